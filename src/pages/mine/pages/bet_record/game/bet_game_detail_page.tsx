/*
 * Shows the bets of one game as a paged list of cards under a statistics header, with an overlay
 * to filter by settlement. Every load, whether first, refresh, next page or new filter, goes
 * through one function that adds an event to the bloc. The bloc's states come back through three
 * separate filters, for the header, the latest answer and the latest rows, so a state of one kind
 * does not displace what the others show. The page number and the filter used for requests live in
 * refs, because a load must see them at once.
 */
import { type ReactNode, useRef, useState } from 'react'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import type { GameDetailRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_detail_model'
import { BetRecordStatisticsModel } from '@/repository/network_repository/models/bet_record/bet_record_statistics_model'
import { BetRecordSettleType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { createLogger } from '@/utils/logger/logger'
import { useStatusBar } from '@/utils/status_bar_manager'
import { TimeUtils } from '@/utils/time/time_utils'
import { copyBoard } from '@/utils/universal_utils'
import { NoDataWidget } from '@/widgets/common_widgets'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { stateKey, useLastState, useOnce } from '@/widgets/use_last_state'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { BetRecordDateOverlay, RecordOverType } from '../widgets/bet_record_date_overlay'
import styles from '../widgets/record_cards.module.css'
import { useEndIndicators } from '../widgets/record_list'
import { buildRecordStatistics } from '../widgets/record_statistics'
import { BetGameDetailBloc } from './bet_game_record_bloc'
import { BetGameDetailPushEvent, BetGameDetailRecordDataEvent } from './bet_game_record_event'
import {
  BetGameDetailDataState,
  BetGameDetailFailedState,
  type BetGameDetailState,
  BetGameDetailStatisticsState,
} from './bet_game_record_state'
import { detailStateText, detailWin, winColor } from './game_record_rules'

const log = createLogger('BetGameDetailPage')
const route = '/mine/betRecordPage/betGameRecordDetailPage'
const settleList = [
  BetRecordSettleType.all,
  BetRecordSettleType.settle,
  BetRecordSettleType.unsettle,
  BetRecordSettleType.cancel,
]

/** The route page of one game's bets; its argument is the tapped report row's event. */
export function BetGameDetailRoutePage({ extra }: { extra: unknown }) {
  // The argument is untyped, so it is checked by class: a plain object with the same fields fails
  // too. Without a proper event the page shows an empty view and creates no bloc.
  if (!(extra instanceof BetGameDetailPushEvent)) {
    return (
      <div className={styles.detail}>
        <VqAppBar title="" bgColor="var(--theme-color-main-theme)" />
        <NoDataWidget />
      </div>
    )
  }
  return (
    <BlocProvider type={BetGameDetailBloc} create={() => new BetGameDetailBloc()}>
      <BetGameDetailPage event={extra} />
    </BlocProvider>
  )
}

/**
 * These guards pick which states each part of the page follows, and they also narrow the type for
 * the reader of that state.
 */
const isStatistics = (s: BetGameDetailState): s is BetGameDetailStatisticsState =>
  s instanceof BetGameDetailStatisticsState
/**
 * A failure counts as an answer but not as rows. After a failed load the end indicators can react
 * to it while the cards of the last data state stay in place.
 */
const isAnswer = (s: BetGameDetailState): s is BetGameDetailDataState | BetGameDetailFailedState =>
  s instanceof BetGameDetailDataState || s instanceof BetGameDetailFailedState
const isRows = (s: BetGameDetailState): s is BetGameDetailDataState => s instanceof BetGameDetailDataState

/**
 * Expects a `BetGameDetailBloc` provided above it, as the route page does. The event fixes the
 * time range and the game for the life of the page; only the settlement filter and the page number
 * change.
 */
export function BetGameDetailPage({ event }: { event: BetGameDetailPushEvent }) {
  const bloc = useBloc(BetGameDetailBloc)
  // Serves the display only: the choice marked in the overlay and the title of the placeholder
  // statistics shown until real ones arrive. Requests read the `settle` ref instead.
  const [settleType, setSettleType] = useState(BetRecordSettleType.all)
  const [showOverlay, setShowOverlay] = useState(false)
  // A ref, since the number is needed only to work out the next request and never drawn; with 2
  // stored, the next pull asks for page 3.
  const page = useRef(1)
  // Mirrors `settleType` for requests. State set in a handler is visible only after the next
  // render, so a load started in the same handler would still send the old filter.
  const settle = useRef(BetRecordSettleType.all)
  useStatusBar(route)
  // Sends one page request and records its number as the current page. Passing 1 restarts the
  // list, as on opening, on refresh and after a filter change. A missing game kind is sent as an
  // empty string and a missing bet count as 0.
  const load = (current: number) => {
    page.current = current
    bloc.add(
      new BetGameDetailRecordDataEvent(
        event.beginTime,
        event.endTime,
        settle.current,
        current,
        event.record.gameKind ?? '',
        event.record.betCount ?? 0,
      ),
    )
  }
  useOnce(() => load(1))
  const statistics = useLastState(bloc, isStatistics)
  const answer = useLastState(bloc, isAnswer)
  const rows = useLastState(bloc, isRows)
  const ref = useRef<PullToRefreshWidgetState>(null)
  // Until the first answer there is no `hasMore`, and true is assumed so the list is not marked as
  // finished early.
  useEndIndicators(ref, answer, answer?.hasMore ?? true)
  // Before the first data state this is an empty list, which shows the no-data view. The refresh
  // widget is mounted only when there are rows, so `ref` is null until then.
  const records = rows?.records ?? []
  const customer = (
    <button
      type="button"
      className={styles.csButton}
      aria-label="客服"
      onClick={() => void router.push('/mine/customer').catch((e) => log.warn('customer', e))}
    >
      <TintedIcon
        path="assets/user/mine_icon_cs_w.png"
        width={dw(22)}
        height={dw(22)}
        color="var(--theme-color-main-text)"
      />
    </button>
  )
  return (
    <div className={styles.detail} data-testid="game-detail-page">
      <VqAppBar title={event.record.gameName ?? ''} bgColor="var(--theme-color-main-theme)" rightWidget={customer} />
      <div className={styles.detailBody}>
        {buildRecordStatistics(statistics?.model ?? new BetRecordStatisticsModel({ title: settleType.label }), () =>
          setShowOverlay((v) => !v),
        )}
        {answer == null ? (
          <NoDataWidget />
        ) : records.length === 0 ? (
          <NoDataWidget />
        ) : (
          <PullToRefreshWidget
            ref={ref}
            className={styles.list}
            enablePullUp={true}
            onRefresh={() => load(1)}
            onLoading={() => load(page.current + 1)}
            child={
              <div className={styles.cards}>
                {records.map((r) => (
                  <DetailCard key={stateKey(r)} record={r} />
                ))}
              </div>
            }
          />
        )}
        {showOverlay && (
          <BetRecordDateOverlay
            top={30}
            overType={RecordOverType.settle}
            settleList={settleList}
            currentSettle={settleType}
            onSettleSelect={(s) => {
              // The ref must be set before `load(1)`, which reads it while building the event.
              // Switching from all to cancelled bets would otherwise request all of them again.
              settle.current = s
              setSettleType(s)
              setShowOverlay(false)
              // Paging starts over because the stored page number was counted under the former
              // filter.
              load(1)
            }}
            onDismiss={() => setShowOverlay((v) => !v)}
          />
        )}
      </div>
    </div>
  )
}

/**
 * One label and value row of a card. The value is passed as children, so it can be plain text or,
 * as for the bill number, a button.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.spread}>
      <ThemeText text={label} type={ThemeTextType.secondText} fontSize={12} />
      {children}
    </div>
  )
}

/**
 * One bet. Missing text fields become empty strings and a missing bet time is formatted from 0, so
 * an incomplete record still gives a full card.
 */
function DetailCard({ record }: { record: GameDetailRecord }) {
  // Computed once so that the figure and its colour come from the same number. The figure is shown
  // with two decimals: 12.5 reads 12.50.
  const win = detailWin(record)
  return (
    <div className={styles.card} data-testid="game-detail-card">
      <div className={styles.spread}>
        <ThemeText text={record.gameName ?? ''} fontSize={14} fontWeight={700} />
        <ThemeText text={win.toFixed(2)} color={winColor(win)} fontSize={14} fontWeight={700} />
      </div>
      <div className={styles.spread}>
        <span />
        <ThemeText text={detailStateText(record)} type={ThemeTextType.secondText} fontSize={12} />
      </div>
      <Line label="投注单号">
        <button type="button" className={styles.copy} onClick={() => void copyBoard(record.billNo ?? '')}>
          <ThemeText text={record.billNo ?? ''} fontSize={12} />
          <TintedIcon
            path="assets/common/icon_bet_copy.png"
            width={dw(14)}
            height={dw(14)}
            color="var(--theme-color-main-theme)"
          />
        </button>
      </Line>
      <Line label="投注时间">
        <ThemeText text={TimeUtils.millis2String(record.betTime ?? 0)} fontSize={12} />
      </Line>
      <Line label="投注金额:">
        <ThemeText text={record.betAmount ?? ''} fontSize={12} />
      </Line>
      <Line label="有效投注">
        <ThemeText text={record.validAmount ?? ''} fontSize={12} />
      </Line>
    </div>
  )
}
