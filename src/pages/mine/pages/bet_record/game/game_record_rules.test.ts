/*
 * Checks the texts, colours and date ranges of the game records as pure functions, with a fixed
 * clock for the ranges.
 */
import { describe, expect, test } from 'vitest'
import { GameDetailRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_detail_model'
import { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { TimeUtils } from '@/utils/time/time_utils'
import { detailStateText, gameRange, winColor } from './game_record_rules'

const bet = (settle: number | null, winAmount: string | null) => GameDetailRecord.fromJson({ settle, winAmount })

describe('game record rules', () => {
  // The cancelled bet shows that its text drops the direction while its colour still follows the
  // amount. The text 'x' is no number and counts as 0, hence grey and no direction.
  test.each([
    [1, '-5', '已结算/输', '#3E8536'],
    [1, '12.5', '已结算/赢', '#BB3537'],
    [1, '0', '已结算', '#767676'],
    [-1, '30', '已取消', '#BB3537'],
    [0, '-1', '未结算/输', '#3E8536'],
    [null, null, '未结算', '#767676'],
    [1, 'x', '已结算', '#767676'],
  ])('settle %s, win %s: %s', (settle, win, text, color) => {
    const record = bet(settle, win)
    expect(detailStateText(record)).toBe(text)
    // The fallback to 0 repeats the rule of detailWin, as winColor itself takes a number.
    expect(winColor(Number.isFinite(Number(win ?? '0')) ? Number(win ?? '0') : 0)).toBe(color)
  })

  test('seven days run from the start of the day six days ago to the end of today', () => {
    // Month 11 is December, counted from 0. Both end days are included, so the 21st to the 27th
    // makes seven.
    const now = new Date(2026, 11, 27, 12).getTime()
    expect(gameRange(BetRecordDateType.sevenDay, now).map((t) => TimeUtils.millis2String(t))).toEqual([
      '2026-12-21 00:00:00',
      '2026-12-27 23:59:59',
    ])
    expect(gameRange(BetRecordDateType.yesterday, now).map((t) => TimeUtils.millis2String(t))).toEqual([
      '2026-12-26 00:00:00',
      '2026-12-26 23:59:59',
    ])
  })
})
