import type { SyncStore } from '@/platform/storage/sync_store'

// The whole-journal value of an earlier version, read once to move its records.
const pendingKey = 'vq_log_pending'
const sentKey = 'vq_log_sent'
// The in-flight mark of an earlier version: a batch stays queued until taken, so it is dropped.
const inFlightKey = 'vq_log_inflight'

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

// Each pending record has a key of its own, "vq_log_record:<order>:<stem>", so accepting or
// finishing a record writes that one record; the order number keeps the records in the order given.
const recordPrefix = 'vq_log_record:'

interface RecordKey {
  readonly key: string
  readonly order: number
  readonly stem: string
}

function parseRecordKey(key: string): RecordKey | null {
  if (!key.startsWith(recordPrefix)) return null
  const rest = key.slice(recordPrefix.length)
  const colon = rest.indexOf(':')
  if (colon <= 0) return null
  const order = Number(rest.slice(0, colon))
  if (!Number.isSafeInteger(order) || order < 0) return null
  return { key, order, stem: rest.slice(colon + 1) }
}

/**
 * What the log queue must not lose to a reload: records accepted but not yet on file (their
 * sealed text, until the queue file has its final name), and uploaded files not yet deleted.
 */
export class LogJournal {
  // The stored key of each pending record by stem, in order; read from the store once.
  #records: Map<string, string> | null = null
  // Records of an earlier version's journal that did not fit the store as keys of their own.
  readonly #unstored = new Map<string, string>()
  #nextOrder = 0

  constructor(private readonly store: SyncStore) {
    if (store.get(inFlightKey) != null) store.remove(inFlightKey)
  }

  #recordKeys(): Map<string, string> {
    if (this.#records != null) return this.#records
    const found: RecordKey[] = []
    for (const key of this.store.keys()) {
      const parsed = parseRecordKey(key)
      if (parsed != null) found.push(parsed)
    }
    found.sort((a, b) => a.order - b.order)
    const records = new Map<string, string>()
    for (const r of found) records.set(r.stem, r.key)
    this.#nextOrder = found.length === 0 ? 0 : found[found.length - 1].order + 1
    this.#records = records
    this.#migrateWholeJournal(records)
    return records
  }

  // An earlier version kept every pending record in one value: its records take keys of their own,
  // in their order and after any already moved, and the old value goes.
  #migrateWholeJournal(records: Map<string, string>): void {
    if (this.store.get(pendingKey) == null) return
    for (const [stem, json] of Object.entries(readMap(this.store, pendingKey))) {
      if (records.has(stem)) continue
      if (!this.#put(records, stem, json)) this.#unstored.set(stem, json)
    }
    this.store.remove(pendingKey)
  }

  #put(records: Map<string, string>, stem: string, json: string): boolean {
    const key = records.get(stem) ?? `${recordPrefix}${this.#nextOrder}:${stem}`
    try {
      this.store.set(key, json)
    } catch (error) {
      if (isQuotaError(error)) return false
      throw error
    }
    if (!records.has(stem)) {
      records.set(stem, key)
      this.#nextOrder++
    }
    return true
  }

  /** Records accepted but not yet queued as files, by file stem, in the order they were accepted. */
  pending(): Record<string, string> {
    const out: Record<string, string> = {}
    for (const [stem, key] of this.#recordKeys()) {
      const json = this.store.get(key)
      if (json != null) out[stem] = json
    }
    for (const [stem, json] of this.#unstored) out[stem] ??= json
    return out
  }

  /**
   * Answers false when the store is full (a very large record): the record still goes to its
   * queue file, it just is not kept across a reload until then.
   */
  addPending(stem: string, json: string): boolean {
    return this.#put(this.#recordKeys(), stem, json)
  }

  removePending(stem: string): void {
    const records = this.#recordKeys()
    this.#unstored.delete(stem)
    const key = records.get(stem)
    if (key == null) return
    records.delete(stem)
    this.store.remove(key)
  }

  /** Queue files the log host already took; they are deleted, never sent again. */
  sent(): string[] {
    return readList(this.store, sentKey)
  }

  addSent(paths: readonly string[]): void {
    if (paths.length === 0) return
    this.store.set(sentKey, JSON.stringify([...new Set([...this.sent(), ...paths])]))
  }

  removeSent(paths: readonly string[]): void {
    const gone = new Set(paths)
    const left = this.sent().filter((p) => !gone.has(p))
    if (left.length === 0) this.store.remove(sentKey)
    else this.store.set(sentKey, JSON.stringify(left))
  }
}
