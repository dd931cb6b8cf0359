/*
 * Reads, holds and writes the maintenance windows of a fixed set of sport sources. The outer
 * record passes each source's value to the detail reader, so every source has the same shape and
 * may be null. Writing goes the other way through a list of source names and leaves out the null
 * ones.
 */
import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader } from '@/utils/json_reader'

/** Maintenance window of one sport source; times are epoch seconds (10 digits) or milliseconds. */
export class SportMaintainDetail {
  /**
   * `declare` emits no field, so the values come solely from the `Object.assign` in the
   * constructor.
   */
  declare readonly firstCode: string | null
  declare readonly status: number | null
  declare readonly startDate: number | null
  declare readonly endDate: number | null

  constructor(fields: FieldsOf<SportMaintainDetail>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SportMaintainDetail {
    const r = JsonReader.of(json, 'SportMaintainDetail')
    return new SportMaintainDetail({
      firstCode: r.text('firstCode'),
      status: r.wholeInt('status'),
      startDate: r.wholeInt('startDate'),
      endDate: r.wholeInt('endDate'),
    })
  }

  toJson(): JsonMap {
    return { firstCode: this.firstCode, status: this.status, startDate: this.startDate, endDate: this.endDate }
  }
}

/**
 * Drives `toJson` and sets its key order. A new source needs an entry here as well as a field and
 * a line in the reader; without it the source is read but not written.
 */
const sources = ['bty', 'aty', 'cty', 'jcty', 'dty', 'fty'] as const

/** Maintenance state per sport source. */
export class SportMaintain {
  declare readonly bty: SportMaintainDetail | null
  declare readonly aty: SportMaintainDetail | null
  declare readonly cty: SportMaintainDetail | null
  declare readonly jcty: SportMaintainDetail | null
  declare readonly dty: SportMaintainDetail | null
  declare readonly fty: SportMaintainDetail | null

  constructor(fields: FieldsOf<SportMaintain>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): SportMaintain {
    const r = JsonReader.of(json, 'SportMaintain')
    return new SportMaintain({
      bty: r.record('bty', SportMaintainDetail.fromJson),
      aty: r.record('aty', SportMaintainDetail.fromJson),
      cty: r.record('cty', SportMaintainDetail.fromJson),
      jcty: r.record('jcty', SportMaintainDetail.fromJson),
      dty: r.record('dty', SportMaintainDetail.fromJson),
      fty: r.record('fty', SportMaintainDetail.fromJson),
    })
  }

  /** Only the sources that are present. */
  toJson(): JsonMap {
    const out: Record<string, JsonMap> = {}
    for (const source of sources) {
      const detail = this[source]
      if (detail != null) out[source] = detail.toJson()
    }
    return out
  }
}
