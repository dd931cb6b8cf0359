/*
 * Turns the events of a lobby tab into states, with one handler bound to each event type in the
 * constructor. Some handlers only copy the event's fields into a state, while others first wait
 * for a call in GameHomeDeps, through which server access, the clock and side effects pass. The
 * lobby load is the one sequence of calls: banners, then the game list, then the lottery title,
 * then a data state. It emits even after failed answers, whereas a failed search, winner, customer
 * or lottery result call emits nothing and leaves the current state standing.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { restartable } from '@/platform/bloc/transformers'
import { GameRepository } from '@/repository/game_repository/game_repository'
import type { GameTapContext } from '@/repository/game_repository/handler/game_tap_intercept_chain'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BannerData } from '@/repository/network_repository/models/banner_data'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { CustomerItem } from '@/repository/network_repository/models/customer_item'
import type { FloatItem } from '@/repository/network_repository/models/float_config'
import type { GameData, GameSearchData } from '@/repository/network_repository/models/game_data'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { WiningNote } from '@/repository/network_repository/models/wining_note'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { createLogger } from '@/utils/logger/logger'
import { decodeCachedImage } from '@/widgets/cached_image_src'
import type { FloatMenu } from '../models/float_menu'
import { runFloatMenu } from '../models/float_menu_actions'
import { defaultFloatMenuActionDeps } from '../models/float_menu_deps'
import {
  CollectDataLoadedEvent,
  Game32HotTabCheckedChangeEvent,
  GameAllChildShowEvent,
  GameChildHideEvent,
  GameChildShowEvent,
  GameCustomerEvent,
  GameFloatMenuTapEvent,
  GameFloatMenuVisibilityEvent,
  GameGetWinnerListEvent,
  type GameHomeEvent,
  GameHomeLoadDataEvent,
  GameHomeMenuIndexTouchEvent,
  GameHomeMenuTouchEvent,
  GameLotteryOpenResultChangedEvent,
  GameLotteryOpenResultListEvent,
  GameQuickTouchEvent,
  GameQuickVisibleEvent,
  GameSearchEvent,
  ScrollUpdateMenu,
} from './game_home_event'
import {
  CollectDataLoadedState,
  Game32HotTabCheckedChangeState,
  GameAllChildShowState,
  GameChildHideState,
  GameChildShowState,
  GameCustomerListState,
  GameFloatMenuVisibilityState,
  GameHomeDataState,
  GameHomeInitial,
  GameHomeMenuIndexTap,
  GameHomeMenuTap,
  type GameHomeState,
  GameLotteryOpenResultSelectedState,
  GameLotteryOpenResultState,
  GameQuickPickDataState,
  GameQuickVisibleState,
  GameSearchResultState,
  GameWinnerListState,
  ScrollUpdateMenuState,
} from './game_home_state'

/** The lobby's server calls and side effects; tests pass their own. */
export interface GameHomeDeps {
  /**
   * The handlers read failure from `isSuccess` and catch nothing themselves, so a rejected promise
   * would end a load without any data state.
   */
  getBanner(): Promise<BaseData<BannerData[]>>
  getGameList(modeCode: string | null): Promise<BaseData<GameData[]>>
  search(modeCode: string | null, keyword: string | null): Promise<BaseData<GameSearchData>>
  getWiningList(): Promise<BaseData<WiningNote[]>>
  getCustomer(): Promise<BaseData<CustomerItem[]>>
  getLotteryResult(): Promise<BaseData<LotteryResultBean[]>>
  /**
   * A bare list without a success flag: the handlers cannot tell a failure from an empty list.
   */
  quickPick(type: GameQuickPickMenuType): Promise<readonly GameData[]>
  setLotteryTitle(title: string): void
  floatMenu(menu: FloatMenu, item: FloatItem): Promise<void>
  /** Reads a picture through the file cache ahead of the view that shows it. */
  warmPicture(url: string): void
  /**
   * Milliseconds, stamped on each data state; it is part of that state's equality.
   */
  now(): number
}

/**
 * Looked up at each call, so importing this module does not touch the api source.
 */
const game = () => RetrofitSource.getApi(GameApi)
const log = createLogger('GameHome')

/**
 * Requests are passed as functions, so the api lookup and the call both happen when `apiRequest`
 * invokes them.
 */
export const defaultGameHomeDeps: GameHomeDeps = {
  getBanner: () => apiRequest(() => game().getBanner()),
  getGameList: (modeCode) => apiRequest(() => game().getGameList(modeCode)),
  search: (modeCode, keyword) => apiRequest(() => game().searchAllGameNames(modeCode, keyword)),
  getWiningList: () => apiRequest(() => game().getWiningList()),
  getCustomer: () => apiRequest(() => RetrofitSource.getApi(ConfigApi).getCustomer()),
  getLotteryResult: () => apiRequest(() => game().getLotteryResult()),
  quickPick: (type) => GameRepository.instance.getQuickPickChildGame(type),
  // Writes into the tenant-wide config, not into a state, so the title outlives the bloc and the
  // latest load to finish wins.
  setLotteryTitle: (title) => {
    TenantRepository.instance.tenantConfig.lotteryTitle = title
  },
  floatMenu: (menu, item) => runFloatMenu(menu, item, defaultFloatMenuActionDeps),
  // Returns at once, and a failed download is only logged: warming can neither delay nor fail the
  // load.
  warmPicture: (url) => {
    decodeCachedImage(url).catch((error: unknown) => log.debug(`picture not warmed ${url}`, error))
  },
  now: () => Date.now(),
}

/** The in-house lottery's title: the first "TG_LOTTERY" child of bar type 1 under the first "LOTTERY" entry. */
export function lotteryTitleOf(games: readonly GameData[]): string | null {
  // Only the first LOTTERY entry is searched; if it lacks a matching child, later ones are not
  // tried.
  const lottery = games.find((g) => g.gameType === 'LOTTERY')
  const child = lottery?.childrenList?.find((c) => c.gameKindCode === 'TG_LOTTERY' && c.barType === 1)
  if (child == null) return null
  // Null above means no such child, while an empty string means a child without names. `??` keeps
  // an empty name as it is: a child with only gameName "VQ" gives "VQ", one with name "" gives "".
  return child.name ?? child.gameName ?? ''
}

/** State holder and message bus of one lobby tab; it is also the category view a tapped tile opens. */
export class GameHomeBloc extends Bloc<GameHomeEvent, GameHomeState> implements GameTapContext {
  /**
   * Every event type added to the bloc needs its handler registered here.
   */
  constructor(private readonly deps: GameHomeDeps = defaultGameHomeDeps) {
    super(new GameHomeInitial())
    // A newer load cancels the one still waiting, so a slow earlier answer never replaces a later one.
    this.on(GameHomeLoadDataEvent, this.load, { transformer: restartable() })
    this.on(GameHomeMenuTouchEvent, (e, emit) => emit(new GameHomeMenuTap(e.item, e.index)))
    // The method is passed without `bind` although it reads `this.deps`, so `on` has to call it
    // with the bloc as `this`; the other method handlers here rely on the same.
    this.on(GameQuickTouchEvent, this.quickPick)
    this.on(Game32HotTabCheckedChangeEvent, this.hotTab)
    this.on(GameQuickVisibleEvent, (e, emit) => emit(new GameQuickVisibleState(e.visible)))
    this.on(GameFloatMenuVisibilityEvent, (e, emit) => emit(new GameFloatMenuVisibilityState(e.visible)))
    // Takes no `emit`: the action's promise is handed back and its outcome never becomes a state.
    this.on(GameFloatMenuTapEvent, (e) => this.deps.floatMenu(e.menu, e.item))
    this.on(GameHomeMenuIndexTouchEvent, (e, emit) => emit(new GameHomeMenuIndexTap(e.index)))
    this.on(GameChildShowEvent, (e, emit) => emit(new GameChildShowState(e.game, e.modeCode)))
    this.on(GameChildHideEvent, (_, emit) => emit(new GameChildHideState()))
    this.on(GameGetWinnerListEvent, this.winners)
    this.on(GameAllChildShowEvent, (e, emit) => emit(new GameAllChildShowState(e.game, e.modeCode)))
    this.on(GameCustomerEvent, this.customers)
    this.on(GameLotteryOpenResultListEvent, this.lotteryResults)
    this.on(GameLotteryOpenResultChangedEvent, (e, emit) => emit(new GameLotteryOpenResultSelectedState(e.lottery)))
    this.on(CollectDataLoadedEvent, (e, emit) => emit(new CollectDataLoadedState(e.games)))
    this.on(GameSearchEvent, this.search)
    this.on(ScrollUpdateMenu, (e, emit) => emit(new ScrollUpdateMenuState(e.index)))
  }

  /**
   * Tile taps reach the bloc as a GameTapContext. This adds an event instead of emitting, so the
   * state still comes from the registered handler.
   */
  showAllChildren(game: GameData, modeCode: string | null): void {
    this.add(new GameAllChildShowEvent(game, modeCode))
  }

  showChild(game: GameData, modeCode: string | null): void {
    this.add(new GameChildShowEvent(game, modeCode))
  }

  /**
   * Runs strictly in sequence and checks `emit.isDone` after each wait, since cancelling a load
   * does not stop a request already sent; the resumed method has to leave by itself.
   */
  private async load(event: GameHomeLoadDataEvent, emit: Emitter<GameHomeState>): Promise<void> {
    const banners = await this.deps.getBanner()
    // A load replaced while waiting for banners stops here, before it warms a picture or asks for
    // games.
    if (emit.isDone) return
    // The first banner is the largest picture of the lobby's first screen: its download runs while
    // the game list is asked for, so that the lobby draws it in its first frame.
    const first = (banners.data?.[0]?.appPicUrl ?? '').trim()
    // A missing banner, a missing address and a blank one such as " " all end up as "" and skip
    // the warming.
    if (event.firstBannerShown && first !== '') this.deps.warmPicture(first)
    const games = await this.deps.getGameList(event.modeCode)
    // Must come before the title is written, or a replaced load could still overwrite the title of
    // a newer one.
    if (emit.isDone) return
    if (games.data != null) {
      // Set before the state is emitted, so a view rebuilt by that state already reads the new
      // title. With no matching child the previous title stays.
      const title = lotteryTitleOf(games.data)
      if (title != null) this.deps.setLotteryTitle(title)
    }
    // Success needs both answers, yet whatever arrived is still passed on: good banners with a
    // failed game list give success false, the banners and no games.
    const success = banners.isSuccess && games.isSuccess
    emit(new GameHomeDataState(success, banners.data ?? [], games.data ?? [], this.deps.now()))
  }

  /**
   * The type travels back with the games, so a view can tell which menu the answer belongs to; an
   * empty list is emitted as well.
   */
  private async quickPick(event: GameQuickTouchEvent, emit: Emitter<GameHomeState>): Promise<void> {
    const games = await this.deps.quickPick(event.type)
    emit(new GameQuickPickDataState(games, event.type))
  }

  /**
   * Same fetch as `quickPick` under a different state class, so listeners of one are not triggered
   * by the other.
   */
  private async hotTab(event: Game32HotTabCheckedChangeEvent, emit: Emitter<GameHomeState>): Promise<void> {
    const games = await this.deps.quickPick(event.type)
    emit(new Game32HotTabCheckedChangeState(games, event.type))
  }

  private async search(event: GameSearchEvent, emit: Emitter<GameHomeState>): Promise<void> {
    const answer = await this.deps.search(event.modeCode, event.keyword)
    // Keeps the previous result in place when a search fails.
    if (!answer.isSuccess) return
    const list = answer.data?.gameList
    // The total is the server's own count, not the length of the records; an answer without a list
    // gives 0 and no games.
    emit(new GameSearchResultState(list?.total ?? 0, list?.records ?? []))
  }

  private async winners(_: GameGetWinnerListEvent, emit: Emitter<GameHomeState>): Promise<void> {
    const answer = await this.deps.getWiningList()
    // An empty list is emitted, but null data is treated like a failure and dropped.
    if (answer.isSuccess && answer.data != null) emit(new GameWinnerListState(answer.data))
  }

  private async customers(_: GameCustomerEvent, emit: Emitter<GameHomeState>): Promise<void> {
    const answer = await this.deps.getCustomer()
    if (answer.isSuccess && answer.data != null) emit(new GameCustomerListState(answer.data))
  }

  /**
   * Delivers only the list; which lottery is selected arrives separately through
   * GameLotteryOpenResultChangedEvent.
   */
  private async lotteryResults(_: GameLotteryOpenResultListEvent, emit: Emitter<GameHomeState>): Promise<void> {
    const answer = await this.deps.getLotteryResult()
    if (answer.isSuccess && answer.data != null) emit(new GameLotteryOpenResultState(answer.data))
  }
}
