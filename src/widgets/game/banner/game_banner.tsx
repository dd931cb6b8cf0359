import { type ReactNode, useState } from 'react'
import type { BannerData } from '@/repository/network_repository/models/banner_data'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import type { RelativeAlignment } from '@/widgets/banner_pagination'
import { BannerWidget } from '@/widgets/banner_widget'
import { BannerWidgetV33 } from '@/widgets/banner_widget_V33'
import { VirtualNumberPeopleWidget } from '@/widgets/virtual_number_people_widget'
import styles from './game_banner.module.css'

const autoplayDelay = 5000

export interface GameBannerProps {
  banners: readonly BannerData[]
  /** Only the vertical coordinate is used; 0.9 when absent. */
  paginationAlignment?: RelativeAlignment
  radius?: number
  horizontalPadding?: number
  /** A CSS gradient for the current page's bar. */
  activeGradient?: string
  inactiveColor?: string
  dotSize?: number
  activeHeight?: number
  activeWidth?: number
}

function tenantX(): number {
  return TenantRepository.instance.tenantConfig.bannerPageControlLocationType
}

function showPeople(): boolean {
  return TenantRepository.instance.tenantConfig.isBannerShowPeopleNumber
}

/** The carousel with, when the tenant wants it, the online-players badge over its top right. */
function WithPeople({ children }: { children: ReactNode }) {
  if (!showPeople()) return <div>{children}</div>
  return (
    <div className={styles.stack}>
      {children}
      <div className={styles.people}>
        <VirtualNumberPeopleWidget />
      </div>
    </div>
  )
}

/**
 * The lobby's banner carousel: the tenant places the page indicator sideways, the layout decides its
 * height and the pictures' corners and inset. The placement is fixed once the block is made.
 */
export function GameBanner({ banners, paginationAlignment, ...look }: GameBannerProps) {
  const [alignment] = useState<RelativeAlignment>(() => ({ x: tenantX(), y: paginationAlignment?.y ?? 0.9 }))
  if (banners.length === 0) return null
  return (
    <WithPeople>
      <BannerWidget banners={banners} autoplayDelay={autoplayDelay} paginationAlignment={alignment} {...look} />
    </WithPeople>
  )
}

/** Layout 33's banner: the centred carousel with its neighbours beside it. */
export function Game33Banner({
  banners,
  paginationAlignment,
}: {
  banners: readonly BannerData[]
  paginationAlignment: RelativeAlignment
}) {
  const [alignment] = useState<RelativeAlignment>(() => ({ x: tenantX(), y: paginationAlignment.y }))
  if (banners.length === 0) return null
  return (
    <WithPeople>
      <BannerWidgetV33 banners={banners} autoplayDelay={autoplayDelay} paginationAlignment={alignment} />
    </WithPeople>
  )
}

/** The grey stand-in of the banner in the lobby's loading skeletons. */
export function GameBannerSkeletonWidget() {
  return <div className={styles.skeleton} data-testid="game-banner-skeleton" />
}

// The layouts that draw the banner carousel (50 and 51 are layout 39 with other menus).
const bannerLayouts: ReadonlySet<number> = new Set([
  1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 14, 15, 16, 19, 20, 21, 22, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 35, 36, 37,
  38, 39, 50, 51, 52, 53, 55,
])

/** Whether the lobby layout draws the banner carousel. */
export function layoutShowsBanner(version: number): boolean {
  return bannerLayouts.has(version)
}

/** What each lobby layout gives its banner block (layout 9 shows none, layout 33 uses `Game33Banner`). */
export function gameBannerLook(version: number): Omit<GameBannerProps, 'banners'> {
  const at = (y: number): RelativeAlignment => ({ x: 0, y })
  switch (version) {
    case 1:
      return { radius: 6, horizontalPadding: 5 }
    case 2:
    case 32:
    case 35:
    case 36:
    case 37:
    case 38:
    case 39:
    case 50:
    case 51:
    case 53:
      return { radius: 10, horizontalPadding: 5 }
    case 4:
    case 24:
      return { radius: 12, horizontalPadding: 5 }
    case 15:
      return { radius: 10 }
    case 19:
      return { radius: 5, horizontalPadding: 5 }
    case 20:
    case 27:
    case 28:
      return { horizontalPadding: 5 }
    case 29:
      return { paginationAlignment: at(0.95) }
    case 52:
      return { paginationAlignment: at(0.85) }
    case 55:
      return {
        paginationAlignment: at(1.15),
        radius: 12,
        horizontalPadding: 15,
        activeGradient:
          'linear-gradient(to right, color-mix(in srgb, var(--theme-color-main-theme) 40%, transparent), var(--theme-color-main-theme))',
        inactiveColor: 'var(--theme-color-tip-text)',
        dotSize: 6,
        activeHeight: 6,
        activeWidth: 23,
      }
    default:
      return {}
  }
}
