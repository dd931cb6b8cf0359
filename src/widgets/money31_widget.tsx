/*
 * Draws a balance pill whose tap changes tab instead of refreshing. The balance hook supplies the
 * text and the loading flag, while the balance source gives the dark-mode flag, the tab index and
 * the jump itself.
 */
import { dh, sp, w } from '@/platform/screen/screen'
import { MoneyLoading } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { useKitServices } from '@/widgets/kit_services_context'

import { FitAmount, fixedBalanceOptions, mainTextColor, UsdtIcon } from '@/widgets/money_widget'
import styles from '@/widgets/money_widget.module.css'
import { useBalanceDisplay } from '@/widgets/use_balance_display'

/** The balance pill of lobby layouts 31 and 35; a tap opens the account-centre tab. */
export function Money31Widget({ color }: { color: string }) {
  const kit = useKitServices()
  const b = useBalanceDisplay('game', fixedBalanceOptions)
  const onTap = () => {
    const source = kit.balanceSource
    // -1 covers two cases, no balance source and a source without that tab, and in both the tap
    // does nothing. The index is asked for at each tap, not kept from the render.
    const index = source?.mineTabIndex() ?? -1
    if (index !== -1) source?.jumpToTab(index)
  }
  return (
    <div className={styles.pill31} role="button" tabIndex={0} aria-label="余额" onClick={onTap}>
      <div className={styles.row} style={cssVars({ '--mw-color': color, '--mw-max': `${w(140)}px` })}>
        <UsdtIcon height={16} />
        <span className={styles.amountBox}>
          {b.loading ? (
            <MoneyLoading
              light={color === mainTextColor}
              height={dh(22)}
              isDarkMode={kit.balanceSource?.isDarkMode() ?? false}
            />
          ) : (
            <FitAmount text={b.text} fontSize={sp(16)} />
          )}
        </span>
      </div>
    </div>
  )
}
