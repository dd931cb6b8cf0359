/*
 * Draws a row of page buttons and keeps its own current page. `pageNumbers` turns page and count
 * into a list of numbers and ellipses, and each entry becomes a button. A tap on a page, an arrow
 * or an ellipsis goes through `updatePage`, which moves the state first and then tells the parent.
 * The parent's values take over again only when they differ from the ones it last passed.
 */
import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './pagination_widget.module.css'

export const ellipsis = '…'
/**
 * `typeof ellipsis` is the literal '…', so comparing an entry with it leaves a plain number in the
 * other branch.
 */
export type PageEntry = number | typeof ellipsis
export type JumpSide = 'left' | 'right'

/** Which page buttons appear for page `c` of `t`. */
export function pageNumbers(c: number, t: number): PageEntry[] {
  // Both ends are included, and the length is held at 0, so `range(1, 0)` for no pages is an empty
  // list.
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
  if (t <= 6) return range(1, t)
  if (c <= 3) return [1, 2, 3, 4, ellipsis, t]
  // Page 4 lists page 2 as well, since an ellipsis there would hide that single page. This must
  // stay ahead of the `t - 3` case: with 7 pages both match page 4, and this one wins.
  if (c === 4) return [1, 2, 3, 4, 5, ellipsis, t]
  if (c >= t - 2) return [1, ellipsis, t - 3, t - 2, t - 1, t]
  // The mirror of page 4 at the other end: page 7 of 10 gives 1, …, 6, 7, 8, 9, 10, with no
  // ellipsis on the right.
  if (c === t - 3) return [1, ellipsis, c - 1, c, c + 1, c + 2, t]
  // Reached only from page 5 to `t - 4`, so both ellipses stand for at least two pages: page 5 of
  // 10 hides 2 to 3 and 7 to 9.
  return [1, ellipsis, c - 1, c, c + 1, ellipsis, t]
}

export interface WebPaginationProps {
  currentPage: number
  totalPage: number
  onPageChanged: (page: number) => void
  itemSize?: number
  className?: string
}

/** Page buttons with arrows and ellipsis jumps of five pages. */
export function WebPagination({ currentPage, totalPage, onPageChanged, itemSize = 24, className }: WebPaginationProps) {
  const [state, setState] = useState({ currentPage, totalPage, lastJumpSide: null as JumpSide | null })
  const [fromView, setFromView] = useState({ currentPage, totalPage })
  // A parent that rebuilds with other values resets the state; otherwise the state keeps its own page.
  if (fromView.currentPage !== currentPage || fromView.totalPage !== totalPage) {
    // React repeats the render at once when state is set during it. The passed values must be
    // stored here too, or the condition would stay true and the render would loop.
    setFromView({ currentPage, totalPage })
    // The jump side is kept, so a parent that answers a jump by passing the new page does not wipe
    // out the double arrow.
    setState({ currentPage, totalPage, lastJumpSide: state.lastJumpSide })
  }
  const c = state.currentPage
  const t = state.totalPage
  // Page taps and arrows leave `side` at null, which clears the double arrow; only an ellipsis
  // passes its side.
  const updatePage = (page: number, side: JumpSide | null = null) => {
    setState((s) => ({ ...s, currentPage: page, lastJumpSide: side }))
    onPageChanged(page)
  }
  // Stands after the hooks, so their order is the same with and without pages.
  if (t === 0) return <div className={clsx(styles.root, className)} />
  const entries = pageNumbers(c, t)
  const currentIndex = entries.indexOf(c)
  // Needed for the ellipsis jumps, which can overshoot either end. The arrows rely on being
  // disabled there instead.
  const clamp = (p: number) => Math.min(t, Math.max(1, p))
  return (
    <div className={clsx(styles.root, className)}>
      <Item
        size={itemSize}
        fill="var(--theme-color-second-bg)"
        disabled={c < 2}
        onTap={() => updatePage(c - 1)}
        label="上一页"
      >
        <span className={styles.label} style={cssVars({ '--pg-color': pageArrowColor(c === 1) })}>
          {'<'}
        </span>
      </Item>
      {entries.map((entry, i) => {
        if (entry === ellipsis) {
          // On page 5 of 10 the current page is at index 3, so the ellipsis at index 1 is left and
          // the one at 5 is right. There is at most one on each side, which keeps the keys unique.
          const side: JumpSide = currentIndex >= 0 && i < currentIndex ? 'left' : 'right'
          const active = state.lastJumpSide === side
          return (
            <Item
              key={`e${side}`}
              size={itemSize}
              fill="var(--theme-color-second-bg)"
              leftMargin
              onTap={() => updatePage(clamp(side === 'left' ? c - 5 : c + 5), side)}
              label={side === 'left' ? '向前五页' : '向后五页'}
            >
              {active ? (
                <DoubleArrow left={side === 'left'} />
              ) : (
                <span className={styles.label} style={cssVars({ '--pg-color': 'var(--theme-color-text)' })}>
                  {ellipsis}
                </span>
              )}
            </Item>
          )
        }
        // The selected page stays clickable; tapping it reports the same page to the parent again.
        const selected = entry === c
        return (
          <Item
            key={entry}
            size={itemSize}
            fill={selected ? 'var(--theme-color-main-theme)' : 'var(--theme-color-second-bg)'}
            leftMargin
            onTap={() => updatePage(entry)}
            selected={selected}
          >
            <span
              className={styles.page}
              style={cssVars({ '--pg-color': selected ? 'var(--theme-color-main-text)' : 'var(--theme-color-text)' })}
            >
              {entry}
            </span>
          </Item>
        )
      })}
      <Item
        size={itemSize}
        fill="var(--theme-color-second-bg)"
        leftMargin
        disabled={c >= t}
        onTap={() => updatePage(c + 1)}
        label="下一页"
      >
        <span className={styles.label} style={cssVars({ '--pg-color': pageArrowColor(t === c) })}>
          {'>'}
        </span>
      </Item>
    </div>
  )
}

function pageArrowColor(grey: boolean) {
  return grey ? 'var(--theme-color-tip-text)' : 'var(--theme-color-text)'
}

/**
 * Without a `label` the button is named by its content, which is how page buttons get their number
 * as a name. `disabled` is the native attribute, so a disabled arrow does not fire `onTap`.
 */
function Item({
  size,
  fill,
  leftMargin = false,
  disabled = false,
  selected,
  label,
  onTap,
  children,
}: {
  size: number
  fill: string
  leftMargin?: boolean
  disabled?: boolean
  selected?: boolean
  label?: string
  onTap: () => void
  children: ReactNode
}) {
  return (
    <button
      type="button"
      className={clsx(styles.item, leftMargin && styles.leftMargin)}
      style={cssVars({ '--pg-size': size, '--pg-fill': fill })}
      disabled={disabled}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
    >
      {children}
    </button>
  )
}

/**
 * Hidden from screen readers, because the button around it already has a label for the jump.
 */
function DoubleArrow({ left }: { left: boolean }) {
  return (
    <svg className={styles.doubleArrow} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={
          left
            ? 'M18.4 7.4 17 6l-6 6 6 6 1.4-1.4L13.8 12zm-6 0L11 6l-6 6 6 6 1.4-1.4L7.8 12z'
            : 'M5.6 7.4 7 6l6 6-6 6-1.4-1.4 4.6-4.6zm6 0L13 6l6 6-6 6-1.4-1.4 4.6-4.6z'
        }
      />
    </svg>
  )
}
