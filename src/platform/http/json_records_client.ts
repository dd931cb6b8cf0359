// The main thread's side of the records worker: one worker, started on first use; where it cannot
// start or stops answering, answers are read on the main thread as before.
import { Capacitor } from '@capacitor/core'
import { platformLogger } from '@/platform/log/platform_log'
import type { ParsedReuse } from './json_in_slices'
import { assembleRecords, type PostedRecords, RecordsOutOfStep } from './json_records'
import type { ReadReply, ReadRequest, WorkerFetch, WorkerHead } from './json_records_service'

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

/** What a feed fetched in the worker gives: its value put together, or its bytes to read here. */
export type WorkerBody = { readonly value: unknown } | { readonly bytes: Uint8Array; readonly readWhole: boolean }

// A feed call in the worker. It stays here until the worker is done with it, also when its caller
// has gone (aborted, timed out): its records still have to be put together, in turn, to keep both
// sides in step.
interface Fetching {
  readonly reuse: ParsedReuse
  readonly parts: unknown[][]
  readonly head: Settler<WorkerHead>
  readonly body: Settler<WorkerBody>
  onBytes: ((received: number) => void) | null
}

interface Settler<T> {
  readonly promise: Promise<T>
  resolve(value: T): void
  reject(error: Error): void
}

function settler<T>(): Settler<T> {
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  // A caller that has gone never reads it.
  promise.catch(() => undefined)
  return { promise, resolve, reject }
}

let worker: Worker | null | undefined
let nextId = 1
let nextKind = 1
const kinds = new WeakMap<ParsedReuse, number>()
const waiting = new Map<number, Waiting>()
const fetching = new Map<number, Fetching>()

function stop(reason: string, error?: unknown): void {
  log.warn(`records worker stopped: ${reason}`, error)
  worker?.terminate()
  worker = null
  for (const [id, w] of waiting) {
    clearTimeout(w.timer)
    w.reject(new RecordsWorkerUnavailable(reason))
    waiting.delete(id)
  }
  for (const [id, f] of fetching) {
    const error = new RecordsWorkerUnavailable(reason)
    f.head.reject(error)
    f.body.reject(error)
    f.reuse.records = null
    f.reuse.answer = 0
    fetching.delete(id)
  }
}

function onFetchReply(f: Fetching, reply: ReadReply): void {
  if ('head' in reply) {
    f.head.resolve(reply.head)
    return
  }
  if ('received' in reply) {
    f.onBytes?.(reply.received)
    return
  }
  if ('part' in reply) {
    f.parts.push(reply.part)
    return
  }
  fetching.delete(reply.id)
  const { reuse } = f
  if ('fetchFailed' in reply) {
    const error = reply.aborted ? new DOMException(reply.fetchFailed, 'AbortError') : new TypeError(reply.fetchFailed)
    f.head.reject(error)
    f.body.reject(error)
    return
  }
  if ('bytes' in reply) {
    // A body the worker tried and could not read: its keeper holds nothing now.
    if (reply.unreadable) {
      reuse.records = null
      reuse.answer = 0
    }
    f.body.resolve({ bytes: reply.bytes, readWhole: reply.unreadable })
    return
  }
  if (!('done' in reply)) return
  const fresh = f.parts.length === 0 ? reply.fresh : [...f.parts.flat(), ...reply.fresh]
  const posted: PostedRecords = { ...reply, fresh }
  try {
    // Put together as it arrives, so each answer of a kind meets the records of the one before.
    if (posted.base !== 0 && posted.base !== reuse.answer) throw new RecordsOutOfStep()
    const { value, records } = assembleRecords(posted, posted.base === 0 ? null : reuse.records)
    reuse.records = posted.kept ? records : null
    reuse.answer = posted.kept ? reply.id : 0
    f.body.resolve({ value })
  } catch (error) {
    reuse.records = null
    reuse.answer = 0
    log.warn('fetched records out of step', error)
    f.body.reject(error instanceof Error ? error : new RecordsOutOfStep())
  }
}

function onReply(reply: ReadReply): void {
  const f = fetching.get(reply.id)
  if (f !== undefined) {
    onFetchReply(f, reply)
    return
  }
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
  if (!('done' in reply)) return
  const fresh = w.parts.length === 0 ? reply.fresh : [...w.parts.flat(), ...reply.fresh]
  w.resolve({ ...reply, fresh })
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

/** Starts the worker ahead of the answer it is first wanted for, so its start is not on that call's way. */
export function startRecordsWorker(): void {
  started()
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

/**
 * Whether a feed can be fetched in the worker: in a browser, while the worker works. On Android the
 * page's fetch goes through the native HTTP layer, which a worker's fetch would not.
 */
export function feedFetchInWorkerUsable(): boolean {
  return recordsWorkerUsable() && !Capacitor.isNativePlatform()
}

/** A feed call fetched in the worker: its head, then its body read and compared there. */
export interface WorkerCall {
  readonly head: WorkerHead
  /** The body; `onBytes` is told while its bytes arrive. */
  readBody(onBytes: (received: number) => void): Promise<WorkerBody>
}

/**
 * Sends `call` from the worker and answers with its head. A body of JSON of the feed's size is read
 * and compared with the last answer of `reuse` there: records that came back unchanged are the very
 * values handed out then. Aborting `signal` stops the call.
 */
export async function fetchFeedInWorker(
  call: WorkerFetch,
  reuse: ParsedReuse,
  signal: AbortSignal,
): Promise<WorkerCall> {
  const w = started()
  if (w == null) throw new RecordsWorkerUnavailable('none')
  if (signal.aborted) throw new DOMException('The call was aborted', 'AbortError')
  let kind = kinds.get(reuse)
  if (kind === undefined) {
    kind = nextKind++
    kinds.set(reuse, kind)
  }
  const id = nextId++
  const f: Fetching = { reuse, parts: [], head: settler(), body: settler(), onBytes: null }
  fetching.set(id, f)
  const onAbort = () => {
    w.postMessage({ id, abort: true } satisfies ReadRequest)
    const error = new DOMException('The call was aborted', 'AbortError')
    f.head.reject(error)
    f.body.reject(error)
  }
  signal.addEventListener('abort', onAbort, { once: true })
  const done = () => signal.removeEventListener('abort', onAbort)
  f.body.promise.then(done, done)
  const request: ReadRequest = { id, kind, base: reuse.answer, fetch: call }
  w.postMessage(request)
  const head = await f.head.promise
  return {
    head,
    readBody(onBytes) {
      f.onBytes = onBytes
      return f.body.promise
    },
  }
}
