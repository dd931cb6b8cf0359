/*
 * Pins the point parser and the handicap and total texts that depend on it. The parser cases check
 * type, sign and whole score directly; the others build a line with a chosen point, side and
 * score, go through the factory and compare the flattened text. Importing StringExtensions also
 * loads the module that registers the ui_1 and ui_2 serializers, without which the factory would
 * answer null for these lines.
 */
import { expect, it } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { instructionsText, SportCartInstructionsSerializerProtocol } from './sport_cart_instructions_serializer'
import { StringExtensions } from './sport_cart_instructions_ui1'

// The sign is checked apart from the score because "-0" loses it once parsed, and because "-0.5/1"
// takes its score from the unsigned second half. A pair needs exactly one whole half: "1/2" has
// two and "0.5/1.5" has none, so both stay unknown.
it.each([
  ['1', 'intPoint', false, '1'],
  ['2.0', 'intPoint', false, '2'],
  ['-0.25', 'intDouble', true, '-0'],
  ['+3.5', 'doublePoint', false, '+3'],
  ['-0.75', 'doubleInt', true, '-1'],
  ['1.75', 'doubleInt', false, '2'],
  ['0/0.5', 'intDouble', false, '0'],
  ['-0.5/1', 'doubleInt', true, '1'],
  ['0.5/1.5', 'unknown', false, '0.5/1.5'],
  ['1/2', 'unknown', false, '1/2'],
])('checkPoint(%j)', (text, type, negative, score) => {
  expect(StringExtensions.checkPoint(text)).toEqual({ type, negative, score })
})

// teb: the selection's side (1 home, 2 away; for totals 1 over, 2 under).
const line = (ui: string, sel: Record<string, unknown>, score: [number, number], sportType = 1, name = '让球') =>
  new SportCartItemDisplay(
    false,
    Matche.fromJson({ spc: sportType, mac: 1, hoa: '甲', awa: '乙', mo: { sca: score[0], sc: score[1] } }),
    OddSet.fromJson({ ui, beb: name }),
    Sel.fromJson(sel),
  )

const rules = (l: SportCartItemDisplay) =>
  instructionsText([
    SportCartInstructionsSerializerProtocol.createSerializer(l)?.ruleLineTextSpan ?? { text: '', kind: 'body' },
  ])

// The first case traced: "-0.5/1" parses to a negative doubleInt with score 1, so the rows cover
// leads of 0, 1 and 2, giving 输, 赢半 and 赢. The 0.75 away case also turns on 1, but counts how far
// the away team is behind, so its examples raise the home score from 1:0 to 2:0 and 3:0.
it.each([
  [
    '-0.5/1 home at 0:0',
    line('ui_1', { pob: '-0.5/1', teb: 1, kea: '主' }, [0, 0]),
    '甲 多进 0 球为 输\n(例： 0:0, 1:1, 2:2)\n甲 多进 1 球为 赢半\n(例： 1:0, 2:1, 3:2)\n甲 多进 2 球或以上为 赢\n(例： 2:0, 3:1, 4:2)\n',
  ],
  [
    '0.75 away at 1:0',
    line('ui_1', { pob: '0.75', teb: 2, kea: '客' }, [1, 0]),
    '乙 少进 0 球为 赢\n(例： 1:0, 2:1, 3:2)\n乙 少进 1 球为 输半\n(例： 2:0, 3:1, 4:2)\n乙 少进 2 球或以上为 输\n(例： 3:0, 4:1, 5:2)\n',
  ],
  [
    'basketball +3.5 home',
    line('ui_1', { pob: '+3.5', teb: 1, kea: '主' }, [0, 0], 2, '让分'),
    '甲 少得 2 分为 赢\n(例： 0:2, 1:3, 2:4)\n甲 少得 3 分为 赢\n(例： 0:3, 1:4, 2:5)\n甲 少得 4 分或以上为 输\n(例： 0:4, 1:5, 2:6)\n',
  ],
  [
    'over 2.5',
    line('ui_2', { pob: '2.5', teb: 1, kea: '大' }, [0, 0], 1, '大小'),
    '总进球数 > 2 球为  赢\n总进球数 = 2 球为  输\n总进球数 < 2 球为  输\n',
  ],
  [
    'under 2.25',
    line('ui_2', { pob: '2.25', teb: 2, kea: '小' }, [0, 0], 1, '大小'),
    '总进球数 > 2 球为  输\n总进球数 = 2 球为  赢半\n总进球数 < 2 球为  赢\n',
  ],
  [
    '-0.5 home at 0:0: the home count goes below the score and both are raised',
    line('ui_1', { pob: '-0.5', teb: 1, kea: '主' }, [0, 0]),
    '甲 少进 1 球或以上为 输\n(例： 0:1, 1:2, 2:3)\n甲 多进 0 球为 输\n(例： 0:0, 1:1, 2:2)\n甲 多进 1 球或以上为 赢\n(例： 1:0, 2:1, 3:2)\n',
  ],
  [
    '0 home at 1:1: the whole-number zero line ends in the draw word',
    line('ui_1', { pob: '0', teb: 1, kea: '主' }, [1, 1]),
    '甲 多进 1 球或以上为 赢\n(例： 2:1, 3:2, 4:3)\n甲 少进 0 球为 平局\n(例： 1:1, 2:2, 3:3)\n甲 少进 1 球或以上为 输\n(例： 1:2, 2:3, 3:4)\n',
  ],
  [
    'a total of 3 without a side: the draw word all the same',
    line('ui_2', { pob: '3', kea: '' }, [0, 0], 1, '大小'),
    '总进球数 > 3 球为 \n总进球数 = 3 球为  平局\n总进球数 < 3 球为 \n',
  ],
  [
    'over 2/2.5',
    line('ui_2', { pob: '2/2.5', teb: 1, kea: '大' }, [0, 0], 1, '大小'),
    '总进球数 > 2 球为  赢\n总进球数 = 2 球为  输半\n总进球数 < 2 球为  输\n',
  ],
  [
    'over 2.75 compares with 3',
    line('ui_2', { pob: '2.75', teb: 1, kea: '大' }, [0, 0], 1, '大小'),
    '总进球数 > 3 球为  赢\n总进球数 = 3 球为  赢半\n总进球数 < 3 球为  输\n',
  ],
  [
    'over with no point but "大 (2.5)" as its name, as a detail cell sends it',
    line('ui_2', { teb: 1, kea: '大 (2.5)' }, [0, 0], 1, '大小'),
    '总进球数 > 2 球为  赢\n总进球数 = 2 球为  输\n总进球数 < 2 球为  输\n',
  ],
  ['unknown point', line('ui_1', { pob: '1/2', teb: 1 }, [0, 0]), ''],
])('rule lines: %s', (_, l, text) => {
  expect(rules(l)).toBe(text)
})

it('heads a handicap with its kind and a basketball total with points', () => {
  const head = (l: SportCartItemDisplay) =>
    SportCartInstructionsSerializerProtocol.createSerializer(l)?.instructionsRichText[0]?.text
  // Two line breaks end a handicap header, against one for the total header checked last.
  expect(head(line('ui_1', { pob: '0', teb: 1 }, [0, 0]))).toBe('让球赛果为投注后的进球比分\n\n')
  // Only the bet type name differs from the case above: "让局" changes both the kind and the unit
  // counted, with the sport type still 1.
  expect(head(line('ui_1', { pob: '0', teb: 1 }, [0, 0], 1, '让局'))).toBe('让局赛果为投注后的赢局比分\n\n')
  expect(head(line('ui_2', { pob: '210.5', teb: 1 }, [0, 0], 2, '大小'))).toBe(
    '预测两队总得分数为大分盘或小分盘的投注方式\n',
  )
})
