import type { ReactNode } from 'react'
import { Token } from '@/platform/dependency_container/dependency_container'

/** Places a holiday pendant can hang, with the name of its picture. */
export const PendantType = {
  bottomNavLeft: 'icon_btm_jr',
  bottomNavRight: 'icon_btm_jr2',
  bottomNavCenter: 'icon_btm_jr3',
  topNavLeft: 'h5_zs_jr',
  topNavRight: 'h5_zs_jr2',
  topNavCenter: 'h5_zs_jr3',
  gameFirstTab: 'apng_top_jr',
  buttonLeft: 'btn_zc1_jr',
  buttonOrIndicatorRight: 'btn_zc1_jr2',
} as const
export type PendantType = keyof typeof PendantType

/** The tab indicator decorated with a pendant picture. */
export interface TabDecoration {
  readonly imageUrl: string
}

/** Wraps views with the pendants of their place. */
export interface IPendantRepository {
  bottomNavWrapPendant(bar: ReactNode): ReactNode
  buttonWrapPendant(view: ReactNode, options?: { pendantLeft?: boolean; showPendant?: boolean }): ReactNode
  gameFirstTabWrapPendant(view: ReactNode, options?: { showPendant?: boolean; size?: number }): ReactNode
  gameNavWrapPendant(options?: { needShowCenterPendant?: boolean }): ReactNode[]
  getGameTabDecoration(): TabDecoration | null
  getPendantTypeUrl(place: PendantType, theme: string | null): string | null
}

/** The container's key of the pendant repository. */
export const IPendantRepository = new Token<IPendantRepository>('IPendantRepository')

/** Shows no pendants yet: every view comes back as it was given. */
export class PendantRepository implements IPendantRepository {
  bottomNavWrapPendant(bar: ReactNode): ReactNode {
    return bar
  }

  buttonWrapPendant(view: ReactNode): ReactNode {
    return view
  }

  gameFirstTabWrapPendant(view: ReactNode): ReactNode {
    return view
  }

  gameNavWrapPendant(): ReactNode[] {
    return []
  }

  getGameTabDecoration(): TabDecoration | null {
    return null
  }

  getPendantTypeUrl(): string | null {
    return null
  }
}
