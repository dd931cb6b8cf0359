/*
 * Works out what the recent-results block lists and the win, draw and loss line of each team. The
 * settings choose the source: meetings of the two teams give one section without summaries,
 * otherwise each team gets its own section and summary. Lists are cut to the chosen count before
 * anything is counted, so a summary covers just the matches shown.
 */
import type { MatchAnalysis, MatchAnalysisItem } from '@/repository/network_repository/models/sport/match_analysis'

/** A slot of a two-team list: a section marker naming its side, or a match. */
export type Slot = { marker: 'home' | 'away' } | { match: MatchAnalysisItem }

export interface RecentResults {
  slots: Slot[]
  homeSummary: string
  awaySummary: string
}

export interface RecentResultSettings {
  sameLeague: boolean
  sameTeams: boolean
  countIndex: number
}

export function recentCount(index: number): number {
  // Index 1 gives 15 and 2 gives 20; any other index, 0 included, falls back to 6.
  return index === 1 ? 15 : index === 2 ? 20 : 6
}

function summary(matches: readonly MatchAnalysisItem[]): string {
  const count = (word: string) => matches.filter((m) => m.result === word).length
  return `${count('胜')} 胜   ${count('平')} 平   ${count('负')} 负`
}

/** The slots of the recent-results block for the chosen filters and count. */
export function recentResults(analysis: MatchAnalysis | null, s: RecentResultSettings): RecentResults {
  const none: RecentResults = { slots: [], homeSummary: '', awaySummary: '' }
  if (analysis == null) return none
  const n = recentCount(s.countIndex)
  const h2h = analysis.headToHead ?? []
  const homeSame = analysis.homeSameLeagueList ?? []
  const awaySame = analysis.awaySameLeagueList ?? []
  if (s.sameTeams) {
    let matches: readonly MatchAnalysisItem[] = h2h
    if (s.sameLeague) {
      // Both names of the first meeting are joined into one text, so a same-league match passes
      // whichever of the two teams played at home.
      const key = h2h.length > 0 ? `${h2h[0].homeName ?? ''}${h2h[0].awayName ?? ''}` : ''
      matches = [...homeSame, ...awaySame].filter(
        (m) => m.homeName != null && m.awayName != null && key.includes(m.homeName) && key.includes(m.awayName),
      )
    }
    // The cut comes after the league filter, so up to n matching games are kept, not the matches
    // among the first n.
    const taken = matches.slice(0, n)
    return taken.length === 0 ? none : { ...none, slots: [{ marker: 'home' }, ...taken.map((match) => ({ match }))] }
  }
  const home = (s.sameLeague ? homeSame : (analysis.homeLastMatch ?? [])).slice(0, n)
  const away = (s.sameLeague ? awaySame : (analysis.awayLastMatch ?? [])).slice(0, n)
  const slots: Slot[] = []
  if (home.length > 0) slots.push({ marker: 'home' }, ...home.map((match) => ({ match })))
  if (away.length > 0) slots.push({ marker: 'away' }, ...away.map((match) => ({ match })))
  return { slots, homeSummary: summary(home), awaySummary: summary(away) }
}

/** Stripe of slot i: each section starts afresh at the second marker, its marker on the first background. */
export function isFirstBackground(index: number, markerPositions: readonly number[]): boolean {
  // With markers at 0 and 7, slots 0 to 6 count from 0 and slot 7 starts again as a first
  // background, though 7 is odd. With fewer than two markers the whole list counts from 0.
  const start = markerPositions.length >= 2 ? markerPositions[1] : 0
  return index < start ? index % 2 === 0 : (index - start) % 2 === 0
}
