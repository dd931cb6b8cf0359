/*
 * Lays out one category's games in an arrangement chosen by how many there are. `v9Pattern` turns
 * the count into a list of pieces that hold only positions and sizes, and `piece` turns each into
 * elements, looking the games up by those positions. This keeps the choice of arrangement free of
 * React and of the games themselves. A new kind of piece needs a member in `V9Piece` and a case in
 * `piece`.
 */
import type { ReactNode } from 'react'
import { dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { cssVars } from '@/widgets/css_vars'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadingShimmer } from '@/widgets/shimmer_widget'
import { useTouchRipple } from '@/widgets/touch_ripple'
import { useThrottle } from '@/widgets/use_throttle'
import { MaintainWidget } from '../maintain_widget'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import { useGameTap } from './game_tap'
import styles from './game_v9_list_page.module.css'

/** Width of one of the page's two columns, in design units: the screen less its margins and the gap. */
const COLUMN = (375 - 32 - 8) / 2

/** The arrangement of a lobby-9 page for n games: which games go in which piece. */
export type V9Piece =
  | { kind: 'wide'; index: number }
  | { kind: 'autoRow'; indexes: readonly [number, number] }
  | { kind: 'band'; tall: boolean; indexes: readonly [number, number] }
  | { kind: 'block'; indexes: readonly [number, number, number] }
  | { kind: 'grid'; from: number }
  | { kind: 'space'; size: number }

/**
 * Each game must appear in exactly one piece: the indexes of a pattern cover 0 to n - 1 with no
 * gap or repeat. The pieces are drawn from top to bottom in array order, so the `space` entries
 * are the explicit vertical gaps between their neighbours.
 */
export function v9Pattern(n: number): V9Piece[] {
  switch (n) {
    case 0:
      return []
    case 1:
      return [{ kind: 'wide', index: 0 }]
    case 2:
      return [
        { kind: 'wide', index: 0 },
        { kind: 'wide', index: 1 },
      ]
    // The only count that uses `autoRow`, where the pictures set the height.
    case 3:
      return [
        { kind: 'wide', index: 0 },
        { kind: 'space', size: 8 },
        { kind: 'autoRow', indexes: [1, 2] },
      ]
    case 4:
      return [
        { kind: 'band', tall: true, indexes: [0, 1] },
        { kind: 'band', tall: false, indexes: [2, 3] },
      ]
    // The block takes the first three games, one on the left and two on the right, and the short
    // band takes the last two.
    case 5:
      return [
        { kind: 'space', size: 8 },
        { kind: 'block', indexes: [0, 1, 2] },
        { kind: 'band', tall: false, indexes: [3, 4] },
      ]
    // Six games or more: the block takes the first three and the grid all the rest, so 8 games put
    // indexes 3 to 7 in the grid. The closing space of 50 follows the grid only here.
    default:
      return [
        { kind: 'space', size: 8 },
        { kind: 'block', indexes: [0, 1, 2] },
        { kind: 'space', size: 8 },
        { kind: 'grid', from: 3 },
        { kind: 'space', size: 50 },
      ]
  }
}

/** A game at its picture's own height, the column's width wide (games 2 and 3 of a three-game page). */
function AutoHeightItem({ game, modeCode }: { game: GameData; modeCode: string | null }) {
  const open = useGameTap()
  // The tap handler does not look at `enable`; a game under maintenance is passed to `open` like
  // any other.
  const tap = useThrottle(() => open(game, modeCode))
  const touch = useTouchRipple()
  // The background is preferred, and only null or undefined falls through to the app image. The
  // shimmer gets the same address as the picture it stands in for.
  const picture = game.background ?? game.appImgUrl
  return (
    <div className={styles.autoItem}>
      <ShimmerNetworkImage
        imageUrl={picture}
        width="100%"
        className={styles.autoPicture}
        // Until the picture gives the item its own height, a square of the column's width shimmers.
        placeHolder={loadingShimmer(picture, '100%', dw(COLUMN))}
      />
      {game.enable === 0 && <MaintainWidget radius={0} />}
      <button
        type="button"
        className={styles.hit}
        aria-label={game.name ?? '游戏'}
        onClick={tap}
        onPointerDown={touch.onPointerDown}
      >
        {touch.ripple}
      </button>
    </div>
  )
}

/**
 * Indexing past the end of the list gives undefined, so a missing game draws nothing while the
 * cell around it keeps its place in the piece.
 */
function Tile({ game, modeCode }: { game: GameData | undefined; modeCode: string | null }) {
  return game == null ? null : <GameItemWidget game={game} modeCode={modeCode} />
}

/**
 * The position serves as key because pieces have no identity of their own; a given count always
 * yields the same pieces in the same order.
 */
function piece(p: V9Piece, i: number, games: readonly GameData[], modeCode: string | null): ReactNode {
  switch (p.kind) {
    case 'space':
      return <div key={i} className={styles.space} style={cssVars({ '--space': p.size })} />
    case 'wide':
      return (
        <div key={i} className={styles.wide}>
          <Tile game={games[p.index]} modeCode={modeCode} />
        </div>
      )
    case 'autoRow':
      return (
        <div key={i} className={styles.autoRow}>
          {p.indexes.map((k) => {
            // Unlike the other pieces, there is no cell around the item here, so a missing game
            // leaves no element at all.
            const game = games[k]
            return game == null ? null : <AutoHeightItem key={k} game={game} modeCode={modeCode} />
          })}
        </div>
      )
    case 'band':
      return (
        <div key={i} className={p.tall ? styles.bandTall : styles.bandShort}>
          {p.indexes.map((k) => (
            <div key={k} className={styles.bandCell}>
              <Tile game={games[k]} modeCode={modeCode} />
            </div>
          ))}
        </div>
      )
    // Index order decides the place: the first game fills the left side, the second and third the
    // two cells on the right.
    case 'block':
      return (
        <div key={i} className={styles.block}>
          <div className={styles.blockLeft}>
            <Tile game={games[p.indexes[0]]} modeCode={modeCode} />
          </div>
          <div className={styles.blockRight}>
            <div className={styles.blockCell}>
              <Tile game={games[p.indexes[1]]} modeCode={modeCode} />
            </div>
            <div className={styles.blockCell}>
              <Tile game={games[p.indexes[2]]} modeCode={modeCode} />
            </div>
          </div>
        </div>
      )
    case 'grid':
      // `k` counts from the start of the slice, so the game at index 3 is keyed with 0. Keys need
      // to differ only among siblings, and the block's games are not siblings of these.
      return (
        <div key={i} className={styles.grid}>
          {games.slice(p.from).map((game, k) => (
            <div key={gameKey(game, k)} className={styles.gridCell}>
              <GameItemWidget game={game} modeCode={modeCode} />
            </div>
          ))}
        </div>
      )
  }
}

/** Lobby 9: one category's page: its picture, its title bar and its games by a pattern of their count. */
export function GameV9ListPage({ category, modeCode }: { category: GameData; modeCode: string | null }) {
  // A category without a list counts as empty: the pattern has no pieces, and the picture and
  // title bar stand alone.
  const games = category.childrenList ?? []
  return (
    <div className={styles.root} data-testid="v9-page">
      <div className={styles.top}>
        <ShimmerNetworkImage imageUrl={category.selectBarLogo} width="100%" height="100%" fit="cover" />
      </div>
      <div className={styles.title}>
        <span className={styles.bar} />
        <span className={styles.name}>{category.name ?? ''}</span>
      </div>
      <div className={styles.line} />
      <div className={styles.games}>
        <div className={styles.content}>{v9Pattern(games.length).map((p, i) => piece(p, i, games, modeCode))}</div>
      </div>
    </div>
  )
}
