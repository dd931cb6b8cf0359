import type { DOMPurify } from 'dompurify'
import { useEffect, useRef, useState } from 'react'
import { fetchAsset } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { type ArgbColor, SvgColorMapper } from '@/widgets/svg/svg_color_mapper'
import { TintedIcon } from '@/widgets/tinted_icon'
import styles from './svg_widget.module.css'

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none'

export interface SvgSizeOptions {
  /** CSS lengths (for example dw(22)) or logical pixels. */
  width?: string | number
  height?: string | number
  boxFit?: BoxFit
}

const sources = new Map<string, Promise<string>>()

function loadSvgText(path: string): Promise<string> {
  let pending = sources.get(path)
  if (pending == null) {
    pending = fetchAsset(path).then((r) => {
      if (!r.ok) throw new Error(`svg ${path}: ${r.status}`)
      return r.text()
    })
    pending.catch(() => sources.delete(path))
    sources.set(path, pending)
  }
  return pending
}

function aspect(boxFit: BoxFit): string {
  if (boxFit === 'fill') return 'none'
  if (boxFit === 'cover') return 'xMidYMid slice'
  return 'xMidYMid meet'
}

function length(v: string | number | undefined): string | undefined {
  return typeof v === 'number' ? `${v}px` : v
}

// The sanitiser loads with the first colour-mapped icon, not with the start page.
let purifier: Promise<DOMPurify> | null = null

function loadPurifier(): Promise<DOMPurify> {
  if (purifier == null) {
    purifier = import('dompurify').then((m) => m.default)
    // A failed load (network gone in a browser) is tried again by the next icon.
    purifier.catch(() => {
      purifier = null
    })
  }
  return purifier
}

/** The SVG markup with the colour map applied, sanitised before it is put in the page. */
export async function mapSvgColors(
  text: string,
  colorMap: ReadonlyMap<ArgbColor, string>,
  boxFit: BoxFit,
): Promise<string> {
  const doc = new DOMParser().parseFromString(text, 'image/svg+xml')
  const svg = doc.documentElement
  if (svg.localName !== 'svg') return ''
  new SvgColorMapper(colorMap).apply(svg)
  svg.setAttribute('preserveAspectRatio', aspect(boxFit))
  svg.removeAttribute('width')
  svg.removeAttribute('height')
  const sanitizer = await loadPurifier()
  return sanitizer.sanitize(new XMLSerializer().serializeToString(svg), {
    USE_PROFILES: { svg: true, svgFilters: true },
  })
}

// One icon with one colour map and fit is mapped and sanitised once: its views re-render with maps
// built afresh each time, and a screen shows the same icon many times.
const mappedMarkups = new Map<string, Promise<string>>()
const readyMarkups = new Map<string, string>()

function mappedKey(path: string, colorMap: ReadonlyMap<ArgbColor, string>, boxFit: BoxFit): string {
  let key = `${path}|${boxFit}`
  for (const [from, to] of colorMap) key += `|${from}=${to}`
  return key
}

function mappedMarkup(
  key: string,
  path: string,
  colorMap: ReadonlyMap<ArgbColor, string>,
  boxFit: BoxFit,
): Promise<string> {
  let pending = mappedMarkups.get(key)
  if (pending == null) {
    pending = loadSvgText(path).then((text) => mapSvgColors(text, colorMap, boxFit))
    pending.then(
      (markup) => readyMarkups.set(key, markup),
      () => mappedMarkups.delete(key),
    )
    mappedMarkups.set(key, pending)
  }
  return pending
}

function MappedSvg({
  path,
  colorMap,
  width,
  height,
  boxFit = 'cover',
}: SvgSizeOptions & { path: string; colorMap: ReadonlyMap<ArgbColor, string> }) {
  const key = mappedKey(path, colorMap, boxFit)
  const [shown, setShown] = useState(() => ({ key, markup: readyMarkups.get(key) ?? '' }))
  // Until a new icon is mapped, the one before stays.
  const markup = shown.key === key ? shown.markup : (readyMarkups.get(key) ?? shown.markup)
  // The map is read through its key: a new map with the same colours is the same icon.
  const latest = useRef(colorMap)
  latest.current = colorMap
  useEffect(() => {
    const ready = readyMarkups.get(key)
    if (ready != null) {
      setShown((prev) => (prev.key === key && prev.markup === ready ? prev : { key, markup: ready }))
      return
    }
    let live = true
    mappedMarkup(key, path, latest.current, boxFit).then(
      (markup) => {
        if (live) setShown({ key, markup })
      },
      // A missing icon leaves its box empty.
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [key, path, boxFit])
  return (
    <span
      className={styles.root}
      style={cssVars({ '--svg-w': length(width), '--svg-h': length(height) })}
      data-svg={path}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: packaged icon, sanitised by DOMPurify above
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  )
}

/** A packaged SVG icon drawn with its colours replaced through the map. */
export function loadSvgImageWithColorMapper(
  colorMap: ReadonlyMap<ArgbColor, string>,
  path: string,
  { width, height, boxFit = 'cover' }: SvgSizeOptions = {},
) {
  return <MappedSvg path={path} colorMap={colorMap} width={width} height={height} boxFit={boxFit} />
}

/** A packaged SVG icon, tinted with `svgColor` when given, or with a colour map. */
export function loadSvgImage(
  path: string,
  {
    width,
    height,
    svgColor,
    colorMap,
    boxFit = 'cover',
  }: SvgSizeOptions & { svgColor?: string; colorMap?: ReadonlyMap<ArgbColor, string> } = {},
) {
  if (colorMap != null) return loadSvgImageWithColorMapper(colorMap, path, { width, height, boxFit })
  return (
    <TintedIcon
      path={path}
      width={length(width) ?? 'auto'}
      height={length(height) ?? 'auto'}
      color={svgColor}
      fit={boxFit}
    />
  )
}
