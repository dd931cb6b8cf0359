import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { settings } from '@/consts/settings'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { OssRequest } from '@/core_domain_checker/oss/oss_request'
import type { CancelToken } from '@/core_domain_checker/utils/cancel_token'
import type { DomainHttpClient } from '@/core_domain_checker/utils/domain_http_client'

const weekMs = 604_800_000

export interface ComputeOptions {
  readonly base: number
  readonly suffix: string
  readonly tlds: readonly string[]
}

/** The four hosts of one week offset, computed from the tenant group and the device clock. */
export function computePeriodDomain(
  tenantGroup: string,
  offset: number,
  nowMs: number,
  options: ComputeOptions,
): string[] {
  const week = Math.floor(nowMs / weekMs) + options.base + offset
  const d = bytesToHex(md5(new TextEncoder().encode(`${tenantGroup}_${week}_${options.suffix}`)))
  const names = [
    d.slice(13, 15) + d.slice(22, 27),
    d.slice(3, 8) + d.slice(22, 25),
    d.slice(5, 8) + d.slice(12, 17),
    d.slice(8, 13) + d.slice(26, 29),
  ]
  return names.map((name, i) => `https://${name}.${options.tlds[i] ?? 'com'}/`)
}

export class OssSelfComputeRequest extends OssRequest {
  constructor(
    client: DomainHttpClient,
    readonly tenantGroup: string,
    cancelToken?: CancelToken,
    private readonly now: () => number = Date.now,
  ) {
    super(client, cancelToken)
  }

  get hosts(): readonly string[] {
    if (!settings.ossGeneratorOn) return []
    const options = {
      base: settings.ossGeneratorBase,
      suffix: settings.ossGeneratorSuffix,
      tlds: settings.ossGeneratorTlds,
    }
    const now = this.now()
    return [0, -1, 1].flatMap((offset) => computePeriodDomain(this.tenantGroup, offset, now, options))
  }

  get ossType(): OssType {
    return OssType.generator
  }
}
