import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import type { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { getTenantDomainInfo } from '@/core_domain_checker/utils/aes_utils'
import { CancelToken } from '@/core_domain_checker/utils/cancel_token'
import type { DomainHttpClient } from '@/core_domain_checker/utils/domain_http_client'
import { DomainHttpError } from '@/core_domain_checker/utils/domain_http_client'
import { getAndroidOssFileName } from '@/core_domain_checker/utils/oss_utils'

/** One source of the domain list; its addresses are tried one after another. */
export abstract class OssRequest {
  constructor(
    readonly client: DomainHttpClient,
    readonly cancelToken: CancelToken = new CancelToken(),
  ) {}

  abstract get hosts(): readonly string[]
  abstract get ossType(): OssType

  async getDomainConfig(tenant: string): Promise<OssResult> {
    const result = new OssResult(this.ossType)
    const fileName = getAndroidOssFileName(tenant)
    for (const host of this.hosts) {
      if (this.cancelToken.isCancelled) return result
      try {
        const answer = await this.client.get(`${host}${fileName}`, this.cancelToken)
        if (answer.status !== 200) continue
        result.errorMessage = null
        result.data = answer.body
        try {
          result.formatData = getTenantDomainInfo(answer.body)
          return result
        } catch (error) {
          result.errorMessage = errorText(error)
        }
      } catch (error) {
        result.errorMessage = error instanceof DomainHttpError ? error.message : errorText(error)
      }
    }
    return result
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

export function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    const swap = out[i]
    out[i] = out[j]
    out[j] = swap
  }
  return out
}
