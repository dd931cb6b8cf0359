import { format } from 'date-fns'
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'

/** The main-page dialog kinds; a kind's name is also the preference key of its day mark. */
export const MainDialogType = {
  upgrade: 'upgrade',
  person: 'person',
  platform: 'platform',
  activity: 'activity',
  recharge: 'recharge',
  withdrawBank: 'withdrawBank',
} as const
export type MainDialogType = (typeof MainDialogType)[keyof typeof MainDialogType]

/** Today's local date as the day marks store it. */
export function todayText(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd')
}

/** True when the kind may be shown today: no mark, or a mark of another day. */
export async function isExpired(type: MainDialogType, now: Date = new Date()): Promise<boolean> {
  const stored = await SharedPreferencesHelper.get(type, 'text')
  return stored !== todayText(now)
}

/** Ticked: hide the kind for the rest of today; unticked: remove the mark. */
export function setDayMark(type: MainDialogType, ticked: boolean, now: Date = new Date()): void {
  if (ticked) void SharedPreferencesHelper.set(type, todayText(now))
  else SharedPreferencesHelper.remove(type)
}
