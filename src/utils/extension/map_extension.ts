/**
 * Reads one key of a loosely typed record as a requested kind. A value already of that kind comes
 * back unchanged; other values are turned into text, and numbers are parsed from it only after a
 * pattern has accepted the whole text. Whatever fails on the way gives undefined, and nothing is
 * converted to a boolean.
 */
export type ValueKind = 'text' | 'int' | 'double' | 'bool'

interface KindTypes {
  text: string
  int: number
  double: number
  bool: boolean
}

/**
 * Checked before parsing because parseInt accepts a numeric prefix and would read '12.5' as 12.
 */
const intPattern = /^\s*[+-]?(\d+|0[xX][0-9a-fA-F]+)\s*$/
/**
 * Number alone would read an empty text as 0 and '0x10' as 16; this pattern refuses both.
 */
const doublePattern = /^\s*[+-]?(\d+\.?\d*([eE][+-]?\d+)?|\.\d+([eE][+-]?\d+)?|NaN|Infinity)\s*$/

function isKind(value: unknown, kind: ValueKind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string'
    case 'int':
      return typeof value === 'number' && Number.isInteger(value)
    case 'double':
      return typeof value === 'number'
    case 'bool':
      return typeof value === 'boolean'
  }
}

function textForm(value: unknown): string {
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

function parseInteger(text: string): number | undefined {
  if (!intPattern.test(text)) return undefined
  const trimmed = text.trim()
  const negative = trimmed.startsWith('-')
  // The sign goes first so that the hex prefix stands at the start: '-0x1F' becomes '0x1F', then
  // 31, then -31.
  const unsigned = trimmed.replace(/^[+-]/, '')
  const value = /^0[xX]/.test(unsigned) ? Number.parseInt(unsigned.slice(2), 16) : Number.parseInt(unsigned, 10)
  return negative ? -value : value
}

function convert(value: unknown, kind: ValueKind): unknown {
  switch (kind) {
    case 'text':
      return textForm(value)
    case 'int':
      return parseInteger(textForm(value))
    case 'double': {
      const text = textForm(value)
      return doublePattern.test(text) ? Number(text.trim()) : undefined
    }
    case 'bool':
      return undefined
  }
}

export const MapExtension = {
  /**
   * Reads a loosely typed value: numbers sent as texts and texts sent as numbers are both accepted;
   * anything that does not convert gives nothing.
   */
  getValue<K extends ValueKind>(
    map: Readonly<Record<string, unknown>>,
    key: string,
    kind: K,
  ): KindTypes[K] | undefined {
    const value = Object.hasOwn(map, key) ? map[key] : undefined
    if (value == null) return undefined
    if (isKind(value, kind)) return value as KindTypes[K]
    try {
      return convert(value, kind) as KindTypes[K] | undefined
    } catch (error) {
      // A value whose text form cannot be built (a cyclic record) simply does not convert.
      if (error instanceof Error) return undefined
      throw error
    }
  },
} as const
