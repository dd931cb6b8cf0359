import clsx from 'clsx'
import { Fragment } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { UpdateBloc } from '@/provider/update_bloc/update_bloc'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserMenu } from '@/repository/tenant_repository/user_menu'
import { PackageUtils } from '@/utils/package_utils'
import { RedDot } from '@/utils/widget_utils'
import { TintedIcon } from '@/widgets/tinted_icon'
import styles from './mine_center_bottom.module.css'
import { InkTap, RightArrow, Tap } from './mine_common'
import { SwitchLineWidget, SwitchLineWidgetV5 } from './switch_line_widget'

/** The installed version, empty until the package information is known. */
export function appVersionText(): string {
  return PackageUtils.packageInfo?.version ?? ''
}

// The rows' icons are line pictures drawn in the text colour, in layout 1 and layout 5 alike.
function MenuIcon({ menuKey, size }: { menuKey: string; size: number }) {
  return (
    <TintedIcon
      path={TenantRepository.instance.getUserMenuIconPath(menuKey)}
      width={dw(size)}
      height={dw(size)}
      color="var(--theme-color-text)"
    />
  )
}

/** "线路检测" with the latency of the API domain in use; a tap opens the domain doctor. */
export function MineCenterBottomSwitchLineWidget({ v5 = false }: { v5?: boolean }) {
  const global = useBloc(GlobalBloc)
  const Line = v5 ? SwitchLineWidgetV5 : SwitchLineWidget
  return (
    <Tap
      className={clsx(styles.row, v5 && styles.rowV5)}
      onTap={() => global.add(new UserMenuClickEvent(UserMenu.menuSwitchLine))}
    >
      <MenuIcon menuKey="menuSwitchLine" size={v5 ? 20 : 24} />
      <span className={styles.title}>线路检测</span>
      <span className={styles.gap4}>
        <Line width={15} height={15} textSize={10} />
      </span>
      <RightArrow size={v5 ? 12 : 16} />
    </Tap>
  )
}

/** "版本号" with the installed version and the red dot of a newer one; a tap checks for updates. */
export function MineCenterVersionWidget({ v5 = false }: { v5?: boolean }) {
  const global = useBloc(GlobalBloc)
  const update = useBlocState(UpdateBloc)
  return (
    <InkTap
      className={clsx(styles.row, v5 && styles.rowV5)}
      onTap={() => global.add(new UserMenuClickEvent(UserMenu.menuVersion))}
    >
      <MenuIcon menuKey="menuVersion" size={v5 ? 20 : 24} />
      <span className={styles.title}>版本号</span>
      {update.hasNewVersion ? (
        <span className={styles.gap4} data-testid="version-red-dot">
          <RedDot wrapAlign={false} />
        </span>
      ) : null}
      <span className={clsx(styles.version, styles.gap4, v5 && styles.versionV5)}>{appVersionText()}</span>
      <RightArrow size={v5 ? 12 : 16} />
    </InkTap>
  )
}

const bottomMenus = [UserMenu.menuMembershipTutorial, UserMenu.menuHelpCenter, UserMenu.menuFeedback]

/** The bottom card of layouts 1 and 5: tutorial, help, feedback, version and line check. */
export function MineCenterBottomMenuWidget({ v5 = false }: { v5?: boolean }) {
  const global = useBloc(GlobalBloc)
  return (
    <div className={clsx(styles.card, v5 && styles.cardV5)}>
      {bottomMenus.map((menu) => (
        <Fragment key={menu.name}>
          <InkTap className={styles.row} onTap={() => global.add(new UserMenuClickEvent(menu))}>
            <MenuIcon menuKey={menu.name} size={24} />
            <span className={styles.title}>{menu.title}</span>
            <RightArrow size={16} />
          </InkTap>
          <div className={styles.divider} />
        </Fragment>
      ))}
      <MineCenterVersionWidget v5={v5} />
      <div className={styles.divider} />
      <MineCenterBottomSwitchLineWidget v5={v5} />
    </div>
  )
}

export const MineCenterBottomMenuWidgetV5 = () => <MineCenterBottomMenuWidget v5 />
