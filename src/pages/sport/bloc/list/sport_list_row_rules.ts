// The rules behind a match row's star and popular chips, read by the list holder and the row.
import type { Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { type SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportRepository } from '@/repository/sport_repository/sport_repository'

export const favouriteCap = 50

/**
 * The cap is checked before the star's own state: at the cap the row's star neither sets nor clears
 * a favourite (the detail page's star still clears one).
 */
export function canChangeFavourite(stored: number): boolean {
  return stored < favouriteCap
}

/** The remembered tag of a match under `source` (the current one unless given), when the match still carries it. */
export function selectedPopular(match: StreamMatch, source: SportApiType = sportApiType()): Popular | null {
  const code = SportRepository.getSportPopular(source, match.eventId)
  if (code == null) return null
  return match.populars.find((p) => p.popularAttach === code) ?? null
}
