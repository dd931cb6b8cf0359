import { createCipheriv } from 'node:crypto'
import { afterEach, beforeEach, vi } from 'vitest'
import { settings } from '@/consts/settings'
import { expectedSignature } from '@/core_domain_checker/domain/domain_checker_imp'
import { DomainHttpClient, type FetchLike } from '@/core_domain_checker/utils/domain_http_client'

/** Encrypts a list the way the stores publish it (PKCS#7 fill left after the closing brace). */
export function encryptList(list: unknown): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(settings.domainListKey, 'utf8'),
    Buffer.from(settings.domainListIv, 'utf8'),
  )
  return Buffer.concat([cipher.update(JSON.stringify(list), 'utf8'), cipher.final()]).toString('base64')
}

export interface FakeAnswer {
  /** Milliseconds until the answer (or failure) arrives. */
  readonly after?: number
  readonly status?: number
  readonly body?: string
  readonly headers?: Record<string, string>
  /** Signs the nonce of the request correctly. */
  readonly signed?: boolean | 'upper'
  /** Fails like a refused connection. */
  readonly refuse?: boolean
}

/** A fetch that answers by URL prefix after a delay on the (fake) timers. */
export function fakeFetch(routes: (url: string) => FakeAnswer): FetchLike {
  return (url, init) =>
    new Promise((resolve, reject) => {
      const answer = routes(url)
      const timer = setTimeout(() => {
        if (answer.refuse) {
          reject(new TypeError('fetch failed'))
          return
        }
        const headers = new Headers(answer.headers ?? {})
        const nonce = new URL(url).searchParams.get('n')
        if (answer.signed && nonce != null) {
          const signature = expectedSignature(nonce)
          headers.set('X-Hash-Response', answer.signed === 'upper' ? signature.toUpperCase() : signature)
        }
        resolve(new Response(answer.body ?? 'ok', { status: answer.status ?? 200, headers }))
      }, answer.after ?? 0)
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer)
        reject(new DOMException('aborted', 'AbortError'))
      })
    })
}

export function fakeClient(routes: (url: string) => FakeAnswer): DomainHttpClient {
  return new DomainHttpClient(fakeFetch(routes))
}

/** Fake timers for each test, with the checkers' console verdict lines kept quiet. */
export function setupQuietFakeTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'info').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })
}
