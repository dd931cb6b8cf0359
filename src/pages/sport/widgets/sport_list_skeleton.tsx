import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react'
import styles from './sport_list_skeleton.module.css'

const pills = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']
const rows = ['r0', 'r1', 'r2', 'r3', 'r4']

// One corner-rounded rectangle as a path, its radius shrunk to fit the way `inset(… round r)` does.
function roundedRect(x: number, y: number, w: number, h: number, round: number): string {
  if (w <= 0 || h <= 0) return ''
  const r = Math.max(0, Math.min(round, w / 2, h / 2))
  if (r === 0) return `M${x} ${y}h${w}v${h}h${-w}Z`
  const arc = (dx: number, dy: number) => `a${r} ${r} 0 0 1 ${dx} ${dy}`
  return (
    `M${x + r} ${y}h${w - 2 * r}${arc(r, r)}v${h - 2 * r}${arc(-r, r)}` +
    `h${-(w - 2 * r)}${arc(-r, -r)}v${-(h - 2 * r)}${arc(r, -r)}Z`
  )
}

interface BandGroup {
  readonly root: HTMLElement
  readonly band: HTMLElement
  readonly blocks: readonly HTMLElement[]
}

// The blocks' shapes relative to their group, read while layout is clean (an observer's report).
function clipOf({ root, blocks }: BandGroup): string {
  const origin = root.getBoundingClientRect()
  let path = ''
  for (const block of blocks) {
    const box = block.getBoundingClientRect()
    const round = Number.parseFloat(getComputedStyle(block).getPropertyValue('--sk-round')) || 0
    path += roundedRect(box.left - origin.left, box.top - origin.top, box.width, box.height, round)
  }
  return `path('${path === '' ? 'M0 0Z' : path}')`
}

// One observer for every group on screen: a report reads all the changed groups, then writes them,
// so no write lays out the page again before the next read.
const groupOf = new Map<Element, BandGroup>()
let observer: ResizeObserver | null = null

// Outside `watch`: a callback made there would share its scope and keep the first group it watched.
function clipChanged(entries: ResizeObserverEntry[]): void {
  const changed = new Set<BandGroup>()
  for (const entry of entries) {
    const group = groupOf.get(entry.target)
    if (group != null) changed.add(group)
  }
  const clips = [...changed].map((group) => [group, clipOf(group)] as const)
  for (const [group, clip] of clips) group.band.style.clipPath = clip
}

function watch(group: BandGroup): () => void {
  observer ??= new ResizeObserver(clipChanged)
  const watched = observer
  for (const el of [group.root, ...group.blocks]) {
    groupOf.set(el, group)
    watched.observe(el)
  }
  return () => {
    for (const el of [group.root, ...group.blocks]) {
      groupOf.delete(el)
      watched.unobserve(el)
    }
    if (groupOf.size === 0 && observer === watched) {
      watched.disconnect()
      observer = null
    }
  }
}

/**
 * The band of a group of blocks: one moving layer clipped to the shapes of all its blocks, so a
 * frame restyles one animated layer per group rather than one per block. The clip follows the
 * blocks' boxes from layout (before the frame paints), so the band never shows outside them.
 */
function useBand(): { group: RefObject<HTMLDivElement | null>; clip: RefObject<HTMLSpanElement | null> } {
  const group = useRef<HTMLDivElement>(null)
  const clip = useRef<HTMLSpanElement>(null)
  useLayoutEffect(() => {
    const root = group.current
    const band = clip.current
    if (root == null || band == null || typeof ResizeObserver === 'undefined') return
    return watch({ root, band, blocks: [...root.querySelectorAll<HTMLElement>(`.${styles.block}`)] })
  }, [])
  return { group, clip }
}

function Band({ clip }: { clip: RefObject<HTMLSpanElement | null> }): ReactNode {
  return (
    <span className={styles.band} ref={clip} aria-hidden="true">
      <span className={styles.sweep} />
    </span>
  )
}

/** The row of period tabs while loading: ten pills. */
export function GameTypeSkeleton(): ReactNode {
  const { group, clip } = useBand()
  return (
    <div className={`${styles.tabs} ${styles.shimmer}`} ref={group}>
      {pills.map((k) => (
        <span className={`${styles.pill} ${styles.block}`} key={k}>
          1111
        </span>
      ))}
      <Band clip={clip} />
    </div>
  )
}

const block = (name: string) => `${styles[name]} ${styles.block}`

function TeamLine(): ReactNode {
  return (
    <div className={styles.teamLine}>
      <span className={block('teamBar')} />
      <span className={block('square10')} />
      <span className={block('square10')} />
      <span className={styles.grow} />
      <span className={block('scoreBar')} />
    </div>
  )
}

function OddsLine({ cells }: { cells: readonly string[] }): ReactNode {
  return (
    <div className={styles.oddsLine}>
      {cells.map((k) => (
        <span className={block('oddsCell')} key={k} />
      ))}
    </div>
  )
}

/** One match row while loading. */
export function StreamContentSkeletonWidget(): ReactNode {
  const { group, clip } = useBand()
  return (
    <div className={`${styles.row} ${styles.shimmer}`} ref={group}>
      <div className={styles.titleLine}>
        <span className={block('square15')} />
        <span className={block('titleBar')} />
        <span className={styles.grow} />
        <span className={block('countPill')} />
      </div>
      <div className={styles.body}>
        <div className={styles.left}>
          <TeamLine />
          <TeamLine />
          <div className={styles.bottomLine}>
            <span className={block('square10')} />
            <span className={block('bottomBar')} />
            <span className={styles.grow} />
            <span className={block('square20')} />
            <span className={block('square20')} />
            <span className={block('square20')} />
          </div>
        </div>
        <div className={styles.right}>
          <OddsLine cells={['a', 'b', 'c']} />
          <OddsLine cells={['a', 'b', 'c']} />
          <OddsLine cells={['a']} />
        </div>
      </div>
      <div className={styles.moreLine}>
        <span className={block('moreBlock')} />
        <span className={block('moreBlock')} />
      </div>
      <span className={block('moreArea')} />
      <Band clip={clip} />
    </div>
  )
}

/** Five match rows. */
export function SportStreamSkeleton(): ReactNode {
  return (
    <div className={styles.stream}>
      {rows.map((k) => (
        <StreamContentSkeletonWidget key={k} />
      ))}
    </div>
  )
}

/** Grey blocks in the shape of the period tabs and five match rows, shown until the first list arrives. */
export function SportListSkeleton({ visible }: { visible: boolean }): ReactNode {
  if (!visible) return null
  return (
    <div className={styles.root} data-testid="sport-list-skeleton" aria-busy="true">
      <GameTypeSkeleton />
      <SportStreamSkeleton />
    </div>
  )
}
