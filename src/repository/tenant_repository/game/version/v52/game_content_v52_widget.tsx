/*
 * Arranges the games of one category in either of two ways, chosen by isHot. The model functions
 * sort the games by bar type, and the components here place the results, with Item drawing every
 * tile. Games that fit no group are left out: a hot category shows types 1 and 0, the latter as
 * sections with children, and other categories show type 1. Nothing here holds state.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import { GameItemWidget } from '@/widgets/game/list/game_item_widget'
import { hotStripItemCount, sectionTitleParts, splitHot, splitOther } from './game_content_v52_model'
import styles from './game_content_v52_widget.module.css'

/**
 * The strip, the wide card and the grid hold bar type 1 games, so the collect mark, tied to type
 * 2, can appear only on tiles inside a hot sub-section.
 */
function Item({ game, modeCode }: { game: GameData; modeCode: string }) {
  return (
    <div className={styles.item}>
      <GameItemWidget
        game={game}
        modeCode={modeCode}
        maintainRadius={10}
        showCollect={game.barType === 2}
        className={styles.tile}
      />
    </div>
  )
}

/**
 * "A|B|C" gives three spans and "A||C" drops the middle one. The space sits inside the second and
 * third spans, so a missing part leaves no stray gap.
 */
function SectionHeader({ title }: { title: string }) {
  const { main, note, accent } = sectionTitleParts(title)
  return (
    <p className={styles.header}>
      <span className={styles.headerMain}>{main}</span>
      {note != null && <span className={styles.headerNote}> {note}</span>}
      {accent != null && <span className={styles.headerAccent}> {accent}</span>}
    </p>
  )
}

function HotStrip({ games, modeCode }: { games: readonly GameData[]; modeCode: string }) {
  const count = hotStripItemCount(games.length)
  // Four games give a count of 3 and two columns, [1, 2] and [3, undefined]. The unfilled half is
  // still rendered as an empty box, so a column keeps its two halves.
  const columns = Array.from({ length: Math.max(0, count - 1) }, (_, k) => [games[2 * k + 1], games[2 * k + 2]])
  const first = games[0]
  return (
    <div className={styles.strip} data-testid="v52-hot-strip" data-items={count}>
      {first != null && (
        <div className={styles.stripFirst}>
          <Item game={first} modeCode={modeCode} />
        </div>
      )}
      {columns.map(([a, b], k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: columns follow the games' order
        <div key={k} className={styles.stripPair}>
          <div className={styles.stripHalf}>{a != null && <Item game={a} modeCode={modeCode} />}</div>
          <div className={styles.stripHalf}>{b != null && <Item game={b} modeCode={modeCode} />}</div>
        </div>
      ))}
    </div>
  )
}

/** The selected category of layout 52: the hot strip and sub-sections, or a wide first card and a grid. */
export function GameContentV52Widget({
  category,
  games,
  isHot,
  modeCode,
}: {
  /**
   * Read for its kind alone; the tiles come from games.
   */
  category: GameData | null
  games: readonly GameData[]
  isHot: boolean
  modeCode: string
}) {
  // Without games not even the wrapper element is rendered.
  if (games.length === 0) return null
  if (isHot) {
    // Either part may be empty by itself; the strip is then skipped, or no sections follow it.
    const { strip, sections } = splitHot(games)
    return (
      <div data-testid="v52-content">
        {strip.length > 0 && <HotStrip games={strip} modeCode={modeCode} />}
        {sections.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sub-sections follow the category's order
          <div key={i}>
            <SectionHeader title={s.name ?? ''} />
            <div className={styles.sectionGrid}>
              {(s.childrenList ?? []).map((g, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: games keep their order
                <div key={j} className={styles.square}>
                  <Item game={g} modeCode={modeCode} />
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    )
  }
  // Three type 1 games of kind SPORT become one wide card and two grid cells; with a kind outside
  // the list, or a null category, all three go to the grid.
  const { wide, grid } = splitOther(category?.gameType ?? null, games)
  return (
    <div data-testid="v52-content">
      {wide != null && (
        <div className={styles.wide}>
          <Item game={wide} modeCode={modeCode} />
        </div>
      )}
      <div className={styles.grid}>
        {grid.map((g, j) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: games keep their order
          <div key={j} className={styles.cell}>
            <Item game={g} modeCode={modeCode} />
          </div>
        ))}
      </div>
    </div>
  )
}
