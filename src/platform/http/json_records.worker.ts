// The worker that reads big answers: one keeper per kind of answer, one answer at a time.
import { type PostedRecords, RecordsKeeper } from './json_records'

export interface ReadRequest {
  readonly id: number
  readonly kind: number
  /** The answer whose records the main thread holds for this kind; 0 for none. */
  readonly base: number
  readonly bytes: Uint8Array
}

export type ReadReply =
  | { readonly id: number; readonly part: unknown[] }
  | ({ readonly id: number; readonly done: true } & PostedRecords)
  | { readonly id: number; readonly failed: true }

// New records go over in parts, so that copying them in is many short tasks on the main thread.
const partSize = 250

const keepers = new Map<number, RecordsKeeper>()
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReadRequest>) => void) | null
  postMessage(message: ReadReply, transfer?: Transferable[]): void
}
let queue: Promise<void> = Promise.resolve()

async function read({ id, kind, base, bytes }: ReadRequest): Promise<void> {
  let keeper = keepers.get(kind)
  if (keeper === undefined) {
    keeper = new RecordsKeeper()
    keepers.set(kind, keeper)
  }
  let posted: PostedRecords
  try {
    posted = await keeper.read(bytes, base, id)
  } catch {
    scope.postMessage({ id, failed: true })
    return
  }
  const { fresh } = posted
  let at = 0
  for (; fresh.length - at > partSize; at += partSize) scope.postMessage({ id, part: fresh.slice(at, at + partSize) })
  const last = at === 0 ? fresh : fresh.slice(at)
  scope.postMessage({ id, done: true, ...posted, fresh: last }, [posted.sources.buffer])
}

scope.onmessage = (event) => {
  queue = queue.then(() => read(event.data))
}
