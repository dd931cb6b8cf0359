import { AssetGenImage } from '@/gen/asset_gen_image'
import { dw } from '@/platform/screen/screen'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'

const teamDefaultLogo = new AssetGenImage('assets/config/theme/team_default_logo.png')

/** A team logo fitted in a square of `size` design units, the packaged logo while loading and on failure. */
export function DetailDataTeamLogo({ url, size }: { url: string; size: number }) {
  const side = dw(size)
  const fallback = teamDefaultLogo.image({ width: side, height: side, fit: 'contain' })
  return (
    <ShimmerNetworkImage
      imageUrl={url}
      width={side}
      height={side}
      fit="contain"
      placeHolder={fallback}
      errorWidget={fallback}
    />
  )
}
