/*
 * Lays a row of tabs over a stretched background and puts a round button on top. The row, the
 * button and the page's `selectTab` handle share one selection, so whichever is used, the
 * highlighted title follows. They differ in when the intercepts are asked: the button and the
 * deposit label ask on every tap, the other tabs and the handle only when the index changes.
 */
import clsx from 'clsx'
import type { MainTabItem } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { assetUrl } from '@/widgets/asset_url'
import { useMainTabSelection } from './main_tab_selection'
import {
  isLogin,
  loginTitle,
  type MainTabBarComponentProps,
  StandardBadge,
  TabImage,
  useTabBadge,
} from './main_tab_shared'
import styles from './main_tab_widget1.module.css'
import { PendantWrap } from './pendant_wrap'

/**
 * A position in the list, whereas the label in the row is picked by the key "recharge"; both reach
 * the same tab only when that item stands third. With fewer than three items a press does nothing,
 * since the hook treats a missing item as intercepted.
 */
const raisedIndex = 2

/** The raised-centre bar laid over the pages; its round button selects the tab at index 2. */
export function MainTabWidget1({ ref, ...bar }: MainTabBarComponentProps) {
  // The raised button and the deposit label always go through the intercepts; other items only for
  // another tab, and re-tapping the selected one repeats the callback.
  const { selected: selectedIndex, select, always } = useMainTabSelection(bar, ref, 'select')

  // Read at render time; nothing in this component listens for a sign-in, so the picture changes
  // with the next render.
  const logged = isLogin()
  return (
    <nav className={styles.root} data-testid="main-tab-bar" data-kind="raised">
      <div className={styles.background}>
        {/* The picture is stretched to the box, whatever its own aspect ratio. */}
        <svg width="100%" height="100%" aria-hidden="true">
          <image
            href={assetUrl('assets/game/game37_main_tab_bg.svg')}
            width="100%"
            height="100%"
            preserveAspectRatio="none"
          />
        </svg>
      </div>
      <PendantWrap className={styles.row}>
        {bar.items.map((item, index) =>
          item.key === 'recharge' ? (
            <RechargeLabel key={item.key} item={item} selected={index === selectedIndex} onTap={() => always(index)} />
          ) : (
            <Item key={item.key ?? index} item={item} selected={index === selectedIndex} onTap={() => select(index)} />
          ),
        )}
      </PendantWrap>
      <button type="button" className={styles.raised} aria-label="充值" onClick={() => always(raisedIndex)}>
        <TabImage
          path={logged ? 'assets/config/theme/recharge.png' : 'assets/config/theme/recharge_unlogin.png'}
          className={styles.raisedImage}
          fallback="assets/config/theme/recharge.png"
        />
      </button>
    </nav>
  )
}

/**
 * The label for the round button: it draws no icon, only a gap above the title. Signed out, the
 * title is the login text whatever `mineShowLoginPrompt` says.
 */
function RechargeLabel({ item, selected, onTap }: { item: MainTabItem; selected: boolean; onTap: () => void }) {
  // The empty cell keeps the row at one cell per item when the label is off. It has no tab role
  // and takes no taps.
  if (!TenantRepository.instance.tenantConfig.rechargeShowLabel) return <span className={styles.item} />
  return (
    <button
      type="button"
      className={styles.item}
      role="tab"
      data-key={item.key ?? undefined}
      aria-selected={selected}
      onClick={onTap}
    >
      <span className={styles.labelGap} />
      <span className={clsx(styles.title, selected && styles.selected)}>
        {isLogin() ? (item.value ?? '') : loginTitle}
      </span>
    </button>
  )
}

function Item({ item, selected, onTap }: { item: MainTabItem; selected: boolean; onTap: () => void }) {
  const badge = useTabBadge(item)
  // Here the prompt changes the title only. The picture keeps the item's key: `mine.png` normally,
  // `mine_checked.png` when selected, signed in or not.
  const prompt = item.key === 'mine' && !isLogin() && TenantRepository.instance.tenantConfig.mineShowLoginPrompt
  const key = item.key ?? ''
  return (
    <button
      type="button"
      className={styles.item}
      role="tab"
      data-key={item.key ?? undefined}
      aria-selected={selected}
      onClick={onTap}
    >
      <TabImage path={`assets/config/theme/${key}${selected ? '_checked' : ''}.png`} className={styles.icon} />
      <span className={clsx(styles.title, selected && styles.selected)}>
        {prompt ? loginTitle : (item.value ?? '')}
      </span>
      <StandardBadge text={badge} />
    </button>
  )
}
