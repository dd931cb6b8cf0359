import { format } from 'date-fns'
import type { Benefit } from '@/repository/network_repository/models/activity/benefit'

/** The status button's label of a reward. */
export function benefitLabel(status: number | null): string {
  switch (status) {
    case 0:
      return '待审核'
    case 1:
      return '领取'
    case 2:
      return '已领取'
    case 3:
      return '已失效'
    default:
      return ''
  }
}

/** Whether any reward of the list can be claimed now. */
export function hasUnclaimedBenefit(list: readonly Benefit[]): boolean {
  return list.some((b) => b.status === 1)
}

/** Local time of epoch milliseconds as "yyyy-MM-dd HH:mm:ss". */
export function millis2String(millis: number): string {
  return format(new Date(millis), 'yyyy-MM-dd HH:mm:ss')
}

/** A real amount's plain text: a whole value keeps one decimal, as 12 gives "12.0". */
export function plainReal(value: number | null): string {
  if (value == null) return '--'
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}
