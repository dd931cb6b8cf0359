// Leagues of the league filter under pinyin index letters, like a phone book. The pinyin
// converter is large, so it is loaded the first time leagues are grouped.
import type {
  SportFilterLeague,
  SportLeagueFilterParameter,
} from '@/repository/network_repository/models/sport/sport_search_models'

type ToPinyin = (text: string) => string

let converter: Promise<ToPinyin> | null = null

function loadConverter(): Promise<ToPinyin> {
  converter ??= import('pinyin-pro').then((m) => (text: string) => m.pinyin(text, { toneType: 'none' }))
  return converter
}

/** The index letter of a league name: its first character's pinyin initial, "#" for anything else. */
export function indexLetter(name: string, toPinyin: ToPinyin): string {
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0)
  const head = toPinyin(first).charAt(0).toUpperCase()
  return /^[A-Z]$/.test(head) ? head : '#'
}

/** Marks the leagues the list filters on and groups them by letter, "#" first. */
export async function groupAndSortLeagues(
  leagues: readonly SportFilterLeague[],
  parameter: SportLeagueFilterParameter,
  toPinyin?: ToPinyin,
): Promise<Map<string, SportFilterLeague[]>> {
  const convert = toPinyin ?? (await loadConverter())
  // Whole ids: a league 12 is not chosen by the filter "123,45".
  const chosen = new Set(parameter.leagueIds.split(',').map((id) => id.trim()))
  const groups = new Map<string, SportFilterLeague[]>()
  for (const league of leagues) {
    if (parameter.leagueIds === '') league.selected = true
    else if (league.leagueId !== '') league.selected = chosen.has(league.leagueId)
    if (league.leagueName == null || league.leagueName === '') continue
    const letter = indexLetter(league.leagueName, convert)
    const list = groups.get(letter)
    if (list === undefined) groups.set(letter, [league])
    else list.push(league)
  }
  const letters = [...groups.keys()].sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0))
  return new Map(letters.map((l) => [l, groups.get(l) ?? []]))
}

/** The ids of the ticked leagues, in group order, joined with ",". */
export function getSelectedLeagueId(groups: ReadonlyMap<string, readonly SportFilterLeague[]>): string {
  const ids: string[] = []
  for (const list of groups.values()) {
    for (const league of list) if (league.selected && league.leagueId !== '') ids.push(league.leagueId)
  }
  return ids.join(',')
}
