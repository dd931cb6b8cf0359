// The favourites entry of a source's period menu, counted from the favourite-match database.
import type { CollectMatchRow } from '@/cache/database/sport_database_helper'
import { DatabaseHelper } from '@/cache/database/sport_database_helper'
import { SportType } from '@/repository/network_repository/models/sport/sport_type'
import { MenuDataListItem, SportBean } from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId, SportPeriodIdExt } from '@/repository/sport_repository/sport_enums'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

export interface CollectServices {
  isLogin(): boolean
  database(): Pick<DatabaseHelper, 'getCollectMatchBySportSource' | 'getMatchesGroupedBySportIdForSourceAndSportId'>
}

const appCollectServices: CollectServices = Object.freeze<CollectServices>({
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  database: () => DatabaseHelper.instance,
})

/** The source's favourite rows, ordered by sport id; none when signed out. */
export async function db_getCollectList(
  source: SportApiType,
  services: CollectServices = appCollectServices,
): Promise<CollectMatchRow[]> {
  if (!services.isLogin()) return []
  return services.database().getCollectMatchBySportSource(source.name)
}

/** The event ids and league ids of one sport's favourites, each joined with ",". */
export async function db_getCollectListBySportType(
  source: SportApiType,
  sportId: number,
  services: CollectServices = appCollectServices,
): Promise<readonly [string, string]> {
  if (!services.isLogin()) return ['', '']
  return services.database().getMatchesGroupedBySportIdForSourceAndSportId(source.name, sportId)
}

/** Favourites per sport kind, in first-seen order. */
export function getSportTypeCounts(rows: readonly Pick<CollectMatchRow, 'sportId'>[]): Map<SportType, number> {
  const counts = new Map<SportType, number>()
  for (const row of rows) {
    if (row.sportId == null) continue
    const kind = SportType.fromSportId(row.sportId)
    counts.set(kind, (counts.get(kind) ?? 0) + 1)
  }
  return counts
}

/** Puts the favourites entry into the menu: replacing the one there, else at the end. */
export function dealMenus(
  rows: readonly Pick<CollectMatchRow, 'sportId'>[],
  menus: MenuDataListItem[],
): MenuDataListItem[] {
  const index = menus.findIndex((m) => SportPeriodIdExt.fromValue(m.gameType) === SportPeriodId.cm)
  const sports = [...getSportTypeCounts(rows)].map(([kind, count]) => new SportBean(kind.id, kind.sportName, count))
  const entry = new MenuDataListItem(SportPeriodId.cm.value, '关注', rows.length, sports)
  if (index < 0) menus.push(entry)
  else menus[index] = entry
  return menus
}
