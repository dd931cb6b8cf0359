/*
 * Checks the parlay validator with small slips, then the weight rule it relies on. Each table row
 * gives the lines, the one message expected for the slip and the message expected on each line.
 * The two can differ, because a check may answer an error without marking lines.
 */
import { expect, it } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { heavier } from '../sport_cart_error'
import { SportCartStrategyAdeptor, SportCartValidator } from './sport_cart_strategy'

/**
 * Lines with the same matchId count as the same match. The default combo null passes the combo
 * check, which reacts to 0 only.
 */
const line = (matchId: number, key: string, combo: number | null = null) =>
  new SportCartItemDisplay(
    false,
    Matche.fromJson({ spc: 1, mac: matchId }),
    OddSet.fromJson({ bea: 5, mae: 0, cob: combo }),
    Sel.fromJson({ ke: key, pr: '2.5' }),
  )

it.each([
  ['one line', [line(1, 'h')], '不符合串关规则(场数不足)', ['不符合串关规则(场数不足)']],
  ['two matches', [line(1, 'h'), line(2, 'h')], null, [undefined, undefined]],
  [
    'one match twice among three lines',
    [line(1, 'h'), line(2, 'h'), line(2, 'a')],
    '不符合串关规则(同场比赛)',
    [undefined, '不符合串关规则(同场比赛)', '不符合串关规则(同场比赛)'],
  ],
  // Equal weight: the combo check runs after the duplicate check and wins.
  [
    'duplicate with a combo-0 market',
    [line(1, 'h', 0), line(1, 'a')],
    '当前选项暂无可串组合',
    ['不符合串关规则(同场比赛)', '不符合串关规则(同场比赛)'],
  ],
])('parlay validation: %s', (_, lines, slipError, lineErrors) => {
  // deal() also writes the line errors, so it has to run before the next expectation reads them.
  expect(new SportCartValidator().deal(lines)?.message ?? null).toBe(slipError)
  expect(lines.map((l) => l.error?.message)).toEqual(lineErrors)
})

it('keeps the later of two equal weights and the heavier of two different', () => {
  const a = { message: 'a', weight: 4 }
  const b = { message: 'b', weight: 4 }
  expect(heavier(a, b)).toBe(b)
  expect(heavier(a, { message: 'c', weight: 3 })).toBe(a)
  // With no strategies nothing replaces the initial null.
  expect(new SportCartStrategyAdeptor([]).deal([])).toBeNull()
})
