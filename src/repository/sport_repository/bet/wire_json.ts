// Small writer and reader helpers shared by the bet-placement records.
import { asJsonValue, asTextForm, type JsonMap, type JsonValue } from '@/utils/json_reader'

/** An object of the entries whose value is present, in the given order. */
export function presentOnly(entries: readonly (readonly [string, JsonValue | undefined])[]): JsonMap {
  const out: Record<string, JsonValue> = {}
  for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value
  return out
}

/** Thrown by a tolerant reader to stop at the first value it cannot take. */
export class TolerantReadError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'TolerantReadError'
  }
}

/**
 * Field readers of the place-bet answer: a number takes any JSON number, an integer a whole
 * number (a fractional one stops the reader), a text the text form of any value.
 */
export class TolerantReader {
  constructor(private readonly json: Readonly<Record<string, unknown>>) {}

  private value(key: string): unknown {
    const v = this.json[key]
    return v === null ? undefined : v
  }

  num(key: string): number | null {
    const v = this.value(key)
    return typeof v === 'number' ? v : null
  }

  int(key: string): number | null {
    const v = this.value(key)
    if (typeof v !== 'number') return null
    if (!Number.isInteger(v)) throw new TolerantReadError(`"${key}": ${v} is not an integer`)
    return v
  }

  text(key: string): string | null {
    const v = this.value(key)
    return v === undefined ? null : asTextForm(v)
  }

  any(key: string): JsonValue {
    const v = this.value(key)
    return v === undefined ? null : asJsonValue(v, key)
  }

  bool(key: string): boolean | null {
    const v = this.value(key)
    if (v === undefined) return null
    if (typeof v !== 'boolean') throw new TolerantReadError(`"${key}": expected boolean`)
    return v
  }
}
