// Picks the holder type and the event classes of a list query's source; nothing for other sources.
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportAtyBloc } from './A/sport_aty_bloc'
import * as A from './A/sport_aty_event'
import { SportAtyInitialState } from './A/sport_aty_state'
import { SportBtyBloc } from './B/sport_bty_bloc'
import * as B from './B/sport_bty_event'
import { SportBtyInitialState } from './B/sport_bty_state'
import { SportCtyBloc } from './C/sport_cty_bloc'
import * as C from './C/sport_cty_event'
import { SportCtyInitialState } from './C/sport_cty_state'
import { SportDtyBloc } from './D/sport_dty_bloc'
import * as D from './D/sport_dty_event'
import { SportDtyInitialState } from './D/sport_dty_state'
import { SportFtyBloc } from './F/sport_fty_bloc'
import * as F from './F/sport_fty_event'
import { SportFtyInitialState } from './F/sport_fty_state'
import type { SportBaseTyBloc } from './sport_base_ty_bloc'
import type { CollectFields, SportBaseTyEvent } from './sport_base_ty_event'
import type { AllOrHalfType } from './sport_base_ty_index'
import type { SportBaseTyState } from './sport_base_ty_state'

export interface SportListFamily {
  readonly bloc: new () => SportBaseTyBloc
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
}

type EventModule = typeof A
function family(
  name: string,
  bloc: new () => SportBaseTyBloc,
  initialState: abstract new () => SportBaseTyState,
  m: Record<string, unknown>,
  letter: string,
): SportListFamily {
  const cls = <T>(kind: string) => m[`Sport${letter}Ty${kind}Event`] as T
  type Ctor<Args extends unknown[]> = new (...args: Args) => SportBaseTyEvent
  return {
    bloc,
    initialState,
    visibilityKey: `sport-${name}-page`,
    initialize: () => new (cls<Ctor<[]>>('Initialize'))(),
    appear: () => new (cls<Ctor<[]>>('ViewDidAppear'))(),
    disappear: () => new (cls<Ctor<[]>>('ViewDidDisappear'))(),
    refresh: (tag) => new (cls<Ctor<[number]>>('Refresh'))(tag),
    headerRefresh: (pageNo) => new (cls<Ctor<[number]>>('HeaderRefresh'))(pageNo),
    footLoadMore: (pageNo) => new (cls<Ctor<[number]>>('FootLoadMore'))(pageNo),
    switchMatchTimeType: (type) => new (cls<Ctor<[AllOrHalfType]>>('SwitchMatchTimeType'))(type),
    collect: (fields) => new (cls<Ctor<[CollectFields]>>('Collect'))(fields),
    selectSpecialDate: (key) => new (cls<Ctor<[string]>>('SelectSpecialDate'))(key),
  }
}

const families: Record<string, SportListFamily> = {
  aty: family('aty', SportAtyBloc, SportAtyInitialState, A satisfies EventModule, 'A'),
  bty: family('bty', SportBtyBloc, SportBtyInitialState, B, 'B'),
  cty: family('cty', SportCtyBloc, SportCtyInitialState, C, 'C'),
  dty: family('dty', SportDtyBloc, SportDtyInitialState, D, 'D'),
  fty: family('fty', SportFtyBloc, SportFtyInitialState, F, 'F'),
}

/** The family of a list source; null for none and jcty. */
export function sportListFamily(api: SportApiType): SportListFamily | null {
  return families[api.name] ?? null
}
