/*
 * Draws the fourth account-centre layout: its own title row, member row and VIP card, followed by
 * the centre menu and the menu groups shared with layout 2. Taps take three routes: messages go to
 * GlobalBloc, the VIP card to MineBloc, and the member row pushes paths itself. The member row
 * nests several click areas and relies on event bubbling, so each inner handler decides whether a
 * click may travel further out.
 */
import { useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { MenuGroup, UserMenu } from '@/repository/tenant_repository/user_menu'
import { useOnTap } from '@/utils/extension/gesture_detector_extension'
import { CurrentUserLevelWidget } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { MoneyWidget } from '@/widgets/money_widget'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { statusBarTop } from '@/widgets/vq_app_bar'
import { MineBloc } from '../../bloc/mine_bloc'
import { MineVipEnterEvent } from '../../bloc/mine_event'
import {
  MineAvatar,
  MineLogoutButton,
  MinePaths,
  memberName,
  pushPath,
  RightArrow,
  Tap,
  UnreadBadge,
} from '../../widgets/mine_common'
import { MineV2ConfigWidget, MineV2GroupWidget } from '../v2/mine_v2_group_widget'
import { MineCenterMenuWidget } from './mine_center_menu_widget'
import styles from './mine_version_four_page.module.css'

/**
 * Two keys lead to two different theme variables, so the message icon keeps two tones under any
 * theme that sets them apart.
 */
const messageColors = new Map([
  [0xff071267, 'var(--theme-color-main-theme)'],
  [0xff3242be, 'var(--theme-color-un-main-theme)'],
])
/**
 * Same keys as the message map, but both lead to the main colour, so the two source colours merge
 * into one on the VIP card. Sharing one map would change one of the two pictures.
 */
const vipColors = new Map([
  [0xff071267, 'var(--theme-color-main-theme)'],
  [0xff3242be, 'var(--theme-color-main-theme)'],
])

/** Layout 4: a rounded header with title, member row, VIP card and centre menu, then layout 2's groups. */
export function MineVersionFourPage() {
  // The status bar height is set on the root as --status, where the styles of any element inside
  // can read it. Unlike layout 3, no separate strip element is rendered for it.
  return (
    <div className={styles.root} style={cssVars({ '--status': `${statusBarTop()}px` })} data-testid="mine-v4">
      <div className={styles.scroll}>
        <div className={styles.header}>
          <MineV4TitleRow />
          <MineV4UserWidget />
          <MineV4UserVipWidget />
          <div className={styles.centerMenuBox}>
            <MineCenterMenuWidget />
          </div>
        </div>
        <div className={styles.gap8} />
        <MineV2GroupWidget group={MenuGroup.common} />
        <div className={styles.gap8} />
        <MineV2GroupWidget group={MenuGroup.sport} />
        <div className={styles.gap8} />
        <MineV2ConfigWidget />
        <MineV2GroupWidget group={MenuGroup.service} />
        <div className={styles.gap1} />
        <div className={styles.logout}>
          <MineLogoutButton outlined />
        </div>
      </div>
    </div>
  )
}

/**
 * The unread badge is placed beside the tap, not inside it, and gets a cap of 999.
 */
function MineV4TitleRow() {
  const global = useBloc(GlobalBloc)
  return (
    <div className={styles.titleRow}>
      <span className={styles.title}>个人中心</span>
      <Tap
        className={styles.message}
        label="我的消息"
        onTap={() => global.add(new UserMenuClickEvent(UserMenu.menuMessage))}
      >
        {loadSvgImageWithColorMapper(messageColors, 'assets/user/v4/icon_user_message.svg', {
          width: dw(24),
          height: dw(24),
          boxFit: 'contain',
        })}
      </Tap>
      <span className={styles.badge}>
        <UnreadBadge className={styles.staticBadge} cap={999} />
      </span>
    </div>
  )
}

/**
 * The member row: avatar, account with level badge, balance and the arrow. The information column
 * opens the security page (the balance keeps its own tap, the refresh); a tap anywhere else on the
 * row opens the personal page.
 */
export function MineV4UserWidget() {
  // One wrapped callback serves both the click on the column and the Enter key below, so both go
  // through the same useOnTap handling.
  const userInfo = useOnTap(() => pushPath(MinePaths.userInfo))
  const personal = () => pushPath(MinePaths.personal, false)
  // Click handlers run from the inside out: balance line, information column, then this row. A
  // click on the refresh button ends at the balance line, one on the name ends at the column, and
  // one on the arrow arrives here and opens the personal page. The avatar's empty onTap keeps it
  // from pushing a page itself, so the row's push happens once.
  return (
    // The avatar and the arrow are the row's buttons for the keyboard; their taps reach the row.
    <div className={styles.userRow} onClick={personal} data-testid="mine-v4-user">
      <MineAvatar size={72} needBorder={false} onTap={() => undefined} />
      <span
        className={styles.userInfo}
        data-testid="mine-v4-user-info"
        onClick={(e) => {
          // Without this the click would go on to the row, which would push the personal page as
          // well as the security page.
          e.stopPropagation()
          userInfo()
        }}
      >
        <span
          className={styles.accountRow}
          role="button"
          tabIndex={0}
          onKeyDown={(e) => {
            // A span with a button role has no keyboard action of its own, so Enter is handled by
            // hand. It calls the callback directly, and the row, which listens only for clicks,
            // does not react.
            if (e.key === 'Enter') userInfo()
          }}
        >
          <span className={styles.account}>{memberName()}</span>
          <CurrentUserLevelWidget width={60} height={18} />
        </span>
        <span
          className={styles.money}
          onClick={(e) => {
            // The balance itself refreshes; the rest of its line belongs to the column.
            if (e.target instanceof Element && e.target.closest('[role="button"], button') != null) e.stopPropagation()
          }}
        >
          <MoneyWidget fontSize={22} fontWeight={700} showLoading={false} />
        </span>
      </span>
      <button type="button" className={styles.arrow} aria-label="个人资料">
        <RightArrow size={16} color={null} />
      </button>
    </div>
  )
}

/** The VIP card; a tap opens the VIP centre. */
export function MineV4UserVipWidget() {
  // The VIP card reports to MineBloc, not GlobalBloc, so this widget needs a MineBloc provided
  // above it.
  const mine = useBloc(MineBloc)
  // The artwork is asked to fill its wrapper in both directions, so the wrapper's shape decides
  // its proportions. The texts sit in a sibling span and are not stretched with it.
  return (
    <Tap className={styles.vip} onTap={() => mine.add(new MineVipEnterEvent())}>
      <span className={styles.vipBg}>
        {loadSvgImageWithColorMapper(vipColors, 'assets/user/v4/icon_user_vip.svg', {
          width: '100%',
          height: '100%',
          boxFit: 'fill',
        })}
      </span>
      <span className={styles.vipRow}>
        <img className={styles.vipCrown} src={assetUrl('assets/user/v4/icon_user_center_vip_v4.png')} alt="" />
        <span className={styles.vipTexts}>
          <span className={styles.vipTitle}>尊享VIP特权</span>
          <span className={styles.vipSub}>豪礼随心领</span>
        </span>
        <span className={styles.vipMore}>VIP详情</span>
      </span>
    </Tap>
  )
}
