/*
 * Shows lottery records as cards, filtered by settle status and, for settled ones, by date. Header
 * buttons and the date overlay both go through `pick`, which stores the filter and asks for page
 * 1; refresh and load-more reuse the stored filter through `load`. The bloc's states are then read
 * in two places: the view takes the totals, while the list takes rows and failures. The filter
 * lives in a ref for requests and in state for rendering, and `pick` has to update both.
 */
import { useRef, useState } from 'react'
import { BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { dw } from '@/platform/screen/screen'
import type { Records } from '@/repository/network_repository/models/bet_record/bet_record_lottery_model'
import { BetRecordDateType, BetRecordType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { BetRecordRepository } from '@/repository/user_repository/bet_record_repository/bet_record_repository'
import { TimeUtils } from '@/utils/time/time_utils'
import { copyBoard } from '@/utils/universal_utils'
import { assetUrl } from '@/widgets/asset_url'
import { NoDataWidget } from '@/widgets/common_widgets'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { ThemeText, ThemeTextType } from '@/widgets/theme/theme_text'
import { TintedIcon } from '@/widgets/tinted_icon'
import { stateKey, useLastState, useOnce } from '@/widgets/use_last_state'
import { BetRecordDateOverlay, RecordOverType } from '../widgets/bet_record_date_overlay'
import { BetRecordHeader } from '../widgets/bet_record_header'
import styles from '../widgets/record_cards.module.css'
import { useEndIndicators } from '../widgets/record_list'
import { buildRecordStatistics } from '../widgets/record_statistics'
import { BetLotteryRecordBloc } from './bet_lottery_record_bloc'
import { BetLotteryDataEvent } from './bet_lottery_record_event'
import {
  BetLotteryRecordDataState,
  BetLotteryRecordFailedState,
  type BetLotteryRecordState,
  BetLotteryStatisticsState,
} from './bet_lottery_record_state'

/** The range of a date option, local days: today, yesterday, or the last seven days. */
export function lotteryRange(status: number, dateType: BetRecordDateType, now = Date.now()): [number, number] {
  // The date option counts for settled records alone. With status 0 or -2, "today" still gives
  // seven days: on the 27th, from the start of the 21st to the end of the 27th.
  if (status === 1 && dateType === BetRecordDateType.today) {
    return [TimeUtils.getTodayStartTime(0, now), TimeUtils.getTodayEndTime(0, now)]
  }
  if (status === 1 && dateType === BetRecordDateType.yesterday) {
    return [TimeUtils.getTodayStartTime(-1, now), TimeUtils.getTodayEndTime(-1, now)]
  }
  return [TimeUtils.getTodayStartTime(-6, now), TimeUtils.getTodayEndTime(0, now)]
}

/** The lottery tab of the record centre. */
export function BetLotteryRecordPage() {
  return (
    <BlocProvider type={BetLotteryRecordBloc} create={() => new BetLotteryRecordBloc()}>
      <BetLotteryRecordView />
    </BlocProvider>
  )
}

const isStatistics = (s: BetLotteryRecordState): s is BetLotteryStatisticsState =>
  s instanceof BetLotteryStatisticsState
/**
 * Includes failures, so that the list can end its refresh or load indicator after either outcome.
 */
const isAnswer = (s: BetLotteryRecordState): s is BetLotteryRecordDataState | BetLotteryRecordFailedState =>
  s instanceof BetLotteryRecordDataState || s instanceof BetLotteryRecordFailedState

function BetLotteryRecordView() {
  const bloc = useBloc(BetLotteryRecordBloc)
  const [status, setStatus] = useState(-2)
  const [dateType, setDateType] = useState(BetRecordDateType.today)
  const [showOverlay, setShowOverlay] = useState(false)
  // Number of the page last asked for. Load-more requests the next one and a refresh sets it back
  // to 1; nothing rendered reads it, so a ref will do.
  const page = useRef(1)
  // Filter used by requests. setStatus and setDateType take effect with the next render, so a load
  // in the same call would still see the old values if it read the state.
  const filter = useRef({ status: -2, dateType: BetRecordDateType.today })
  const load = (current: number) => {
    page.current = current
    const { status: s, dateType: d } = filter.current
    const [begin, end] = lotteryRange(s, d)
    bloc.add(new BetLotteryDataEvent(current, s, begin, end, d))
  }
  // The ref must be written before `load`, which reads it at once. A changed filter always
  // restarts at page 1, since page numbers of the old list mean nothing in the new one. `hide`
  // closes the date overlay; the settled button passes false and leaves it as it is.
  const pick = (s: number, d: BetRecordDateType, hide: boolean) => {
    filter.current = { status: s, dateType: d }
    setStatus(s)
    setDateType(d)
    if (hide) setShowOverlay(false)
    load(1)
  }
  // The first request asks for all records, which means the seven-day range even though the date
  // option starts at today.
  useOnce(() => pick(-2, dateType, true))
  const statistics = useLastState(bloc, isStatistics)
  return (
    <div className={styles.page} data-testid="lottery-records">
      <BetRecordHeader
        type={BetRecordType.lottery}
        onAll={() => pick(-2, dateType, true)}
        onUnsettled={() => pick(0, dateType, true)}
        onSettled={() => pick(1, dateType, false)}
        statistics={buildRecordStatistics(statistics?.model ?? null, () => setShowOverlay((v) => !v))}
      />
      <LotteryList settled={status === 1} onRefresh={() => load(1)} onLoading={() => load(page.current + 1)} />
      {showOverlay && (
        <BetRecordDateOverlay
          top={80}
          overType={RecordOverType.date}
          dateList={BetRecordDateType.kind1}
          currentDate={dateType}
          onDateSelect={(d) => {
            // Closed here because `pick` is told not to. The date is applied with status 1, the
            // one filter for which lotteryRange looks at it.
            setShowOverlay(false)
            pick(1, d, false)
          }}
          onDismiss={() => setShowOverlay((v) => !v)}
        />
      )}
    </div>
  )
}

/**
 * Reads the bloc's states itself, while the filter and the paging callbacks come from the parent.
 */
function LotteryList({
  settled,
  onRefresh,
  onLoading,
}: {
  /**
   * The filter chosen in the header, not the state of a single record.
   */
  settled: boolean
  onRefresh: () => void
  onLoading: () => void
}) {
  const bloc = useBloc(BetLotteryRecordBloc)
  const answer = useLastState(bloc, isAnswer)
  // Skips failures, so rows already loaded remain when a later request fails.
  const data = useLastState(bloc, (s): s is BetLotteryRecordDataState => s instanceof BetLotteryRecordDataState)
  const ref = useRef<PullToRefreshWidgetState>(null)
  // Until a first answer arrives, more pages are assumed.
  useEndIndicators(ref, answer, answer?.hasMore ?? true)
  // Before any answer there is nothing to refresh. After a failed first request `answer` is set,
  // so the pull-to-refresh list appears around the empty notice and the user can try again. The
  // return stands below the hooks, which must run on each render.
  if (answer == null && data == null) return <NoDataWidget />
  const records = data?.records ?? []
  return (
    <PullToRefreshWidget
      ref={ref}
      className={styles.list}
      enablePullUp={true}
      onRefresh={onRefresh}
      onLoading={onLoading}
      child={
        records.length === 0 ? (
          <NoDataWidget />
        ) : (
          <div className={styles.cards}>
            {records.map((r) => (
              <LotteryCard key={stateKey(r)} record={r} settled={settled} />
            ))}
          </div>
        )
      }
    />
  )
}

/**
 * Chooses the stamp from the record's own settle value: -1 is cancelled whatever `isWin` says, 1
 * is split into won and not won, and anything else, null included, gets none.
 */
function stampOf(record: Records): string | null {
  if (record.settle === -1) return 'assets/user/bet_icon_cancel.png'
  if (record.settle === 1)
    return record.isWin === 1 ? 'assets/user/bet_icon_zhongJiang.png' : 'assets/user/bet_icon_noZhong.png'
  return null
}

// A decimal as the records print it: a whole value keeps one decimal ("10.0").
const plain = (n: number | null | undefined, fallback = '0.0') => {
  // Only null and undefined take the fallback, so 0 prints as "0.0". A fraction such as 1.95 is
  // printed in full, without rounding.
  if (n == null) return fallback
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <ThemeText text={label} type={ThemeTextType.secondText} fontSize={12} />
      <ThemeText text={value} fontSize={12} />
    </div>
  )
}

/**
 * The stamp follows the record, but the payout line follows the filter: a settled record listed
 * under all has its stamp and no payout line. The payout in the head is shown either way, with two
 * decimals, so 10 reads "10.00" there and "10.0" in the line below. `payOutAmount` must therefore
 * be a number.
 */
function LotteryCard({ record, settled }: { record: Records; settled: boolean }) {
  const stamp = stampOf(record)
  return (
    <div className={styles.card} data-testid="lottery-card">
      <div className={styles.head}>
        <span className={styles.bar} />
        <ThemeText
          className={styles.grow}
          text={BetRecordRepository.instance.lotteryName}
          fontSize={14}
          fontWeight={700}
        />
        <ThemeText text={record.payOutAmount.toFixed(2)} fontSize={14} fontWeight={700} />
      </div>
      <ThemeText className={styles.sub} text={record.lottName} type={ThemeTextType.secondText} fontSize={12} />
      <div className={styles.between}>
        <ThemeText text={record.expectNo} type={ThemeTextType.secondText} fontSize={12} />
        <ThemeText text={TimeUtils.millis2String(record.betTime ?? 0)} type={ThemeTextType.secondText} fontSize={12} />
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <div className={styles.grow}>
          <ThemeText className={styles.row} text={`${record.playName ?? ''}@${plain(record.odds, '')}`} fontSize={12} />
          <ThemeText
            className={styles.row}
            text={`${record.betContent ?? ''}@${plain(record.odds, '')}`}
            fontSize={12}
          />
          <ThemeText className={styles.row} text={record.lotteryResult ?? ''} fontSize={12} />
          <Labelled label="投注金额:" value={plain(record.betAmount)} />
          {settled && <Labelled label="派奖额：" value={plain(record.payOutAmount)} />}
        </div>
        {stamp != null && <img className={styles.stamp} src={assetUrl(stamp)} alt="" />}
      </div>
      <div className={styles.divider} />
      <div className={styles.foot}>
        <ThemeText className={styles.grow} text={record.playName} type={ThemeTextType.secondText} fontSize={12} />
        <ThemeText text={`订单号：${record.billNo ?? ''}`} type={ThemeTextType.secondText} fontSize={12} />
        <button
          type="button"
          className={styles.copy}
          aria-label="复制"
          onClick={() => void copyBoard(record.billNo ?? '')}
        >
          <TintedIcon
            path="assets/sport/sport_lottery_copy.webp"
            width={dw(14)}
            height={dw(14)}
            color="var(--theme-color-main-theme)"
          />
        </button>
      </div>
    </div>
  )
}
