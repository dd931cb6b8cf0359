import { Swiper } from 'antd-mobile'
import { type ReactNode, useContext } from 'react'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'

/**
 * The account centre's activity carousel, for every layout that has one: five seconds a page and
 * looping when there are several, standing still while the mine tab is hidden.
 */
export function MineBannerCarousel({
  banners,
  className,
  pageClassName,
  onIndexChange,
}: {
  banners: readonly { readonly listPic?: string | null }[]
  className?: string
  /** Wraps each picture (a layout's side padding). */
  pageClassName?: string
  onIndexChange?: (index: number) => void
}): ReactNode {
  const shown = useContext(MainTabActiveContext)
  const many = banners.length > 1
  return (
    <Swiper
      className={className}
      autoplay={many && shown}
      autoplayInterval={5000}
      loop={many}
      indicator={false}
      onIndexChange={onIndexChange}
    >
      {banners.map((b, i) => {
        const picture = (
          <ShimmerNetworkImage imageUrl={b.listPic} width={Number.POSITIVE_INFINITY} radius={20} fit="fitWidth" />
        )
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no identity of their own
          <Swiper.Item key={i}>
            {pageClassName == null ? picture : <div className={pageClassName}>{picture}</div>}
          </Swiper.Item>
        )
      })}
    </Swiper>
  )
}
