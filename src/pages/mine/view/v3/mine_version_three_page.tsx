/*
 * Draws the third account-centre layout, with the member block, wallet card, VIP picture and one
 * grid of all the user menus. The grid is rebuilt from the tenant's menu list on each render, and
 * state changes in GlobalBloc and UpdateBloc are what bring it up to date. Those same changes are
 * combined into one number that travels through the caption to the line check, so a rebuild also
 * starts a new measurement. Grid taps go to GlobalBloc as events, while the member block pushes
 * its pages directly.
 */
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { SystemConfigState } from '@/provider/global_bloc/global_state'
import { UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { getUserMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { RouterPushWithReuse } from '@/utils/extension/router_push_with_reuse'
import { RedDot } from '@/utils/widget_utils'
import { cssVars } from '@/widgets/css_vars'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useRebuildOn } from '@/widgets/use_last_state'
import { statusBarTop } from '@/widgets/vq_app_bar'
import { appVersionText } from '../../widgets/mine_center_bottom'
import {
  InkTap,
  MineAvatar,
  MineLogoutButton,
  MinePaths,
  memberDayText,
  memberName,
  pushPath,
  UnreadBadge,
} from '../../widgets/mine_common'
import { knownUserMenus, type MineMenuEntry, menuLabel } from '../../widgets/mine_menus'
import { SwitchLineLiteWidget } from '../../widgets/switch_line_widget'
import { MineVipEntryPicture } from '../v1/mine_version_one_page'
import { MineWalletLayoutWidget } from '../v1/mine_wallet_layout_widget'
import styles from './mine_version_three_page.module.css'

/**
 * The message icon has a map of its own because its key differs from the ones other icons use; the
 * theme's main colour takes that key's place.
 */
const messageColors = new Map([[0xffff00ff, 'var(--theme-color-main-theme)']])

/** Layout 3: a compact member block, the wallet card, the VIP entry and the "更多服务" grid. */
export function MineVersionThreePage() {
  // The status bar height goes to the stylesheet as a pixel length, so a height of 44 becomes
  // "44px". The logout button is not placed here because the menu widget ends with it.
  return (
    <div className={styles.root} style={cssVars({ '--status': `${statusBarTop()}px` })} data-testid="mine-v3">
      <div className={styles.statusBar} />
      <div className={styles.scroll}>
        <MineVersionThreeUserWidget />
        <div className={styles.side15}>
          <MineWalletLayoutWidget />
        </div>
        <MineVipEntryPicture />
        <MineV3MenuWidget />
      </div>
    </div>
  )
}

/**
 * Three separate targets share this block: the avatar opens the personal page, the name block the
 * user-info page and the icon the messages. The unread badge is a sibling of the message tap, not
 * a child, so it lies outside that tap's element.
 */
export function MineVersionThreeUserWidget() {
  const personal = () => RouterPushWithReuse.pushWithReuse(router, MinePaths.personal, false)
  return (
    <div className={styles.user}>
      <MineAvatar size={36} needBorder onTap={personal} />
      <InkTap className={styles.userInfo} onTap={() => pushPath(MinePaths.userInfo)}>
        <span className={styles.nameRow}>
          <span className={styles.name}>{memberName()}</span>
          <TintedIcon
            path="assets/user/v1/icon_user_edit_name.png"
            width={dw(15)}
            height={dw(15)}
            color="var(--theme-color-text)"
          />
        </span>
        <span className={styles.memberDay}>{memberDayText()}</span>
      </InkTap>
      <span className={styles.message}>
        <InkTap className={styles.messageInk} label="我的消息" onTap={() => pushPath(MinePaths.message)}>
          {loadSvgImageWithColorMapper(messageColors, 'assets/user/v3/icon_user_center_message_v3.svg', {
            width: dw(24),
            height: dw(24),
            boxFit: 'contain',
          })}
        </InkTap>
        <UnreadBadge className={styles.messageBadge} />
      </span>
    </div>
  )
}

/**
 * Chooses what stands under a grid icon. Two menus replace their label with live content, the line
 * check and the app version; the rest fall through to the plain label.
 */
function Caption({ entry, hasNewVersion, rebuild }: { entry: MineMenuEntry; hasNewVersion: boolean; rebuild: number }) {
  // Menus are compared by identity, so the entry must carry the very UserMenu object. The rebuild
  // number is handed on only in this case, since the line check alone needs to know that the grid
  // was refreshed.
  if (entry.menu === UserMenu.menuSwitchLine) return <SwitchLineLiteWidget dot={7.5} textSize={12} rebuild={rebuild} />
  if (entry.menu === UserMenu.menuVersion) {
    // The version text takes the place of the menu's name, and the red dot is added only while an
    // update is known; otherwise nothing is rendered beside the text.
    return (
      <>
        <span className={styles.caption}>{appVersionText()}</span>
        {hasNewVersion ? (
          <span className={styles.versionDot} data-testid="version-red-dot">
            <RedDot wrapAlign={false} />
          </span>
        ) : null}
      </>
    )
  }
  return <span className={styles.caption}>{menuLabel(entry)}</span>
}

/** Every entry, the line check and the version included, then the outlined logout button. */
export function MineV3MenuWidget() {
  const global = useBloc(GlobalBloc)
  // The filter lets only SystemConfigState through, so other GlobalBloc states do not rebuild the
  // grid by this hook.
  const configs = useRebuildOn(global, (s) => s instanceof SystemConfigState)
  // Supplies hasNewVersion for the version dot; the next hook watches the same bloc, but for its
  // rebuild number.
  const update = useBlocState(UpdateBloc)
  const updates = useRebuildOn(useBloc(UpdateBloc), () => true)
  // Every rebuild of the grid (a refreshed configuration, any update state) measures the line again.
  const rebuild = configs + updates
  // Read afresh on each render without a memo. The hooks above therefore matter: without them a
  // refreshed configuration would not show until something else rendered the grid. The
  // needSwitchLine option asks for the line-check entry as well.
  const entries = knownUserMenus(TenantRepository.instance.getUserMenList({ needSwitchLine: true }))
  // The menu's name serves as the React key, so it has to be unique within the list. A tap sends
  // the entry's own item value along with the menu.
  return (
    <div className={styles.menu}>
      <span className={styles.menuTitle}>更多服务</span>
      <div className={styles.grid}>
        {entries.map((entry) => (
          <InkTap
            key={entry.menu.name}
            className={styles.cell}
            onTap={() => global.add(new UserMenuClickEvent(entry.menu, entry.item.value))}
          >
            <span className={styles.cellIcon}>{getUserMenuIcon(entry.menu.name)}</span>
            <Caption entry={entry} hasNewVersion={update.hasNewVersion} rebuild={rebuild} />
          </InkTap>
        ))}
      </div>
      <div className={styles.logout}>
        <MineLogoutButton outlined />
      </div>
    </div>
  )
}
