import type { Detail, Record } from '@/repository/network_repository/models/activity/exciting_task'

/** The current reward tier: the first not yet reached, else the last; none without tiers. */
export function getDetail(record: Record | null): Detail | null {
  const details = record?.details
  if (details == null || details.length === 0) return null
  return details.find((d) => (d.currentCondition ?? 0) < (d.conditionReword ?? 0)) ?? details[details.length - 1]
}

/** Progress towards the current tier, 0 to 1 (a reward waiting or done counts full). */
export function calculateProgress(record: Record | null): number {
  const detail = getDetail(record)
  if (detail == null) return 0
  if (detail.rewordStatus === 4 || detail.rewordStatus === 5) return 1
  if (detail.conditionReword === 0) return 0
  // A tier that names no target counts its progress against 1.
  return (detail.currentCondition ?? 0) / (detail.conditionReword ?? 1)
}

/** The percentage text of a progress: whole numbers without a decimal, else one decimal. */
export function progressText(progress: number): string {
  const p = Math.min(100, Math.max(0, progress * 100))
  // 7 of 100 multiplies out to 7.000000000000001: a whole percentage up to that noise has no decimal.
  const whole = Math.round(p)
  return Math.abs(p - whole) < 1e-9 ? `${whole}%` : `${(Math.round(p * 10) / 10).toFixed(1)}%`
}

/** The button label of a task kind. */
export function missionLabel(missionType: number | null): string {
  switch (missionType) {
    case 1:
      return '去登录'
    case 2:
      return '去充值'
    case 3:
      return '去游戏'
    case 4:
      return '去分享'
    case 5:
      return '去绑定'
    default:
      return '去完成'
  }
}

export interface TaskButton {
  readonly label: string
  readonly textColor: string
  readonly bgColor: string
  readonly borderColor: string
  /** Drawn in grey: a state the member waits on, which a tap does not change. */
  readonly inactive?: boolean
}

const mainTheme = 'var(--theme-color-main-theme)'
const mainText = 'var(--theme-color-main-text)'
const grey = '#B3B3B3'

/** The button of a task row, or null where the row has none. */
export function taskButton(record: Record, signedIn: boolean): TaskButton | null {
  const kindLabel = missionLabel(record.missionType)
  if (!signedIn) return { label: kindLabel, textColor: mainText, bgColor: mainTheme, borderColor: mainTheme }
  const detail = getDetail(record)
  let button: TaskButton
  if (detail == null) {
    button = { label: '已完成', textColor: grey, bgColor: 'transparent', borderColor: grey, inactive: true }
  } else {
    switch (detail.rewordStatus) {
      case 1:
        button = { label: '去参加', textColor: mainTheme, bgColor: 'transparent', borderColor: mainTheme }
        break
      case 2:
        button = { label: kindLabel, textColor: mainText, bgColor: mainTheme, borderColor: mainTheme }
        break
      case 3:
        button = { label: '待审核', textColor: grey, bgColor: 'transparent', borderColor: grey, inactive: true }
        break
      case 4:
        button = { label: '待领取', textColor: mainText, bgColor: mainTheme, borderColor: mainTheme }
        break
      case 5:
        button = { label: '已完成', textColor: mainTheme, bgColor: 'transparent', borderColor: mainTheme }
        break
      default:
        button = { label: '已完成', textColor: grey, bgColor: 'transparent', borderColor: mainTheme, inactive: true }
    }
  }
  if (record.mode === 1 && button.label !== '待领取' && button.label !== '已完成') return null
  if (record.missionType === 1 && button.label === '去登录') return null
  return button
}

/** Whether more pages follow the answer's page (`current` and `pages` count 1 when missing). */
export function hasMorePages(current: number | null, pages: number | null): boolean {
  return (current ?? 1) < (pages ?? 1)
}
