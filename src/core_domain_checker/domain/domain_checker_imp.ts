import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { settings } from '@/consts/settings'
import { type DomainItem, DomainOption } from '@/core_domain_checker/models/domain/domain_item'
import { CancelToken } from '@/core_domain_checker/utils/cancel_token'
import { type DnsLookup, dohLookup, isIpLiteral } from '@/core_domain_checker/utils/dns_lookup'
import {
  DomainHttpClient,
  DomainHttpError,
  type DomainHttpResponse,
} from '@/core_domain_checker/utils/domain_http_client'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('DomainCheckerImp')

export const signatureMismatch = 'signature mismatch (suspected hijack)'
const batchSize = 8
const outerTimeoutMs = 15_000
const earlyWinMs = 1500
// A lookup after a failed check must not outlast the check itself.
const dnsTimeoutMs = 3000

export interface DomainCheckerOptions {
  readonly cancelToken?: CancelToken
  readonly client?: DomainHttpClient
  readonly dns?: DnsLookup
  readonly now?: () => number
  readonly outerTimeoutMs?: number
  readonly dnsTimeoutMs?: number
}

export type RaceResult = readonly [DomainItem | null, DomainItem[]]

/** Measures candidate domains with the signed health check and picks one. */
export class DomainChecker_IMP {
  readonly client: DomainHttpClient
  readonly cancelToken: CancelToken
  private readonly dns: DnsLookup
  private readonly now: () => number
  private readonly outerTimeoutMs: number
  private readonly dnsTimeoutMs: number

  constructor(options: DomainCheckerOptions = {}) {
    this.client = options.client ?? createDio()
    this.cancelToken = options.cancelToken ?? new CancelToken()
    this.dns = options.dns ?? dohLookup
    this.now = options.now ?? (() => performance.now())
    this.outerTimeoutMs = options.outerTimeoutMs ?? outerTimeoutMs
    this.dnsTimeoutMs = options.dnsTimeoutMs ?? dnsTimeoutMs
  }

  async checkApiDomains(items: readonly DomainItem[]): Promise<RaceResult> {
    const list = shuffle(items)
    const checked: DomainItem[] = []
    for (let i = 0; i < list.length; i += batchSize) {
      if (this.cancelToken.isCancelled) break
      const winner = await this.runBatchRace(list.slice(i, i + batchSize), checked)
      if (winner != null) return [winner, checked]
    }
    const fallback = checked.filter((item) => item.isSuccess).sort((a, b) => consume(a) - consume(b))
    return [fallback[0] ?? null, checked]
  }

  async checkH5Domains(items: readonly DomainItem[]): Promise<RaceResult> {
    const checked: DomainItem[] = []
    for (let i = 0; i < items.length; i += batchSize) {
      if (this.cancelToken.isCancelled) break
      const results = await Promise.all(items.slice(i, i + batchSize).map((item) => this.checkPlatform(item)))
      checked.push(...results)
      const winner = [...results].sort((a, b) => consume(a) - consume(b)).find((item) => item.isSuccess)
      if (winner != null) return [winner, checked]
    }
    return [null, checked]
  }

  async checkAllDomains(items: readonly DomainItem[], onEach?: (item: DomainItem) => void): Promise<DomainItem[]> {
    const results: DomainItem[] = []
    await Promise.all(
      items.map(async (item) => {
        if (this.cancelToken.isCancelled) return
        const checked = item.isPlatform ? await this.checkPlatform(item) : await this.checkCustom(item)
        onEach?.(checked)
        results.push(checked)
      }),
    )
    return results.sort(rankByTime)
  }

  /** The host's addresses, or none when the lookup fails or takes longer than a few seconds. */
  async getDnsForUrl(url: string): Promise<string[]> {
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort()
        reject(new Error(`DNS lookup timed out after ${this.dnsTimeoutMs}ms`))
      }, this.dnsTimeoutMs)
    })
    try {
      return await Promise.race([this.dns(new URL(url).hostname, controller.signal), expired])
    } catch (error) {
      log.info(`DNS查询失败: ${String(error)}`)
      return []
    } finally {
      clearTimeout(timer)
    }
  }

  /** One batch: the first fast, healthy, non-IP answer wins; later answers are dropped. */
  private runBatchRace(batch: readonly DomainItem[], checked: DomainItem[]): Promise<DomainItem | null> {
    if (batch.length === 0) return Promise.resolve(null)
    return new Promise((resolve) => {
      let decided = false
      const finished: DomainItem[] = []
      for (const item of batch) {
        this.withOuterTimeout(item).then((result) => {
          if (decided) return
          finished.push(result)
          if (result.isSuccess && !isIpDomain(result.domain) && consume(result) < earlyWinMs) {
            decided = true
            checked.push(result)
            resolve(result)
            return
          }
          if (finished.length === batch.length) {
            decided = true
            checked.push(...finished)
            resolve(null)
          }
        })
      }
    })
  }

  private withOuterTimeout(item: DomainItem): Promise<DomainItem> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        log.info(`_checkPlatform outer timeout: ${item.domain}`)
        resolve(item.copy().withOption(DomainOption.failure(15000, `${item.domain}/check`, [], 'outer timeout 15s')))
      }, this.outerTimeoutMs)
      this.checkPlatform(item).then((result) => {
        clearTimeout(timer)
        resolve(result)
      })
    })
  }

  async checkPlatform(item: DomainItem): Promise<DomainItem> {
    const copy = item.copy()
    const nonce = makeNonce()
    const url = `${item.domain ?? ''}/check?n=${nonce}`
    const start = this.now()
    try {
      if (item.domain == null || item.domain === '') throw new Error('domain missing')
      const response = await this.client.get(url, this.cancelToken)
      const elapsed = this.elapsedSince(start)
      verifySignature(nonce, response)
      log.info(`domain_checker _checkPlatform success: ${url} cost: ${elapsed}ms`)
      return copy.withOption(new DomainOption(elapsed, [], url, { response }))
    } catch (error) {
      const elapsed = this.elapsedSince(start)
      const dns = await this.getDnsForUrl(url)
      const info = this.errorInfo(error)
      log.info(`domain_checker _checkPlatform error: ${url} cost: ${elapsed}ms error=${info}`)
      return copy.withOption(DomainOption.failure(elapsed, url, dns, info))
    }
  }

  async checkCustom(item: DomainItem): Promise<DomainItem> {
    const copy = item.copy()
    const url = item.domain ?? ''
    const start = this.now()
    try {
      if (url === '') throw new Error('domain missing')
      const response = await this.client.get(url, this.cancelToken)
      const elapsed = this.elapsedSince(start)
      const dns = await this.getDnsForUrl(url)
      return copy.withOption(new DomainOption(elapsed, dns, url, { platform: false, response }))
    } catch (error) {
      const elapsed = this.elapsedSince(start)
      const dns = url === '' ? [] : await this.getDnsForUrl(url)
      return copy.withOption(DomainOption.failure(elapsed, url, dns, this.errorInfo(error)))
    }
  }

  /** Whole milliseconds since `start`, as a stopwatch counts them. */
  private elapsedSince(start: number): number {
    return Math.floor(this.now() - start)
  }

  private errorInfo(error: unknown): string {
    if (error instanceof DomainHttpError && error.kind === 'cancel') return this.cancelToken.message ?? error.message
    return error instanceof Error ? error.message : String(error)
  }
}

function createDio(): DomainHttpClient {
  return new DomainHttpClient()
}

function consume(item: DomainItem): number {
  return item.option?.consumeTime ?? 0
}

function rankByTime(a: DomainItem, b: DomainItem): number {
  const ta = consume(a)
  const tb = consume(b)
  if (ta > 0 && tb > 0) return ta - tb
  if (ta > 0) return -1
  if (tb > 0) return 1
  return 0
}

function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

function randomBelow(limit: number): number {
  const buf = new Uint32Array(1)
  crypto.getRandomValues(buf)
  return buf[0] % limit
}

/** Five random digits (0 to 99998) followed by the time in milliseconds. */
export function makeNonce(nowMs = Date.now()): string {
  return `${String(randomBelow(99999)).padStart(5, '0')}${nowMs}`
}

/** The 24-character shared secret: the setting when given, else assembled from its masked tables. */
export function buildSecret(): string {
  if (settings.domainCheckSecret !== '') return settings.domainCheckSecret
  return settings.domainCheckSecretTables
    .flatMap((table) => table.map((code) => String.fromCharCode(code ^ settings.domainCheckSecretMask)))
    .join('')
}

export function expectedSignature(nonce: string): string {
  return bytesToHex(md5(new TextEncoder().encode(nonce + buildSecret())))
}

export function verifySignature(nonce: string, response: DomainHttpResponse): void {
  const header = response.headers.get('x-hash-response')
  if (header?.includes(',')) {
    throw new DomainHttpError('badResponse', 'X-Hash-Response has more than one value', response)
  }
  const expected = expectedSignature(nonce)
  if (header != null && header.toLowerCase() === expected) return
  log.info(`DnsHijack signature mismatch sig=${header ?? 'null'} expected=${expected}`)
  throw new DomainHttpError('badResponse', signatureMismatch, response)
}

export function isIpDomain(domain: string | null): boolean {
  if (domain == null || domain === '') return false
  try {
    const text = domain.trim()
    const host = new URL(text.includes('://') ? text : `http://${text}`).hostname
    return host !== '' && isIpLiteral(host)
  } catch {
    // An address that does not parse is no IP literal.
    return false
  }
}
