import { useState } from 'react'
import { BlocListener } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { NoDataWidget } from '@/widgets/common_widgets'
import { WebPagination } from '@/widgets/pagination_widget'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { ChildGameSearchState } from '../../bloc/child_game_state'
import { ChildGameTopMenu } from '../../bloc/child_game_top_menu'
import { GameContentListWidget } from './game_content_list_widget'
import styles from './game_list.module.css'
import { copyFavourite, filterGames, pageCount, pageOf } from './game_list_model'
import { GameListTopMenu } from './game_list_top_menu'

/** A tab's games filtered by the filter row and the search words, 30 a page with page numbers. */
export function GameContentControlWidget({
  games,
  recent,
  tab,
}: {
  games: readonly GameData[]
  recent: readonly GameData[]
  tab: GameData
}) {
  const [page, setPage] = useState(1)
  const [menu, setMenu] = useState(ChildGameTopMenu.all)
  const [keyword, setKeyword] = useState('')
  // The list is filtered when the filter, the search words or the page change, not when a star does:
  // a game taken out of the favourites under 收藏 stays until the next filtering, so the page shown
  // never lies beyond the list.
  const [shown, setShown] = useState<readonly GameData[]>(games)
  const filter = (next: { menu?: ChildGameTopMenu; keyword?: string; page?: number }) => {
    setShown(filterGames(games, recent, tab, next.menu ?? menu, next.keyword ?? keyword))
    setPage(next.page ?? 1)
  }
  const pages = pageCount(shown.length)
  const current = pageOf(shown, page)
  return (
    <BlocListener
      type={ChildGameBloc}
      listenWhen={(_, next) => next instanceof ChildGameSearchState}
      listener={(state) => {
        if (!(state instanceof ChildGameSearchState)) return
        setKeyword(state.keyword)
        filter({ keyword: state.keyword })
      }}
    >
      <div className={styles.control}>
        <GameListTopMenu
          onChanged={(picked) => {
            setMenu(picked)
            filter({ menu: picked })
          }}
        />
        <div className={styles.gridArea}>
          {current.length === 0 ? (
            <NoDataWidget />
          ) : (
            <GameContentListWidget
              key={`${page}|${menu.name}|${keyword}`}
              games={current}
              onCollect={(game) => copyFavourite(game, menu, games, recent)}
            />
          )}
        </div>
        <div className={styles.pager}>
          <WebPagination currentPage={page} totalPage={pages} onPageChanged={(picked) => filter({ page: picked })} />
        </div>
      </div>
    </BlocListener>
  )
}
