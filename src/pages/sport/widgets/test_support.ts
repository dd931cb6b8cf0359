import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { buildStreamMatch } from '../bloc/list/sport_request_data'

/**
 * The stand-in feed's first live match as a row of the league "英超" (L1), optionally under another
 * event id or with only some of its markets.
 */
export function standInMatch(
  options: { eventId?: number; keep?: (market: { ui?: string }) => boolean } = {},
): StreamMatch {
  const feed = JSON.parse(readFileSync(join(process.cwd(), 'platform-sim/fixtures/sport_feed.json'), 'utf8'))
  const match = structuredClone(feed.aty.today[0].ma[0])
  if (options.eventId != null) match.mac = options.eventId
  if (options.keep != null) match.od = match.od.filter(options.keep)
  const row = buildStreamMatch(
    SaBaSportStreamDataItem.fromJson({ spc: 1, lea: 'L1', lec: '英超', ma: [match] }),
    3,
  )?.[0]
  if (row == null) throw new Error('no row')
  return row
}
