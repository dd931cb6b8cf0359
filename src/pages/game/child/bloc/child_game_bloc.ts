/*
 * Turns the events of a child game page into states. Two events load data through the injected
 * deps: one builds the tab row together with the recent games, the other fetches the games of a
 * single tab. Tab taps, search keywords and menu choices load nothing and are passed straight on
 * as states for listeners of the bloc.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { GameRepository } from '@/repository/game_repository/game_repository'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import { GameData } from '@/repository/network_repository/models/game_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import {
  ChildGameEvent,
  ChildGameGetTabListEvent,
  ChildGameListEvent,
  ChildGameSearchEvent,
  ChildGameTabTapEvent,
  ChildGameTopMenuEvent,
} from './child_game_event'
import {
  ChildGameInitial,
  ChildGameListState,
  ChildGameSearchState,
  type ChildGameState,
  ChildGameTabState,
  ChildGameTabTapState,
  ChildGameTopMenuState,
} from './child_game_state'

/**
 * The loaders the bloc needs, kept apart so that a test can replace them. Only getTabList answers
 * with a BaseData, whose data may be null; the other two give plain lists.
 */
export interface ChildGameDeps {
  getTabList(gameKindCode: string, modeCode: string | null): Promise<BaseData<GameData[]>>
  recentlyPlayed(): Promise<readonly GameData[]>
  childGames(
    gameKindCode: string | null,
    gameType: string | null,
    platformCode: string | null,
    modeCode: string | null,
  ): Promise<readonly GameData[]>
}

export const defaultChildGameDeps: ChildGameDeps = {
  getTabList: (kind, mode) => apiRequest(() => RetrofitSource.getApi(GameApi).getGameChildTabList(kind, mode)),
  recentlyPlayed: () => GameRepository.instance.getChildRecentlyPlayed(),
  childGames: (kind, type, platform, mode) => GameRepository.instance.getChildGameList(kind, type, platform, mode),
}

/** The "全部" tab that heads every child page. */
export function allTab(gameType: string, unId: string | null): GameData {
  // Parsing an empty object supplies the fields not named here. It has to come first, or it would
  // overwrite the named ones.
  return new GameData({
    ...GameData.fromJson({}),
    gameKindCode: 'all',
    gameType,
    name: '全部',
    platformCode: 'All',
    unId,
    forceJumpChildPage: false,
  })
}

/** State holder of one child game page: its platform tabs, each tab's games, and the tab, filter and search relays. */
export class ChildGameBloc extends Bloc<ChildGameEvent, ChildGameState> {
  constructor(private readonly deps: ChildGameDeps = defaultChildGameDeps) {
    super(new ChildGameInitial())
    this.on(ChildGameEvent, () => undefined)
    this.on(ChildGameGetTabListEvent, this.tabList)
    this.on(ChildGameListEvent, this.gameList)
    this.on(ChildGameTabTapEvent, (e, emit) => emit(new ChildGameTabTapState(e.tab, e.index)))
    this.on(ChildGameSearchEvent, (e, emit) => emit(new ChildGameSearchState(e.keyword)))
    this.on(ChildGameTopMenuEvent, (e, emit) => emit(new ChildGameTopMenuState(e.menu)))
  }

  private async tabList(event: ChildGameGetTabListEvent, emit: Emitter<ChildGameState>): Promise<void> {
    const answer = await this.deps.getTabList(event.gameKindCode, event.modeCode)
    // Null data, as after a failed request, adds nothing, so the page still has "全部"; server tabs
    // follow it in their own order.
    const tabs = [allTab(event.gameType, event.unId), ...(answer.data ?? [])]
    // Awaited before the single emit, so tabs and recent games reach the page together.
    const recent = await this.deps.recentlyPlayed()
    emit(new ChildGameTabState(tabs, recent, event.modeCode))
  }

  private async gameList(event: ChildGameListEvent, emit: Emitter<ChildGameState>): Promise<void> {
    const { gameKindCode, gameType, platformCode } = event.game
    const games = await this.deps.childGames(gameKindCode, gameType, platformCode, event.modeCode)
    // The state names the game it was asked for, since the lists of two tabs can arrive in the
    // opposite order to their events.
    emit(new ChildGameListState(games, event.game))
  }
}
