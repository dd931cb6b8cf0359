/*
 * Draws one section from its props alone and keeps no state of its own. The grid or its empty
 * notice, the load-more button and the end piece are chosen independently, so an empty list can
 * still show the button while `more` is true. A press only calls `onMore`; the owner answers by
 * passing a longer `shown`.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { assetUrl } from '@/widgets/asset_url'
import { NoDataWidget } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { GameItemWidgetV32 } from './game_item_widget_V32'
import { gameKey } from './game_keys'
import styles from './game_more_list.module.css'
import { showingText } from './game_v32_list_model'

/** The grid of shown games, the load-more row while more remain, and the end gap or divider. */
export function GameMoreList({
  shown,
  total,
  title,
  more,
  onMore,
  modeCode,
  showCollect,
  onStar,
  end,
}: {
  /**
   * Tiles are keyed by game and position, so appending games keeps the drawn tiles, while
   * inserting one in front remounts those after it.
   */
  shown: readonly GameData[]
  /**
   * Used only for the wording of the load-more row; `more` alone decides whether that row appears.
   */
  total: number
  title: string
  more: boolean
  onMore: () => void
  modeCode: string | null
  showCollect: (game: GameData) => boolean
  onStar?: (game: GameData) => void
  /** Design units of empty space at the end; null draws the divider line. */
  end: number | null
}) {
  return (
    <div className={styles.root} data-testid="game-more-list">
      {shown.length === 0 ? (
        <div className={styles.empty}>
          <NoDataWidget />
        </div>
      ) : (
        <div className={styles.grid}>
          {shown.map((game, i) => (
            <div key={gameKey(game, i)} className={styles.cell}>
              <GameItemWidgetV32 game={game} modeCode={modeCode} showCollect={showCollect(game)} onCollect={onStar} />
            </div>
          ))}
        </div>
      )}
      {more && (
        <button type="button" className={styles.more} onClick={onMore}>
          <span className={styles.showing}>{showingText(total, title, shown.length)}</span>
          <span className={styles.moreLine}>
            加载更多
            <img className={styles.moreIcon} src={assetUrl('assets/game/icon_game_20_has_more.png')} alt="" />
          </span>
        </button>
      )}
      {end == null ? (
        <div className={styles.divider} />
      ) : (
        <div style={cssVars({ '--end-gap': end })} className={styles.gap} />
      )}
    </div>
  )
}
