import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { nextStamp } from '@/platform/value/value'
import { GameRepository } from '@/repository/game_repository/game_repository'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export interface GameCollectDeps {
  isLogin(): boolean
  /** Asks the server for the other state; true when it accepted. */
  gameCollect(game: GameData, wanted: boolean): Promise<boolean>
}

export const defaultGameCollectDeps: GameCollectDeps = {
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  gameCollect: (game, wanted) => GameRepository.instance.gameCollect(game, wanted),
}

export abstract class GameCollectEvent {
  declare private readonly brand: 'GameCollectEvent'
}

/** A tap on a game's star; `onChanged` runs once the server accepted the change, on screen or not. */
export class GameCollectToggleEvent extends GameCollectEvent {
  constructor(
    readonly game: GameData,
    readonly onChanged?: (game: GameData) => void,
  ) {
    super()
  }
}

export class GameCollectState {
  constructor(
    /** Stamped when the server accepted a change: the stars redraw from their records. */
    readonly changed = 0,
    /** Stamped when a signed-out member tapped a star: the listener shows the sign-in prompt. */
    readonly loginAsked = 0,
  ) {}

  /** The record decides: other lists that re-mark it (a favourites answer) are seen at the next draw. */
  isCollected(game: GameData): boolean {
    return game.isCollect === 1
  }
}

/**
 * The lobby's favourite stars: a signed-out tap asks for the sign-in, a signed-in one asks the server
 * for the other state and writes the accepted answer into the game's record. Taps are not held back
 * while an answer is due: the wanted state comes from the unchanged record, so a second request asks
 * for the same thing.
 */
export class GameCollectBloc extends Bloc<GameCollectEvent, GameCollectState> {
  constructor(private readonly deps: GameCollectDeps = defaultGameCollectDeps) {
    super(new GameCollectState())
    this.on(GameCollectToggleEvent, this.toggle)
  }

  private async toggle(event: GameCollectToggleEvent, emit: Emitter<GameCollectState>): Promise<void> {
    if (!this.deps.isLogin()) {
      emit(new GameCollectState(this.state.changed, nextStamp()))
      return
    }
    const wanted = !this.state.isCollected(event.game)
    const accepted = await this.deps.gameCollect(event.game, wanted)
    if (!accepted) return
    // The record itself carries the favourite, so every view sharing it sees the change.
    event.game.isCollect = wanted ? 1 : 0
    emit(new GameCollectState(nextStamp(), this.state.loginAsked))
    event.onChanged?.(event.game)
  }
}
