import type { GameData } from '@/repository/network_repository/models/game_data'

export type Game35BlockKind = 'lottery' | 'hot' | 'platforms' | 'strip'

/** Which block a lobby category becomes in layout 35. */
export function game35BlockKind(gameType: string | null): Game35BlockKind {
  switch (gameType) {
    case 'ANY':
      return 'lottery'
    case 'HOTGAME':
      return 'hot'
    case 'EGAME':
    case 'HUNTER':
    case 'CHESS':
      return 'platforms'
    default:
      return 'strip'
  }
}

/** The hot block's two card rows: the first ten games and the rest, each group repeated ten times. */
export function hotCardRows(games: readonly GameData[]): GameData[][] {
  const repeat = (group: readonly GameData[]) => Array.from({ length: 10 }, () => group).flat()
  const rows = [repeat(games.slice(0, 10))]
  if (games.length > 10) rows.push(repeat(games.slice(10)))
  return games.length === 0 ? [] : rows
}

/** A platform entry is shown only with its head entry and three games. */
export function showsPlatformCard(platform: GameData): boolean {
  return (platform.childrenList?.length ?? 0) > 3
}
