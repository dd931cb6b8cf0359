// The list events of source dty.
import * as base from '../sport_base_ty_event'

/**
 * The alias is the base event type itself, so the type checker accepts another source's list event
 * where SportDtyEvent is asked for.
 */
export type SportDtyEvent = base.SportBaseTyEvent
/**
 * The subclasses add no members; what they give is a constructor of their own. An instanceof test
 * can thus tell dty's event from aty's, while a test against the base class accepts both.
 */
export class SportDTyInitializeEvent extends base.SportBaseTyInitializeEvent {}
export class SportDTyUpdateEvent extends base.SportBaseTyUpdateEvent {}
export class SportDTyHeaderRefreshEvent extends base.SportBaseTyHeaderRefreshEvent {}
export class SportDTyFootLoadMoreEvent extends base.SportBaseTyFootLoadMoreEvent {}
export class SportDTyViewDidAppearEvent extends base.SportBaseTyViewDidAppearEvent {}
export class SportDTyViewDidDisappearEvent extends base.SportBaseTyViewDidDisappearEvent {}
export class SportDTyCollectEvent extends base.SportBaseTyCollectEvent {}
export class SportDTyRefreshEvent extends base.SportBaseTyRefreshEvent {}
export class SportDTySwitchMatchTimeTypeEvent extends base.SportBaseTySwitchMatchTimeTypeEvent {}
export class SportDTyDetailRequestEvent extends base.SportBaseTyDetailRequestEvent {}
/**
 * The classes must stay above dtyEvents, which reads them as values while the module loads; a
 * class used before its declaration throws a ReferenceError.
 */
export class SportDTySelectSpecialDateEvent extends base.SportBaseTySelectSpecialDateEvent {}

/** The event classes of source dty, one for each list event. */
export const dtyEvents: base.SportListEvents = base.sourceEvents('dty', {
  initialize: SportDTyInitializeEvent,
  update: SportDTyUpdateEvent,
  headerRefresh: SportDTyHeaderRefreshEvent,
  footLoadMore: SportDTyFootLoadMoreEvent,
  viewDidAppear: SportDTyViewDidAppearEvent,
  viewDidDisappear: SportDTyViewDidDisappearEvent,
  collect: SportDTyCollectEvent,
  refresh: SportDTyRefreshEvent,
  switchMatchTimeType: SportDTySwitchMatchTimeTypeEvent,
  detailRequest: SportDTyDetailRequestEvent,
  selectSpecialDate: SportDTySelectSpecialDateEvent,
})
