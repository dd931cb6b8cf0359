import { Cubit } from '@/platform/bloc/bloc'
import type {
  LotteryInfoBean,
  LotteryOpenResultPair,
} from '@/repository/network_repository/models/lottery/lottery_info_bean'
import { createLogger } from '@/utils/logger/logger'
import { defaultLobbyServices, type LotteryBlockServices } from './lobby_services'

const log = createLogger('Game35Lottery')

/** One load of the block: the draws by lottery code with the server clock, and the lottery kinds. */
export interface LotteryLoad {
  readonly pairs: ReadonlyMap<string, LotteryOpenResultPair>
  readonly serverTime: number
  readonly infos: readonly LotteryInfoBean[]
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    signal.addEventListener('abort', () => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/** Lobby 35's hot lotteries: the last load (null while off screen or before the first), reloaded while shown. */
export class Game35LotteryCubit extends Cubit<LotteryLoad | null> {
  #cycle: { readonly key: unknown; readonly control: AbortController } | null = null

  constructor(private readonly deps: LotteryBlockServices = defaultLobbyServices.lottery) {
    super(null)
  }

  /**
   * The block is on screen for `key` (one build of it): loads, waits the period after the load ended,
   * and again. A new key starts again at once, keeping the last load meanwhile; the same key
   * leaves the running cycle alone. Resolves when the cycle ends.
   */
  async shown(key: unknown): Promise<void> {
    if (this.isClosed || (this.#cycle != null && this.#cycle.key === key)) return
    this.#cycle?.control.abort()
    const cycle = { key, control: new AbortController() }
    this.#cycle = cycle
    await this.run(cycle.control.signal)
  }

  /** The block left the screen: the cycle stops and the cards go. */
  hidden(): void {
    this.stop()
    this.emit(null)
  }

  protected override onClosing(): void {
    this.stop()
  }

  private stop(): void {
    this.#cycle?.control.abort()
    this.#cycle = null
  }

  private async run(signal: AbortSignal): Promise<void> {
    while (!signal.aborted) {
      try {
        const [pairs, serverTime] = await this.deps.pairs()
        const infos = await this.deps.infos()
        if (signal.aborted) return
        this.emit({ pairs, serverTime, infos })
      } catch (error) {
        log.debug('Error loading lottery data: ', error)
      }
      await pause(this.deps.periodMs, signal)
    }
  }
}
