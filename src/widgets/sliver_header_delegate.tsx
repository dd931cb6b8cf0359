import clsx from 'clsx'
import type { ReactNode } from 'react'
import { cssVars } from '@/widgets/css_vars'
import styles from './sliver_header_delegate.module.css'

/** A fixed-height header pinned to the top of its scroll view. */
export class SliverHeaderDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  shouldRebuild(old: SliverHeaderDelegate): boolean {
    return old.minHeight !== this.minHeight || old.maxHeight !== this.maxHeight || old.child !== this.child
  }
}

/** Renders a `SliverHeaderDelegate` as a sticky header, its child stretched to the header's height. */
export function SliverPersistentHeader({
  delegate,
  className,
}: {
  delegate: SliverHeaderDelegate
  className?: string
}) {
  return (
    <div className={clsx(styles.sticky, className)} style={cssVars({ '--sh-height': `${delegate.maxHeight}px` })}>
      {delegate.child}
    </div>
  )
}
