import clsx from 'clsx'
import { useRef, useState } from 'react'
import { showCommonDialog, useDialogClose } from '@/dialog/common_dialog'
import { useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { RechargeDetailRevokeEvent } from '@/provider/global_bloc/global_event'
import {
  RechargeRevokedState,
  RechargeRevokeFailedState,
  RechargeRevokePendingState,
} from '@/provider/global_bloc/global_state'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { readableTone } from '@/widgets/readable_ink'
import { toast } from '@/widgets/toast/toast'
import styles from './recharge_revoke_dialog.module.css'

// The cancellation was sent but neither an answer nor the order's record tells yet whether it went.
export const revokePendingText = '撤销结果确认中，请稍后在订单中查看'

export const revokeReasons = ['支付宝/微信风险提示', '银行卡异常/银行卡限额', '找不到开户行', '不想存款了'] as const

/** The remark sent with a revocation: the chosen reason, then the member's own words when given. */
export function revokeRemarks(selectedIndex: number, text: string): string {
  const reason = revokeReasons[selectedIndex] ?? revokeReasons[0]
  const own = text.trim()
  return own === '' ? reason : `${reason}，${own}`
}

/**
 * "请选择取消原因" is red (#E24847) where that reads as its 15-unit text on the card, else the nearest
 * darker shade that does: on white the red itself falls short (4.0:1).
 */
export function chooseReasonColor(card: readonly [number, number, number] = themeCard()): string {
  return readableTone([0xe2, 0x48, 0x47], card, 4.5, 1000)
}

function themeCard(): [number, number, number] {
  const bg = AppTheme.colorSecondBg
  return bg.rgb
}

export interface RechargeRevokeDialogProps {
  orderNo: string
  /** Runs on the server's yes, after the dialog closed; also when the member closed it before the answer. */
  onRevoked: () => void
}

/** Asks why the order is cancelled and sends the cancellation; closes once the app-wide holder says it is done. */
export function RechargeRevokeDialog({ orderNo, onRevoked }: RechargeRevokeDialogProps) {
  const close = useDialogClose()
  const global = useBloc(GlobalBloc)
  const [selectedIndex, setSelectedIndex] = useState(0)
  const [sending, setSending] = useState(false)
  // Read before the next render: a second tap in the same frame sends nothing.
  const sent = useRef(false)
  const inputKey = useRef<CommonTextFieldState>(null)
  const confirm = () => {
    if (sent.current) return
    sent.current = true
    setSending(true)
    const remarks = revokeRemarks(selectedIndex, inputKey.current?.getText() ?? '')
    // The answer is followed past the dialog: an order cancelled after the dialog was closed still
    // closes or refreshes what showed it.
    const stop = global.stream.listen((state) => {
      const settled =
        state instanceof RechargeRevokedState ||
        state instanceof RechargeRevokeFailedState ||
        state instanceof RechargeRevokePendingState
      if (!settled || state.orderNo !== orderNo) return
      stop()
      if (state instanceof RechargeRevokeFailedState) {
        if (state.notice != null) toast(state.notice)
        sent.current = false
        setSending(false)
        return
      }
      close()
      // Unsettled: the order stays as shown; a new tap looks its record up before sending again.
      if (state instanceof RechargeRevokePendingState) toast(revokePendingText)
      else onRevoked()
    })
    global.add(new RechargeDetailRevokeEvent(orderNo, remarks))
  }
  return (
    <div className={styles.root} role="dialog" aria-label="是否取消本次申请？">
      <div className={styles.card}>
        <div className={styles.title}>是否取消本次申请？</div>
        <div className={styles.message}>如果您已完成转账，请勿取消，我们将尽快为您处理！</div>
        <div className={styles.choose} style={{ color: chooseReasonColor() }}>
          请选择取消原因
        </div>
        <div className={styles.reasons} role="radiogroup" aria-label="取消原因">
          {revokeReasons.map((reason, i) => (
            <button
              key={reason}
              type="button"
              role="radio"
              aria-checked={i === selectedIndex}
              className={clsx(styles.reason, i === selectedIndex && styles.selected)}
              onClick={() => setSelectedIndex(i)}
            >
              {reason}
            </button>
          ))}
        </div>
        <div className={styles.input}>
          <CommonTextField
            ref={inputKey}
            height={40}
            hintText="如遇到其他问题请在这里说明…"
            fontSize={14}
            maxLines={2}
            radius={10}
            borderWidth={1}
            padding={14}
          />
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => close()}>
            我再想想
          </button>
          <span className={styles.split} />
          <button type="button" className={styles.sure} disabled={sending} onClick={confirm}>
            确定取消
          </button>
        </div>
      </div>
    </div>
  )
}

/** Shows the revoke dialog; a tap beside it does not close it. */
export function showRechargeRevokeDialog(orderNo: string, onRevoked: () => void): Promise<unknown> {
  return showCommonDialog(<RechargeRevokeDialog orderNo={orderNo} onRevoked={onRevoked} />, {
    barrierDismissible: false,
  })
}
