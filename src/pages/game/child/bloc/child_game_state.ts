/*
 * Carries the answers that the child game widgets take from ChildGameBloc, picked out with
 * instanceof: a tab's loader waits for ChildGameListState, its filter control for
 * ChildGameSearchState.
 */
import { fieldsEqual } from '@/platform/value/value'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { ChildGameTopMenu } from './child_game_top_menu'

export abstract class ChildGameState {
  /**
   * Any ChildGameState passes the instanceof test, so telling two subclasses apart is left to
   * fieldsEqual.
   */
  equals(other: unknown): boolean {
    return other instanceof ChildGameState && fieldsEqual(this, other)
  }
}

export class ChildGameInitial extends ChildGameState {}

export class ChildGameTabState extends ChildGameState {
  constructor(
    readonly tabs: readonly GameData[],
    readonly recent: readonly GameData[],
    readonly modeCode: string | null,
  ) {
    super()
  }
}

export class ChildGameListState extends ChildGameState {
  /**
   * The loader matches game.gameKindCode against its own tab, so a list must carry the tab it was
   * requested for.
   */
  constructor(
    readonly games: readonly GameData[],
    readonly game: GameData,
  ) {
    super()
  }
}

export class ChildGameTabTapState extends ChildGameState {
  constructor(
    readonly tab: GameData,
    readonly index: number,
  ) {
    super()
  }
}

export class ChildGameSearchState extends ChildGameState {
  constructor(readonly keyword: string) {
    super()
  }
}

export class ChildGameTopMenuState extends ChildGameState {
  constructor(readonly menu: ChildGameTopMenu) {
    super()
  }
}
