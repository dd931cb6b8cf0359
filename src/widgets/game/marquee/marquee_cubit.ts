/*
 * Loads the lobby notices through the shared block-load base, using the marquee service passed in
 * or the default one.
 */
import { BlockLoadCubit } from '@/widgets/game/block_load_cubit'
import { defaultLobbyServices, type MarqueeAnswer, type MarqueeServices } from '@/widgets/game/lobby_services'

/** A notice strip's answer. */
export class MarqueeCubit extends BlockLoadCubit<MarqueeAnswer> {
  constructor(deps: MarqueeServices = defaultLobbyServices.marquee) {
    super('lobby notices', () => deps.marquee())
  }
}
