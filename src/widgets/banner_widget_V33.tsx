import clsx from 'clsx'
import { type PointerEvent, type ReactNode, useContext, useEffect, useRef, useState } from 'react'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { dw } from '@/platform/screen/screen'
import { getMinAspectRatio } from '@/utils/url_utils'
import {
  DefaultSwiperPaginationBuilder,
  type PaginationAlignment,
  type RelativeAlignment,
} from '@/widgets/banner_pagination'
import { cssVars } from '@/widgets/css_vars'
import type { BannerLike } from '@/widgets/kit_services'
import { useKitServices } from '@/widgets/kit_services_context'
import { PlaceHolderWidget } from '@/widgets/place_holder_widget'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useOnScreen } from '@/widgets/use_on_screen'
import styles from './banner_widget.module.css'

/** The carousel of lobby layout 33: three banners at once, the middle one large. */
export function BannerWidgetV33<B extends BannerLike>({
  banners,
  autoplayDelay = 5000,
  paginationAlignment,
}: {
  banners: readonly B[]
  autoplayDelay?: number
  paginationAlignment: PaginationAlignment | RelativeAlignment
}) {
  const [index, setIndex] = useState(0)
  if (banners.length === 0) return null
  const ratio = getMinAspectRatio(
    banners.map((b) => b.appPicUrl ?? ''),
    { defaultAspectRatio: 2.3 },
  )
  if (banners.length === 1) {
    // A lone banner of this layout is a plain picture: a tap on it opens nothing.
    return (
      <div
        className={styles.single}
        style={cssVars({ '--bn-single-h': `calc((100vw - ${dw(20)}) / ${ratio})` })}
        data-testid="banner-v33-single"
      >
        <ShimmerNetworkImage
          imageUrl={banners[0].appPicUrl}
          radius={10}
          fit="fitHeight"
          height="100%"
          placeHolder={<PlaceHolderWidget />}
        />
      </div>
    )
  }
  const pagination = new DefaultSwiperPaginationBuilder({
    alignment: paginationAlignment,
    activeColor: 'var(--theme-color-main-theme)',
    color: 'var(--theme-color-un-main-theme)',
    size: dw(5),
    activeHeight: dw(5),
    space: dw(4),
  })
  return (
    <V33Carousel banners={banners} autoplayDelay={autoplayDelay} ratio={ratio} index={index} onIndexChange={setIndex}>
      {pagination.build(banners.length, index)}
    </V33Carousel>
  )
}

/** Where a page sits relative to the current one: −1 left, 0 centre, 1 right, null out of sight. */
export function v33Slot(page: number, current: number, count: number): -1 | 0 | 1 | null {
  const ahead = (((page - current) % count) + count) % count
  if (ahead === 0) return 0
  if (ahead === 1) return 1
  if (ahead === count - 1) return -1
  return null
}

/**
 * The drawn pages: each page in its slot. With two banners the other one is both neighbours, so it
 * is drawn twice, left and right; the current page's second picture waits unseen in the centre and
 * moves out to the left when its page turns away.
 */
export function v33Placements(
  current: number,
  count: number,
): { page: number; slot: -1 | 0 | 1 | null; copy: boolean }[] {
  const pages = Array.from({ length: count }, (_, page) => ({ page, slot: v33Slot(page, current, count), copy: false }))
  if (count !== 2) return pages
  const main = pages.map((p) => ({ ...p, slot: p.slot === 0 ? (0 as const) : (1 as const) }))
  const copies = pages.map((p) => ({ page: p.page, slot: p.slot === 0 ? null : (-1 as const), copy: true }))
  return [...main, ...copies]
}

// A horizontal move this far (px) turns the page; less is a tap.
const swipeDistance = 30

function V33Carousel<B extends BannerLike>({
  banners,
  autoplayDelay,
  ratio,
  index,
  onIndexChange,
  children,
}: {
  banners: readonly B[]
  autoplayDelay: number
  ratio: number
  index: number
  onIndexChange: (index: number) => void
  children: ReactNode
}) {
  const kit = useKitServices()
  const count = banners.length
  const [dragging, setDragging] = useState(false)
  const start = useRef<number | null>(null)
  const moved = useRef(false)
  const latest = useRef(index)
  latest.current = index
  const shown = useContext(MainTabActiveContext)
  const [onScreen, root] = useOnScreen()
  // Autoplay pauses while a finger is down, the main tab is hidden or the carousel is off screen,
  // and starts afresh after.
  useEffect(() => {
    if (dragging || !shown || !onScreen) return
    const timer = setInterval(() => onIndexChange((latest.current + 1) % count), autoplayDelay)
    return () => clearInterval(timer)
  }, [dragging, shown, onScreen, autoplayDelay, count, onIndexChange])
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientX
    moved.current = false
    setDragging(true)
  }
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const from = start.current
    start.current = null
    setDragging(false)
    if (from == null) return
    const dx = event.clientX - from
    if (Math.abs(dx) < swipeDistance) return
    moved.current = true
    onIndexChange((index + (dx < 0 ? 1 : count - 1)) % count)
  }
  return (
    <div
      ref={root}
      className={styles.root}
      style={cssVars({ '--bn-ratio': ratio })}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.v33Stage}>
        {v33Placements(index, count).map(({ page: i, slot, copy }) => {
          const banner = banners[i]
          return (
            <div
              key={`${copy ? 'copy' : 'page'}-${i}`}
              className={clsx(styles.v33Page, slot == null && styles.v33Hidden)}
              data-slot={slot ?? 'none'}
              data-page={i}
              style={cssVars({ '--v33-shift': slot ?? 0, '--v33-scale': slot == null || slot === 0 ? 1 : 0.8 })}
              role={copy ? undefined : 'button'}
              tabIndex={!copy && slot === 0 ? 0 : -1}
              aria-hidden={copy || slot == null}
              aria-label={copy ? undefined : (banner.title ?? '轮播图')}
              onClick={() => {
                if (!moved.current) kit.handleBannerTouchEvent(banner)
              }}
            >
              <div className={styles.v33Picture}>
                <ShimmerNetworkImage
                  imageUrl={banner.appPicUrl}
                  radius={10}
                  fit="fitHeight"
                  height="100%"
                  placeHolder={<PlaceHolderWidget />}
                />
              </div>
            </div>
          )
        })}
      </div>
      {children}
    </div>
  )
}
