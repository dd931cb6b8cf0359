import { valueEquals } from '@/platform/value/value'
import type { SearchMatch } from '@/repository/network_repository/models/sport/sport_search_models'
import type { DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import type { LeagueMap } from './sport_search_filter_event'

export type SportSearchResultType = 'local' | 'normal' | 'online'

export abstract class SportSearchFilterState {
  equals(other: unknown): boolean {
    return other === this
  }
}

export class SportSearchFilterInitial extends SportSearchFilterState {
  override equals(other: unknown): boolean {
    return other instanceof SportSearchFilterInitial
  }
}

export const hotNames: readonly string[] = [
  '尤文图斯',
  '马德里竞技',
  '利物浦',
  '曼联',
  '国际米兰',
  '拜仁慕尼黑',
  '曼城',
  '皇家馬德里',
  '巴黎圣日耳曼',
  '多特蒙德',
]

export class MatchSearchState extends SportSearchFilterState {
  readonly hotList = hotNames

  constructor(
    readonly resultType: SportSearchResultType,
    readonly onlineMatches: readonly SearchMatch[] = [],
    readonly localMatches: readonly string[] = [],
    readonly historyList: readonly string[] = [],
  ) {
    super()
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof MatchSearchState &&
      other.resultType === this.resultType &&
      valueEquals(other.onlineMatches, this.onlineMatches) &&
      valueEquals(other.localMatches, this.localMatches) &&
      valueEquals(other.historyList, this.historyList)
    )
  }
}

/** Every league result replaces the shown selection, also one equal to the last. */
export class SportLeagueFilterResultState extends SportSearchFilterState {
  constructor(readonly leagueMap: LeagueMap) {
    super()
  }
}

/** Every page change moves the pager, also to the index it shows. */
export class SportSearchFilterPagerViewChangeState extends SportSearchFilterState {
  constructor(readonly index: number) {
    super()
  }
}

/** A tapped result's match is being looked up: the page shows the loading overlay. */
export class SportSearchDetailCheckingState extends SportSearchFilterState {}

/** The look-up ended: the page closes its overlays, then opens the match or toasts why not. */
export type SportSearchDetailOutcome =
  { readonly kind: 'open'; readonly param: DetailParam } | { readonly kind: 'notice'; readonly text: string }

export class SportSearchDetailCheckedState extends SportSearchFilterState {
  constructor(readonly outcome: SportSearchDetailOutcome) {
    super()
  }
}
