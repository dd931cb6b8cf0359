import clsx from 'clsx'
import { useEffect, useRef, useState } from 'react'
import { MainDialogManager } from '@/pages/main/dialog/main_dialog_manager'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { h, w } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { NoticeRepository } from '@/repository/notice_repository/notice_repository'
import { createLogger } from '@/utils/logger/logger'
import { useStatusBar } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { CanDragWidget } from '@/widgets/can_drag_widget'
import { Marquee } from '@/widgets/marquee'
import { PullToRefreshWidget } from '@/widgets/pull_to_refresh_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { RechargeBloc } from '../bloc/recharge_bloc'
import { defaultRechargeBlocDeps } from '../bloc/recharge_bloc_deps'
import {
  RechargeDataEvent,
  RechargeGotoFundingDetailsPageEvent,
  RechargeRefreshDataEvent,
  RechargeTabSelectedEvent,
  RechargeTutorialEvent,
} from '../bloc/recharge_event'
import { pushRoute } from '../bloc/recharge_links'
import { RechargeTabTitle } from '../bloc/recharge_model'
import { RechargeInitial } from '../bloc/recharge_state'
import { RechargeForm, RechargeFormContext, useRechargeForm } from './recharge_form'
import styles from './recharge_page.module.css'
import { RechargeContent } from './recharge_sections'

const log = createLogger('RechargePage')
export const rechargePath = '/mine/recharge'

/** The deposit page, pushed at "/mine/recharge" or shown as the recharge tab. */
export function RechargePage({ isMainTab, create }: { isMainTab: boolean; create?: () => RechargeBloc }) {
  return (
    <BlocProvider type={RechargeBloc} create={create ?? (() => new RechargeBloc(defaultRechargeBlocDeps()))}>
      <RechargeView isMainTab={isMainTab} />
    </BlocProvider>
  )
}

/** The bottom-tab form, as the main page's tab registry loads it. */
export default function RechargeTabPage() {
  return <RechargePage isMainTab={true} />
}

/** The route form of "/mine/recharge". */
export function RechargeRoutePage() {
  return <RechargePage isMainTab={false} />
}

function RechargeView({ isMainTab }: { isMainTab: boolean }) {
  const bloc = useBloc(RechargeBloc)
  const [form] = useState(() => new RechargeForm())
  const mounted = useRef(false)
  useStatusBar(rechargePath, { needRegister: !isMainTab })
  // Once per opening: the pay types and the deposit activity pop-up; a pull reloads the pay types.
  useEffect(() => {
    mounted.current = true
    void ConfigRepository.intance.updateSystemConfig()
    bloc.add(new RechargeDataEvent())
    void MainDialogManager.instance.showRechargeActivity(() => mounted.current)
    return () => {
      mounted.current = false
    }
  }, [bloc])
  const tutorialUrl = ConfigRepository.intance.systemConfig?.rechargeTutorialUrl ?? ''
  const usdt = ConfigRepository.intance.isCurrencyUSDT()
  return (
    <RechargeFormContext.Provider value={form}>
      <div className={styles.root} data-testid="recharge-page">
        <VqAppBar
          title="充值"
          bgColor="var(--theme-color-main-theme)"
          showBackAction={!isMainTab}
          rightWidget={
            tutorialUrl !== '' ? (
              <button type="button" className={styles.tutorial} onClick={() => bloc.add(new RechargeTutorialEvent())}>
                教程
                <TintedIcon
                  path="assets/user/transfer/icon_mine_transfer_help.webp"
                  width="calc(18 * var(--dw))"
                  height="calc(18 * var(--dw))"
                  color="#FFFFFF"
                />
              </button>
            ) : undefined
          }
        />
        <RechargeNotice />
        <RechargeTabs />
        <RechargeBody />
        <CanDragWidget
          right={w(20)}
          bottom={h(100)}
          onTap={() => bloc.add(new RechargeGotoFundingDetailsPageEvent())}
          child={
            <img
              className={styles.orderButton}
              src={assetUrl(
                usdt ? 'assets/user/mine_icon_charge_order_usdt.png' : 'assets/user/mine_icon_charge_order.png',
              )}
              alt="充值订单"
            />
          }
        />
      </div>
    </RechargeFormContext.Provider>
  )
}

/** The notice line under the app bar. */
function RechargeNotice() {
  const [notice, setNotice] = useState<{ loading: boolean; text: string | null }>({ loading: true, text: null })
  useEffect(() => {
    let live = true
    NoticeRepository.instance.getRechargeMarquee().then(
      ([has, text]) => {
        if (live) setNotice({ loading: false, text: has ? text.replace(/\s+/g, ' ') || ' ' : null })
      },
      (error: unknown) => {
        log.warn('deposit notices not loaded', error)
        if (live) setNotice({ loading: false, text: null })
      },
    )
    return () => {
      live = false
    }
  }, [])
  return (
    <div className={styles.noticeBand}>
      <div className={styles.notice}>
        <TintedIcon
          path="assets/common/icon_common_notice.png"
          width="calc(20 * var(--dw))"
          height="calc(20 * var(--dw))"
          color="var(--theme-color-main-theme)"
        />
        {notice.loading ? (
          <span className={styles.noticeSkeleton} aria-busy="true" />
        ) : notice.text == null ? (
          <span className={styles.noticeText}>暂无数据</span>
        ) : (
          <button type="button" className={styles.noticeButton} onClick={() => pushRoute('/mine/messagePage')}>
            <Marquee text={notice.text} blankSpace={w(300)} className={styles.noticeText} />
          </button>
        )}
      </div>
    </div>
  )
}

const tabIcons: Readonly<Record<string, string>> = {
  [RechargeTabTitle.virtualPay]: 'assets/finance/icon_recharge_segment_virtual.png',
  [RechargeTabTitle.onlinePay]: 'assets/finance/icon_recharge_segment_online.png',
  [RechargeTabTitle.tranPay]: 'assets/finance/icon_recharge_segment_tran.png',
}

function RechargeTabs() {
  const bloc = useBloc(RechargeBloc)
  const form = useRechargeForm()
  const state = useBlocState(RechargeBloc)
  const { options, currentIndex } = state.model
  if (options.length === 0) return null
  const skeleton = state instanceof RechargeInitial
  return (
    <div className={clsx(styles.tabs, skeleton && styles.skeleton)} role="tablist" aria-label="充值方式">
      {options.map((option, i) => {
        const icon = tabIcons[option.title]
        const selected = i === currentIndex
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their place
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={clsx(styles.tab, selected && styles.tabSelected)}
            onClick={() => {
              form.needReset = true
              bloc.add(new RechargeTabSelectedEvent(i))
            }}
          >
            {icon != null && (
              <TintedIcon
                path={icon}
                width="calc(24 * var(--dw))"
                height="calc(24 * var(--dw))"
                color={selected ? 'var(--theme-color-main-theme)' : 'var(--theme-color-second-text)'}
              />
            )}
            <span>{option.title}</span>
          </button>
        )
      })}
    </div>
  )
}

function RechargeBody() {
  const bloc = useBloc(RechargeBloc)
  const form = useRechargeForm()
  const noTabs = useBlocState(RechargeBloc).model.options.length === 0
  if (noTabs) {
    return (
      <div className={styles.noChannel}>
        <img className={styles.noChannelImage} src={assetUrl('assets/common/icon_common_no_data.png')} alt="" />
        <span>暂无可用支付通道，请切换其他充值方式</span>
      </div>
    )
  }
  return (
    <PullToRefreshWidget
      ref={form.refreshKey}
      className={styles.body}
      enablePullUp={false}
      onRefresh={() => {
        form.needReset = true
        bloc.add(new RechargeRefreshDataEvent(form.refreshKey))
      }}
      child={<RechargeContent />}
    />
  )
}
