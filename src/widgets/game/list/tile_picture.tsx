import type { GameData } from '@/repository/network_repository/models/game_data'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadingShimmer } from '@/widgets/shimmer_widget'

/** A tile's picture filling its box, shimmering until it is in. */
export function TilePicture({ game, className }: { game: GameData; className?: string }) {
  const url = game.background ?? game.appImgUrl
  return (
    <ShimmerNetworkImage
      width="100%"
      height="100%"
      imageUrl={url}
      fit="fill"
      className={className}
      placeHolder={loadingShimmer(url)}
    />
  )
}
