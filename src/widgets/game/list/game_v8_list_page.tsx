/*
 * Shows one category as a title with two arrows over a sideways pager holding six games a page.
 * The list is cut into pages and the heights are worked out once, at mount. The current page has
 * two sources, an arrow press and the member's own swipe, and `sliding` keeps them apart: while an
 * arrow's slide runs, scroll events are ignored, so the page set by the press is not overwritten
 * by the positions passed on the way.
 */
import clsx from 'clsx'
import { useRef, useState } from 'react'
import { usePendants } from '@/provider/pendant_context'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { PaginationHelper } from '@/utils/pagination_helper'
import { assetUrl } from '@/widgets/asset_url'
import { cssVars } from '@/widgets/css_vars'
import { Curves } from '@/widgets/curves'
import { animateScroll } from '@/widgets/game/game_menu/game_menu_common'
import { GameItemWidget } from './game_item_widget'
import { gameKey } from './game_keys'
import styles from './game_v8_list_page.module.css'

/** Cell height, page-view height and page count of a lobby-8 category, in design units. */
export function v8Layout(count: number): {
  cellHeight: number
  pageHeight: number
  rowGap: number
  pages: number
} {
  // Screen width less margins and two gaps, over three columns, is 109; dividing by the 0.8
  // width-to-height ratio gives 136.25.
  const cellHeight = (375 - 32 - 16) / 3 / 0.8
  const rowGap = count <= 3 ? 0 : 8
  // The first page sets the height for all: up to three games need one row of 136.25, more need
  // two rows and a gap, 280.5. A short last page keeps that height.
  const pageHeight = count <= 3 ? cellHeight : 2 * cellHeight + rowGap
  // 14 games give 3 pages and an empty list gives 0, which leaves `hasNext` false.
  return { cellHeight, pageHeight, rowGap, pages: Math.ceil(count / 6) }
}

/** Three columns of up to six games, corners rounded 16. */
export function GameV8Page({ games, modeCode }: { games: readonly GameData[]; modeCode: string | null }) {
  return (
    <div className={styles.grid}>
      {games.map((game, i) => (
        <div key={gameKey(game, i)} className={styles.cell}>
          <GameItemWidget game={game} modeCode={modeCode} maintainRadius={16} />
        </div>
      ))}
    </div>
  )
}

/** One category: its title with previous and next arrows over pages of six games. */
export function GameV8ListPage({
  category,
  modeCode,
  pendant = false,
}: {
  category: GameData
  modeCode: string | null
  pendant?: boolean
}) {
  const pendants = usePendants()
  // The initializer runs only at mount, so helper and layout describe the same list. Another
  // `category` on a mounted page changes the title but not the games; a new key is needed to
  // rebuild them.
  const [{ helper, layout }] = useState(() => {
    const games = category.childrenList ?? []
    return { helper: new PaginationHelper(games, 6), layout: v8Layout(games.length) }
  })
  const [current, setCurrent] = useState(0)
  const pager = useRef<HTMLDivElement>(null)
  // A ref, because scroll events must see the change at once and no redraw depends on it.
  const sliding = useRef(false)
  const hasNext = current < layout.pages - 1
  const go = (page: number) => {
    // Set before the slide starts, so the arrows dim or light up on the press itself.
    setCurrent(page)
    const el = pager.current
    if (el == null) return
    // Snapping would pull each step of the slide back to a page edge; the slide's passing pages are
    // no swipe of the member's.
    sliding.current = true
    el.style.scrollSnapType = 'none'
    animateScroll(el, 'x', page * el.clientWidth, 200, Curves.easeIn, () => {
      // Clearing the inline value hands snapping back to the stylesheet.
      el.style.scrollSnapType = ''
      sliding.current = false
    })
  }
  const onScroll = () => {
    const el = pager.current
    if (el == null || el.clientWidth === 0 || sliding.current) return
    // The nearest page wins: at width 100, offset 260 gives page 3. The width check above keeps a
    // pager that is not laid out from dividing by zero.
    const page = Math.round(el.scrollLeft / el.clientWidth)
    if (page !== current) setCurrent(page)
  }
  // A dimmed arrow is still a live button; the check in its click handler is what keeps `go`
  // within the pages.
  const title = (
    <div className={styles.title}>
      <span className={styles.name}>{category.name ?? ''}</span>
      <button
        type="button"
        className={clsx(styles.arrow, current === 0 && styles.dim)}
        aria-label="上一页"
        onClick={() => current > 0 && go(current - 1)}
      >
        <img src={assetUrl('assets/game/ic_game_pre_page.png')} alt="" />
      </button>
      <button
        type="button"
        className={clsx(styles.arrow, !hasNext && styles.dim)}
        aria-label="下一页"
        onClick={() => hasNext && go(current + 1)}
      >
        <img src={assetUrl('assets/game/ic_game_next_page.png')} alt="" />
      </button>
    </div>
  )
  const wrapped = pendants != null ? pendants.gameFirstTabWrapPendant(title, { size: 24, showPendant: pendant }) : title
  // Cells and gap go to the stylesheet as separate numbers: 280.5 is passed as 272.5 and 8.
  return (
    <div className={styles.root} data-testid="v8-category">
      {wrapped}
      <div
        className={styles.pager}
        ref={pager}
        onScroll={onScroll}
        style={cssVars({ '--page-cells': layout.pageHeight - layout.rowGap, '--page-gaps': layout.rowGap })}
        data-pages={layout.pages}
      >
        {Array.from({ length: layout.pages }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position; pages never reorder.
          <div key={i} className={styles.page}>
            <GameV8Page games={helper.getPageData(i)} modeCode={modeCode} />
          </div>
        ))}
      </div>
    </div>
  )
}
