import clsx from 'clsx'
import { type ReactNode, useRef } from 'react'
import { BlocListener, BlocProvider, useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import type { RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { NoDataWidget } from '@/widgets/common_widgets'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { FundingDetailsBloc } from '../bloc/funding_details_bloc'
import type { FundingDetailsState } from '../bloc/funding_details_state'
import { FundingTypeBloc, FundingTypeGetDataEvent, type FundingTypeState } from '../bloc/funding_type_bloc'
import { type FundingDetailsType, fundingTypeText } from '../models/funding_details_enums'
import { BillTotalWidget } from '../widgets/bill_total_widget'
import styles from './funding_pages.module.css'

export interface FundingRecordListProps {
  readonly type: FundingDetailsType
  readonly withTotals: boolean
  /** The credit conversions start 10 below the filter bar, having no totals block. */
  readonly gapAbove?: boolean
  readonly row: (record: RecordEntity, index: number, refresh: () => void) => ReactNode
}

/** One kind's records: pull down for page 1, pull up for the next; each filter change reloads. */
export function FundingRecordList(props: FundingRecordListProps) {
  return (
    <BlocProvider type={FundingTypeBloc} create={() => new FundingTypeBloc()}>
      <FundingRecordListView {...props} />
    </BlocProvider>
  )
}

function FundingRecordListView({ type, withTotals, gapAbove = false, row }: FundingRecordListProps) {
  const bloc = useBloc(FundingTypeBloc)
  const filters = useBloc(FundingDetailsBloc)
  const list = useRef<PullToRefreshWidgetState>(null)
  const records = useBlocSelector(FundingTypeBloc, (s) => s.records)
  // The no-data view and the load-more footer wait for an answer: before it the refresh header is the
  // one indicator, and "nothing here" would be said before anyone knows.
  const answered = useBlocSelector(FundingTypeBloc, (s) => s.ended != null)
  const load = (refresh: boolean) => {
    const { time, status } = filters.state
    bloc.add(new FundingTypeGetDataEvent(refresh, type, time, status))
  }
  const refresh = () => {
    // A refresh already running would drop the request: load the new filters at once instead.
    if (list.current?.refreshStatus()) load(true)
    else list.current?.requestRefresh()
  }
  useAfterLayout(() => list.current?.requestRefresh())
  const ended = (state: FundingTypeState) => {
    if (state.ended === 'refresh') list.current?.finishRefresh({ hasMore: state.hasMore })
    else if (state.ended === 'load') list.current?.finishLoad(state.hasMore)
  }
  const ownFilters = (_: FundingDetailsState, next: FundingDetailsState) => next.type === type
  return (
    <BlocListener type={FundingDetailsBloc} listenWhen={ownFilters} listener={refresh}>
      <BlocListener type={FundingTypeBloc} listener={ended}>
        <div className={clsx(styles.root, gapAbove && styles.gapAbove)} data-testid={`funding-list-${type}`}>
          {withTotals && <BillTotalWidget type={type} />}
          <PullToRefreshWidget
            ref={list}
            className={styles.list}
            enablePullUp={answered}
            onRefresh={() => load(true)}
            onLoading={() => load(false)}
            child={
              records.length === 0 ? (
                answered ? (
                  <NoDataWidget />
                ) : null
              ) : (
                // Focusable, so the scrolling list can be reached from the keyboard.
                <div className={styles.rows} role="region" aria-label={fundingTypeText(type)} tabIndex={0}>
                  {records.map((r, i) => row(r, i, refresh))}
                </div>
              )
            }
          />
        </div>
      </BlocListener>
    </BlocListener>
  )
}
