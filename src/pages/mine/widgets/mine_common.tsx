import clsx from 'clsx'
import { type ReactNode, useContext, useLayoutEffect, useRef } from 'react'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { useRouteAware } from '@/platform/navigator/router_view'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { GlobalLogoutEvent } from '@/provider/global_bloc/global_event'
import { UserInfoAvatarChangedState, UserUnReadCountState } from '@/provider/global_bloc/global_state'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { getCurrentRegisterDays } from '@/utils/date_utils'
import { useOnTap } from '@/utils/extension/gesture_detector_extension'
import { getCurrentUserIconWidget } from '@/utils/user_utils'
import { ThemOutlineButton } from '@/widgets/theme/them_outline_button'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { TipBadge } from '@/widgets/tip_badge'
import { useLastState, useRebuildOn } from '@/widgets/use_last_state'
import styles from './mine_common.module.css'

export const MinePaths = {
  personal: '/mine/personal',
  userInfo: '/mine/userInfo',
  message: '/mine/messagePage',
  customer: '/mine/customer',
} as const

export function pushPath(path: string, extra?: unknown): void {
  void router.push(path, extra)
}

/** The member's account, empty without a member record. */
export function memberName(): string {
  return UserRepsitory.maybeInstance?.userData?.account ?? ''
}

/** "这是您成为会员的第N天", the day of registering being day 1. */
export function memberDayText(now: number = Date.now()): string {
  return `这是您成为会员的第${getCurrentRegisterDays(now)}天`
}

/** The unread badge's label, or none: only above 0 and while signed in. */
export function unreadLabel(count: number, signedIn: boolean, cap = 99): string | null {
  if (!signedIn || !(count > 0)) return null
  return count > cap ? `${cap}+` : String(count)
}

/** The member's avatar, redrawn on every avatar change; a tap opens the personal page. */
export function MineAvatar({
  size,
  needBorder,
  className,
  onTap,
}: {
  size: number
  needBorder: boolean
  className?: string
  onTap?: () => void
}) {
  useRebuildOn(useBloc(GlobalBloc), (s) => s instanceof UserInfoAvatarChangedState)
  const tap = useOnTap(onTap ?? (() => pushPath(MinePaths.personal, false)))
  return (
    <button type="button" aria-label="个人资料" className={clsx(styles.plainButton, className)} onClick={tap}>
      {getCurrentUserIconWidget({ width: size, height: size, needBorder })}
    </button>
  )
}

/** The unread badge bound to the app-wide count. */
export function UnreadBadge({ className, cap = 99 }: { className?: string; cap?: number }) {
  const state = useLastState(useBloc(GlobalBloc), (s): s is UserUnReadCountState => s instanceof UserUnReadCountState)
  const label = unreadLabel(state?.count ?? 0, UserRepsitory.maybeInstance?.isLogin === true, cap)
  if (label == null) return null
  return <TipBadge className={clsx(styles.badge, className)} text={label} alignCenter />
}

/** The logout button: filled (layouts 1 and 5) or outlined (layouts 2 to 4). */
export function MineLogoutButton({ outlined, className }: { outlined: boolean; className?: string }) {
  const global = useBloc(GlobalBloc)
  const logout = () => global.add(new GlobalLogoutEvent())
  if (outlined) {
    return (
      <ThemOutlineButton
        className={clsx(styles.outlinedLogout, className)}
        text="退出登录"
        onPressed={logout}
        height={48}
        radius={12}
        fontSize={14}
        borderColor="var(--theme-color-main-theme)"
        type={ThemeTextType.mainTheme}
      />
    )
  }
  return (
    <div className={clsx(styles.filledLogout, className)}>
      <ThemeColorButton
        text="退出登录"
        onPressed={logout}
        width={181}
        height={32}
        radius={32}
        bgColor="var(--theme-color-second-bg)"
        type={ThemeTextType.mainTheme}
        fontSize={14}
        fontWeight={500}
      />
    </div>
  )
}

/** The common right arrow, tinted with the second text colour unless told otherwise. */
export function RightArrow({
  size,
  color = 'var(--theme-color-second-text)',
}: {
  size: number
  color?: string | null
}) {
  return (
    <TintedIcon
      path="assets/common/icon_common_right_arrow.webp"
      width={dw(size)}
      height={dw(size)}
      color={color ?? undefined}
    />
  )
}

/**
 * Calls `onVisible` each time the view becomes fully visible: its tab selected (or outside the
 * main page) and no page pushed over it.
 */
export function useFullyVisible(onVisible: () => void): void {
  const active = useContext(MainTabActiveContext)
  const covered = useRef(false)
  const shown = useRef(false)
  const latest = useRef(onVisible)
  latest.current = onVisible
  const activeRef = useRef(active)
  activeRef.current = active
  const update = useRef(() => {
    const next = activeRef.current && !covered.current
    if (next && !shown.current) latest.current()
    shown.current = next
  })
  useRouteAware({
    didPushNext: () => {
      covered.current = true
      update.current()
    },
    didPopNext: () => {
      covered.current = false
      update.current()
    },
  })
  // In the commit that selects the tab, before it is painted: the calls leave with the tap.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again when the tab's selection changes
  useLayoutEffect(() => update.current(), [active])
}

/** A tap area with the 500 ms gate (and the login prompt when `needLogin`). */
export function Tap({
  onTap,
  needLogin = false,
  className,
  label,
  children,
}: {
  onTap: () => void
  needLogin?: boolean
  className?: string
  label?: string
  children: ReactNode
}) {
  const tap = useOnTap(onTap, { needLogin })
  return (
    <div
      className={clsx(styles.tap, className)}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={tap}
      onKeyDown={(e) => e.key === 'Enter' && tap()}
    >
      {children}
    </div>
  )
}

/** An ink tap without gate or login rule. */
export function InkTap({
  onTap,
  className,
  label,
  children,
}: {
  onTap: () => void
  className?: string
  label?: string
  children: ReactNode
}) {
  return (
    <div
      className={clsx(styles.tap, className)}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
    >
      {children}
    </div>
  )
}
