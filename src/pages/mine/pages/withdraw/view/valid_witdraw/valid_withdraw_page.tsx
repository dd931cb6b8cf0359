/*
 * Shows how much turnover the member has reached since the last withdrawal, one card per deposit,
 * with a button that goes on to withdraw. Opening the page adds the load event to its bloc, and
 * the view swaps the empty picture for the content once a data state arrives. From then on a list
 * without deposits is itself a button that adds the load event again. The bottom button is there
 * in either case and adds the submit event.
 */
import { format } from 'date-fns'
import { useLayoutEffect } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { useScreen } from '@/platform/screen/screen'
import { GetUserInfoEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import type {
  WithdrawValidModel,
  WithValidRowModel,
} from '@/repository/network_repository/models/user/withdraw/withdraw_valid_model'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { useStatusBar } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { NoDataWidget } from '@/widgets/common_widgets'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { WithdrawAppBar } from '../../widgets/withdraw_app_bar'
import {
  ValidDrawDataEvent,
  ValidWithDrawSubmitEvent,
  ValidWithdrawBloc,
  ValidWithdrawDataState,
} from './valid_withdraw_bloc'
import styles from './valid_withdraw_page.module.css'

const ROUTE = '/mine/withdrawValidPage'
const TIME = 'yyyy-MM-dd HH:mm:ss'

/** The empty-state picture's width in design units: the screen's width less 48 pixels. */
function useNoDataWidth(): number {
  const screen = useScreen()
  // Dividing by the scale turns pixels into design units: a 750 pixel screen at scale 2 gives (750
  // - 48) / 2 = 351.
  return (screen.width - 48) / screen.scaleWidth
}

/**
 * A missing amount prints as nothing, while a real 0 prints as "0.00", so the two can be told
 * apart on the card.
 */
const money = (value: number | null | undefined) => (value == null ? '' : value.toFixed(2))

/** The six lines of one deposit's card. */
export function validRowLines(row: WithValidRowModel): [string, string][] {
  // Without an end time the range stays open and the line ends in "~".
  const end = row.endTime == null ? '' : format(new Date(row.endTime), TIME)
  // Each missing part counts as 0, so 100, null and 20.5 give "120.50"; with all three missing the
  // line reads "0.00", unlike the money lines, which go blank.
  const bets = (row.cpDml ?? 0) + (row.sportsDml ?? 0) + (row.videoDml ?? 0)
  // The labels also serve as React keys in `ValidContent`, so no two lines of a card may share
  // one. A missing begin time is formatted as the epoch, in the device's time zone.
  return [
    ['充值时间：', `${format(new Date(row.beginTime ?? 0), TIME)}~${end}`],
    ['充值金额：', money(row.rechMoney)],
    ['充值打码量：', money(row.mormDml)],
    ['充值优惠：', money(row.discountMoney)],
    ['优惠打码量：', money(row.discountDml)],
    ['有效投注金额:', bets.toFixed(2)],
  ]
}

export function ValidWithdrawPage() {
  return (
    <BlocProvider
      type={ValidWithdrawBloc}
      create={() =>
        new ValidWithdrawBloc(WithdrawRepository.instance, () => {
          // With no router scope the push is skipped. `void` marks the result as unused: nothing
          // here waits for the password page to finish.
          if (router.scope != null) void router.push('/mine/userInfo/withdrawPassword')
        })
      }
    >
      <ValidWithdrawView />
    </BlocProvider>
  )
}

function ValidWithdrawView() {
  const bloc = useBloc(ValidWithdrawBloc)
  // Until a `ValidWithdrawDataState` comes, a load under way and a failed one look the same here:
  // both leave the empty picture.
  const state = useBlocState(ValidWithdrawBloc)
  const noDataWidth = useNoDataWidth()
  // At opening the turnover load and the member-record reload go out before the status bar is registered.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at opening
  useLayoutEffect(() => {
    bloc.add(new ValidDrawDataEvent())
    addGlobalEvent(new GetUserInfoEvent())
  }, [])
  useStatusBar(ROUTE)
  return (
    <div className={styles.root} data-testid="valid-withdraw-page">
      <WithdrawAppBar />
      <div className={styles.content}>
        {state instanceof ValidWithdrawDataState ? (
          <ValidContent model={state.validModel} onReload={() => bloc.add(new ValidDrawDataEvent())} />
        ) : (
          <NoDataWidget width={noDataWidth} />
        )}
      </div>
      <div className={styles.bottom}>
        <ThemeColorButton
          text="继续提现"
          width={280}
          height={42}
          radius={21}
          fontSize={14}
          fontWeight={500}
          onPressed={() => bloc.add(new ValidWithDrawSubmitEvent())}
        />
      </div>
    </div>
  )
}

/**
 * The time in the summary is taken anew at each render, so it tells when the text was drawn and
 * not when the server counted. Missing totals print as "0.00".
 */
function ValidContent({ model, onReload }: { model: WithdrawValidModel; onReload: () => void }) {
  // A missing list is treated like an empty one and leads to the reload button instead of the
  // cards.
  const rows = model.rows ?? []
  const noDataWidth = useNoDataWidth()
  return (
    <div className={styles.list}>
      <div className={styles.card}>
        <div className={styles.summary}>
          <img alt="" className={styles.notice} src={assetUrl('assets/user/icon_user_notice.png')} />
          <p className={styles.paragraph}>
            自上次提现后第一次充值起，截止<span className={styles.main}>{format(new Date(), TIME)}</span>
            ，您的有效投注金额为<span className={styles.red}>{(model.sumAllDml ?? 0).toFixed(2)}</span>，还需要打码
            <span className={styles.red}>{(model.remainRequiredDml ?? 0).toFixed(2)}</span>，即可通过全部流水审核
          </p>
        </div>
      </div>
      {rows.length === 0 ? (
        <button type="button" className={styles.empty} aria-label="重新加载" onClick={onReload}>
          <NoDataWidget width={noDataWidth} />
        </button>
      ) : (
        rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
          <div key={i} className={styles.card} data-testid="valid-row">
            {validRowLines(row).map(([label, value]) => (
              <div key={label} className={styles.line}>
                <span className={styles.label}>{label}</span>
                <span className={styles.value}>{value}</span>
              </div>
            ))}
          </div>
        ))
      )}
    </div>
  )
}
