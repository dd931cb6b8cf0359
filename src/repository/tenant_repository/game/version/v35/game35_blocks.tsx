/*
 * Draws the category blocks of a lobby page: a hot block with running card rows, a strip of
 * pictures, and a set of platform cards. Each takes one category with its mode code, puts a title
 * line on top and turns childrenList into tappable pictures, with null read as an empty list. Taps
 * go through useThrottle and then to the open function from useGameTap. Platform cards nest one
 * level deeper: a category's children are platforms, and a platform's first child describes it
 * while the next three are its games.
 */
import type { ReactNode } from 'react'
import { dw } from '@/platform/screen/screen'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { V2JackPotWidget } from '@/widgets/game/jack_pot/v2_jack_pot_widget'
import { useGameTap } from '@/widgets/game/list/game_tap'
import { MaintainWidget } from '@/widgets/game/maintain_widget'
import { Marquee2 } from '@/widgets/marquee2'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './game35_blocks.module.css'
import { hotCardRows, showsPlatformCard } from './game35_model'

const jackPotRange = { lower: 10100000000.0, upper: 10999999999.99 }

function TitleLine({ name, onMore }: { name: string | null; onMore: () => void }) {
  const tap = useThrottle(onMore)
  return (
    <div className={styles.title}>
      <span className={styles.titleBar} />
      <span className={styles.titleText}> {name ?? ''}</span>
      <span className={styles.fill} />
      <button type="button" className={styles.more} onClick={tap}>
        更多
        <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
        </svg>
      </button>
    </div>
  )
}

/**
 * Only enable === 0 marks a game as under maintenance; null or undefined does not. Such a game
 * gets the overlay and a changed label, but the button stays enabled and a tap still calls open.
 */
function Picture({
  game,
  modeCode,
  className,
  radius,
  fit = 'fill',
}: {
  game: GameData
  modeCode: string
  className: string
  radius: number
  /** How the picture takes its box: stretched (the default) or covering it. */
  fit?: 'fill' | 'cover'
}) {
  const open = useGameTap()
  const tap = useThrottle(() => open(game, modeCode))
  return (
    <button
      type="button"
      className={className}
      onClick={tap}
      aria-label={game.enable === 0 ? `${game.name ?? '游戏'} 维护中` : (game.name ?? '游戏')}
    >
      <ShimmerNetworkImage imageUrl={game.background} width="100%" height="100%" fit={fit} />
      {game.enable === 0 && <MaintainWidget radius={radius} />}
    </button>
  )
}

function Block({ children }: { children: ReactNode }) {
  return <div className={styles.block}>{children}</div>
}

/** The hot category: its title, the jackpot panel and two endless rows of game cards running apart. */
export function Game35HotWidget({ game, modeCode }: { game: GameData; modeCode: string }) {
  const open = useGameTap()
  // Twelve games give a first row of 100 cards (ten games, ten times) and a second of 20; one to
  // ten games give a single row, and none gives no row. The two rows run apart because forward is
  // true for index 1 alone. Games repeat inside a row, so their keys are positions.
  const rows = hotCardRows(game.childrenList ?? [])
  return (
    <Block>
      <TitleLine name={game.name} onMore={() => open(game, modeCode)} />
      <div className={styles.jackPot}>
        <V2JackPotWidget range={jackPotRange} />
      </div>
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two rows are fixed
        <div key={r} className={styles.cardRow} data-testid="v35-card-row">
          <Marquee2 velocity={20} forward={r === 1}>
            {row.map((g, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups repeat the same games
              <Picture key={i} game={g} modeCode={modeCode} className={styles.card} radius={10} />
            ))}
          </Marquee2>
        </div>
      ))}
    </Block>
  )
}

/** A category of games: its title and one horizontal strip of pictures. */
export function Game35SubLevel0Widget({ game, modeCode }: { game: GameData; modeCode: string }) {
  // The more button opens the category itself here, not one of its games.
  const open = useGameTap()
  return (
    <Block>
      <TitleLine name={game.name} onMore={() => open(game, modeCode)} />
      <div className={styles.strip}>
        {(game.childrenList ?? []).map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: games keep their order
          <Picture key={i} game={g} modeCode={modeCode} className={styles.stripPicture} radius={16} fit="cover" />
        ))}
      </div>
    </Block>
  )
}

/** One platform: its head (logo, name, game count) and its first three games. */
export function Game35SubLevel1ItemWidget({ game, modeCode }: { game: GameData; modeCode: string }) {
  const open = useGameTap()
  const entries = game.childrenList ?? []
  // Entry 0 describes the platform and is left out of the pictures: with six entries, 1 to 3 are
  // shown and 4 and 5 are not.
  const head = entries[0]
  const tapHead = useThrottle(() => {
    if (head != null) open(head, modeCode)
  })
  // Comes after the hooks, since React needs the same hooks on every render, even for an empty
  // platform.
  if (head == null) return null
  return (
    <div className={styles.platform}>
      <div className={styles.platformHead}>
        <div className={styles.platformTab}>
          <ShimmerNetworkImage imageUrl={head.gameLogo} width={dw(20)} height={dw(20)} radius={10} />
          <span className={styles.platformName}>{head.name ?? ''}</span>
        </div>
        <button type="button" className={styles.platformCount} onClick={tapHead}>
          {`${head.gameRemark ?? ''}款游戏`}
          <svg className={styles.countChevron} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
          </svg>
        </button>
      </div>
      <div className={styles.platformGames}>
        {entries.slice(1, 4).map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three shown games keep their order
          <Picture key={i} game={g} modeCode={modeCode} className={styles.platformGame} radius={0} />
        ))}
      </div>
    </div>
  )
}

/** Electronic, fishing and card categories: platform cards; "更多" opens the first platform's page. */
export function Game35SubLevel1Widget({ game, modeCode }: { game: GameData; modeCode: string }) {
  const open = useGameTap()
  const platforms = game.childrenList ?? []
  // Opens the first entry of the first platform, whether or not that platform has enough entries
  // for a card; with no platform, or an empty first one, the tap does nothing.
  const more = () => {
    const first = platforms[0]?.childrenList?.[0]
    if (first != null) open(first.copyWith(), modeCode)
  }
  // Platforms too short for a card become null inside the map rather than being filtered out
  // first, so the others keep keys from their original place.
  return (
    <Block>
      <TitleLine name={game.name} onMore={more} />
      <div className={styles.platforms}>
        {platforms.map((p, i) =>
          showsPlatformCard(p) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: platforms keep their order
            <Game35SubLevel1ItemWidget key={i} game={p} modeCode={modeCode} />
          ) : null,
        )}
      </div>
    </Block>
  )
}
