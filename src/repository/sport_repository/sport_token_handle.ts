// One token per sport source, shared by every caller that asks while its request runs.
import type { SportApiType } from './sport_api_type'
import type { RequestStatus } from './sport_enums'

export interface SportTokenResponse {
  readonly token: string | null
  readonly status: RequestStatus
}

type TokenCallback = (token: string | null) => void

/** The game-entry address of a source, or null when the call failed (its toast shown when asked). */
export type FetchEntryUrl = (source: SportApiType, toastError: boolean) => Promise<string | null>

/** The token in the game-entry address's "token" query parameter; null when absent or empty. */
export function parseToken(url: string | null): string | null {
  if (url == null || !url.includes('token=')) return null
  const start = url.indexOf('?')
  if (start < 0) return null
  const query = url.slice(start + 1).split('#')[0]
  const token = new URLSearchParams(query).get('token')
  return token == null || token === '' ? null : token
}

export class SportTokenHandle {
  readonly responses = new Map<SportApiType, SportTokenResponse>()
  readonly callbacks = new Map<SportApiType, TokenCallback[]>()
  readonly lastFetchTimes = new Map<SportApiType, number>()
  /** A background caller asks the server at most once in this many milliseconds per source. */
  static readonly retryInterval = 20_000

  constructor(
    private readonly fetchEntryUrl: FetchEntryUrl,
    private readonly now: () => number = Date.now,
  ) {}

  getTokenAsync(source: SportApiType, toastError: boolean, { forceRefresh = false } = {}): Promise<string | null> {
    return new Promise((resolve) => this.getToken(source, resolve, forceRefresh, toastError))
  }

  private getToken(source: SportApiType, callback: TokenCallback, forceRefresh: boolean, toastError: boolean): void {
    const response = this.responses.get(source)
    if (response?.status === 'requesting') {
      this.waiters(source).push(callback)
      return
    }
    if (!forceRefresh && response?.status === 'completed' && response.token != null) {
      callback(response.token)
      return
    }
    void this.requestToken(source, callback, forceRefresh, toastError)
  }

  private waiters(source: SportApiType): TokenCallback[] {
    let list = this.callbacks.get(source)
    if (list == null) {
      list = []
      this.callbacks.set(source, list)
    }
    return list
  }

  private async requestToken(
    source: SportApiType,
    callback: TokenCallback,
    forceRefresh: boolean,
    toastError: boolean,
  ): Promise<void> {
    this.responses.set(source, { token: null, status: 'requesting' })
    this.waiters(source).push(callback)
    let token: string | null = null
    try {
      token = await this.fetchTokenWithLimit(source, forceRefresh, toastError)
    } catch {
      // A failed fetch counts as no token; every waiter is still answered.
      token = null
    }
    this.responses.set(source, token == null ? { token: null, status: 'failed' } : { token, status: 'completed' })
    this.executeCallbacks(source, token)
  }

  private executeCallbacks(source: SportApiType, token: string | null): void {
    const list = [...this.waiters(source)]
    this.callbacks.set(source, [])
    for (const callback of list) callback(token)
  }

  async fetchTokenWithLimit(source: SportApiType, forceRefresh: boolean, toastError: boolean): Promise<string | null> {
    const now = this.now()
    const last = this.lastFetchTimes.get(source)
    if (!toastError && !forceRefresh && last != null && now - last < SportTokenHandle.retryInterval) return null
    this.lastFetchTimes.set(source, now)
    return parseToken(await this.fetchEntryUrl(source, toastError))
  }
}
