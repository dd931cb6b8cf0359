import type { GameData } from '@/repository/network_repository/models/game_data'

/** The category kinds whose first game is a wide card above the grid. */
export const wideFirstKinds: readonly string[] = ['SPORT', 'CHESS', 'HUNTER', 'LOTTERY']

/** Items of the hot strip: the first game alone, then the others two to a column. */
export function hotStripItemCount(n: number): number {
  return n <= 1 ? n : 1 + Math.ceil((n - 1) / 2)
}

/** The hot category's strip games (bar type 1) and sub-sections with games (bar type 0). */
export function splitHot(games: readonly GameData[]): { strip: GameData[]; sections: GameData[] } {
  return {
    strip: games.filter((g) => g.barType === 1),
    sections: games.filter((g) => g.barType === 0 && (g.childrenList?.length ?? 0) > 0),
  }
}

/** Another category: the wide first card, when its kind has one, and the grid of the rest (bar type 1 only). */
export function splitOther(
  gameType: string | null,
  games: readonly GameData[],
): { wide: GameData | null; grid: GameData[] } {
  const shown = games.filter((g) => g.barType === 1)
  const first = shown[0]
  if (first != null && gameType != null && wideFirstKinds.includes(gameType))
    return { wide: first, grid: shown.slice(1) }
  return { wide: null, grid: shown }
}

/** A sub-section title "main|note|accent": the main part and the non-empty second and third parts. */
export function sectionTitleParts(title: string): { main: string; note: string | null; accent: string | null } {
  const parts = title.split('|')
  const part = (i: number) => (parts[i] != null && parts[i] !== '' ? (parts[i] as string) : null)
  return { main: parts[0] ?? '', note: part(1), accent: part(2) }
}
