/*
 * Stacks the lobby in one scrolling page, with the nav outside the scrolling part: banner,
 * marquee, optional shortcut row, then one block per category. game35BlockKind maps a category's
 * type to a kind and BuildItem maps that kind to a widget, so a new kind needs a change in both.
 * No scroll position is tracked here, and the blocks do not depend on each other.
 */
import { useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { assetUrl } from '@/widgets/asset_url'
import { GameBanner } from '@/widgets/game/banner/game_banner'
import { Game35LotteryWidget } from '@/widgets/game/game35_lottery_widget'
import { Game35MarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import { GameNavV35Widget } from '@/widgets/game/nav/game_nav_widget'
import { type GameVersionProps, modeCodeOf } from '../game_version_contract'
import { Game33TopMenu } from '../v33/game33_top_menu'
import styles from './game_version35_widget.module.css'
import { Game35HotWidget, Game35SubLevel0Widget, Game35SubLevel1Widget } from './game35_blocks'
import { game35BlockKind } from './game35_model'

/**
 * 'EGAME', 'HUNTER' and 'CHESS' all arrive as platforms; a null gameType, or one without its own
 * case, comes back as a strip and takes the default branch.
 */
function BuildItem({ game, modeCode }: { game: GameData; modeCode: string }) {
  switch (game35BlockKind(game.gameType)) {
    case 'lottery':
      return <Game35LotteryWidget category={game} modeCode={modeCode} />
    case 'hot':
      return <Game35HotWidget game={game} modeCode={modeCode} />
    case 'platforms':
      return <Game35SubLevel1Widget game={game} modeCode={modeCode} />
    default:
      return <Game35SubLevel0Widget game={game} modeCode={modeCode} />
  }
}

/** Layout 35: one page of stacked blocks, one per category, chosen by the category's kind. */
export function GameVersion35Widget({ style, data }: GameVersionProps) {
  // Taken from the first render, so block indexes and keys stay put; banners are read from data on
  // each render and can change.
  const [games] = useState(() => data.games)
  const modeCode = modeCodeOf(style)
  return (
    <div className={styles.root} data-testid="game-version-35">
      <div className={styles.nav} data-testid="game-nav-v35">
        <GameNavV35Widget />
      </div>
      <div className={styles.scroll} data-testid="lobby-scroll">
        <div className={styles.banner}>
          <GameBanner banners={data.banners} radius={10} horizontalPadding={5} />
        </div>
        <Game35MarqueeWidget
          leading={<img className={styles.speaker} src={assetUrl('assets/config/game35_speaker.webp')} alt="" />}
        />
        {(style.homeConfig33?.showTopMenu ?? true) && <Game33TopMenu config={style.topMenu} />}
        {games.map((game, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks follow the categories' order
          <div key={i} className={styles.item}>
            <BuildItem game={game} modeCode={modeCode} />
          </div>
        ))}
        <div className={styles.end} />
      </div>
    </div>
  )
}
