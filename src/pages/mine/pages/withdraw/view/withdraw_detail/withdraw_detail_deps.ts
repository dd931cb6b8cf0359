// The order page's connections: one order's state from the server, without the loading overlay,
// and the pause between two asks.
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import type { WithdrawDetailDeps } from './withdraw_detail_bloc'

export function defaultWithdrawDetailDeps(): WithdrawDetailDeps {
  return {
    withdrawStatus: (cashOrderNo) => WithdrawRepository.instance.withdrawStatus(cashOrderNo),
    wait: (ms, signal) =>
      new Promise((resolve) => {
        const timer = setTimeout(resolve, ms)
        signal.addEventListener('abort', () => {
          clearTimeout(timer)
          resolve()
        })
      }),
  }
}
