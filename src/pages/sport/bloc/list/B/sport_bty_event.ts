// The list events of source bty.
import * as base from '../sport_base_ty_event'

/**
 * The alias is the base event type itself, so the type checker accepts another source's list event
 * where SportBtyEvent is asked for.
 */
export type SportBtyEvent = base.SportBaseTyEvent
/**
 * The subclasses add no members; what they give is a constructor of their own. An instanceof test
 * can thus tell bty's event from aty's, while a test against the base class accepts both.
 */
export class SportBTyInitializeEvent extends base.SportBaseTyInitializeEvent {}
export class SportBTyUpdateEvent extends base.SportBaseTyUpdateEvent {}
export class SportBTyHeaderRefreshEvent extends base.SportBaseTyHeaderRefreshEvent {}
export class SportBTyFootLoadMoreEvent extends base.SportBaseTyFootLoadMoreEvent {}
export class SportBTyViewDidAppearEvent extends base.SportBaseTyViewDidAppearEvent {}
export class SportBTyViewDidDisappearEvent extends base.SportBaseTyViewDidDisappearEvent {}
export class SportBTyCollectEvent extends base.SportBaseTyCollectEvent {}
export class SportBTyRefreshEvent extends base.SportBaseTyRefreshEvent {}
export class SportBTySwitchMatchTimeTypeEvent extends base.SportBaseTySwitchMatchTimeTypeEvent {}
export class SportBTyDetailRequestEvent extends base.SportBaseTyDetailRequestEvent {}
/**
 * The classes must stay above btyEvents, which reads them as values while the module loads; a
 * class used before its declaration throws a ReferenceError.
 */
export class SportBTySelectSpecialDateEvent extends base.SportBaseTySelectSpecialDateEvent {}

/** The event classes of source bty, one for each list event. */
export const btyEvents: base.SportListEvents = base.sourceEvents('bty', {
  initialize: SportBTyInitializeEvent,
  update: SportBTyUpdateEvent,
  headerRefresh: SportBTyHeaderRefreshEvent,
  footLoadMore: SportBTyFootLoadMoreEvent,
  viewDidAppear: SportBTyViewDidAppearEvent,
  viewDidDisappear: SportBTyViewDidDisappearEvent,
  collect: SportBTyCollectEvent,
  refresh: SportBTyRefreshEvent,
  switchMatchTimeType: SportBTySwitchMatchTimeTypeEvent,
  detailRequest: SportBTyDetailRequestEvent,
  selectSpecialDate: SportBTySelectSpecialDateEvent,
})
