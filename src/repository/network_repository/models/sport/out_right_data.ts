// The outright lists: most sources answer league items, source bty groups them under programmes.
// Each reader logs its own failure once and passes it on, so a nested failure logs per level.

import { asInt, type JsonMap, JsonReader, JsonTypeError } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { SaBaSportStreamDataItem } from './sport_stream_data'

// Printed only: the request wrapper reports the failed answer itself.
const log = createLogger('SportOutright', { reported: false })

/**
 * The reader has to do its work synchronously inside the callback, since an error thrown after
 * `read` returns would not be logged here.
 */
function logged<T>(read: () => T): T {
  try {
    return read()
  } catch (error) {
    log.warn(`Error parsing JSON: ${String(error)}\n${error instanceof Error ? error.stack : ''}`)
    // The same error object is rethrown, so callers can still tell a JSON type error from other
    // failures.
    throw error
  }
}

export class OutRightStreamData {
  constructor(
    readonly data: SaBaSportStreamDataItem[],
    readonly hasCountry: number | null,
  ) {}

  static fromJson(json: unknown): OutRightStreamData {
    return logged(() => {
      const r = JsonReader.of(json, 'OutRightStreamData')
      const hasCountry = r.raw('hasCountry')
      const data = r.records('data', SaBaSportStreamDataItem.fromJson)
      // A missing list fails the read here, whereas the two classes below accept null lists. An
      // empty array passes.
      if (data == null) throw new JsonTypeError('"data": required')
      // Null stands for an absent key; a present value has to pass `asInt` or the read fails.
      return new OutRightStreamData(data, hasCountry === undefined ? null : asInt(hasCountry, 'hasCountry'))
    })
  }

  toJson(): JsonMap {
    return { data: this.data.map((d) => d.toJson()), hasCountry: this.hasCountry }
  }
}

export class OutRightIMStreamData {
  constructor(
    readonly programmeName: string | null,
    readonly programmeId: string | null,
    readonly leagues: SaBaSportStreamDataItem[] | null,
  ) {}

  /**
   * Programme name, id and leagues may each be null, so a programme without leagues is still a
   * valid record and callers must handle the null list.
   */
  static fromJson(json: unknown): OutRightIMStreamData {
    return logged(() => {
      const r = JsonReader.of(json, 'OutRightIMStreamData')
      return new OutRightIMStreamData(
        r.text('programmeName'),
        r.text('programmeId'),
        r.records('leagues', SaBaSportStreamDataItem.fromJson),
      )
    })
  }

  toJson(): JsonMap {
    return {
      programmeName: this.programmeName,
      programmeId: this.programmeId,
      leagues: this.leagues?.map((l) => l.toJson()) ?? null,
    }
  }
}

export class OutRightIMData {
  constructor(readonly data: OutRightIMStreamData[] | null) {}

  static fromJson(json: unknown): OutRightIMData {
    // Each programme is read through its own `logged` call inside this one, so a bad programme is
    // logged there before the outer reader logs it again.
    return logged(
      () => new OutRightIMData(JsonReader.of(json, 'OutRightIMData').records('data', OutRightIMStreamData.fromJson)),
    )
  }

  toJson(): JsonMap {
    return { data: this.data?.map((d) => d.toJson()) ?? null }
  }
}
