// The list events of source aty.
import * as base from '../sport_base_ty_event'

/**
 * The alias is the base event type itself, so the type checker accepts another source's list event
 * where SportAtyEvent is asked for.
 */
export type SportAtyEvent = base.SportBaseTyEvent
/**
 * The subclasses add no members; what they give is a constructor of their own. An instanceof test
 * can thus tell aty's event from bty's, while a test against the base class accepts both.
 */
export class SportATyInitializeEvent extends base.SportBaseTyInitializeEvent {}
export class SportATyUpdateEvent extends base.SportBaseTyUpdateEvent {}
export class SportATyHeaderRefreshEvent extends base.SportBaseTyHeaderRefreshEvent {}
export class SportATyFootLoadMoreEvent extends base.SportBaseTyFootLoadMoreEvent {}
export class SportATyViewDidAppearEvent extends base.SportBaseTyViewDidAppearEvent {}
export class SportATyViewDidDisappearEvent extends base.SportBaseTyViewDidDisappearEvent {}
export class SportATyCollectEvent extends base.SportBaseTyCollectEvent {}
export class SportATyRefreshEvent extends base.SportBaseTyRefreshEvent {}
export class SportATySwitchMatchTimeTypeEvent extends base.SportBaseTySwitchMatchTimeTypeEvent {}
export class SportATyDetailRequestEvent extends base.SportBaseTyDetailRequestEvent {}
/**
 * The classes must stay above atyEvents, which reads them as values while the module loads; a
 * class used before its declaration throws a ReferenceError.
 */
export class SportATySelectSpecialDateEvent extends base.SportBaseTySelectSpecialDateEvent {}

/** The event classes of source aty, one for each list event. */
export const atyEvents: base.SportListEvents = base.sourceEvents('aty', {
  initialize: SportATyInitializeEvent,
  update: SportATyUpdateEvent,
  headerRefresh: SportATyHeaderRefreshEvent,
  footLoadMore: SportATyFootLoadMoreEvent,
  viewDidAppear: SportATyViewDidAppearEvent,
  viewDidDisappear: SportATyViewDidDisappearEvent,
  collect: SportATyCollectEvent,
  refresh: SportATyRefreshEvent,
  switchMatchTimeType: SportATySwitchMatchTimeTypeEvent,
  detailRequest: SportATyDetailRequestEvent,
  selectSpecialDate: SportATySelectSpecialDateEvent,
})
