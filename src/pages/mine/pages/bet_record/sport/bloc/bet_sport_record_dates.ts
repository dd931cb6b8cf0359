import { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { dayMs, TimeUtils } from '@/utils/time/time_utils'

function dayStart(ms: number): number {
  return TimeUtils.getWeeOfToday(ms)
}

function range(dateType: BetRecordDateType, now: number): [begin: number, end: number] {
  if (dateType === BetRecordDateType.today) return [dayStart(now), dayStart(now) + dayMs - 1]
  if (dateType === BetRecordDateType.yesterday) {
    const day = dayStart(now - dayMs)
    return [day, day + dayMs - 1]
  }
  const days = dateType === BetRecordDateType.sevenDay ? 7 : 30
  return [dayStart(now - days * dayMs), now]
}

/** Begin and end of a sport order range as decimal epoch milliseconds. */
export function getRequestDate(dateType: BetRecordDateType, now: number = Date.now()): [string, string] {
  const [begin, end] = range(dateType, now)
  return [String(begin), String(end)]
}

/** Begin and end of a jingcai order range as local "yyyy-MM-dd HH:mm:ss" texts. */
export function getJtyRequestDate(dateType: BetRecordDateType, now: number = Date.now()): [string, string] {
  const [begin, end] = range(dateType, now)
  const last = dateType === BetRecordDateType.today || dateType === BetRecordDateType.yesterday ? end - 999 : end
  return [formatJtyDate(begin), formatJtyDate(last)]
}

function formatJtyDate(ms: number): string {
  return TimeUtils.millis2String(ms)
}
