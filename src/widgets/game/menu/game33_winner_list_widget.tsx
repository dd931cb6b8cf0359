import { useRef, useState } from 'react'
import { dh, dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { HomeStyle } from '@/repository/tenant_repository/home_style'
import { assetUrl } from '@/widgets/asset_url'
import { useGameTap } from '@/widgets/game/list/game_tap'
import { MaintainWidget } from '@/widgets/game/maintain_widget'
import { Marquee2 } from '@/widgets/marquee2'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './game33_winner_list_widget.module.css'
import { generateAmount, generateName } from './winner_draws'

interface Draw {
  readonly name: string
  readonly amount: string
}

function WinnerItem({ game, draw, modeCode }: { game: GameData; draw: Draw; modeCode: string }) {
  const onGameTap = useGameTap()
  const down = game.enable === 0
  const tap = useThrottle(() => {
    if (!down) onGameTap(game, modeCode)
  })
  return (
    <button type="button" className={styles.item} onClick={tap}>
      <span className={styles.picture}>
        <ShimmerNetworkImage imageUrl={game.background} width={dw(64)} height={dh(85)} radius={10} fit="cover" />
        {down ? <MaintainWidget /> : null}
      </span>
      <span className={styles.line}>
        <span className={styles.green}>恭喜</span>
        <span className={styles.name}>{draw.name}</span>
      </span>
      <span className={`${styles.line} ${styles.second}`}>赢得</span>
      <span className={`${styles.line} ${styles.amount}`}>{draw.amount}</span>
    </button>
  )
}

/** The layout-33 winners strip: the games scrolling by at 50 px a second with made-up winners. */
export function Game33WinnerListWidget({ style, games }: { style: HomeStyle; games: readonly GameData[] }) {
  // The row keeps the games it was first given, each with one draw, for the strip's lifetime: a lobby
  // reload does not change what scrolls by; both copies of the endless row show the same.
  const [shownGames] = useState(games)
  const draws = useRef<Draw[]>([])
  const drawOf = (i: number): Draw => {
    let draw = draws.current[i]
    if (draw == null) {
      draw = { name: generateName(), amount: generateAmount() }
      draws.current[i] = draw
    }
    return draw
  }
  const modeCode = style.modeCode ?? ''
  return (
    <div className={styles.strip} data-testid="game33-winners">
      <img className={styles.bg} src={assetUrl('assets/config/game33_winner_bg.png')} alt="" />
      <div className={styles.row}>
        <Marquee2 velocity={50} forward>
          {shownGames.map((game, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may hold the same game twice
            <WinnerItem key={`${game.unId ?? ''}-${i}`} game={game} draw={drawOf(i)} modeCode={modeCode} />
          ))}
        </Marquee2>
      </div>
    </div>
  )
}
