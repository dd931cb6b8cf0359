import { optRows } from '@/repository/network_repository/models/base_data'
import type { JsonMap, JsonReader } from '@/utils/json_reader'

/** The fields every paged answer of the platform carries around its rows. */
export interface PageFields<T> {
  readonly records: readonly T[] | null
  readonly total: number | null
  readonly size: number | null
  readonly current: number | null
  readonly pages: number | null
}

/** One page of rows: the rows and the paging counts. */
export abstract class PagedRecords<T extends { toJson(): JsonMap }> implements PageFields<T> {
  declare readonly records: readonly T[] | null
  declare readonly total: number | null
  declare readonly size: number | null
  declare readonly current: number | null
  declare readonly pages: number | null

  constructor(fields: PageFields<T>) {
    Object.assign(this, fields)
  }

  /** Without rows the answer had no `records` key. */
  toJson(): JsonMap {
    return {
      ...(this.records == null ? {} : { records: this.records.map((e) => e.toJson()) }),
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
    }
  }
}

/**
 * The paging fields read from `r`, each row by `row`. The counts are whole numbers; `count: 'int'`
 * takes any integer form the reader kit's `int` takes.
 */
export function readPage<T>(
  r: JsonReader,
  row: (json: Record<string, unknown>) => T,
  count: 'wholeInt' | 'int' = 'wholeInt',
): PageFields<T> {
  const n = (key: string) => (count === 'int' ? r.int(key) : r.wholeInt(key))
  return {
    records: optRows(r.raw('records'), 'records', row),
    total: n('total'),
    size: n('size'),
    current: n('current'),
    pages: n('pages'),
  }
}
