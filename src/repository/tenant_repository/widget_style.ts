import type { FieldsOf } from '@/platform/value/value'
import { type BorderRadius, type Color, type EdgeInsets, JsonParseUtil } from '@/utils/json_parse_util'
import { type JsonMap, JsonReader, JsonTypeError } from '@/utils/json_reader'

export function colorToHex(color: Color | null): string | null {
  return color == null ? null : `#${color.value.toString(16).toUpperCase().padStart(8, '0')}`
}

// Radii and spacing are a number or an object; any other present value fails the file's read.
function numberOrObject(value: unknown, key: string): unknown {
  if (value == null || typeof value === 'number') return value
  if (typeof value === 'object' && !Array.isArray(value)) return value
  throw new JsonTypeError(`"${key}": expected a number or an object, got ${JSON.stringify(value)}`)
}

/** The small style record of configuration objects. */
export class WidgetStyle {
  declare readonly width: number | null
  declare readonly height: number | null
  declare readonly backgroundColor: Color | null
  declare readonly backgroundColorChecked: Color | null
  declare readonly borderRadius: BorderRadius | null
  declare readonly margin: EdgeInsets | null
  declare readonly horizontalSpacing: number | null
  declare readonly textColor: Color | null
  declare readonly textColorChecked: Color | null

  constructor(fields: Partial<FieldsOf<WidgetStyle>>) {
    Object.assign(this, {
      width: null,
      height: null,
      backgroundColor: null,
      backgroundColorChecked: null,
      borderRadius: null,
      margin: null,
      horizontalSpacing: null,
      textColor: null,
      textColorChecked: null,
      ...fields,
    })
  }

  /** No record for no value; the keys it does not keep still must have their JSON type. */
  static fromJson(json: unknown): WidgetStyle | null {
    if (json === undefined || json === null) return null
    const r = JsonReader.of(json, 'WidgetStyle')
    r.double('verticalSpacing')
    r.double('fontSize')
    return new WidgetStyle({
      width: r.double('width'),
      height: r.double('height'),
      backgroundColor: JsonParseUtil.parseColor(r.text('backgroundColor')),
      backgroundColorChecked: JsonParseUtil.parseColor(r.text('backgroundColorChecked')),
      borderRadius: JsonParseUtil.parseBorderRadius(numberOrObject(r.raw('borderRadius'), 'borderRadius')),
      margin: JsonParseUtil.parseEdgeInsets(numberOrObject(r.raw('margin'), 'margin')),
      horizontalSpacing: r.double('horizontalSpacing'),
      textColor: JsonParseUtil.parseColor(r.text('textColor')),
      textColorChecked: JsonParseUtil.parseColor(r.text('textColorChecked')),
    })
  }

  /** For the debug tools: colours as "#AARRGGBB", spacing and radii as their objects. */
  toJson(): JsonMap {
    return {
      width: this.width,
      height: this.height,
      backgroundColor: colorToHex(this.backgroundColor),
      backgroundColorChecked: colorToHex(this.backgroundColorChecked),
      borderRadius: this.borderRadius ? { ...this.borderRadius } : null,
      margin: this.margin ? { ...this.margin } : null,
      horizontalSpacing: this.horizontalSpacing,
      textColor: colorToHex(this.textColor),
      textColorChecked: colorToHex(this.textColorChecked),
    }
  }
}
