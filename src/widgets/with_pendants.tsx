import type { ReactNode } from 'react'
import { usePendants } from '@/provider/pendant_context'
import type { IPendantRepository } from '@/repository/pendant_repository/pendant_repository'

/** `wrap` over the pendant repository, or the children unchanged where there is none. */
export function WithPendants({
  wrap,
  children,
}: {
  wrap: (pendants: IPendantRepository) => ReactNode
  children: ReactNode
}) {
  const pendants = usePendants()
  return <>{pendants == null ? children : wrap(pendants)}</>
}
