import clsx from 'clsx'
import type { ReactNode } from 'react'
import { usePendants } from '@/provider/pendant_context'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import {
  gameV55ActivityCardHairline,
  gameV55CardShadow,
  gameV55StrongShadow,
} from '@/repository/tenant_repository/game/version/v55/game_v55_colors'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { PictureShimmer } from '@/widgets/shimmer_widget'
import { useThrottle } from '@/widgets/use_throttle'
import { MaintainWidget } from '../maintain_widget'
import { gameKey } from './game_keys'
import { useGameTap } from './game_tap'
import styles from './game_v55_list_page.module.css'

/** The players and likes a layout-55 card shows, ready for display. */
export interface GameV55Stats {
  readonly players: string
  readonly likes: string
}

// Kept for the whole run: a game's counts stay the same wherever and whenever it is shown again.
const statsCache = new Map<string, GameV55Stats>()

/** `text` times a factor from 3 up to `upper`, when it is a whole number; other texts as they are. */
export function boost(text: string, upper: number, random: () => number = Math.random): string {
  if (!/^[+-]?\d+$/.test(text)) return text
  const value = Number.parseInt(text, 10) * (3 + random() * (upper - 3))
  // Halves away from zero.
  return String(Math.sign(value) * Math.round(Math.abs(value)))
}

/** A count above 9999 in ten-thousands ("1.2万", "2万"); other texts as they are. */
export function formatCount(text: string): string {
  if (!/^[+-]?\d+$/.test(text)) return text
  const value = Number.parseInt(text, 10)
  if (value <= 9999) return text
  return `${(value / 10000).toFixed(1).replace(/\.0$/, '')}万`
}

/** The counts of a game from its "players,likes" (or "players|likes") remark; null when it holds no pair. */
export function gameV55StatsOf(game: GameData, random: () => number = Math.random): GameV55Stats | null {
  const parts = (game.gameRemark ?? '').split(/[,|]/)
  if (parts.length !== 2) return null
  const [first, second] = parts.map((p) => p.trim()) as [string, string]
  if (first === '' || second === '') return null
  const key = [game.unId, game.gameKindCode, game.name].map((v) => String(v)).join('_')
  const cached = statsCache.get(key)
  if (cached != null) return cached
  const stats = { players: boost(first, 8, random), likes: formatCount(boost(second, 10, random)) }
  statsCache.set(key, stats)
  return stats
}

/** The games of a section as wide cards first, then pairs. */
export function v55Rows(games: readonly GameData[]): { wide: readonly GameData[]; pairs: readonly GameData[][] } {
  const n = games.length
  const w = n > 2 ? n % 2 : n
  const pairs: GameData[][] = []
  for (let i = w; i < n; i += 2) pairs.push(games.slice(i, i + 2))
  return { wide: games.slice(0, w), pairs }
}

function StatText({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span className={styles.stat}>
      <span className={styles.statIcon}>{icon}</span>
      <span className={styles.statText}>{text}</span>
    </span>
  )
}

const personIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="8" r="4" fill="currentColor" />
    <path d="M4 21c0-4.4 3.6-8 8-8s8 3.6 8 8z" fill="currentColor" />
  </svg>
)
const thumbIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M2 10h4v11H2zM8 21h9.5a2 2 0 0 0 2-1.6l1.4-7A2 2 0 0 0 19 10h-5.5l.9-4.3A1.8 1.8 0 0 0 11.2 4L8 10z"
      fill="currentColor"
    />
  </svg>
)

function GameV55Card({ game, modeCode, wide }: { game: GameData; modeCode: string; wide: boolean }) {
  const open = useGameTap()
  const tap = useThrottle(() => open(game, modeCode))
  const stats = gameV55StatsOf(game)
  return (
    <div className={clsx(styles.card, wide ? styles.wide : styles.pair)} style={{ boxShadow: gameV55CardShadow() }}>
      <ShimmerNetworkImage
        imageUrl={game.background ?? game.appImgUrl}
        width="100%"
        height="100%"
        fit="cover"
        className={styles.cardPicture}
        placeHolder={<PictureShimmer />}
      />
      {stats != null && (
        <span className={wide ? styles.statsWide : styles.statsPair}>
          <StatText icon={personIcon} text={`${stats.players}人游戏中`} />
          <StatText icon={thumbIcon} text={stats.likes} />
        </span>
      )}
      {game.enable === 0 && <MaintainWidget radius={12} />}
      <button type="button" className={styles.hit} aria-label={game.name ?? '游戏'} onClick={tap} />
    </div>
  )
}

/** The heading of a layout-55 section: the text over a short bar. */
export function GameV55SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingText}>{text}</span>
      <span className={styles.headingBar} />
    </div>
  )
}

/** Layout 55: one category as a section of picture cards. */
export function GameV55ListPage({
  category,
  modeCode,
  showPendant = false,
}: {
  category: GameData
  modeCode: string
  showPendant?: boolean
}) {
  const pendants = usePendants()
  const { wide, pairs } = v55Rows(category.childrenList ?? [])
  const heading = <GameV55SectionTitle text={category.name ?? ''} />
  return (
    <div className={styles.section} data-testid="v55-section">
      {pendants != null ? pendants.gameFirstTabWrapPendant(heading, { size: 24, showPendant }) : heading}
      {wide.map((game, i) => (
        <GameV55Card key={gameKey(game, i)} game={game} modeCode={modeCode} wide />
      ))}
      {pairs.map((pair, r) => (
        <div key={gameKey(pair[0] as GameData, r)} className={styles.row}>
          {pair.map((game, i) => (
            <GameV55Card key={gameKey(game, i)} game={game} modeCode={modeCode} wide={false} />
          ))}
          {pair.length === 1 && <span className={styles.empty} />}
        </div>
      ))}
    </div>
  )
}

function GameV55ActivityCard({ entry }: { entry: NoticeInfo }) {
  const tap = useThrottle(() =>
    goWebPage(entry.title, `${H5JumpUrl.activityDetail}${encodeURIComponent(String(entry.id ?? ''))}`),
  )
  return (
    <button
      type="button"
      className={styles.activity}
      style={{ boxShadow: `${gameV55ActivityCardHairline()}, ${gameV55StrongShadow()}` }}
      onClick={tap}
    >
      <ShimmerNetworkImage
        imageUrl={entry.listPic ?? entry.appImage}
        width="100%"
        height="100%"
        fit="cover"
        className={styles.activityPicture}
      />
      <span className={styles.activityTitle}>{entry.title ?? ''}</span>
    </button>
  )
}

/** Layout 55's closing section of activity cards, two a row; nothing for no activity. */
export function GameV55ActivityPage({ activities }: { activities: readonly NoticeInfo[] }) {
  if (activities.length === 0) return null
  const rows: NoticeInfo[][] = []
  for (let i = 0; i < activities.length; i += 2) rows.push(activities.slice(i, i + 2))
  return (
    <div className={clsx(styles.section, styles.activitySection)} data-testid="v55-activities">
      <GameV55SectionTitle text="专题活动" />
      {rows.map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: activities may repeat; the server order is kept.
        <div key={r} className={styles.row}>
          {row.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: as above.
            <GameV55ActivityCard key={i} entry={entry} />
          ))}
          {row.length === 1 && <span className={styles.empty} />}
        </div>
      ))}
    </div>
  )
}
