/*
 * Renders one game as a button with its picture, whose tap runs through a throttle into the shared
 * game-tap handler together with the mode code. A game with enable 0 gains a layer and a spoken
 * prefix, but its button stays active.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { useGameTap } from '@/widgets/game/list/game_tap'
import { MaintainWidget } from '@/widgets/game/maintain_widget'
import { PlaceHolderWidget } from '@/widgets/place_holder_widget'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './rw4_game_item_widget.module.css'

/** A wide game tile of layout 39: the picture, the maintenance layer and the remark as its title. */
export function Rw4GameItemWidget({
  game,
  modeCode,
  decodeWidth,
}: {
  game: GameData
  modeCode: string
  decodeWidth: number
}) {
  const open = useGameTap()
  // Maintained games are tapped too: the tap chain stops them.
  const tap = useThrottle(() => open(game, modeCode))
  // Null and an empty string count alike: no visible title, and the spoken label falls back to the
  // name, then to 游戏. With enable 0, no remark and the name "A", the label is "维护中 A".
  const remark = game.gameRemark
  return (
    <button
      type="button"
      className={styles.root}
      onClick={tap}
      aria-label={[
        game.enable === 0 ? '维护中' : null,
        remark != null && remark !== '' ? remark : (game.name ?? '游戏'),
      ]
        .filter((t) => t != null)
        .join(' ')}
    >
      <ShimmerNetworkImage
        imageUrl={game.background}
        width="100%"
        fit="fitWidth"
        memCacheWidth={decodeWidth}
        placeHolder={<PlaceHolderWidget aspectRatio={2.56} />}
      />
      {game.enable === 0 && <MaintainWidget radius={12.48} />}
      {remark != null && remark !== '' && <span className={styles.title}>{remark}</span>}
    </button>
  )
}
