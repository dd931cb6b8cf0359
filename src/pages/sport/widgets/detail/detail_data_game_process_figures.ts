import type { TechnicItem } from '@/repository/network_repository/models/sport/match_analysis'

/** One compared figure: the two shown texts and the home share's numbers. */
export interface ProcessFigure {
  homeText: string
  awayText: string
  total: number
  home: number
}

export interface GameProcessFigures {
  attacks: ProcessFigure
  dangerousAttacks: ProcessFigure
  possession: ProcessFigure
  shotsOn: ProcessFigure
  shotsOff: ProcessFigure
  corners: ProcessFigure
  yellowCards: ProcessFigure
  redCards: ProcessFigure
}

// The leading whole number of a side's text; anything else counts 0.
function whole(text: string | null, dropPercent: boolean): number {
  const raw = text ?? '0'
  const match = /^-?\d+/.exec((dropPercent ? raw.replaceAll('%', '') : raw).trim())
  return match == null ? 0 : Number(match[0])
}

function figure(item: TechnicItem | undefined, even: boolean, dropPercent = false): ProcessFigure {
  const homeText = item?.homeData ?? '0'
  const awayText = item?.awayData ?? '0'
  if (item == null || (item.homeData == null && item.awayData == null)) {
    return { homeText, awayText, total: even ? 100 : 0, home: even ? 50 : 0 }
  }
  const home = whole(item.homeData, dropPercent)
  return { homeText, awayText, total: home + whole(item.awayData, dropPercent), home }
}

/** The figures of the game-process panel from a technical list; a later item of one type wins. */
export function gameProcessFigures(list: readonly TechnicItem[] | null | undefined): GameProcessFigures {
  const byType = new Map<number, TechnicItem>()
  for (const item of list ?? []) if (item.technicType != null) byType.set(item.technicType, item)
  return {
    attacks: figure(byType.get(43), true),
    dangerousAttacks: figure(byType.get(44), true),
    possession: figure(byType.get(14), true, true),
    shotsOn: figure(byType.get(4), false),
    shotsOff: figure(byType.get(34), false),
    corners: figure(byType.get(6), false),
    yellowCards: figure(byType.get(11), false),
    redCards: figure(byType.get(13), false),
  }
}

/** The ring's two shares of 98; a ring with nothing to share (both sides 0) is split evenly. */
export function ringShares(f: ProcessFigure): { away: number; home: number } {
  if (f.total <= 0) return { away: 49, home: 49 }
  return { away: ((f.total - f.home) * 98) / f.total, home: (f.home * 98) / f.total }
}

/** The home fraction of a split bar; half when there is nothing to split. */
export function barFraction(f: ProcessFigure): number {
  return f.total <= 0 ? 0.5 : f.home / f.total
}
