import { isJsonMap } from '@/utils/json_reader'

// One log record and its tag, as queued and sent to the log host.

export class ReporterLoggerTag {
  constructor(
    readonly tag: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `[${this.tag}] ${this.message}`
  }

  static readonly apiParseError = new ReporterLoggerTag('API_PARSE_ERROR', '接口异常')
  static readonly cdnHtml = new ReporterLoggerTag('CDN_HTML', '高防HTML')
  static readonly connectError = new ReporterLoggerTag('CONNECT_ERROR', '连接异常')
  static readonly geetestError = new ReporterLoggerTag('GEETEST_ERROR', '极验错误')
  static readonly noXCustomCheck = new ReporterLoggerTag('NO_X_CUSTOM_CHECK', '无 x-custom-check 劫持/屏蔽')
  static readonly h5Error = new ReporterLoggerTag('H5_ERROR', 'H5错误')
  static readonly vpnLog = new ReporterLoggerTag('VPN_LOG', 'VPN日志')
  static readonly ossCheckSuccess = new ReporterLoggerTag('OSS_CHECK_SUCCESS', 'OSS检测成功')
  static readonly ossCheckFaild = new ReporterLoggerTag('OSS_CHECK_FAILD', 'OSS检测失败')
  static readonly apiCheckSuccess = new ReporterLoggerTag('API_CHECK_SUCCESS', 'API检测成功')
  static readonly appCheckFail = new ReporterLoggerTag('APP_CHECK_FAIL', 'APP检测失败')
  static readonly apiCheckEmpty = new ReporterLoggerTag('API_CHECK_EMPTY', 'API线路为空')
  static readonly apiCheckAutoSelect = new ReporterLoggerTag('API_CHECK_AUTO_SELECT', 'API自动选中')
  static readonly apiCheckResetSelect = new ReporterLoggerTag('API_CHECK_RESET_SELECT', 'API用户手动选中')
  static readonly h5CheckSuccess = new ReporterLoggerTag('H5_CHECK_SUCCESS', 'h5检测成功')
  static readonly h5CheckAutoSelect = new ReporterLoggerTag('H5_CHECK_AUTO_SELECT', 'h5自动选中')
  static readonly h5CheckFail = new ReporterLoggerTag('H5_CHECK_FAIL', 'h5检测失败')
  static readonly h5CheckResetSelect = new ReporterLoggerTag('H5_CHECK_RESET_SELECT', 'h5重置')

  static uncaughtError(route?: string | null): ReporterLoggerTag {
    return new ReporterLoggerTag('UNCAUGHT_ERROR', withRoute('未捕获异常', route))
  }

  static crashAndroid(route?: string | null): ReporterLoggerTag {
    return new ReporterLoggerTag('CRASH_ANDROID', withRoute('Android 原生崩溃', route))
  }
}

function withRoute(label: string, route: string | null | undefined): string {
  return route == null || route === '' ? label : `${label}@${route}`
}

/** A JSON-compatible value. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue }

/** The payload of network and domain records. */
export class ResporterLoggerExtra {
  readonly domain: string | null
  readonly type: string | null
  readonly endpoint: string | null
  readonly response: JsonValue

  constructor(fields: {
    domain?: string | null
    type?: string | null
    endpoint?: string | null
    response?: JsonValue
  }) {
    this.domain = fields.domain ?? null
    this.type = fields.type ?? null
    this.endpoint = fields.endpoint ?? null
    this.response = fields.response ?? null
  }

  toJson(): { [key: string]: JsonValue } {
    return { type: this.type, endpoint: this.endpoint, domain: this.domain, response: this.response }
  }
}

export type ReporterLoggerExtraValue = JsonValue | ResporterLoggerExtra

export class ReporterLogger {
  readonly time: number
  readonly tag: ReporterLoggerTag
  readonly extra: ReporterLoggerExtraValue | undefined

  constructor(fields: { tag: ReporterLoggerTag; time?: number | null; extra?: ReporterLoggerExtraValue }) {
    this.time = fields.time ?? Date.now()
    this.tag = fields.tag
    this.extra = fields.extra
  }

  toJson(): { time: number; tag: string; message: string; extra: string } {
    const extra = this.extra instanceof ResporterLoggerExtra ? this.extra.toJson() : (this.extra ?? null)
    return { time: this.time, tag: this.tag.tag, message: this.tag.message, extra: JSON.stringify(extra) }
  }

  /** Reads a queued record back; fails when "tag" or "message" is missing or "extra" is no JSON text. */
  static fromJson(json: unknown): ReporterLogger {
    if (!isJsonMap(json)) throw new Error('log record is no object')
    const { time, tag, message, extra } = json
    if (typeof tag !== 'string' || typeof message !== 'string') throw new Error('log record has no tag or message')
    if (time != null && !Number.isInteger(time)) throw new Error('log record time is no integer')
    if (extra != null && typeof extra !== 'string') throw new Error('log record extra is no text')
    return new ReporterLogger({
      time: typeof time === 'number' ? time : null,
      tag: new ReporterLoggerTag(tag, message),
      extra: extra == null ? undefined : parseJsonValue(extra),
    })
  }
}

function parseJsonValue(text: string): JsonValue {
  // JSON.parse only ever yields JSON values.
  return JSON.parse(text) as JsonValue
}
