import type { ReactNode } from 'react'
import { locator } from '@/provider/locator'
import { IPendantRepository } from '@/repository/pendant_repository/pendant_repository'

/** The bottom bar's row of tabs with the tenant's bar pendants laid over it. */
export function PendantWrap({ className, children }: { className?: string; children: ReactNode }) {
  const row = (
    <div className={className} role="tablist">
      {children}
    </div>
  )
  if (!locator.isRegistered(IPendantRepository)) return row
  return locator.get(IPendantRepository).bottomNavWrapPendant(row)
}
