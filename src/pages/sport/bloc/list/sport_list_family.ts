// The holder type and the event classes of each list source, from the families' own tables;
// nothing for other sources.
import type { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportAtyBloc } from './A/sport_aty_bloc'
import { atyEvents } from './A/sport_aty_event'
import { atyStates } from './A/sport_aty_state'
import { SportBtyBloc } from './B/sport_bty_bloc'
import { btyEvents } from './B/sport_bty_event'
import { btyStates } from './B/sport_bty_state'
import { SportCtyBloc } from './C/sport_cty_bloc'
import { ctyEvents } from './C/sport_cty_event'
import { ctyStates } from './C/sport_cty_state'
import { SportDtyBloc } from './D/sport_dty_bloc'
import { dtyEvents } from './D/sport_dty_event'
import { dtyStates } from './D/sport_dty_state'
import { SportFtyBloc } from './F/sport_fty_bloc'
import { ftyEvents } from './F/sport_fty_event'
import { ftyStates } from './F/sport_fty_state'
import type { SportBaseTyBloc } from './sport_base_ty_bloc'
import {
  type CollectFields,
  SportBaseTyBodanToggleEvent,
  type SportBaseTyEvent,
  SportBaseTyExpandToggleEvent,
  SportBaseTyFavouriteTapEvent,
  SportBaseTyPopularTapEvent,
  SportBaseTyUpdateEvent,
  type SportListEvents,
  type UpdateFields,
} from './sport_base_ty_event'
import type { AllOrHalfType, SportBaseTyIndex } from './sport_base_ty_index'
import type { SportBaseTyState, SportListStates } from './sport_base_ty_state'

/**
 * What a caller needs to run one source's list without naming its classes: the holder to
 * construct, the state class to recognise, and a factory for each event. The factories only build
 * events; sending them to a holder is left to the caller.
 */
export interface SportListFamily {
  /**
   * The class itself rather than a shared instance, so each list can construct its own holder.
   */
  readonly bloc: new () => SportBaseTyBloc
  /**
   * Typed as an abstract constructor, which lets a state be tested with `instanceof` while the
   * type checker refuses `new` through this field.
   */
  readonly initialState: abstract new () => SportBaseTyState
  readonly visibilityKey: string
  initialize(): SportBaseTyEvent
  appear(): SportBaseTyEvent
  disappear(): SportBaseTyEvent
  refresh(tag: number): SportBaseTyEvent
  headerRefresh(pageNo: number): SportBaseTyEvent
  footLoadMore(pageNo: number): SportBaseTyEvent
  switchMatchTimeType(type: AllOrHalfType): SportBaseTyEvent
  collect(fields: CollectFields): SportBaseTyEvent
  selectSpecialDate(key: string): SportBaseTyEvent
  /**
   * `collect` is left out of the fields because the tap carries its flag separately, as
   * `collected`.
   */
  favouriteTap(fields: Omit<CollectFields, 'collect'>, collected: boolean): SportBaseTyEvent
  popularTap(match: StreamMatch, tag: Popular): SportBaseTyEvent
  bodanToggle(match: StreamMatch): SportBaseTyEvent
  expandToggle(key: string): SportBaseTyEvent
  /** The update event of the source, its fields as `SportBaseTyUpdateEvent.fieldsOf` gives them. */
  update(fields: UpdateFields): SportBaseTyUpdateEvent
}

/**
 * Builds one source's entry from its own tables. `name` only shapes the visibility key, so `aty`
 * gives `sport-aty-page`; the classes used depend on the other three arguments, which must all
 * belong to the same source.
 */
function family(name: string, bloc: new () => SportBaseTyBloc, events: SportListEvents, states: SportListStates) {
  // `satisfies` checks the object against the interface and also gives the arrow parameters their
  // types, which is why they carry no annotations.
  return {
    bloc,
    initialState: states.initial,
    visibilityKey: `sport-${name}-page`,
    initialize: () => new events.initialize(),
    appear: () => new events.viewDidAppear(),
    disappear: () => new events.viewDidDisappear(),
    refresh: (tag) => new events.refresh(tag),
    headerRefresh: (pageNo) => new events.headerRefresh(pageNo),
    footLoadMore: (pageNo) => new events.footLoadMore(pageNo),
    switchMatchTimeType: (type) => new events.switchMatchTimeType(type),
    collect: (fields) => new events.collect(fields),
    selectSpecialDate: (key) => new events.selectSpecialDate(key),
    // From here to `expandToggle` the events are base classes common to all five sources, so their
    // class does not tell which source they came from; the events above come from the source's own
    // table.
    favouriteTap: (fields, collected) => new SportBaseTyFavouriteTapEvent(fields, collected),
    popularTap: (match, tag) => new SportBaseTyPopularTapEvent(match, tag),
    bodanToggle: (match) => new SportBaseTyBodanToggleEvent(match),
    expandToggle: (key) => new SportBaseTyExpandToggleEvent(key),
    update: (fields) => new events.update(SportBaseTyUpdateEvent.fieldsOf(fields)),
  } satisfies SportListFamily
}

/**
 * Keys must equal `SportApiType.name`, since lookup goes by that string. A new source needs an
 * entry here as well as a state table, because `SportBaseTyUpdateState.create` looks in its own
 * map.
 */
const families: Readonly<Record<string, SportListFamily>> = {
  aty: family('aty', SportAtyBloc, atyEvents, atyStates),
  bty: family('bty', SportBtyBloc, btyEvents, btyStates),
  cty: family('cty', SportCtyBloc, ctyEvents, ctyStates),
  dty: family('dty', SportDtyBloc, dtyEvents, dtyStates),
  fty: family('fty', SportFtyBloc, ftyEvents, ftyStates),
}

/** The family of a list source; null for none and jcty. */
export function sportListFamily(api: SportApiType): SportListFamily | null {
  // A name without an entry reads as undefined, which is turned into the null that the signature
  // promises.
  return families[api.name] ?? null
}

/**
 * The update event of a query's source with the given fields replaced; the league filter is
 * cleared unless given and the page stays the query's.
 */
export function toUpdateEvent(
  index: SportBaseTyIndex,
  changes: Partial<Omit<UpdateFields, 'pageNo'>>,
): SportBaseTyUpdateEvent {
  // `??` falls back only on null or undefined, so a given `expandsAll: false` or a zero is kept.
  // For a query on sport 1, page 3, filter `x`, the change `{ sportType: 2 }` gives sport 2, still
  // page 3, with an empty filter.
  const f = index.fields
  // The class is chosen by the query's source, and a source without a list makes this throw
  // instead of returning null as `sportListFamily` does.
  return SportBaseTyUpdateEvent.create(index.api, {
    periodId: changes.periodId ?? f.periodId,
    sportType: changes.sportType ?? f.sportType,
    date: changes.date ?? f.date,
    sortType: changes.sortType ?? f.sortType,
    pageNo: f.pageNo,
    filterLeagueIds: changes.filterLeagueIds ?? '',
    expandsAll: changes.expandsAll ?? f.expandsAll,
    matchTimeType: changes.matchTimeType ?? f.matchTimeType,
  })
}
