import { dw } from '@/platform/screen/screen'
import { assetUrl } from '@/widgets/asset_url'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'

const teamDefaultLogo = 'assets/config/theme/team_default_logo.png'

/** A team's logo fitted in a square of `size` design units; the default badge while it loads, when empty or broken. */
export function TeamLogo({ src, size, className }: { src: string; size: number; className?: string }) {
  const badge = <img className={className} src={assetUrl(teamDefaultLogo)} alt="" data-testid="team-default-logo" />
  return (
    <ShimmerNetworkImage
      imageUrl={src}
      width={dw(size)}
      height={dw(size)}
      fit="contain"
      className={className}
      placeHolder={badge}
      errorWidget={badge}
    />
  )
}
