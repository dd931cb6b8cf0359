/*
 * Turns the outcomes that the deposit page's state holder puts in its state into toasts, dialogs
 * and navigation. `RechargeListeners` wraps the page, watches the state for a new outcome and
 * hands it to `showRechargeOutcome`, which picks the effect by `kind`. A second listener ends the
 * pull refresh through the shared view keys.
 */
import type { ReactNode } from 'react'
import { showTipDialog, TipsIconType } from '@/dialog/tips_dialog'
import { MainDialogManager } from '@/pages/main/dialog/main_dialog_manager'
import { BlocListener } from '@/platform/bloc/bloc_react'
import type { RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { formatMoney } from '@/utils/balance_utils'
import { goWebPage, launchInBrowser, openUrlStr } from '@/utils/url_utils'
import { toast, toastInTurn } from '@/widgets/toast/toast'
import { cardManagePath, RechargeBloc, rechargeDetailPath } from '../bloc/recharge_bloc'
import { followRechargeLink, pushRoute } from '../bloc/recharge_links'
import type { RechargeOutcome, RechargeState } from '../bloc/recharge_state'
import { showRechargeProxyPayDialog } from '../dialog/recharge_dialog'
import type { RechargeViewKeys } from './recharge_form'

/** Where a lost order is: the deposit-order records. */
function openRecords(): void {
  followRechargeLink('records')
}

/** The text of a found order whose answer was lost. */
export function lostOrderFoundText(record: RecordEntity): string {
  // A record without an order number leaves that place blank, so "null" never reaches the member.
  return `网络中断，未收到订单回复，已为您查到这笔订单：订单号 ${record.orderNo ?? ''}，金额 ${formatMoney(record.amount)}。请勿重复提交，可在「充值订单」中查看。`
}

export const lostOrderUnknownText =
  '网络中断，未能确认订单是否已创建。请先在「充值订单」中查看，确认未创建后再重新提交，以免重复充值。'

/** Shows or opens what the holder's outcome says. */
export function showRechargeOutcome(told: RechargeOutcome): void {
  // Dialogs and opened links are started but not awaited, so this returns while they may still be
  // on screen.
  switch (told.kind) {
    case 'problems':
      // `afterCheck` may be absent; only an explicit true sets `afterCurrent`.
      toastInTurn(told.messages, { afterCurrent: told.afterCheck === true })
      return
    case 'refused':
      toast(told.message === '' ? null : told.message)
      // The card prompt comes in addition to the toast above, and the card page is pushed only
      // from the dialog's confirm callback.
      if (told.bindCard) {
        void showTipDialog(() => pushRoute(cardManagePath), {
          title: '绑定银行卡',
          message: '为保证您顺利充值，请绑定银行卡。',
          sureText: '绑定',
        })
      }
      return
    case 'openOrder':
      pushRoute(rechargeDetailPath, told.detail)
      return
    case 'proxyPay':
      void showRechargeProxyPayDialog(told.order)
      return
    case 'openPayment':
      // Both addresses are handed over with `wakeApp` first. If the callback reports that nothing
      // opened, the payment `url` is shown as a web page instead.
      void openUrlStr([told.wakeApp, told.url], (opened) => {
        if (!opened) goWebPage('', told.url)
      })
      return
    case 'lostOrderFound':
      void showTipDialog(openRecords, {
        title: '充值订单已创建',
        message: lostOrderFoundText(told.record),
        sureText: '查看订单',
        cancelText: '知道了',
        tipsIconType: TipsIconType.success,
      })
      return
    case 'lostOrderUnknown':
      // Shares the records action with the found case, but the warning icon and text ask the
      // member to look there before submitting again, since a second order could pay twice.
      void showTipDialog(openRecords, {
        title: '订单结果未知',
        message: lostOrderUnknownText,
        sureText: '查看订单',
        cancelText: '知道了',
        tipsIconType: TipsIconType.warning,
      })
      return
    case 'link':
      followRechargeLink(told.link)
      return
    case 'openSite':
      void launchInBrowser(told.url)
      return
    case 'activity':
      void MainDialogManager.instance.showRechargeActivity(told.notices)
      return
  }
}

/** The deposit page's side effects: the holder's outcomes and the end of a pull refresh. */
export function RechargeListeners({ keys, children }: { keys: RechargeViewKeys; children: ReactNode }) {
  // Both listeners watch the same holder but compare different fields, so one state change can
  // trigger either or both. Outcomes are compared by identity: one that stays in the state while
  // the member types is not shown again, and repeating the same message takes a new outcome
  // object. The refresh call does nothing while no refresh view is attached.
  return (
    <BlocListener
      type={RechargeBloc}
      listenWhen={(prev: RechargeState, next: RechargeState) =>
        next.form.outcome != null && next.form.outcome !== prev.form.outcome
      }
      listener={(state: RechargeState) => {
        // `listenWhen` already rules out null; the check here narrows the type for the call.
        if (state.form.outcome != null) showRechargeOutcome(state.form.outcome)
      }}
    >
      <BlocListener
        type={RechargeBloc}
        listenWhen={(prev: RechargeState, next: RechargeState) => next.form.refreshed !== prev.form.refreshed}
        listener={() => keys.refreshKey.current?.finishRefresh({ hasMore: true })}
      >
        {children}
      </BlocListener>
    </BlocListener>
  )
}
