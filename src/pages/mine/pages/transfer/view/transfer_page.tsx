/*
 * Draws the wallet transfer screen on top of a TransferBloc: the widgets read slices of its state
 * through selectors and answer taps by adding events, without changing a balance or the price
 * themselves. One-off results come back as notice states, which showTransferNotice turns into
 * toasts, dialogs or navigation. The amount lives in two places, the bloc's price and a text field
 * reached through a ref that TransferView owns, and a second listener copies the first into the
 * second. Balances are queried once on opening; until that query answers or fails, a skeleton
 * stands in for the body.
 */
import { Skeleton, Switch } from 'antd-mobile'
import clsx from 'clsx'
import { type RefObject, useRef } from 'react'
import { showTipDialog, TipsIconType } from '@/dialog/tips_dialog'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { goCustomer } from '@/provider/global_bloc/go_customer'
import type { TransferGameBalanceModel } from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { SubmitPhase } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { StringOptionExtension } from '@/utils/extension/text_validators'
import { useStatusBar } from '@/utils/status_bar_manager'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { toast } from '@/widgets/toast/toast'
import { useOnce } from '@/widgets/use_last_state'
import { useThrottle } from '@/widgets/use_throttle'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { FundingDetailsType } from '../../funding_details/models/funding_details_enums'
import { TransferBloc } from '../bloc/transfer_bloc'
import {
  TransferCustomerEvent,
  TransferIsExpandedEvent,
  TransferIsSwitchEvent,
  TransferLeftClickEvent,
  TransferOpenP2pEvent,
  TransferPriceUpdateEvent,
  TransferQueryAllPlatformBalanceEvent,
  TransferReclaimLiveAmountEvent,
  TransferRightClickEvent,
  TransferSubmitEvent,
  TransferTutorialEvent,
} from '../bloc/transfer_event'
import {
  TransferInitial,
  TransferLeftClickState,
  TransferNoticeState,
  TransferPriceUpdateState,
  TransferQueryAllPlatformBalanceState,
  TransferRefreshFailedState,
  TransferRefreshLoadingState,
  TransferRightClickState,
  type TransferState,
} from '../bloc/transfer_state'
import {
  centreWallet,
  isCentreWallet,
  p2pItemName,
  placeholderWallet,
  type TransferModel,
  type TransferSectionOneItemModel,
  walletGridCells,
} from '../models/transfer_model'
import { showP2pTransferDialog } from '../p2p/p2p_transfer_dialog'
import { showWalletSheet } from '../widgets/transfer_wallet_sheet'
import styles from './transfer_page.module.css'

/**
 * TransferView also hands this path to useStatusBar, so both follow when the value changes.
 */
export const transferPageRoute = '/mine/transfer'

/**
 * Each amount doubles as the React key of its button, so the list must hold no duplicates. A tap
 * turns the number into text: 5000 goes to the bloc as '5000'.
 */
const recommendedAmounts = [100, 200, 1000, 2000, 5000, 10000, 20000, 30000] as const

/** The app bar title: the tenant's name for the centre-menu entry "transfer", else "转账". */
export function transferTitle(tenant: TenantRepository = TenantRepository.instance): string {
  // A missing centre menu and a missing entry both give undefined here and end in the fallback. An
  // entry whose name is an empty string does not: the title is then empty.
  const entry = tenant.menuConfig.centerMenu?.list.find((item) => item.key === 'transfer')
  return entry?.name ?? '转账'
}

/** The route name of the dialog that tells where to check a transfer left pending. */
export const transferPendingDialog = 'transferPending'

// The amount field shows the holder's price whenever it changes or the amount block is drawn anew. A
// refresh empties only the field; its answer writes the price back, and so does a failed read, so the
// field never hides the amount a transfer would send.
const writesPrice = (previous: TransferState, next: TransferState) =>
  previous.model.price !== next.model.price ||
  next instanceof TransferPriceUpdateState ||
  next instanceof TransferLeftClickState ||
  next instanceof TransferRightClickState ||
  next instanceof TransferQueryAllPlatformBalanceState ||
  next instanceof TransferRefreshFailedState

/** Shows what the holder tells: toasts, pages, the fast transfer, and a transfer whose answer was lost. */
function showTransferNotice(state: TransferState, refresh: () => void): void {
  // The listener in TransferView is given no listenWhen, so ordinary states come through here as
  // well and are dropped.
  if (!(state instanceof TransferNoticeState)) return
  const notice = state.notice
  // There is no default case, so a new kind of notice would pass through silently until it gets
  // its own case.
  switch (notice.kind) {
    case 'p2p':
      // A fast transfer that went through empties the field and reads the balances again.
      void showP2pTransferDialog((transferred) => {
        // With false nothing happens here, so closing the dialog without a transfer costs no
        // balance query and keeps the amount already typed.
        if (transferred) refresh()
      })
      return
    case 'setWithdrawPassword':
      void showTipDialog(() => void router.push('/mine/userInfo/withdrawPassword'), {
        title: '设置提现密码',
        message: '为了保证您的账户安全，请设置提现密码。',
        sureText: '设置',
        tipsIconType: TipsIconType.warning,
      })
      return
    case 'toast':
      toast(notice.text)
      return
    case 'tutorial':
      goWebPage('教程', H5JumpUrl.transferTutorial)
      return
    case 'customer':
      goCustomer()
      return
    case 'resolved':
      // A second tap may have shown where to check again; the answer is known now.
      for (const route of router.stack) {
        // Matched by route name, since no handle to the open dialog is kept. The 'pending' case
        // must therefore go on using the same constant; other routes on the stack stay.
        if (route.settings.name === transferPendingDialog) router.removeRoute(route)
      }
      // Comes after the removal, so the outcome does not appear under a dialog that still calls it
      // unconfirmed. With no such dialog open, the toast simply shows.
      toast(notice.text)
      return
    case 'pending':
      // The name is what lets a later 'resolved' notice find and close this dialog. The funding
      // page receives creditConversion, the record type that the message tells the member to look
      // under.
      void showTipDialog(() => void router.push('/mine/fundingDetais', FundingDetailsType.creditConversion), {
        name: transferPendingDialog,
        title: '转账结果待确认',
        message: `转账${notice.price}的请求已发出，但未收到答复，正在查询这笔转账的记录。请在「资金明细」的额度转换中查看，确认前不会再次转账。`,
        sureText: '查看资金明细',
        cancelText: '知道了',
        tipsIconType: TipsIconType.warning,
      })
  }
}

/**
 * The provider has to sit above TransferView, because useBloc there looks the bloc up from the
 * tree. Passing create lets a caller supply a bloc with its own dependencies, as the page's test
 * does.
 */
export function TransferPage({ create = () => new TransferBloc() }: { create?: () => TransferBloc }) {
  return (
    <BlocProvider type={TransferBloc} create={create}>
      <TransferView />
    </BlocProvider>
  )
}

/**
 * Holds what the page shares: the field ref, the loaded flag and the refresh routine. Both
 * listeners wrap the root, so they stay mounted while the skeleton shows and a notice arriving
 * during the first load is still handled.
 */
function TransferView() {
  const bloc = useBloc(TransferBloc)
  // Null while the skeleton shows and while automatic transfer is on, since AmountBlock is not
  // drawn then. Each use has to allow for that.
  const field = useRef<CommonTextFieldState>(null)
  // The skeleton stays until the first answer, or until a failed query lets the member retry.
  const loaded = useBlocSelector(
    TransferBloc,
    (s) =>
      !(s instanceof TransferInitial) &&
      !(s instanceof TransferRefreshLoadingState && s.model.allPlatformBalanceModel == null),
  )
  useStatusBar(transferPageRoute)
  // Nothing else on the page asks for balances while the skeleton covers it. Without this event
  // the state could stay TransferInitial and the skeleton would not go away.
  useOnce(() => bloc.add(new TransferQueryAllPlatformBalanceEvent()))
  // Shared by the refresh button and by a fast transfer that went through. In automatic mode there
  // is no field to empty, but the balances are still read.
  const refresh = () => {
    field.current?.setText('')
    bloc.add(new TransferQueryAllPlatformBalanceEvent())
  }
  return (
    <BlocListener type={TransferBloc} listener={(state) => showTransferNotice(state, refresh)}>
      <BlocListener
        type={TransferBloc}
        listenWhen={writesPrice}
        listener={(state) => {
          // Typing makes a round trip: the text goes to the bloc as an event and comes back as the
          // price. When both agree the write is skipped, so the member's own typing is not set a
          // second time. A tapped amount differs from the field and is written.
          if (field.current != null && field.current.getText() !== state.model.price)
            field.current.setText(state.model.price)
        }}
      >
        <div className={styles.root} data-testid="transfer-page">
          <VqAppBar
            title={transferTitle()}
            bgColor="var(--theme-color-main-theme)"
            rightWidget={
              <button type="button" className={styles.tutorial} onClick={() => bloc.add(new TransferTutorialEvent())}>
                <ThemeText text="教程" type={ThemeTextType.mainThemeText} fontSize={14} />
                <img src={assetUrl('assets/user/transfer/icon_mine_transfer_help.webp')} alt="" />
              </button>
            }
          />
          {loaded ? (
            <div className={styles.body}>
              <TransferHeader onRefresh={refresh} />
              <div className={styles.divider} />
              <SummaryRow />
              <div className={styles.divider} />
              <WalletGrid />
              <div className={styles.divider} />
              <AutoTransferBlock field={field} />
              <CustomerTips />
            </div>
          ) : (
            <div className={styles.skeleton} data-testid="transfer-skeleton">
              <Skeleton.Title animated />
              <Skeleton.Paragraph lineCount={6} animated />
            </div>
          )}
        </div>
      </BlocListener>
    </BlocListener>
  )
}

/**
 * onRefresh is passed down because emptying the field needs the ref held by TransferView, while
 * the recall needs only the bloc. Both handlers are throttled, so quick repeated taps do not each
 * start a request.
 */
function TransferHeader({ onRefresh }: { onRefresh: () => void }) {
  const bloc = useBloc(TransferBloc)
  // Follows the state and not the tap, so the icon also turns for a query started elsewhere, such
  // as the one after a fast transfer.
  const turning = useBlocSelector(TransferBloc, (s) => s instanceof TransferRefreshLoadingState)
  const tapRefresh = useThrottle(onRefresh)
  const recall = useThrottle(() => bloc.add(new TransferReclaimLiveAmountEvent()))
  return (
    <div className={styles.header}>
      <button type="button" className={styles.refresh} onClick={tapRefresh}>
        <ThemeText text="钱包金额" fontSize={15} fontWeight={600} />
        <img
          className={clsx(styles.refreshIcon, turning && styles.turning)}
          src={assetUrl('assets/common/icon_common_refresh.png')}
          alt="刷新"
        />
      </button>
      <ThemeColorButton text="一键回收" width={84} height={30} radius={15} fontSize={13} onPressed={recall} />
    </div>
  )
}

/**
 * Items are keyed by name, so two of them must not share one. They are drawn in the order the
 * model gives.
 */
function SummaryRow() {
  const items = useBlocSelector(TransferBloc, (s) => s.model.sectionOneModel.items)
  return (
    <div className={styles.summary}>
      {items.map((item) => (
        <SummaryCell key={item.name} item={item} />
      ))}
    </div>
  )
}

/**
 * An item with an empty value shows its name alone. The text '0' is not empty, so a zero amount is
 * still drawn.
 */
function SummaryCell({ item }: { item: TransferSectionOneItemModel }) {
  const bloc = useBloc(TransferBloc)
  const tap = useThrottle(() => {
    // Every cell is a button, but only the one named p2pItemName acts. The tap does not open the
    // dialog directly; that happens when a 'p2p' notice comes back to showTransferNotice.
    if (item.name === p2pItemName) bloc.add(new TransferOpenP2pEvent())
  })
  return (
    <button type="button" className={styles.summaryCell} onClick={tap}>
      <span className={styles.summaryName}>
        <TintedIcon path={item.icon} width={dw(15)} height={dw(15)} color="var(--theme-color-text)" />
        <ThemeText text={item.name} type={ThemeTextType.secondText} fontSize={13} />
      </span>
      {item.value !== '' && (
        <ThemeText
          text={StringOptionExtension.toFixedDecimalString(item.value)}
          fontSize={15}
          fontWeight={600}
          maxLines={1}
          overflow="ellipsis"
        />
      )}
    </button>
  )
}

function WalletGrid() {
  const bloc = useBloc(TransferBloc)
  const wallets = useBlocSelector(TransferBloc, (s) => s.model.allPlatformBalanceModel?.gameBalance)
  const expanded = useBlocSelector(TransferBloc, (s) => s.model.isExpanded)
  // A list not yet read counts as empty, and null entries are dropped first, so a gap takes no
  // place in the grid. The result holds wallet cells and toggle cells in drawing order.
  const cells = walletGridCells(
    (wallets ?? []).filter((w): w is TransferGameBalanceModel => w != null),
    expanded,
  )
  return (
    <div className={styles.grid} data-testid="wallet-grid">
      {cells.map((cell, i) => {
        // A wallet without a name leaves its label empty and one without a balance reads 0.00, so
        // the cell is drawn either way.
        if (cell.kind === 'wallet') {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: Positions keep cells apart: a server list may repeat a code.
            <div key={`w${i}`} className={styles.gridCell} data-testid="wallet-cell">
              <ThemeText
                text={cell.wallet.platformName ?? ''}
                type={ThemeTextType.secondText}
                fontSize={12}
                maxLines={1}
                overflow="ellipsis"
              />
              <ThemeText text={(cell.wallet.balance ?? 0).toFixed(2)} fontSize={13} maxLines={1} overflow="ellipsis" />
            </div>
          )
        }
        // Tells what a tap will do, not how the grid stands now: the 'expand' cell sends true, the
        // other toggle sends false. The kind is also the React key, so each toggle kind may appear
        // at most once.
        const open = cell.kind === 'expand'
        return (
          <button
            key={cell.kind}
            type="button"
            className={styles.gridCell}
            onClick={() => bloc.add(new TransferIsExpandedEvent(open))}
          >
            <ThemeText text={open ? '展开' : '收起'} type={ThemeTextType.mainTheme} fontSize={12} />
            <img
              className={styles.gridArrow}
              src={assetUrl(open ? 'assets/user/v1/user_menu_open.png' : 'assets/user/v1/user_menu_close.png')}
              alt=""
            />
          </button>
        )
      })}
    </div>
  )
}

/**
 * The manual controls exist only while automatic transfer is off. Switching it on takes the amount
 * field away; when the field returns, it starts from the price kept in the bloc.
 */
function AutoTransferBlock({ field }: { field: RefObject<CommonTextFieldState | null> }) {
  const bloc = useBloc(TransferBloc)
  const isSwitch = useBlocSelector(TransferBloc, (s) => s.model.isSwitch)
  // Only 'sending' disables the submit button. In 'unknown' it stays active, because a further tap
  // makes the bloc look for the transfer's record again, without sending the money a second time.
  const phase = useBlocSelector(TransferBloc, (s) => s.model.phase)
  // The switch shows the bloc's isSwitch, not the tapped position, so it stays put until the state
  // changes and a cancelled dialog needs no undo.
  const onSwitch = (on: boolean) => {
    if (on) {
      bloc.add(new TransferIsSwitchEvent(true, true))
      return
    }
    // Only turning off asks first: the event goes out from the dialog's callback.
    void showTipDialog(() => bloc.add(new TransferIsSwitchEvent(false, true)), {
      title: '温馨提示',
      message: '是否关闭自动转账功能',
    })
  }
  return (
    <div className={styles.auto}>
      <div className={styles.autoRow}>
        <ThemeText text={isSwitch ? '自动转账' : '手动转账'} fontSize={15} fontWeight={600} />
        <Switch checked={isSwitch} onChange={onSwitch} aria-label="自动转账" />
      </div>
      {!isSwitch && (
        <>
          <WalletRow />
          <AmountBlock field={field} />
          {phase === SubmitPhase.unknown && (
            <div className={styles.pending} role="status" data-testid="transfer-pending">
              转账结果待确认，请在「资金明细」的额度转换中查看，确认前不会再次转账
            </div>
          )}
          <ThemeColorButton
            text="立即转账"
            width={343}
            height={44}
            radius={22}
            enable={phase !== SubmitPhase.sending}
            onPressed={() => bloc.add(new TransferSubmitEvent())}
            className={styles.submit}
          />
        </>
      )}
    </div>
  )
}

/**
 * Puts the centre wallet ahead of the game wallets, so it is at index 0 whichever side opened the
 * sheet. When no balances could be read, it is built with a null balance.
 */
function pickerList(model: TransferModel): TransferGameBalanceModel[] {
  return [centreWallet(model.allPlatformBalanceModel?.balance ?? null), ...model.gameWallets()]
}

/**
 * Selects the whole model, because both sides, the centre balance and the wallet list are needed
 * together. An open sheet keeps the rows it was given at the tap, even if the balances change
 * meanwhile.
 */
function WalletRow() {
  const bloc = useBloc(TransferBloc)
  const model = useBlocSelector(TransferBloc, (s) => s.model)
  const pick = (side: 'left' | 'right') => {
    const balance = model.allPlatformBalanceModel?.balance ?? null
    // The right side can be null; its picker then reads '请选择' and the sheet has no row to scroll
    // to.
    const current = side === 'left' ? model.leftTransferGameBalanceModel : model.rightTransferGameBalanceModel
    void showWalletSheet({
      wallets: pickerList(model),
      current,
      // Picking PG on the right puts the centre wallet on the left. Picking the centre wallet on
      // the right puts the placeholder on the left, so a game wallet still has to be chosen there.
      onPick: (wallet) => {
        // One side always holds the centre wallet: two game wallets are never paired.
        const other = isCentreWallet(wallet) ? placeholderWallet(balance) : centreWallet(balance)
        // Both events go out on every pick, the tapped side first, so an earlier choice on the
        // other side is replaced each time.
        if (side === 'left') {
          bloc.add(new TransferLeftClickEvent(wallet))
          bloc.add(new TransferRightClickEvent(other))
        } else {
          bloc.add(new TransferRightClickEvent(wallet))
          bloc.add(new TransferLeftClickEvent(other))
        }
      },
    })
  }
  return (
    <div className={styles.walletRow}>
      <Picker label={model.leftTransferGameBalanceModel.platformName ?? ''} side="转出" onTap={() => pick('left')} />
      <img className={styles.walletArrow} src={assetUrl('assets/user/transfer/icon_mine_transfer_arrow.webp')} alt="" />
      <Picker
        label={model.rightTransferGameBalanceModel?.platformName ?? '请选择'}
        side="转入"
        onTap={() => pick('right')}
      />
    </div>
  )
}

/**
 * The side is not drawn as text; it goes into the aria-label, for example '转入钱包 PG电子', which tells
 * the two pickers apart.
 */
function Picker({ label, side, onTap }: { label: string; side: string; onTap: () => void }) {
  const tap = useThrottle(onTap)
  return (
    <button type="button" className={styles.picker} onClick={tap} aria-label={`${side}钱包 ${label}`}>
      <ThemeText text={label} fontSize={14} maxLines={1} overflow="ellipsis" />
      <img className={styles.pickerArrow} src={assetUrl('assets/common/icon_common_right_arrow.webp')} alt="" />
    </button>
  )
}

/**
 * The price is read from bloc.state without a selector, so a new price does not redraw this block
 * by itself. It gives the field its text when drawn; later changes arrive through the ref.
 */
function AmountBlock({ field }: { field: RefObject<CommonTextFieldState | null> }) {
  const bloc = useBloc(TransferBloc)
  // Typing, the recommended amounts and the maximum button share this path. A button does not
  // write the field itself: tapping 200 sends '200', the price changes, and the writesPrice
  // listener fills the field. The maximum is the fixed text '30000', not the wallet's balance.
  const apply = (text: string) => bloc.add(new TransferPriceUpdateEvent(text))
  return (
    <div className={styles.amount}>
      <ThemeText text="场馆内钱包不支持互转" type={ThemeTextType.tipText} fontSize={12} />
      <div className={styles.amounts}>
        {recommendedAmounts.map((amount) => (
          <button key={amount} type="button" className={styles.amountCell} onClick={() => apply(String(amount))}>
            {amount}
          </button>
        ))}
      </div>
      <div className={styles.fieldRow}>
        <CommonTextField
          ref={field}
          className={styles.field}
          hintText="请输入转账金额"
          keyboardType="decimal"
          text={bloc.state.model.price}
          onChanged={apply}
        />
        <button type="button" className={styles.max} onClick={() => apply('30000')}>
          最大金额
        </button>
      </div>
    </div>
  )
}

/**
 * Sits outside the manual controls, so help is offered in both modes. Customer service opens when
 * a 'customer' notice comes back.
 */
function CustomerTips() {
  const bloc = useBloc(TransferBloc)
  const tap = useThrottle(() => bloc.add(new TransferCustomerEvent()))
  return (
    <div className={styles.tips}>
      如需帮助，请
      <button type="button" className={styles.link} onClick={tap}>
        联系客服
      </button>
    </div>
  )
}

export default TransferPage
