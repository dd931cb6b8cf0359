/** Colour as 0xAARRGGBB. */
export type ArgbColor = number

const named: Record<string, ArgbColor> = {
  transparent: 0x00000000,
  black: 0xff000000,
  white: 0xffffffff,
  red: 0xffff0000,
  blue: 0xff0000ff,
  green: 0xff008000,
}

/** Reads an SVG colour text as 0xAARRGGBB; null for "none", references and unknown forms. */
export function parseSvgColor(text: string): ArgbColor | null {
  const t = text.trim().toLowerCase()
  if (t in named) return named[t]
  let m = /^#([0-9a-f]{3,8})$/.exec(t)
  if (m != null) {
    let hex = m[1]
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((d) => d + d).join('')
    if (hex.length === 6) return (0xff000000 | Number.parseInt(hex, 16)) >>> 0
    if (hex.length === 8) {
      const rgb = Number.parseInt(hex.slice(0, 6), 16)
      const a = Number.parseInt(hex.slice(6), 16)
      return ((a << 24) | rgb) >>> 0
    }
    return null
  }
  m = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)(?:[\s,/]+([\d.]+%?))?\s*\)$/.exec(t)
  if (m != null) {
    const alphaText = m[4]
    let a = 255
    if (alphaText != null)
      a = Math.round((alphaText.endsWith('%') ? Number.parseFloat(alphaText) / 100 : Number(alphaText)) * 255)
    return ((Math.min(255, a) << 24) | (Number(m[1]) << 16) | (Number(m[2]) << 8) | Number(m[3])) >>> 0
  }
  return null
}

const colourAttributes = ['fill', 'stroke', 'stop-color', 'flood-color', 'color'] as const

/** Replaces the marker colours of an SVG icon with the colours of a map (values are CSS colours). */
export class SvgColorMapper {
  constructor(readonly colorMap: ReadonlyMap<ArgbColor, string>) {}

  /** The colour the map gives for `color`, or null when the map has no entry (the colour stays). */
  substitute(_id: string | null, _elementName: string, _attributeName: string, color: ArgbColor): string | null {
    return this.colorMap.get(color) ?? null
  }

  /** Applies the map to every colour attribute and inline style of the SVG document. */
  apply(root: Element): void {
    const visit = (el: Element) => {
      for (const name of colourAttributes) {
        const value = el.getAttribute(name)
        if (value == null) continue
        const color = parseSvgColor(value)
        const next = color == null ? null : this.substitute(el.id || null, el.localName, name, color)
        if (next != null) el.setAttribute(name, next)
      }
      const style = el.getAttribute('style')
      if (style != null) {
        const rewritten = style.replace(
          /(^|;)\s*(fill|stroke|stop-color|flood-color|color)\s*:\s*([^;]+)/g,
          (whole, sep: string, prop: string, value: string) => {
            const color = parseSvgColor(value)
            const next = color == null ? null : this.substitute(el.id || null, el.localName, prop, color)
            return next == null ? whole : `${sep}${prop}:${next}`
          },
        )
        el.setAttribute('style', rewritten)
      }
      for (const child of Array.from(el.children)) visit(child)
    }
    visit(root)
  }
}
