/** The fields of a jingcai match that the day grouping reads. */
export interface JtyMatchGroupFields {
  readonly leagueId?: string | null
  readonly weekName?: string | null
  readonly belongDay?: string | null
}

export const JtyMatchListExtension = {
  /** Matches grouped by week name and day, groups in first-seen order; a non-empty league set filters first. */
  groupByWeek<M extends JtyMatchGroupFields>(matches: readonly M[], leagueIds: ReadonlySet<string>): M[][] {
    const groups = new Map<string, M[]>()
    for (const match of matches) {
      if (leagueIds.size > 0 && (match.leagueId == null || !leagueIds.has(match.leagueId))) continue
      const key = `${match.weekName ?? ''}__${match.belongDay ?? ''}`
      const group = groups.get(key)
      if (group) group.push(match)
      else groups.set(key, [match])
    }
    return [...groups.values()]
  },
} as const
