import {
  CollectState,
  DetailLoading,
  MarkGroupManagerState,
  SportDetailRequestSportMarketsState,
  type SportDetailState,
  StickyState,
  TabChangeState,
  TabExpandedState,
  VideoState,
} from '../bloc/sport_detail_state'
import type { DetailTopData } from '../models/detail_top_data'
import { type SportDetailEventDisplay, SportDetailTabDisplay } from '../models/sport_detail_odd_processor'

/** What the detail views show: the last value of every kind of state the holder sent. */
/**
 * The column titles a group heads its grid with: the first when present, the second and third only
 * in a three-title row; an empty title takes no share, so a correct score without draws heads "主" and "客".
 */
export function shownColumnTitles(titles: readonly string[]): string[] {
  const shown: string[] = []
  if (titles.length >= 1 && titles[0] !== '') shown.push(titles[0])
  if (titles.length >= 3 && titles[1] !== '') shown.push(titles[1])
  if (titles.length >= 3 && titles[2] !== '') shown.push(titles[2])
  return shown
}

export class SportDetailViewModel {
  constructor(
    readonly isLoading = true,
    readonly topData: DetailTopData | null = null,
    readonly groups: readonly SportDetailEventDisplay[] = [],
    readonly tabs: readonly SportDetailTabDisplay[] = [SportDetailTabDisplay.all()],
    readonly tabIndex = 0,
    readonly tab: SportDetailTabDisplay = SportDetailTabDisplay.all(),
    readonly isExpanded = true,
    readonly topList: readonly string[] = [],
    readonly isCollect = false,
    readonly isShowVideo = false,
  ) {}

  private with(changes: Partial<Record<keyof SportDetailViewModel, unknown>>): SportDetailViewModel {
    const m = { ...this, ...changes } as SportDetailViewModel
    return new SportDetailViewModel(
      m.isLoading,
      m.topData,
      m.groups,
      m.tabs,
      m.tabIndex,
      m.tab,
      m.isExpanded,
      m.topList,
      m.isCollect,
      m.isShowVideo,
    )
  }

  fold(state: SportDetailState): SportDetailViewModel {
    if (state instanceof DetailLoading) return this.with({ isLoading: state.isLoading })
    if (state instanceof SportDetailRequestSportMarketsState) {
      return this.with({ topData: state.topData, groups: state.groups })
    }
    if (state instanceof MarkGroupManagerState) return this.with({ tabs: state.tabs })
    if (state instanceof TabChangeState) return this.with({ tabIndex: state.index, tab: state.tab })
    if (state instanceof TabExpandedState) return this.with({ isExpanded: state.isExpanded })
    if (state instanceof StickyState) return this.with({ topList: state.topList })
    if (state instanceof CollectState) return this.with({ isCollect: state.isCollect })
    if (state instanceof VideoState) return this.with({ isShowVideo: state.isShow })
    return this
  }

  /** The groups of the selected tab, pinned first (the one met last in front), then the rest in order. */
  get shownGroups(): (SportDetailEventDisplay & { isTop: boolean })[] {
    const shown: (SportDetailEventDisplay & { isTop: boolean })[] = []
    for (const group of this.groups) {
      if (this.tab.key !== '全部' && !group.groupIds.includes(this.tab.key)) continue
      if (this.topList.includes(group.oddsId)) shown.unshift({ ...group, isTop: true })
      else shown.push({ ...group, isTop: false })
    }
    return shown
  }
}
