/*
 * Draws a balance pill whose tap refreshes and whose icon turns while the balance loads. One
 * loading flag from the balance hook drives both the animation in the amount's place and the turn
 * of the icon. The `color` prop tints only the refresh icon here, not the amount.
 */
import { dh, dw, sp, w } from '@/platform/screen/screen'
import { MoneyLoading } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { useKitServices } from '@/widgets/kit_services_context'
import { FitAmount, fixedBalanceOptions, UsdtIcon, useRefreshTurn } from '@/widgets/money_widget'
import styles from '@/widgets/money_widget.module.css'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { useBalanceDisplay } from '@/widgets/use_balance_display'

/** The VIP-badge balance of the lobby user blocks, with a turning refresh icon. */
export function Money33Widget({ color }: { color: string }) {
  const kit = useKitServices()
  const b = useBalanceDisplay('game', fixedBalanceOptions)
  // Called on every render, loading or not: the hook has to see the flag go from true to false to
  // keep the angle the icon reached.
  const turn = useRefreshTurn(b.loading)
  return (
    <div className={styles.pill33} role="button" tabIndex={0} aria-label="余额" onClick={b.refresh}>
      <div className={styles.row} style={cssVars({ '--mw-max': `${w(140)}px` })}>
        <UsdtIcon height={15} />
        <span className={styles.amountBox}>
          {b.loading ? (
            <MoneyLoading light={false} height={dh(22)} isDarkMode={kit.balanceSource?.isDarkMode() ?? false} />
          ) : (
            <FitAmount text={b.text} fontSize={sp(16)} className={styles.underline} />
          )}
        </span>
        <span className={turn.className} style={turn.style}>
          {loadSvgImage('assets/game/refresh_italic.svg', {
            width: dw(15),
            height: dh(15),
            svgColor: color,
          })}
        </span>
      </div>
    </div>
  )
}
