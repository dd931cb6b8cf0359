import type { MatchLineupBean, MatchLineupItem } from '@/repository/network_repository/models/sport/match_analysis'

/**
 * The marker rows of a formation text: the goalkeeper's 1, then one row per digit, zeros dropped.
 * Only digits count, so a text such as "4-4-2" or "4 4 2" gives the same rows as "442". Any text
 * at all puts the goalkeeper on the pitch, also one left without digits once its zeros are gone.
 */
export function formationRows(formation: string | null): number[] {
  if (formation == null || formation === '') return []
  const digits = formation.replace(/[^1-9]/g, '')
  return [1, ...[...digits].map(Number)]
}

/** The heading of the starters list: "首发阵容" with the formation's digits written as 4-4-2. */
export function startersTitle(formation: string | null): string {
  const digits = [...(formation ?? '')].filter((c) => c >= '0' && c <= '9')
  return digits.length === 0 ? '首发阵容' : `首发阵容 ${digits.join('-')}`
}

export interface TeamLineup {
  formation: string | null
  starters: readonly MatchLineupItem[]
  substitutes: readonly MatchLineupItem[]
}

export function teamLineup(bean: MatchLineupBean | null, team: number): TeamLineup {
  const home = team === 0
  return {
    formation: (home ? bean?.homeArray : bean?.awayArray) ?? null,
    starters: (home ? bean?.homeLineup : bean?.awayLineup) ?? [],
    substitutes: (home ? bean?.homeBackup : bean?.awayBackup) ?? [],
  }
}

/** The players of each pitch row in starter order; a slot past the list stays empty (null). */
export function pitchRows(rows: readonly number[], starters: readonly MatchLineupItem[]): (MatchLineupItem | null)[][] {
  let k = 0
  return rows.map((size) => Array.from({ length: size }, () => starters[k++] ?? null))
}
