import { Cubit } from '@/platform/bloc/bloc'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('LobbyBlockLoad')

/** One block's load: not asked yet, pending, failed, or its answer. */
export type BlockLoad<T> =
  { readonly status: 'idle' | 'pending' | 'failed' } | { readonly status: 'loaded'; readonly value: T }

const idle = Object.freeze({ status: 'idle' as const })
const pending = Object.freeze({ status: 'pending' as const })
const failed = Object.freeze({ status: 'failed' as const })

/** The answer once loaded; null while not asked, pending or after a failure. */
export function loadedValue<T>(state: BlockLoad<T>): T | null {
  return state.status === 'loaded' ? state.value : null
}

/**
 * Loads one answer for a lobby block. An answer that comes after the block is gone (the holder
 * closed) is dropped; a block that needs a new answer gets a new holder.
 */
export abstract class BlockLoadCubit<T> extends Cubit<BlockLoad<T>> {
  /** `what` names the answer in the log. */
  constructor(
    private readonly what: string,
    private readonly fetch: () => Promise<T>,
  ) {
    super(idle)
  }

  /** Asks when nothing was asked yet, and with `retryFailed` again after a failure; never twice at once. */
  async ensure(retryFailed = false): Promise<void> {
    const status = this.state.status
    if (status !== 'idle' && !(retryFailed && status === 'failed')) return
    this.emit(pending)
    try {
      const value = await this.fetch()
      this.emit({ status: 'loaded', value })
    } catch (error) {
      log.debug(`${this.what} not loaded`, error)
      this.emit(failed)
    }
  }
}
