/*
 * Remembers which pages have been shown and hides the others by class instead of unmounting them,
 * so their state survives a switch.
 */
import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
import styles from './lazy_page_view.module.css'

export interface LazyPageViewProps {
  readonly index: number
  readonly count: number
  readonly page: (index: number) => ReactNode
  readonly className?: string
}

/** A page view without swiping: a page is built when first shown and kept while switched away. */
export function LazyPageView({ index, count, page, className }: LazyPageViewProps) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]))
  // Setting state while rendering makes React render again at once; the `has` check ends that
  // loop, and the range check keeps index 3 of 3 out.
  if (!built.has(index) && index >= 0 && index < count) setBuilt(new Set([...built, index]))
  const pages: ReactNode[] = []
  for (let i = 0; i < count; i++) {
    if (!built.has(i) && i !== index) continue
    pages.push(
      <div key={i} className={clsx(styles.page, i !== index && styles.hidden)} data-page={i}>
        {page(i)}
      </div>,
    )
  }
  return <div className={clsx(styles.root, className)}>{pages}</div>
}
