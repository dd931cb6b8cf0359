// The match-list holder of source bty: the base behaviour bound to bty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import type { AllOrHalfType, SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import type { SportDataMap } from '../sport_base_ty_state'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import * as e from './sport_bty_event'
import { SportBtyInitialState, SportBtySwitchMatchTimeTypeState } from './sport_bty_state'

export class SportBtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(new SportBtyInitialState(), services)
    this.on(e.SportBTyInitializeEvent, this.onInitial)
    this.on(e.SportBTyUpdateEvent, this.onUpdateDidChange)
    this.on(e.SportBTyHeaderRefreshEvent, this.onHeaderRefresh)
    this.on(e.SportBTyFootLoadMoreEvent, this.onFootLoadMore)
    this.on(e.SportBTyViewDidAppearEvent, this.onViewDidAppear)
    this.on(e.SportBTyViewDidDisappearEvent, this.onViewDidDisappear)
    this.on(e.SportBTyCollectEvent, this.onCollecUpdate)
    this.on(e.SportBTyRefreshEvent, this.onRefresh)
    this.on(e.SportBTySwitchMatchTimeTypeEvent, this.onSwitchMatchTimeType)
    this.on(e.SportBTyDetailRequestEvent, this.onDetailRequest)
    this.on(e.SportBTySelectSpecialDateEvent, this.onSelectSpecialDate)
  }

  get api(): SportApiType {
    return SportApiType.bty
  }

  protected refreshEvent(tag: number): e.SportBTyRefreshEvent {
    return new e.SportBTyRefreshEvent(tag)
  }

  switchMatchTimeTypeState(
    map: SportDataMap,
    index: SportBaseTyIndex,
    matchTimeType: AllOrHalfType,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportBtySwitchMatchTimeTypeState {
    return new SportBtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType)
  }
}
