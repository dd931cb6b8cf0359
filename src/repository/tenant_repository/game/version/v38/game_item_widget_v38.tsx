/*
 * Renders one game as a tappable item in one of two forms chosen by `showTitle`, both opening the
 * game through the same throttled tap. Maintenance is an extra layer shown when `enable` is 0;
 * neither button is disabled for it.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { assetUrl } from '@/widgets/asset_url'
import { GameItemCollectWidget } from '@/widgets/game/list/game_item_widget'
import { useGameTap } from '@/widgets/game/list/game_tap'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './game_item_widget_v38.module.css'

/** The title of a titled item: the name, else the game name when the name is absent or empty. */
export function v38Title(game: GameData): string {
  // With an empty name and the game name "Slots" the title is "Slots"; with neither present it is
  // an empty string, never null.
  return game.name != null && game.name !== '' ? game.name : (game.gameName ?? '')
}

function Maintaining() {
  return (
    <div className={styles.maintain} data-testid="maintain">
      <img src={assetUrl('assets/game/icon_game_maintaing.png')} alt="" className={styles.maintainIcon} />
      <span className={styles.maintainText}>维护中</span>
    </div>
  )
}

/** One game of layout 38: picture only, or picture and name with the maintenance layer and a star. */
export function GameItemWidgetV38({
  game,
  modeCode,
  showTitle,
  showCollect,
}: {
  game: GameData
  modeCode: string
  showTitle: boolean
  showCollect: boolean
}) {
  const open = useGameTap()
  const tap = useThrottle(() => open(game, modeCode))
  const picture = game.background ?? game.appImgUrl
  // The hooks stand above this branch so that their order stays the same if `showTitle` changes.
  // This form has no visible title, so the label carries it, or 游戏 when the title is empty.
  if (!showTitle) {
    return (
      <button
        type="button"
        className={styles.imageOnly}
        onClick={tap}
        aria-label={`${v38Title(game) || '游戏'}${game.enable === 0 ? ' 维护中' : ''}`}
      >
        <ShimmerNetworkImage imageUrl={picture} width="100%" height="100%" fit="fill" />
        {game.enable === 0 && <Maintaining />}
      </button>
    )
  }
  // The star is placed beside the button and not in it: buttons must not be nested, and a tap on
  // the star does not bubble into the handler that opens the game.
  return (
    <div className={styles.titled}>
      <button type="button" className={styles.titledTap} onClick={tap}>
        <ShimmerNetworkImage imageUrl={picture} width="100%" fit="fitWidth" keepAspect radius={5} />
        <span className={styles.title}>{v38Title(game)}</span>
      </button>
      {game.enable === 0 && <Maintaining />}
      {showCollect && game.barType === 2 && (
        <span className={styles.star}>
          <GameItemCollectWidget game={game} />
        </span>
      )}
    </div>
  )
}
