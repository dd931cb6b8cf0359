import type { ReactNode } from 'react'
import { usePendants } from '@/provider/pendant_context'

/** The bottom bar's row of tabs with the tenant's bar pendants laid over it. */
export function PendantWrap({ className, children }: { className?: string; children: ReactNode }) {
  const pendants = usePendants()
  const row = (
    <div className={className} role="tablist">
      {children}
    </div>
  )
  return pendants == null ? row : pendants.bottomNavWrapPendant(row)
}
