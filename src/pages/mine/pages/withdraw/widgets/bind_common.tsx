import { router } from '@/platform/navigator/navigator'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import styles from './bind_common.module.css'

/** The gate of the binding forms: without a withdraw password the member is asked to set one first. */
export function askWithdrawPassword(): void {
  WithdrawRepository.instance.showWithdrawUniversalDialog(
    () => void router.push('/mine/userInfo/withdrawPassword'),
    '为了保证您的账户安全，请设置提现密码。',
    '设置',
    '设置提现密码',
  )
}

export function WithdrawPwdTip() {
  return <div className={styles.pwdTip}>请认真校对提现密码，提现密码错误资金将无法到账</div>
}
