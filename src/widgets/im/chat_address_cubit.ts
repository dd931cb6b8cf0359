import { BlockLoadCubit } from '@/widgets/game/block_load_cubit'

/** The chat window's page address, asked once when the window opens ("" when there is none). */
export class ChatAddressCubit extends BlockLoadCubit<string> {
  constructor(load: () => Promise<string>) {
    super('chat address', load)
  }
}
