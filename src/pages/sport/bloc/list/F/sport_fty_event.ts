// The list events of source fty.
import * as base from '../sport_base_ty_event'

/**
 * The alias is the base event type itself, so the type checker accepts another source's list event
 * where SportFtyEvent is asked for.
 */
export type SportFtyEvent = base.SportBaseTyEvent
/**
 * The subclasses add no members; what they give is a constructor of their own. An instanceof test
 * can thus tell fty's event from aty's, while a test against the base class accepts both.
 */
export class SportFTyInitializeEvent extends base.SportBaseTyInitializeEvent {}
export class SportFTyUpdateEvent extends base.SportBaseTyUpdateEvent {}
export class SportFTyHeaderRefreshEvent extends base.SportBaseTyHeaderRefreshEvent {}
export class SportFTyFootLoadMoreEvent extends base.SportBaseTyFootLoadMoreEvent {}
export class SportFTyViewDidAppearEvent extends base.SportBaseTyViewDidAppearEvent {}
export class SportFTyViewDidDisappearEvent extends base.SportBaseTyViewDidDisappearEvent {}
export class SportFTyCollectEvent extends base.SportBaseTyCollectEvent {}
export class SportFTyRefreshEvent extends base.SportBaseTyRefreshEvent {}
export class SportFTySwitchMatchTimeTypeEvent extends base.SportBaseTySwitchMatchTimeTypeEvent {}
export class SportFTyDetailRequestEvent extends base.SportBaseTyDetailRequestEvent {}
/**
 * The classes must stay above ftyEvents, which reads them as values while the module loads; a
 * class used before its declaration throws a ReferenceError.
 */
export class SportFTySelectSpecialDateEvent extends base.SportBaseTySelectSpecialDateEvent {}

/** The event classes of source fty, one for each list event. */
export const ftyEvents: base.SportListEvents = base.sourceEvents('fty', {
  initialize: SportFTyInitializeEvent,
  update: SportFTyUpdateEvent,
  headerRefresh: SportFTyHeaderRefreshEvent,
  footLoadMore: SportFTyFootLoadMoreEvent,
  viewDidAppear: SportFTyViewDidAppearEvent,
  viewDidDisappear: SportFTyViewDidDisappearEvent,
  collect: SportFTyCollectEvent,
  refresh: SportFTyRefreshEvent,
  switchMatchTimeType: SportFTySwitchMatchTimeTypeEvent,
  detailRequest: SportFTyDetailRequestEvent,
  selectSpecialDate: SportFTySelectSpecialDateEvent,
})
