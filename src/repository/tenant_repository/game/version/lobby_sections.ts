import type { GameData } from '@/repository/network_repository/models/game_data'

/** Whether a category is the hot one: its type, lower-cased, contains "hot". */
export function isHotCategory(category: GameData | undefined): boolean {
  return (category?.gameType ?? '').toLowerCase().includes('hot')
}

/**
 * Full-width rows first, the rest in the grid: two games are two rows, an odd count leads with one.
 * `grid` is null only where two games stand as rows; otherwise the grid is drawn, empty or not.
 */
export function splitRows(
  games: readonly GameData[],
  twoAsRows = true,
): { rows: readonly GameData[]; grid: readonly GameData[] | null } {
  if (games.length === 2 && twoAsRows) return { rows: games, grid: null }
  if (games.length % 2 === 1) return { rows: games.slice(0, 1), grid: games.slice(1) }
  return { rows: [], grid: games }
}
