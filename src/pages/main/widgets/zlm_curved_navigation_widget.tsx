/*
 * Renders a tab bar whose moving parts are placed through CSS custom properties: the root
 * publishes the tab count and the selected index, and each item publishes its own index. A tap
 * goes to the shared selection hook, and the index that hook returns decides which item draws a
 * bubble and which ones draw a plain icon. Nothing here stores the selection itself.
 */
import clsx from 'clsx'
import { useEffect, useState } from 'react'
import type { MainTabItem } from '@/repository/tenant_repository/main_tab'
import { cssVars } from '@/widgets/css_vars'
import { TipBadge } from '@/widgets/tip_badge'
import { useMainTabSelection } from './main_tab_selection'
import {
  isLogin,
  loginTitle,
  MainNavigationFactory,
  type MainTabBarComponentProps,
  useTabBadge,
} from './main_tab_shared'
import { PendantWrap } from './pendant_wrap'
import styles from './zlm_curved_navigation_widget.module.css'

// The dome under the selected tab, drawn over the 22-unit height; its top sits at 0.51 of the
// width, and one control point lies 0.01 above the top edge itself, not a share of the height.
const domePath =
  'M0 0 L0 22 C0 22 1 22 1 22 C0.94 22 0.83 14.3 0.72 6.82 C0.67 2.64 0.59 0.22 0.51 0 C0.51 0 0.51 0 0.51 0 C0.42 -0.01 0.34 2.42 0.27 6.82 C0.17 14.3 0.06 22 0 22 C0 22 0 22 0 22 Z'

/** The curved bar: a dome slides to the selected tab, whose icon floats in a bubble above the bar. */
export function ZlmCurvedNavigationWidget({ ref, ...bar }: MainTabBarComponentProps) {
  const { selected, tap } = useMainTabSelection(bar, ref)

  // With no items the count is still 1, so `--zc-count` never reaches the styles as 0.
  const count = Math.max(bar.items.length, 1)
  return (
    <nav
      className={styles.root}
      data-testid="main-tab-bar"
      data-kind="curved"
      style={cssVars({ '--zc-count': count, '--zc-index': selected })}
    >
      <PendantWrap className={styles.bar}>
        <svg className={styles.dome} viewBox="0 0 1 22" preserveAspectRatio="none" aria-hidden="true">
          <path d={domePath} />
        </svg>
        {bar.items.map((item, index) => (
          <CurvedItem
            key={item.key ?? index}
            item={item}
            index={index}
            selected={index === selected}
            onTap={() => tap(index)}
          />
        ))}
      </PendantWrap>
    </nav>
  )
}

/**
 * One tab button. The selected one gets no click handler, so tapping it again does not reach
 * `tap`. The badge is drawn in both forms and only its class changes.
 */
function CurvedItem({
  item,
  index,
  selected,
  onTap,
}: {
  item: MainTabItem
  index: number
  selected: boolean
  onTap: () => void
}) {
  const badge = useTabBadge(item)
  // `isLogin()` is read while rendering and only for the 'mine' tab, so a login or logout shows in
  // the title at the next render of this item.
  const title = item.key === 'mine' && !isLogin() ? loginTitle : (item.value ?? '')
  const rotate = item.key === 'sport'
  return (
    <button
      type="button"
      role="tab"
      data-key={item.key ?? undefined}
      aria-selected={selected}
      className={styles.item}
      style={cssVars({ '--zc-item': index })}
      onClick={selected ? undefined : onTap}
    >
      {selected ? (
        <SelectedBubble item={item} rotate={rotate} />
      ) : (
        <span className={styles.icon}>{MainNavigationFactory.createIcon(rotate, item, false)}</span>
      )}
      <span className={clsx(styles.title, selected && styles.selectedTitle)}>{title}</span>
      {badge != null && (
        <TipBadge text={badge} alignCenter={true} className={selected ? styles.badgeSelected : styles.badge} />
      )}
    </button>
  )
}

/**
 * Mounted only while its tab is selected, so `laidOut` starts at false on each new selection. The
 * bubble first renders without the `round` class and gains it in an animation frame after
 * mounting, which gives the styles a starting form to change from.
 */
function SelectedBubble({ item, rotate }: { item: MainTabItem; rotate: boolean }) {
  const [laidOut, setLaidOut] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLaidOut(true))
    // Leaving the tab before the frame fires cancels it, so the callback does not run for an
    // unmounted bubble.
    return () => cancelAnimationFrame(frame)
  }, [])
  return (
    <span className={clsx(styles.bubble, laidOut && styles.round)}>
      {MainNavigationFactory.createIcon(rotate, item, true)}
    </span>
  )
}
