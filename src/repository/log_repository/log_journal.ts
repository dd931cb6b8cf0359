import type { SyncStore } from '@/platform/storage/sync_store'

const pendingKey = 'vq_log_pending'
const sentKey = 'vq_log_sent'
const inFlightKey = 'vq_log_inflight'

/** A batch on its way to the log host: its identity, its files and the sends begun so far. */
export interface InFlightBatch {
  readonly id: string
  readonly paths: readonly string[]
  readonly tries: number
}

function readInFlight(store: SyncStore): InFlightBatch | null {
  try {
    const value: unknown = JSON.parse(store.get(inFlightKey) ?? 'null')
    if (typeof value !== 'object' || value === null) return null
    const id: unknown = Reflect.get(value, 'id')
    const paths: unknown = Reflect.get(value, 'paths')
    const tries: unknown = Reflect.get(value, 'tries')
    if (typeof id !== 'string' || !Array.isArray(paths) || typeof tries !== 'number') return null
    return { id, paths: paths.filter((p): p is string => typeof p === 'string'), tries }
  } catch (error) {
    if (error instanceof SyntaxError) return null
    throw error
  }
}

function readMap(store: SyncStore, key: string): Record<string, string> {
  try {
    const value: unknown = JSON.parse(store.get(key) ?? '{}')
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {}
    const out: Record<string, string> = {}
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v
    return out
  } catch (error) {
    // A journal that cannot be read is started afresh; only its unfinished entries are lost.
    if (error instanceof SyntaxError) return {}
    throw error
  }
}

function readList(store: SyncStore, key: string): string[] {
  try {
    const value: unknown = JSON.parse(store.get(key) ?? '[]')
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
  } catch (error) {
    if (error instanceof SyntaxError) return []
    throw error
  }
}

// Web storage refuses a write past its quota with a DOMException named so.
function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22)
}

/**
 * What the log queue must not lose to a reload: records accepted but not yet on file (their
 * redacted JSON, until the queue file has its final name), and uploaded files not yet deleted.
 */
export class LogJournal {
  constructor(private readonly store: SyncStore) {}

  /** Records accepted but not yet queued as files, by file stem. */
  pending(): Record<string, string> {
    return readMap(this.store, pendingKey)
  }

  /**
   * Answers false when the store is full (a very large record): the record still goes to its
   * queue file, it just is not kept across a reload until then.
   */
  addPending(stem: string, json: string): boolean {
    const all = this.pending()
    all[stem] = json
    try {
      this.store.set(pendingKey, JSON.stringify(all))
      return true
    } catch (error) {
      if (isQuotaError(error)) return false
      throw error
    }
  }

  removePending(stem: string): void {
    const all = this.pending()
    if (!(stem in all)) return
    delete all[stem]
    if (Object.keys(all).length === 0) this.store.remove(pendingKey)
    else this.store.set(pendingKey, JSON.stringify(all))
  }

  /** Queue files the log host already took; they are deleted, never sent again. */
  sent(): string[] {
    return readList(this.store, sentKey)
  }

  addSent(paths: readonly string[]): void {
    if (paths.length === 0) return
    this.store.set(sentKey, JSON.stringify([...new Set([...this.sent(), ...paths])]))
  }

  /** The batch whose send a reload may have cut short: the host may or may not have it. */
  inFlight(): InFlightBatch | null {
    return readInFlight(this.store)
  }

  /** A full store keeps no mark: the batch is sent all the same, only unmarked. */
  setInFlight(batch: InFlightBatch | null): void {
    if (batch == null) {
      this.store.remove(inFlightKey)
      return
    }
    try {
      this.store.set(inFlightKey, JSON.stringify(batch))
    } catch (error) {
      if (!isQuotaError(error)) throw error
    }
  }

  removeSent(paths: readonly string[]): void {
    const gone = new Set(paths)
    const left = this.sent().filter((p) => !gone.has(p))
    if (left.length === 0) this.store.remove(sentKey)
    else this.store.set(sentKey, JSON.stringify(left))
  }
}
