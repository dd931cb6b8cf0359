/*
 * Turns the events of the match search and league filter page into states. Storage, network and
 * grouping are reached through `SearchFilterDeps`, so the bloc itself holds just the loaded
 * suggestion names; history is read from the store whenever it is shown or extended. The history
 * and search steps run inside `guarded`, where a failure is logged and leaves the last emitted
 * state standing. Selecting or clearing leagues works on the map carried by the event, and a
 * tapped result passes through a checking state before its outcome.
 */
import { CachedPreferenceKeys } from '@/cache/preference_keys'
import { SharedPreferencesWithCache } from '@/cache/shared_preferences_with_cache'
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type {
  SearchMatch,
  SportFilterLeague,
  SportLeagueFilterParameter,
} from '@/repository/network_repository/models/sport/sport_search_models'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { DetailDataRepository, type DetailParam } from '@/repository/sport_repository/detail/detail_data_repository'
import { sportApiName } from '@/repository/sport_repository/sport_api_type'
import { SportHandicap } from '@/repository/sport_repository/sport_enums'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { createLogger } from '@/utils/logger/logger'
import { groupAndSortLeagues } from '../../utils/league_filter_grouping'
import {
  ClearSportSearchHistoryEvent,
  DisSelectAllLeagueEvent,
  type LeagueMap,
  LocalMatchSearchEvent,
  MatchSearchEvent,
  SelectAllLeagueEvent,
  SportRequestLeagueEvent,
  SportSearchFilterCheckEnterDetailEvent,
  type SportSearchFilterEvent,
  SportSearchFilterInitialEvent,
  SportSearchFilterPagerViewChangeEvent,
} from './sport_search_filter_event'
import {
  MatchSearchState,
  SportLeagueFilterResultState,
  SportSearchDetailCheckedState,
  SportSearchDetailCheckingState,
  SportSearchFilterInitial,
  SportSearchFilterPagerViewChangeState,
  type SportSearchFilterState,
} from './sport_search_filter_state'

const log = createLogger('SportSearchFilterBloc')

export const searchHistoryKey = CachedPreferenceKeys.searchHistoryList
/**
 * Upper bound on stored keywords; the oldest sit at the front and are dropped first.
 */
export const maxHistory = 50

/** What the holder works with; tests put fakes. */
export interface SearchFilterDeps {
  readHistory: () => Promise<string[]>
  writeHistory: (list: readonly string[]) => Promise<void>
  /**
   * Typed as unknown because the content is parsed JSON; the suggestion step checks its shape
   * before using it.
   */
  loadNames: () => Promise<unknown>
  /**
   * Null means an answer without data, which the search shows as an empty list.
   */
  searchMatches: (keyword: string) => Promise<SearchMatch[] | null>
  leagues: (parameter: SportLeagueFilterParameter, oddsType: number) => Promise<SportFilterLeague[] | null>
  isHongKong: () => boolean
  group: (
    leagues: SportFilterLeague[],
    parameter: SportLeagueFilterParameter,
  ) => Promise<Map<string, SportFilterLeague[]>>
  /**
   * Resolves to whether the match has data to show; a rejection is treated like false by the
   * caller.
   */
  loadDetail: (param: DetailParam) => Promise<boolean>
}

/**
 * Rejects the whole value if a single entry isn't a string, so the result can be filtered with
 * `includes` without further checks. An empty array passes.
 */
function textList(value: unknown): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new Error('not a list of texts')
  return value
}

const api = () => RetrofitSource.getApi(SportApi)

export const defaultSearchFilterDeps = (): SearchFilterDeps => ({
  // The history lives in the second, cached store.
  readHistory: async () => (await SharedPreferencesWithCache.getInstance()).getStringList(searchHistoryKey) ?? [],
  writeHistory: async (list) => (await SharedPreferencesWithCache.getInstance()).setStringList(searchHistoryKey, list),
  loadNames: async () => {
    const answer = await fetch(`${import.meta.env.BASE_URL}assets/common/matches.json`)
    return JSON.parse(await answer.text())
  },
  searchMatches: async (keyword) => (await apiRequest(() => api().searchMatches(sportApiName(), keyword))).data,
  // Period 10 has an endpoint of its own that takes no period. Other periods share one request, in
  // which period 4 is also flagged as parlay.
  leagues: async (parameter, oddsType) => {
    const segment = sportApiName()
    const answer =
      parameter.periodId === 10
        ? await apiRequest(() => api().getChampionLeagueLis(segment, parameter.sportId, oddsType))
        : await apiRequest(() =>
            api().getSportLeague(segment, {
              sportId: parameter.sportId,
              periodId: parameter.periodId,
              isParlay: parameter.periodId === 4,
              oddsType,
            }),
          )
    return answer.data
  },
  isHongKong: () => SportRepository.instance.preferences.handicap === SportHandicap.hongKong,
  group: (leagues, parameter) => groupAndSortLeagues(leagues, parameter),
  // The request fills the repository's shared instance, so `currentLeague` may be read only after
  // the await. The loaded detail stays in that instance afterwards.
  loadDetail: async (param) => {
    const repo = DetailDataRepository.instance
    await repo.requestDetailData(param, { showSportLoading: false })
    return repo.currentLeague != null
  },
})

/** The match search and league filter page: history, suggestions, results and the league list. */
export class SportSearchFilterBloc extends Bloc<SportSearchFilterEvent, SportSearchFilterState> {
  /**
   * Suggestion names kept after the first successful load. An empty list counts as not loaded, so
   * the next local search asks again.
   */
  private localNames: string[] = []

  constructor(private readonly deps: SearchFilterDeps) {
    super(new SportSearchFilterInitial())
    this.on(SportSearchFilterInitialEvent, this.initialize)
    this.on(LocalMatchSearchEvent, this.localMatchSearch)
    this.on(MatchSearchEvent, this.matchSearch)
    this.on(ClearSportSearchHistoryEvent, this.clearSearchHistory)
    this.on(SportSearchFilterPagerViewChangeEvent, this.pagerViewChange)
    this.on(SportRequestLeagueEvent, this.requestLeague)
    this.on(SelectAllLeagueEvent, this.selectAllLeague)
    this.on(DisSelectAllLeagueEvent, this.disSelectAllLeague)
    this.on(SportSearchFilterCheckEnterDetailEvent, this.checkPushDetailPage)
  }

  /**
   * Ends the step at the first error: states emitted before it stand, and nothing after it runs.
   * `work` has to await its promises, since a rejection it doesn't await isn't caught here.
   */
  private async guarded(work: () => Promise<void>) {
    try {
      await work()
    } catch (error) {
      log.warn('search step failed', error)
    }
  }

  private async initialize(_: SportSearchFilterInitialEvent, emit: Emitter<SportSearchFilterState>) {
    await this.guarded(async () => emit(new MatchSearchState('normal', [], [], await this.deps.readHistory())))
  }

  private async localMatchSearch(event: LocalMatchSearchEvent, emit: Emitter<SportSearchFilterState>) {
    await this.guarded(async () => {
      if (this.localNames.length === 0) {
        const json = await this.deps.loadNames()
        const cn = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).cn : null
        // Assigned only once the check has passed, so a malformed file leaves the cache empty
        // instead of half filled.
        this.localNames = textList(cn)
      }
      // Matching is by plain substring and case-sensitive. An empty keyword would match every
      // name, so it goes to the history instead.
      if (event.keyword !== '') {
        emit(
          new MatchSearchState(
            'local',
            [],
            this.localNames.filter((n) => n.includes(event.keyword)),
          ),
        )
        return
      }
      emit(new MatchSearchState('normal', [], [], await this.deps.readHistory()))
    })
  }

  private async matchSearch(event: MatchSearchEvent, emit: Emitter<SportSearchFilterState>) {
    await this.guarded(async () => {
      const history = await this.deps.readHistory()
      // A repeated keyword is neither moved to the end nor written again.
      if (!history.includes(event.keyword)) {
        // Makes room for the one entry about to be added. With 50 stored, 50 - 50 + 1 = 1 is
        // removed; an overlong list of 53 loses 4, leaving 49, and the push brings it back to 50.
        if (history.length >= maxHistory) history.splice(0, history.length - maxHistory + 1)
        history.push(event.keyword)
        // Awaited ahead of the search, so the keyword is already in the history when results
        // appear, and stays there if the search then fails.
        await this.deps.writeHistory(history)
      }
      // Copied because the sort below works in place and would otherwise reorder the array the
      // dependency returned.
      const list = [...((await this.deps.searchMatches(event.keyword)) ?? [])]
      // Earliest first. A match without a time counts as 0 and so comes before those with one;
      // equal times keep the order of the answer.
      list.sort((a, b) => (a.matchTime ?? 0) - (b.matchTime ?? 0))
      emit(new MatchSearchState('online', list))
    })
  }

  private async clearSearchHistory(_: ClearSportSearchHistoryEvent, emit: Emitter<SportSearchFilterState>) {
    await this.guarded(async () => {
      // Not awaited, so the page empties at once. It needs its own catch because `guarded` can't
      // see the rejection of a promise nobody awaits.
      this.deps.writeHistory([]).catch((error: unknown) => log.warn('history not cleared', error))
      emit(new MatchSearchState('normal'))
    })
  }

  private pagerViewChange(event: SportSearchFilterPagerViewChangeEvent, emit: Emitter<SportSearchFilterState>) {
    emit(new SportSearchFilterPagerViewChangeState(event.index))
  }

  private async requestLeague(event: SportRequestLeagueEvent, emit: Emitter<SportSearchFilterState>) {
    // The same two codes the match lists send: 2 for the Hong Kong handicap, 3 for any other.
    const oddsType = this.deps.isHongKong() ? 2 : 3
    const leagues = await this.deps.leagues(event.parameter, oddsType)
    // No data and no leagues look alike to the page: both give an empty map, and grouping is
    // skipped.
    if (leagues == null || leagues.length === 0) {
      emit(new SportLeagueFilterResultState(new Map()))
      return
    }
    emit(new SportLeagueFilterResultState(await this.deps.group(leagues, event.parameter)))
  }

  private static marked(map: LeagueMap, selected: boolean): LeagueMap {
    // Builds a new map and new lists, leaving the event's map as it was. Keys and leagues keep
    // their order, so `#` then `Z` stays that way and the page doesn't jump when the marks change.
    return new Map([...map].map(([key, list]) => [key, list.map((l) => l.copyWith(selected))]))
  }

  private selectAllLeague(event: SelectAllLeagueEvent, emit: Emitter<SportSearchFilterState>) {
    emit(new SportLeagueFilterResultState(SportSearchFilterBloc.marked(event.leagueMap, true)))
  }

  private disSelectAllLeague(event: DisSelectAllLeagueEvent, emit: Emitter<SportSearchFilterState>) {
    emit(new SportLeagueFilterResultState(SportSearchFilterBloc.marked(event.leagueMap, false)))
  }

  private async checkPushDetailPage(
    event: SportSearchFilterCheckEnterDetailEvent,
    emit: Emitter<SportSearchFilterState>,
  ) {
    // Emitted before the look-up starts, so the page can react while it runs. A checked state
    // follows whether the look-up succeeds or throws.
    emit(new SportSearchDetailCheckingState())
    // Stays false when the look-up throws, which sends a failure down the same path as a match
    // without data.
    let found = false
    try {
      found = await this.deps.loadDetail(event.detailParam)
    } catch (error) {
      log.warn('detail check failed', error)
    }
    // The `open` outcome carries the tapped parameter unchanged; in the other case the notice text
    // is all the page gets.
    emit(
      new SportSearchDetailCheckedState(
        found ? { kind: 'open', param: event.detailParam } : { kind: 'notice', text: '暂无比赛信息' },
      ),
    )
  }
}
