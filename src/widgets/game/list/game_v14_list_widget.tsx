import clsx from 'clsx'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import { GameHomeMenuTap, type GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { assetUrl } from '@/widgets/asset_url'
import { Curves } from '@/widgets/curves'
import { Marquee } from '@/widgets/marquee'
import { stateKey, useLastState } from '@/widgets/use_last_state'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v14_list_widget.module.css'

const isMenuTap = (s: GameHomeState): s is GameHomeMenuTap => s instanceof GameHomeMenuTap

/** The games a menu-following grid shows: the tapped category's, or the first category's before any tap. */
export function followedGames(categories: readonly GameData[], tap: GameHomeMenuTap | null): readonly GameData[] {
  const category = tap?.item ?? categories[0]
  return category?.childrenList ?? []
}

function Tiles({
  games,
  modeCode,
  cellClass,
  maintainRadius,
}: {
  games: readonly GameData[]
  modeCode: string | null
  cellClass: string
  maintainRadius?: number
}) {
  return games.map((game, i) => (
    <div key={gameKey(game, i)} className={cellClass}>
      <GameItemWidget game={game} modeCode={modeCode} maintainRadius={maintainRadius} />
    </div>
  ))
}

function MenuFollowingGrid({
  categories,
  modeCode,
  className,
  cellClass,
  maintainRadius,
}: {
  categories: readonly GameData[]
  modeCode: string | null
  className: string
  cellClass: string
  maintainRadius?: number
}) {
  const bloc = useBloc(GameHomeBloc)
  const tap = useLastState(bloc, isMenuTap)
  // A new grid for every category change, so it starts at its top.
  return (
    <div key={tap == null ? 0 : stateKey(tap)} className={className} data-testid="menu-grid">
      <Tiles
        games={followedGames(categories, tap)}
        modeCode={modeCode}
        cellClass={cellClass}
        maintainRadius={maintainRadius}
      />
    </div>
  )
}

/** Lobby 14: the picked category's games, two tall tiles a row. */
export function GameV14ListWidget({
  categories,
  modeCode,
}: {
  categories: readonly GameData[]
  modeCode: string | null
}) {
  return (
    <MenuFollowingGrid
      categories={categories}
      modeCode={modeCode}
      className={styles.grid14}
      cellClass={styles.cell14}
      maintainRadius={16}
    />
  )
}

/** Lobby 15: the picked category's games, two wide tiles a row. */
export function GameV15ListWidget({
  categories,
  modeCode,
}: {
  categories: readonly GameData[]
  modeCode: string | null
}) {
  return (
    <MenuFollowingGrid
      categories={categories}
      modeCode={modeCode}
      className={styles.grid15}
      cellClass={styles.cell15}
    />
  )
}

/** Lobby 7: one category's games, two a row. */
export function GameV7ListWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  return (
    <div className={styles.grid7}>
      <Tiles games={games} modeCode={modeCode} cellClass={styles.cell7} />
    </div>
  )
}

/** Lobby 22: the first category's games in a ruled panel of three columns under its title. */
export function GameV22ListWidget({
  games,
  title,
  modeCode,
}: {
  games: readonly GameData[]
  title: string
  modeCode: string | null
}) {
  return (
    <div className={styles.panel22}>
      <div className={styles.title22}>{title}</div>
      <div className={styles.grid22}>
        {games.map((game, i) => (
          <div
            key={gameKey(game, i)}
            className={clsx(styles.cell22, i % 3 !== 2 && styles.ruled22)}
            data-ruled={i % 3 !== 2}
          >
            <GameItemWidget game={game} modeCode={modeCode} />
          </div>
        ))}
      </div>
    </div>
  )
}

/** Lobby 24: a hot category as a named grid, any other as a list of wide tiles. */
export function GameV24ListWidget({
  games,
  modeCode,
  hot,
}: {
  games: readonly GameData[]
  modeCode: string | null
  hot: boolean
}) {
  if (hot) {
    return (
      <div className={styles.grid24}>
        {games.map((game, i) => (
          <div key={gameKey(game, i)} className={styles.card24}>
            <div className={styles.tile24}>
              <GameItemWidget game={game} modeCode={modeCode} />
            </div>
            <span className={styles.name24}>{game.name ?? ''}</span>
          </div>
        ))}
      </div>
    )
  }
  return (
    <div key={stateKey(games)} className={styles.list24}>
      <Tiles games={games} modeCode={modeCode} cellClass={styles.line24} />
    </div>
  )
}

/** Lobby 6: one game across the page. */
export function GameV6ItemLineWidget({ game, modeCode }: { game: GameData; modeCode: string | null }) {
  return (
    <div className={styles.line6}>
      <GameItemWidget game={game} modeCode={modeCode} />
    </div>
  )
}

/** Lobby 6: the title of its hot list over a short rounded bar. */
export function GameV6ListTitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.title6}>
      <span className={styles.title6Text}>{title}</span>
      <span className={styles.title6Bar} />
    </div>
  )
}

/** Lobby 6: a title between two lines, between the sections of its list. */
export function GameV6ListItemTitleWidget({ title }: { title: string }) {
  return (
    <div className={styles.itemTitle6}>
      <span className={styles.itemTitle6Line} />
      <span className={styles.itemTitle6Text}>{title}</span>
      <span className={styles.itemTitle6Line} />
    </div>
  )
}

/** A lobby-31 category name split into its title and the slogan after the first "|". */
export function v31Title(name: string | null): { title: string; slogan: string } {
  const text = name ?? ''
  const bar = text.indexOf('|')
  if (bar < 0) return { title: text, slogan: ' ' }
  const slogan = text.slice(bar + 1)
  return { title: text.slice(0, bar), slogan: slogan === '' ? ' ' : slogan }
}

/** Lobby 31: a section title with its slogan scrolling in a pill that ends in an arrow. */
export function GameV31ListTitleWidget({ category }: { category: GameData }) {
  const { title, slogan } = v31Title(category.name)
  return (
    <div className={styles.title31}>
      <span className={styles.title31Text}>{title}</span>
      <span className={styles.pill31}>
        <Marquee
          text={slogan}
          className={styles.marquee31}
          velocity={100}
          blankSpace={200}
          startPadding={20}
          pauseAfterRoundMs={1000}
          accelerationDurationMs={1000}
          accelerationCurve={Curves.linear}
          decelerationDurationMs={500}
          decelerationCurve={Curves.easeOut}
        />
        {/* White, so it sits on the pill's gradient after the slogan. */}
        <img className={styles.arrow31} src={assetUrl('assets/game/ic_game31_right_arrow.png')} alt="" />
      </span>
    </div>
  )
}
