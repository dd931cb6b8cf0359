// What the records worker does, apart from the worker itself: one keeper per kind of answer, and
// for a match feed the whole call (the fetch, the body, its parse and comparison), so that neither
// the bytes nor the unchanged records ever reach the main thread.
import { maxKeptBytes, SLICED_BODY_BYTES } from './json_in_slices'
import { type PostedRecords, RecordsKeeper } from './json_records'

/** A request as the main thread built it, every hook run. */
export interface WorkerFetch {
  readonly url: string
  readonly method: string
  readonly headers: readonly [string, string][]
  readonly body: string | ArrayBuffer | null
}

export interface WorkerHead {
  readonly status: number
  readonly statusText: string
  /** Lower-case names. */
  readonly headers: [string, string][]
  readonly redirected: boolean
  readonly url: string
}

export type ReadRequest =
  | {
      readonly id: number
      readonly kind: number
      /** The answer whose records the main thread holds for this kind; 0 for none. */
      readonly base: number
      readonly bytes: Uint8Array
    }
  | { readonly id: number; readonly kind: number; readonly base: number; readonly fetch: WorkerFetch }
  | { readonly id: number; readonly abort: true }

export type ReadReply =
  | { readonly id: number; readonly part: unknown[] }
  | ({ readonly id: number; readonly done: true } & PostedRecords)
  | { readonly id: number; readonly failed: true }
  | { readonly id: number; readonly head: WorkerHead }
  /** Bytes of the body have arrived (at most every `receivedEveryMs`). */
  | { readonly id: number; readonly received: number }
  /** The body, not read here; `unreadable` when it was tried and is no JSON this reader takes. */
  | { readonly id: number; readonly bytes: Uint8Array; readonly unreadable: boolean }
  | { readonly id: number; readonly fetchFailed: string; readonly aborted: boolean }

// New records go over in parts, so that copying them in is many short tasks on the main thread.
const partSize = 250

// The main thread's receive time-out only needs to know that bytes keep coming.
export const receivedEveryMs = 500

type Post = (message: ReadReply, transfer?: Transferable[]) => void

/** The worker's message handler, over `post` and `fetch`. */
export function recordsService(post: Post, fetchImpl: typeof fetch = fetch): (request: ReadRequest) => void {
  const keepers = new Map<number, RecordsKeeper>()
  // Per kind, the answers are read in the order they were asked for: the main thread puts them
  // together in that order, against the records of the one before.
  const queues = new Map<number, Promise<void>>()
  const calls = new Map<number, AbortController>()

  const keeperOf = (kind: number) => {
    let keeper = keepers.get(kind)
    if (keeper === undefined) {
      keeper = new RecordsKeeper()
      keepers.set(kind, keeper)
    }
    return keeper
  }

  const inTurn = (kind: number, step: () => Promise<void>) => {
    const queue = (queues.get(kind) ?? Promise.resolve()).then(step, step)
    queues.set(kind, queue)
  }

  const postRecords = (id: number, posted: PostedRecords) => {
    const { fresh } = posted
    let at = 0
    for (; fresh.length - at > partSize; at += partSize) post({ id, part: fresh.slice(at, at + partSize) })
    const last = at === 0 ? fresh : fresh.slice(at)
    post({ id, done: true, ...posted, fresh: last }, [posted.sources.buffer])
  }

  const receive = async (
    id: number,
    call: WorkerFetch,
    signal: AbortSignal,
  ): Promise<{ status: number; bytes: Uint8Array }> => {
    const answer = await fetchImpl(call.url, {
      method: call.method,
      headers: [...call.headers],
      body: call.body,
      signal,
      redirect: 'follow',
    })
    const headers: [string, string][] = []
    for (const [name, value] of answer.headers) headers.push([name.toLowerCase(), value])
    post({
      id,
      head: {
        status: answer.status,
        statusText: answer.statusText,
        headers,
        redirected: answer.redirected,
        url: answer.url,
      },
    })
    const status = answer.status
    if (answer.body == null) return { status, bytes: new Uint8Array(await answer.arrayBuffer()) }
    const reader = answer.body.getReader()
    const chunks: Uint8Array[] = []
    let received = 0
    let toldAt = performance.now()
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      chunks.push(value)
      received += value.length
      if (performance.now() - toldAt >= receivedEveryMs) {
        toldAt = performance.now()
        post({ id, received })
      }
    }
    if (chunks.length === 1) return { status, bytes: chunks[0] }
    const bytes = new Uint8Array(received)
    let at = 0
    for (const chunk of chunks) {
      bytes.set(chunk, at)
      at += chunk.length
    }
    return { status, bytes }
  }

  const fetchAndRead = (id: number, kind: number, base: number, call: WorkerFetch) => {
    const controller = new AbortController()
    calls.set(id, controller)
    // The call goes out at once; only its reading waits for the answers asked for before it.
    const body = receive(id, call, controller.signal)
    body.catch(() => undefined)
    inTurn(kind, async () => {
      let status: number
      let bytes: Uint8Array
      try {
        ;({ status, bytes } = await body)
      } catch (error) {
        post({ id, fetchFailed: String(error), aborted: controller.signal.aborted })
        return
      } finally {
        calls.delete(id)
      }
      // An error answer, a small one or one too big to keep is read on the main thread, as any other.
      const readHere =
        status >= 200 && status <= 299 && bytes.length >= SLICED_BODY_BYTES && bytes.length <= maxKeptBytes
      if (!readHere) {
        post({ id, bytes, unreadable: false }, [bytes.buffer])
        return
      }
      let posted: PostedRecords
      try {
        posted = await keeperOf(kind).read(bytes, base, id)
      } catch {
        post({ id, bytes, unreadable: true }, [bytes.buffer])
        return
      }
      postRecords(id, posted)
    })
  }

  const readBytes = (id: number, kind: number, base: number, bytes: Uint8Array) => {
    inTurn(kind, async () => {
      let posted: PostedRecords
      try {
        posted = await keeperOf(kind).read(bytes, base, id)
      } catch {
        post({ id, failed: true })
        return
      }
      postRecords(id, posted)
    })
  }

  return (request) => {
    if ('abort' in request) {
      calls.get(request.id)?.abort()
      return
    }
    if ('fetch' in request) fetchAndRead(request.id, request.kind, request.base, request.fetch)
    else readBytes(request.id, request.kind, request.base, request.bytes)
  }
}
