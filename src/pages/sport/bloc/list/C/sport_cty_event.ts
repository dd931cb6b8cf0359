// The list events of source cty.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import * as base from '../sport_base_ty_event'

export type SportCtyEvent = base.SportBaseTyEvent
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
export class SportCTySelectSpecialDateEvent extends base.SportBaseTySelectSpecialDateEvent {}

base.registerUpdateEvent(SportApiType.cty, SportCTyUpdateEvent)
