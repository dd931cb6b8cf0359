import clsx from 'clsx'
import { dw } from '@/platform/screen/screen'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import styles from './tinted_icon.module.css'

/** A square of `size` design width units, or CSS lengths for each side. */
export type TintedIconSize =
  { size: number; width?: never; height?: never } | { width: string; height: string; size?: never }

/** How the picture fills its box; contain unless told. */
export type TintedIconFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none'

export type TintedIconProps = TintedIconSize & {
  path: string
  /** Tint (the picture's shape filled with this colour); none draws the picture as it is. */
  color?: string
  fit?: TintedIconFit
  className?: string
}

// The mask's size for a tinted picture and the object fit for a plain one. A plain picture has no
// CSS fit that matches one side exactly: fitWidth and fitHeight fill the box as cover does.
const maskSizes: Record<TintedIconFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
}
const objectFits: Record<TintedIconFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
}

/** A packaged picture, optionally tinted like a source-in colour filter. */
export function TintedIcon({ path, size, width: cssWidth, height: cssHeight, color, fit, className }: TintedIconProps) {
  const width = size == null ? cssWidth : dw(size)
  const height = size == null ? cssHeight : dw(size)
  if (color == null) {
    return (
      <img
        className={clsx(styles.plain, className)}
        style={cssVars({ '--ti-w': width, '--ti-h': height, '--ti-fit': fit == null ? undefined : objectFits[fit] })}
        src={assetUrl(path)}
        alt=""
      />
    )
  }
  return (
    <span
      className={clsx(styles.root, className)}
      style={cssVars({
        '--ti-w': width,
        '--ti-h': height,
        '--ti-color': color,
        '--ti-src': `url("${assetUrl(path)}")`,
        '--ti-mask-size': fit == null ? undefined : maskSizes[fit],
      })}
      aria-hidden="true"
    />
  )
}
