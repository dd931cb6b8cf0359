import { type CSSProperties, type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react'
import { dh, dw, useScreen } from '@/platform/screen/screen'
import styles from './placeholders.module.css'

/**
 * A skeleton size: a bare number is logical pixels, "10w"/"10h"/"10r" are design units scaled by
 * the width, the height or the smaller factor, "full" takes what the parent offers.
 */
export type Size = number | `${number}${'w' | 'h' | 'r'}` | 'full'

export function size(s: Size): string {
  if (typeof s === 'number') return `${s}px`
  if (s === 'full') return '100%'
  const n = Number.parseFloat(s)
  switch (s.slice(-1)) {
    case 'w':
      return dw(n)
    case 'h':
      return dh(n)
    default:
      return `calc(${n} * min(var(--dw), var(--dh)))`
  }
}

/** Left/top/right/bottom. */
export type Edges = readonly [Size, Size, Size, Size]

const edges = (e: Edges) => e.map(size).join(' ')
const trbl = (e: Edges): Edges => [e[1], e[2], e[3], e[0]]

export interface BoxProps {
  readonly width?: Size
  readonly height?: Size
  readonly radius?: Size
  readonly margin?: Edges
  readonly color?: string
  /** The box sits in a row, so a full width (not a full height) takes the rest of it. */
  readonly inRow?: boolean
  /** A height worked out from the screen, as a CSS length. */
  readonly rawHeight?: string
}

/** The box every skeleton is built from; "full" along its parent's direction takes the rest of it. */
export function GameSkeletonPlaceholderWidget({
  width = 'full',
  height = 'full',
  radius = 0,
  margin,
  color,
  inRow,
  rawHeight,
}: BoxProps) {
  const grows = inRow ? width === 'full' : height === 'full' && rawHeight == null
  const style: CSSProperties = {
    width: width === 'full' ? undefined : size(width),
    height: rawHeight ?? (height === 'full' ? undefined : size(height)),
    flex: grows ? '1 1 0' : undefined,
    borderRadius: size(radius),
    margin: margin != null ? edges(trbl(margin)) : undefined,
    backgroundColor: color,
  }
  // A transparent box is a spacer: the shimmer paints only what is drawn.
  if (color === 'transparent') Object.assign(style, { backgroundImage: 'none', animation: 'none' })
  return <div className={styles.box} style={style} />
}

export const Box = GameSkeletonPlaceholderWidget

function keyed(count: number, build: (i: number) => ReactNode): ReactNode[] {
  // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder cells, never reordered.
  return Array.from({ length: count }, (_, i) => <Slot key={i}>{build(i)}</Slot>)
}

function Slot({ children }: { children: ReactNode }) {
  return <>{children}</>
}

export interface GridProps {
  readonly cols: number
  readonly count: number
  readonly aspect: number
  readonly gaps?: readonly [Size, Size]
  readonly pad?: Edges
  readonly margin?: Edges
  readonly cell?: () => ReactNode
  /** The block takes the rest of the column (the default); false: as high as its rows. */
  readonly rest?: boolean
  readonly scrolls?: boolean
  readonly clip?: Size
}

/** A grid of boxes that never scrolls (unless told) and shows only the rows that fit. */
export function Grid({ cols, count, aspect, gaps = [0, 0], pad, margin, cell, rest = true, scrolls, clip }: GridProps) {
  const style: CSSProperties = {
    gridTemplateColumns: `repeat(${cols}, minmax(0, 1fr))`,
    rowGap: size(gaps[0]),
    columnGap: size(gaps[1]),
    padding: pad != null ? edges(trbl(pad)) : undefined,
    margin: margin != null ? edges(trbl(margin)) : undefined,
    flex: rest ? '1 1 0' : 'none',
    borderRadius: clip != null ? size(clip) : undefined,
  }
  const cellStyle: CSSProperties = { aspectRatio: String(aspect) }
  return (
    <div className={`${styles.grid} ${scrolls ? styles.scrolls : ''}`} style={style}>
      {keyed(count, () => (
        <div className={styles.cell} style={cellStyle}>
          {cell?.() ?? <Box />}
        </div>
      ))}
    </div>
  )
}

/** A list of the same box. */
export function BoxList({ count, margin, ...box }: BoxProps & { readonly count: number }) {
  return (
    <>
      {keyed(count, () => (
        <Box {...box} margin={margin} />
      ))}
    </>
  )
}

export function Column({
  children,
  width,
  margin,
  pad,
  rest,
  gap,
}: {
  readonly children: ReactNode
  readonly width?: Size
  readonly margin?: Edges
  readonly pad?: Edges
  readonly rest?: boolean
  readonly gap?: Size
}) {
  const style: CSSProperties = {
    width: width != null && width !== 'full' ? size(width) : undefined,
    flex: rest ? '1 1 0' : width != null && width !== 'full' ? 'none' : undefined,
    margin: margin != null ? edges(trbl(margin)) : undefined,
    padding: pad != null ? edges(trbl(pad)) : undefined,
    rowGap: gap != null ? size(gap) : undefined,
  }
  return (
    <div className={styles.column} style={style}>
      {children}
    </div>
  )
}

export function Row({
  children,
  height,
  rawHeight,
  margin,
  pad,
  rest,
  gap,
  justify,
  align,
}: {
  readonly children: ReactNode
  readonly height?: Size
  /** A height worked out from the screen, as a CSS length. */
  readonly rawHeight?: string
  readonly margin?: Edges
  readonly pad?: Edges
  readonly rest?: boolean
  readonly gap?: Size
  readonly justify?: CSSProperties['justifyContent']
  readonly align?: CSSProperties['alignItems']
}) {
  const style: CSSProperties = {
    height: rawHeight ?? (height != null && height !== 'full' ? size(height) : undefined),
    flex: rest ? '1 1 0' : 'none',
    margin: margin != null ? edges(trbl(margin)) : undefined,
    padding: pad != null ? edges(trbl(pad)) : undefined,
    columnGap: gap != null ? size(gap) : undefined,
    justifyContent: justify,
    alignItems: align,
  }
  return (
    <div className={styles.row} style={style}>
      {children}
    </div>
  )
}

/**
 * The shimmer's band for a skeleton `width` by `height`: a gradient over the skeleton's box, from its
 * top-left corner towards the middle of its right edge, the base colour at 0, 0.35, 0.65 and 1 of the
 * way and the highlight at 0.5, with the base colour beyond both ends. It is painted as the middle
 * third of an area three skeletons wide, so that sliding that area by two widths moves the gradient's
 * box from one width left of the skeleton to one width right of it.
 */
export function shimmerGradient(width: number, height: number): string {
  const w = 3 * width
  const along = Math.atan2(height / 2, width)
  const angle = Math.PI / 2 + along
  const cssLength = Math.abs(w * Math.sin(angle)) + Math.abs(height * Math.cos(angle))
  // Where a point of the area falls on the CSS gradient line, which runs through its centre.
  const share = (x: number, y: number) =>
    ((x - w / 2) * Math.sin(angle) - (y - height / 2) * Math.cos(angle)) / cssLength + 0.5
  const from = share(width, 0)
  const to = share(2 * width, height / 2)
  const at = (stop: number) => `${((from + stop * (to - from)) * 100).toFixed(2)}%`
  const base = 'var(--theme-color-divider)'
  const light = 'var(--theme-color-first-bg)'
  return `linear-gradient(${((angle * 180) / Math.PI).toFixed(2)}deg, ${base} 0%, ${base} ${at(0)}, ${base} ${at(0.35)}, ${light} ${at(0.5)}, ${base} ${at(0.65)}, ${base} ${at(1)}, ${base} 100%)`
}

/** Where a skeleton stands on the screen, in px. */
interface ShimmerBox {
  readonly x: number
  readonly y: number
  readonly width: number
  readonly height: number
}

/** The band's variables for a skeleton standing at `box`: its gradient, and its box for the boxes' sweep. */
export function shimmerVars({ x, y, width, height }: ShimmerBox): CSSProperties {
  return {
    '--shimmer': shimmerGradient(width, height),
    '--shimmer-x': `${x}px`,
    '--shimmer-y': `${y}px`,
    '--shimmer-w': `${width}px`,
    '--shimmer-h': `${height}px`,
  } as CSSProperties
}

/**
 * The shimmer band over the skeleton's own box, to set on its frame: the gradient runs from the
 * frame's top-left corner to the middle of its right edge. Until the frame has been laid out the
 * screen stands in for it; the frame's size is read when the browser reports it, never forced.
 */
export function useSkeletonShimmer(frame: RefObject<HTMLElement | null>): CSSProperties {
  const { width, height } = useScreen()
  const [box, setBox] = useState<ShimmerBox | null>(null)
  useEffect(() => {
    const el = frame.current
    if (el == null || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => {
      const r = el.getBoundingClientRect()
      if (r.width <= 0 || r.height <= 0) return
      setBox((old) =>
        old != null && old.x === r.left && old.y === r.top && old.width === r.width && old.height === r.height
          ? old
          : { x: r.left, y: r.top, width: r.width, height: r.height },
      )
    })
    observer.observe(el)
    return () => observer.disconnect()
  }, [frame])
  return useMemo(() => shimmerVars(box ?? { x: 0, y: 0, width, height }), [box, width, height])
}

/** A skeleton's frame: a column filling the lobby area. */
export function SkeletonRoot({ children, name }: { readonly children: ReactNode; readonly name: string }) {
  const frame = useRef<HTMLDivElement>(null)
  const shimmer = useSkeletonShimmer(frame)
  return (
    <div
      ref={frame}
      className={styles.root}
      style={shimmer}
      aria-busy="true"
      data-testid="lobby-skeleton"
      data-skeleton={name}
    >
      {children}
    </div>
  )
}

export function StatusBarSpacer() {
  return <div className={styles.statusBar} />
}

/** Top bar: the logo box at the alignment, a small box at the right. */
export function GameNavSkeletonWidget({ alignment = 'centerLeft' }: { readonly alignment?: 'centerLeft' | 'center' }) {
  return (
    <div className={`${styles.nav} ${alignment === 'center' ? styles.navCentre : ''}`}>
      <div className={styles.navLeft}>
        <Box width="100w" height="30h" />
      </div>
      <div className={styles.navRight}>
        <Box width="50w" height="30h" />
      </div>
    </div>
  )
}

export function GameBannerSkeletonWidget() {
  return <Box height="132h" margin={[0, '14h', 0, 0]} />
}

/** The notice strip; `margin` in design units scaled by the width factor. */
export function GameMarqueeSkeletonWidget({ margin }: { readonly margin: number }) {
  return <Box height="30h" margin={[`${margin}w`, '10h', `${margin}w`, 0]} />
}

/** A four-column tile grid, each tile a picture box over a name box unless the name is off. */
export function GameListSkeletonWidget({
  showName,
  childAspectRatio,
}: {
  showName: boolean
  childAspectRatio: number
}) {
  return (
    <Grid
      cols={4}
      count={16}
      aspect={childAspectRatio}
      gaps={['8w', '8w']}
      margin={[0, '8h', 0, 0]}
      pad={['10w', 0, '10w', 0]}
      cell={
        showName
          ? () => (
              <>
                <div className={styles.fill} style={{ flex: '8 1 0', display: 'flex' }}>
                  <Box />
                </div>
                {/* The name box's 4h above and below lie inside its two parts, as a box's margin does. */}
                <div className={styles.fill} style={{ flex: '2 1 0', display: 'flex', flexDirection: 'column' }}>
                  <Box margin={[0, '4h', 0, '4h']} />
                </div>
              </>
            )
          : undefined
      }
    />
  )
}
