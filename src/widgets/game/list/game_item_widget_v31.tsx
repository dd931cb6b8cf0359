import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameItemWidget } from './game_item_widget'
import styles from './game_item_widget_v31.module.css'

/** A whole number drawn between the two numbers of "min,max" (both included); null when the text holds no range. */
export function playersFrom(remark: string | null, random: () => number = Math.random): number | null {
  if (remark == null || remark === '') return null
  const [a, b] = remark.split(',').map((t) => Number.parseInt(t.trim(), 10))
  if (!Number.isFinite(a) || !Number.isFinite(b)) return null
  const low = Math.min(a, b)
  const high = Math.max(a, b)
  return low + Math.floor(random() * (high - low + 1))
}

/** The tile of lobby 31: the picture over a players count drawn again on every rebuild. */
export function GameItemWidgetV31({ game, modeCode }: { game: GameData; modeCode: string | null }) {
  const players = playersFrom(game.gameRemark)
  return (
    <div className={styles.root}>
      <div className={styles.picture}>
        <GameItemWidget game={game} modeCode={modeCode} />
      </div>
      {players != null && (
        <div className={styles.players}>
          <span className={styles.dot} />
          <span>{players}</span>
          <span>人在玩</span>
        </div>
      )}
    </div>
  )
}
