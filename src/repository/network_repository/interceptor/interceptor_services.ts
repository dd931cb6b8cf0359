import { connectPort, createPort } from '@/platform/port/port'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'

/** The captcha outcome, as the captcha channel gives it. */
export interface CaptchaResult {
  readonly isSuccess: boolean
  readonly errorTips?: string | null
  readonly captchaId?: string | null
  readonly lotNumber?: string | null
  readonly passToken?: string | null
  readonly genTime?: string | null
  readonly captchaOutput?: string | null
}

/** A sport source as the first path segment names it. */
export type SportSource = 'aty' | 'bty' | 'cty' | 'dty' | 'fty' | 'jcty'

/** What the guard and sport hooks use of the rest of the app: a port that `src/dependencies.ts` connects. */
export interface InterceptorServices {
  isLoadingShown(): boolean
  showLoading(): void
  closeAllOverlays(): void
  toast(text: string): void
  report(loggers: readonly ReporterLogger[]): void
  getDnsForUrl(url: string): Promise<string[]>
  showDomainDoctor(): void
  /** The current API domain. */
  apiDomain(): string
  /** The tenant's request-encryption switch. */
  isEncryptOn(): boolean
  decryptGeeData(text: string): Promise<string>
  startGeetestWithCaptchaId(captchaId: string): Promise<CaptchaResult | null>
  geeGuardInit(appId: string): Promise<boolean>
  geeGuardFetch(): Promise<{ geeToken?: string | null } | null>
  /** Whether a member record exists and says the member must upgrade. */
  memberNeedsUpgrade(): boolean
  showUpgradeDialog(isNeedUpgrade?: boolean): void
  /** Whether the member verification page is open. */
  isVerificationOpen(): boolean
  /**
   * Opens the verification page unless it is open. The page hands the member's answers to `next`
   * and calls `closed` when it closes.
   */
  requestLoginVerification(
    data: Record<string, unknown>,
    next: (answers: Record<string, unknown>) => Promise<void>,
    closed: () => void,
  ): void
  /** The source's token (fetched when none is kept); null when there is none. */
  getSportToken(source: SportSource): Promise<string | null>
  /** A token fetched anew; null when nobody is signed in or the fetch failed (its toast shown). */
  refreshSportToken(source: SportSource): Promise<string | null>
  getIPv4(): Promise<string | null>
}

export const interceptorServices: InterceptorServices = createPort<InterceptorServices>('InterceptorServices')

export function configureInterceptors(services: Partial<InterceptorServices>): void {
  connectPort(interceptorServices, services)
}

/**
 * Ends a call that a hook stopped on purpose (the upgrade gate, a replaced or abandoned member
 * verification): the request wrapper turns it into code -1 with no toast, no record and no doctor.
 */
export class CallEndedError extends Error {
  /** `code`: the envelope code the caller gets (a verification the member gave up keeps 10005). */
  constructor(
    readonly reason: string,
    readonly code = -1,
  ) {
    super(reason)
    this.name = 'CallEndedError'
  }
}
