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

// The dome under the selected tab; its top sits at 0.51 of the width.
const domePath =
  'M0 0 L0 1 C0 1 1 1 1 1 C0.94 1 0.83 0.65 0.72 0.31 C0.67 0.12 0.59 0.01 0.51 0 C0.42 0 0.34 0.11 0.27 0.31 C0.17 0.65 0.06 1 0 1 Z'

/** The curved bar: a dome slides to the selected tab, whose icon floats in a bubble above the bar. */
export function ZlmCurvedNavigationWidget({ ref, ...bar }: MainTabBarComponentProps) {
  const { selected, tap } = useMainTabSelection(bar, ref)

  const count = Math.max(bar.items.length, 1)
  return (
    <nav
      className={styles.root}
      data-testid="main-tab-bar"
      data-kind="curved"
      style={cssVars({ '--zc-count': count, '--zc-index': selected })}
    >
      <PendantWrap className={styles.bar}>
        <svg className={styles.dome} viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden="true">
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

function SelectedBubble({ item, rotate }: { item: MainTabItem; rotate: boolean }) {
  const [laidOut, setLaidOut] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLaidOut(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  return (
    <span className={clsx(styles.bubble, laidOut && styles.round)}>
      {MainNavigationFactory.createIcon(rotate, item, true)}
    </span>
  )
}
