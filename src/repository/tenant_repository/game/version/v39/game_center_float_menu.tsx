import type { MouseEvent } from 'react'
import { router } from '@/platform/navigator/navigator'
import { w } from '@/platform/screen/screen'
import type { MoreAnchor } from '@/provider/global_bloc/global_event'
import { CenterMenuClickEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import {
  CenterMenuConfig,
  GoLoginType,
  type MenuItem,
  toCenterMenuEnum,
} from '@/repository/tenant_repository/center_menu'
import { getMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { cssVars } from '@/widgets/css_vars'
import { PopupWindowManager } from '@/widgets/pop/popup_window'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './game_center_float_menu.module.css'

/** Distance of the arrow tip from the panel's right edge: half the anchor plus the 10w the panel reaches past it. */
export function floatMenuArrowOffset(anchorWidth: number | null): number {
  return (anchorWidth ?? 56) / 2 + w(10)
}

/** Opens the more-list of the centre menu just below its "more" icon, the arrow on the icon's centre. */
export function showGameCenterMorePop(anchor: MoreAnchor, config: CenterMenuConfig | null): void {
  const el = anchor.current instanceof HTMLElement ? anchor.current : null
  const offset = floatMenuArrowOffset(el == null ? null : el.getBoundingClientRect().width)
  void PopupWindowManager.showTargetBelow(
    <GameCenterFloatMenuWidget config={config} arrowOffset={offset} />,
    { current: el },
    w(10),
  )
}

function FloatMenuCell({ item }: { item: MenuItem }) {
  const action = toCenterMenuEnum(item.key)
  const tap = useThrottle(() => {
    if (router.canPop()) router.pop()
    if (action != null) addGlobalEvent(new CenterMenuClickEvent(action, { loginType: GoLoginType.home }))
  })
  const onClick = (e: MouseEvent) => {
    // The cell closes the pop-up itself; the surface below must not close it again.
    e.stopPropagation()
    tap()
  }
  return (
    <button type="button" className={styles.cell} onClick={onClick}>
      <span className={styles.icon}>{action != null && getMenuIcon(4, action, { width: 25, height: 25 })}</span>
      <span className={styles.name}>{item.name ?? ''}</span>
    </button>
  )
}

/** The speech-bubble panel: five icons to a row, the arrow `arrowOffset` px from the right edge. */
export function GameCenterFloatMenuWidget({
  config,
  arrowOffset,
}: {
  config: CenterMenuConfig | null
  arrowOffset: number
}) {
  const entries = CenterMenuConfig.filterEnabled(
    config?.moreList ?? null,
    ConfigRepository.intance.systemConfig ?? null,
  )
  return (
    <div
      className={styles.root}
      data-testid="center-float-menu"
      style={cssVars({ '--arrow-right': `${arrowOffset}px` })}
    >
      <div className={styles.body} />
      <svg className={styles.arrow} width="16" height="11" viewBox="0 0 16 11" aria-hidden="true">
        <path d="M8 0 L16 10 L0 10 Z" className={styles.arrowFill} />
        <path d="M0 10.5 L16 10.5" className={styles.seam} />
        <path d="M8 0 L0 10 M8 0 L16 10" className={styles.arrowBorder} />
      </svg>
      <div className={styles.grid}>
        {entries.map((item, i) => (
          // Entries may repeat a key; the list is fixed while the pop-up is open.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <FloatMenuCell key={i} item={item} />
        ))}
      </div>
    </div>
  )
}
