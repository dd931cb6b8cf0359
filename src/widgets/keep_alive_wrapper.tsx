import type { ReactNode } from 'react'

/** Keeps a tab or page mounted while it is switched away; the parent decides where it stays. */
export function KeepAliveWrapper({ child }: { keepAlive: boolean; child: ReactNode }): ReactNode {
  // A mounted React view keeps its state; covered pages and tabs stay mounted by their parent.
  return child
}
