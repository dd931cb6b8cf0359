// Where a list goes when its tabs, sport or sort change: a pure step from the shown index, the
// requested one and the settings each sport and period last had, so the holder only applies it.
import { SportType } from '@/repository/network_repository/models/sport/sport_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { AllOrHalfType, LeagueOrTimeType, SportBaseTyIndex } from './sport_base_ty_index'

export interface SportTypeSetting {
  readonly matchTimeType: AllOrHalfType
  readonly sortType: LeagueOrTimeType
}

/** What the list remembers across changes: each sport's half/sort choice, each period's last sport. */
export interface SportListSettings {
  readonly sportTypeSettings: ReadonlyMap<number, SportTypeSetting>
  readonly periodSportTypes: ReadonlyMap<SportPeriodId, number>
}

export const emptySportListSettings: SportListSettings = { sportTypeSettings: new Map(), periodSportTypes: new Map() }

export interface SportListIndexChange {
  readonly index: SportBaseTyIndex
  readonly settings: SportListSettings
}

/**
 * The index a change leads to. Within a period, a new sport takes back the sort and half/full
 * choice it last had (half only for soccer and basketball); a new period takes its last sport and
 * starts from its default grouping, all leagues, full time.
 */
export function nextListIndex(
  old: SportBaseTyIndex,
  requested: SportBaseTyIndex,
  settings: SportListSettings,
): SportListIndexChange {
  const next = requested.copyWith({ pageNo: 0 })
  if (next.periodId === old.periodId) {
    if (next.sportType === old.sportType) {
      if (next.sortType === old.sortType) return { index: next, settings }
      const sportTypeSettings = new Map(settings.sportTypeSettings)
      sportTypeSettings.set(next.sportType, { matchTimeType: next.matchTimeType, sortType: next.sortType })
      return { index: next, settings: { ...settings, sportTypeSettings } }
    }
    const sportTypeSettings = new Map(settings.sportTypeSettings)
    sportTypeSettings.set(old.sportType, { matchTimeType: old.matchTimeType, sortType: old.sortType })
    const saved = sportTypeSettings.get(next.sportType)
    const kind = SportType.fromSportId(next.sportType)
    const halfAllowed = kind === SportType.SOCCER || kind === SportType.BASKETBALL
    return {
      index: next.copyWith({
        sortType: saved?.sortType ?? LeagueOrTimeType.League,
        matchTimeType: halfAllowed ? (saved?.matchTimeType ?? AllOrHalfType.All) : AllOrHalfType.All,
      }),
      settings: { ...settings, sportTypeSettings },
    }
  }
  const periodSportTypes = new Map(settings.periodSportTypes)
  periodSportTypes.set(old.periodId, old.sportType)
  const p = next.periodId
  const grouped = p === SportPeriodId.tm || p === SportPeriodId.em
  return {
    index: new SportBaseTyIndex({
      ...next.fields,
      sportType: periodSportTypes.get(p) ?? 1,
      sortType: grouped ? LeagueOrTimeType.League : LeagueOrTimeType.Time,
      pageNo: 0,
      filterLeagueIds: '',
      expandsAll: !grouped,
      matchTimeType: AllOrHalfType.All,
    }),
    settings: { ...settings, periodSportTypes },
  }
}

/** The settings after a half/full switch of the shown sport. */
export function withMatchTimeType(settings: SportListSettings, index: SportBaseTyIndex): SportListSettings {
  const sportTypeSettings = new Map(settings.sportTypeSettings)
  sportTypeSettings.set(index.sportType, { matchTimeType: index.matchTimeType, sortType: index.sortType })
  return { ...settings, sportTypeSettings }
}
