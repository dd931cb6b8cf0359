// The jingcai page's two sheets over its holder: the slip dialog and the bet receipt.
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { showTipDialog } from '@/dialog/tips_dialog'
import { BlocListener, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import type { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { createLogger } from '@/utils/logger/logger'
import { MoneyWidget } from '@/widgets/money_widget'
import { toast } from '@/widgets/toast/toast'
import {
  SportJtyBloc,
  SportJtyCartChangedState,
  SportJtyCellSelectionChangedEvent,
  SportJtyClearAllCartEvent,
  SportJtyClearMatchCartEvent,
  SportJtyMultipleChangedEvent,
  SportJtyParlayTextChangedEvent,
  SportJtyPlaceBetEvent,
  SportJtyRemoveCartItemEvent,
  SportJtySelectAmountEvent,
  type SportJtyState,
} from '../../bloc/list/J/sport_jty_bloc'
import { JtyBetDialog, type JtyBetSlipSource } from '../../widgets/jcty/jty_bet_dialog'
import { JtyBetReceiptWidget } from '../../widgets/jcty/jty_bet_receipt_widget'
import type { JtyCartView } from '../../widgets/jcty/jty_odd_grid_widget'
import { PendingBetNotice } from '../../widgets/pending_bet_notice'

const log = createLogger('SportJtySheets')

/** The bet records, where a bet whose answer was lost can be checked. */
export function openJtyRecords(): void {
  // Nobody awaits the navigation, so its failure is logged here instead of becoming an unhandled
  // rejection.
  void router.push('/mine/betRecordPage', { initialIndex: 2 }).catch((e) => log.warn('records', e))
}

/** The cells' view of the holder's selections. */
export function jtyCartView(bloc: SportJtyBloc): JtyCartView {
  // These functions read `bloc.cart` when they are called, so an older view still answers from the
  // current cart. The view causes no redraw itself; the component using it must follow the
  // holder's state.
  return {
    isChecked: (id) => bloc.cart.some((i) => i.id === id),
    // Counts selections, not matches: with 1_3_h, 1_3_d and 2_3_h in the cart, match 1 and bet
    // type 3 give 2.
    count: (matchId, betType) =>
      bloc.cart.filter((i) => i.match.matchId === matchId && i.oddSet.betType === betType).length,
    onChange: (selected, item) => bloc.add(new SportJtyCellSelectionChangedEvent(selected, item)),
  }
}

/** The slip dialog's view of the holder. */
export function jtyBetSlipSource(bloc: SportJtyBloc): JtyBetSlipSource {
  // Unlike the cells' view, the plain values here are read once, at the call. A caller has to
  // build the source again after each state change, or the dialog keeps showing old items, pass
  // and amounts. Edits go back as events and never change the holder's fields directly.
  return {
    items: bloc.cart,
    passText: bloc.parlayText,
    multiple: bloc.multiple,
    unitAmount: bloc.unitAmount,
    amounts: {
      basicAmount: bloc.config.basicAmount,
      fixedAmount: bloc.config.fixedAmount,
      selectedAmount: bloc.selectedAmount,
      isFixedCart: bloc.isFixedCart,
      select: (amount) => bloc.add(new SportJtySelectAmountEvent(amount)),
    },
    setMultiple: (value) => bloc.add(new SportJtyMultipleChangedEvent(value)),
    setPassText: (text) => bloc.add(new SportJtyParlayTextChangedEvent(text)),
    removeItem: (id) => bloc.add(new SportJtyRemoveCartItemEvent(id)),
    removeMatch: (matchId) => bloc.add(new SportJtyClearMatchCartEvent(matchId)),
    clearAll: () => bloc.add(new SportJtyClearAllCartEvent()),
    place: () => bloc.add(new SportJtyPlaceBetEvent()),
    // Returns nothing to wait for: `onYes` is handed to the tip dialog, and the dialog's own
    // result is ignored.
    confirm: (onYes) =>
      void showTipDialog(onYes, { message: '确认无误，是否立即下注？', cancelText: '否', sureText: '是' }),
    toast: (text) => toast(text),
  }
}

/**
 * Keeps the sheet from closing on other states that arrive while the cart happens to be empty.
 */
const isCartState = (s: SportJtyState) => s instanceof SportJtyCartChangedState

/**
 * The slip dialog; it closes itself when the slip empties. `onOpen` receives its close, which the
 * page calls before it opens the receipt of a taken bet.
 */
export function JtyDialogSheet({ onOpen }: { onOpen?: (close: () => void) => void }): ReactNode {
  const bloc = useBloc(SportJtyBloc)
  // Only the redraw matters here: it renews the source and the pending bet notice below.
  useBlocState(SportJtyBloc)
  const dialogClose = useDialogClose()
  // The emptied slip, the records button and the page can each ask to close; this flag lets only
  // the first request reach the dialog.
  const closed = useRef(false)
  // The outer arrow is the state's initializer and the inner one is the function kept. It stays
  // the same across redraws, so the page can hold on to it and the effect below does not run again
  // because of it.
  const [close] = useState(() => () => {
    if (closed.current) return
    closed.current = true
    dialogClose()
  })
  // The effect returns whatever `onOpen` returns, and React would take a function as cleanup, so
  // `onOpen` must return nothing.
  useEffect(() => onOpen?.(close), [onOpen, close])
  return (
    <BlocListener
      type={SportJtyBloc}
      listenWhen={(_, next) => isCartState(next) && bloc.cart.length === 0}
      listener={() => requestAnimationFrame(() => close())}
    >
      {bloc.pendingBet !== 'none' && (
        <PendingBetNotice
          text={
            bloc.pendingBet === 'confirming'
              ? '网络异常，注单确认中，请勿重复投注'
              : '注单尚未确认，请到投注记录查看，勿重复投注'
          }
          onRecords={() => {
            // The slip closes before the records page is pushed, so it does not stay open over
            // that page.
            close()
            openJtyRecords()
          }}
        />
      )}
      <JtyBetDialog
        source={jtyBetSlipSource(bloc)}
        balance={<MoneyWidget sport fontSize={12} maxWidth={80} />}
        darkMode={AppTheme.isDarkMode ?? false}
      />
    </BlocListener>
  )
}

/** The receipt of a placed bet; "确认" and the close icon empty the slip, "保留选项" keeps it. */
export function JtyReceiptSheet({ receipt }: { receipt: JtyBetReceipt }): ReactNode {
  // The page wraps the dialog in a provider with its own holder, so clearing here empties the same
  // slip. No state is followed, as the receipt is a fixed prop. Clearing and closing are separate
  // callbacks: closing alone leaves the selections in place.
  const bloc = useBloc(SportJtyBloc)
  const close = useDialogClose()
  return (
    <JtyBetReceiptWidget
      receipt={receipt}
      onClearAll={() => bloc.add(new SportJtyClearAllCartEvent())}
      onClose={() => close()}
      darkMode={AppTheme.isDarkMode}
    />
  )
}
