// The match-list holder of source fty: the base behaviour bound to fty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import type { AllOrHalfType, SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import type { SportDataMap } from '../sport_base_ty_state'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import * as e from './sport_fty_event'
import { SportFtyInitialState, SportFtySwitchMatchTimeTypeState } from './sport_fty_state'

export class SportFtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(new SportFtyInitialState(), services)
    this.on(e.SportFTyInitializeEvent, this.onInitial)
    this.on(e.SportFTyUpdateEvent, this.onUpdateDidChange)
    this.on(e.SportFTyHeaderRefreshEvent, this.onHeaderRefresh)
    this.on(e.SportFTyFootLoadMoreEvent, this.onFootLoadMore)
    this.on(e.SportFTyViewDidAppearEvent, this.onViewDidAppear)
    this.on(e.SportFTyViewDidDisappearEvent, this.onViewDidDisappear)
    this.on(e.SportFTyCollectEvent, this.onCollecUpdate)
    this.on(e.SportFTyRefreshEvent, this.onRefresh)
    this.on(e.SportFTySwitchMatchTimeTypeEvent, this.onSwitchMatchTimeType)
    this.on(e.SportFTyDetailRequestEvent, this.onDetailRequest)
    this.on(e.SportFTySelectSpecialDateEvent, this.onSelectSpecialDate)
  }

  get api(): SportApiType {
    return SportApiType.fty
  }

  protected refreshEvent(tag: number): e.SportFTyRefreshEvent {
    return new e.SportFTyRefreshEvent(tag)
  }

  switchMatchTimeTypeState(
    map: SportDataMap,
    index: SportBaseTyIndex,
    matchTimeType: AllOrHalfType,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportFtySwitchMatchTimeTypeState {
    return new SportFtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType)
  }
}
