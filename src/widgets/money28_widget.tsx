/*
 * Draws a balance row in which a tap anywhere calls the balance hook's refresh. The hook supplies
 * the text and the loading flag; while it loads, an animation stands in the amount's place. The
 * kit services are read only for the dark-mode flag, which counts as false when there is no
 * balance source.
 */
import { sp, w } from '@/platform/screen/screen'
import { MoneyLoading } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { useKitServices } from '@/widgets/kit_services_context'
import { FitAmount, fixedBalanceOptions, mainTextColor, UsdtIcon } from '@/widgets/money_widget'
import styles from '@/widgets/money_widget.module.css'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useBalanceDisplay } from '@/widgets/use_balance_display'

/** The balance of lobby layout 28's user block, with the "一键回收" label. */
export function Money28Widget({ color }: { color: string }) {
  const kit = useKitServices()
  // The options are a module constant, so the hook receives the same object on every render.
  const b = useBalanceDisplay('game', fixedBalanceOptions)
  return (
    <div className={styles.column28} role="button" tabIndex={0} aria-label="余额" onClick={b.refresh}>
      <div
        className={styles.row}
        style={cssVars({ '--mw-color': color, '--mw-weight': 700, '--mw-max': `${w(140)}px` })}
      >
        <UsdtIcon height={19} />
        <span className={styles.amountBox}>
          {b.loading ? (
            <MoneyLoading
              light={color === mainTextColor}
              height={`${sp(19) * 1.2}px`}
              isDarkMode={kit.balanceSource?.isDarkMode() ?? false}
            />
          ) : (
            <FitAmount text={b.text} fontSize={sp(19)} className={styles.tight28} />
          )}
        </span>
        <span className={styles.recycle}>
          <ThemeText text="一键回收" fontSize={13} />
        </span>
      </div>
    </div>
  )
}
