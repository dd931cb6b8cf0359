/*
 * Draws the sport tab of the bet records: a header, stacked lists of which one is visible, and an
 * overlay for picking a date or a source. The selection lives in the body's state, and show()
 * turns each change of it into a stack index plus one load event on the BetSportRecordBloc.
 * Answers come back over the bloc's stream: cash-out results become toasts, announcements go to
 * the header, and settled totals go into a TotalsStore that redraws just the totals row. That
 * split matters because every redraw of the body sends another BetSportDataEvent.
 */
import clsx from 'clsx'
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { BetOrders } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { BetRecordDateType, BetRecordType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import type { JtyOrderOutline } from '@/repository/sport_repository/jty/jty_order_list'
import { sportSourceState } from '@/repository/sport_repository/sport_api_type'
import { toast } from '@/widgets/toast/toast'
import { useLastState } from '@/widgets/use_last_state'
import { BetRecordDateOverlay, RecordOverType } from '../../widgets/bet_record_date_overlay'
import { BetRecordHeader } from '../../widgets/bet_record_header'
import { BetSportRecordBloc } from '../bloc/bet_sport_record_bloc'
import {
  BetSportDataEvent,
  BetSportJcSettleEvent,
  BetSportJcUnSettleEvent,
  BetSportSettleEvent,
  BetSportUnSettleEvent,
} from '../bloc/bet_sport_record_event'
import {
  BetSportCashOutRefusedState,
  BetSportCashOutUnknownState,
  BetSportHeaderMarqueeState,
  BetSportJcLoadMoreState,
  BetSportJcRefreshState,
  BetSportJcSettleComboState,
  BetSportJcSettleState,
  BetSportLoadMoreState,
  type BetSportRecordState,
  BetSportRefreshState,
  BetSportSettleState,
} from '../bloc/bet_sport_record_state'
import { buildJcSportStatistics, buildSportStatistics } from './bet_record_widgets'
import { BetSportRecordJcPage, BetSportRecordOrderPage } from './bet_sport_record_list_pages'
import styles from './sport_record.module.css'

/**
 * The order must match the index computed in show(): 2 for settled plus 1 for combination. Settled
 * combination bets give 2 + 1 = 3, the last entry here.
 */
const jcPages = [
  { isSettle: false, isCombo: false },
  { isSettle: false, isCombo: true },
  { isSettle: true, isCombo: false },
  { isSettle: true, isCombo: true },
] as const

/** The tab's view under a holder provided above it. */
export function BetSportRecordView() {
  return <BetSportRecordBody />
}

/**
 * An index outside the configured list reads undefined and becomes null, and the caller then falls
 * back to the bloc's own currentConfig.
 */
function initialConfig(): SportConfig | null {
  return ConfigRepository.intance.getSportConfig()[sportSourceState.currentSportIndex] ?? null
}

function BetSportRecordBody() {
  const bloc = useBloc(BetSportRecordBloc)
  // The initialiser runs on the first render only, so a later change of sportSourceState does not
  // move this page; picking a source in the overlay does.
  const [currentConfig, setCurrentConfig] = useState<SportConfig>(() => initialConfig() ?? bloc.currentConfig)
  const [isSettle, setIsSettle] = useState(false)
  const [showOverlay, setShowOverlay] = useState(false)
  const [isSportOverlay, setIsSportOverlay] = useState(false)
  const [dateType, setDateType] = useState(BetRecordDateType.today)
  // BetRecordHeader holds its own copy of this choice and of the settle choice. Both sides start
  // at unsettled single bets and are kept in step by the header's callbacks, so a changed default
  // must be changed in both.
  const [isJcCombination, setJcCombination] = useState(false)
  const [sportIndex, setSportIndex] = useState(0)
  const [jcIndex, setJcIndex] = useState(0)
  const isJc = currentConfig.apiType === 'jcty'
  const totals = useSportTotals(bloc)

  // What a cash-out whose answer was lost came to, or that it is still being confirmed.
  useEffect(
    () =>
      bloc.stream.listen((s) => {
        if (s instanceof BetSportCashOutRefusedState) toast(s.message)
        // Resolved has three outcomes here: true, false, and anything else, which means still
        // unconfirmed. The strict comparisons keep null or undefined from being announced as a
        // failed cash-out.
        if (!(s instanceof BetSportCashOutUnknownState)) return
        if (s.resolved === true) toast('兑现成功')
        else if (s.resolved === false) toast('兑现未完成，可重新兑现')
        else toast('网络异常，兑现结果确认中，请勿重复操作；稍后可在已结算注单查看')
      }),
    [bloc],
  )

  // Every build asks for the source's announcements again, as the strip follows the shown source.
  useEffect(() => {
    // The effect has no dependency array, so it runs after each render of this component. State
    // that changes with the bloc's answers should therefore not be held here, or an answer could
    // trigger the next request.
    bloc.add(new BetSportDataEvent(currentConfig))
  })

  // Loads one list of the given selection; the stack moves first, then the event goes out.
  const show = (next: { config?: SportConfig; settle?: boolean; combo?: boolean; date?: BetRecordDateType }) => {
    // Callers pass the value they have just set, because a state setter does not change the
    // variables of the running closure. After setIsSettle(true), isSettle still reads false here,
    // and without the override the unsettled list would be loaded.
    const config = next.config ?? currentConfig
    const settle = next.settle ?? isSettle
    const combo = next.combo ?? isJcCombination
    const date = next.date ?? dateType
    if (config.apiType === 'jcty') {
      setJcIndex((settle ? 2 : 0) + (combo ? 1 : 0))
      // The date goes out with the settled events alone; the unsettled ones take none, so a chosen
      // date has no effect on them.
      bloc.add(settle ? new BetSportJcSettleEvent(combo, config, date) : new BetSportJcUnSettleEvent(combo, config))
    } else {
      setSportIndex(settle ? 1 : 0)
      bloc.add(settle ? new BetSportSettleEvent(config, date, 1) : new BetSportUnSettleEvent(config, 1))
    }
    // Each load also closes the overlay, which is how a pick inside it makes it disappear; the
    // overlay itself closes nothing.
    setShowOverlay(false)
  }
  const onUnsettled = () => {
    setIsSettle(false)
    show({ settle: false })
  }
  const onSettled = () => {
    setIsSettle(true)
    setIsSportOverlay(false)
    show({ settle: true })
  }
  // The header calls this when the switch really changes, so tapping the selected side again does
  // not reload the list.
  const onJc = (combo: boolean) => {
    setJcCombination(combo)
    show({ combo })
  }
  const toggleOverlay = (sport: boolean) => {
    // Both kinds of overlay share one open flag: this picks what is listed, and the toggle below
    // opens it or, when it is already open, closes it.
    setIsSportOverlay(sport)
    setShowOverlay((v) => !v)
  }

  return (
    <div className={styles.page} data-testid="sport-records">
      <SportHeader
        config={currentConfig}
        onUnsettled={onUnsettled}
        onSettled={onSettled}
        onSportSelect={() => toggleOverlay(true)}
        onJcNormal={() => onJc(false)}
        onJcCombination={() => onJc(true)}
        statistics={<SportTotals totals={totals} isJc={isJc} dateType={dateType} onDate={() => toggleOverlay(false)} />}
      />
      <div className={styles.content}>
        <div className={clsx(styles.stackPage, isJc && styles.hidden)}>
          <div className={clsx(styles.stackPage, sportIndex !== 0 && styles.hidden)}>
            <BetSportRecordOrderPage settled={false} config={currentConfig} />
          </div>
          <div className={clsx(styles.stackPage, sportIndex !== 1 && styles.hidden)}>
            <BetSportRecordOrderPage settled={true} config={currentConfig} dateType={dateType} />
          </div>
        </div>
        <KeptStack show={isJc}>
          {jcPages.map((p, i) => (
            <div key={`${p.isSettle}-${p.isCombo}`} className={clsx(styles.stackPage, jcIndex !== i && styles.hidden)}>
              <BetSportRecordJcPage
                isSettle={p.isSettle}
                isCombo={p.isCombo}
                config={currentConfig}
                dateType={dateType}
              />
            </div>
          ))}
        </KeptStack>
      </div>
      {showOverlay && (
        <BetRecordDateOverlay
          top={isSettle ? 100 : 50}
          overType={isSportOverlay ? RecordOverType.sport : RecordOverType.date}
          dateList={BetRecordDateType.kind2}
          currentDate={dateType}
          sportList={ConfigRepository.intance.getSportConfig()}
          currentSport={currentConfig}
          onDateSelect={(d) => {
            // The date is also handed to show(), since dateType in this closure is still the old
            // one. Picking the date already selected changes no dateType but still reloads the
            // list.
            setDateType(d)
            setIsSettle(true)
            setIsSportOverlay(false)
            show({ settle: true, date: d })
            bloc.add(new BetSportDataEvent(currentConfig))
          }}
          onSportSelect={(config) => {
            // The settle and combination choices carry over to the new source. Moving to jcty
            // while settled with combination picked opens index 3; moving to another source while
            // settled opens index 1.
            setCurrentConfig(config)
            // The new source's announcements are asked for before its list.
            bloc.add(new BetSportDataEvent(config))
            show({ config })
          }}
          onDismiss={() => setShowOverlay((v) => !v)}
        />
      )}
    </div>
  )
}

/** The jingcai stack is built the first time the jingcai source is shown, then kept. */
function KeptStack({ show, children }: { show: boolean; children: ReactNode }) {
  const [built, setBuilt] = useState(show)
  // Setting state during render makes React run this component again at once and drop the first
  // result, so the null below is not shown. The !built test stops the loop. Once built, the stack
  // is hidden by a class and not unmounted, so its lists keep their state.
  if (show && !built) setBuilt(true)
  if (!built) return null
  return <div className={clsx(styles.stackPage, !show && styles.hidden)}>{children}</div>
}

const isMarquee = (s: BetSportRecordState): s is BetSportHeaderMarqueeState => s instanceof BetSportHeaderMarqueeState

function SportHeader({
  config,
  statistics,
  ...actions
}: {
  config: SportConfig
  statistics: ReactNode
  onUnsettled: () => void
  onSettled: () => void
  onSportSelect: () => void
  onJcNormal: () => void
  onJcCombination: () => void
}) {
  const bloc = useBloc(BetSportRecordBloc)
  // The announcement is read here and not in BetSportRecordBody, since a redraw of the body sends
  // BetSportDataEvent again. Until one has arrived the text is empty and the header leaves out the
  // notice strip.
  const marquee = useLastState(bloc, isMarquee)
  return (
    <BetRecordHeader
      type={BetRecordType.sport}
      {...actions}
      statistics={statistics}
      marqueeText={marquee?.text ?? ''}
      sportName={config.name ?? ''}
      apiType={config.apiType ?? ''}
    />
  )
}

type TotalsState =
  | BetSportSettleState
  | BetSportJcSettleState
  | BetSportJcSettleComboState
  | BetSportRefreshState
  | BetSportLoadMoreState
  | BetSportJcRefreshState
  | BetSportJcLoadMoreState

/**
 * The two jingcai list states serve both kinds of list, so isSettle is checked to keep an
 * unsettled answer from replacing the settled outline. The others are accepted by class alone.
 */
const isTotals = (s: BetSportRecordState): s is TotalsState =>
  s instanceof BetSportSettleState ||
  s instanceof BetSportJcSettleState ||
  s instanceof BetSportJcSettleComboState ||
  s instanceof BetSportRefreshState ||
  s instanceof BetSportLoadMoreState ||
  ((s instanceof BetSportJcRefreshState || s instanceof BetSportJcLoadMoreState) && s.isSettle)

interface Totals {
  readonly orders: BetOrders | null
  readonly outline: JtyOrderOutline | null
}

/** The last totals of the settled lists, kept apart from the page so that a new answer redraws the totals only. */
class TotalsStore {
  /**
   * Replaced as a whole and not changed in place, because useSyncExternalStore detects a change by
   * comparing references.
   */
  value: Totals = { orders: null, outline: null }
  private readonly listeners = new Set<() => void>()

  /**
   * An arrow field keeps its this when passed on its own, and stays the same function between
   * renders, so React does not subscribe again on each one.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly snapshot = () => this.value

  take(s: BetSportRecordState): void {
    if (!isTotals(s)) return
    // Each answer replaces its own half and copies the other, so switching between jingcai and
    // another source finds the totals last received for either.
    if (s instanceof BetSportSettleState || s instanceof BetSportRefreshState || s instanceof BetSportLoadMoreState) {
      this.value = { ...this.value, orders: s.data }
    } else {
      this.value = { ...this.value, outline: s.data?.orderOutline ?? null }
    }
    // Listeners are called after the value is replaced, as they read it back through snapshot().
    for (const listener of this.listeners) listener()
  }
}

// The totals live with the page, not with the header row that shows them: that row is not drawn under
// 未结算, and going back to 已结算 shows the last totals at once, not zero until the list answers.
// They do not redraw the page: each page build asks for the announcements again.
function useSportTotals(bloc: BetSportRecordBloc): TotalsStore {
  const [store] = useState(() => new TotalsStore())
  // What listen returns serves as the effect's cleanup, so the store stops taking states when the
  // page goes or the bloc changes.
  useEffect(() => bloc.stream.listen((s) => store.take(s)), [bloc, store])
  return store
}

function SportTotals({
  totals,
  isJc,
  dateType,
  onDate,
}: {
  totals: TotalsStore
  isJc: boolean
  dateType: BetRecordDateType
  onDate: () => void
}) {
  // Subscribing in this small component confines the redraw to it. When the row is mounted again,
  // the snapshot gives the stored totals on the first render.
  const { orders, outline } = useSyncExternalStore(totals.subscribe, totals.snapshot)
  return isJc ? buildJcSportStatistics(outline, dateType, onDate) : buildSportStatistics(orders, dateType, onDate)
}
