import { mainServices } from '@/pages/main/main_services'
import { Cubit } from '@/platform/bloc/bloc'
import type { FloatItem } from '@/repository/network_repository/models/float_config'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('GameFloat')

/** Where the lobby's float buttons of each side come from. */
export interface GameFloatDeps {
  readonly left: () => Promise<FloatItem[]>
  readonly right: () => Promise<FloatItem[]>
}

const defaultDeps: GameFloatDeps = {
  left: () => mainServices.getLeftFloat(),
  right: () => mainServices.getRightFloat(),
}

const none: readonly FloatItem[] = Object.freeze([])

/** The float buttons of one side of the lobby, asked once per holder; nothing until they arrive. */
export class GameFloatCubit extends Cubit<readonly FloatItem[]> {
  private asked = false

  constructor(
    private readonly side: 'left' | 'right',
    private readonly deps: GameFloatDeps = defaultDeps,
  ) {
    super(none)
  }

  async load(): Promise<void> {
    if (this.asked) return
    this.asked = true
    try {
      this.emit([...(await this.deps[this.side]())])
    } catch (error) {
      // A float configuration that fails to load shows no buttons.
      log.warn(`${this.side} floats not loaded`, error)
    }
  }
}
