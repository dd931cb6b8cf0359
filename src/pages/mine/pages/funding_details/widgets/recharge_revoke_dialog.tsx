/*
 * Asks for confirmation, sends the revoke request for one order number and tells the caller when
 * it succeeded. Tapping outside does not close the dialog; its two buttons do, the confirming one
 * only after a successful answer.
 */
import { showCommonDialog, useDialogClose } from '@/dialog/common_dialog'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './recharge_revoke_dialog.module.css'

/** Asks before a deposit application is revoked; `onRevoked` runs once the server took the revoke. */
export function showRechargeRevokeDialog(orderNo: string, onRevoked: () => void): Promise<unknown> {
  return showCommonDialog(<RechargeRevokeDialog orderNo={orderNo} onRevoked={onRevoked} />, {
    barrierDismissible: false,
  })
}

function RechargeRevokeDialog({ orderNo, onRevoked }: { orderNo: string; onRevoked: () => void }) {
  const close = useDialogClose()
  const revoke = useThrottle(async () => {
    const answer = await apiRequest(() => RetrofitSource.getApi(FinanceApi).revoke(orderNo), { showLoading: true })
    // A failed answer leaves the dialog open and the callback uncalled, so the member can try
    // again or back out.
    if (!answer.isSuccess) return
    // This dialog closes before the callback runs, since the callback may close the sheet
    // underneath as well.
    close()
    onRevoked()
  })
  return (
    <div className={styles.root} role="dialog" aria-label="撤销充值申请">
      <ThemeText text="撤销充值申请" fontSize={16} fontWeight={700} />
      <ThemeText text="确定要撤销这笔充值申请吗？" fontSize={14} className={styles.message} />
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          我再想想
        </button>
        <button type="button" className={styles.sure} onClick={() => void revoke()}>
          确定取消
        </button>
      </div>
    </div>
  )
}
