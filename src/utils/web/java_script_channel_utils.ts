import { Api } from '@/consts/api'
import type { BridgeMessage } from '@/platform/webview/web_view'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { DeviceUtils } from '@/utils/device_utils'
import { isJsonMap, jsonEncode } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { PackageUtils } from '@/utils/package_utils'
import { H5JumpUrl } from './h5_jump_url'

const log = createLogger('JsBridge')

/** What the bridge reaches of the app. */
export interface BridgeDeps {
  /** Origins whose pages are the platform's own: the web-page and API domains and the app's packaged pages. */
  ownOrigins(): readonly string[]
  token(): string | null
  refreshToken(): string | null
  userJson(): string | null
  deviceId(): string
  version(): string | null
  goLogin(): void
  goCustomer(): void
  push(path: string): void
  goWebPage(title: string, url: string): void
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    // An empty or relative domain is no origin at all.
    return null
  }
}

/** The default bridge wiring; navigation goes through late imports so this stays a data-layer module. */
export function defaultBridgeDeps(nav: Pick<BridgeDeps, 'goLogin' | 'goCustomer' | 'push' | 'goWebPage'>): BridgeDeps {
  return {
    ownOrigins: () => {
      const out: string[] = []
      for (const domain of [Api.h5Domain, Api.apiDomain]) {
        const origin = originOf(domain)
        if (origin != null) out.push(origin)
      }
      if (typeof window !== 'undefined') out.push(window.location.origin)
      return out
    },
    token: () => UserRepsitory.maybeInstance?.token ?? null,
    refreshToken: () => UserRepsitory.maybeInstance?.refreshToken ?? null,
    userJson: () => {
      const user = UserRepsitory.maybeInstance?.userData
      return user == null ? null : jsonEncode(user.toJson())
    },
    deviceId: () => DeviceUtils.deviceId,
    version: () => PackageUtils.packageInfo?.version ?? null,
    ...nav,
  }
}

const plainIdentifier = /^[A-Za-z_$][A-Za-z0-9_$]*$/

function parseObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return isJsonMap(value) ? value : null
  } catch {
    // A malformed message is dropped; the page and the app carry on.
    return null
  }
}

/** Answers the callback named in "methodArg" with `value`; a name that is not a plain identifier is refused. */
function callJavaScript(methodArg: string, value: string, message: BridgeMessage): void {
  const arg = parseObject(methodArg)
  const callback = arg?._dscbstub
  if (typeof callback !== 'string') return
  if (!plainIdentifier.test(callback)) {
    log.warn(`bridge callback refused: ${JSON.stringify(callback).slice(0, 40)}`)
    return
  }
  message.answer(callback, value)
}

function appInfo(deps: BridgeDeps): string {
  return JSON.stringify({
    device_id: deps.deviceId(),
    version: deps.version(),
    client_type: '2',
    lang: 'zh-CN',
    token: deps.token() ?? '',
    refreshToken: deps.refreshToken() ?? '',
  })
}

function openNativePage(methodArg: string, deps: BridgeDeps): void {
  const data = parseObject(methodArg)?.data
  if (!isJsonMap(data)) return
  switch (data.type) {
    case 'customerService':
      deps.goCustomer()
      return
    case 'activityList':
      deps.push('/activity')
      return
    case 'openNativeRecharge':
      deps.push('/mine/recharge')
      return
    case 'openNativePersonalInfo':
      deps.push('/mine/userInfo')
      return
    case 'openNativeAgent':
      deps.goWebPage('代理赚钱', H5JumpUrl.agentCenter)
      return
  }
}

const navigating = new Set(['jumpToNativeLogin', 'openNativePage'])

/**
 * One "_dsbridge" message of a web page. Member data go only to the platform's own origins, and
 * only those pages may open native pages; a foreign page's data calls still get their "" answer.
 */
export function handleJavaScriptMessage(message: BridgeMessage, deps: BridgeDeps): void {
  const body = parseObject(message.text)
  if (body == null) {
    log.warn('bridge message is not a JSON object')
    return
  }
  const method = body.methodName
  const rawArg = body.methodArg
  const methodArg = typeof rawArg === 'string' ? rawArg : ''
  const own = deps.ownOrigins().includes(message.origin)
  if (!own && typeof method === 'string' && navigating.has(method)) {
    log.warn(`bridge ${method} refused for ${message.origin.slice(0, 80)}`)
    return
  }
  switch (method) {
    case 'jumpToNativeLogin':
      deps.goLogin()
      return
    case 'getToken':
      callJavaScript(methodArg, own ? (deps.token() ?? '') : '', message)
      return
    case 'getAppInfo':
      callJavaScript(methodArg, own ? appInfo(deps) : '', message)
      return
    case 'getUserInfo':
      callJavaScript(methodArg, own ? (deps.userJson() ?? '') : '', message)
      return
    case 'openNativePage':
      openNativePage(methodArg, deps)
  }
}
