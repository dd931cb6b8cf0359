import clsx from 'clsx'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import styles from './tinted_icon.module.css'

export interface TintedIconProps {
  path: string
  /** CSS lengths. */
  width: string
  height: string
  /** Tint (the picture's shape filled with this colour); none draws the picture as it is. */
  color?: string
  className?: string
}

/** A packaged picture, optionally tinted like a source-in colour filter. */
export function TintedIcon({ path, width, height, color, className }: TintedIconProps) {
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
