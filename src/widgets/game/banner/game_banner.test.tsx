/*
 * Renders the lobby banners under different tenant settings and reads the indicator's place from
 * the CSS variables on its row. Each test installs its tenant before rendering, because the
 * components take the alignment once, at their first render. The layout table is also checked
 * directly, without rendering.
 */
import { render } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { BannerData } from '@/repository/network_repository/models/banner_data'
import { TenantConfig } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { Game33Banner, GameBanner, gameBannerLook } from './game_banner'

setupWidgetTests()
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))

function tenant(json: Record<string, unknown>): void {
  // An object made from the prototype counts as a `TenantRepository` without running its
  // constructor; only the config is supplied, as an own property.
  const repo = Object.create(TenantRepository.prototype)
  Object.defineProperty(repo, 'tenantConfig', { value: TenantConfig.fromJson(json) })
  installApp({ tenant: repo })
}
afterEach(resetAppState)

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => BannerData.fromJson({ id: i, appPicUrl: `b${i}_size750x300_.png` }))

/** The relative position of the dot row: x and y as fractions of the room, from the kit's CSS variables. */
function dotPlace(container: HTMLElement): { x: string; y: string } | null {
  // Matching part of the class name keeps this working when CSS modules add to it.
  const row = container.querySelector<HTMLElement>('[class*="dotsRelative"]')
  if (row == null) return null
  return { x: row.style.getPropertyValue('--pg-x'), y: row.style.getPropertyValue('--pg-y') }
}

describe('GameBanner', () => {
  test.each([
    [-1, '0'],
    [1, '1'],
    [0, '0.5'],
    [null, '0.5'],
  ])('the tenant side %s puts the indicator at x %s; the layout gives only the height', (side, x) => {
    tenant(side == null ? {} : { bannerPageControlLocationType: side })
    const { container } = render(<GameBanner banners={banners(2)} paginationAlignment={{ x: 1, y: 0.5 }} />)
    // Alignments run from −1 to 1 and become fractions by (1 + v) / 2: a height of 0.5 gives 0.75,
    // and sides −1, 0 and 1 give 0, 0.5 and 1. The layout's own x of 1 is ignored, and a tenant
    // without a side is centred.
    expect(dotPlace(container)).toEqual({ x, y: '0.75' })
  })

  test('without a layout alignment the indicator sits at 0.9', () => {
    tenant({})
    const { container } = render(<GameBanner banners={banners(3)} />)
    expect(dotPlace(container)?.y).toBe(String((1 + 0.9) / 2))
  })

  test('no banners: nothing, also with the online badge on; one banner: no indicator', () => {
    tenant({ isBannerShowPeopleNumber: true })
    // The empty list returns before the badge's wrapper is reached, so not even an empty box is
    // left.
    expect(render(<GameBanner banners={[]} />).container.innerHTML).toBe('')
    const one = render(<GameBanner banners={banners(1)} />)
    expect(dotPlace(one.container)).toBeNull()
    expect(one.container.textContent).toContain('当前在线人数：')
  })

  test('the badge shows only when the tenant switches it on', () => {
    tenant({})
    expect(render(<GameBanner banners={banners(2)} />).container.textContent).not.toContain('当前在线人数')
  })

  test('layout 55: below the pictures, a 23 by 6 gradient bar and 6-unit dots', () => {
    tenant({})
    const look = gameBannerLook(55)
    expect(look).toMatchObject({ radius: 12, horizontalPadding: 15, dotSize: 6, activeHeight: 6, activeWidth: 23 })
    const { container } = render(<GameBanner banners={banners(2)} {...look} />)
    // 1.15 becomes 1.075, and a fraction above 1 puts the row past the lower edge.
    expect(dotPlace(container)?.y).toBe(String((1 + 1.15) / 2))
    const bar = container.querySelector<HTMLElement>('[class*="dotsRelative"]')
    expect(bar?.style.getPropertyValue('--pg-active')).toContain('linear-gradient')
    expect(bar?.style.getPropertyValue('--pg-active-w')).toContain('23')
  })
})

test('layout 33: only the horizontal coordinate follows the tenant', () => {
  tenant({ bannerPageControlLocationType: 1 })
  const { container } = render(<Game33Banner banners={banners(3)} paginationAlignment={{ x: 0, y: 0.75 }} />)
  expect(dotPlace(container)).toEqual({ x: '1', y: String((1 + 0.75) / 2) })
})

test('the layouts’ banner settings', () => {
  // An empty look means that the carousel keeps its own defaults, not that the layout has no
  // banner.
  expect(gameBannerLook(3)).toEqual({})
  expect(gameBannerLook(1)).toEqual({ radius: 6, horizontalPadding: 5 })
  expect(gameBannerLook(15)).toEqual({ radius: 10 })
  expect(gameBannerLook(29).paginationAlignment?.y).toBe(0.95)
  expect(gameBannerLook(52).paginationAlignment?.y).toBe(0.85)
})
