// Style values of the tenant configuration (colours, weights, insets, borders, radii, gradients).

/** An sRGB colour with alpha, each channel 0 to 255. */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff
  }
  get red(): number {
    return (this.value >>> 16) & 0xff
  }
  get green(): number {
    return (this.value >>> 8) & 0xff
  }
  get blue(): number {
    return this.value & 0xff
  }
  /** The red, green and blue channels, as the contrast helpers take them. */
  get rgb(): [number, number, number] {
    return [this.red, this.green, this.blue]
  }

  /** Alpha as a fraction from 0 to 1. */
  get opacity(): number {
    return this.alpha / 255
  }

  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(4))})`
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value
  }
}

export interface EdgeInsets {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

export interface Border {
  readonly color: Color
  readonly width: number
}

export interface BorderRadius {
  readonly topLeft: number
  readonly topRight: number
  readonly bottomLeft: number
  readonly bottomRight: number
}

/** A point in a box: x and y from -1 (left, top) to 1 (right, bottom). */
export class Alignment {
  private constructor(
    readonly name: AlignmentName,
    readonly x: number,
    readonly y: number,
  ) {}

  static readonly topLeft = new Alignment('topLeft', -1, -1)
  static readonly topCenter = new Alignment('topCenter', 0, -1)
  static readonly topRight = new Alignment('topRight', 1, -1)
  static readonly centerLeft = new Alignment('centerLeft', -1, 0)
  static readonly center = new Alignment('center', 0, 0)
  static readonly centerRight = new Alignment('centerRight', 1, 0)
  static readonly bottomLeft = new Alignment('bottomLeft', -1, 1)
  static readonly bottomCenter = new Alignment('bottomCenter', 0, 1)
  static readonly bottomRight = new Alignment('bottomRight', 1, 1)
}

export type AlignmentName =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight'

const alignments: ReadonlyMap<string, Alignment> = new Map(
  [
    Alignment.topLeft,
    Alignment.topCenter,
    Alignment.topRight,
    Alignment.centerLeft,
    Alignment.center,
    Alignment.centerRight,
    Alignment.bottomLeft,
    Alignment.bottomCenter,
    Alignment.bottomRight,
  ].map((a) => [a.name, a]),
)

export class LinearGradient {
  constructor(
    readonly colors: readonly Color[],
    readonly stops: readonly number[] | null,
    readonly begin: Alignment,
    readonly end: Alignment,
  ) {}

  /** A CSS `linear-gradient` running from `begin` to `end`. */
  toCss(): string {
    const dx = this.end.x - this.begin.x
    const dy = this.end.y - this.begin.y
    const angle = dx === 0 && dy === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI
    const useStops = this.stops != null && this.stops.length === this.colors.length
    const parts = this.colors.map((c, i) =>
      useStops && this.stops ? `${c.toCss()} ${Number((this.stops[i] * 100).toFixed(4))}%` : c.toCss(),
    )
    return `linear-gradient(${Number(angle.toFixed(4))}deg, ${parts.join(', ')})`
  }
}

type JsonRecord = Readonly<Record<string, unknown>>

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function numberAt(map: JsonRecord, key: string): number | undefined {
  const value = map[key]
  if (value == null) return undefined
  if (typeof value !== 'number') throw new TypeError(`"${key}" 不是数字: ${JSON.stringify(value)}`)
  return value
}

function textAt(map: JsonRecord, key: string): string | undefined {
  const value = map[key]
  if (value == null) return undefined
  if (typeof value !== 'string') throw new TypeError(`"${key}" 不是文本: ${JSON.stringify(value)}`)
  return value
}

const hexPattern = /^[0-9a-fA-F]+$/
const weightNames: ReadonlyMap<string, number> = new Map([
  ['normal', 400],
  ['bold', 700],
  ...[100, 200, 300, 400, 500, 600, 700, 800, 900].map((w): [string, number] => [`w${w}`, w]),
])

export const JsonParseUtil = {
  /** "#RGB", "RRGGBB" or "AARRGGBB" (any "#" removed); none for other lengths or non-hex text. */
  parseColor(value: unknown): Color | null {
    if (typeof value !== 'string') return null
    const digits = value.replaceAll('#', '')
    let argb: string
    if (digits.length === 3) argb = `FF${[...digits].map((d) => d + d).join('')}`
    else if (digits.length === 6) argb = `FF${digits}`
    else if (digits.length === 8) argb = digits
    else return null
    if (!hexPattern.test(argb)) return null
    return new Color(Number.parseInt(argb, 16) >>> 0)
  },

  parseFontWeight(value: unknown): number | null {
    if (typeof value === 'string') return weightNames.get(value.toLowerCase()) ?? null
    if (typeof value === 'number' && Number.isFinite(value)) {
      const weight = Math.trunc(value)
      return weight >= 100 && weight <= 900 && weight % 100 === 0 ? weight : null
    }
    return null
  },

  parseEdgeInsets(value: unknown): EdgeInsets | null {
    if (typeof value === 'number') return { left: value, top: value, right: value, bottom: value }
    if (!isRecord(value)) return null
    const all = numberAt(value, 'all')
    if (all !== undefined) return { left: all, top: all, right: all, bottom: all }
    const horizontal = numberAt(value, 'horizontal')
    const vertical = numberAt(value, 'vertical')
    if (horizontal !== undefined || vertical !== undefined) {
      return { left: horizontal ?? 0, top: vertical ?? 0, right: horizontal ?? 0, bottom: vertical ?? 0 }
    }
    return {
      left: numberAt(value, 'left') ?? 0,
      top: numberAt(value, 'top') ?? 0,
      right: numberAt(value, 'right') ?? 0,
      bottom: numberAt(value, 'bottom') ?? 0,
    }
  },

  parseBorder(value: unknown): Border | null {
    if (!isRecord(value)) return null
    const color = JsonParseUtil.parseColor(value.color)
    if (color == null) return null
    const width = numberAt(value, 'width')
    if (width === undefined) throw new TypeError('"width" 缺失')
    return { color, width }
  },

  parseBorderRadius(value: unknown): BorderRadius | null {
    if (typeof value === 'number') return { topLeft: value, topRight: value, bottomLeft: value, bottomRight: value }
    if (!isRecord(value)) return null
    const all = numberAt(value, 'all')
    if (all !== undefined) return { topLeft: all, topRight: all, bottomLeft: all, bottomRight: all }
    const top = numberAt(value, 'top') ?? 0
    const bottom = numberAt(value, 'bottom') ?? 0
    const left = numberAt(value, 'left')
    const right = numberAt(value, 'right')
    return {
      topLeft: numberAt(value, 'topLeft') ?? left ?? top,
      topRight: numberAt(value, 'topRight') ?? right ?? top,
      bottomLeft: numberAt(value, 'bottomLeft') ?? left ?? bottom,
      bottomRight: numberAt(value, 'bottomRight') ?? right ?? bottom,
    }
  },

  parseGradient(value: unknown): LinearGradient | null {
    if (!isRecord(value)) return null
    const colorsValue = value.colors
    if (!Array.isArray(colorsValue)) throw new TypeError('"colors" 不是列表')
    const colors: Color[] = []
    for (const item of colorsValue) {
      if (item != null && typeof item !== 'string') throw new TypeError(`颜色不是文本: ${JSON.stringify(item)}`)
      const color = JsonParseUtil.parseColor(item)
      if (color) colors.push(color)
    }
    const stopsValue = value.stops
    let stops: number[] | null = null
    if (stopsValue != null) {
      if (!Array.isArray(stopsValue)) throw new TypeError('"stops" 不是列表')
      stops = stopsValue.map((s) => {
        if (typeof s !== 'number') throw new TypeError(`"stops" 项不是数字: ${JSON.stringify(s)}`)
        return s
      })
    }
    const begin = JsonParseUtil.parseAlignment(textAt(value, 'begin') ?? 'topLeft') ?? Alignment.topLeft
    const end = JsonParseUtil.parseAlignment(textAt(value, 'end') ?? 'bottomRight') ?? Alignment.bottomRight
    return new LinearGradient(colors, stops, begin, end)
  },

  parseAlignment(value: unknown): Alignment | null {
    if (typeof value !== 'string') return null
    return alignments.get(value) ?? null
  },
} as const
