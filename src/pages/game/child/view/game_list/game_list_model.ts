import type { GameData } from '@/repository/network_repository/models/game_data'
import { ChildGameTopMenu } from '../../bloc/child_game_top_menu'

export const childGamePageSize = 30

/** Pages of `count` games, 30 a page; 0 for none. */
export function pageCount(count: number): number {
  return Math.ceil(count / childGamePageSize)
}

/** The games of the 1-based page. */
export function pageOf<T>(shown: readonly T[], page: number): T[] {
  return shown.slice(page * childGamePageSize - childGamePageSize, Math.min(page * childGamePageSize, shown.length))
}

/** The games a tab shows for a filter-row menu and search words (case-sensitive part of `gameName`). */
export function filterGames(
  games: readonly GameData[],
  recent: readonly GameData[],
  tab: GameData,
  menu: ChildGameTopMenu,
  keyword: string,
  isCollected: (game: GameData) => boolean = (g) => g.isCollect === 1,
): GameData[] {
  let source: readonly GameData[]
  if (menu === ChildGameTopMenu.collect) source = games.filter(isCollected)
  else if (menu === ChildGameTopMenu.hot) source = games.filter((g) => g.attributes === '5')
  else if (menu === ChildGameTopMenu.recent)
    source = tab.gameKindCode === 'all' ? recent : recent.filter((g) => g.gameKind === tab.gameKindCode)
  else source = games
  if (keyword === '') return [...source]
  return source.filter((g) => g.gameName?.includes(keyword) === true)
}

/**
 * After the member changed a favourite: the same game (same `gameKind` and `playCode`) in the other list, the
 * tab's games when the recent list is shown and the recent list otherwise, takes the new mark, so switching
 * the filter row shows it without a reload. Only the first match is marked.
 */
export function copyFavourite(
  changed: GameData,
  menu: ChildGameTopMenu,
  games: readonly GameData[],
  recent: readonly GameData[],
): void {
  const other = menu === ChildGameTopMenu.recent ? games : recent
  const twin = other.find((g) => g.gameKind === changed.gameKind && g.playCode === changed.playCode)
  if (twin != null) twin.isCollect = changed.isCollect
}

/** A visible tab of the left menu: its position and edges as fractions of the list's height. */
export interface VisibleTab {
  readonly index: number
  readonly leading: number
  readonly trailing: number
}

/** Whether tapping the tab at `position` should scroll the list to centre it. */
export function needScroll(position: number, visible: readonly VisibleTab[], tabCount: number): boolean {
  const sorted = [...visible].sort((a, b) => a.index - b.index)
  const tapped = sorted.find((v) => v.index === position)
  if (tapped == null || sorted.length === 0) return true
  const centre = (tapped.leading + tapped.trailing) / 2
  const first = sorted[0]
  const last = sorted[sorted.length - 1]
  if (centre < 0.5 && (first.index > 0 || first.leading < 0)) return true
  if (centre <= 0.5) return false
  if (last.index === tabCount - 1) return last.trailing > 1
  return true
}

/** Which of the two arrows the left menu shows for its visible tabs. */
export function arrowsFor(visible: readonly VisibleTab[], tabCount: number): { top: boolean; bottom: boolean } {
  if (visible.length === 0) return { top: false, bottom: tabCount > 0 }
  const sorted = [...visible].sort((a, b) => a.index - b.index)
  const first = sorted[0]
  const last = sorted[sorted.length - 1]
  return {
    top: first.index !== 0 || first.leading < 0,
    bottom: last.index !== tabCount - 1 || last.trailing > 1,
  }
}
