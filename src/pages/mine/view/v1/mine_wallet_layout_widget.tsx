/*
 * Draws the wallet card, with the balance and its refresh icon, the money buttons and the VIP card
 * beneath them. The refresh icon follows `BalanceBloc`, narrowed to refreshes of the game type,
 * while `MoneyWidget` takes care of the amount. The buttons navigate nowhere themselves: each
 * sends a menu event to `GlobalBloc`. Theme and tenant settings are read on each render.
 */
import clsx from 'clsx'
import { useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceRefreshStatus, BalanceRefreshType, type BalanceState } from '@/provider/balance_bloc/balance_state'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { CenterMenuClickEvent } from '@/provider/global_bloc/global_event'
import { CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { isThemeDarkMode } from '@/utils/status_bar_utils'
import { MoneyWidget } from '@/widgets/money_widget'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useLastState } from '@/widgets/use_last_state'
import styles from './mine_version_one_page.module.css'
import { MineVipDetailsWidget } from './mine_vip_details_widget'

/**
 * The type guard narrows nothing, as both sides are `BalanceState`; it gives the check the
 * predicate form used with `useLastState`. States of other refresh types are passed over, so they
 * neither start nor stop the icon.
 */
const isGameBalance = (s: BalanceState): s is BalanceState => s.refreshType === BalanceRefreshType.game

/** The wallet card of layouts 1 and 3: balance, transfer, deposit and withdraw, and the VIP details. */
export function MineWalletLayoutWidget() {
  const global = useBloc(GlobalBloc)
  const balance = useLastState(useBloc(BalanceBloc), isGameBalance)
  // Before the first game refresh there is no state, so the comparison is false and the icon
  // stands still.
  const turning = balance?.refreshStatus === BalanceRefreshStatus.loading
  // One reading drives the card, title and icon tint, which keeps the three in the same theme
  // within a render.
  const dark = isThemeDarkMode()
  // Returns a handler instead of acting at once: `menu(CenterMenuEnum.recharge)` runs during
  // render, but the event is added only on a press. All the buttons share the same login type.
  const menu = (action: CenterMenuEnum) => () =>
    global.add(new CenterMenuClickEvent(action, { loginType: GoLoginType.home }))
  // The transfer flag is a negative one: true removes the button, false shows it. Deposit and
  // withdraw do not depend on it.
  return (
    <div className={clsx(styles.wallet, dark && styles.walletDark)} data-testid="mine-wallet">
      <div className={styles.walletTop}>
        <div className={styles.walletBalance}>
          <div className={styles.walletTitleRow}>
            <span className={clsx(styles.walletTitle, dark && styles.walletTitleDark)}>我的钱包</span>
            <span className={clsx(styles.refreshIcon, turning && styles.turning)}>
              <TintedIcon
                path="assets/common/icon_common_refresh.png"
                width={dw(24)}
                height={dw(24)}
                color={dark ? 'var(--theme-color-main-theme)' : undefined}
              />
            </span>
          </div>
          <MoneyWidget showLoading={false} />
        </div>
        {TenantRepository.instance.tenantConfig.isHideTransfer ? null : (
          <ThemeColorButton
            text="转账"
            onPressed={menu(CenterMenuEnum.transfer)}
            width={50}
            height={23}
            radius={12}
            fontSize={12}
          />
        )}
        <ThemeColorButton
          className={styles.gap5}
          text="充值"
          onPressed={menu(CenterMenuEnum.recharge)}
          width={50}
          height={23}
          radius={12}
          fontSize={12}
          bgColor="var(--theme-color-recharge-button)"
        />
        <ThemeColorButton
          className={styles.gap5}
          text="提现"
          onPressed={menu(CenterMenuEnum.withdraw)}
          width={50}
          height={23}
          radius={12}
          fontSize={12}
          bgColor="var(--theme-color-un-main-theme)"
        />
      </div>
      <MineVipDetailsWidget />
    </div>
  )
}
