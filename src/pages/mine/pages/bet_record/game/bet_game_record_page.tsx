/*
 * Shows the report of the chosen date range, with totals in the header and one tappable row per
 * game. A date choice is turned into a range and sent to the bloc as an event; the states that
 * come back are split by type guards into totals, answers and rows, each remembered on its own.
 * The last requested range is kept aside so that a tapped row opens its bets over the same period
 * the report covers.
 */
import clsx from 'clsx'
import { useRef, useState } from 'react'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { sp } from '@/platform/screen/screen'
import type { GameMainRecord } from '@/repository/network_repository/models/bet_record/bet_record_game_main_mode'
import { BetRecordDateType, BetRecordType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { AutoSizeText } from '@/widgets/auto_size_text'
import { NoDataWidget } from '@/widgets/common_widgets'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { stateKey, useLastState, useOnce } from '@/widgets/use_last_state'
import { BetRecordDateOverlay, RecordOverType } from '../widgets/bet_record_date_overlay'
import { BetRecordHeader } from '../widgets/bet_record_header'
import styles from '../widgets/record_cards.module.css'
import { useEndIndicators } from '../widgets/record_list'
import { buildRecordStatistics } from '../widgets/record_statistics'
import { BetGameRecordBloc } from './bet_game_record_bloc'
import { BetGameDetailPushEvent, BetGameRecordDataEvent } from './bet_game_record_event'
import {
  BetGameMainRecordState,
  BetGameRecordFailedState,
  type BetGameRecordState,
  BetGameStatisticsState,
} from './bet_game_record_state'
import { gameRange, winColor } from './game_record_rules'

/** The game tab of the record centre: the report of a range, one row per game. */
export function BetGameRecordPage() {
  // The provider has to sit outside the view, because the view looks the bloc up with useBloc.
  return (
    <BlocProvider type={BetGameRecordBloc} create={() => new BetGameRecordBloc()}>
      <BetGameRecordView />
    </BlocProvider>
  )
}

/**
 * One successful request emits totals and then rows, so the current state alone would lose the
 * totals. Each guard lets useLastState keep the latest state of its own kind.
 */
const isStatistics = (s: BetGameRecordState): s is BetGameStatisticsState => s instanceof BetGameStatisticsState
/**
 * A failure counts as an answer too, so the refresh indicator can end in both cases.
 */
const isAnswer = (s: BetGameRecordState): s is BetGameMainRecordState | BetGameRecordFailedState =>
  s instanceof BetGameMainRecordState || s instanceof BetGameRecordFailedState
/**
 * Leaves failures out, so the rows of the last good report stay on screen after a failed refresh.
 */
const isRows = (s: BetGameRecordState): s is BetGameMainRecordState => s instanceof BetGameMainRecordState

function BetGameRecordView() {
  const bloc = useBloc(BetGameRecordBloc)
  const [dateType, setDateType] = useState(BetRecordDateType.today)
  const [showOverlay, setShowOverlay] = useState(false)
  // Bounds of the last request. A ref is enough, because nothing rendered depends on them; `open`
  // reads them at the time of the tap.
  const range = useRef<[number, number]>([0, 0])
  // Takes the date as an argument, because the `dateType` seen by a running callback does not
  // change when setDateType is called. The bounds are worked out anew on each load, so a refresh
  // after midnight moves to the new day.
  const load = (d: BetRecordDateType) => {
    range.current = gameRange(d)
    bloc.add(new BetGameRecordDataEvent(range.current[0], range.current[1], d))
  }
  useOnce(() => load(dateType))
  const statistics = useLastState(bloc, isStatistics)
  const answer = useLastState(bloc, isAnswer)
  const rows = useLastState(bloc, isRows)
  const ref = useRef<PullToRefreshWidgetState>(null)
  // The whole range arrives in one answer and pull-up is off, so the last argument is constant
  // here; the paged lottery list passes its `hasMore` instead.
  useEndIndicators(ref, answer, true)
  // An index of -1 for the bet tab adds the bottom spacing class to the list.
  const safeArea = TenantRepository.instance.indexOfMainTab(MainTab.bet) === -1
  // Goes through the bloc, which hands the event to its push callback and leaves its state as it
  // is.
  const open = (record: GameMainRecord) =>
    bloc.add(new BetGameDetailPushEvent(record, range.current[0], range.current[1]))
  return (
    <div className={styles.page} data-testid="game-records">
      <BetRecordHeader
        type={BetRecordType.game}
        statistics={buildRecordStatistics(statistics?.model ?? null, () => setShowOverlay((v) => !v))}
      />
      {answer == null ? (
        <NoDataWidget />
      ) : (
        <PullToRefreshWidget
          ref={ref}
          className={clsx(styles.list, safeArea && styles.safeBottom)}
          enablePullUp={false}
          onRefresh={() => load(dateType)}
          child={
            (rows?.records ?? []).length === 0 ? (
              <NoDataWidget />
            ) : (
              rows?.records.map((r) => <GameRow key={stateKey(r)} record={r} onTap={() => open(r)} />)
            )
          }
        />
      )}
      {showOverlay && (
        <BetRecordDateOverlay
          top={30}
          overType={RecordOverType.date}
          dateList={BetRecordDateType.kind1}
          currentDate={dateType}
          onDateSelect={(d) => {
            setDateType(d)
            setShowOverlay(false)
            // Passes `d` itself: `dateType` in this closure is still the previous choice until the
            // next render.
            load(d)
          }}
          onDismiss={() => setShowOverlay((v) => !v)}
        />
      )}
    </div>
  )
}

/**
 * Name, image and bet count may be missing and fall back to an empty text or 0. The three amounts
 * must be numbers, since toFixed is called on them directly; 12.5 prints as "12.50".
 */
function GameRow({ record, onTap }: { record: GameMainRecord; onTap: () => void }) {
  return (
    <button type="button" className={styles.gameRow} onClick={onTap} data-testid="game-record-row">
      <ShimmerNetworkImage className={styles.gameImage} imageUrl={record.img ?? ''} width="100%" height="100%" />
      <div className={styles.grow}>
        <ThemeText text={record.gameName ?? ''} fontSize={14} fontWeight={600} />
        <div className={styles.gameAmounts}>
          {/* Each amount keeps to one line and shrinks to fit its share of the row. */}
          <AutoSizeText
            text={`投注金额:${record.betAmount.toFixed(2)}`}
            fontSize={sp(11)}
            alignment="left"
            style={{ color: 'var(--theme-color-second-text)' }}
          />
          <AutoSizeText
            text={`有效投注金额:${record.validAmount.toFixed(2)}`}
            fontSize={sp(11)}
            alignment="left"
            style={{ color: 'var(--theme-color-second-text)' }}
          />
        </div>
      </div>
      <div className={styles.right}>
        <ThemeText
          text={record.winAmount.toFixed(2)}
          color={winColor(record.winAmount)}
          fontSize={14}
          fontWeight={600}
        />
        <ThemeText text={`${record.betCount ?? 0}单`} type={ThemeTextType.secondText} fontSize={11} />
      </div>
    </button>
  )
}
