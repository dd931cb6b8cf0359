import { Api } from '@/consts/api'
import { DomainCheckerManager } from '@/core_domain_checker/manager/domain_checker_manager'
import { CaptchaUtils } from '@/geetest/geetest'
import { overlay } from '@/platform/overlay/overlay'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { GeeGuardService } from '@/utils/geeguard_utils'
import { IpUtil } from '@/utils/ip_util'
import { closeAllLoading, loadingShowing, showLoadingDialog, toast } from '@/widgets/toast/toast'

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

/**
 * What the guard and sport hooks use of the rest of the app. Parts that are built later (captcha
 * channel, verification pages, upgrade dialog, sport tokens, domain doctor) install theirs here.
 */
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
  decryptGeeData(text: string): string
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

export const interceptorServices: InterceptorServices = {
  isLoadingShown: () => loadingShowing,
  showLoading: showLoadingDialog,
  closeAllOverlays: () => {
    closeAllLoading()
    overlay.closeAll()
  },
  toast: (text) => toast(text),
  report: (loggers) => {
    ReporterRepository.getInstance().then(
      (r) => r.collect(loggers),
      (error: unknown) => console.warn('log reporter not available', error),
    )
  },
  getDnsForUrl: (url) => DomainCheckerManager.instance.getDnsForUrl(url),
  showDomainDoctor: () => {},
  apiDomain: () => Api.apiDomain,
  isEncryptOn: () => {
    try {
      return TenantRepository.instance.tenantConfig.encrypt
    } catch {
      // Before the tenant configuration is loaded nothing is encrypted.
      return false
    }
  },
  decryptGeeData: (text) => RSAEncrypt.decryptGeeData(text),
  startGeetestWithCaptchaId: (captchaId) => CaptchaUtils.startGeetestWithCaptchaId(captchaId),
  geeGuardInit: (appId) => GeeGuardService.init(appId),
  geeGuardFetch: () => GeeGuardService.fetch(),
  memberNeedsUpgrade: () => UserRepsitory.maybeInstance?.userData?.isNeedUpgrade === true,
  showUpgradeDialog: () => {},
  isVerificationOpen: () => false,
  requestLoginVerification: (_data, _next, closed) => closed(),
  getSportToken: async () => null,
  refreshSportToken: async () => null,
  getIPv4: () => IpUtil.getIPv4(),
}

export function configureInterceptors(services: Partial<InterceptorServices>): void {
  Object.assign(interceptorServices, services)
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
