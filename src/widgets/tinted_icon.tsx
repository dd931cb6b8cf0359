import clsx from 'clsx'
import { dw } from '@/platform/screen/screen'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import styles from './tinted_icon.module.css'

/** A square of `size` design width units, or CSS lengths for each side. */
export type TintedIconSize =
  { size: number; width?: never; height?: never } | { width: string; height: string; size?: never }

export type TintedIconProps = TintedIconSize & {
  path: string
  /** Tint (the picture's shape filled with this colour); none draws the picture as it is. */
  color?: string
  className?: string
}

/** A packaged picture, optionally tinted like a source-in colour filter. */
export function TintedIcon({ path, size, width: cssWidth, height: cssHeight, color, className }: TintedIconProps) {
  const width = size == null ? cssWidth : dw(size)
  const height = size == null ? cssHeight : dw(size)
  if (color == null) {
    return (
      <img
        className={clsx(styles.plain, className)}
        style={cssVars({ '--ti-w': width, '--ti-h': height })}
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
      })}
      aria-hidden="true"
    />
  )
}
