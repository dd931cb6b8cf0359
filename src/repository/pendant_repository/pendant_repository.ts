import type { ReactNode } from 'react'
import { Api } from '@/consts/api'
import { Token } from '@/platform/dependency_container/dependency_container'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'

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

/** The tab indicator decorated with a pendant picture: a bar along the bottom, the picture 30 by 30 at its right end. */
export interface TabDecoration {
  readonly imageUrl: string
  readonly width: 30
  readonly height: 30
  readonly alignment: 'bottomRight'
}

export type PendantAlignment =
  'topLeft' | 'topCenter' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight'

/** One pendant as the views draw it. */
export interface PendantSlot {
  readonly place: PendantType
  readonly alignment: PendantAlignment
  readonly width?: number
  readonly height?: number
  /** "fitHeight": the picture takes the height of its box. */
  readonly fit?: 'fitHeight'
  /** The picture's address for a theme text; null when the theme gives none. */
  readonly urlFor: (theme: string) => string | null
  /** The theme test of this place, on a theme text. */
  readonly isOpen: (theme: string | null) => boolean
  /** The held configuration's theme now; undefined while none is held. */
  readonly themeNow: string | null | undefined
  /** The server configuration once it arrived (or the held one when it failed). */
  readonly whenReady: () => Promise<SystemConfig | null>
}

/** Draws pendants; the view layer connects it (the repository builds no view of its own). */
export interface PendantRenderer {
  pendant(slot: PendantSlot): ReactNode
  /** The pendants bottom to top with the wrapped view over them, aligned as told (null: it fills the stack). */
  stack(pendants: readonly ReactNode[], view: ReactNode, viewAlignment: PendantAlignment | null): ReactNode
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

export interface PendantSwitches {
  readonly pendantOnlyShowTopCenter: boolean
  readonly pendantShowGameFirstTab: boolean
  readonly pendantShowGameNav: boolean
  readonly pendantShowTopCenter: boolean
}

export interface PendantRepositoryDeps {
  readonly renderer: PendantRenderer
  readonly apiDomain: () => string
  readonly switches: () => PendantSwitches
  readonly systemConfig: () => SystemConfig | null
  readonly whenReady: () => Promise<SystemConfig | null>
}

export function defaultPendantDeps(renderer: PendantRenderer): PendantRepositoryDeps {
  return {
    renderer,
    apiDomain: () => Api.apiDomain,
    switches: () => TenantRepository.instance.tenantConfig,
    systemConfig: () => ConfigRepository.intance.systemConfig,
    whenReady: () => ConfigRepository.intance.getRemoteConfigWhenReady(),
  }
}

/** Seasonal decoration pictures on the bars, tabs and buttons, as the tenant's theme says. */
export class PendantRepository implements IPendantRepository {
  constructor(private readonly deps: PendantRepositoryDeps) {}

  /** The picture address of a place under a theme text ("widgets_theme" + folder number). */
  getPendantTypeUrl(place: PendantType, theme: string | null): string | null {
    if (theme == null || theme === '') return null
    const folder = theme.replaceAll('widgets_theme', '')
    if (!/^\s*[+-]?\d+\s*$/.test(folder)) return null
    const extension = place === 'gameFirstTab' ? 'png' : 'avif'
    return `${this.deps.apiDomain()}/public-resource/holiday/${Number.parseInt(folder, 10)}/${PendantType[place]}.${extension}`
  }

  _isThemeOpen(place: PendantType, theme: string | null | undefined): boolean {
    const open = theme != null && theme !== ''
    if (this.deps.switches().pendantOnlyShowTopCenter) return place === 'gameFirstTab' && open
    return open
  }

  private pendant(
    place: PendantType,
    alignment: PendantAlignment,
    size: { width?: number; height?: number; fit?: 'fitHeight' } = {},
  ): ReactNode {
    const held = this.deps.systemConfig()
    return this.deps.renderer.pendant({
      place,
      alignment,
      ...size,
      urlFor: (theme) => this.getPendantTypeUrl(place, theme),
      isOpen: (theme) => this._isThemeOpen(place, theme),
      themeNow: held == null ? undefined : held.widgetsTheme,
      whenReady: this.deps.whenReady,
    })
  }

  bottomNavWrapPendant(bar: ReactNode): ReactNode {
    return this.deps.renderer.stack(
      [
        this.pendant('bottomNavLeft', 'bottomLeft'),
        this.pendant('bottomNavCenter', 'bottomCenter'),
        this.pendant('bottomNavRight', 'bottomRight'),
      ],
      bar,
      null,
    )
  }

  buttonWrapPendant(
    view: ReactNode,
    { pendantLeft = true, showPendant = true }: { pendantLeft?: boolean; showPendant?: boolean } = {},
  ): ReactNode {
    if (!showPendant) return view
    const pendants: ReactNode[] = []
    if (pendantLeft) pendants.push(this.pendant('buttonLeft', 'topLeft', { width: 26, height: 26 }))
    pendants.push(this.pendant('buttonOrIndicatorRight', 'bottomRight', { width: 26, height: 26 }))
    return this.deps.renderer.stack(pendants, view, 'center')
  }

  gameFirstTabWrapPendant(
    view: ReactNode,
    { showPendant = true, size = 40 }: { showPendant?: boolean; size?: number } = {},
  ): ReactNode {
    if (!showPendant || !this.deps.switches().pendantShowGameFirstTab) return view
    return this.deps.renderer.stack([this.pendant('gameFirstTab', 'center', { height: size })], view, 'centerLeft')
  }

  gameNavWrapPendant({ needShowCenterPendant = false }: { needShowCenterPendant?: boolean } = {}): ReactNode[] {
    const switches = this.deps.switches()
    if (!switches.pendantShowGameNav) return []
    const list = [
      this.pendant('topNavLeft', 'centerLeft'),
      this.pendant('topNavCenter', 'topCenter'),
      this.pendant('topNavRight', 'centerRight'),
    ]
    if (needShowCenterPendant && switches.pendantShowTopCenter) {
      list.push(this.pendant('gameFirstTab', 'topCenter', { fit: 'fitHeight' }))
    }
    return list
  }

  getGameTabDecoration(): TabDecoration | null {
    const theme = this.deps.systemConfig()?.widgetsTheme ?? null
    if (!this._isThemeOpen('buttonOrIndicatorRight', theme)) return null
    return {
      imageUrl: this.getPendantTypeUrl('buttonOrIndicatorRight', theme) ?? '',
      width: 30,
      height: 30,
      alignment: 'bottomRight',
    }
  }
}
