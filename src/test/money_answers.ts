// What reaches a money screen when the server booked the call (or refused it), built the way the
// request wrapper builds it from what the wire gave: a table every money holder's test runs through.
import { HttpError, type HttpErrorKind, HttpResponse, RequestOptions } from '@/platform/http/http_types'
import { apiRequest, type ErrorHandlerDeps } from '@/repository/network_repository/handler/error_handler'
import {
  containXcustomCheck,
  paltformData,
} from '@/repository/network_repository/interceptor/x_custom_check_interceptor'
import { BaseData } from '@/repository/network_repository/models/base_data'

/** The request wrapper's hooks with nothing on screen. */
export const quiet: ErrorHandlerDeps = {
  showLoading: () => {},
  showSportLoading: () => {},
  closeAllOverlays: () => {},
  toast: () => {},
  logout: () => {},
  sessionToken: () => null,
  cleanSportToken: () => {},
  cleanCarts: () => {},
  report: () => {},
  containXcustomCheck,
  paltformData,
  getDnsForUrl: async () => [],
  showDomainDoctor: () => {},
  openMaintainPage: () => true,
}

export const requestOptions = new RequestOptions(
  { baseUrl: 'http://api.test', connectTimeout: 1, sendTimeout: 1, receiveTimeout: 1 },
  { method: 'POST', path: '/api/money' },
)

/** An error answer with `status`, `data` and `headers`, as the client hands it on. */
export function answered(status: number, data: unknown, headers: [string, string][]): HttpError {
  const response = new HttpResponse({
    requestOptions,
    statusCode: status,
    statusMessage: '',
    headers: new Map(headers),
    data,
  })
  return new HttpError({ type: 'badResponse', requestOptions, response })
}

/** A failure below HTTP: the connection or a time-out. */
export const transport = (type: HttpErrorKind) =>
  new HttpError({ type, requestOptions, error: new TypeError('Failed to fetch') })

export type MoneyWire = 'cut' | 'serverError' | 'gatewayPage' | 'timeout' | 'refusal'

const wires: Record<MoneyWire, () => Promise<BaseData<never>>> = {
  cut: () => Promise.reject(transport('connectionError')),
  serverError: () =>
    Promise.reject(
      answered(500, { code: 500, message: '系统繁忙' }, [
        ['x-custom-check', '1'],
        ['content-type', 'application/json'],
      ]),
    ),
  gatewayPage: () =>
    Promise.reject(answered(502, '<html><body>502 Bad Gateway</body></html>', [['content-type', 'text/html']])),
  timeout: () => Promise.reject(transport('receiveTimeout')),
  refusal: async () => new BaseData<never>(3002, '余额不足', null),
}

/** The envelope a money call gets for that wire event. */
export function moneyAnswer<T>(wire: MoneyWire): Promise<BaseData<T>> {
  return apiRequest<T>(wires[wire] as () => Promise<BaseData<T>>, { money: true }, quiet)
}

/** Every wire event with how the call ended: after a refusal the form may send again, after the others not. */
export const moneyWires: readonly (readonly [MoneyWire, 'no' | 'unknown'])[] = [
  ['cut', 'unknown'],
  ['serverError', 'unknown'],
  ['gatewayPage', 'unknown'],
  ['timeout', 'unknown'],
  ['refusal', 'no'],
]
