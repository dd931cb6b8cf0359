import type { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import type { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import type { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { ossTypeText } from '@/core_domain_checker/models/oss/oss_type'
import { loadReporter } from '@/repository/log_repository/reporter_loader'
import {
  type JsonValue,
  ReporterLogger,
  ReporterLoggerTag,
  ResporterLoggerExtra,
} from '@/repository/log_repository/reporter_logger'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('LogDomainReport')

/** The part of the log reporter the failover uses. */
export interface DomainLogSink {
  collect(loggers: readonly ReporterLogger[]): void
  setLogHost(host: string): void
}

export type DomainLogSinkSource = () => Promise<DomainLogSink>

/** Turns failover events into log records; callers never wait for it. */
export class LogDomainReport {
  constructor(private readonly sink: DomainLogSinkSource = () => loadReporter()) {}

  onCheckOssSuccess(config: DomainConfig, result: OssResult): void {
    this.send([record(ReporterLoggerTag.ossCheckSuccess, ossTypeText(result.ossType), toJsonValue(config.toJson()))])
  }

  onCheckOssFailed(results: readonly OssResult[]): void {
    this.send([
      record(
        ReporterLoggerTag.ossCheckFaild,
        null,
        results.map((r) => r.toString()),
      ),
    ])
  }

  onCheckAPISuccess(checked: readonly DomainItem[], winner: DomainItem): void {
    this.send([record(ReporterLoggerTag.apiCheckSuccess, winner.domain, itemMaps(checked))])
  }

  onCheckAPIFailed(checked: readonly DomainItem[]): void {
    this.send([record(ReporterLoggerTag.appCheckFail, null, itemMaps(checked))])
  }

  onCheckApiEmptyFailed(result: OssResult): void {
    this.send([record(ReporterLoggerTag.apiCheckEmpty, null, result.toString())])
  }

  onCheckApiReset(item: DomainItem, isAutoSelected: boolean): void {
    const tag = isAutoSelected ? ReporterLoggerTag.apiCheckAutoSelect : ReporterLoggerTag.apiCheckResetSelect
    this.send([record(tag, item.domain, item.toJson())])
  }

  onCheckH5Success(checked: readonly DomainItem[], winner: DomainItem): void {
    this.send([
      record(ReporterLoggerTag.h5CheckSuccess, winner.domain, itemMaps(checked)),
      record(ReporterLoggerTag.h5CheckAutoSelect, winner.domain, toJsonValue(winner.toLogJson())),
    ])
  }

  onCheckH5Failed(checked: readonly DomainItem[]): void {
    this.send([record(ReporterLoggerTag.h5CheckFail, null, itemMaps(checked))])
  }

  onCheckH5Reset(item: DomainItem): void {
    this.send([record(ReporterLoggerTag.h5CheckResetSelect, item.domain, item.toJson())])
  }

  onGetLogDomain(host: string): void {
    this.sink().then(
      (sink) => sink.setLogHost(host),
      (error: unknown) => log.warn('log host not handed over', error),
    )
  }

  private send(loggers: readonly ReporterLogger[]): void {
    this.sink().then(
      (sink) => sink.collect(loggers),
      (error: unknown) => log.warn('domain log not collected', error),
    )
  }
}

function record(tag: ReporterLoggerTag, domain: string | null, response: JsonValue): ReporterLogger {
  return new ReporterLogger({ tag, extra: new ResporterLoggerExtra({ domain, response }) })
}

function itemMaps(items: readonly DomainItem[]): JsonValue {
  return items.map((item) => toJsonValue(item.toLogJson()))
}

/** Our own `toJson` output is plain JSON data; this narrows it without trusting outside input. */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (Array.isArray(value)) return value.map(toJsonValue)
  if (typeof value === 'object') {
    const out: Record<string, JsonValue> = {}
    for (const [key, entry] of Object.entries(value)) out[key] = toJsonValue(entry)
    return out
  }
  return null
}
