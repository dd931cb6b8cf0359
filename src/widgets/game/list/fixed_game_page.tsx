import type { GameData } from '@/repository/network_repository/models/game_data'
import { createLogger } from '@/utils/logger/logger'
import { decodeCachedImage } from '@/widgets/cached_image_src'
import { FixedGameListPage } from './fixed_game_list_page'
import { gamePicture } from './game_item_widget'
import { LobbyPager, useMenuTapIndex } from './lobby_pager'

const log = createLogger('FixedGamePage')

/** Reads the first page's tile pictures through the file cache and decodes them ahead of that page. */
export function warmFirstPagePictures(categories: readonly GameData[]): void {
  for (const game of categories[0]?.childrenList ?? []) {
    const url = (gamePicture(game) ?? '').trim()
    if (url === '') continue
    decodeCachedImage(url).catch((error: unknown) => log.debug(`tile picture not decoded ${url}`, error))
  }
}

/** One page per category, switched by the lobby menu in 200 ms; the first page has its own column count. */
export function FixedGamePage({
  categories,
  firstColumns = 4,
  columns = 3,
  ratio = 0.8,
  modeCode,
}: {
  categories: readonly GameData[]
  firstColumns?: number
  columns?: number
  ratio?: number
  modeCode: string | null
}) {
  const index = useMenuTapIndex()
  return (
    <LobbyPager
      index={index}
      count={categories.length}
      lazy
      durationMs={200}
      easing="ease-in-out"
      page={(i) => (
        <FixedGameListPage
          games={categories[i].childrenList ?? []}
          columns={i === 0 ? firstColumns : columns}
          modeCode={modeCode}
          ratio={ratio}
        />
      )}
    />
  )
}
