import { type ReactNode, useContext, useMemo } from 'react'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { LoopCarousel } from '@/widgets/loop_carousel'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'

/**
 * The account centre's activity carousel, for every layout that has one: five seconds a page, each
 * turn 300 ms on the ease curve, looping when there are several, standing still while the mine tab
 * is hidden.
 */
export function MineBannerCarousel({
  banners,
  className,
  pageClassName,
  pictureClassName,
  onIndexChange,
}: {
  banners: readonly { readonly listPic?: string | null }[]
  className?: string
  /** Wraps each picture (a layout's side padding). */
  pageClassName?: string
  /** Clips each picture (a layout whose pages round their own corners). */
  pictureClassName?: string
  onIndexChange?: (index: number) => void
}): ReactNode {
  const shown = useContext(MainTabActiveContext)
  const pages = useMemo(
    () =>
      banners.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no identity of their own
        <div key={i} className={pageClassName}>
          {pictureClassName == null ? (
            <ShimmerNetworkImage imageUrl={b.listPic} width={Number.POSITIVE_INFINITY} radius={20} fit="fitWidth" />
          ) : (
            <div className={pictureClassName}>
              <ShimmerNetworkImage imageUrl={b.listPic} width={Number.POSITIVE_INFINITY} fit="fitWidth" />
            </div>
          )}
        </div>
      )),
    [banners, pageClassName, pictureClassName],
  )
  return (
    <LoopCarousel
      className={className}
      pages={pages}
      autoplay={banners.length > 1 && shown}
      intervalMs={5000}
      onIndexChange={onIndexChange}
    />
  )
}
