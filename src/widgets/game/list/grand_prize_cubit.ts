/*
 * Hands the base loader a label and a closure over the prize-pool service, so grand() is called
 * when the loader runs, not at construction of the arguments.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { BlockLoadCubit } from '@/widgets/game/block_load_cubit'
import { defaultLobbyServices, type PrizePoolServices } from '@/widgets/game/lobby_services'

/** The grand-prize games of the prize pool. */
export class GrandPrizeCubit extends BlockLoadCubit<readonly GameData[]> {
  constructor(deps: PrizePoolServices = defaultLobbyServices.prizePool) {
    super('grand prizes', () => deps.grand())
  }
}
