/*
 * Performs single GET requests that end either in a fully read 2xx response or in a
 * DomainHttpError whose kind says why. Cancellation by the shared token and the client's own
 * timeout both abort one controller per request, so the cause is worked out afterwards from the
 * token and a local flag. A non-2xx answer keeps its response on the error, so callers can still
 * read its status, headers and body.
 */
import type { CancelToken } from '@/core_domain_checker/utils/cancel_token'

export interface DomainHttpResponse {
  readonly status: number
  /** Header values by lower-case name; a repeated header arrives joined by ", ". */
  readonly headers: ReadonlyMap<string, string>
  readonly body: string
}

export type DomainHttpErrorKind = 'cancel' | 'timeout' | 'connection' | 'badResponse'

export class DomainHttpError extends Error {
  constructor(
    readonly kind: DomainHttpErrorKind,
    message: string,
    readonly response: DomainHttpResponse | null = null,
  ) {
    super(message)
  }

  override toString(): string {
    return this.message
  }
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>

/** A bare GET client of the failover: no base address, no headers, 10 s limits, non-2xx is an error. */
export class DomainHttpClient {
  constructor(
    private readonly fetchImpl: FetchLike = (input, init) => fetch(input, init),
    readonly timeoutMs = 10_000,
  ) {
    httpClientHook?.(this)
  }

  async get(url: string, cancelToken: CancelToken): Promise<DomainHttpResponse> {
    // An abort listener added to an already aborted signal never fires, so a token cancelled
    // earlier has to be caught here.
    if (cancelToken.isCancelled) throw new DomainHttpError('cancel', cancelToken.message ?? 'cancelled')
    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, this.timeoutMs)
    const onCancel = () => controller.abort()
    cancelToken.signal.addEventListener('abort', onCancel)
    try {
      const answer = await this.fetchImpl(url, { method: 'GET', signal: controller.signal, cache: 'no-store' })
      const headers = new Map<string, string>()
      answer.headers.forEach((value, name) => {
        headers.set(name.toLowerCase(), value)
      })
      // The body is read inside the try, so the timeout and the token also cover a slow download,
      // not just the wait for headers.
      const response: DomainHttpResponse = { status: answer.status, headers, body: await answer.text() }
      if (response.status < 200 || response.status > 299) {
        throw new DomainHttpError('badResponse', `bad response: status ${response.status}`, response)
      }
      return response
    } catch (error) {
      // The badResponse error thrown above passes through unchanged instead of being wrapped as a
      // connection error.
      if (error instanceof DomainHttpError) throw error
      // Checked before timedOut: when both have happened, the request counts as cancelled.
      if (cancelToken.isCancelled) throw new DomainHttpError('cancel', cancelToken.message ?? 'cancelled')
      if (timedOut) throw new DomainHttpError('timeout', `timeout after ${this.timeoutMs}ms`)
      throw new DomainHttpError('connection', `connection error: ${String(error)}`)
    } finally {
      clearTimeout(timer)
      // The token outlives a single request, so without this its listeners would pile up.
      cancelToken.signal.removeEventListener('abort', onCancel)
    }
  }
}

/** Receives every new client of the domain-list and domain-check code; start-up installs one. */
export let httpClientHook: ((client: DomainHttpClient) => void) | null = null

export function setHttpClientHook(hook: ((client: DomainHttpClient) => void) | null): void {
  httpClientHook = hook
}
