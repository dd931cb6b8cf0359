/*
 * Answers two server codes that ask for proof by obtaining it and sending the request again, so
 * the caller sees the second answer in place of the challenge. `onResponse` picks the branch by
 * code, and both branches decrypt the text in the body's `data` before using it. The captcha
 * branch changes the original request in place, while the device branch sends a copy. When no
 * proof comes back from the captcha, the challenge itself goes on to the caller.
 */
import type { HttpClient } from '@/platform/http/http_client'
import type { HttpInterceptor, ResponseInterceptorHandler } from '@/platform/http/http_interceptor'
import { HttpError, type HttpResponse, type QueryMap, type RequestOptions } from '@/platform/http/http_types'
import { ReporterLogger, ReporterLoggerTag, ResporterLoggerExtra } from '@/repository/log_repository/reporter_logger'
import { isJsonMap } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { RequestOptionsExt } from '../util/request_options_ext'
import { type CaptchaResult, type InterceptorServices, interceptorServices } from './interceptor_services'
import { copyRequest } from './request_copy'

const log = createLogger('GeetestInterceptor')

const captchaCode = 20003
const deviceRiskCode = 20006
const deviceRiskPaths = new Set(['/api/auth/v2/sign_in', '/api/auth/v2/signup'])
// Tips of a captcha the member closed or that timed out: nothing to show or report.
const silentTips = ['-14460', '-20100']

/**
 * Throws on a missing or non-text `data`, so neither the captcha nor the device check starts
 * without its id.
 */
function geeDataText(body: Record<string, unknown>): string {
  const data = body.data
  if (typeof data !== 'string') throw new Error('captcha data is no text')
  return data
}

/** Code 20003: run the captcha and re-send with its results; 20006 on sign-in or sign-up: re-send with a device receipt. */
export class GeetestInterceptor implements HttpInterceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly services: InterceptorServices = interceptorServices,
  ) {}

  /**
   * Bodies that are no JSON map pass untouched. The captcha applies to any path, but the device
   * check needs a listed path and a body without `geeToken`, which limits it to one re-send.
   */
  async onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): Promise<void> {
    const body = response.data
    if (!isJsonMap(body)) return handler.next(response)
    const request = response.requestOptions
    if (body.code === captchaCode) return this.captcha(response, body, handler)
    if (body.code === deviceRiskCode && deviceRiskPaths.has(request.path) && !hasGeeToken(request.data)) {
      return this.deviceRisk(request, body, handler)
    }
    handler.next(response)
  }

  private async captcha(
    response: HttpResponse,
    body: Record<string, unknown>,
    handler: ResponseInterceptorHandler,
  ): Promise<void> {
    // The loading state is read before the overlays close, because afterwards it could no longer
    // be told whether to bring the loading back for the re-send.
    const shown = this.services.isLoadingShown()
    if (shown) this.services.closeAllOverlays()
    const captchaId = await this.services.decryptGeeData(geeDataText(body))
    log.debug(`GeetestInterceptor captchaId=${captchaId}`)
    const result = await this.services.startGeetestWithCaptchaId(captchaId)
    // A null result ends quietly with the challenge as the answer. A failed result may show a
    // toast first, but also ends with the challenge.
    if (result == null) return handler.next(response)
    if (result.isSuccess) return this.handleVerifyResult(response.requestOptions, result, handler, shown)
    if (result.errorTips != null) await this.handleError(result.errorTips, response.requestOptions)
    handler.next(response)
  }

  /**
   * Missing result values are sent as null, so the five keys are always present. They are spread
   * last and win over fields of the same name already in the request.
   */
  private async handleVerifyResult(
    request: RequestOptions,
    result: CaptchaResult,
    handler: ResponseInterceptorHandler,
    shown: boolean,
  ): Promise<void> {
    const fields = {
      captcha_id: result.captchaId ?? null,
      lot_number: result.lotNumber ?? null,
      pass_token: result.passToken ?? null,
      gen_time: result.genTime ?? null,
      captcha_output: result.captchaOutput ?? null,
    }
    if (request.method.toUpperCase() === 'POST') {
      request.data = { ...this.extractRequestData(request), ...fields }
    } else {
      request.queryParameters = { ...this.extractRequestQuery(request), ...fields }
    }
    if (shown) this.services.showLoading()
    // The path may hold cipher text from the first pass. The plain one must be back before
    // `fetch`, or the cipher step would take the encrypted path as its input.
    if (this.services.isEncryptOn()) request.path = RequestOptionsExt.getOriginalPath(request)
    try {
      handler.next(await this.client.fetch(request))
    } catch (error) {
      log.warn('极验报错 ', error)
      // An error that carries a response still counts as an answer and goes on as one; only errors
      // without a response reject the call.
      if (error instanceof HttpError && error.response != null) handler.next(error.response)
      else handler.reject(error)
    }
  }

  private extractRequestData(request: RequestOptions): Record<string, unknown> {
    // With encryption on, `request.data` may already be cipher text, so the form comes from the
    // kept original. Data that is no map yields an empty form, leaving only the captcha fields.
    const data = this.services.isEncryptOn() ? RequestOptionsExt.getOriginalData(request) : request.data
    return isJsonMap(data) ? { ...data } : {}
  }

  private extractRequestQuery(request: RequestOptions): QueryMap {
    const query = { ...request.queryParameters }
    // The kept original query is used only when the current one is empty.
    return Object.keys(query).length > 0 ? query : { ...RequestOptionsExt.getOriginalQueryParameters(request) }
  }

  private async handleError(tips: string, request: RequestOptions): Promise<void> {
    // The match is by substring, so "error -14460 closed" is silent too. Empty tips match nothing
    // and get the fallback toast, while the record keeps the empty text.
    if (silentTips.some((t) => tips.includes(t))) return
    this.services.toast(tips === '' ? '极验数据异常，请重试' : tips)
    this.services.report([
      new ReporterLogger({
        tag: ReporterLoggerTag.geetestError,
        extra: new ResporterLoggerExtra({ domain: this.services.apiDomain() + request.path, response: tips }),
      }),
    ])
  }

  private async deviceRisk(
    request: RequestOptions,
    body: Record<string, unknown>,
    handler: ResponseInterceptorHandler,
  ): Promise<void> {
    const appId = await this.services.decryptGeeData(geeDataText(body))
    await this.services.geeGuardInit(appId)
    const receipt = await this.services.geeGuardFetch()
    log.debug(`GeetestInterceptor receipt: ${appId}`)
    // The key goes in even without a receipt, so a second 20006 passes through.
    const data = { ...(isJsonMap(request.data) ? request.data : {}), geeToken: receipt?.geeToken ?? null }
    try {
      handler.next(await this.client.fetch(copyRequest(request, { data })))
    } catch (error) {
      log.warn(`GeetestInterceptor ${appId} error: `, error)
      if (error instanceof HttpError && error.response != null) handler.next(error.response)
      else handler.reject(error)
    }
  }
}

function hasGeeToken(data: unknown): boolean {
  // Tests for the key, not its value: a body with `geeToken: null` counts as already tried.
  return isJsonMap(data) && 'geeToken' in data
}
