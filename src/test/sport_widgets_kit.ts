import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildStreamMatch } from '@/pages/sport/bloc/list/sport_request_data'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamMatch } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportStreamItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { PopularResults_custom } from '@/repository/sport_repository/sport_suport'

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

/** The custom strip's results for a match with every cell empty: two per handicap and total list, three per 1X2 list. */
export function emptyCustomResults(m: StreamMatch): PopularResults_custom {
  const r = new PopularResults_custom()
  const d = () => new SportStreamItemDisplay(m.originalMatch, null, null)
  r.ui1Period1 = [d(), d()]
  r.ui1Period2 = [d(), d()]
  r.ui2Period1 = [d(), d()]
  r.ui2Period2 = [d(), d()]
  r.ui3Period1 = [d(), d(), d()]
  r.ui3Period2 = [d(), d(), d()]
  return r
}
