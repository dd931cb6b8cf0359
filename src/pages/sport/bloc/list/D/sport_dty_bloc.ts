// The match-list holder of source dty: the base behaviour bound to dty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import type { AllOrHalfType, SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import type { SportDataMap } from '../sport_base_ty_state'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import * as e from './sport_dty_event'
import { SportDtyInitialState, SportDtySwitchMatchTimeTypeState } from './sport_dty_state'

export class SportDtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(new SportDtyInitialState(), services)
    this.on(e.SportDTyInitializeEvent, this.onInitial)
    this.on(e.SportDTyUpdateEvent, this.onUpdateDidChange)
    this.on(e.SportDTyHeaderRefreshEvent, this.onHeaderRefresh)
    this.on(e.SportDTyFootLoadMoreEvent, this.onFootLoadMore)
    this.on(e.SportDTyViewDidAppearEvent, this.onViewDidAppear)
    this.on(e.SportDTyViewDidDisappearEvent, this.onViewDidDisappear)
    this.on(e.SportDTyCollectEvent, this.onCollecUpdate)
    this.on(e.SportDTyRefreshEvent, this.onRefresh)
    this.on(e.SportDTySwitchMatchTimeTypeEvent, this.onSwitchMatchTimeType)
    this.on(e.SportDTyDetailRequestEvent, this.onDetailRequest)
    this.on(e.SportDTySelectSpecialDateEvent, this.onSelectSpecialDate)
  }

  get api(): SportApiType {
    return SportApiType.dty
  }

  protected refreshEvent(tag: number): e.SportDTyRefreshEvent {
    return new e.SportDTyRefreshEvent(tag)
  }

  switchMatchTimeTypeState(
    map: SportDataMap,
    index: SportBaseTyIndex,
    matchTimeType: AllOrHalfType,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportDtySwitchMatchTimeTypeState {
    return new SportDtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType)
  }
}
