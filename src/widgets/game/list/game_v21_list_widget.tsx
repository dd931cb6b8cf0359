/*
 * Draws the building blocks of one lobby's game list: a sideways strip of hot games, a section
 * head with picture, video and play button, and a grid of tiles. Each category carries its games
 * in `childrenList`; the strip shows them all, the head only the first, and the head disappears
 * when there is none. The layout hands in `modeCode`, which travels with a game to its tile or to
 * the tap handler that opens it.
 */
import type { ReactNode } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { toast } from '@/widgets/toast/toast'
import { UrlPlayer } from '@/widgets/url_player'
import { useThrottle } from '@/widgets/use_throttle'
import { WithPendants } from '@/widgets/with_pendants'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import { useGameTap } from './game_tap'
import styles from './game_v21_list_widget.module.css'
import { attachSectionKey, type SectionKey } from './section_key'

/** Whether a lobby-21 category is its hot strip rather than a section. */
export function isHotCategory(category: GameData): boolean {
  // The match is a case-blind substring test, so "HOT_GAMES" counts; a missing type becomes an
  // empty string and does not.
  return (category.gameType ?? '').toLowerCase().includes('hot')
}

/** The simulated players of a section head: 500 to 2999, drawn anew on every build. */
export function v21Players(random: () => number = Math.random): number {
  // `random` stays below 1, so the floor tops out at 2499: 0 gives 500, 0.5 gives 1750 and 0.9999
  // gives 2999.
  return 500 + Math.floor(random() * 2500)
}

/**
 * Colours in the play drawing, as alpha-first hex numbers, and the theme colours that replace
 * them, so the button follows the theme.
 */
const playColors = new Map([
  [0xff407edb, 'var(--theme-color-main-theme)'],
  [0xffb8e3ff, 'var(--theme-color-un-main-theme)'],
  [0xff63aaff, 'color-mix(in srgb, var(--theme-color-main-theme) 90%, transparent)'],
])

function firstTabPendant(view: ReactNode, showPendant: boolean, size: number): ReactNode {
  return <WithPendants wrap={(p) => p.gameFirstTabWrapPendant(view, { size, showPendant })}>{view}</WithPendants>
}

/** Lobby 21: the video of a section's first game; no address opens nothing. */
export function GameV21ListVideoWidget({ game }: { game: GameData }) {
  return (
    <div className={styles.video}>
      <UrlPlayer url={game.selectBackground ?? ''} />
    </div>
  )
}

/** Lobby 21: the first hot category's games in a sideways row; nothing when no category is hot. */
export function GameV21HotListWidget({
  categories,
  modeCode,
  sectionKey,
}: {
  categories: readonly GameData[]
  modeCode: string | null
  sectionKey?: SectionKey | null
}) {
  const hot = categories.find(isHotCategory)
  if (hot == null) return null
  return (
    <div className={styles.hot} ref={attachSectionKey(sectionKey)} data-testid="v21-hot">
      <span className={styles.heading}>{hot.name ?? ''}</span>
      <div className={styles.hotRow}>
        {(hot.childrenList ?? []).map((game, i) => (
          <div key={gameKey(game, i)} className={styles.hotCell}>
            <GameItemWidget game={game} modeCode={modeCode} />
          </div>
        ))}
      </div>
    </div>
  )
}

/** Lobby 21: a section head: the first game's picture and video and a play button with a players count. */
export function GameV21ListTitleWidget({
  category,
  modeCode,
  showPendant = false,
  sectionKey,
}: {
  category: GameData
  modeCode: string | null
  showPendant?: boolean
  sectionKey?: SectionKey | null
}) {
  const open = useGameTap()
  // Undefined both for a missing list and for an empty one, so one null check covers both.
  const head = category.childrenList?.[0]
  // The hooks run before the early return below, since React needs the same hooks in the same
  // order on every render; that is why this callback checks `head` for itself.
  const play = useThrottle(() => {
    if (head == null) return
    // Only an exact 0 stops the game with a maintenance toast; a null or absent `enable` lets it
    // open.
    if (head.enable === 0) toast(`${head.name ?? ''}维护中`)
    else open(head, modeCode)
  })
  if (head == null) return null
  const players = v21Players()
  return (
    <div className={styles.head} ref={attachSectionKey(sectionKey)} data-testid="v21-head">
      {firstTabPendant(<span className={styles.heading}>{category.name ?? ''}</span>, showPendant, 36)}
      <div className={styles.card}>
        <div className={styles.headPicture}>
          <ShimmerNetworkImage imageUrl={head.background} width="100%" height="100%" fit="fill" />
        </div>
        <div className={styles.videoGap}>
          <GameV21ListVideoWidget game={head} />
        </div>
        <button type="button" className={styles.play} onClick={play}>
          <span className={styles.playArt}>
            {loadSvgImageWithColorMapper(playColors, 'assets/game/icon_game_21_play.svg', {
              width: '100%',
              height: '100%',
              boxFit: 'fill',
            })}
          </span>
          <span className={styles.playText}>{`开启游戏 （${players}人在玩）`}</span>
        </button>
      </div>
    </div>
  )
}

/** Lobby 21: a section's games after its first, two a row. */
export function GameV21ListWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  // Every game handed in is drawn: leaving out the section's first one is up to the caller.
  return (
    <div className={styles.grid}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.gridCell}>
          <GameItemWidget game={game} modeCode={modeCode} />
        </div>
      ))}
    </div>
  )
}
