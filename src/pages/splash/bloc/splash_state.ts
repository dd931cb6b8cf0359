import { CheckProgress } from '@/consts/api'
import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'

/**
 * Every state carries the domain check's progress; the dialog states tell the page which failure
 * dialog to open, the dismiss states close one that is still open. The stamp makes each new.
 */
export abstract class SplashState {
  constructor(
    readonly timestamp: number,
    readonly progress: CheckProgress = CheckProgress.none,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof SplashState &&
      other.constructor === this.constructor &&
      other.timestamp === this.timestamp &&
      other.progress === this.progress
    )
  }
}
export class SplashInitial extends SplashState {
  constructor() {
    super(0)
  }
}
/** The progress of the domain check changed. */
export class SplashProgressState extends SplashState {}
/** A line was chosen and published: the page leads on to the main page. */
export class SplashCheckSucceededState extends SplashState {}
/** The VPN opened: the page says so; a new check follows. */
export class SplashVpnOpenedState extends SplashState {}
export class SplashDismissNetAvalibleState extends SplashState {}
export class SplashDismissOssFaildState extends SplashState {}
export class SplashDismissApiFaildState extends SplashState {}
/** No public host resolved: the no-network dialog. */
export class SplashNetworkFailedState extends SplashState {}
/** No domain list could be read: the domain-list dialog. */
export class SplashOssFailedState extends SplashState {}
/** No API line answered: the API failure dialog, whose answer the page sends back. */
export class SplashApiFailedState extends SplashState {
  constructor(
    timestamp: number,
    progress: CheckProgress,
    readonly config: DomainConfig | null,
    readonly ossResult: OssResult | null,
  ) {
    super(timestamp, progress)
  }
  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof SplashApiFailedState &&
      other.config === this.config &&
      other.ossResult === this.ossResult
    )
  }
}
/** The VPN did not open: its failure dialog. */
export class SplashVpnFailedState extends SplashState {
  constructor(
    timestamp: number,
    progress: CheckProgress,
    readonly errorCode: string,
  ) {
    super(timestamp, progress)
  }
  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof SplashVpnFailedState && other.errorCode === this.errorCode
  }
}
