/*
 * Checks the texts of the ui_3 to ui_6 serializers by flattening their run trees to plain strings.
 * Each case builds a line from wire-style JSON with the score fixed at 1:0, picks the serializer
 * through the factory and compares the whole text, line breaks included. The sport type switches
 * the wording between goals and points.
 */
import { expect, it } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { instructionsText, SportCartInstructionsSerializerProtocol } from './sport_cart_instructions_serializer'

const line = (ui: string, sel: Record<string, unknown>, sportType = 1) =>
  new SportCartItemDisplay(
    false,
    Matche.fromJson({ spc: sportType, mac: 1, hoa: '甲队', awa: '乙队', mo: { sca: 1, sc: 0 } }),
    OddSet.fromJson({ ui }),
    Sel.fromJson(sel),
  )

/**
 * A layout without a serializer reads as empty text, so such a case fails on the comparison and
 * not on a null access.
 */
const rules = (l: SportCartItemDisplay) =>
  instructionsText([
    SportCartInstructionsSerializerProtocol.createSerializer(l)?.ruleLineTextSpan ?? { text: '', kind: 'body' },
  ])

it.each([
  ['ui_3 draw pick', line('ui_3', { kea: '和', teb: 0 }), '甲队 胜利为 输\n 两队平手 和局为 赢\n乙队 胜利为 输\n'],
  ['ui_4 key 2:1', line('ui_4', { kea: '2:1' }), '甲队 进2球\n乙队 进1球为 赢\n其他赛果为输。\n'],
  ['ui_4 key 1-0 on basketball', line('ui_4', { kea: '1-0' }, 2), '甲队 得1分\n乙队 得0分为 赢\n其他赛果为输。\n'],
  ['ui_4 key 其他', line('ui_4', { kea: '其他' }), '甲队 进其他球\n乙队 进其他球为 赢\n其他赛果为输。\n'],
  ['ui_5 双 on basketball', line('ui_5', { kea: '双' }, 2), '总得分数= 单数为 输\n总得分数= 双数为 赢\n'],
  ['ui_5 empty key', line('ui_5', {}), '总进球数= 单数为总进球数= 双数为'],
  ['ui_6 without a team type', line('ui_6', { kea: '甲队' }), '甲队 胜利为\n乙队 胜利为\n'],
])('rule lines: %s', (_, l, text) => {
  expect(rules(l)).toBe(text)
})

it('builds the whole explanation: header, the pick with the score, the rules and the note', () => {
  const text = instructionsText(
    SportCartInstructionsSerializerProtocol.createSerializer(line('ui_5', { kea: '单', teb: 1 }, 2))
      ?.instructionsRichText ?? [],
  )
  expect(text).toBe(
    '预测两队总得分数为单数或双数的投注方式。\n您选的 甲队单，当前比分 1 : 0\n总得分数= 单数为 赢\n总得分数= 双数为 输\n' +
      '温馨提示:\n当前比分只用于案例参考，不作为下注依据。',
  )
  // ui_7 falls to the default branch of the factory, which answers null and not an empty
  // explanation.
  expect(SportCartInstructionsSerializerProtocol.createSerializer(line('ui_7', {}))).toBeNull()
})
