import type { GameData } from '@/repository/network_repository/models/game_data'
import { createLogger } from '@/utils/logger/logger'
import { useThrottle } from '@/widgets/use_throttle'
import { MaintainWidget } from '../maintain_widget'
import styles from './game_item_widget_v31.module.css'
import { useGameTap } from './game_tap'
import { TilePicture } from './tile_picture'

const log = createLogger('GameItemWidgetV31')

/**
 * The players count of a "min,max" remark: a whole number from min to max, both included, drawn
 * anew on every call. Throws with the reason on a remark that holds no such range.
 */
export function generateVirtualNumber(remark: string | null | undefined, random: () => number = Math.random): string {
  if (remark == null || remark === '') throw new Error('gameRemark不能为空')
  const parts = remark.split(',')
  if (parts.length !== 2) throw new Error('gameRemark格式错误，必须是 "min,max"')
  const [min, max] = parts.map((p) => p.trim()).map((p) => (/^[+-]?\d+$/.test(p) ? Number.parseInt(p, 10) : Number.NaN))
  if (Number.isNaN(min) || Number.isNaN(max)) throw new Error('gameRemark必须是两个整数')
  if (max < min) throw new Error('gameRemark最小值不能大于最大值')
  return String(min + Math.floor(random() * (max - min + 1)))
}

function playersLine(remark: string | null): string | null {
  if (remark == null || remark === '') return null
  try {
    return generateVirtualNumber(remark)
  } catch (error) {
    // A malformed remark leaves the tile without its line rather than breaking the list.
    log.warn(`players count of "${remark}"`, error)
    return null
  }
}

/** The tile of lobby 31: the picture over a players count drawn again on every rebuild. */
export function GameItemWidgetV31({ game, modeCode }: { game: GameData; modeCode: string | null }) {
  const open = useGameTap()
  const tap = useThrottle(() => open(game, modeCode))
  const players = playersLine(game.gameRemark)
  return (
    <div className={styles.root}>
      {/* The rounded box holds the picture and the players line; the layers above it keep square corners. */}
      <div className={styles.box}>
        <div className={styles.picture}>
          <TilePicture game={game} className={styles.image} />
        </div>
        {players != null && (
          <div className={styles.players}>
            <span className={styles.dot}>●</span>
            <span className={styles.count}>{players}</span>
            <span className={styles.playing}>人在玩</span>
          </div>
        )}
      </div>
      {game.enable === 0 && <MaintainWidget radius={0} />}
      <button
        type="button"
        className={styles.hit}
        aria-label={game.name ?? game.gameName ?? '游戏'}
        onClick={tap}
        data-testid="game-tile-v31"
      />
    </div>
  )
}
