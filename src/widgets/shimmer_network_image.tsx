import clsx from 'clsx'
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react'
import { useCachedImage } from '@/widgets/cached_image_src'
import { cssVars } from '@/widgets/css_vars'
import { PlaceHolderWidget } from '@/widgets/place_holder_widget'
import type { BoxFit } from '@/widgets/svg/svg_widget'
import styles from './shimmer_network_image.module.css'

export interface ShimmerNetworkImageProps {
  imageUrl?: string | null
  /** Logical pixels, or a CSS length; `Infinity` fills the width allowed. */
  width?: number | string
  height?: number | string
  radius?: number
  fit?: BoxFit
  errorWidget?: ReactNode
  placeHolder?: ReactNode
  showDefaultPlaceHolder?: boolean
  keepAspect?: boolean
  memCacheWidth?: number
  className?: string
  /** Told once the picture has loaded, or has failed for good. */
  onSettled?: () => void
}

function cssLength(v: number | string | undefined): string | undefined {
  if (v == null) return undefined
  if (typeof v === 'string') return v
  return Number.isFinite(v) ? `${v}px` : '100%'
}

export function objectFit(fit: BoxFit | undefined): string | undefined {
  switch (fit) {
    case undefined:
      return undefined
    case 'fitWidth':
    case 'fitHeight':
      return 'cover'
    case 'none':
      return 'none'
    default:
      return fit
  }
}

function autoLength(v: number | string | undefined): boolean {
  return v == null || v === 'auto'
}

type LoadState = 'loading' | 'loaded' | 'failed'

/**
 * `fitWidth` and `fitHeight` scale the picture by one side: a picture wider (or taller) than its
 * box on the other side is cut there, one that falls short leaves the rest of the box empty.
 */
export function oneSideFit(
  fit: BoxFit | undefined,
  picture: { width: number; height: number },
  box: { width: number; height: number },
): string | undefined {
  if (fit !== 'fitWidth' && fit !== 'fitHeight') return objectFit(fit)
  if (picture.width <= 0 || picture.height <= 0 || box.width <= 0 || box.height <= 0) return 'cover'
  const scale = fit === 'fitWidth' ? box.width / picture.width : box.height / picture.height
  const overflows = fit === 'fitWidth' ? picture.height * scale > box.height : picture.width * scale > box.width
  return overflows ? 'cover' : 'contain'
}

/** A network picture with rounded corners, a placeholder while it loads and an error view. */
export function ShimmerNetworkImage({
  imageUrl,
  width,
  height,
  radius = 0,
  fit,
  errorWidget,
  placeHolder,
  showDefaultPlaceHolder = false,
  keepAspect = false,
  className,
  onSettled,
}: ShimmerNetworkImageProps) {
  const url = (imageUrl ?? '').trim()
  const [state, setState] = useState<{ url: string; load: LoadState; fit?: string }>({ url, load: 'loading' })
  const image = useRef<HTMLImageElement>(null)
  const oneSide = fit === 'fitWidth' || fit === 'fitHeight'
  const shownLoad = state.url === url ? state.load : 'loading'
  // A box whose height is left to the picture keeps the picture's own shape (the height follows the
  // width it is held to), so it fits exactly and needs no measuring: a read in the commit that shows
  // it would lay out the whole new page there. Any other box is measured once the picture shows,
  // before that frame paints (measured after layout, a fit that resizes the picture would resize
  // what the observer watches within its own report).
  const shaped = fit === 'fitWidth' && (keepAspect || autoLength(height))
  useLayoutEffect(() => {
    const img = image.current
    if (!oneSide || shaped || shownLoad !== 'loaded' || img == null) return
    const picture = { width: img.naturalWidth, height: img.naturalHeight }
    const next = oneSideFit(fit, picture, { width: img.clientWidth, height: img.clientHeight })
    setState((s) => (s.url === url && s.fit !== next ? { ...s, fit: next } : s))
  }, [oneSide, shaped, shownLoad, fit, url])
  // Pictures come through the image file cache, with the API domain as "x-request-source".
  const cached = useCachedImage(url)
  const src = cached.src
  const loaded = () => {
    setState({ url, load: 'loaded' })
    onSettled?.()
  }
  // A picture decoded ahead (read through the cache before its view) is complete as soon as its
  // element exists: it shows in this frame rather than in the one after its load event.
  const early = useRef(loaded)
  early.current = loaded
  useLayoutEffect(() => {
    const img = image.current
    if (src == null || shownLoad !== 'loading' || img == null) return
    // An element given a new address keeps its old picture as current until the new one is fetched.
    if (img.complete && img.naturalWidth > 0 && img.currentSrc === img.src) early.current()
  }, [src, shownLoad])
  if (url === '') return <>{errorWidget ?? placeHolder ?? null}</>
  const vars = cssVars({
    '--sni-w': cssLength(width),
    '--sni-h': keepAspect ? undefined : cssLength(height),
    '--sni-radius': `${radius}px`,
    '--sni-fit': shaped ? 'contain' : ((state.url === url ? state.fit : undefined) ?? objectFit(fit)),
  })
  if (shownLoad === 'failed') {
    const shown = errorWidget ?? (showDefaultPlaceHolder ? <PlaceHolderWidget /> : null)
    // A picture kept to its aspect still holds its square when it failed with nothing to show.
    if (shown == null && !keepAspect) return null
    return (
      <div className={clsx(styles.root, styles.failed, keepAspect && styles.square, className)} style={vars}>
        {shown}
      </div>
    )
  }
  return (
    <>
      {shownLoad === 'loading' && placeHolder}
      <div className={clsx(styles.root, shownLoad === 'loading' && styles.pending, className)} style={vars}>
        {src != null && (
          <img
            className={clsx(styles.image, keepAspect && styles.keepAspect)}
            src={src}
            alt=""
            decoding="async"
            ref={image}
            onLoad={() => {
              if (shownLoad !== 'loaded') loaded()
            }}
            onError={() => {
              if (cached.retry()) return
              setState({ url, load: 'failed' })
              onSettled?.()
            }}
          />
        )}
      </div>
    </>
  )
}
