// The list events of source cty.
import * as base from '../sport_base_ty_event'

/**
 * The alias is the base event type itself, so the type checker accepts another source's list event
 * where SportCtyEvent is asked for.
 */
export type SportCtyEvent = base.SportBaseTyEvent
/**
 * The subclasses add no members; what they give is a constructor of their own. An instanceof test
 * can thus tell cty's event from aty's, while a test against the base class accepts both.
 */
export class SportCTyInitializeEvent extends base.SportBaseTyInitializeEvent {}
export class SportCTyUpdateEvent extends base.SportBaseTyUpdateEvent {}
export class SportCTyHeaderRefreshEvent extends base.SportBaseTyHeaderRefreshEvent {}
export class SportCTyFootLoadMoreEvent extends base.SportBaseTyFootLoadMoreEvent {}
export class SportCTyViewDidAppearEvent extends base.SportBaseTyViewDidAppearEvent {}
export class SportCTyViewDidDisappearEvent extends base.SportBaseTyViewDidDisappearEvent {}
export class SportCTyCollectEvent extends base.SportBaseTyCollectEvent {}
export class SportCTyRefreshEvent extends base.SportBaseTyRefreshEvent {}
export class SportCTySwitchMatchTimeTypeEvent extends base.SportBaseTySwitchMatchTimeTypeEvent {}
export class SportCTyDetailRequestEvent extends base.SportBaseTyDetailRequestEvent {}
/**
 * The classes must stay above ctyEvents, which reads them as values while the module loads; a
 * class used before its declaration throws a ReferenceError.
 */
export class SportCTySelectSpecialDateEvent extends base.SportBaseTySelectSpecialDateEvent {}

/** The event classes of source cty, one for each list event. */
export const ctyEvents: base.SportListEvents = base.sourceEvents('cty', {
  initialize: SportCTyInitializeEvent,
  update: SportCTyUpdateEvent,
  headerRefresh: SportCTyHeaderRefreshEvent,
  footLoadMore: SportCTyFootLoadMoreEvent,
  viewDidAppear: SportCTyViewDidAppearEvent,
  viewDidDisappear: SportCTyViewDidDisappearEvent,
  collect: SportCTyCollectEvent,
  refresh: SportCTyRefreshEvent,
  switchMatchTimeType: SportCTySwitchMatchTimeTypeEvent,
  detailRequest: SportCTyDetailRequestEvent,
  selectSpecialDate: SportCTySelectSpecialDateEvent,
})
