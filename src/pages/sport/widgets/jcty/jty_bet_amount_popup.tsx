// The base-amount chooser of the slip: one chip per basic amount, disabled while the slip's plays
// only take the fixed amount.
import styles from './jty_bet_overview.module.css'
import type { JtyCardPlace } from './jty_tap_outside_layer'

/** What the chooser reads of the holder's amounts and sends to it. */
export interface JtyAmountSource {
  readonly basicAmount: readonly number[]
  readonly fixedAmount: number
  readonly selectedAmount: number
  readonly isFixedCart: boolean
  select(amount: number): void
}

export function JtyBetAmountPopup({
  amounts,
  place,
  onClose,
}: {
  amounts: JtyAmountSource
  /** Where the card hangs on the screen; in the flow of the page without it. */
  place?: JtyCardPlace
  onClose: () => void
}) {
  const enabled = !amounts.isFixedCart
  return (
    <div
      className={styles.popup}
      data-testid="jty-amount-popup"
      style={place == null ? undefined : { right: place.right, bottom: place.bottom }}
    >
      <div className={styles.popupTitle}>基础金额设置：</div>
      <div className={styles.amounts}>
        {amounts.basicAmount.map((amount) => (
          <button
            type="button"
            key={amount}
            disabled={!enabled}
            className={`${styles.amount} ${enabled && amount === amounts.selectedAmount ? styles.amountOn : ''}`}
            onClick={() => {
              amounts.select(amount)
              onClose()
            }}
          >
            {amount}
          </button>
        ))}
      </div>
      <div
        className={styles.note}
      >{`温馨提示:个别玩法串关不允许调整基础金额，只适用默认金额:${amounts.fixedAmount}元`}</div>
    </div>
  )
}
