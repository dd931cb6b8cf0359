import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { useBlocScope } from '@/platform/bloc/bloc_react'
import type { GameTapContext } from '@/repository/game_repository/handler/game_tap_intercept_chain'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { createLogger } from '@/utils/logger/logger'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'

const log = createLogger('GameTap')

// A tile outside a lobby tab (a vendor's own bottom tab) has no category pages to open.
const noLobby: GameTapContext = {
  showAllChildren: (game) => log.warn(`no lobby for the category ${game.name ?? ''}`),
  showChild: (game) => log.warn(`no lobby for the category ${game.name ?? ''}`),
}

/** Opens a game through the tap chain, with the lobby tab above as the category view it may open. */
export function useGameTap(): (game: GameData, modeCode: string | null) => void {
  const scope = useBlocScope()
  const { tap } = useLobbyServices()
  return (game, modeCode) => {
    const context = scope.maybeRead(GameHomeBloc) ?? noLobby
    tap.onGameTap(game, context, modeCode).catch((error: unknown) => log.warn('game tap failed', error))
  }
}
