/*
 * Renders the fast transfer form on top of `P2pTransferBloc` and reports to the caller how it
 * ended. Input travels one way: fields and the confirm button add events, the bloc emits a new
 * state, and the dialog draws `state.form` from it. One-off effects such as toasts and closing
 * come from `state.notice` through the listener. The component holds no form state itself, so it
 * has to be rendered below a provider of the bloc.
 */
import { showCommonDialog, useDialogClose } from '@/dialog/common_dialog'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { P2pWalletGetUrlEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { SubmitPhase } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { assetUrl } from '@/widgets/asset_url'
import { CommonTextField } from '@/widgets/common_text_field'
import { HeldTextField } from '@/widgets/held_text_field'
import { MoneyWidget } from '@/widgets/money_widget'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { toast } from '@/widgets/toast/toast'
import { limitText } from './p2p_figures'
import {
  P2PTFastTransferEvent,
  P2pAmountChangedEvent,
  P2pPasswordChangedEvent,
  P2pTransferBloc,
  type P2pTransferState,
} from './p2p_transfer_bloc'
import styles from './p2p_transfer_dialog.module.css'

/**
 * Opens the fast transfer dialog; `onClosed` runs once it is closed, however it ended (a transfer
 * whose outcome is still pending may have moved the money), told whether one went through.
 */
export async function showP2pTransferDialog(onClosed: (transferred: boolean) => void): Promise<void> {
  // Set by `onSuccess` while the dialog is open and read after it has closed. Leaving by the close
  // button, or with a transfer still pending, keeps it false.
  let transferred = false
  await showCommonDialog(
    <BlocProvider type={P2pTransferBloc} create={() => new P2pTransferBloc()}>
      <P2pTransferDialog
        onSuccess={() => {
          transferred = true
        }}
      />
    </BlocProvider>,
    { barrierDismissible: false },
  )
  // Reached only after the awaited dialog has closed, so the caller does its follow-up work with
  // the dialog gone.
  onClosed(transferred)
}

/**
 * The value is passed as children because some rows hold a text and others an input field.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <ThemeText text={label} fontSize={14} className={styles.label} />
      <div className={styles.value}>{children}</div>
    </div>
  )
}

/**
 * Takes finished text: the counts come in through `String`, and the limits through `limitText`,
 * which turns an absent one into 0.
 */
function Figure({ text }: { text: string }) {
  return <span className={styles.figure}>{text}</span>
}

/**
 * `onSuccess` runs only for a 'done' notice, which comes from an accepted transfer or from a lost
 * one whose order was found later. The close button does not call it.
 */
export function P2pTransferDialog({ onSuccess }: { onSuccess: () => void }) {
  const bloc = useBloc(P2pTransferBloc)
  const close = useDialogClose()
  const config = useBlocSelector(P2pTransferBloc, (s) => s.config)
  // The bloc builds a new form object for each state it emits. The amount field takes that object
  // as its `version`, so it changes with each state even when the amount text is the same.
  const form = useBlocSelector(P2pTransferBloc, (s) => s.form)
  const figures = form.figures
  // Runs the effect a state carries. A notice belongs to the one state that brought it: the bloc's
  // next state has null unless it sets another, so typing after a toast does not repeat it.
  const show = (state: P2pTransferState) => {
    const notice = state.notice
    if (notice == null) return
    // A toast leaves the dialog open so that the member can correct the form; the pending notice
    // leaves it open too, with the status block shown.
    if (notice.kind === 'toast') toast(notice.text)
    else if (notice.kind === 'pending') toast('划转结果待确认，正在重新读取余额')
    else {
      toast(notice.message)
      // Has to come before `close()`: `showP2pTransferDialog` reads its flag once the dialog has
      // closed, and a later call could be reported as no transfer.
      onSuccess()
      close()
    }
  }
  // The phase decides what can be used. While sending, the amount and the confirm button are
  // disabled. While the outcome is unknown, the amount stays locked on what was sent, but the
  // confirm button works, because that tap looks the order up instead of sending again. A refusal
  // brings back idle and unlocks both. An amount such as 1.234 shows its problem under the field
  // and counts as 0 in the figures; an empty one shows nothing until confirm is tapped, when the
  // bloc answers with a toast.
  return (
    <BlocListener type={P2pTransferBloc} listener={show}>
      <div className={styles.root} role="dialog" aria-label="P2P钱包">
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <img src={assetUrl('assets/common/icon_common_dialog_close.png')} alt="" />
        </button>
        <div className={styles.title}>
          <ThemeText text="P2P钱包" type={ThemeTextType.mainThemeText} fontSize={16} fontWeight={700} />
        </div>
        <div className={styles.body}>
          <div className={styles.card}>
            <div className={styles.cardSide}>
              <ThemeText text="平台余额" type={ThemeTextType.secondText} fontSize={12} />
              <MoneyWidget firstRefresh={true} isMainAxisCenter={true} fontSize={14} />
            </div>
            <div className={styles.cardMiddle}>
              <ThemeText text="转入" type={ThemeTextType.tipText} fontSize={12} />
              <img
                className={styles.arrow}
                src={assetUrl('assets/user/transfer/icon_mine_p2p_transfer_arrow.webp')}
                alt=""
              />
            </div>
            <div className={styles.cardSide}>
              <ThemeText text="P2P钱包" fontSize={14} fontWeight={600} />
            </div>
          </div>
          <div className={styles.count}>
            今日提现
            <Figure text={String(figures.cashCount)} />
            次，总计
            <Figure text={String(figures.triesLimit)} />次
          </div>
          <Row label="提现金额">
            <HeldTextField
              version={form}
              hintText="请输入提现金额"
              keyboardType="decimal"
              textAlign="end"
              borderWidth={0}
              height={36}
              value={form.amount}
              enabled={form.phase !== SubmitPhase.sending && form.phase !== SubmitPhase.unknown}
              onChanged={(text) => bloc.add(new P2pAmountChangedEvent(text))}
            />
          </Row>
          {form.amountProblem != null && (
            <p className={styles.amountProblem} data-testid="p2p-amount-problem" aria-live="polite">
              {form.amountProblem}
            </p>
          )}
          <Row label="手续费">
            <ThemeText text={figures.fee} fontSize={14} />
          </Row>
          <Row label="打码量费用">
            <ThemeText text={figures.turnover} fontSize={14} />
          </Row>
          <Row label="实收金额">
            <ThemeText text={figures.received} fontSize={14} />
          </Row>
          {figures.discount != null && (
            <Row label="提现优惠">
              <ThemeText text={figures.discount} fontSize={14} />
            </Row>
          )}
          <Row label="提现密码">
            <CommonTextField
              hintText="请输入3-6位纯数字提现密码"
              keyboardType="number"
              obscureText={true}
              textAlign="end"
              borderWidth={0}
              height={36}
              onChanged={(text) => bloc.add(new P2pPasswordChangedEvent(text))}
            />
          </Row>
          {form.phase === SubmitPhase.unknown && (
            <div className={styles.pending} role="status" data-testid="p2p-pending">
              划转结果待确认，请在「资金明细」中查看，确认前不会再次划转
            </div>
          )}
          <div className={styles.buttons}>
            <ThemeColorButton
              text="确认划转"
              height={40}
              radius={20}
              enable={form.phase !== SubmitPhase.sending}
              onPressed={() => bloc.add(new P2PTFastTransferEvent())}
              className={styles.button}
            />
            <ThemeColorButton
              text="前往P2P钱包"
              height={40}
              radius={20}
              onPressed={() => addGlobalEvent(new P2pWalletGetUrlEvent())}
              className={styles.button}
            />
          </div>
          <div className={styles.footer}>
            当前上限
            <Figure text={limitText(config?.singleCashMoneyUpperLimit)} />
            提现下限
            <Figure text={limitText(config?.singleCashMoneyLowerLimit)} />
            当天提现总额度为
            <Figure text={limitText(config?.oddDaysCashMoneyUpperLimit)} />
            如果您当天提现次数超过
            <Figure text={String(figures.triesLimit)} />
            次，则每次提现加收手续费，手续费为提现金额的
            <Figure text={limitText(config?.exceedCashNumberUpperLimitServiceCharge)} />%
          </div>
        </div>
      </div>
    </BlocListener>
  )
}
