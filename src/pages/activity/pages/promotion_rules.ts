import type { PromotionalActivity } from '@/repository/network_repository/models/activity/promotional_activity'

const permanent = '活动时间：永久有效'

/** The time line of a promotion row. */
export function getTimeString(activity: PromotionalActivity): string {
  if (activity.validStatus === 1) return permanent
  const begin = activity.beginTime
  if (begin == null || begin === '') return permanent
  const end = activity.endTime
  if (end != null && end !== '' && end !== '0') return `活动时间： ${begin} ~ ${end}`
  return permanent
}

/** The label of the application button by `applyStatus`. */
export function applyLabel(applyStatus: number | null): string {
  switch (applyStatus) {
    case 1:
      return '申请中'
    case 2:
      return '申请成功'
    case 3:
      return '拒绝申请'
    default:
      return '手动申请'
  }
}

/** Whether the application button shows; otherwise it keeps its space invisibly. */
export function isApplyVisible(activity: PromotionalActivity, signedIn: boolean): boolean {
  const lobbyId = activity.activityLobbyId
  return (
    activity.applyType === 2 && signedIn && lobbyId != null && lobbyId !== '' && (activity.activityLobbyType ?? 0) !== 6
  )
}
