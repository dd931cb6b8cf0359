/** The fields of a jingcai match that the day grouping reads. */
export interface JtyMatchGroupFields {
  readonly leagueId?: string | null
  readonly weekName?: string | null
  readonly belongDay?: string | null
}

export const JtyMatchListExtension = {
  /**
   * Matches grouped by week name and day, groups in first-seen order; a non-empty league set filters
   * first. A match without a league id belongs to the empty id, as in the league filter's chips.
   */
  groupByWeek<M extends JtyMatchGroupFields>(matches: readonly M[], leagueIds: ReadonlySet<string>): M[][] {
    const groups = new Map<string, M[]>()
    for (const match of matches) {
      if (leagueIds.size > 0 && !leagueIds.has(match.leagueId ?? '')) continue
      const key = JtyMatchListExtension.weekKey(match)
      const group = groups.get(key)
      if (group) group.push(match)
      else groups.set(key, [match])
    }
    return [...groups.values()]
  },

  /** The key of a match's day group; lists key their group views by it. */
  weekKey(match: JtyMatchGroupFields): string {
    return `${match.weekName ?? ''}__${match.belongDay ?? ''}`
  },

  /** One entry per league id (a missing id is the empty id), in the order of its first match. */
  leagueItems(matches: readonly (JtyMatchGroupFields & { readonly leagueName?: string | null })[]): JtyLeagueItem[] {
    const items = new Map<string, JtyLeagueItem>()
    for (const match of matches) {
      const id = match.leagueId ?? ''
      const item = items.get(id)
      if (item) item.count++
      else items.set(id, { leagueId: id, leagueName: match.leagueName ?? '', count: 1 })
    }
    return [...items.values()]
  },
} as const

export interface JtyLeagueItem {
  leagueId: string
  leagueName: string
  count: number
}
