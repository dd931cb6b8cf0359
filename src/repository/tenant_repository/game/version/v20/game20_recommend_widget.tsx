/*
 * Cuts a flat list of games into pages of seven and shows them in a swiper with its own row of
 * dots. `recommendPage` supplies each page's slice, `Page` gives the first game the large place
 * and the rest the small ones, and `Item` draws a game and opens it on tap. The only state is the
 * page shown, which the swiper reports and the dots read.
 */
import { Swiper } from 'antd-mobile'
import { clsx } from 'clsx'
import { useState } from 'react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { assetUrl } from '@/widgets/asset_url'
import { gameKey } from '@/widgets/game/list/game_keys'
import { useGameTap } from '@/widgets/game/list/game_tap'
import { ShimmerNetworkImage } from '@/widgets/shimmer_network_image'
import { loadSvgImage } from '@/widgets/svg/svg_widget'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './game20_blocks.module.css'

/**
 * One large game plus six small ones. `Page` doesn't check the number, so this constant and the
 * page's styling belong together.
 */
const pageSize = 7

/** The games of one page of seven; none outside the pages. */
export function recommendPage(games: readonly GameData[], page: number): readonly GameData[] {
  // With 15 games there are 3 pages: page 2 slices from 14 to 21 and holds one game, and page 3
  // gives none. The lower check matters because `slice` counts a negative start from the end, so
  // page -2 would otherwise return seven games.
  if (page < 0 || page >= Math.ceil(games.length / pageSize)) return []
  return games.slice(page * pageSize, page * pageSize + pageSize)
}

function Item({ game, modeCode, large }: { game: GameData; modeCode: string; large: boolean }) {
  const open = useGameTap()
  const tap = useThrottle(() => open(game, modeCode))
  // The picture is `background`, or `appImgUrl` when that is null or undefined. An `enable` of 0
  // adds the maintenance label but doesn't disable the button, so the tap still reaches `open`.
  return (
    <button type="button" className={styles.item} onClick={tap} aria-label={game.name ?? ''}>
      <ShimmerNetworkImage imageUrl={game.background ?? game.appImgUrl} width="100%" height="100%" fit="cover" />
      {game.enable === 0 && (
        <span className={clsx(styles.maintain, large ? styles.maintainLarge : styles.maintainSmall)}>
          <img src={assetUrl('assets/game/icon_game_maintaing.png')} alt="" />
          维护中
        </span>
      )}
    </button>
  )
}

function Page({ games, modeCode }: { games: readonly GameData[]; modeCode: string }) {
  // On a last page with a single game `rest` is empty and only the large place is filled. With no
  // games `first` is undefined, and the large place stays as an empty box.
  const [first, ...rest] = games
  return (
    <div className={styles.page}>
      <div className={styles.large}>{first != null && <Item game={first} modeCode={modeCode} large />}</div>
      <div className={styles.small}>
        {rest.map((game, i) => (
          <Item key={gameKey(game, i)} game={game} modeCode={modeCode} large={false} />
        ))}
      </div>
    </div>
  )
}

/**
 * A function rather than a shared element, called once for each side of the title; the right-hand
 * star sits in a span with the `mirror` class.
 */
const star = () =>
  loadSvgImage('assets/game/icon_game_title_star.svg', { width: 17.5, height: 17.5, svgColor: '#313843' })

/** Layout 20's "火爆推荐": seven games a page, one large and six small, paged without end. */
export function Game20RecommendWidget({ games, modeCode }: { games: readonly GameData[]; modeCode: string }) {
  const pages = Math.ceil(games.length / pageSize)
  // The index from the swiper is wrapped into range before it is stored, because `%` keeps the
  // sign in JavaScript. With 3 pages, -1 becomes (-1 + 3) % 3 = 2, the last page, and 3 becomes 0.
  const [current, setCurrent] = useState(0)
  // Has to stay below `useState`, since hooks must run in the same order on each render. It also
  // means `pages` is at least 1 wherever the index is divided by it.
  if (games.length === 0) return <div />
  return (
    <div className={styles.recommend} data-testid="game20-recommend">
      <div className={styles.titleRow}>
        {star()}
        <span className={styles.title}>火爆推荐</span>
        <span className={styles.mirror}>{star()}</span>
      </div>
      <Swiper
        className={styles.pages}
        loop={pages > 1}
        indicator={() => null}
        onIndexChange={(i) => setCurrent(((i % pages) + pages) % pages)}
      >
        {Array.from({ length: pages }, (_, p) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position.
          <Swiper.Item key={p}>
            <Page games={recommendPage(games, p)} modeCode={modeCode} />
          </Swiper.Item>
        ))}
      </Swiper>
      {pages > 1 && (
        <div className={styles.dots}>
          {Array.from({ length: pages }, (_, p) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one mark per page.
            <span key={p} className={clsx(styles.dot, p === current && styles.dotOn)} />
          ))}
        </div>
      )}
    </div>
  )
}
