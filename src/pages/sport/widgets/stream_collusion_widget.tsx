import type { ReactNode } from 'react'

/** The body of a period that has no list of its own: nothing at all. */
export function StreamCollusionWidget(): ReactNode {
  return <div />
}
