import { EventItem } from '@/repository/network_repository/models/sport/match_analysis'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('DetailDataMajorEventWidget')

const goalKinds = new Set([1, 7, 8, 16])
const shotKinds = new Set([21, 22])
export const halfTimeKind = 17
export const endKind = 18
const substitutionKind = 11

/** The kick-off row: an event without fields, first in every list that has events. */
export const kickOffPlaceholder = EventItem.fromJson({})

export interface MajorEventLists {
  goals: EventItem[]
  substitutions: EventItem[]
  all: EventItem[]
}

/** The goals, substitutions and all-events lists, each led by the placeholder when not empty. */
export function buildMajorEventLists(events: readonly EventItem[] | null | undefined): MajorEventLists {
  const goals: EventItem[] = []
  const substitutions: EventItem[] = []
  const all: EventItem[] = []
  for (const event of events ?? []) {
    const kind = event.kind
    if (kind != null && goalKinds.has(kind)) goals.push(event)
    if (kind === substitutionKind) substitutions.push(event)
    if (kind === halfTimeKind) {
      goals.push(event)
      substitutions.push(event)
    }
  }
  for (const event of events ?? []) {
    if (event.kind == null || !shotKinds.has(event.kind)) all.push(event)
  }
  for (const list of [goals, substitutions, all]) if (list.length > 0) list.unshift(kickOffPlaceholder)
  return { goals, substitutions, all }
}

/** The leading whole minute of a time text ("45", "45+2"); null when it has none. */
export function eventMinute(time: string | null): number | null {
  const match = /^\s*(\d+)/.exec(time ?? '')
  return match == null ? null : Number(match[1])
}

/** Goals, then substitutions, then half-time, sorted by minute; events without a minute go last. */
export function mergedEventList(all: readonly EventItem[]): EventItem[] {
  const pick = (kinds: (k: number) => boolean) =>
    all.filter((e) => e !== kickOffPlaceholder && e.kind != null && kinds(e.kind))
  const merged = [
    ...pick((k) => goalKinds.has(k)),
    ...pick((k) => k === substitutionKind),
    ...pick((k) => k === halfTimeKind),
  ]
  // A stable sort keeps the group order among events of one minute.
  const sorted = merged
    .map((event, index) => ({ event, index, minute: eventMinute(event.time) }))
    .sort(
      (a, b) => (a.minute ?? Number.POSITIVE_INFINITY) - (b.minute ?? Number.POSITIVE_INFINITY) || a.index - b.index,
    )
    .map((e) => e.event)
  for (const event of sorted) log.debug(`item ${String(event.kind)}`)
  if (sorted.length > 0) sorted.unshift(kickOffPlaceholder)
  return sorted
}

/** The rows the two switches select. */
export function shownEventList(lists: MajorEventLists, substitutionsOnly: boolean, goalsOnly: boolean): EventItem[] {
  if (substitutionsOnly && goalsOnly) return mergedEventList(lists.all)
  if (substitutionsOnly) return lists.substitutions
  if (goalsOnly) return lists.goals
  return lists.all
}

/** The centre text of a row: "中场", or the minute with its added time ("45'+2'"). */
export function eventTimeText(event: EventItem): string {
  if (event.kind === halfTimeKind) return '中场'
  const time = event.time ?? ''
  const overtime = event.overtime ?? ''
  return overtime !== '' && overtime !== '0' ? `${time}'+${overtime}'` : `${time}'`
}
