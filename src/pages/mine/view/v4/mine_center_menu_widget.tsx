/*
 * Renders one tappable cell for each centre-menu action resolved from the tenant's menu and the
 * system configuration. A tap only adds an event to GlobalBloc, which leaves the handling of the
 * action to the bloc.
 */
import { useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { CenterMenuClickEvent } from '@/provider/global_bloc/global_event'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { getMenuIcon } from '@/repository/tenant_repository/menu_icon'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { InkTap } from '../../widgets/mine_common'
import { centerMenuActions } from '../../widgets/mine_menus'
import styles from './mine_version_four_page.module.css'

/** The centre-menu row of layouts 2 and 4: the tenant's actions, or deposit, withdraw, transfer and VIP. */
export function MineCenterMenuWidget() {
  const global = useBloc(GlobalBloc)
  // Icon style and actions come from one call, so the icons drawn below match the menu they belong
  // to. A configuration that is not there yet is passed as null.
  const { logoType, actions } = centerMenuActions(
    TenantRepository.instance.menuConfig.centerMenu,
    ConfigRepository.intance.systemConfig ?? null,
  )
  // The key joins action and name, so two items with the same action stay distinct if their names
  // differ. An item without a name keeps its cell, with an empty caption.
  return (
    <div className={styles.centerMenu} data-testid="mine-center-menu">
      {actions.map(({ item, action }) => (
        <InkTap
          key={`${action}-${item.name}`}
          className={styles.centerMenuCell}
          onTap={() => global.add(new CenterMenuClickEvent(action, { loginType: GoLoginType.home }))}
        >
          {getMenuIcon(logoType, action)}
          <span className={styles.centerMenuName}>{item.name ?? ''}</span>
        </InkTap>
      ))}
    </div>
  )
}
