import { Swiper } from 'antd-mobile'
import { useState } from 'react'
import { DefaultSwiperPaginationBuilder, type PaginationAlignment } from '@/widgets/banner_pagination'
import { getMinAspectRatio } from '@/widgets/banner_widget'
import { cssVars } from '@/widgets/css_vars'
import { type BannerLike, kitServices } from '@/widgets/kit_services'
import { PlaceHolderWidget } from '@/widgets/place_holder_widget'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import styles from './banner_widget.module.css'

const dw = (n: number) => `calc(${n} * var(--dw, 1px))`

/** The carousel of lobby layout 33: three banners at once, the middle one large. */
export function BannerWidgetV33<B extends BannerLike>({
  banners,
  autoplayDelay = 5000,
  paginationAlignment,
}: {
  banners: readonly B[]
  autoplayDelay?: number
  paginationAlignment: PaginationAlignment
}) {
  const [index, setIndex] = useState(0)
  if (banners.length === 0) return null
  const ratio = getMinAspectRatio(
    banners.map((b) => b.appPicUrl ?? ''),
    2.3,
  )
  if (banners.length === 1) {
    return (
      <div className={styles.single} style={cssVars({ '--bn-single-h': `calc((100vw - ${dw(20)}) / ${ratio})` })}>
        <ShimmerNetworkImage
          imageUrl={banners[0].appPicUrl}
          radius={10}
          fit="fitHeight"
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
  // The side pages stand 50 units out from the middle one, at 0.8 scale, beneath it.
  return (
    <div className={styles.root} style={cssVars({ '--bn-ratio': ratio })}>
      <Swiper
        className={styles.swiper}
        autoplay
        autoplayInterval={autoplayDelay}
        loop
        indicator={false}
        stuckAtBoundary={false}
        slideSize={(320 / 375) * 100 - (50 / 375) * 100}
        trackOffset={((375 - 270) / 2 / 375) * 100}
        onIndexChange={setIndex}
      >
        {banners.map((banner, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: banners carry no identity of their own
          <Swiper.Item key={i}>
            <div
              className={styles.v33Page}
              style={cssVars({ '--v33-scale': i === index ? 1 : 0.8, zIndex: i === index ? 1 : 0 })}
              role="button"
              tabIndex={0}
              onClick={() => kitServices.handleBannerTouchEvent(banner)}
            >
              <div className={styles.v33Image}>
                <ShimmerNetworkImage
                  imageUrl={banner.appPicUrl}
                  radius={10}
                  fit="fitHeight"
                  width="100%"
                  height="100%"
                  placeHolder={<PlaceHolderWidget />}
                />
              </div>
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {pagination.build(banners.length, index)}
    </div>
  )
}
