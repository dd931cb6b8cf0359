/*
 * Builds the withdraw page: the wallet header, a row of tabs, one form per tab and a floating
 * button to the orders. Everything under the provider shares one `WithdrawBloc`; taps become
 * events, and the answers come back along two paths. Notice states are handled by a wrapper around
 * the view, which turns them into toasts, dialogs and route pushes. Page-change states are handled
 * by the view itself, which decides which form is visible. The highlighted tab and the visible
 * form are separate pieces of state, since the tab moves on the tap and the form moves when the
 * bloc answers.
 */
import clsx from 'clsx'
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react'
import { showTipDialog, TipsIconType } from '@/dialog/tips_dialog'
import { MainDialogManager } from '@/pages/main/dialog/main_dialog_manager'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { screenMetrics, w } from '@/platform/screen/screen'
import { GetUserInfoEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { FundingDetailsType } from '@/provider/global_bloc/global_menu_dispatch'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import { bottomBarHeight, topBarHeight } from '@/utils/universal_utils'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { assetUrl } from '@/widgets/asset_url'
import { DraggableFloatingActionButton } from '@/widgets/float_button'
import { LottieAsset } from '@/widgets/lottie_asset'
import { toast } from '@/widgets/toast/toast'
import { WithdrawBloc, WithdrawPageRoutes } from '../bloc/withdraw_bloc'
import { pushRoute, showWarningTip, withdrawBlocDeps } from '../bloc/withdraw_bloc_deps'
import {
  WithdrawChangePageEvent,
  WithdrawInitDataEvent,
  WithdrawPushAliBaoEvent,
  WithdrawPushOrderEvent,
  WithdrawTransferEvent,
  WithdrawWalletDataEvent,
  WithdrawWalletUpdateCardsEvent,
} from '../bloc/withdraw_event'
import {
  type WithdrawLeadOn,
  WithdrawNoticeState,
  WithdrawPageChangeState,
  type WithdrawState,
} from '../bloc/withdraw_state'
import { WithdrawAppBar } from '../widgets/withdraw_app_bar'
import styles from './withdraw_page.module.css'
import { WithdrawTabForm } from './withdraw_tab_form'

const ROUTE = '/mine/withdraw'

/**
 * Keyed by the `name` of a `WithdrawType`; a type without an entry here would show a tab with no
 * text.
 */
const tabLabels: Record<string, string> = {
  bank: '银行卡提现',
  virtualCurrency: '虚拟币提现',
  direct: '免提直充',
  aliBao: '转入余额宝',
  wechat: '微信提现',
  alipay: '支付宝提现',
}

/** Every tab but the yuebao one has a page. */
export function pageList(tabs: readonly WithdrawType[]): WithdrawType[] {
  // Dropping a tab shifts the positions after it: with bank, aliBao and direct enabled, direct is
  // tab 2 but page 1. Tab positions and page positions must therefore not be mixed.
  return tabs.filter((type) => type !== WithdrawType.aliBao)
}

export function WithdrawPage() {
  return (
    <BlocProvider type={WithdrawBloc} create={() => new WithdrawBloc(withdrawBlocDeps())}>
      <WithdrawNotices>
        <WithdrawView />
      </WithdrawNotices>
    </BlocProvider>
  )
}

/** The route name of the dialog that tells where to check an order left pending. */
export const withdrawPendingDialog = 'withdrawPending'

/** A second tap may have shown where to check again; the outcome is known now. */
function closePendingDialogs(): void {
  for (const route of router.stack) {
    // Dialogs are found by the name they were opened with below, so others stay open, and repeated
    // taps that stacked several pending dialogs are all covered.
    if (route.settings.name === withdrawPendingDialog) router.removeRoute(route)
  }
}

/** Shows what the holder tells: toasts, tips, pages, the order's progress and an order whose answer was lost. */
function WithdrawNotices({ children }: { children: ReactNode }) {
  const bloc = useBloc(WithdrawBloc)
  // Opens a page and waits for its result. The cards are read again only if the caller asked for
  // it and the page reports 'success'. The bloc may have closed by then, so that is checked before
  // an event is added.
  const leadOn = (to: WithdrawLeadOn) => {
    void pushRoute(to.path, to.extra).then((result) => {
      if (to.reloadCards === true && result === 'success' && !bloc.isClosed)
        bloc.add(new WithdrawWalletUpdateCardsEvent())
    })
  }
  const show = (state: WithdrawState) => {
    // The listener also receives states that carry data or a page change; those are not its
    // concern.
    if (!(state instanceof WithdrawNoticeState)) return
    const notice = state.notice
    switch (notice.kind) {
      case 'toast':
        toast(notice.text)
        return
      case 'tip':
        // `onSure` stands after the spread so that it wins over a field of the same name, and the
        // page opens only when the member confirms.
        showWarningTip({ ...notice, onSure: () => leadOn(notice.leadOn) })
        return
      case 'push':
        leadOn(notice.leadOn)
        return
      case 'booked':
        // An order first reported as pending may turn out to be booked. Its dialogs go before the
        // order page is pushed, so none is left behind to say that the result is unknown.
        if (notice.followedUp === true) closePendingDialogs()
        void pushRoute(WithdrawPageRoutes.detail, notice.order)
        return
      case 'resolved':
        closePendingDialogs()
        toast(notice.text)
        return
      case 'pending':
        // Confirming leads to the funding details, opened on the withdraw orders. The name handed
        // over here is what `closePendingDialogs` looks for, so both must keep using the same
        // constant.
        void showTipDialog(
          () => leadOn({ path: WithdrawPageRoutes.fundingDetails, extra: FundingDetailsType.withdrawOrder }),
          {
            title: '提现结果待确认',
            message: `提现${notice.amount.toFixed(2)}的申请已发出，但未收到答复。请在「提现订单」中查看结果，确认前不会再次提交。`,
            sureText: '查看提现订单',
            cancelText: '知道了',
            tipsIconType: TipsIconType.warning,
            name: withdrawPendingDialog,
          },
        )
        return
      case 'yuebao':
        // This opens a web page, so it goes through `goWebPage` and not through `leadOn`; no
        // result comes back to reload the cards.
        goWebPage('余额宝', H5JumpUrl.wrapFullUrl('/m/yuebao/?downlodTip=1'))
        return
      case 'bankNotice':
        void MainDialogManager.instance.showWithdrawBankNotice(notice.content)
    }
  }
  return (
    <BlocListener type={WithdrawBloc} listener={show}>
      {children}
    </BlocListener>
  )
}

function WithdrawView() {
  const bloc = useBloc(WithdrawBloc)
  // The initializer runs once per mount, so the tabs stay fixed while the page is open.
  // `pageIndex` and `shown` hold positions in the list made from them and would point at other
  // forms if it changed.
  const [tabTypes] = useState(() => bloc.enabledTabs(TenantRepository.instance.tenantConfig.withdrawTabSequence))
  const pages = pageList(tabTypes)
  // With no tab that has a page, bank is taken as the selected type, but no form is rendered
  // because `pages` is empty.
  const [selectedType, setSelectedType] = useState<WithdrawType>(() => pages[0] ?? WithdrawType.bank)
  const [pageIndex, setPageIndex] = useState(0)
  // Positions of the pages visited so far. A form is mounted on its first visit and afterwards
  // merely hidden, so the local state of its components survives a change of tab. The first page
  // counts as visited from the start.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]))
  const stackKey = useRef<HTMLDivElement>(null)
  useStatusBar(ROUTE)

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at opening
  useEffect(() => {
    addGlobalEvent(new GetUserInfoEvent())
    bloc.add(new WithdrawInitDataEvent())
  }, [])

  const jump = (state: WithdrawState) => {
    if (!(state instanceof WithdrawPageChangeState)) return
    // The position is looked up again among the pages, since the index sent with the event counts
    // tabs. A type without a page gives -1 and leaves the view as it is.
    const index = pages.indexOf(state.withdrawType)
    if (index === -1) return
    setPageIndex(index)
    // A new set is built because React compares state by reference; adding to the old one would
    // not cause a render.
    setShown((old) => new Set([...old, index]))
  }

  const selectRow = (index: number, type: WithdrawType) => {
    // Tapping the current tab does nothing, so its page-change event is not sent twice in a row.
    if (type === selectedType) return
    // This tab acts as a button: it sends its own event and returns before the selection changes,
    // so the highlight stays on the form still in view.
    if (type === WithdrawType.aliBao) {
      bloc.add(new WithdrawPushAliBaoEvent())
      return
    }
    // The highlight moves at once, while the form follows only when the bloc answers with a
    // page-change state that `jump` picks up.
    setSelectedType(type)
    bloc.add(new WithdrawChangePageEvent(type, index))
  }

  // Used for the floating button's starting place: w(75) in from the right edge, and w(180) plus
  // the heights of both bars up from the bottom.
  const metrics = screenMetrics()
  const floatImage = ConfigRepository.intance.isCurrencyUSDT()
    ? 'assets/user/withdraw/withdraw_float_order_usdt.png'
    : 'assets/user/withdraw/withdraw_float_order.png'
  // Up to four tabs share the row; from the fifth on it gets the scrolling style.
  const scrolls = tabTypes.length > 4
  return (
    <div className={styles.root} data-testid="withdraw-page">
      <WithdrawAppBar />
      <BlocListener type={WithdrawBloc} listener={jump}>
        <div className={styles.stack} ref={stackKey} data-testid="withdraw-stack">
          <div className={styles.column}>
            <WalletHeader />
            <div className={clsx(styles.selectRow, scrolls && styles.scrolls)} role="tablist">
              {tabTypes.map((type, i) => (
                <Fragment key={type.name}>
                  <button
                    type="button"
                    role="tab"
                    aria-selected={type === selectedType}
                    className={clsx(styles.tab, type === selectedType && styles.tabSelected)}
                    onClick={() => selectRow(i, type)}
                  >
                    {tabLabels[type.name]}
                  </button>
                  {i < tabTypes.length - 1 && <span className={styles.tabDivider} />}
                </Fragment>
              ))}
            </div>
            <div className={styles.pages}>
              {pages.map((type, i) =>
                shown.has(i) ? (
                  <div key={type.name} className={clsx(styles.page, i !== pageIndex && styles.hidden)}>
                    <WithdrawTabForm type={type} />
                  </div>
                ) : null,
              )}
            </div>
          </div>
          <DraggableFloatingActionButton
            parentKey={stackKey}
            initialOffset={{
              x: metrics.width - w(75),
              y: metrics.height - (topBarHeight() + bottomBarHeight() + w(180)),
            }}
            onPressed={() => bloc.add(new WithdrawPushOrderEvent())}
            child={<img alt="提现记录" className={styles.float} src={assetUrl(floatImage)} />}
          />
        </div>
      </BlocListener>
    </div>
  )
}

function WalletHeader() {
  const bloc = useBloc(WithdrawBloc)
  // Before the wallet has been loaded, both amounts below print as "0.00".
  const wallet = useBlocSelector(WithdrawBloc, (s) => s.data.wallet)
  // Every tap reads the balances again.
  const refresh = () => bloc.add(new WithdrawWalletDataEvent())
  // One element is placed in both wallet cells, and React mounts it separately in each. Either
  // icon sends the same event, so a tap on one side is not limited to that side's amount.
  const refreshIcon = (
    <button type="button" className={styles.refresh} aria-label="刷新余额" onClick={refresh}>
      <img alt="" src={assetUrl('assets/user/withdraw/withdraw_icon_refresh.png')} />
    </button>
  )
  return (
    <div className={styles.wallet}>
      <div className={styles.walletRow}>
        <div className={styles.walletCell}>
          <div className={styles.walletLabel}>
            中心钱包
            {refreshIcon}
          </div>
          <div className={styles.amount} data-testid="withdraw-balance">
            {(wallet?.balance ?? 0).toFixed(2)}
          </div>
        </div>
        <div className={styles.walletCell}>
          <RecallControl />
        </div>
        <div className={clsx(styles.walletCell, styles.end)}>
          <div className={styles.walletLabel}>
            {refreshIcon}
            其他钱包
          </div>
          <div className={styles.amount} data-testid="withdraw-game-total">
            {(wallet?.gameTotal ?? 0).toFixed(2)}
          </div>
        </div>
      </div>
      <div className={styles.notice}>
        <img alt="" src={assetUrl('assets/user/withdraw/withdraw_icon_notice.png')} />
        其他钱包的资金必须转移到中心钱包才能提现
      </div>
    </div>
  )
}

function RecallControl() {
  const bloc = useBloc(WithdrawBloc)
  // The flag picks the animation and nothing else. The button is not disabled while a recall runs,
  // so a further tap still reaches the bloc as an event.
  const running = useBlocSelector(WithdrawBloc, (s) => s.data.recalling)
  return (
    <button
      type="button"
      className={styles.recall}
      aria-label="一键回收"
      onClick={() => bloc.add(new WithdrawTransferEvent(true))}
    >
      <LottieAsset
        className={styles.lottie}
        path={running ? 'assets/finance/lottie_transfering.json' : 'assets/finance/lottie_transfer.json'}
      />
      {/* The animation draws the recall badge; its word is set beneath it. */}
      <span className={styles.recallLabel}>一键回收</span>
    </button>
  )
}
