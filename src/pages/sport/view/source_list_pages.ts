// The page strip of a source list: one page per period, sport and date tab that the period menus
// offer, so each keeps its own list (and scroll position) while the member moves between them.
import type { MenuDataListItem } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportPeriodId, SportSelectDate } from '@/repository/sport_repository/sport_enums'
import type { SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import type { TimeModel } from '../strategy/time_model'

export interface SourcePageKey {
  readonly gameType: number
  readonly gameTypeName: string
  readonly totalValue: number
  readonly sportType: number | null
  readonly sportName: string
  readonly count: number | null
  readonly date: SportSelectDate
}

const datedPeriods: ReadonlySet<number> = new Set([SportPeriodId.em.value, SportPeriodId.pm.value])

/** The pages in menu order: one per sport of each period, the early and parlay ones once per date tab. */
export function sourcePageKeys(menus: readonly MenuDataListItem[], dates: readonly TimeModel[]): SourcePageKey[] {
  const keys: SourcePageKey[] = []
  for (const menu of menus) {
    for (const sport of menu.sports) {
      const base = {
        gameType: menu.gameType,
        gameTypeName: menu.gameTypeName,
        totalValue: menu.totalValue,
        sportType: sport.sportType,
        sportName: sport.sportName,
        count: sport.count,
      }
      if (datedPeriods.has(menu.gameType)) for (const d of dates) keys.push({ ...base, date: d.date })
      else keys.push({ ...base, date: SportSelectDate.none })
    }
  }
  return keys
}

/** The page of the query, or -1 when no page matches it. */
export function targetPage(keys: readonly SourcePageKey[], index: SportBaseTyIndex): number {
  return keys.findIndex(
    (k) => k.gameType === index.periodId.value && k.sportType === index.sportType && k.date === index.date,
  )
}

export const pageKeyId = (k: Pick<SourcePageKey, 'gameType' | 'sportType' | 'date'>): string =>
  `${k.gameType}|${k.sportType}|${k.date.name}`
