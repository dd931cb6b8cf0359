/*
 * Checks the plain functions behind the jingcai cards: header lines, state image, score text and
 * the grouping of legs. Orders and legs are built with fromJson from partial JSON, so the cases
 * also pin down what happens when fields are absent.
 */
import { describe, expect, test } from 'vitest'
import { JtyBetReceiptParlayInfo } from '@/repository/sport_repository/jty/jty_bet_receipt'
import { JtyOrder } from '@/repository/sport_repository/jty/jty_order_list'
import { groupBy, jcHeaderText, jcScoreText, jcStateImage } from './bet_sport_record_jc_list_widgets'

const leg = (json: Record<string, unknown>) => JtyBetReceiptParlayInfo.fromJson(json)
const order = (json: Record<string, unknown>) => JtyOrder.fromJson(json)

describe('jingcai record items', () => {
  // In the second case three legs lie on two matches, so the line counts 2 matches while the bet
  // count stays 3. In the third, the leg without a matchId counts as a match of its own beside
  // "a".
  test.each([
    [{}, ['单关', '0场: 1注']],
    [{ betCount: 3, parlayInfos: [{ matchId: 'a' }, { matchId: 'a' }, { matchId: 'b' }] }, ['单关', '2场: 3注']],
    [{ betMode: 2, comboTypeName: '2串1', parlayInfos: [{ matchId: 'a' }, {}] }, ['组合过关', '2场: 2串1']],
    [{ betMode: 2 }, ['组合过关', '0场: ']],
  ])('header of %j', (json, lines) => expect(jcHeaderText(order(json))).toEqual(lines))

  // 99 and null have no picture of their own and must end at the same image as state 3.
  test.each([
    [2, 'assets/sport/ic_jc_pending_raw.png'],
    [10, 'assets/sport/ic_jc_refunded.svg'],
    [3, 'assets/sport/ic_jc_bet_fail.png'],
    [99, 'assets/sport/ic_jc_bet_fail.png'],
    [null, 'assets/sport/ic_jc_bet_fail.png'],
  ])('state %s shows %s', (status, image) => expect(jcStateImage(status)).toBe(image))

  test('the score comes from the first leg with a full-time score, with its half-time score when it has one', () => {
    const legs = [
      leg({}),
      leg({ homeScore: '2', awayScore: '1', homeHalfScore: 1, awayHalfScore: 0 }),
      leg({ homeScore: '9', awayScore: '9' }),
    ]
    // The empty leg is skipped and the search stops at 2:1, so the later 9:9 has no effect.
    expect(jcScoreText(legs)).toBe('半场 1:0 全场 2:1')
    expect(jcScoreText([leg({ homeScore: 3, awayScore: 0 })])).toBe('全场 3:0')
    expect(jcScoreText([leg({})])).toBeNull()
  })

  test('legs group by match in the order of their first leg, and inside a match by bet type', () => {
    const legs = [
      leg({ matchId: 'b', betType: 1 }),
      leg({ matchId: 'a', betType: 2 }),
      leg({ matchId: 'b', betType: 3 }),
      leg({}),
    ]
    // The first leg of "b" comes before that of "a", so its group leads; the leg without a matchId
    // falls under the empty key and forms the last group.
    expect(groupBy(legs, (l) => l.matchId ?? '').map((g) => g.map((l) => l.betType))).toEqual([[1, 3], [2], [null]])
    expect(groupBy(legs.slice(0, 3), (l) => String(l.betType)).length).toBe(3)
  })
})
