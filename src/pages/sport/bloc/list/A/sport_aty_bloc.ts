// The match-list holder of source aty: the base behaviour bound to aty's events and states.
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportBaseTyBloc } from '../sport_base_ty_bloc'
import type { AllOrHalfType, SportBaseTyIndex, SportBaseTyUIData } from '../sport_base_ty_index'
import type { SportDataMap } from '../sport_base_ty_state'
import { defaultSportListServices, type SportListServices } from '../sport_list_services'
import * as e from './sport_aty_event'
import { SportAtyInitialState, SportAtySwitchMatchTimeTypeState } from './sport_aty_state'

export class SportAtyBloc extends SportBaseTyBloc {
  constructor(services: SportListServices = defaultSportListServices) {
    super(new SportAtyInitialState(), services)
    this.on(e.SportATyInitializeEvent, this.onInitial)
    this.on(e.SportATyUpdateEvent, this.onUpdateDidChange)
    this.on(e.SportATyHeaderRefreshEvent, this.onHeaderRefresh)
    this.on(e.SportATyFootLoadMoreEvent, this.onFootLoadMore)
    this.on(e.SportATyViewDidAppearEvent, this.onViewDidAppear)
    this.on(e.SportATyViewDidDisappearEvent, this.onViewDidDisappear)
    this.on(e.SportATyCollectEvent, this.onCollecUpdate)
    this.on(e.SportATyRefreshEvent, this.onRefresh)
    this.on(e.SportATySwitchMatchTimeTypeEvent, this.onSwitchMatchTimeType)
    this.on(e.SportATyDetailRequestEvent, this.onDetailRequest)
    this.on(e.SportATySelectSpecialDateEvent, this.onSelectSpecialDate)
  }

  get api(): SportApiType {
    return SportApiType.aty
  }

  protected refreshEvent(tag: number): e.SportATyRefreshEvent {
    return new e.SportATyRefreshEvent(tag)
  }

  switchMatchTimeTypeState(
    map: SportDataMap,
    index: SportBaseTyIndex,
    matchTimeType: AllOrHalfType,
    tag: number | null,
    ui: SportBaseTyUIData,
  ): SportAtySwitchMatchTimeTypeState {
    return new SportAtySwitchMatchTimeTypeState(index, map, ui, tag, matchTimeType)
  }
}
