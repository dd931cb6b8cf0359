/*
 * Builds layout 39's user block: a notice strip above a card with the member area and the
 * configured menu icons. The login state picks between a login prompt and the account with its
 * level and balance. Taps do not navigate from here; they become global events that carry the home
 * login type, and those of menu entries also carry the action and the menu configuration.
 */
import { useRef } from 'react'
import { CenterMenuClickEvent, GoLoginEvent } from '@/provider/global_bloc/global_event'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import {
  CenterMenuConfig,
  CenterMenuEnum,
  GoLoginType,
  type MenuItem,
  toCenterMenuEnum,
} from '@/repository/tenant_repository/center_menu'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { getMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { CurrentUserLevelWidget } from '@/utils/widget_utils'
import { GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { useLobbyMember } from '@/widgets/game/menu/lobby_member'
import { MoneyWidget } from '@/widgets/money_widget'
import { useTouchRipple } from '@/widgets/touch_ripple'
import { useThrottle } from '@/widgets/use_throttle'
import { useGlobalAdd } from '../common/use_global_add'
import styles from './game_v39_menu_widget.module.css'

function NotLogin() {
  const add = useGlobalAdd()
  // Throttled, unlike the menu icons, so a burst of taps does not add a login event for each.
  const tap = useThrottle(() => add(new GoLoginEvent(GoLoginType.home)))
  return (
    <button type="button" className={styles.member} onClick={tap}>
      <span className={styles.notLoginTitle}>您还未登录</span>
      <span className={styles.notLoginHint}>登录/注册后查看</span>
    </button>
  )
}

function Login({ account }: { account: string }) {
  return (
    <div className={styles.memberLogin}>
      <div className={styles.accountRow}>
        <span className={styles.account}>{account}</span>
        <CurrentUserLevelWidget />
      </div>
      <div className={styles.balance}>
        <MoneyWidget showFlag fontSize={18} loadingSize={18} />
      </div>
    </div>
  )
}

/**
 * The item's key is mapped to an action, and that action decides the icon, the event and whether
 * this is the "more" entry.
 */
function MenuIcon({ item, config }: { item: MenuItem; config: CenterMenuConfig }) {
  const action = toCenterMenuEnum(item.key)
  // Created for each entry because hooks cannot be conditional, but attached and sent only for
  // "more". `showGameCenterMorePop` takes such an anchor and halves its width to place the arrow,
  // so the ref belongs on the column around icon and name.
  const anchor = useRef<HTMLDivElement>(null)
  const isMore = action === CenterMenuEnum.more
  const add = useGlobalAdd()
  const tap = () => {
    // An item whose key has no action still shows its name, but it has no icon and its tap sends
    // nothing.
    if (action == null) return
    add(
      new CenterMenuClickEvent(action, {
        loginType: GoLoginType.home,
        moreKey: isMore ? anchor : null,
        menuConfig: config,
      }),
    )
  }
  // An ink answer to the touch; the tap itself is not throttled.
  const touch = useTouchRipple()
  // Without a configured `logoType` the icon is asked for with 4, the number the floating
  // more-list passes too.
  return (
    <button type="button" className={styles.menuItem} onClick={tap} onPointerDown={touch.onPointerDown}>
      <div className={styles.menuColumn} ref={isMore ? anchor : undefined}>
        <span className={styles.iconBox}>
          {action != null && getMenuIcon(config.logoType ?? 4, action, { isHomeMenu: true })}
        </span>
        <span className={styles.menuName}>{item.name ?? ''}</span>
      </div>
      {touch.ripple}
    </button>
  )
}

/** The member block and the centre-menu icons of layout 39's user block. */
export function GameV39MenuContent({ config }: { config: CenterMenuConfig }) {
  const member = useLobbyMember()
  // The filter runs again on each render with the system config held at that moment, or null when
  // there is none.
  const entries = CenterMenuConfig.filterEnabled(config.list, ConfigRepository.intance.systemConfig ?? null)
  return (
    <div className={styles.content} data-testid="game-v39-menu-content">
      <div className={styles.memberArea}>{member.isLogin ? <Login account={member.account} /> : <NotLogin />}</div>
      {entries.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a configured list may repeat a key
        <MenuIcon key={i} item={item} config={config} />
      ))}
    </div>
  )
}

/** Layout 39's user block: the notice strip over the member summary and quick actions, on a light-blue card. */
export function GameV39MenuWidget({ style }: { style: HomeStyle }) {
  return (
    <div className={styles.root}>
      <div className={styles.marquee}>
        <GameMarqueeWidget textEndPadding={0} />
      </div>
      <div className={styles.box}>
        <GameV39MenuContent config={style.centerMenu} />
      </div>
    </div>
  )
}
