import clsx from 'clsx'
import type { ReactNode, Ref } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './lobby_frame.module.css'

/** A layout's page: a column filling the lobby area on an optional background. */
export function LayoutPage({
  version,
  background,
  testId = 'lobby-layout',
  children,
}: {
  version: number
  background?: string | null
  /** The later layouts are found by their own test id. */
  testId?: string
  children: ReactNode
}) {
  return (
    <div
      className={styles.page}
      style={cssVars({ '--page-bg': background ?? undefined })}
      data-testid={testId}
      data-layout={version}
    >
      {children}
    </div>
  )
}

export interface Insets {
  /** Left and right, in design units. */
  sides?: number
  left?: number
  right?: number
  top?: number
  bottom?: number
}

/** A block with paddings in design units (sides by the width factor, top and bottom by the height). */
export function Pad({
  children,
  fill,
  className,
  ...insets
}: Insets & { children: ReactNode; fill?: boolean; className?: string }) {
  // Every inset is set: one left out would take the value of a padding around this one.
  return (
    <div
      className={clsx(styles.pad, fill && styles.padFill, className)}
      style={cssVars({
        '--pl': insets.left ?? insets.sides ?? 0,
        '--pr': insets.right ?? insets.sides ?? 0,
        '--pt': insets.top ?? 0,
        '--pb': insets.bottom ?? 0,
      })}
    >
      {children}
    </div>
  )
}

/** The block that takes the remaining height of the page. */
export function Fill({ children, row, top }: { children: ReactNode; row?: boolean; top?: boolean }) {
  return (
    <div className={clsx(row ? styles.row : styles.fill, row && styles.grow, top && styles.rowTop)}>{children}</div>
  )
}

/** A row: a fixed menu column and what fills the rest. */
export function MenuRow({
  menu,
  width,
  children,
  top,
}: {
  menu: ReactNode
  width: number
  children: ReactNode
  top?: boolean
}) {
  return (
    <div className={clsx(styles.row, styles.grow, top && styles.rowTop)}>
      <div className={styles.column} style={cssVars({ '--col-w': width })}>
        {menu}
      </div>
      <div className={styles.growColumn}>{children}</div>
    </div>
  )
}

/** A vertical scroll view over the rest of the page; `always` keeps it scrollable when short. */
export function ScrollList({
  children,
  always,
  className,
  scrollRef,
  onScroll,
}: {
  children: ReactNode
  always?: boolean
  className?: string
  scrollRef?: Ref<HTMLDivElement>
  onScroll?: () => void
}) {
  return (
    <div ref={scrollRef} className={clsx(styles.scroll, className)} onScroll={onScroll} data-testid="lobby-scroll">
      {/* A little higher than the view, so that even a short list follows a drag. */}
      {always ? <div className={styles.alwaysContent}>{children}</div> : children}
    </div>
  )
}

export function Space({ height }: { height: number }) {
  return <div className={styles.space} style={cssVars({ '--space': height })} />
}

export function StatusBarSpace() {
  return <div className={styles.statusBar} />
}
