/*
 * Builds the deposit page around one RechargeBloc, which is created with the page and asked for
 * its data at once. Widgets below read the bloc's state, and taps go back to it as events, apart
 * from the notice, which pushes its own route. A single RechargeViewKeys object is shared by the
 * listeners, the context and the pull-to-refresh body, so they all work on the same widget
 * handles. The tab row and the body both watch the list of tabs: when it is empty, the row
 * disappears and the body shows a message instead of the sections.
 */
import clsx from 'clsx'
import { useState } from 'react'
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '@/platform/bloc/bloc_react'
import { dw, h, w } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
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
import { RechargeViewKeys, RechargeViewKeysContext, useRechargeViewKeys } from './recharge_form'
import { RechargeListeners } from './recharge_listeners'
import styles from './recharge_page.module.css'
import { RechargeContent } from './recharge_sections'

/**
 * RechargeView registers the status bar under this same constant, so changing the path here
 * changes both together.
 */
export const rechargePath = '/mine/recharge'

/** The deposit page, pushed at "/mine/recharge" or shown as the recharge tab. */
export function RechargePage({ isMainTab, create }: { isMainTab: boolean; create?: () => RechargeBloc }) {
  return (
    <BlocProvider
      type={RechargeBloc}
      create={() => {
        // The default dependencies are built only when no factory is passed, so a caller with its
        // own bloc never touches them.
        const bloc = create?.() ?? new RechargeBloc(defaultRechargeBlocDeps())
        // Loading starts here, before any child has rendered. A bloc passed in through the factory
        // gets this event too, so the factory should not add it itself.
        bloc.add(new RechargeDataEvent())
        return bloc
      }}
    >
      <RechargeView isMainTab={isMainTab} />
    </BlocProvider>
  )
}

/** The bottom-tab form, as the main page's tab registry loads it. */
export default function RechargeTabPage() {
  // As a tab the page has no back button and does not ask for its own status bar registration;
  // both follow from this one flag.
  return <RechargePage isMainTab={true} />
}

/** The route form of "/mine/recharge". */
export function RechargeRoutePage() {
  return <RechargePage isMainTab={false} />
}

function RechargeView({ isMainTab }: { isMainTab: boolean }) {
  const bloc = useBloc(RechargeBloc)
  // The lazy initializer makes one set of keys per mounted page. Creating it in the render body
  // would hand the listeners and the body a new, unconnected set on each render.
  const [keys] = useState(() => new RechargeViewKeys())
  useStatusBar(rechargePath, { needRegister: !isMainTab })
  // Missing config and a missing address both become an empty string, which hides the tutorial
  // button. The value is read while rendering, with no subscription here, so a later config change
  // shows up at the next render.
  const tutorialUrl = ConfigRepository.intance.systemConfig?.rechargeTutorialUrl ?? ''
  const usdt = ConfigRepository.intance.isCurrencyUSDT()
  return (
    <RechargeViewKeysContext.Provider value={keys}>
      <RechargeListeners keys={keys}>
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
                    width={dw(18)}
                    height={dw(18)}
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
            className={styles.orderFloat}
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
      </RechargeListeners>
    </RechargeViewKeysContext.Provider>
  )
}

/** The notice line under the app bar. */
function RechargeNotice() {
  // Selects the notice alone, because the rest of the form state has no bearing on this line.
  // Loading is checked first, then a null text gives the no-data label. An empty string is not
  // null, so it would still render the button with an empty marquee.
  const notice = useBlocSelector(RechargeBloc, (s) => s.form.notice)
  return (
    <div className={styles.noticeBand}>
      <div className={styles.notice}>
        <TintedIcon
          path="assets/common/icon_common_notice.png"
          width={dw(20)}
          height={dw(20)}
          color="var(--theme-color-main-theme)"
        />
        {notice.loading ? (
          <span className={styles.noticeSkeleton} aria-busy="true" />
        ) : notice.text == null ? (
          <span className={styles.noticeText}>暂无数据</span>
        ) : (
          <button type="button" className={styles.noticeButton} onClick={() => pushRoute('/mine/messagePage')}>
            <Marquee text={notice.text} blankSpace={300} className={styles.noticeText} />
          </button>
        )}
      </div>
    </div>
  )
}

/**
 * Keyed by the tab's title, the same text that is shown on the tab. A title that is not in this
 * table gets no icon and keeps its label, so renaming a title in RechargeTabTitle needs no change
 * here as long as the constants are used.
 */
const tabIcons: Readonly<Record<string, string>> = {
  [RechargeTabTitle.virtualPay]: 'assets/finance/icon_recharge_segment_virtual.png',
  [RechargeTabTitle.onlinePay]: 'assets/finance/icon_recharge_segment_online.png',
  [RechargeTabTitle.tranPay]: 'assets/finance/icon_recharge_segment_tran.png',
}

function RechargeTabs() {
  const bloc = useBloc(RechargeBloc)
  const state = useBlocState(RechargeBloc)
  const { options, currentIndex } = state.model
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. RechargeBody tests the same condition and shows the explanation.
  if (options.length === 0) return null
  // The skeleton is just an extra class: in the initial state the tabs come from the model as
  // usual and their click handlers stay attached.
  const skeleton = state instanceof RechargeInitial
  return (
    <div className={clsx(styles.tabs, skeleton && styles.skeleton)} role="tablist" aria-label="充值方式">
      {options.map((option, i) => {
        const icon = tabIcons[option.title]
        // Selection goes by position, not by title. With currentIndex 1 the second tab is marked,
        // even if another tab has the same title, and a tap sends that position to the bloc.
        const selected = i === currentIndex
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are identified by their place
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={clsx(styles.tab, selected && styles.tabSelected)}
            onClick={() => bloc.add(new RechargeTabSelectedEvent(i))}
          >
            {icon != null && (
              <TintedIcon
                path={icon}
                width={dw(24)}
                height={dw(24)}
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
  const keys = useRechargeViewKeys()
  const noTabs = useBlocState(RechargeBloc).model.options.length === 0
  // With no tabs the pull-to-refresh widget is not mounted at all, so refreshKey has nothing
  // attached and the member cannot pull to reload from this view.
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
      ref={keys.refreshKey}
      className={styles.body}
      enablePullUp={false}
      onRefresh={() => bloc.add(new RechargeRefreshDataEvent())}
      child={<RechargeContent />}
    />
  )
}
