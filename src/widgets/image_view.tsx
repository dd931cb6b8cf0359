/*
 * Draws a picture path in a box of fixed pixel size, choosing the loader by where the path points.
 * Packaged assets go to the SVG loaders or a tinted icon, while web and file paths both go through
 * ShimmerNetworkImage. Colours reach only the packaged branch.
 */
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import type { ArgbColor } from '@/widgets/svg/svg_color_mapper'
import { loadSvgImage, loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { TintedIcon } from '@/widgets/tinted_icon'

export const ImageSource = { auto: 'auto', asset: 'asset', network: 'network', file: 'file' } as const
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource]

/** Where a path loads from: web addresses, file paths ("/…" or a drive letter), else a packaged asset. */
export function imageSourceOf(path: string): Exclude<ImageSource, 'auto'> {
  if (path.startsWith('http://') || path.startsWith('https://')) return 'network'
  // A drive-letter path such as C:\pics\a.png is recognised by its colon and backslash.
  if (path.startsWith('/') || path.includes(':\\')) return 'file'
  return 'asset'
}

/**
 * Compares just the last four characters, in any case: "a.SVG" passes, "a.svg?v=1" does not.
 */
export function isSvgPath(path: string): boolean {
  return path.slice(-4).toLowerCase() === '.svg'
}

export interface ImageViewProps {
  path: string
  width: number
  height: number
  color?: string
  colorMap?: ReadonlyMap<ArgbColor, string>
  source?: ImageSource
}

/** One view for a picture path of any kind, SVG or not. */
export function ImageView({ path, width, height, color, colorMap, source = 'auto' }: ImageViewProps) {
  const box = cssVars({ display: 'inline-block', width: `${width}px`, height: `${height}px` })
  // An empty path would otherwise count as an asset; the empty box keeps the layout's size.
  if (path === '') return <span style={box} />
  const from = source === 'auto' ? imageSourceOf(path) : source
  const svg = isSvgPath(path)
  const w = `${width}px`
  const h = `${height}px`
  if (from === 'asset') {
    // A non-empty map takes precedence and color is then ignored; an empty map falls through to
    // the single-colour loader.
    if (svg && colorMap != null && colorMap.size > 0) {
      return loadSvgImageWithColorMapper(colorMap, path, { width: w, height: h, boxFit: 'contain' })
    }
    if (svg) return loadSvgImage(path, { width: w, height: h, svgColor: color, boxFit: 'contain' })
    return <TintedIcon path={path} width={w} height={h} color={color} />
  }
  if (from === 'network') {
    // A network SVG goes through an <img>, so its scripts never run in the page.
    return (
      <ShimmerNetworkImage
        imageUrl={path}
        width={width}
        height={height}
        fit="contain"
        placeHolder={<span style={box} />}
        errorWidget={<span style={box} />}
      />
    )
  }
  return (
    <ShimmerNetworkImage
      imageUrl={path.startsWith('/') ? `file://${path}` : path}
      width={width}
      height={height}
      fit="contain"
      errorWidget={<span style={box} />}
    />
  )
}
