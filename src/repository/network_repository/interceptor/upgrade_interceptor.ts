import type {
  HttpInterceptor,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from '@/platform/http/http_interceptor'
import type { HttpResponse, RequestOptions } from '@/platform/http/http_types'
import { isJsonMap } from '@/utils/json_reader'
import { RequestFlags } from '../util/request_flags'
import { CallEndedError, type InterceptorServices, interceptorServices } from './interceptor_services'

const upgradeCode = 20005

/** Stops marked calls while the member must upgrade, and turns code 20005 into the forced-upgrade dialog. */
export class UpgradeInterceptor implements HttpInterceptor {
  private loadingShown = false

  constructor(private readonly services: InterceptorServices = interceptorServices) {}

  onRequest(request: RequestOptions, handler: RequestInterceptorHandler): void {
    if (request.extra[RequestFlags.needUpgrade] === true && this.services.memberNeedsUpgrade()) {
      this.closeLoading()
      this.services.showUpgradeDialog()
      // The dialog is the member's only message; the call ends quietly.
      handler.reject(new CallEndedError('upgrade required'))
    } else {
      handler.next(request)
    }
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    const body = response.data
    if (!isJsonMap(body) || body.code !== upgradeCode) {
      handler.next(response)
      return
    }
    this.closeLoading()
    this.services.showUpgradeDialog(true)
    handler.reject(new CallEndedError('upgrade required'))
  }

  private closeLoading(): void {
    this.loadingShown = this.services.isLoadingShown()
    if (this.loadingShown) this.services.closeAllOverlays()
  }
}
