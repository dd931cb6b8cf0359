/*
 * Pins how raw events are sorted into the three timeline lists, how the two switches choose
 * between them, and what text a row shows. Events go through EventItem.fromJson and the lists are
 * read back as kinds or as kind@time, so both the filtering and the order are checked.
 */
import { expect, test } from 'vitest'
import { EventItem } from '@/repository/network_repository/models/sport/match_analysis'
import {
  buildMajorEventLists,
  eventTimeText,
  kickOffPlaceholder,
  mergedEventList,
  shownEventList,
} from './detail_data_major_event_lists'

const ev = (kind: number, time: string | null, extra: Record<string, unknown> = {}) =>
  EventItem.fromJson({ kind, time, ...extra })

test('the three lists: goals and half-time, substitutions and half-time, everything but shots', () => {
  // Kind 21 is a shot and drops out of all three lists; 18 and 99 belong to no filter, so they
  // appear only in the full list, which keeps the input order.
  const events = [ev(11, '30'), ev(1, '12'), ev(21, '13'), ev(17, '45'), ev(18, '90'), ev(99, '50')]
  const lists = buildMajorEventLists(events)
  const kinds = (l: EventItem[]) => l.map((e) => (e === kickOffPlaceholder ? 'start' : e.kind))
  expect(kinds(lists.goals)).toEqual(['start', 1, 17])
  expect(kinds(lists.substitutions)).toEqual(['start', 11, 17])
  expect(kinds(lists.all)).toEqual(['start', 11, 1, 17, 18, 99])
  // Shots only: nothing to show, not even the kick-off row.
  expect(buildMajorEventLists([ev(21, '3'), ev(22, '4')]).all).toEqual([])
  expect(buildMajorEventLists(null).all).toEqual([])
})

test('both switches: goals, substitutions and half-time by minute; a time that is not a minute goes last', () => {
  // The events at 45+2 and 45 both count as minute 45, so the goal group stays ahead of half-time.
  // Kind 3 is in none of the merged groups and disappears.
  const lists = buildMajorEventLists([ev(11, '30'), ev(1, '12'), ev(17, '45'), ev(8, 'abc'), ev(7, '45+2'), ev(3, '5')])
  const merged = shownEventList(lists, true, true)
  expect(merged[0]).toBe(kickOffPlaceholder)
  expect(merged.slice(1).map((e) => `${e.kind}@${e.time}`)).toEqual(['1@12', '11@30', '7@45+2', '17@45', '8@abc'])
  expect(mergedEventList(buildMajorEventLists([ev(3, '5')]).all)).toEqual([])
})

test.each([
  [ev(1, '67', { overtime: '0' }), "67'"],
  [ev(1, '90', { overtime: '3' }), "90'+3'"],
  [ev(1, '45', { overtime: '' }), "45'"],
  [ev(17, '45', { overtime: '2' }), '中场'],
])('centre text %#', (event, text) => expect(eventTimeText(event)).toBe(text))
