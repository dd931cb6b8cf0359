// Pure helpers the slips, the list rows and the popular-odds block share.
import type { OddSet } from '@/repository/network_repository/models/sport/odd_set'
import { OddSet as OddSetRecord, Sel } from '@/repository/network_repository/models/sport/odd_set'
import type { Matche, Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { SportApiType } from './sport_api_type'
import { fetchComboName } from './sport_combo_names'
import {
  oddsTypeString,
  SportComparisonType,
  SportHandicap,
  SportTeamOutcomeType,
  type SportTeamType,
} from './sport_enums'
import type { SportCartItemDisplay, SportItemDisplayInterface } from './sport_item_display'
import { SportStreamItemDisplay } from './sport_item_display'
import { SportRepository } from './sport_repository'

export type { ComboResult } from './sport_combo_names'

/** The markets of a popular tag, as the source's popular-odds store holds them. */
export interface SportPopularOddsStore {
  /**
   * Null and an empty list mean the same to `popularOddsets`: no block.
   */
  getHotOdds(match: Matche, tag: Popular): readonly OddSet[] | null
}

/**
 * The provider is looked up on this object at each call, so a replaced function takes effect from
 * the next call.
 */
export const popularOddsProviders = {
  /** The popular-odds store of a source; null when none is connected. */
  provider: (_source: SportApiType): SportPopularOddsStore | null => null,
}

/** Eight lists for the correct-score strip ("po_1"): by side, for market periods 1 and 2. */
export class PopularResults_po1 {
  /**
   * Home, draw and away lists share one length across both periods, so they can be read row by
   * row; the others lists keep their own length.
   */
  home1: SportStreamItemDisplay[] = []
  draw1: SportStreamItemDisplay[] = []
  away1: SportStreamItemDisplay[] = []
  others1: SportStreamItemDisplay[] = []
  home2: SportStreamItemDisplay[] = []
  draw2: SportStreamItemDisplay[] = []
  away2: SportStreamItemDisplay[] = []
  others2: SportStreamItemDisplay[] = []
}

/** Six lists for any other tag: the first market of each layout, for periods 1 and 2. */
export class PopularResults_custom {
  /**
   * A layout's real market fills the list of its own period; the other period holds empty
   * displays.
   */
  ui1Period1: SportStreamItemDisplay[] = []
  ui2Period1: SportStreamItemDisplay[] = []
  ui3Period1: SportStreamItemDisplay[] = []
  ui1Period2: SportStreamItemDisplay[] = []
  ui2Period2: SportStreamItemDisplay[] = []
  ui3Period2: SportStreamItemDisplay[] = []
}

/**
 * The two shapes share no fields; `instanceof` tells them apart.
 */
export type PopularResults = PopularResults_po1 | PopularResults_custom

/**
 * Must agree with the number of sides in `slots`, so that a layout without a market is as wide as
 * one with it.
 */
export const UITYPE_LENGHTS: Readonly<Record<string, number>> = { ui_1: 2, ui_2: 2, ui_3: 3 }

/**
 * The array order is the order of the groups in `sortDisplay`. Each key is a layout joined to a
 * bet type, and 'other' takes whatever matches none.
 */
const categoryOrder = ['ui_3_69', 'ui_3_8', 'ui_4_45', 'ui_0_32', 'ui_0_11', 'other'] as const

/**
 * Layout `ui_3` with bet type 8 gives `ui_3_8`, which is listed; `ui_1` with 5 gives `ui_1_5` and
 * falls to 'other', as does a line without a market.
 */
function categoryKey(line: SportItemDisplayInterface): string {
  const key = `${line.oddSet?.uiType ?? ''}_${line.oddSet?.betType ?? ''}`
  return (categoryOrder as readonly string[]).includes(key) ? key : 'other'
}

/**
 * An empty display has neither market nor selection, while a placeholder keeps its market and
 * carries a blank `Sel`. Code reading a display must expect both.
 */
const emptyDisplay = (match: Matche) => new SportStreamItemDisplay(match, null, null)
const placeholderDisplay = (match: Matche, oddSet: OddSet | null) =>
  new SportStreamItemDisplay(match, oddSet, new Sel())

/**
 * The order of the sides is the order of the slots that `placeHolder` returns.
 */
const slots: Readonly<Record<string, readonly SportTeamType[]>> = {
  ui_1: [SportTeamOutcomeType.home, SportTeamOutcomeType.away],
  ui_2: [SportComparisonType.bigger, SportComparisonType.smaller],
  ui_3: [SportTeamOutcomeType.home, SportTeamOutcomeType.draw, SportTeamOutcomeType.away],
}

export const SportSuport = {
  /** The price a slip line shows and sends. */
  price(line: SportCartItemDisplay): string | null {
    // A missing European price falls through to the plain one: a parlay line with price 0.9 and
    // European 1.9 gives 1.9, and without the latter 0.9.
    const europe = line.sel?.europePrice
    if (SportSuport.isEuropePrice(line) && europe != null) return europe
    return line.sel?.price ?? null
  },

  // Any one of the three conditions is enough. Parlay comes first, so such a line is decided
  // without touching the shared repository.
  isEuropePrice(line: SportCartItemDisplay): boolean {
    if (line.parlay) return true
    if (SportRepository.instance.preferences.handicap === SportHandicap.european) return true
    return line.oddSet?.oddsType === '3'
  },

  oddsTypeString,

  /** The display name of a parlay combination type; null for no text. */
  fetchComboName,

  /** Jingcai slip lines grouped by category, in the category order, empty groups left out. */
  sortDisplay<T extends SportItemDisplayInterface>(lines: readonly T[]): T[][] {
    // Every category is entered up front because a Map iterates in insertion order; the groups
    // then follow `categoryOrder` whatever the order of the lines, which keep their own order
    // inside a group.
    const groups = new Map<string, T[]>(categoryOrder.map((k) => [k, []]))
    for (const line of lines) groups.get(categoryKey(line))?.push(line)
    return [...groups.values()].filter((g) => g.length > 0)
  },

  /** One display per selection of the market, in order. */
  displays(match: Matche, oddSet: OddSet | null): SportStreamItemDisplay[] {
    // No market gives an empty list.
    return (oddSet?.sels ?? []).map((sel) => new SportStreamItemDisplay(match, oddSet, sel))
  },

  /** The slots of the list's layout, each the first display of its side or a placeholder. */
  placeHolder(list: readonly SportStreamItemDisplay[]): SportStreamItemDisplay[] {
    // The first display's market decides the layout for the whole list, so the list should come
    // from a single market.
    const first = list[0]
    const layout = first?.oddSet?.uiType ?? ''
    const sides = slots[layout]
    // An empty list or a layout without slots comes back as an unchanged copy.
    if (first == null || sides == null) return [...list]
    // A `ui_2` list holding only the bigger side becomes that display followed by a placeholder.
    // Second displays of a side, and those of no listed side, are dropped.
    return sides.map((side) => list.find((d) => d.teamType === side) ?? placeholderDisplay(first.matche, first.oddSet))
  },

  /** The popular block of a match for a tag; null without a tag or markets. */
  popularOddsets(source: SportApiType, match: Matche, tag: Popular | null): PopularResults | null {
    if (tag == null) return null
    const markets = popularOddsProviders.provider(source)?.getHotOdds(match, tag)
    if (markets == null || markets.length === 0) return null
    return tag.popularAttach === 'po_1' ? po1(match, markets) : custom(match, markets)
  },
} as const

/**
 * Keeps the order within each side; a display whose side is none of the three goes to others. The
 * arrays are new, which lets `po1` pad them in place.
 */
function bySide(displays: readonly SportStreamItemDisplay[]) {
  const out = {
    home: [] as SportStreamItemDisplay[],
    draw: [] as SportStreamItemDisplay[],
    away: [] as SportStreamItemDisplay[],
    others: [] as SportStreamItemDisplay[],
  }
  for (const d of displays) {
    const side = d.teamType
    if (side === SportTeamOutcomeType.home) out.home.push(d)
    else if (side === SportTeamOutcomeType.draw) out.draw.push(d)
    else if (side === SportTeamOutcomeType.away) out.away.push(d)
    else out.others.push(d)
  }
  return out
}

function po1(match: Matche, markets: readonly OddSet[]): PopularResults_po1 {
  const a = markets.find((m) => m.periodId === 1) ?? null
  const b = markets.find((m) => m.periodId === 2) ?? null
  // Without a period 1 market this gives four empty lists, still padded to the length period 2
  // needs.
  const sidesA = bySide(SportSuport.displays(match, a))
  const sidesB = b == null ? null : bySide(SportSuport.displays(match, b))
  // The others lists are left out of the row length, as they are never padded.
  const lengths = [sidesA.home, sidesA.draw, sidesA.away].map((l) => l.length)
  if (sidesB != null) lengths.push(sidesB.home.length, sidesB.draw.length, sidesB.away.length)
  // One row length serves both periods: sides of 2, 1 and 3 in the first and at most 4 in the
  // second make all six lists 4 long.
  const row = Math.max(0, ...lengths)
  // Extends the given list itself and returns it.
  const pad = (list: SportStreamItemDisplay[]) => {
    while (list.length < row) list.push(emptyDisplay(match))
    return list
  }
  const out = new PopularResults_po1()
  out.home1 = pad(sidesA.home)
  out.draw1 = pad(sidesA.draw)
  out.away1 = pad(sidesA.away)
  out.others1 = sidesA.others
  if (sidesB != null) {
    out.home2 = pad(sidesB.home)
    out.draw2 = pad(sidesB.draw)
    out.away2 = pad(sidesB.away)
    out.others2 = sidesB.others
  }
  return out
}

/**
 * Takes one market per layout, files it under its period, then fills the remaining places with
 * empty displays.
 */
function custom(match: Matche, markets: readonly OddSet[]): PopularResults_custom {
  const entries = new Map<string, SportStreamItemDisplay[]>()
  for (const layout of ['ui_1', 'ui_2', 'ui_3']) {
    // The first market of the layout wins whatever its period. When there is none, a market
    // without selections stands in, so the steps below need no null case.
    const market = markets.find((m) => m.uiType === layout) ?? new OddSetRecord(null, { sels: [] })
    const padded = SportSuport.placeHolder(SportSuport.displays(match, market))
    // A market without a period, or with period 0, is not filed, and both periods of its layout
    // get empty displays.
    if (market.periodId != null && market.periodId !== 0) entries.set(`${layout}#${market.periodId}`, padded)
    for (const period of [1, 2]) {
      const key = `${layout}#${period}`
      // Only a missing entry is filled. A `ui_2` market of period 1 keeps its two slots under
      // `ui_2#1`, while `ui_2#2` receives two empty displays. A filed market that had no
      // selections keeps its empty list.
      if (!entries.has(key))
        entries.set(
          key,
          Array.from({ length: UITYPE_LENGHTS[layout] ?? 0 }, () => emptyDisplay(match)),
        )
    }
  }
  const out = new PopularResults_custom()
  // The loop has set all six keys by now; the fallback only satisfies the type of `Map.get`.
  out.ui1Period1 = entries.get('ui_1#1') ?? []
  out.ui2Period1 = entries.get('ui_2#1') ?? []
  out.ui3Period1 = entries.get('ui_3#1') ?? []
  out.ui1Period2 = entries.get('ui_1#2') ?? []
  out.ui2Period2 = entries.get('ui_2#2') ?? []
  out.ui3Period2 = entries.get('ui_3#2') ?? []
  return out
}
