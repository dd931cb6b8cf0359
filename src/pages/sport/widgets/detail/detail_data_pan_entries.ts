import {
  HandicapItem,
  type MatchAnalysis,
  type OddsItem,
} from '@/repository/network_repository/models/sport/match_analysis'

/** One entry of the handicap table: a section marker, a server row, or the side's footer. */
export type PanEntry = { marker: 'home' | 'away' } | { row: HandicapItem }

function section(side: 'home' | 'away', odds: OddsItem | null): PanEntry[] {
  const rows = odds?.handicapList ?? []
  if (odds == null || rows.length === 0) return []
  const footer = HandicapItem.fromJson({
    isFoot: true,
    themeDescribe: odds.themeDescribe,
    winOrLoseDescribe: odds.winOrLoseDescribe,
    overOrUnderDescribe: odds.overOrUnderDescribe,
  })
  return [{ marker: side }, ...rows.map((row) => ({ row })), { row: footer }]
}

export function panEntries(analysis: MatchAnalysis | null): PanEntry[] {
  if (analysis == null) return []
  return [...section('home', analysis.homeOdds), ...section('away', analysis.awayOdds)]
}

/** A result sequence split into its characters, each but the last followed by two spaces. */
export function sequenceTexts(text: string | null): string[] {
  const chars = [...(text ?? '')]
  return chars.map((c, i) => (i < chars.length - 1 ? `${c}  ` : c))
}
