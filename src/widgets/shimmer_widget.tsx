import clsx from 'clsx'
import type { ReactNode } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './shimmer_widget.module.css'

// Not antd-mobile's Skeleton: its shimmer gradient has fixed colours that only `.adm-*` overrides
// could change, and these placeholders take the caller's base and highlight colours.
/**
 * A text that becomes a shimmering line of `width` px while loading, as high as one line of the text
 * in its own style ("E" in that style when the text is empty).
 */
export function ShimmerText({
  loading,
  width,
  baseColor,
  highlightColor,
  children,
}: {
  loading: boolean
  width: number
  baseColor?: string
  highlightColor?: string
  children: ReactNode
}) {
  if (!loading) return <>{children}</>
  return (
    <span
      className={clsx(styles.shimmer, styles.textLine)}
      aria-busy="true"
      style={cssVars({ '--sh-w': `${width}px`, '--sh-base': baseColor, '--sh-highlight': highlightColor })}
    >
      {/* The text laid out unseen on one line gives the block its height. */}
      <span className={styles.lineProbe} aria-hidden="true">
        {children}
      </span>
    </span>
  )
}

/** A picture that becomes a shimmering block of its size while loading. */
export function ShimmerImage({
  loading,
  width,
  height,
  children,
}: {
  loading: boolean
  width: number | string
  height: number | string
  children: ReactNode
}) {
  if (!loading) return <>{children}</>
  const len = (v: number | string) => (typeof v === 'number' ? `${v}px` : v)
  return (
    <span
      className={clsx(styles.shimmer, styles.block)}
      aria-busy="true"
      style={cssVars({ '--sh-w': len(width), '--sh-h': len(height) })}
    />
  )
}

/** A box that keeps its own size and shape but shows a shimmer instead of its content while loading. */
export function ShimmerContainer({
  loading,
  className,
  children,
}: {
  loading: boolean
  className?: string
  children: ReactNode
}) {
  if (!loading) return <div className={className}>{children}</div>
  return <div className={clsx(className, styles.shimmer, styles.block)} aria-busy="true" />
}

/** The shimmering block a lobby picture shows while it loads, filling the picture's own box. */
export function PictureShimmer({ width, height }: { width?: string; height?: string }) {
  return (
    <span
      className={clsx(styles.shimmer, styles.block, styles.picture)}
      aria-busy="true"
      style={cssVars({ '--sh-w': width, '--sh-h': height })}
    />
  )
}

/** What a network picture shows while it loads: the shimmer, or nothing for a blank address, which stays empty. */
export function loadingShimmer(url: string | null | undefined, width?: string, height?: string): ReactNode {
  return (url ?? '').trim() === '' ? undefined : <PictureShimmer width={width} height={height} />
}
