import type { HttpClient } from '@/platform/http/http_client'
import type { HttpInterceptor, ResponseInterceptorHandler } from '@/platform/http/http_interceptor'
import { HttpError, type HttpResponse, type RequestOptions } from '@/platform/http/http_types'
import { isJsonMap } from '@/utils/json_reader'
import { CallEndedError, type InterceptorServices, interceptorServices } from './interceptor_services'
import { copyRequest } from './request_copy'

const verificationCode = 10005

interface WaitingCall {
  readonly response: HttpResponse
  readonly handler: ResponseInterceptorHandler
  /**
   * The plain request as the cipher step gave it back. A re-send that ends in an error status
   * returns its request still encrypted, so each re-send is built afresh from this copy.
   */
  readonly plain: RequestOptions
  /** Ends the hook's part of the call once the handler has been told. */
  readonly done: () => void
}

/**
 * Code 10005: the member must verify. The call waits while the verification page is open and
 * completes with the first valid answer to a re-send that carries the member's answers.
 */
export class SignInInterceptor implements HttpInterceptor {
  private waiting: WaitingCall | null = null
  private loadingShown = false

  constructor(
    private readonly client: HttpClient,
    private readonly services: InterceptorServices = interceptorServices,
  ) {}

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): Promise<void> | void {
    const body = response.data
    if (!isJsonMap(body) || body.code !== verificationCode) return handler.next(response)
    this.loadingShown = this.services.isLoadingShown()
    if (this.loadingShown) this.services.closeAllOverlays()
    const data = body.data
    if (!isJsonMap(data) || Object.keys(data).length === 0) return handler.next(response)
    // One waiting call per client: the one it replaces ends now instead of hanging for ever.
    this.end(new CallEndedError('verification replaced'))
    return new Promise<void>((done) => {
      const call: WaitingCall = { response, handler, plain: copyRequest(response.requestOptions), done }
      this.waiting = call
      if (this.services.isVerificationOpen() && typeof body.message === 'string') this.services.toast(body.message)
      this.services.requestLoginVerification(
        data,
        (answers) => this.nextVerificationResult(answers),
        () => {
          if (this.waiting === call) this.end(new CallEndedError('verification closed', verificationCode))
        },
      )
    })
  }

  /** The verification page hands over the member's answers. */
  async nextVerificationResult(answers: Record<string, unknown>): Promise<void> {
    const call = this.waiting
    if (call == null || Object.keys(answers).length === 0) return
    const plain = call.plain
    const request = copyRequest(plain)
    if (plain.method === 'POST') {
      request.data = isJsonMap(plain.data) ? { ...plain.data, ...answers } : { ...answers }
    } else {
      request.queryParameters = { ...plain.queryParameters, ...answers }
    }
    if (this.loadingShown) this.services.showLoading()
    let answer: HttpResponse
    try {
      answer = await this.client.fetch(request)
    } catch (error) {
      if (error instanceof HttpError && error.response != null) {
        this.isValid(error.response)
        return
      }
      if (this.waiting === call) this.end(error)
      return
    }
    if (this.isValid(answer) && this.waiting === call) {
      this.waiting = null
      call.handler.next(answer)
      call.done()
    }
  }

  private isValid(response: HttpResponse): boolean {
    if (this.loadingShown) this.services.closeAllOverlays()
    const body = response.data
    if (!isJsonMap(body) || typeof body.message !== 'string' || !Number.isInteger(body.code)) return false
    if (body.code === 0 || body.code === 1) return true
    this.services.toast(body.message)
    return false
  }

  private end(error: unknown): void {
    const call = this.waiting
    if (call == null) return
    this.waiting = null
    call.handler.reject(error)
    call.done()
  }
}
