/*
 * Shows sport orders as pull-to-refresh lists, one page component for ordinary sources and one for
 * jingcai. Both follow the same loop: a pull adds an event to the bloc, the bloc's states come
 * back through a stream, and each page keeps the states that belong to it and turns them into one
 * view object. The current page number sits in a ref beside that view, because changing it must
 * not cause a render. Skeleton states replace the rows with blank records until an answer arrives.
 */
import clsx from 'clsx'
import { useEffect, useRef, useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { SportRecord } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { JtyOrder } from '@/repository/sport_repository/jty/jty_order_list'
import { NoDataWidget } from '@/widgets/common_widgets'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { stateKey } from '@/widgets/use_last_state'
import { useEndIndicators } from '../../widgets/record_list'
import { BetSportRecordBloc } from '../bloc/bet_sport_record_bloc'
import { BetSportCashOutClickEvent, BetSportLoadMoreEvent, BetSportRefreshEvent } from '../bloc/bet_sport_record_event'
import {
  BetSportCashOutClickState,
  BetSportCashOutDataState,
  BetSportJcLoadMoreState,
  BetSportJcRefreshState,
  BetSportJcSettleComboState,
  BetSportJcSettleState,
  BetSportJcUnSettleComboState,
  BetSportJcUnSettleState,
  BetSportLoadMoreState,
  type BetSportRecordState,
  BetSportRefreshState,
  BetSportSettleState,
  BetSportSkeletonizerState,
  BetSportUnSettleState,
} from '../bloc/bet_sport_record_state'
import { JcChild, JcFoot, JcHeader } from './bet_sport_record_jc_list_widgets'
import { SportRecordCard } from './bet_sport_record_list_widgets'
import styles from './sport_record.module.css'

/**
 * What a list draws. An empty `rows` means "no data" only once `loading` is false; before that it
 * is just a list still waiting.
 */
interface ListView<T> {
  rows: T[]
  loading: boolean
  hasMore: boolean
  /**
   * The bloc state that last filled the rows, or null before the first one. It goes to
   * useEndIndicators together with hasMore; a skeleton state leaves it unchanged.
   */
  answer: object | null
}

/**
 * Calls `make` once per slot, giving 20 separate objects instead of one repeated 20 times. The
 * rows take their React keys from these objects through stateKey.
 */
const placeholders = <T,>(make: () => T) => Array.from({ length: 20 }, make)

/** The unsettled (cash-out) or settled orders of an ordinary source. */
export function BetSportRecordOrderPage({
  settled,
  config,
  dateType = BetRecordDateType.today,
}: {
  settled: boolean
  config: SportConfig
  dateType?: BetRecordDateType
}) {
  const bloc = useBloc(BetSportRecordBloc)
  const page = useRef(1)
  // The unsettled list starts with blank cards, the settled one with no rows. Neither shows the
  // no-data widget at first, because loading is true.
  const [view, setView] = useState<ListView<SportRecord>>(() => ({
    rows: settled ? [] : placeholders(() => new SportRecord()),
    loading: true,
    hasMore: true,
    answer: null,
  }))
  useEffect(() => {
    const take = (s: BetSportRecordState) => {
      // A full load counts only for the list of its own kind, so a settled answer does not fill
      // the unsettled page.
      const full = settled ? s instanceof BetSportSettleState : s instanceof BetSportUnSettleState
      if (full || s instanceof BetSportLoadMoreState || s instanceof BetSportRefreshState) {
        const answer = s as BetSportSettleState | BetSportUnSettleState | BetSportLoadMoreState | BetSportRefreshState
        // The answer's page number wins over the one counted up in onLoading, which keeps the next
        // request in step with what was really delivered. Rows are replaced and not appended, also
        // after loading more, so the list shows exactly the records in the answer's data. Missing
        // data gives an empty list.
        page.current = answer.page
        setView({ rows: [...(answer.data?.page?.records ?? [])], loading: false, hasMore: answer.hasMore, answer })
      } else if (!settled && (s instanceof BetSportCashOutClickState || s instanceof BetSportCashOutDataState)) {
        // Cash-out states matter to unsettled orders alone. They renew the rows but keep hasMore
        // and the page number, since no other page was loaded.
        setView((v) => ({ ...v, rows: [...(s.data?.page?.records ?? [])], loading: false, answer: s }))
      } else if (s instanceof BetSportSkeletonizerState) {
        setView((v) => ({ ...v, rows: placeholders(() => new SportRecord()), loading: true }))
      }
    }
    // The holder's first load may have answered before this page listened.
    take(bloc.state)
    // Whatever listen returns becomes the effect's cleanup, so the old subscription ends when the
    // bloc or `settled` changes or the page unmounts.
    return bloc.stream.listen(take)
  }, [bloc, settled])
  const ref = useRef<PullToRefreshWidgetState>(null)
  useEndIndicators(ref, view.answer, view.hasMore)
  // The argument list shared by the refresh and load-more events. The last slot is where the
  // jingcai page passes isCombo; ordinary orders have no such split, so it is fixed at false.
  const event = (p: number) => [p, config, dateType, settled, false] as const
  const empty = view.rows.length === 0 && !view.loading
  return (
    <PullToRefreshWidget
      ref={ref}
      className={clsx(styles.list, view.loading && styles.skeleton)}
      enablePullUp={!empty}
      onRefresh={() => bloc.add(new BetSportRefreshEvent(...event(1)))}
      onLoading={() => {
        // Counted up before the event is built: on page 1 this asks for page 2.
        page.current += 1
        bloc.add(new BetSportLoadMoreEvent(...event(page.current)))
      }}
      child={
        empty ? (
          <NoDataWidget />
        ) : (
          <div data-testid={settled ? 'sport-settled-list' : 'sport-unsettled-list'} aria-busy={view.loading}>
            {view.rows.map((r) => (
              <SportRecordCard
                key={stateKey(r)}
                record={r}
                settled={settled}
                loading={view.loading}
                onCashOut={(record) => {
                  // An order without a quote has nothing to send, so its click ends here.
                  if (record.cashOutOrder != null) bloc.add(new BetSportCashOutClickEvent(record.cashOutOrder))
                }}
              />
            ))}
          </div>
        )
      }
    />
  )
}

/**
 * Picks the one full-load state that belongs to a list. Settled and single, for instance, accepts
 * BetSportJcSettleState and ignores the three others, which keeps the four lists on one bloc from
 * showing each other's orders.
 */
function takesJcFullLoad(s: BetSportRecordState, isSettle: boolean, isCombo: boolean): boolean {
  if (isSettle) return isCombo ? s instanceof BetSportJcSettleComboState : s instanceof BetSportJcSettleState
  return isCombo ? s instanceof BetSportJcUnSettleComboState : s instanceof BetSportJcUnSettleState
}

/** One of the four jingcai order lists: unsettled or settled, single or combination. */
export function BetSportRecordJcPage({
  isSettle,
  isCombo,
  config,
  dateType = BetRecordDateType.today,
}: {
  isSettle: boolean
  isCombo: boolean
  config: SportConfig
  dateType?: BetRecordDateType
}) {
  const bloc = useBloc(BetSportRecordBloc)
  const page = useRef(1)
  // Source and range are taken once; a settled list then follows the range of each full load.
  const [currentConfig] = useState(config)
  // Unsettled lists ask with today: their orders have no date range.
  const currentDate = useRef(isSettle ? dateType : BetRecordDateType.today)
  const [view, setView] = useState<ListView<JtyOrder>>({ rows: [], loading: true, hasMore: true, answer: null })
  useEffect(() => {
    const take = (s: BetSportRecordState) => {
      const full = takesJcFullLoad(s, isSettle, isCombo)
      // Refresh and load-more states are shared by the four lists, so the class alone does not
      // tell whose answer it is; both flags must match this page's own.
      const paged =
        (s instanceof BetSportJcRefreshState || s instanceof BetSportJcLoadMoreState) &&
        s.isSettle === isSettle &&
        s.isCombo === isCombo
      if (full || paged) {
        const answer = s as BetSportJcSettleState | BetSportJcUnSettleState | BetSportJcRefreshState
        // Full loads of settled orders carry the date range they were asked with. Storing it makes
        // later refreshes and load-mores ask for that same range, even if the dateType prop is
        // different.
        if (answer instanceof BetSportJcSettleState || answer instanceof BetSportJcSettleComboState) {
          currentDate.current = answer.dateType
        }
        page.current = answer.page
        setView({
          rows: [...(answer.data?.orderPage?.records ?? [])],
          loading: false,
          hasMore: answer.hasMore,
          answer,
        })
      } else if (s instanceof BetSportSkeletonizerState) {
        setView((v) => ({ ...v, rows: placeholders(() => new JtyOrder()), loading: true }))
      }
    }
    // The state already present is tried first, then the stream. One meant for another list falls
    // through both branches and changes nothing.
    take(bloc.state)
    return bloc.stream.listen(take)
  }, [bloc, isSettle, isCombo])
  const ref = useRef<PullToRefreshWidgetState>(null)
  useEndIndicators(ref, view.answer, view.hasMore)
  // The range is read from the ref when the event is built, not when the page rendered, so a range
  // stored by the last full load is picked up.
  const event = (p: number) => [p, currentConfig, currentDate.current, isSettle, isCombo] as const
  const empty = view.rows.length === 0 && !view.loading
  return (
    <PullToRefreshWidget
      ref={ref}
      className={clsx(styles.list, view.loading && styles.skeleton)}
      enablePullUp={!empty}
      onRefresh={() => bloc.add(new BetSportRefreshEvent(...event(1)))}
      onLoading={() => {
        page.current += 1
        bloc.add(new BetSportLoadMoreEvent(...event(page.current)))
      }}
      child={
        empty ? (
          <NoDataWidget />
        ) : (
          <div data-testid="jc-record-list" aria-busy={view.loading}>
            {view.rows.map((order) => (
              <div key={stateKey(order)} className={styles.outer}>
                <div className={clsx(styles.card, !view.loading && styles.bordered)} data-testid="jc-record-card">
                  <JcHeader order={order} />
                  <div className={styles.line} />
                  <JcChild order={order} loading={view.loading} />
                  <JcFoot order={order} settled={isSettle} />
                </div>
              </div>
            ))}
          </div>
        )
      }
    />
  )
}
