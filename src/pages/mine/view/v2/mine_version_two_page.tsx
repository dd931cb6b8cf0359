/*
 * Draws the second account-centre layout as a title bar above a container with the member card,
 * the menu groups and the logout button. The page keeps no state of its own: name, member days,
 * level and balance come from helpers and child widgets. Taps leave by two routes, an event added
 * to GlobalBloc for the customer-service icon and a direct path push for the member's name block.
 */
import { useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { MenuGroup, UserMenu } from '@/repository/tenant_repository/user_menu'
import { CurrentUserLevelWidget } from '@/utils/widget_utils'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { MoneyWidget } from '@/widgets/money_widget'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  MineAvatar,
  MineLogoutButton,
  MinePaths,
  memberDayText,
  memberName,
  pushPath,
  Tap,
} from '../../widgets/mine_common'
import { MineCenterMenuWidget } from '../v4/mine_center_menu_widget'
import { MineV2ConfigWidget, MineV2GroupWidget } from './mine_v2_group_widget'
import styles from './mine_version_two_page.module.css'

/**
 * Pairs a colour number with the theme variable given for it to the SVG loader. Built once at
 * module load, so each render passes the same Map instance.
 */
const customerColors = new Map([[0xff0b1463, 'var(--theme-color-main-theme)']])

/** Layout 2: app bar, member card, the three titled groups and the tenant's web menus. */
export function MineVersionTwoPage() {
  const global = useBloc(GlobalBloc)
  // Built ahead of the page markup because the app bar takes it as its rightWidget prop.
  const customer = (
    <Tap label="在线客服" onTap={() => global.add(new UserMenuClickEvent(UserMenu.menuCustomer))}>
      {loadSvgImageWithColorMapper(customerColors, 'assets/common/icon_user_center_customer.svg', {
        width: dw(24),
        height: dw(24),
        boxFit: 'contain',
      })}
    </Tap>
  )
  // The gap elements are siblings of the groups and render whatever the groups return. No gap
  // element stands between the config widget and the service group, so those two follow each other
  // directly.
  return (
    <div className={styles.root} data-testid="mine-v2">
      <VqAppBar title="个人中心" showBackAction={false} rightWidget={customer} isNormal />
      <div className={styles.scroll}>
        <MineV2MenuWidget />
        <MineV2GroupWidget group={MenuGroup.common} />
        <div className={styles.gap8} />
        <MineV2GroupWidget group={MenuGroup.sport} />
        <div className={styles.gap8} />
        <MineV2ConfigWidget />
        <MineV2GroupWidget group={MenuGroup.service} />
        <div className={styles.line} />
        <div className={styles.logout}>
          <MineLogoutButton outlined />
        </div>
      </div>
    </div>
  )
}

/** The member card: avatar, name, member days, level badge, balance and the centre-menu row. */
export function MineV2MenuWidget() {
  // The background address is produced at run time by assetUrl, so it reaches the stylesheet as
  // the custom property --bg instead of being written there.
  return (
    <div
      className={styles.card}
      data-testid="mine-v2-card"
      style={cssVars({ '--bg': `url("${assetUrl('assets/config/theme/icon_user_v2_menu_bg.webp')}")` })}
    >
      <div className={styles.memberRow}>
        <MineAvatar size={32} needBorder={false} />
        <Tap className={styles.memberInfo} onTap={() => pushPath(MinePaths.userInfo)}>
          <span className={styles.account}>{memberName()}</span>
          <span className={styles.memberDay}>{memberDayText()}</span>
        </Tap>
        <CurrentUserLevelWidget width={81} height={24} />
      </div>
      <div className={styles.money}>
        <MoneyWidget />
      </div>
      <div className={styles.centerMenu}>
        <MineCenterMenuWidget />
      </div>
    </div>
  )
}
