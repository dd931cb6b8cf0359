import clsx from 'clsx'
import { useMemo, useState } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { dh, dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { GoLoginEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { UserLevelUpdatedState, UserUnReadCountState } from '@/provider/global_bloc/global_state'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { useOnTap } from '@/utils/extension/gesture_detector_extension'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { TipBadge } from '@/widgets/tip_badge'
import styles from './widget_utils.module.css'

/** The unread badge's text: the count, "99+" from 100 on. */
export function unreadText(count: number): string {
  return count >= 100 ? '99+' : String(count)
}

/** A red dot 6 by 6; placed at the upper right of its parent when aligned. */
export function RedDot({ wrapAlign = true }: { wrapAlign?: boolean }) {
  return <span className={clsx(styles.redDot, wrapAlign && styles.redDotAligned)} />
}

/** "…如需帮助, 请联系客服": a tap anywhere opens the customer page. */
export function CustomerTips() {
  const tap = useOnTap(() => goCustomer({ newPage: true }))
  return (
    <div className={styles.tips} onClick={tap}>
      {'为了您的隐私安全, 信息在确认后将无法修改\n如需帮助, 请'}
      <span className={styles.link}>联系客服</span>
    </div>
  )
}

/** "没有账号？前往注册": a tap opens the registration form. */
export function NotLoginTips({ className }: { className?: string }) {
  const tap = useOnTap(() => addGlobalEvent(new GoLoginEvent(GoLoginType.register)))
  return (
    <button type="button" className={clsx(styles.notLogin, className)} onClick={tap}>
      没有账号？<span className={styles.link}>前往注册</span>
    </button>
  )
}

/** The customer-service icon; by default the menu way (the customer tab when configured). */
export function GameCustomer({
  width = 20,
  height = 20,
  newPage = false,
  color,
  useUserCenterIcon = false,
}: {
  width?: number
  height?: number
  newPage?: boolean
  color?: string
  /** The account centre's vector icon, its dark blue parts in the theme colour, instead of the tinted picture. */
  useUserCenterIcon?: boolean
}) {
  const tap = useOnTap(() => goCustomer({ newPage }))
  // The account centre's icon always takes the theme colour; `color` tints only the picture.
  const colors = useMemo(() => new Map([[0xff0b1463, 'var(--theme-color-main-theme)']]), [])
  return (
    <button type="button" className={styles.customer} onClick={tap} aria-label="客服">
      {useUserCenterIcon ? (
        loadSvgImageWithColorMapper(colors, 'assets/common/icon_user_center_customer.svg', {
          width: dw(width),
          height: dh(height),
          boxFit: 'contain',
        })
      ) : (
        <TintedIcon
          path="assets/common/icon_common_customer.png"
          width={dw(width)}
          height={dh(height)}
          color={color ?? 'var(--theme-color-main-theme)'}
        />
      )}
    </button>
  )
}

// The message icon's black parts take the theme colour; its white parts stay white.
const messageIconColors = new Map([
  [0xff000000, 'var(--theme-color-main-theme)'],
  [0xffffffff, '#ffffff'],
])

/** The message icon with the unread badge, shown while signed in and the count is above 0. */
export function MessageWithUnread() {
  const bloc = useBloc(GlobalBloc)
  const [count, setCount] = useState(() => (bloc.state instanceof UserUnReadCountState ? bloc.state.count : 0))
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof UserUnReadCountState}
      listener={(state) => {
        if (state instanceof UserUnReadCountState) setCount(state.count)
      }}
    >
      <span className={styles.message} data-testid="message-with-unread">
        {loadSvgImageWithColorMapper(messageIconColors, 'assets/game/icon_game33_message.svg', {
          width: dw(18),
          height: dw(18),
          boxFit: 'contain',
        })}
        {count > 0 && UserRepsitory.instance.isLogin ? (
          <TipBadge className={styles.badge} text={unreadText(count)} alignCenter />
        ) : null}
      </span>
    </BlocListener>
  )
}

/** "VIP" and the level on the tenant's badge; follows every level update. */
export function CurrentUserLevelWidget({
  fontSize = 11,
  height = 22,
  level,
  paddingTop = 4,
  width = 68,
}: {
  fontSize?: number
  height?: number
  level?: number
  paddingTop?: number
  width?: number
}) {
  const [, setVersion] = useState(0)
  const shown = level ?? UserRepsitory.instance.userData?.vipLevel ?? 0
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof UserLevelUpdatedState}
      listener={() => setVersion((v) => v + 1)}
    >
      <span
        className={styles.level}
        style={cssVars({
          '--lv-width': width,
          '--lv-height': height,
          '--lv-top': paddingTop,
          '--lv-font': fontSize,
          '--lv-image': `url("${assetUrl('assets/config/theme/icon_user_level.png')}")`,
        })}
      >
        VIP{shown}
      </span>
    </BlocListener>
  )
}
