import type { GameData } from '@/repository/network_repository/models/game_data'
import { useThrottle } from '@/widgets/use_throttle'
import { MaintainWidget } from '../maintain_widget'
import { GameItemCollectWidget } from './game_item_widget'
import styles from './game_item_widget_V32.module.css'
import { useGameTap } from './game_tap'
import { TilePicture } from './tile_picture'

/** The tile of lobbies 32, 33 and 36: picture over the name in a rounded box, with an optional star. */
export function GameItemWidgetV32({
  game,
  modeCode,
  showCollect = false,
  onCollect,
}: {
  game: GameData
  modeCode: string | null
  showCollect?: boolean
  onCollect?: (game: GameData) => void
}) {
  const open = useGameTap()
  const tap = useThrottle(() => open(game, modeCode))
  const name = game.name != null && game.name !== '' ? game.name : (game.gameName ?? '')
  return (
    <div className={styles.root}>
      {/* The rounded clip holds the picture and the name; the layers above it keep square corners. */}
      <div className={styles.box}>
        <div className={styles.picture}>
          <TilePicture game={game} className={styles.image} />
        </div>
        <span className={styles.name}>{name}</span>
      </div>
      {game.enable === 0 && <MaintainWidget radius={0} />}
      <button
        type="button"
        className={styles.hit}
        aria-label={name || '游戏'}
        onClick={tap}
        data-testid="game-tile-v32"
      />
      {showCollect && <GameItemCollectWidget game={game} onChanged={onCollect} />}
    </div>
  )
}
