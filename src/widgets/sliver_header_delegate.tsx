import type { ReactNode } from 'react'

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
