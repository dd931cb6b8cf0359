import type { GameData } from '@/repository/network_repository/models/game_data'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { cssVars } from '@/widgets/css_vars'
import { readableTone } from '@/widgets/readable_ink'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v26_list_widget.module.css'

/**
 * The names' ink on layout 26's fixed dark ground (#312929): the theme's text colour where it reads
 * there (4.5:1), else the nearest shade of it that does.
 */
export function v26NameInk(text: { red: number; green: number; blue: number }): string {
  return readableTone([text.red, text.green, text.blue], [0x31, 0x29, 0x29], 4.5, 1000)
}

/** Lobby 26: three columns of named pictures with their corner marks. */
export function GameV26ListWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  return (
    <div className={styles.grid} style={cssVars({ '--theme-color-text': v26NameInk(AppTheme.colorText) })}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.cell}>
          <GameItemWidget game={game} modeCode={modeCode} showName imageWidth={72} imageHeight={72} />
          {game.leftLogo != null && (
            <ShimmerNetworkImage imageUrl={game.leftLogo} className={styles.left} fit="contain" />
          )}
          {game.rightLogo != null && (
            <ShimmerNetworkImage imageUrl={game.rightLogo} className={styles.right} fit="contain" />
          )}
          {game.frontLogo != null && (
            <ShimmerNetworkImage imageUrl={game.frontLogo} className={styles.front} fit="contain" />
          )}
        </div>
      ))}
    </div>
  )
}
