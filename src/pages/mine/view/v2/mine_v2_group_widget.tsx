/*
 * Draws the account centre as titled lists of rows: one section per menu group, and one for the
 * tenant's web menus. A group takes its configured items from the tenant repository, filters them,
 * and turns the known ones into rows whose taps go to `GlobalBloc`. Bloc states act mainly as
 * signals to redraw, and the count of those redraws also tells the line-check row to measure
 * again. The web menus come from the last matching `MineBloc` state and open directly.
 */
import { Fragment } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { SystemConfigState } from '@/provider/global_bloc/global_state'
import { UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { getUserMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { MenuGroup, UserMenu, type UserMenuItem } from '@/repository/tenant_repository/user_menu'
import { goWebPage } from '@/utils/url_utils'
import { RedDot } from '@/utils/widget_utils'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useLastState, useRebuildOn } from '@/widgets/use_last_state'
import { MineBloc } from '../../bloc/mine_bloc'
import { MineConfigMenuState } from '../../bloc/mine_state'
import { appVersionText } from '../../widgets/mine_center_bottom'
import { InkTap, RightArrow, UnreadBadge } from '../../widgets/mine_common'
import { knownUserMenus, type MineMenuEntry, menuLabel } from '../../widgets/mine_menus'
import { SwitchLineWidget } from '../../widgets/switch_line_widget'
import styles from './mine_version_two_page.module.css'

/** A group's entries: the common group through the server's switches, the others as configured. */
export function groupEntries(group: MenuGroup, items: readonly UserMenuItem[]): MineMenuEntry[] {
  // Only the common group is filtered by `getUserMenList`; items of the other groups go straight
  // on. Both paths end in `knownUserMenus`, so a row always has a known menu behind it.
  const filtered = group === MenuGroup.common ? TenantRepository.instance.getUserMenList({ menus: items }) : items
  return knownUserMenus(filtered)
}

/**
 * Subscribes to `UpdateBloc` on its own, so the red dot follows the flag in whichever group the
 * version row is placed.
 */
function VersionRowTail() {
  const update = useBlocState(UpdateBloc)
  return (
    <>
      {update.hasNewVersion ? (
        <span className={styles.gap4} data-testid="version-red-dot">
          <RedDot wrapAlign={false} />
        </span>
      ) : null}
      <span className={styles.version}>{appVersionText()}</span>
    </>
  )
}

/** One titled group of account-centre entries (layouts 2 and 4). */
export function MineV2GroupWidget({ group }: { group: MenuGroup }) {
  const global = useBloc(GlobalBloc)
  // Hooks may not be called conditionally, so the group test sits inside the predicate: for groups
  // other than common it is false for each state and the number stays put.
  const configs = useRebuildOn(global, (s) => group === MenuGroup.common && s instanceof SystemConfigState)
  // The service group reacts to each new `UpdateBloc` state, whatever it holds. Since a group is
  // either common or service, at most one of the two numbers moves, and their sum changes exactly
  // when that one does.
  const updates = useRebuildOn(useBloc(UpdateBloc), () => group === MenuGroup.service)
  // Each rebuild of the group measures the line again.
  const rebuild = configs + updates
  // Read again on each render, which is how a redraw after a configuration change picks up the new
  // entries.
  const entries = groupEntries(group, TenantRepository.instance.getUserMenuItemByGroup(group))
  // An empty group leaves no title or divider behind. The return has to stay after the hooks
  // above.
  if (entries.length === 0) return null
  // Dividers go before each row but the first, so three rows get two between them plus the one
  // under the title. The menu name is the key, so a menu should occur once per group. The extra
  // parts of a row are chosen by menu and not by group, so a menu moved to another group keeps its
  // badge, version or line check.
  return (
    <section className={styles.group} aria-label={group.title}>
      <div className={styles.groupTitle}>
        <span className={styles.titleBar} />
        <span className={styles.titleText}>{group.title}</span>
      </div>
      <div className={styles.groupDivider} />
      {entries.map((entry, i) => (
        <Fragment key={entry.menu.name}>
          {i > 0 ? <div className={styles.groupDivider} /> : null}
          <InkTap className={styles.row} onTap={() => global.add(new UserMenuClickEvent(entry.menu, entry.item.value))}>
            <span className={styles.rowIcon}>{getUserMenuIcon(entry.menu.name)}</span>
            <span className={styles.rowTitle}>{menuLabel(entry)}</span>
            {entry.menu === UserMenu.menuMessage ? (
              <span className={styles.badgeBox}>
                <UnreadBadge className={styles.inlineBadge} />
              </span>
            ) : null}
            {entry.menu === UserMenu.menuVersion ? <VersionRowTail /> : null}
            {entry.menu === UserMenu.menuSwitchLine ? (
              <span className={styles.gap4}>
                <SwitchLineWidget width={15} height={15} textSize={10} rebuild={rebuild} />
              </span>
            ) : null}
            <RightArrow size={20} color="var(--theme-color-tip-text)" />
          </InkTap>
        </Fragment>
      ))}
    </section>
  )
}

/** The tenant's own web-page menus ("自定义功能"). */
export function MineV2ConfigWidget() {
  // Other `MineBloc` states are ignored, so the section keeps its menus while the bloc reports
  // something else.
  const state = useLastState(useBloc(MineBloc), (s): s is MineConfigMenuState => s instanceof MineConfigMenuState)
  const menus = state?.menus ?? []
  // No state yet and an empty list look the same here: the whole section, title included, is left
  // out.
  if (menus.length === 0) return null
  // `settingValue` is the title and `settingDesc` the address. A tap goes straight to the in-app
  // web page, whereas layout 1's `openConfigMenu` tries to open the address outside the app first.
  return (
    <section className={styles.config} aria-label="自定义功能" data-testid="mine-config-menu">
      <div className={styles.groupTitle}>
        <span className={styles.titleBar} />
        <span className={styles.titleText}>自定义功能</span>
      </div>
      <div className={styles.firstBgLine} />
      {menus.map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: configured menus carry no identity of their own
        <Fragment key={i}>
          {i > 0 ? <div className={styles.firstBgLine} /> : null}
          <InkTap className={styles.row} onTap={() => goWebPage(m.settingValue, m.settingDesc)}>
            <ShimmerNetworkImage imageUrl={m.filePath} width={dw(24)} height={dw(24)} />
            <span className={styles.rowTitle}>{m.settingValue ?? ''}</span>
            <RightArrow size={20} color="var(--theme-color-tip-text)" />
          </InkTap>
        </Fragment>
      ))}
      <div className={styles.gap8} />
    </section>
  )
}
