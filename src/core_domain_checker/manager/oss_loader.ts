import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { OssAwsRequest } from '@/core_domain_checker/oss/oss_aws_request'
import { OssAzureRequest } from '@/core_domain_checker/oss/oss_azure_request'
import { OssCloudfrontRequest } from '@/core_domain_checker/oss/oss_cloudfront_request'
import { OssGCoreRequest } from '@/core_domain_checker/oss/oss_gcore_request'
import { errorText, type OssRequest } from '@/core_domain_checker/oss/oss_request'
import { OssSelfComputeRequest } from '@/core_domain_checker/oss/oss_self_compute_request'
import { getTenantDomainInfo } from '@/core_domain_checker/utils/aes_utils'
import type { DomainHttpClient } from '@/core_domain_checker/utils/domain_http_client'
import { getLocalTenantOssInfo } from '@/core_domain_checker/utils/oss_utils'

export interface OssLoaderOptions {
  readonly client: DomainHttpClient
  readonly onAllFailed: (failed: readonly OssResult[]) => void
  readonly tenant: string
  readonly tenantGroup: string
  /** The five sources in start order; the default builds the real ones. */
  readonly createRequests?: (client: DomainHttpClient, tenantGroup: string) => OssRequest[]
  readonly loadPackaged?: (tenant: string) => Promise<string>
}

function defaultRequests(client: DomainHttpClient, tenantGroup: string): OssRequest[] {
  return [
    new OssAwsRequest(client),
    new OssCloudfrontRequest(client),
    new OssAzureRequest(client),
    new OssGCoreRequest(client),
    new OssSelfComputeRequest(client, tenantGroup),
  ]
}

/** One load: all sources at once, the first usable list wins, the packaged copy after all failed. */
export class OssLoader {
  readonly requests: OssRequest[] = []
  private canceled = false
  private completed = false
  private deliver: (result: OssResult) => void = () => {}
  private readonly result: Promise<OssResult>
  private started = false

  constructor(private readonly options: OssLoaderOptions) {
    this.result = new Promise((resolve) => {
      this.deliver = resolve
    })
  }

  get isCanceled(): boolean {
    return this.canceled
  }
  get isCompleted(): boolean {
    return this.completed
  }

  start(): Promise<OssResult> {
    if (this.started) return this.result
    this.started = true
    const { client, tenant, tenantGroup } = this.options
    this.requests.push(...(this.options.createRequests ?? defaultRequests)(client, tenantGroup))
    const failed: OssResult[] = []
    for (const request of this.requests) {
      request
        .getDomainConfig(tenant)
        .catch((error: unknown) => new OssResult(request.ossType, errorText(error)))
        .then((result) => this.onResult(result, failed))
    }
    return this.result
  }

  cancel(): void {
    if (this.completed || this.canceled) return
    this.canceled = true
    this.cancelAll()
    this.deliver(new OssResult(OssType.canceled))
  }

  private async onResult(result: OssResult, failed: OssResult[]): Promise<void> {
    if (this.canceled || this.completed) return
    if (result.isSuccess) {
      this.cancelAll()
      this.completed = true
      this.deliver(result)
      return
    }
    failed.push(result)
    if (failed.length < this.requests.length) return
    this.options.onAllFailed([...failed])
    const packaged = await (this.options.loadPackaged ?? getLocalTenantOssInfo)(this.options.tenant)
    if (this.canceled || this.completed) return
    const cache = new OssResult(OssType.cache, null, packaged)
    try {
      cache.formatData = getTenantDomainInfo(packaged)
    } catch (error) {
      cache.errorMessage = errorText(error)
    }
    this.completed = true
    this.deliver(cache)
  }

  private cancelAll(): void {
    for (const request of this.requests) {
      if (!request.cancelToken.isCancelled) request.cancelToken.cancel()
    }
  }
}
