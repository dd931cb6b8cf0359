import type { GameData } from '@/repository/network_repository/models/game_data'

/** "正在显示{total}款{title}中的{shown}款游戏". */
export function showingText(total: number, title: string, shown: number): string {
  return `正在显示${total}款${title}中的${shown}款游戏`
}

/** Marks the shown games by the favourites: every game loses its star, then each favourite's `playCode` gives it back. */
export function applyFavourites(shown: readonly GameData[], favourites: readonly GameData[]): void {
  const byCode = new Map<string | null, GameData>()
  for (const game of shown) {
    game.isCollect = 0
    byCode.set(game.playCode, game)
  }
  for (const favourite of favourites) {
    const game = byCode.get(favourite.playCode)
    if (game != null) game.isCollect = favourite.isCollect
  }
}
