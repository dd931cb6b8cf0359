/*
 * Draws one button per tenant item and marks the one whose index is selected. A tap goes to the
 * shared selection hook, which asks the intercepts, moves the selection and calls `onSelected`.
 * Each item works out its own badge, title and icon from the item, the sign-in state and the
 * tenant config.
 */
import clsx from 'clsx'
import type { MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useMainTabSelection } from './main_tab_selection'
import {
  isLogin,
  loginTitle,
  type MainTabBarComponentProps,
  StandardBadge,
  TabImage,
  useTabBadge,
} from './main_tab_shared'
import styles from './main_tab_widget.module.css'
import { PendantWrap } from './pendant_wrap'
import { TabLottie } from './tab_lottie'

/** The plain bar below the pages. */
export function MainTabWidget({ ref, ...bar }: MainTabBarComponentProps) {
  // With the default jump mode, the page's `selectTab` acts like a tap: it can be intercepted, and
  // does nothing on the selected tab.
  const { selected, tap } = useMainTabSelection(bar, ref)

  return (
    <nav className={styles.root} data-testid="main-tab-bar" data-kind="plain">
      <PendantWrap className={styles.row}>
        {bar.items.map((item, index) => (
          <MainTabItemWidget
            key={item.key ?? index}
            item={item}
            selected={index === selected}
            onTap={() => tap(index)}
          />
        ))}
      </PendantWrap>
    </nav>
  )
}

function MainTabItemWidget({ item, selected, onTap }: { item: MainTabItem; selected: boolean; onTap: () => void }) {
  const badge = useTabBadge(item)
  const prompt = item.key === 'mine' && !isLogin() && TenantRepository.instance.tenantConfig.mineShowLoginPrompt
  // The prompt swaps the icon as well as the title, while `data-key` stays the item's own key. An
  // unselected mine tab of icon type 1 then loads `main_tab_login_normal.png` instead of
  // `main_tab_mine_normal.png`.
  const key = prompt ? 'login' : (item.key ?? '')
  const state = selected ? 'selected' : 'normal'
  // Picture icons have a file per state; the Lottie icon has one file and gets the state as a
  // prop.
  const icon =
    item.iconType === 1 || item.iconType === 2 ? (
      <TabImage
        path={`assets/config/main_tab_${key}_${state}.${item.iconType === 1 ? 'png' : 'gif'}`}
        className={styles.icon}
      />
    ) : (
      <TabLottie path={`assets/config/lottie/lottie_${key}.json`} selected={selected} className={styles.icon} />
    )
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      aria-selected={selected}
      role="tab"
      data-key={item.key ?? undefined}
    >
      <span className={clsx(styles.iconBox, item.rotate && styles.rotate)}>{icon}</span>
      <span className={clsx(styles.title, selected && styles.selected)}>
        {prompt ? loginTitle : (item.value ?? '')}
      </span>
      <StandardBadge text={badge} />
    </button>
  )
}
