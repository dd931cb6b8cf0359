// A big answer read in a worker. The worker parses the bytes and compares them with the answer
// before; it posts the answer's outline (everything above the records), one entry per record that
// says which earlier record it is, and the new records as plain data, in parts. The main thread puts
// the records back into the outline: an unchanged record is the very value it had, so whatever was
// built from it is kept, and only new records cost the main thread their copy.
import { builtDepth, type KeptValues, ParsedReuse, parseJsonBytesInSlices } from './json_in_slices'

/** A record of the answer before, by its place in that answer's record order. */
export class RecordRef {
  constructor(readonly at: number) {}
}

type Container = Record<string, unknown> | unknown[]

const isContainer = (v: unknown): v is Container => typeof v === 'object' && v !== null

/**
 * Calls `visit` for every container at the record depth, in the same order on both sides of the
 * worker (a copied value keeps its fields' order).
 */
export function forEachRecord(
  root: unknown,
  visit: (parent: Container, key: string | number, value: Container) => void,
) {
  const walk = (node: Container, depth: number) => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) step(node, i, node[i], depth)
    } else {
      for (const key of Object.keys(node)) step(node, key, node[key], depth)
    }
  }
  const step = (parent: Container, key: string | number, value: unknown, depth: number) => {
    if (!isContainer(value)) return
    if (depth + 1 === builtDepth) visit(parent, key, value)
    else walk(value, depth + 1)
  }
  if (isContainer(root)) walk(root, 0)
}

function put(parent: Container, key: string | number, value: unknown): void {
  // A "__proto__" field stays an own field, as JSON.parse makes it.
  if (key === '__proto__') {
    Object.defineProperty(parent, key, { value, writable: true, enumerable: true, configurable: true })
  } else (parent as Record<string | number, unknown>)[key] = value
}

/** One answer as the worker posts it. */
export interface PostedRecords {
  /** The answer with each record replaced by an empty list. */
  readonly outline: unknown
  /** Per record, in record order: its place in the answer before (≥ 0), or -1 - its place in `fresh`. */
  readonly sources: Int32Array
  readonly fresh: unknown[]
  /** Whether the worker keeps this answer's records for the next one. */
  readonly kept: boolean
  /** The answer the references point into; 0 when there are none. */
  readonly base: number
}

/** The worker's side of one kind of answer: the records of its last answer, by their bytes. */
export class RecordsKeeper {
  private readonly reuse = new ParsedReuse()
  private answer = 0

  /**
   * Parses `bytes`; records equal in bytes to one of answer `base` are posted as references to it.
   * With another base (the main thread lost an answer) nothing is referred to.
   */
  async read(bytes: Uint8Array, base: number, answer: number): Promise<PostedRecords> {
    if (base !== this.answer) this.reuse.previous = null
    const referred = this.reuse.previous == null ? 0 : base
    this.answer = 0
    let value: unknown
    try {
      value = await parseJsonBytesInSlices(bytes, () => false, noPause, this.reuse)
    } catch (error) {
      this.reuse.previous = null
      throw error
    }
    const sources: number[] = []
    const fresh: unknown[] = []
    const placeOf = new Map<unknown, number>()
    forEachRecord(value, (parent, key, record) => {
      placeOf.set(record, sources.length)
      if (record instanceof RecordRef) sources.push(record.at)
      else {
        sources.push(-1 - fresh.length)
        fresh.push(record)
      }
      put(parent, key, [])
    })
    const kept = this.reuse.previous != null && renumber(this.reuse.previous, placeOf)
    if (!kept) this.reuse.previous = null
    else this.answer = answer
    return { outline: value, sources: Int32Array.from(sources), fresh, kept, base: referred }
  }
}

const noPause = () => Promise.resolve()

// The kept records become references to their places in this answer, for the next one.
function renumber(kept: KeptValues, placeOf: ReadonlyMap<unknown, number>): boolean {
  for (const list of kept.byKey.values()) {
    for (const entry of list) {
      const at = placeOf.get(entry.value)
      if (at === undefined) return false
      entry.value = new RecordRef(at)
    }
  }
  return true
}

/** Thrown where the posted references do not fit the records held: the answer is read again whole. */
export class RecordsOutOfStep extends Error {}

/** The answer put back together on the main thread, and its records for the next one. */
export function assembleRecords(
  posted: PostedRecords,
  before: readonly unknown[] | null,
): { value: unknown; records: unknown[] } {
  const records: unknown[] = []
  const { sources, fresh } = posted
  forEachRecord(posted.outline, (parent, key) => {
    const source = sources[records.length]
    const record = source === undefined ? undefined : source >= 0 ? before?.[source] : fresh[-1 - source]
    if (record === undefined) throw new RecordsOutOfStep()
    put(parent, key, record)
    records.push(record)
  })
  if (records.length !== sources.length) throw new RecordsOutOfStep()
  return { value: posted.outline, records }
}
