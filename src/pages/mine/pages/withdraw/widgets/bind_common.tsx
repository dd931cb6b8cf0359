import { showTipDialog, TipsIconType } from '@/dialog/tips_dialog'
import { router } from '@/platform/navigator/navigator'

/** The gate of the binding forms and the card list: without a withdraw password the member is asked to set one first. */
export function askWithdrawPassword(): void {
  void showTipDialog(() => void router.push('/mine/userInfo/withdrawPassword'), {
    title: '设置提现密码',
    message: '为了保证您的账户安全，请设置提现密码。',
    sureText: '设置',
    tipsIconType: TipsIconType.warning,
  })
}
