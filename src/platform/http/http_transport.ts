import { nextTask, sliceTimer } from '@/platform/task/next_task'

/** What goes on the wire. */
export interface WireRequest {
  readonly url: string
  readonly method: string
  readonly headers: readonly [string, string][]
  readonly body: BodyInit | null
  readonly signal: AbortSignal
  /** The client's proxy rule; null goes direct. */
  readonly proxy?: string | null
}

export interface WireResponse {
  readonly status: number
  readonly statusText: string
  /** Lower-case names. */
  readonly headers: Map<string, string>
  readonly redirected: boolean
  readonly url: string
  /** Reads the whole body; `onProgress` gets the bytes so far and the total (-1 when unknown). */
  readBody(onProgress?: (received: number, total: number) => void): Promise<Uint8Array>
  /**
   * Where the body was read elsewhere (a feed read in the records worker): its value, or its bytes
   * to read here (`readWhole`: as one text, for the value or the error JSON.parse gives).
   */
  readDecoded?(
    onProgress: (received: number, total: number) => void,
  ): Promise<{ readonly value: unknown } | { readonly bytes: Uint8Array; readonly readWhole: boolean }>
}

/** Sends one request; fails only for transport problems (a status is never a failure here). */
export interface HttpTransport {
  send(request: WireRequest): Promise<WireResponse>
}

/**
 * The browser's fetch. On Android, Capacitor's native HTTP patches fetch, so the same transport applies.
 * Fetch has no proxy setting: a request's proxy rule is for a transport that can open its own connections.
 */
export const fetchTransport: HttpTransport = {
  async send(request) {
    const answer = await fetch(request.url, {
      method: request.method,
      headers: request.headers.filter(([name]) => !isBrowserOwned(name)),
      body: request.body,
      signal: request.signal,
      redirect: 'follow',
    })
    const headers = new Map<string, string>()
    for (const [name, value] of answer.headers) headers.set(name.toLowerCase(), value)
    return {
      status: answer.status,
      statusText: answer.statusText,
      headers,
      redirected: answer.redirected,
      url: answer.url,
      readBody: (onProgress) => readAll(answer, onProgress),
    }
  },
}

// Computed by the transport itself. "User-Agent" is still passed: Node sends it, browsers ignore it.
export function isBrowserOwned(name: string): boolean {
  const lower = name.toLowerCase()
  return lower === 'content-length' || lower === 'host'
}

async function readAll(answer: Response, onProgress?: (received: number, total: number) => void): Promise<Uint8Array> {
  if (onProgress == null || answer.body == null) return new Uint8Array(await answer.arrayBuffer())
  const length = Number.parseInt(answer.headers.get('content-length') ?? '', 10)
  const total = Number.isFinite(length) ? length : -1
  const reader = answer.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  // Pieces already buffered come back at once, so an answer of megabytes that arrived while the page
  // was busy would otherwise be read in one long task.
  const due = sliceTimer()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    onProgress(received, total)
    if (due()) await nextTask()
  }
  // Joining megabytes is a long copy of its own: it pauses between pieces as the reading does.
  const out = new Uint8Array(received)
  let at = 0
  for (const chunk of chunks) {
    out.set(chunk, at)
    at += chunk.length
    if (at < received && due()) await nextTask()
  }
  return out
}
