import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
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

type LoadState = 'loading' | 'loaded' | 'failed'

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
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' })
  const load = state.url === url ? state.load : 'loading'
  // Pictures come through the image file cache, with the API domain as "x-request-source".
  const cached = useCachedImage(url)
  const src = cached.src
  if (url === '') return <>{errorWidget ?? placeHolder ?? null}</>
  const vars = cssVars({
    '--sni-w': cssLength(width),
    '--sni-h': keepAspect ? undefined : cssLength(height),
    '--sni-radius': `${radius}px`,
    '--sni-fit': objectFit(fit),
  })
  if (load === 'failed') {
    const shown = errorWidget ?? (showDefaultPlaceHolder ? <PlaceHolderWidget /> : null)
    if (shown == null) return null
    return (
      <div className={clsx(styles.root, styles.failed, keepAspect && styles.square, className)} style={vars}>
        {shown}
      </div>
    )
  }
  return (
    <>
      {load === 'loading' && placeHolder}
      <div className={clsx(styles.root, load === 'loading' && styles.pending, className)} style={vars}>
        {src != null && (
          <img
            className={clsx(styles.image, keepAspect && styles.keepAspect)}
            src={src}
            alt=""
            decoding="async"
            onLoad={() => {
              setState({ url, load: 'loaded' })
              onSettled?.()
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
