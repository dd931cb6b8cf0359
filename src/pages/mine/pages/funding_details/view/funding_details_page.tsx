/*
 * Builds the funding records page: a kind menu in the app bar, a filter bar below it and the list
 * of the chosen kind. FundingDetailsPage turns the route argument into an opening kind and
 * provides the FundingDetailsBloc that the menu, the filters and the lists share. A kind chosen in
 * the menu travels through that bloc, and FundingDetailsView copies it from the new state into its
 * own, which swaps the list. FundingKindPage then pairs the kind with its row component and
 * layout.
 */
import { useState } from 'react'
import { BlocListener, BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { dw } from '@/platform/screen/screen'
import { useStatusBar } from '@/utils/status_bar_manager'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VqAppBar } from '@/widgets/vq_app_bar'
import {
  FundingDetailsBloc,
  FundingDetailsChangeTypeEvent,
  FundingDetailsTypeListEvent,
} from '../bloc/funding_details_bloc'
import { FundingDetailsType, fundingTypeFromExtra } from '../models/funding_details_enums'
import { FundingRecordList } from '../pages/funding_record_list'
import { CreditConversionRow, RechargeOrderRow, RecordChangeRow, WithdrawOrderRow } from '../pages/funding_rows'
import { AppBarMenuWidget } from '../widgets/app_bar_menu_widget'
import { SecondarySelectionWidget } from '../widgets/secondary_selection_widget'
import styles from './funding_details_page.module.css'

export const fundingDetailsRoute = '/mine/fundingDetais'

/** The funding records; `extra` names the kind to open with (account changes without one). */
export function FundingDetailsPage({ extra }: { extra?: unknown }) {
  // Worked out once here and used both for the bloc's first event and for the view, so the title
  // and the first list agree from the first render.
  const initial = fundingTypeFromExtra(extra)
  return (
    <BlocProvider
      type={FundingDetailsBloc}
      create={() => {
        // The holder starts on the account changes; the opening kind and the categories come as its first events.
        const bloc = new FundingDetailsBloc()
        // Needed because a new bloc knows nothing of the route: without this event its state would
        // stay on the account changes while the view shows the opening kind.
        bloc.add(new FundingDetailsChangeTypeEvent(initial))
        bloc.add(new FundingDetailsTypeListEvent())
        return bloc
      }}
    >
      <FundingDetailsView initial={initial} />
    </BlocProvider>
  )
}

function FundingDetailsView({ initial }: { initial: FundingDetailsType }) {
  // The page on screen: the opening kind, then the kind of every new filter state.
  const [type, setType] = useState(initial)
  useStatusBar(fundingDetailsRoute)
  // New filter states of the same kind set an equal value, which React ignores, so changing a
  // period or status doesn't swap the list.
  return (
    <BlocListener type={FundingDetailsBloc} listener={(state) => setType(state.type)}>
      <FundingDetailsFrame type={type} initial={initial} />
    </BlocListener>
  )
}

/**
 * Takes both kinds because they serve different parts: type follows the selection and drives the
 * list, while initial merely seeds the menu's own state.
 */
function FundingDetailsFrame({ type, initial }: { type: FundingDetailsType; initial: FundingDetailsType }) {
  return (
    <div className={styles.root} data-testid="funding-details-page">
      <VqAppBar
        bgColor="var(--theme-color-main-theme)"
        menuWidget={<AppBarMenuWidget initial={initial} />}
        rightWidget={
          <button
            type="button"
            className={styles.customer}
            aria-label="客服"
            onClick={() => void router.push('/mine/customer')}
          >
            <TintedIcon
              path="assets/common/icon_common_customer.png"
              width={dw(23)}
              height={dw(23)}
              color="var(--theme-color-main-text)"
            />
          </button>
        }
      />
      <SecondarySelectionWidget />
      {/* Only the kind on screen exists: another kind's list is made afresh when it is shown. */}
      <div className={styles.pager}>
        <FundingKindPage key={type} type={type} />
      </div>
    </div>
  )
}

/**
 * Row keys join the id with the index, since an id may be missing: a record without one at index 3
 * gets "-3". The index keeps keys distinct even if two records carry the same id.
 */
function FundingKindPage({ type }: { type: FundingDetailsType }) {
  switch (type) {
    case FundingDetailsType.recordChange:
      return (
        <FundingRecordList
          type={type}
          withTotals={true}
          row={(r, i) => <RecordChangeRow key={`${r.id ?? ''}-${i}`} record={r} />}
        />
      )
    // The one kind whose rows receive refresh, because its details dialog takes the callback to
    // reload this list.
    case FundingDetailsType.rechargeOrder:
      return (
        <FundingRecordList
          type={type}
          withTotals={true}
          row={(r, i, refresh) => <RechargeOrderRow key={`${r.id ?? ''}-${i}`} record={r} refresh={refresh} />}
        />
      )
    case FundingDetailsType.withdrawOrder:
      return (
        <FundingRecordList
          type={type}
          withTotals={true}
          row={(r, i) => <WithdrawOrderRow key={`${r.id ?? ''}-${i}`} record={r} />}
        />
      )
    // Credit conversions have no totals columns, so the totals block is left out and the gap above
    // takes its place.
    default:
      return (
        <FundingRecordList
          type={type}
          withTotals={false}
          gapAbove={true}
          row={(r, i) => <CreditConversionRow key={`${r.id ?? ''}-${i}`} record={r} />}
        />
      )
  }
}

export default FundingDetailsPage
