/*
 * Lists the wallets of one picker in a bottom sheet and hands the tapped one back through onPick.
 * The sheet keeps no selection of its own: it marks the wallet it was given and closes after a
 * pick or a cancel. A cancel does not call onPick.
 */
import { useLayoutEffect, useRef } from 'react'
import { showBottomDialog, useDialogClose } from '@/dialog/common_dialog'
import type { TransferGameBalanceModel } from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import styles from './transfer_wallet_sheet.module.css'

/**
 * Measured on a 375-wide layout; it must match the drawn height of a row, or the scroll below
 * lands on the wrong one.
 */
const rowHeight = 48

export interface WalletSheetProps {
  readonly wallets: readonly TransferGameBalanceModel[]
  /** The wallet now on the picker's side: its row is marked and scrolled to. */
  readonly current: TransferGameBalanceModel | null
  readonly onPick: (wallet: TransferGameBalanceModel) => void
}

/** The wallet list of one picker, as a bottom sheet. */
export function showWalletSheet(props: WalletSheetProps): Promise<unknown> {
  return showBottomDialog(<TransferWalletSheet {...props} />)
}

export function TransferWalletSheet({ wallets, current, onPick }: WalletSheetProps) {
  const close = useDialogClose()
  const list = useRef<HTMLDivElement>(null)
  // A layout effect runs before painting, so the sheet appears already scrolled.
  useLayoutEffect(() => {
    // indexOf compares objects while the tick compares platform codes, so current must itself be
    // an element of wallets to be scrolled to.
    const index = current == null ? -1 : wallets.indexOf(current)
    const el = list.current
    if (el == null || index < 0) return
    // A list 750 pixels wide gives 2, so index 3 scrolls to 3 * 48 * 2 = 288.
    const unit = el.getBoundingClientRect().width / 375
    el.scrollTop = index * rowHeight * unit
  }, [wallets, current])
  return (
    <div className={styles.root} role="dialog" aria-label="选择钱包">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <ThemeText text="选择钱包" fontSize={16} fontWeight={600} />
        <span className={styles.spacer} />
      </div>
      <div ref={list} className={styles.list}>
        {wallets.map((wallet, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: Wallet codes may repeat in a server list; the position keeps rows apart.
            key={`${wallet.platformCode ?? ''}-${i}`}
            className={styles.row}
            onClick={() => {
              onPick(wallet)
              close()
            }}
          >
            <ThemeText text={wallet.platformName ?? ''} fontSize={14} />
            {wallet.platformCode === current?.platformCode && (
              <ThemeText text="✓" type={ThemeTextType.mainTheme} fontSize={16} fontWeight={700} />
            )}
          </button>
        ))}
      </div>
    </div>
  )
}
