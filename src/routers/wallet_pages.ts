import { lazyPage } from './lazy_page'

// The pages the account centre's wallet buttons open, in a module of their own so that the account
// centre can load them ahead of a tap without importing the route table.
export const transferPage = lazyPage(() =>
  import('@/pages/mine/pages/transfer/view/transfer_page').then((m) => m.TransferPage),
)
export const withdrawPage = lazyPage(() =>
  import('@/pages/mine/pages/withdraw/view/withdraw_page').then((m) => m.WithdrawPage),
)
export const validWithdrawPage = lazyPage(() =>
  import('@/pages/mine/pages/withdraw/view/valid_witdraw/valid_withdraw_page').then((m) => m.ValidWithdrawPage),
)

/**
 * Loads the withdraw page, the turnover check before it and the transfer page, so that a tap draws
 * them without waiting for their code.
 */
export function preloadWalletPages(): void {
  validWithdrawPage.preload()
  withdrawPage.preload()
  transferPage.preload()
}
