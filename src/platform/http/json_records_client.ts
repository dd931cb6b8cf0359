// The main thread's side of the records worker: one worker, started on first use; where it cannot
// start or stops answering, answers are read on the main thread as before.
import { platformLogger } from '@/platform/log/platform_log'
import type { ParsedReuse } from './json_in_slices'
import { assembleRecords, type PostedRecords } from './json_records'
import type { ReadReply, ReadRequest } from './json_records.worker'

const log = platformLogger('JsonRecords')

/** The worker is not there: the caller reads the answer itself. */
export class RecordsWorkerUnavailable extends Error {}

/** The worker could not read the bytes as JSON: the caller reads the whole text for its error. */
export class RecordsUnreadable extends Error {}

// A worker that answers nothing in this long is taken as gone.
const answerWithinMs = 20_000

interface Waiting {
  readonly parts: unknown[][]
  readonly resolve: (posted: PostedRecords) => void
  readonly reject: (error: Error) => void
  readonly timer: ReturnType<typeof setTimeout>
}

let worker: Worker | null | undefined
let nextId = 1
let nextKind = 1
const kinds = new WeakMap<ParsedReuse, number>()
const waiting = new Map<number, Waiting>()

function stop(reason: string, error?: unknown): void {
  log.warn(`records worker stopped: ${reason}`, error)
  worker?.terminate()
  worker = null
  for (const [id, w] of waiting) {
    clearTimeout(w.timer)
    w.reject(new RecordsWorkerUnavailable(reason))
    waiting.delete(id)
  }
}

function onReply(reply: ReadReply): void {
  const w = waiting.get(reply.id)
  if (w === undefined) return
  if ('part' in reply) {
    w.parts.push(reply.part)
    return
  }
  waiting.delete(reply.id)
  clearTimeout(w.timer)
  if ('failed' in reply) {
    w.reject(new RecordsUnreadable())
    return
  }
  const fresh = w.parts.length === 0 ? reply.fresh : [...w.parts.flat(), ...reply.fresh]
  w.resolve({ outline: reply.outline, sources: reply.sources, fresh, kept: reply.kept })
}

function started(): Worker | null {
  if (worker !== undefined) return worker
  if (typeof Worker !== 'function') {
    worker = null
    return null
  }
  try {
    const w = new Worker(new URL('./json_records.worker.ts', import.meta.url), { type: 'module' })
    w.onmessage = (event: MessageEvent<ReadReply>) => onReply(event.data)
    w.onerror = (event) => {
      event.preventDefault()
      stop('error', event.message)
    }
    w.onmessageerror = () => stop('unreadable message')
    worker = w
  } catch (error) {
    log.warn('records worker not started', error)
    worker = null
  }
  return worker
}

/** Whether answers can be read in the worker (until it fails once). */
export function recordsWorkerUsable(): boolean {
  return worker !== null && typeof Worker === 'function'
}

function post(bytes: Uint8Array, reuse: ParsedReuse): Promise<PostedRecords> {
  const w = started()
  if (w == null) return Promise.reject(new RecordsWorkerUnavailable('none'))
  let kind = kinds.get(reuse)
  if (kind === undefined) {
    kind = nextKind++
    kinds.set(reuse, kind)
  }
  const id = nextId++
  return new Promise<PostedRecords>((resolve, reject) => {
    const timer = setTimeout(() => stop('no answer'), answerWithinMs)
    waiting.set(id, { parts: [], resolve, reject, timer })
    const request: ReadRequest = { id, kind, base: reuse.answer, bytes }
    w.postMessage(request)
  }).then((posted) => {
    reuse.answer = posted.kept ? id : 0
    return posted
  })
}

/**
 * The value of the JSON in `bytes`, read in the worker; records that came back unchanged since the
 * last answer of `reuse` are the very values handed out then. Answers of one kind are read one after
 * the other.
 */
export function parseJsonBytesInWorker(bytes: Uint8Array, reuse: ParsedReuse): Promise<unknown> {
  const run = reuse.last.then(async () => {
    let posted: PostedRecords
    try {
      posted = await post(bytes, reuse)
    } catch (error) {
      reuse.records = null
      reuse.answer = 0
      throw error
    }
    try {
      const { value, records } = assembleRecords(posted, reuse.records)
      reuse.records = posted.kept ? records : null
      return value
    } catch (error) {
      // The worker keeps its records: it is told the next time that this side holds none.
      reuse.records = null
      reuse.answer = 0
      log.warn('records out of step; read again whole', error)
      throw new RecordsUnreadable()
    }
  })
  reuse.last = run.catch(() => undefined)
  return run
}
