/*
 * Draws the fifth account-centre layout: member head, VIP progress, wallet, menu grid, optional
 * banner, bottom card and logout button. VIP and banner data arrive as separate MineBloc states,
 * and each block picks out the last state of its own kind, so one kind does not wipe out the
 * other. Tenant and system configuration are read from their repositories during render. Only two
 * pieces of state live here, whether the wallet amount is shown and which banner page is current.
 * Menu taps become GlobalBloc events, and the VIP link goes to MineBloc.
 */
import { useState } from 'react'
import { MineBannerCarousel } from '@/pages/mine/widgets/mine_banner_carousel'
import { useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { CenterMenuClickEvent, UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { getMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { CurrentUserLevelWidget } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { DefaultSwiperPaginationBuilder } from '@/widgets/banner_pagination'
import { cssVars } from '@/widgets/css_vars'
import { MoneyWidget } from '@/widgets/money_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useLastState } from '@/widgets/use_last_state'
import { MineBloc } from '../../bloc/mine_bloc'
import { MineVipEnterEvent } from '../../bloc/mine_event'
import { MineBannerState, MineVipDataState } from '../../bloc/mine_state'
import { MineCenterBottomMenuWidgetV5 } from '../../widgets/mine_center_bottom'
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
import { centerMenuActions, v5GridEntries } from '../../widgets/mine_menus'
import { MinePageFrame } from '../../widgets/mine_page_frame'
import { vipProgressV5Of } from '../mine_vip_progress'
import { mineBannerRatio, UserMenuGrid } from '../v1/mine_version_one_page'
import styles from './mine_version_v5_page.module.css'

/** Layout 5: layout 1's order with redesigned blocks and a bottom card of its own. */
export function MineVersionV5Page() {
  // With the tenant's switch off the banner widget is not mounted at all, so its hooks do not run.
  // With it on, the widget can still render nothing while there are no banners.
  const showBanner = TenantRepository.instance.tenantConfig.showBannerMine
  return (
    <MinePageFrame testId="mine-v5">
      <div className={styles.head}>
        <MineTopUserWidgetV5 />
        <div className={styles.card}>
          <MineVipDetailsWidgetV5 />
          <div className={styles.gap12} />
          <MineWalletLayoutWidgetV5 />
        </div>
      </div>
      <div className={styles.gap8} />
      <MineUserMenuWidgetV5 />
      {showBanner ? <MineBannerWidgetV5 /> : null}
      <div className={styles.gap12} />
      <MineCenterBottomMenuWidgetV5 />
      <MineLogoutButton outlined={false} />
    </MinePageFrame>
  )
}

/**
 * The frame picture lies over the same box as the avatar and is decoration, hence the empty alt
 * text. The name block and the message icon push their own paths, and the unread badge stays
 * outside the icon's tap.
 */
export function MineTopUserWidgetV5() {
  return (
    <div className={styles.topUser}>
      <span className={styles.avatarBox}>
        <MineAvatar size={54} needBorder={false} />
        <img
          className={styles.avatarFrame}
          src={assetUrl('assets/user/v5/icon_user_center_head_border_v5.png')}
          alt=""
        />
      </span>
      <InkTap className={styles.topUserInfo} onTap={() => pushPath(MinePaths.userInfo)}>
        <span className={styles.nameRow}>
          <span className={styles.name}>{memberName()}</span>
          <span className={styles.editSpace} />
        </span>
        <span className={styles.memberDay}>{memberDayText()}</span>
      </InkTap>
      <span className={styles.message}>
        <InkTap className={styles.messageTap} label="我的消息" onTap={() => pushPath(MinePaths.message)}>
          <img className={styles.messageIcon} src={assetUrl('assets/user/v5/icon_user_center_message_v5.png')} alt="" />
        </InkTap>
        <UnreadBadge className={styles.messageBadge} />
      </span>
    </div>
  )
}

/**
 * Each text is also its chip's React key, so the texts must stay distinct.
 */
const chips = ['晋级礼金', '生日礼物', '每月红包', '专属活动']

/**
 * Shows the way from the current level to the next: a badge at each end, the bar between them and
 * the progress text below. The badges follow the user data, while bar and text follow the VIP
 * data, so the two can arrive at different times.
 */
export function MineVipDetailsWidgetV5() {
  const mine = useBloc(MineBloc)
  // The type guard does two jobs: it selects the states to keep and narrows the result, so vipInfo
  // can be read without a cast.
  const vip = useLastState(mine, (s): s is MineVipDataState => s instanceof MineVipDataState)
  // Without a user repository, user data or a level this falls back to 0, and the badges read 0
  // and 1. A member at level 3 sees 3 on the left and 4 on the right.
  const level = UserRepsitory.maybeInstance?.userData?.vipLevel ?? 0
  // Until VIP data has arrived the helper gets null, and it still has to return a ratio and a
  // text. The ratio is a fraction: 0.256 is announced as 26 by the progress bar, while the fill's
  // width variable gets the unrounded value.
  const progress = vipProgressV5Of(vip?.vipInfo ?? null)
  return (
    <div className={styles.vip}>
      <div className={styles.vipRow}>
        <CurrentUserLevelWidget level={level} />
        <span
          className={styles.vipBar}
          role="progressbar"
          aria-label="晋级流水"
          aria-valuenow={Math.round(progress.ratio * 100)}
        >
          <span className={styles.vipBarFill} style={cssVars({ '--ratio': progress.ratio })} />
        </span>
        <CurrentUserLevelWidget level={level + 1} />
      </div>
      <div className={styles.vipTextRow}>
        <span className={styles.vipText} data-testid="vip-progress-text">
          {progress.text}
        </span>
        <Tap className={styles.vipMore} onTap={() => mine.add(new MineVipEnterEvent())}>
          更多VIP特权
          <TintedIcon
            path="assets/common/icon_common_right_arrow.webp"
            width="calc(8 * var(--dw))"
            height="calc(8 * var(--dw))"
            color="var(--theme-color-second-text)"
          />
        </Tap>
      </div>
      <div className={styles.chips}>
        {chips.map((c) => (
          <span key={c} className={styles.chip}>
            <img className={styles.chipIcon} src={assetUrl('assets/user/v5/icon_user_vip_tips_v5.png')} alt="" />
            <span className={styles.chipText}>{c}</span>
          </span>
        ))}
      </div>
    </div>
  )
}

/** The wallet row: the hidden-until-revealed amount and the tenant's centre-menu actions. */
export function MineWalletLayoutWidgetV5() {
  const global = useBloc(GlobalBloc)
  // Starts hidden on each mount, and the choice is not stored anywhere, so leaving and remounting
  // the page conceals the amount again.
  const [show, setShow] = useState(false)
  // Resolved by the same helper and from the same inputs as the centre-menu row of layouts 2 and
  // 4, so a change in that helper reaches all three layouts.
  const { logoType, actions } = centerMenuActions(
    TenantRepository.instance.menuConfig.centerMenu,
    ConfigRepository.intance.systemConfig ?? null,
  )
  // The balance widget is keyed by the show flag, so a tap on the eye changes the key from "false"
  // to "true" and React mounts a new widget instead of updating the old one. Any state inside it
  // is lost with each toggle. The toggle works from the previous value, so two quick taps end
  // where they began.
  return (
    <div className={styles.wallet} data-testid="mine-wallet">
      <div className={styles.walletBalance}>
        <span className={styles.walletTitleRow}>
          <span className={styles.walletTitle}>中心钱包</span>
          <Tap label={show ? '隐藏余额' : '显示余额'} onTap={() => setShow((s) => !s)}>
            <img
              className={styles.eye}
              src={assetUrl(show ? 'assets/common/icon_common_eye_on.png' : 'assets/common/icon_common_eye_off.png')}
              alt=""
            />
          </Tap>
        </span>
        <MoneyWidget
          key={String(show)}
          show={show}
          prefix="¥ "
          fontSize={22}
          fontWeight={800}
          fontFamily="Akrobat"
          refreshWidget={
            <TintedIcon
              path="assets/user/v5/icon_user_center_refresh_v5.png"
              width="calc(20 * var(--dw))"
              height="calc(20 * var(--dw))"
              color="var(--theme-color-main-theme)"
            />
          }
        />
      </div>
      {actions.map(({ item, action }) => (
        <Tap
          key={`${action}-${item.name}`}
          className={styles.action}
          onTap={() => global.add(new CenterMenuClickEvent(action, { loginType: GoLoginType.home }))}
        >
          <span className={styles.actionIcon}>{getMenuIcon(logoType, action, { width: 40, height: 40 })}</span>
          <span className={styles.actionName}>{item.name ?? ''}</span>
        </Tap>
      ))}
    </div>
  )
}

/**
 * Hands this layout's class names to the grid shared with layout 1, which gives the same grid a
 * different look. The property names are the grid's contract and cannot be renamed here alone.
 */
const gridClasses = {
  grid: styles.menuGrid,
  cell: styles.menuCell,
  iconBox: styles.menuIconBox,
  toggle: styles.toggle,
}

/** The user-menu card headed by the welfare-centre picture; a toggle past eight. */
export function MineUserMenuWidgetV5() {
  const global = useBloc(GlobalBloc)
  // The header picture has no handler; the empty button beside it carries the tap and needs its
  // aria-label because it has no text. Below it, limit, icon size and arrange function are what
  // adapt the shared grid to this layout.
  return (
    <div className={styles.menuCard}>
      <div className={styles.menuHeader}>
        <img
          className={styles.menuHeaderImage}
          src={assetUrl('assets/user/v5/icon_user_center_welfare_center_v5.png')}
          alt="福利中心"
        />
        <button
          type="button"
          className={styles.welfareTap}
          aria-label="福利中心"
          onClick={() => global.add(new UserMenuClickEvent(UserMenu.menuWelfareCenter))}
        />
      </div>
      <UserMenuGrid limit={8} iconSize={40} arrange={v5GridEntries} classes={gridClasses} />
    </div>
  )
}

/**
 * Returns a CSS expression, not a number: dw(5) gives "calc(5 * var(--dw))", which the browser
 * resolves. It is separate from the dw that layouts 2, 3 and 4 import from the screen module.
 */
const dw = (n: number) => `calc(${n} * var(--dw))`

/**
 * Joins the carousel and its page dots. The carousel reports each page change through
 * onIndexChange, the index is stored here, and the new render draws the dots for it.
 */
export function MineBannerWidgetV5() {
  const global = useBloc(GlobalBloc)
  // Keeps the banners on screen when MineBloc moves on to a state of another kind, such as the VIP
  // data.
  const state = useLastState(useBloc(MineBloc), (s): s is MineBannerState => s instanceof MineBannerState)
  const [index, setIndex] = useState(0)
  // The state's own array is passed on uncopied. The carousel memoizes its pages on that array, so
  // a mere index change does not rebuild them; mapping it into a new array here would.
  const banners = state?.banners ?? []
  // This return has to stay below the hooks above. Placed before them, the number of hooks would
  // change once banners arrive, which React does not allow.
  if (banners.length === 0) return null
  // One ratio is worked out from the whole list of pictures and set on the box, so the pages share
  // a single shape.
  const ratio = mineBannerRatio(banners.map((b) => b.listPic))
  // Same threshold as the carousel's autoplay: a single banner neither turns nor shows dots, two
  // or more do both while the tab is shown.
  const many = banners.length >= 2
  // Created on each render, so it reads the tenant's current dot position. The active mark is 20
  // by 5 units, four times as wide as the plain dot's size of 5.
  const pagination = new DefaultSwiperPaginationBuilder({
    alignment: { x: TenantRepository.instance.tenantConfig.bannerPageControlLocationType, y: 0.9 },
    activeColor: 'var(--theme-color-main-theme)',
    color: 'var(--theme-color-un-main-theme)',
    size: dw(5),
    activeWidth: dw(20),
    activeHeight: dw(5),
    space: dw(4),
  })
  // The tap covers the whole banner and opens the activity menu whichever page is showing; the
  // index is used only for the dots.
  return (
    <Tap
      className={styles.banner}
      label="优惠活动"
      onTap={() => global.add(new UserMenuClickEvent(UserMenu.menuActivity))}
    >
      <div className={styles.bannerBox} style={cssVars({ '--ratio': ratio })} data-testid="mine-banner">
        <MineBannerCarousel
          banners={banners}
          className={styles.swiper}
          pageClassName={styles.bannerPage}
          pictureClassName={styles.bannerPicture}
          onIndexChange={setIndex}
        />
        {many ? pagination.build(banners.length, index) : null}
      </div>
    </Tap>
  )
}
