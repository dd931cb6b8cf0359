import type { GameData } from '@/repository/network_repository/models/game_data'
import { UrlPlayer } from '@/widgets/url_player'
import styles from './game_v21_list_widget.module.css'

/** Lobby 21: the video of a section's first game; no address opens nothing. */
export function GameV21ListVideoWidget({ game }: { game: GameData }) {
  return (
    <div className={styles.video}>
      <UrlPlayer url={game.selectBackground ?? ''} />
    </div>
  )
}
