/*
 * Carries what the child game widgets ask of ChildGameBloc: the page adds the request for its
 * tabs, a tab's loader the request for that tab's games, and the left menu reports a tapped tab.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { ChildGameTopMenu } from './child_game_top_menu'

export abstract class ChildGameEvent {
  /**
   * Exists for the type checker only: declare emits no field, while the private brand stops
   * unrelated objects from passing as events.
   */
  declare private readonly brand: 'ChildGameEvent'
}

export class ChildGameGetTabListEvent extends ChildGameEvent {
  constructor(
    readonly gameKindCode: string,
    readonly modeCode: string | null,
    readonly gameType: string,
    readonly unId: string | null,
  ) {
    super()
  }
}

export class ChildGameListEvent extends ChildGameEvent {
  constructor(
    readonly game: GameData,
    readonly modeCode: string | null,
  ) {
    super()
  }
}

export class ChildGameTabTapEvent extends ChildGameEvent {
  constructor(
    readonly tab: GameData,
    readonly index: number,
  ) {
    super()
  }
}

export class ChildGameSearchEvent extends ChildGameEvent {
  constructor(readonly keyword: string) {
    super()
  }
}

export class ChildGameTopMenuEvent extends ChildGameEvent {
  constructor(readonly menu: ChildGameTopMenu) {
    super()
  }
}
