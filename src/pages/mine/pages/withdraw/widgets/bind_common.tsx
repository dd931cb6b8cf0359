import { router } from '@/platform/navigator/navigator'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'

/** The gate of the binding forms: without a withdraw password the member is asked to set one first. */
export function askWithdrawPassword(): void {
  WithdrawRepository.instance.showWithdrawUniversalDialog(
    () => void router.push('/mine/userInfo/withdrawPassword'),
    '为了保证您的账户安全，请设置提现密码。',
    '设置',
    '设置提现密码',
  )
}
