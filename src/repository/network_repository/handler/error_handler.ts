import { HttpError, type HttpResponse } from '@/platform/http/http_types'
import { connectPort, createPort } from '@/platform/port/port'
import {
  type JsonValue,
  ReporterLogger,
  ReporterLoggerTag,
  ResporterLoggerExtra,
} from '@/repository/log_repository/reporter_logger'
import { BaseData, CallFailure, PARSE_ERROR_MESSAGE } from '@/repository/network_repository/models/base_data'
import { isJsonMap, isJsonTypeError } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { CallEndedError } from '../interceptor/interceptor_services'
import {
  bodyAsText,
  containXcustomCheck,
  paltformData,
  type XCustomCheckType,
} from '../interceptor/x_custom_check_interceptor'
import { loggedAddress, redactRequestBody } from '../util/redact'
import { isOutcomeUnknown } from './money_outcome'

const log = createLogger('ApiRequest')

/** What the request wrapper needs of the rest of the app: a port that `src/dependencies.ts` connects. */
export interface ErrorHandlerDeps {
  showLoading(): void
  showSportLoading(): void
  closeAllOverlays(): void
  toast(text: string): void
  logout(): void
  /** The access token of the current sign-in, null when signed out. */
  sessionToken(): string | null
  cleanSportToken(): void
  cleanCarts(): void
  report(logger: ReporterLogger): void
  containXcustomCheck(response: HttpResponse | undefined, extra: Record<string, unknown>): XCustomCheckType
  /** The platform envelope of an error answer's body, or null when it holds none. */
  paltformData(response: HttpResponse | undefined): BaseData<unknown> | null
  getDnsForUrl(url: string): Promise<string[]>
  showDomainDoctor(): void
  /** Makes "/maintainPage" the only page; false when there is no navigator yet. */
  openMaintainPage(data: Record<string, unknown>): boolean
}

export const errorHandlerDeps: ErrorHandlerDeps = createPort<ErrorHandlerDeps>('ErrorHandlerDeps')
connectPort(errorHandlerDeps, { containXcustomCheck, paltformData })

export function configureErrorHandler(deps: Partial<ErrorHandlerDeps>): void {
  connectPort(errorHandlerDeps, deps)
}

/** True while a maintenance page opened here is shown; the page clears it when it closes. */
export const MaintainState = { isShowing: false }

export interface ApiRequestOptions {
  showLoading?: boolean
  showSportLoading?: boolean
  toastError?: boolean
  /**
   * A call that moves money: only a refusal is toasted. An answer that leaves the outcome unknown
   * says nothing of failure; the screen shows it as pending.
   */
  money?: boolean
}

const LOGIN_EXPIRED = '登录信息失效，请重新登录'

/** Runs one server call; never fails: every failure becomes an envelope, and the toast is shown here. */
export async function apiRequest<T>(
  call: () => Promise<BaseData<T>>,
  { showLoading = false, showSportLoading = false, toastError = true, money = false }: ApiRequestOptions = {},
  deps: ErrorHandlerDeps = errorHandlerDeps,
): Promise<BaseData<T>> {
  if (showLoading) deps.showLoading()
  if (showSportLoading) deps.showSportLoading()
  // A renewal while the call was out replaces its token: that call's 401 is stale, not the sign-in's.
  const tokenAtStart = deps.sessionToken()
  let envelope: BaseData<T>
  try {
    envelope = await call()
  } catch (error) {
    const { code, message, failure } = await mapFailure(error, deps)
    const failed = new BaseData<T>(code, message, null, failure)
    if (showLoading || showSportLoading) deps.closeAllOverlays()
    if (toastError && message !== '' && !(money && isOutcomeUnknown(failed))) deps.toast(message)
    return failed
  }
  const staleSignIn = envelope.code === 401 && tokenAtStart != null && deps.sessionToken() !== tokenAtStart
  if (!staleSignIn) handleServerErrorCode(envelope, deps)
  if (showLoading || showSportLoading) deps.closeAllOverlays()
  if (toastError && !envelope.isSuccess && !staleSignIn && !(money && isOutcomeUnknown(envelope))) {
    if (envelope.code === 401) deps.toast(LOGIN_EXPIRED)
    else if (envelope.code !== 112 && envelope.message != null && envelope.message !== '') deps.toast(envelope.message)
  }
  return envelope
}

/** The central handling of envelope codes: 401 signs out, 112 drops the sport tokens. */
export function handleServerErrorCode(envelope: BaseData<unknown>, deps: ErrorHandlerDeps = errorHandlerDeps): void {
  const code = envelope.code ?? 0
  if (code === 401) {
    deps.logout()
    deps.cleanSportToken()
    deps.cleanCarts()
  } else if (code === 112) {
    deps.cleanSportToken()
  }
}

/** Opens the maintenance page for a 609 answer with maintenance data, one page at a time. */
export function getServerError(error: HttpError, deps: ErrorHandlerDeps = errorHandlerDeps): void {
  const response = error.response
  if (response == null || response.statusCode === 502) return
  const body = response.data
  if (!isJsonMap(body)) return
  const code = body.code === undefined || body.code === null ? -1 : body.code
  const message = body.message
  if (typeof code !== 'number' || !Number.isInteger(code)) return
  if (message !== undefined && message !== null && typeof message !== 'string') return
  if (code === -1) return
  if (response.statusCode === 609 && isJsonMap(body.data) && !MaintainState.isShowing) {
    MaintainState.isShowing = true
    let opened = false
    try {
      opened = deps.openMaintainPage(body.data)
    } catch (error) {
      // Unreadable maintenance details: no page, and the next 609 may try again.
      log.warn('maintenance page not opened', error)
    }
    if (!opened) MaintainState.isShowing = false
  }
}

function underlyingText(error: HttpError): string | null {
  const inner = error.error
  if (inner == null) return null
  return inner instanceof Error ? `${inner.name}: ${inner.message}` : String(inner)
}

function headerObject(response: HttpResponse | undefined): JsonValue {
  if (response == null) return null
  const out: Record<string, string> = {}
  for (const [k, v] of response.headers) out[k] = v
  return out
}

function bodyText(response: HttpResponse | undefined): string | null {
  const data = response?.data
  if (data == null) return null
  if (data instanceof Uint8Array) return `<${data.length} bytes>`
  return bodyAsText(data)
}

interface MappedFailure {
  readonly code: number
  readonly message: string
  readonly failure: CallFailure
}

const unreadable: MappedFailure = { code: -1, message: PARSE_ERROR_MESSAGE, failure: new CallFailure('unreadable') }

function transportReason(error: HttpError): CallFailure {
  const status = error.response?.statusCode ?? null
  switch (error.type) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new CallFailure('timeout', status)
    case 'badResponse':
      return new CallFailure('status', status)
    default:
      // A success status whose body did not decode is an unreadable answer, not a lost one.
      return new CallFailure(status == null ? 'noAnswer' : 'unreadable', status)
  }
}

async function mapFailure(error: unknown, deps: ErrorHandlerDeps): Promise<MappedFailure> {
  if (typeof error === 'string') return { code: -1, message: error, failure: new CallFailure('noAnswer') }
  if (isJsonTypeError(error)) {
    log.warn('answer not readable', error)
    return unreadable
  }
  // A hook that stopped the call on purpose has already told the member what happened.
  if (error instanceof CallEndedError) return { code: error.code, message: '', failure: new CallFailure('stopped') }
  if (!(error instanceof HttpError)) return { code: -1, message: '', failure: new CallFailure('noAnswer') }
  if (error.error instanceof CallEndedError) {
    return { code: error.error.code, message: '', failure: new CallFailure('stopped', error.response?.statusCode) }
  }
  if (isJsonTypeError(error.error)) {
    log.warn('answer not readable', error.error)
    return unreadable
  }
  getServerError(error, deps)
  const request = error.requestOptions
  const response = error.response
  const { address, path } = loggedAddress(request)
  const errorMsg = underlyingText(error)
  const responseHeader = headerObject(response)
  let dns: string[] = []
  try {
    dns = await deps.getDnsForUrl(request.uri)
  } catch (lookupError) {
    log.warn('dns lookup failed', lookupError)
  }
  const check = deps.containXcustomCheck(response, request.extra)
  if (check === 'contain') {
    const envelope = deps.paltformData(response)
    const status = response?.statusCode ?? null
    const failure = new CallFailure(transportReason(error).reason, status, envelope != null)
    const code = envelope?.code ?? -1
    const message = envelope?.message ?? ''
    deps.report(
      new ReporterLogger({
        tag: ReporterLoggerTag.apiParseError,
        extra: new ResporterLoggerExtra({
          domain: address,
          response: { path, message, errorMsg, responseHeader, response: bodyText(response), dns },
        }),
      }),
    )
    return { code, message, failure }
  }
  deps.report(
    new ReporterLogger({
      tag: ReporterLoggerTag.connectError,
      extra: new ResporterLoggerExtra({
        domain: address,
        response: {
          path,
          message: `[${error.type}] ${error.message}`,
          errorMsg,
          responseHeader,
          parameters: redactRequestBody(request),
          dns,
        },
      }),
    }),
  )
  if (check === 'none') deps.showDomainDoctor()
  return { code: -1, message: '', failure: transportReason(error) }
}
