/*
 * Shows a member's rewards with the balance, the running totals and a claim-all button. Requests
 * go out as events on `ActivityBloc` and answers return as states: the details state fills the
 * totals here, and the list state fills the rows in `BenefitList`. The list also reports upwards
 * through `onFlag` whether something can be claimed, and that flag decides the colour and the
 * effect of the claim-all button. A claim is only sent as an event; a row keeps its old label
 * until a new list state arrives.
 */
import { useRef, useState } from 'react'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import type { Benefit } from '@/repository/network_repository/models/activity/benefit'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { formatMoney } from '@/utils/balance_utils'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { assetUrl } from '@/widgets/asset_url'
import { CheckableTextView } from '@/widgets/checkable_text_view'
import { NoDataWidget } from '@/widgets/common_widgets'
import { NoDataRetryWidget, type NoDataRetryWidgetState } from '@/widgets/nodata_retry_widget'
import { OptionalImage } from '@/widgets/optional_image'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useLastState, useOnce } from '@/widgets/use_last_state'
import { ActivityBloc } from '../bloc/activity_bloc'
import {
  EventGetAllBenefit,
  EventGetBenefit,
  EventGetBenefitList,
  EventGetBenefitsCenterDetails,
  EventLoadBalance,
} from '../bloc/activity_event'
import { type ActivityState, StateGetBenefitList, StateGetBenefitsCenterDetails } from '../bloc/activity_state'
import { ActivitySkeleton } from '../widgets/activity_skeleton'
import { WalletWidget } from '../widgets/wallet_widget'
import { benefitLabel, hasUnclaimedBenefit, millis2String, plainReal } from './benefit_rules'
import styles from './benefits_center.module.css'

/**
 * A repository that does not exist yet counts as signed out. The value is read at the moment of
 * the call, so a change of login does not redraw the page by itself.
 */
const signedIn = () => UserRepsitory.maybeInstance?.isLogin === true

interface Totals {
  readonly received: number
  readonly unReceived: number
  readonly amount: number | null
}

/** The benefits centre: balance, claim-all, totals and the member's rewards. */
export function BenefitsCenter() {
  const bloc = useBloc(ActivityBloc)
  // Starts false, so claim-all is grey and without effect until a list answer proves that a reward
  // is waiting.
  const [hasUnclaimed, setHasUnclaimed] = useState(false)
  const [totals, setTotals] = useState<Totals>({ received: 0, unReceived: 0, amount: 0 })
  // Signed out, nothing is requested and the totals stay at their zeros.
  useAfterLayout(() => {
    if (!signedIn()) return
    bloc.add(new EventGetBenefitsCenterDetails())
    bloc.add(new EventLoadBalance())
  })
  const onTotals = (s: ActivityState) => {
    // `listenWhen` has already filtered the states; this check narrows the type so that `response`
    // can be read.
    if (!(s instanceof StateGetBenefitsCenterDetails)) return
    // A failed load keeps the last totals.
    if (!s.response.isSuccess) return
    // A successful answer without data sets the totals to zero, unlike a failed one, which leaves
    // them as they were.
    const data = s.response.data
    const unReceived = data?.unReceivedNum ?? 0
    setTotals({ received: data?.receivedNum ?? 0, unReceived, amount: data?.rewordAmount ?? 0 })
  }
  return (
    <BlocListener
      type={ActivityBloc}
      listenWhen={(_, next) => next instanceof StateGetBenefitsCenterDetails}
      listener={onTotals}
    >
      <div className={styles.root} data-testid="benefits">
        <div className={styles.top}>
          <div className={styles.wallet}>
            <WalletWidget />
          </div>
          <ThemeColorButton
            text="一键领取"
            width={100}
            height={34}
            radius={8}
            fontSize={14}
            fontWeight={500}
            textColor="#FFFFFF"
            bgColor={hasUnclaimed ? 'var(--theme-color-un-main-theme)' : '#9A9A9A'}
            onPressed={() => {
              // The grey background does not disable the button, so this check is what stops a tap
              // from sending a claim with nothing to claim.
              if (hasUnclaimed) bloc.add(EventGetAllBenefit.instance)
            }}
          />
        </div>
        <div className={styles.totalsArea}>
          <OptionalImage className={styles.gift} src={assetUrl('assets/activity/icon_welfare_center_gift.webp')} />
          <div className={styles.totals} data-testid="benefit-totals">
            <div className={styles.totalTitle}>累计领取奖金</div>
            <div className={styles.totalAmount}>{formatMoney(totals.amount)}</div>
            <div className={styles.halves}>
              <span>{'未领取(笔数)：%s笔'.replace('%s', String(totals.unReceived))}</span>
              <span>{'已领取(笔数)：%s笔'.replace('%s', String(totals.received))}</span>
            </div>
          </div>
        </div>
        <div className={styles.listArea}>
          <BenefitList onFlag={setHasUnclaimed} />
        </div>
      </div>
    </BlocListener>
  )
}

const isList = (s: ActivityState): s is StateGetBenefitList => s instanceof StateGetBenefitList

/**
 * Draws one of four bodies: a skeleton while the first answer is awaited, a login prompt when
 * signed out, a retry view for an empty list, or the rows. The parent owns the claimable flag, and
 * this component refreshes it with each list answer.
 */
function BenefitList({ onFlag }: { onFlag: (flag: boolean) => void }) {
  const bloc = useBloc(ActivityBloc)
  const answer = useLastState(bloc, isList)
  const refresher = useRef<PullToRefreshWidgetState>(null)
  const noData = useRef<NoDataRetryWidgetState>(null)
  // Signed out, no request is made, so `answer` is not filled from here and the login prompt below
  // takes the place of the skeleton.
  useOnce(() => {
    if (signedIn()) bloc.add(new EventGetBenefitList())
  })
  // Ends whichever waiting view is on screen. The retry view and the refresh widget are never
  // mounted together, and during the skeleton neither is, so the refs may be null and are called
  // optionally.
  const onList = (s: ActivityState) => {
    if (!isList(s)) return
    noData.current?.finishLoading()
    refresher.current?.finishRefresh({ hasMore: false })
    // An answer without data counts as an empty list and turns claim-all off again. With statuses
    // 0 and 1 the flag becomes true, with 0, 2 and 3 it becomes false.
    onFlag(hasUnclaimedBenefit(s.response.data ?? []))
  }
  let body: React.ReactNode
  // No answer yet means either that one is on its way or that none was asked for; the login state
  // tells the two apart.
  if (answer == null) {
    body = signedIn() ? (
      <ActivitySkeleton cardHeight={180} radius={17} withChips={false} highlight="var(--theme-color-second-bg)" />
    ) : (
      <div
        className={styles.signedOut}
        role="button"
        tabIndex={0}
        aria-label="前往登录"
        onClick={() => void showLoginTipsDialog()}
      >
        <NoDataWidget />
      </div>
    )
  } else {
    // Missing data and an empty list are treated alike, and both end in the retry view.
    const list = answer.response.data ?? []
    body =
      list.length === 0 ? (
        <NoDataRetryWidget ref={noData} onRetry={() => bloc.add(new EventGetBenefitList())} />
      ) : (
        <PullToRefreshWidget
          ref={refresher}
          enablePullUp={false}
          onRefresh={() => {
            // A pull renews the list, the totals and the balance, because a claim can change all
            // three. The refresh indicator waits for the list answer alone, through `onList`.
            bloc.add(new EventGetBenefitList())
            bloc.add(new EventGetBenefitsCenterDetails())
            bloc.add(new EventLoadBalance())
          }}
          child={
            <div className={styles.rows}>
              {list.map((b, i) => (
                <BenefitRow key={b.id ?? `i${i}`} benefit={b} />
              ))}
              {TenantRepository.instance.tabConfig.type === 1 && <div className={styles.tabSpace} />}
            </div>
          }
        />
      )
  }
  return (
    <BlocListener type={ActivityBloc} listenWhen={(_, next) => isList(next)} listener={onList}>
      {body}
    </BlocListener>
  )
}

/**
 * Status 1 is the one state in which the row can be claimed. `claimable` drives both the button
 * colour and the tap, so the two cannot disagree.
 */
function BenefitRow({ benefit }: { benefit: Benefit }) {
  const bloc = useBloc(ActivityBloc)
  const claimable = benefit.status === 1
  const remark = benefit.remark ?? ''
  return (
    <div className={styles.card} data-testid="benefit-row">
      <div className={styles.line}>
        <div className={styles.names}>
          <div className={styles.name}>{benefit.name ?? ''}</div>
          <div className={styles.time}>{'创建时间：%s'.replace('%s', millis2String(benefit.createTime ?? 0))}</div>
        </div>
        <div className={styles.amount}>{plainReal(benefit.rewordAmount)}</div>
      </div>
      {remark !== '' && <div className={styles.remark}>{remark}</div>}
      <div className={styles.button}>
        <CheckableTextView
          text={benefitLabel(benefit.status)}
          width={140}
          height={34}
          radius={8}
          fontSize={14}
          textColor="var(--theme-color-main-text)"
          bgColor={claimable ? 'var(--theme-color-main-theme)' : '#9A9A9A'}
          onTap={() => {
            // A tap on a reward in another state does nothing. The event takes the id and the type
            // as text, and a missing value goes out as "0".
            if (claimable) bloc.add(new EventGetBenefit(String(benefit.id ?? 0), String(benefit.type ?? 0)))
          }}
        />
      </div>
    </div>
  )
}
