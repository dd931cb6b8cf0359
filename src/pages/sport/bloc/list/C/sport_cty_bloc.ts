// The match-list holder of source cty: the base behaviour bound to cty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import type { AllOrHalfType, SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import type { SportDataMap } from '../sport_base_ty_state'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import * as e from './sport_cty_event'
import { SportCtyInitialState, SportCtySwitchMatchTimeTypeState } from './sport_cty_state'

export class SportCtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(new SportCtyInitialState(), services)
    this.on(e.SportCTyInitializeEvent, this.onInitial)
    this.on(e.SportCTyUpdateEvent, this.onUpdateDidChange)
    this.on(e.SportCTyHeaderRefreshEvent, this.onHeaderRefresh)
    this.on(e.SportCTyFootLoadMoreEvent, this.onFootLoadMore)
    this.on(e.SportCTyViewDidAppearEvent, this.onViewDidAppear)
    this.on(e.SportCTyViewDidDisappearEvent, this.onViewDidDisappear)
    this.on(e.SportCTyCollectEvent, this.onCollecUpdate)
    this.on(e.SportCTyRefreshEvent, this.onRefresh)
    this.on(e.SportCTySwitchMatchTimeTypeEvent, this.onSwitchMatchTimeType)
    this.on(e.SportCTyDetailRequestEvent, this.onDetailRequest)
    this.on(e.SportCTySelectSpecialDateEvent, this.onSelectSpecialDate)
  }

  get api(): SportApiType {
    return SportApiType.cty
  }

  protected refreshEvent(tag: number): e.SportCTyRefreshEvent {
    return new e.SportCTyRefreshEvent(tag)
  }

  switchMatchTimeTypeState(
    map: SportDataMap,
    index: SportBaseTyIndex,
    matchTimeType: AllOrHalfType,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportCtySwitchMatchTimeTypeState {
    return new SportCtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType)
  }
}
