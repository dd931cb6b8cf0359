// The event summary and recommendations of a source's first list, asked for on the tap that opens
// the sport tab. Sent from the holder's first load they left only after the page's first build,
// although the source token they wait for is often back long before; the holder's first full load
// takes them instead of asking again.
import { startRecordsWorker } from '@/platform/http/json_records_client'
import type { EventSummaryEntity } from '@/repository/network_repository/models/sport/event_summary_entity'
import type { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import type { CodeAnd } from '@/repository/sport_repository/sport_data_repository'
import type { SportListRequests } from './sport_request_data'

/** The two answers a full load waits for before it asks for its content. */
export interface SportListHead {
  readonly summary: Promise<CodeAnd<EventSummaryEntity[] | null>>
  readonly recommends: Promise<CodeAnd<Matche[] | null>>
}

// Answers older than this are not taken: a list opened later asks anew.
export const headKeptMs = 10_000

let primed: { api: SportApiType; at: number; head: SportListHead } | null = null

/** Sends the summary and recommendations of `api`'s first list; the one already waiting is dropped. */
export function primeSportListHead(
  api: SportApiType,
  requests: Pick<SportListRequests, 'eventSummary' | 'recommends'>,
  now: () => number = () => performance.now(),
): void {
  startRecordsWorker()
  const head = { summary: requests.eventSummary(api), recommends: requests.recommends(api) }
  // Whoever takes them sees their failures; a head never taken must not report one unhandled.
  head.summary.catch(() => undefined)
  head.recommends.catch(() => undefined)
  primed = { api, at: now(), head }
}

/** The primed head of `api`, once: none for another source, or once it is too old. */
export function takeSportListHead(
  api: SportApiType,
  now: () => number = () => performance.now(),
): SportListHead | null {
  const entry = primed
  primed = null
  if (entry == null || entry.api !== api || now() - entry.at > headKeptMs) return null
  return entry.head
}
