import { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { localTimeText } from '@/utils/time/local_date_text'
import { dayMs } from '@/utils/time/time_utils'

// The ranges are the device's own calendar days: midnight and the day's last instant on its clock.
function dayStart(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

function dayEnd(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime()
}

function range(dateType: BetRecordDateType, now: number): [begin: number, end: number] {
  if (dateType === BetRecordDateType.today) return [dayStart(now), dayEnd(now)]
  if (dateType === BetRecordDateType.yesterday) return [dayStart(now - dayMs), dayEnd(now - dayMs)]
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
  return [localTimeText(new Date(begin)), localTimeText(new Date(end))]
}
