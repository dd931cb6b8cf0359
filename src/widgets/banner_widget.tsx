import { useContext, useEffect, useMemo, useRef, useState } from 'react'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { dw, r, useScreen } from '@/platform/screen/screen'
import { getMinAspectRatio } from '@/utils/url_utils'
import { afterNextPaint } from '@/widgets/after_next_paint'
import {
  DefaultSwiperPaginationBuilder,
  type PaginationAlignment,
  type RelativeAlignment,
} from '@/widgets/banner_pagination'
import { cssVars } from '@/widgets/css_vars'
import type { BannerLike } from '@/widgets/kit_services'
import { useKitServices } from '@/widgets/kit_services_context'
import { LoopCarousel } from '@/widgets/loop_carousel'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useOnScreen } from '@/widgets/use_on_screen'
import styles from './banner_widget.module.css'

export interface BannerWidgetProps<B extends BannerLike> {
  banners: readonly B[]
  autoplayDelay?: number
  paginationAlignment: PaginationAlignment | RelativeAlignment
  radius?: number
  horizontalPadding?: number
  /** A CSS gradient for the current dot. */
  activeGradient?: string
  inactiveColor?: string
  dotSize?: number
  activeHeight?: number
  activeWidth?: number
}

/** The lobby banner carousel: auto-playing pictures with page dots; a tap opens the banner. */
export function BannerWidget<B extends BannerLike>({
  banners,
  autoplayDelay = 5000,
  paginationAlignment,
  radius,
  horizontalPadding,
  activeGradient,
  inactiveColor,
  dotSize = 5,
  activeHeight = 5,
  activeWidth = 20,
}: BannerWidgetProps<B>) {
  const kit = useKitServices()
  const [index, setIndex] = useState(0)
  // The corners follow the screen by the radius factor.
  useScreen()
  const corner = radius == null ? undefined : r(radius)
  // A carousel on a hidden main tab stands still: its slides would animate unseen on every turn.
  const shown = useContext(MainTabActiveContext)
  // Scrolled away or with the app in the background it stands still too.
  const [onScreen, root] = useOnScreen()
  // The first page's picture is the one on screen: the others are asked for once it is drawn (or has
  // failed), or once the carousel has left the first page, so that they do not share the line with it.
  const [firstSettled, setFirstSettled] = useState(false)
  const afterFirst = useRef<(() => void) | null>(null)
  useEffect(() => () => afterFirst.current?.(), [])
  const allPictures = firstSettled || index !== 0 || (banners[0]?.appPicUrl ?? '').trim() === ''
  // Built once per banner list (and once more when the other pictures are let in): a turn of the
  // carousel does not build the pages again.
  const pages = useMemo(
    () =>
      banners.map((banner, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no identity of their own
          key={i}
          className={styles.page}
          style={cssVars({ '--bn-inset': horizontalPadding != null ? dw(horizontalPadding) : undefined })}
          role="button"
          tabIndex={0}
          aria-label={banner.title ?? '轮播图'}
          onClick={() => kit.handleBannerTouchEvent(banner)}
        >
          <ShimmerNetworkImage
            imageUrl={i === 0 || allPictures ? banner.appPicUrl : null}
            width={Number.POSITIVE_INFINITY}
            radius={corner}
            fit="fitWidth"
            onSettled={
              i === 0 && !allPictures
                ? () => {
                    afterFirst.current ??= afterNextPaint(() => setFirstSettled(true))
                  }
                : undefined
            }
          />
        </div>
      )),
    [banners, horizontalPadding, corner, kit, allPictures],
  )
  // A turn draws only the dots again: the ratio and the dots' styles stay as they were.
  const ratio = useMemo(
    () =>
      getMinAspectRatio(
        banners.map((b) => b.appPicUrl ?? ''),
        { defaultAspectRatio: 2.7 },
      ),
    [banners],
  )
  const pagination = useMemo(
    () =>
      new DefaultSwiperPaginationBuilder({
        alignment: paginationAlignment,
        activeColor: 'var(--theme-color-main-theme)',
        activeGradient,
        color: inactiveColor ?? 'var(--theme-color-un-main-theme)',
        size: dw(dotSize),
        activeHeight: dw(activeHeight),
        activeWidth: dw(activeWidth),
        space: dw(4),
      }),
    [paginationAlignment, activeGradient, inactiveColor, dotSize, activeHeight, activeWidth],
  )
  if (banners.length === 0) return null
  const many = banners.length >= 2
  return (
    <div ref={root} className={styles.root} style={cssVars({ '--bn-ratio': ratio })}>
      <LoopCarousel
        className={styles.swiper}
        autoplay={many && shown && onScreen}
        intervalMs={autoplayDelay}
        onIndexChange={setIndex}
        pages={pages}
      />
      {many && pagination.build(banners.length, index)}
    </div>
  )
}
