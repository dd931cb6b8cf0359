import clsx from 'clsx'
import { useEffect, useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { screenMetrics, w } from '@/platform/screen/screen'
import { GetUserInfoEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { noticePort } from '@/utils/notice_port'
import { useStatusBar } from '@/utils/status_bar_manager'
import { bottomBarHeight, topBarHeight } from '@/utils/universal_utils'
import { assetUrl } from '@/widgets/asset_url'
import { DraggableFloatingActionButton } from '@/widgets/float_button'
import { LottieAsset } from '@/widgets/lottie_asset'
import { TintedIcon } from '@/widgets/tinted_icon'
import { useThrottle } from '@/widgets/use_throttle'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { WithdrawBloc } from '../bloc/withdraw_bloc'
import { withdrawBlocDeps } from '../bloc/withdraw_bloc_deps'
import {
  WithdrawChangePageEvent,
  WithdrawInitDataEvent,
  WithdrawPushAliBaoEvent,
  WithdrawPushOrderEvent,
  WithdrawTransferEvent,
  WithdrawWalletDataEvent,
} from '../bloc/withdraw_event'
import { WithdrawPageChangeState, type WithdrawState, WithdrawTransferDataState } from '../bloc/withdraw_state'
import styles from './withdraw_page.module.css'
import { WithdrawTabForm } from './withdraw_tab_form'

const ROUTE = '/mine/withdraw'

const tabLabels: Record<string, string> = {
  bank: '银行卡提现',
  virtualCurrency: '虚拟币提现',
  direct: '免提直充',
  aliBao: '转入余额宝',
  wechat: '微信提现',
  alipay: '支付宝提现',
}

/** The tabs of the tenant's order that are open now. */
export function enabledWithdrawTabs(
  sequence: readonly WithdrawType[] = TenantRepository.instance.tenantConfig.withdrawTabSequence,
  repository: WithdrawRepository = WithdrawRepository.instance,
): WithdrawType[] {
  return sequence.filter((type) => repository.isEnabled(type))
}

/** Every tab but the yuebao one has a page. */
export function pageList(tabs: readonly WithdrawType[]): WithdrawType[] {
  return tabs.filter((type) => type !== WithdrawType.aliBao)
}

export function WithdrawPage() {
  return (
    <BlocProvider type={WithdrawBloc} create={() => new WithdrawBloc(withdrawBlocDeps())}>
      <WithdrawView />
    </BlocProvider>
  )
}

function WithdrawView() {
  const bloc = useBloc(WithdrawBloc)
  const [tabTypes] = useState(enabledWithdrawTabs)
  const pages = pageList(tabTypes)
  const [selectedType, setSelectedType] = useState<WithdrawType>(() => pages[0] ?? WithdrawType.bank)
  const [pageIndex, setPageIndex] = useState(0)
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
    const index = pages.indexOf(state.withdrawType)
    if (index === -1) return
    setPageIndex(index)
    setShown((old) => new Set([...old, index]))
  }

  const selectRow = (index: number, type: WithdrawType) => {
    if (type === selectedType) return
    if (type === WithdrawType.aliBao) {
      bloc.add(new WithdrawPushAliBaoEvent())
      return
    }
    setSelectedType(type)
    bloc.add(new WithdrawChangePageEvent(type, index))
  }

  const metrics = screenMetrics()
  const floatImage = ConfigRepository.intance.isCurrencyUSDT()
    ? 'assets/user/withdraw/withdraw_float_order_usdt.png'
    : 'assets/user/withdraw/withdraw_float_order.png'
  const scrolls = tabTypes.length > 4
  return (
    <div className={styles.root} data-testid="withdraw-page">
      <VqAppBar
        title="提现"
        bgColor="var(--theme-color-main-theme)"
        rightWidget={
          <button
            type="button"
            className={styles.cs}
            aria-label="客服"
            onClick={() => void router.push('/mine/customer')}
          >
            <TintedIcon
              path="assets/user/mine_icon_cs_w.png"
              width="calc(25 * var(--dw))"
              height="calc(25 * var(--dw))"
              color="var(--theme-color-main-text)"
            />
          </button>
        }
      />
      <BlocListener type={WithdrawBloc} listener={jump}>
        <div className={styles.stack} ref={stackKey}>
          <div className={styles.column}>
            <WalletHeader />
            <div className={clsx(styles.selectRow, scrolls && styles.scrolls)} role="tablist">
              {tabTypes.map((type, i) => (
                <div key={type.name} className={clsx(styles.tabCell, scrolls && styles.quarter)}>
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
                </div>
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
  // Any new state redraws the amounts from the cache.
  useBlocSelector(WithdrawBloc, (s) => s.stamp)
  const wallet = WithdrawRepository.instance.walletModel
  const refresh = useThrottle(() => bloc.add(new WithdrawWalletDataEvent()))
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
  const [running, setRunning] = useState(false)
  const tap = () => {
    const wallet = WithdrawRepository.instance.walletModel
    if (wallet != null && wallet.gameTotal === 0) {
      noticePort.toast('无可用转账金额')
      return
    }
    setRunning(true)
    bloc.add(new WithdrawTransferEvent(true))
  }
  return (
    <BlocListener
      type={WithdrawBloc}
      listener={(s) => setRunning(s instanceof WithdrawTransferDataState && s.isTransferring)}
    >
      <button type="button" className={styles.recall} aria-label="一键回收" onClick={tap}>
        <LottieAsset
          className={styles.lottie}
          path={running ? 'assets/finance/lottie_transfering.json' : 'assets/finance/lottie_transfer.json'}
        />
      </button>
    </BlocListener>
  )
}
