import type {
  InjuryItem,
  MatchAnalysis,
  MatchAnalysisItem,
} from '@/repository/network_repository/models/sport/match_analysis'

/** A flat two-section list: a marker naming the side opens each non-empty section. */
export type SectionEntry<T> = { marker: 'home' | 'away' } | { item: T }

function sections<T>(home: readonly T[], away: readonly T[]): SectionEntry<T>[] {
  const out: SectionEntry<T>[] = []
  if (home.length > 0) out.push({ marker: 'home' }, ...home.map((item) => ({ item })))
  if (away.length > 0) out.push({ marker: 'away' }, ...away.map((item) => ({ item })))
  return out
}

export function scheduleEntries(analysis: MatchAnalysis | null): SectionEntry<MatchAnalysisItem>[] {
  return analysis == null ? [] : sections(analysis.homeSchedule ?? [], analysis.awaySchedule ?? [])
}

/** Injuries by side; an entry without a side belongs to neither section. */
export function injuryEntries(analysis: MatchAnalysis | null): SectionEntry<InjuryItem>[] {
  const list = analysis?.injuryList ?? []
  return sections(
    list.filter((i) => i.isHome === true),
    list.filter((i) => i.isHome === false),
  )
}

/** The marker positions of a list. */
export function markerPositions<T>(entries: readonly SectionEntry<T>[]): number[] {
  return entries.flatMap((e, i) => ('marker' in e ? [i] : []))
}
