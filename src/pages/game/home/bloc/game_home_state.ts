/*
 * Describes what the lobby's state holder tells its listeners: finished loads, and one-off results
 * such as a tapped menu, a search result or a child page to show. The states come in a single
 * stream, so a later tap or visibility state follows a data state without containing its games; a
 * view that needs the games must keep the last state of that class, as the lobby page does.
 * Equality is by value from the base class, except for the data state, which has its own rule.
 */
import { fieldsEqual, valueEquals } from '@/platform/value/value'
import type { BannerData } from '@/repository/network_repository/models/banner_data'
import type { CustomerItem } from '@/repository/network_repository/models/customer_item'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { WiningNote } from '@/repository/network_repository/models/wining_note'
import type { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'

export abstract class GameHomeState {
  /**
   * Any state passes the `instanceof` check here, so telling apart two classes with the same
   * fields is left to `fieldsEqual`. A subclass gets value equality for its constructor fields
   * without writing anything, and overrides this when a field should not count.
   */
  equals(other: unknown): boolean {
    return other instanceof GameHomeState && fieldsEqual(this, other)
  }
}

export class GameHomeInitial extends GameHomeState {}

/** One finished lobby load; compared without its games, and by its time, so every load is a new state. */
export class GameHomeDataState extends GameHomeState {
  /**
   * `success` decides between the lobby and the error page; a failed load is also a data state, so
   * listeners waiting for an answer hear of failures too.
   */
  constructor(
    readonly success: boolean,
    readonly banners: readonly BannerData[],
    readonly games: readonly GameData[],
    readonly time: number,
  ) {
    super()
  }

  /**
   * The cheap fields are compared before the banner lists. With success true, time 1000 and the
   * same banners, a state holding two games equals one holding three, so a change to the games
   * alone has to come with a new time to count as different.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof GameHomeDataState &&
      other.success === this.success &&
      other.time === this.time &&
      valueEquals(other.banners, this.banners)
    )
  }
}

export class GameHomeMenuTap extends GameHomeState {
  constructor(
    readonly item: GameData,
    readonly index: number,
  ) {
    super()
  }
}

export class GameHomeMenuIndexTap extends GameHomeState {
  constructor(readonly index: number) {
    super()
  }
}

export class ScrollUpdateMenuState extends GameHomeState {
  constructor(readonly index: number) {
    super()
  }
}

export class GameQuickPickDataState extends GameHomeState {
  constructor(
    readonly games: readonly GameData[],
    readonly type: GameQuickPickMenuType,
  ) {
    super()
  }
}

export class Game32HotTabCheckedChangeState extends GameHomeState {
  constructor(
    readonly games: readonly GameData[],
    readonly type: GameQuickPickMenuType,
  ) {
    super()
  }
}

export class CollectDataLoadedState extends GameHomeState {
  constructor(readonly games: readonly GameData[]) {
    super()
  }
}

export class GameSearchResultState extends GameHomeState {
  /**
   * `total` is passed in separately and is not tied to `games.length` here.
   */
  constructor(
    readonly total: number,
    readonly games: readonly GameData[],
  ) {
    super()
  }
}

export class GameQuickVisibleState extends GameHomeState {
  constructor(readonly visible: boolean) {
    super()
  }
}

export class GameFloatMenuVisibilityState extends GameHomeState {
  constructor(readonly visible: boolean) {
    super()
  }
}

export class GameChildShowState extends GameHomeState {
  constructor(
    readonly game: GameData,
    readonly modeCode: string | null,
  ) {
    super()
  }
}

export class GameAllChildShowState extends GameHomeState {
  constructor(
    readonly game: GameData,
    readonly modeCode: string | null,
  ) {
    super()
  }
}

export class GameChildHideState extends GameHomeState {}

export class GameWinnerListState extends GameHomeState {
  constructor(readonly winners: readonly WiningNote[]) {
    super()
  }
}

export class GameCustomerListState extends GameHomeState {
  constructor(readonly customers: readonly CustomerItem[]) {
    super()
  }
}

export class GameLotteryOpenResultState extends GameHomeState {
  constructor(readonly results: readonly LotteryResultBean[]) {
    super()
  }
}

export class GameLotteryOpenResultSelectedState extends GameHomeState {
  constructor(readonly lottery: LotteryResultBean) {
    super()
  }
}
