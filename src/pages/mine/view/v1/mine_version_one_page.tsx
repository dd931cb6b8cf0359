/*
 * Draws layout 1's account centre and the pieces it is built from. The head, with member block,
 * wallet, VIP picture and menu grid, comes first, and the banners, web menus, bottom menu and
 * logout button follow after the first paint. Data reaches the widgets in two ways: plain reads
 * from the tenant repository during render, and the last matching state of a bloc. Taps mostly
 * leave as events to `GlobalBloc` or `MineBloc`, while the member block pushes its routes directly
 * and the web menus open their address themselves.
 */
import clsx from 'clsx'
import { useDeferredValue, useState } from 'react'
import { MineBannerCarousel } from '@/pages/mine/widgets/mine_banner_carousel'
import { useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { SystemConfigState } from '@/provider/global_bloc/global_state'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { getMinAspectRatio, goWebPage, openUrlStr } from '@/utils/url_utils'
import { AfterFirstPaint } from '@/widgets/after_first_paint'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useLastState, useRebuildOn } from '@/widgets/use_last_state'
import { MineBloc } from '../../bloc/mine_bloc'
import { MineVipEnterEvent } from '../../bloc/mine_event'
import { MineBannerState, MineConfigMenuState } from '../../bloc/mine_state'
import { MineCenterBottomMenuWidget } from '../../widgets/mine_center_bottom'
import {
  InkTap,
  MineAvatar,
  MineLogoutButton,
  MinePaths,
  memberDayText,
  memberName,
  pushPath,
  Tap,
  UnreadBadge,
} from '../../widgets/mine_common'
import { collapsedEntries, knownUserMenus, type MineMenuEntry, menuLabel } from '../../widgets/mine_menus'
import { MinePageFrame } from '../../widgets/mine_page_frame'
import styles from './mine_version_one_page.module.css'
import { MineWalletLayoutWidget } from './mine_wallet_layout_widget'

/** Layout 1, the default account centre. */
export function MineVersionOnePage() {
  // Read from the tenant configuration at render time, with no subscription in this component.
  // When it is off, the banner widget is not mounted at all, so it listens to nothing.
  const showBanner = TenantRepository.instance.tenantConfig.showBannerMine
  return (
    <MinePageFrame testId="mine-v1" statusBackground="var(--theme-color-second-bg)">
      <div className={styles.head}>
        <div className={styles.side15}>
          <MineTopUserWidget />
        </div>
        <div className={styles.side15}>
          <MineWalletLayoutWidget />
        </div>
        <MineVipEntryPicture />
        <div className={styles.userMenu}>
          <MineUserMenuWidget />
        </div>
      </div>
      {/* Below the fold at first: built after the head is on screen. */}
      <AfterFirstPaint>
        {showBanner ? <MineBannerWidget /> : null}
        <MineConfigMenuWidget />
        <MineCenterBottomMenuWidget />
        <MineLogoutButton outlined={false} />
      </AfterFirstPaint>
    </MinePageFrame>
  )
}

/** The VIP centre's entry picture of layouts 1 and 3. */
export function MineVipEntryPicture() {
  // The tap only reports the wish to enter; the navigation is left to whatever handles the event
  // in `MineBloc`.
  const mine = useBloc(MineBloc)
  return (
    <Tap className={styles.vipEntry} label="VIP中心" onTap={() => mine.add(new MineVipEnterEvent())}>
      <img
        className={styles.vipEntryImage}
        src={assetUrl('assets/config/theme/user_vip_detail_img.webp')}
        decoding="async"
        alt="VIP中心"
      />
    </Tap>
  )
}

/** The member block: avatar, name, member days and the online-service button. */
export function MineTopUserWidget() {
  // The name row and the member days form one tap target that leads to the user info page, so the
  // edit icon has no handler of its own. The service button stands outside that target and pushes
  // a different route.
  return (
    <div className={styles.topUser}>
      <MineAvatar size={42} needBorder />
      <InkTap className={styles.topUserInfo} onTap={() => pushPath(MinePaths.userInfo)}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{memberName()}</span>
          <TintedIcon
            path="assets/user/v1/icon_user_edit_name.png"
            width={dw(15)}
            height={dw(15)}
            color="var(--theme-color-text)"
          />
        </div>
        <span className={styles.memberDay}>{memberDayText()}</span>
      </InkTap>
      <ThemeColorButton
        text="在线客服"
        width={80}
        height={23}
        radius={12}
        fontSize={12}
        onPressed={() => pushPath(MinePaths.customer)}
      />
    </div>
  )
}

/** One grid cell of an account-centre entry. */
function UserMenuCell({
  entry,
  iconSize,
  onTapMenu,
  className,
  iconClassName,
}: {
  /**
   * Pairs the known menu, which supplies the icon name and the login rule, with the configured
   * item, whose value is sent along when the cell is opened.
   */
  entry: MineMenuEntry
  iconSize: number
  onTapMenu: (entry: MineMenuEntry) => void
  className?: string
  iconClassName?: string
}) {
  // The login rule travels with the menu entry and is handed to `Tap`, so the grid's open handler
  // contains no login check. The unread badge is tied to the message menu by identity, not by its
  // label, which the configuration may word differently.
  return (
    <Tap
      className={clsx(className, styles.menuCellBox)}
      needLogin={entry.menu.needLogin}
      onTap={() => onTapMenu(entry)}
    >
      <span className={iconClassName}>
        <img
          className={styles.menuIcon}
          style={cssVars({ '--size': iconSize })}
          src={assetUrl(TenantRepository.instance.getUserMenuIconPath(entry.menu.name))}
          alt=""
        />
      </span>
      <span className={styles.menuLabel}>{menuLabel(entry)}</span>
      {entry.menu === UserMenu.menuMessage ? <UnreadBadge className={styles.cellBadge} /> : null}
    </Tap>
  )
}

/**
 * The tenant's configured entries without the line check as a grid, redrawn when the system
 * configuration changes; past `limit` the grid starts collapsed, with a toggle under it.
 */
export function UserMenuGrid({
  limit,
  iconSize,
  arrange,
  classes,
}: {
  /**
   * The largest number of entries that needs no toggle: with a limit of 10, ten entries show no
   * toggle and eleven do.
   */
  limit: number
  iconSize: number
  /** The layout's own order of the entries. */
  arrange?: (entries: MineMenuEntry[]) => MineMenuEntry[]
  /**
   * Without a `toggle` class the toggle falls back to this module's own style.
   */
  classes: { grid: string; cell: string; iconBox: string; toggle?: string }
}) {
  const global = useBloc(GlobalBloc)
  // The entry list is a plain read from the repository, which does not notify React. This forces
  // the new render in which the next line picks up the changed configuration.
  useRebuildOn(global, (s) => s instanceof SystemConfigState)
  const known = knownUserMenus(TenantRepository.instance.getUserMenList())
  // The layout's order is applied before the list is cut, so it also decides which entries are in
  // view while the grid is collapsed.
  const entries = arrange == null ? known : arrange(known)
  // The initialiser runs on the first render only, so a later configuration change redraws the
  // cells but neither adds nor removes the toggle. The same value goes into `collapsedEntries`,
  // which keeps the cut and the toggle in agreement.
  const [hasToggle] = useState(() => entries.length > limit)
  const [collapsed, setCollapsed] = useState(true)
  const shown = collapsedEntries(entries, limit, collapsed, hasToggle)
  // Sends the configured value next to the menu, since the menu alone does not carry what the
  // tenant entered for it.
  const open = (entry: MineMenuEntry) => global.add(new UserMenuClickEvent(entry.menu, entry.item.value))
  return (
    <>
      <div className={classes.grid}>
        {shown.map((entry) => (
          <UserMenuCell
            key={entry.menu.name}
            entry={entry}
            iconSize={iconSize}
            onTapMenu={open}
            className={classes.cell}
            iconClassName={classes.iconBox}
          />
        ))}
      </div>
      {hasToggle ? (
        <MenuToggle className={classes.toggle} collapsed={collapsed} onToggle={() => setCollapsed((c) => !c)} />
      ) : null}
    </>
  )
}

/**
 * Leaves out `toggle`, so layout 1 gets the default toggle style.
 */
const gridClasses = { grid: styles.menuGrid, cell: styles.menuCell, iconBox: styles.menuIconBox }

/** The configured entries; a toggle past ten. */
export function MineUserMenuWidget() {
  // The limit matches the ten labels that `layoutOneTextSamples` warms up; if one changes, the
  // other should follow, or first-screen labels are drawn unwarmed.
  return (
    <div>
      <UserMenuGrid limit={10} iconSize={28} classes={gridClasses} />
    </div>
  )
}

/**
 * Holds no state of its own: the grid owns `collapsed` and flips it through `onToggle`.
 */
function MenuToggle({
  collapsed,
  onToggle,
  className,
}: {
  collapsed: boolean
  onToggle: () => void
  className?: string
}) {
  // Label and picture name what a tap will do, not the present state: a collapsed grid shows 展开.
  return (
    <Tap className={className ?? styles.toggle} label={collapsed ? '展开' : '收起'} onTap={onToggle}>
      <TintedIcon
        path={collapsed ? 'assets/user/v1/user_menu_open.png' : 'assets/user/v1/user_menu_close.png'}
        width={dw(14)}
        height={dw(11)}
        color="var(--theme-color-text)"
      />
    </Tap>
  )
}

/** The ratio of the account-centre banners: the smallest "_sizeWxH_" mark, else 3.75. */
export function mineBannerRatio(pictures: readonly (string | null)[]): number {
  // A banner without a picture stays in the list as an empty string, so the helper receives
  // strings only.
  return getMinAspectRatio(pictures.map((p) => p ?? ''))
}

/** The activity banners with the "全部活动" tag. */
export function MineBannerWidget() {
  const global = useBloc(GlobalBloc)
  // Built after what the same answer batch brings to the head (the balance comes with it).
  const state = useDeferredValue(
    useLastState(useBloc(MineBloc), (s): s is MineBannerState => s instanceof MineBannerState),
  )
  // Before the first banner state there is nothing to read, which is treated like an empty list.
  const banners = state?.banners ?? []
  const openActivity = () => global.add(new UserMenuClickEvent(UserMenu.menuActivity))
  // Must stay below the hooks, because React needs the same hooks in the same order whether or not
  // there are banners.
  if (banners.length === 0) return null
  // One ratio serves the whole carousel, so its box keeps the same shape while pictures of
  // different sizes pass through.
  const ratio = mineBannerRatio(banners.map((b) => b.listPic))
  return (
    <div className={styles.banner} style={cssVars({ '--ratio': ratio })} data-testid="mine-banner">
      <Tap className={styles.bannerBox} label="全部活动" onTap={openActivity}>
        <MineBannerCarousel banners={banners} className={styles.swiper} />
        <span
          className={styles.bannerTag}
          style={cssVars({ '--tag': `url("${assetUrl('assets/user/v1/user_banner_top_bg.png')}")` })}
        >
          全部活动
        </span>
      </Tap>
    </div>
  )
}

/** Opens a configured web menu outside the app, or in the in-app web page when the system cannot. */
export function openConfigMenu(title: string | null, url: string | null): void {
  // The outcome arrives through the callback, so the in-app page opens only after the outside
  // attempt has reported failure. `void` marks the returned value as deliberately not awaited.
  void openUrlStr([url], (opened) => {
    if (!opened) goWebPage(title, url)
  })
}

/** The tenant's configured web menus as a grid. */
export function MineConfigMenuWidget() {
  // Keeps the last menu state while `MineBloc` moves on to other states; without the filter the
  // grid would vanish at the next unrelated one. Deferring it lets more urgent updates render
  // first.
  const state = useDeferredValue(
    useLastState(useBloc(MineBloc), (s): s is MineConfigMenuState => s instanceof MineConfigMenuState),
  )
  // In each menu `settingValue` is both label and page title, `settingDesc` is the address to open
  // and `filePath` the picture.
  const menus = state?.menus ?? []
  if (menus.length === 0) return null
  return (
    <div className={styles.configCard} data-testid="mine-config-menu">
      <div className={styles.configGrid}>
        {menus.map((m, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: configured menus carry no identity of their own
          <InkTap key={i} className={styles.configCell} onTap={() => openConfigMenu(m.settingValue, m.settingDesc)}>
            <ShimmerNetworkImage imageUrl={m.filePath} width={dw(40)} height={dw(40)} />
            <span className={styles.configLabel}>{m.settingValue ?? ''}</span>
          </InkTap>
        ))}
      </div>
    </div>
  )
}
