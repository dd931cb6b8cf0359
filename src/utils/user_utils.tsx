import clsx from 'clsx'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import styles from './user_utils.module.css'

/** The packaged avatar of an index; indexes outside 0 to 23 show avatar 0. */
export function userIconPath(index: number): string {
  const n = Number.isInteger(index) && index >= 0 && index <= 23 ? index : 0
  return `assets/common/avatar/user_icon_${n}.webp`
}

/** The VIP grade badge of a level, capped at 50 (0 when absent). */
export function getUserCenterVipLevelIconPath(level: number | null | undefined): string {
  return `assets/user/level/user_vip_grade_${Math.min(level ?? 0, 50)}.webp`
}

/** A round avatar of the given size in design units, with a 1-unit border in the main colour when asked. */
export function getUserIconWidget(index: number, needBorder: boolean, height: number, width: number) {
  return (
    <span
      role="img"
      aria-label="avatar"
      className={clsx(styles.avatar, needBorder && styles.border)}
      style={cssVars({
        '--ua-width': width,
        '--ua-height': height,
        '--ua-image': `url("${assetUrl(userIconPath(index))}")`,
      })}
    />
  )
}

/** The signed-in member's avatar (avatar 0 without a member record). */
export function getCurrentUserIconWidget({
  height = 42,
  needBorder = true,
  width = 42,
}: {
  height?: number
  needBorder?: boolean
  width?: number
} = {}) {
  return getUserIconWidget(UserRepsitory.instance.userData?.avatarIndex ?? 0, needBorder, height, width)
}
