// The worker that reads big answers and fetches match feeds; see `recordsService`.
import { type ReadReply, type ReadRequest, recordsService } from './json_records_service'

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReadRequest>) => void) | null
  postMessage(message: ReadReply, transfer?: Transferable[]): void
}

const handle = recordsService((message, transfer) => scope.postMessage(message, transfer))

scope.onmessage = (event) => handle(event.data)
