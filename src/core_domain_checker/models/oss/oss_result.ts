import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import { type OssType, ossTypeText } from '@/core_domain_checker/models/oss/oss_type'

/** Outcome of one source, or of a whole domain-list load. */
export class OssResult {
  constructor(
    readonly ossType: OssType,
    public errorMessage: string | null = null,
    public data: string | null = null,
    public formatData: DomainConfig | null = null,
  ) {}

  get isSuccess(): boolean {
    return this.formatData != null && this.errorMessage == null
  }

  toString(): string {
    return (
      `isSuccess: ${this.isSuccess}, errorMessage: ${this.errorMessage ?? 'null'}, data: ${this.data ?? 'null'}, ` +
      `ossType: ${ossTypeText(this.ossType)}, formatData: ${this.formatData?.toString() ?? 'null'}`
    )
  }
}
