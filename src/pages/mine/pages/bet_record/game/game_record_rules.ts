import type { GameDetailRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_detail_model'
import { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { TimeUtils } from '@/utils/time/time_utils'
import { RecordColors } from '../widgets/record_colors'

/** Local days of a date option: today, yesterday, else the last seven days. */
export function gameRange(dateType: BetRecordDateType, now = Date.now()): [number, number] {
  if (dateType === BetRecordDateType.today)
    return [TimeUtils.getTodayStartTime(0, now), TimeUtils.getTodayEndTime(0, now)]
  if (dateType === BetRecordDateType.yesterday) {
    return [TimeUtils.getTodayStartTime(-1, now), TimeUtils.getTodayEndTime(-1, now)]
  }
  return [TimeUtils.getTodayStartTime(-6, now), TimeUtils.getTodayEndTime(0, now)]
}

/** Red above 0, green below, grey at 0 (also for an amount that is no number). */
export function winColor(amount: number): string {
  if (amount > 0) return RecordColors.won
  if (amount < 0) return RecordColors.lost
  return RecordColors.even
}

/** The win of a bet as a number; a missing or unreadable text counts as 0. */
export function detailWin(record: GameDetailRecord): number {
  const value = Number(record.winAmount ?? '0.0')
  return Number.isFinite(value) ? value : 0
}

/** The settle state text of a bet, with the direction of its win. */
export function detailStateText(record: GameDetailRecord): string {
  if (record.settle === -1) return '已取消'
  const win = detailWin(record)
  const base = record.settle === 1 ? '已结算' : '未结算'
  if (win > 0) return `${base}/赢`
  if (win < 0) return `${base}/输`
  return base
}
