import type { DomainHttpResponse } from '@/core_domain_checker/utils/domain_http_client'
import { JsonReader } from '@/utils/json_reader'

export interface DomainOptionFields {
  readonly errorInfo?: string | null
  readonly platform?: boolean
  readonly response?: DomainHttpResponse | null
}

/** Result of one check of a domain entry. */
export class DomainOption {
  readonly dns: readonly string[]
  readonly url: string
  readonly response: DomainHttpResponse | null
  readonly consumeTime: number
  readonly errorInfo: string | null
  readonly platform: boolean
  readonly isSuccess: boolean

  constructor(consumeTime: number, dns: readonly string[], url: string, fields: DomainOptionFields = {}) {
    this.consumeTime = consumeTime
    this.dns = dns
    this.url = url
    this.errorInfo = fields.errorInfo ?? null
    this.platform = fields.platform ?? true
    this.response = fields.response ?? null
    const response = this.response
    if (this.platform) {
      this.isSuccess = response != null && response.status === 200 && response.body.toLowerCase() === 'ok'
    } else {
      this.isSuccess = response != null && response.status === 200 && this.errorInfo == null
    }
  }

  /** A failed check: never successful, never a platform answer. */
  static failure(consumeTime: number, url: string, dns: readonly string[], errorInfo: string): DomainOption {
    const option = new DomainOption(consumeTime, dns, url, { errorInfo, platform: false })
    return option
  }

  toJson(): Record<string, unknown> {
    return {
      dns: [...this.dns],
      url: this.url,
      statusCode: this.response?.status ?? null,
      consumeTime: Math.round(this.consumeTime),
      isSuccess: this.isSuccess,
      response: extractResponseText(this.response),
      errorInfo: this.errorInfo,
      platform: this.platform,
    }
  }
}

function extractResponseText(response: DomainHttpResponse | null): string | null {
  if (response == null) return null
  return response.body
}

/** One entry of a domain list; checks work on copies, so list entries never carry results. */
export class DomainItem {
  constructor(
    readonly code: string | null,
    readonly domain: string | null,
    readonly isPlatform: boolean = true,
    readonly option: DomainOption | null = null,
  ) {}

  get isSuccess(): boolean {
    return this.option?.isSuccess ?? false
  }

  copy(): DomainItem {
    return new DomainItem(this.code, this.domain, this.isPlatform)
  }

  withOption(option: DomainOption): DomainItem {
    return new DomainItem(this.code, this.domain, this.isPlatform, option)
  }

  equals(other: unknown): boolean {
    return other instanceof DomainItem && other.code === this.code && other.domain === this.domain
  }

  toJson(): { code: string | null; domain: string | null } {
    return { code: this.code, domain: this.domain }
  }

  /** Item map for logs: code and domain, then the check result's keys. */
  toLogJson(): Record<string, unknown> {
    return { ...this.toJson(), ...(this.option?.toJson() ?? {}) }
  }

  static fromJson(json: unknown): DomainItem {
    const r = JsonReader.of(json)
    return new DomainItem(r.text('code'), r.text('domain'), true)
  }
}
