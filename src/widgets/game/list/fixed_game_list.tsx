/*
 * Lays the given games out as a column of common game tiles, passing the left padding to the
 * stylesheet as a CSS variable.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { cssVars } from '@/widgets/css_vars'
import styles from './game_grids.module.css'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'

/** A vertical list of wide game banners. */
export function FixedGameList({
  games,
  leftPadding = 10,
  modeCode,
}: {
  games: readonly GameData[]
  leftPadding?: number
  modeCode: string | null
}) {
  // One tenant-wide radius serves every row; the tile uses it for the corners of its maintenance
  // layer.
  const radius = TenantRepository.instance.tenantConfig.maintainingBorderRadius
  return (
    <div className={styles.fixedList} style={cssVars({ '--left-pad': leftPadding })}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.wide}>
          <GameItemWidget game={game} modeCode={modeCode} maintainRadius={radius} />
        </div>
      ))}
    </div>
  )
}
