/*
 * Runs the favourites store against a real sql.js engine, with a map in place of the file system.
 * Every test starts with an empty map and a new helper that has opened nothing yet. Rows go in
 * through the two shortcuts below, and the tests read them back through the helper's queries.
 * Further helpers built on the same map show what survives in the saved bytes, while spies on the
 * engine, the store and the loader count the work done.
 */
import { join } from 'node:path'
import initSqlJs from 'sql.js'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import {
  collectPeriodId,
  type DatabaseFileStore,
  DatabaseHelper,
  databasePath,
  maxCollectMatches,
} from './sport_database_helper'

/**
 * sql.js fetches its wasm file by name at run time. The path starts at the working directory, so
 * the tests must run from the folder that holds node_modules.
 */
const loadSql = () => initSqlJs({ locateFile: (file: string) => join(process.cwd(), 'node_modules/sql.js/dist', file) })

class MemoryFiles implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>()
  async readBytes(path: string) {
    // Null tells the helper that no file exists yet, which differs from a file with no rows.
    return this.files.get(path) ?? null
  }
  async writeBytes(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes)
  }
}

let files: MemoryFiles
let db: DatabaseHelper
beforeEach(() => {
  files = new MemoryFiles()
  db = new DatabaseHelper({ loadSql, files })
})

/**
 * Inserts directly, without the wanted flag or the period that the toggle passes. The defaults
 * match those of the toggle, so a row added here can be removed there.
 */
const add = (eventId: string, source = 'aty', sportId = 1, leagueId = 'L1', leagueName = '英超') =>
  db.insertCollectMatch(leagueId, leagueName, source, sportId, eventId, '足球')

/**
 * League id and sport id stay fixed; only the values that decide whether a change applies can be
 * varied.
 */
const toggle = (
  eventId: string,
  wanted: boolean,
  opts: { source?: string; leagueName?: string; period?: number } = {},
) =>
  db.updateCollectMatch(
    'L1',
    opts.leagueName ?? '英超',
    opts.source ?? 'aty',
    wanted,
    eventId,
    1,
    '足球',
    opts.period ?? 0,
  )

test('the file is created once with the table and schema version 1, and reopens from its bytes', async () => {
  // Two opens requested at once must share one database object. Two separate ones would each save
  // their own bytes and overwrite the other's rows.
  const [a, b] = await Promise.all([db.database, db.database])
  expect(a).toBe(b)
  expect(a.exec('PRAGMA user_version')[0].values).toEqual([[1]])
  expect(a.exec("SELECT sql FROM sqlite_master WHERE name = 'CollectMatch'")[0].values[0][0]).toContain(
    'eventId TEXT PRIMARY KEY, sportName Text',
  )
  await add('e1')
  // A second helper shares nothing with the first but the stored bytes, so finding e1 proves the
  // insert had saved the file before its promise resolved.
  const reopened = new DatabaseHelper({ loadSql, files })
  expect((await reopened.getCollectMatchBySportSource('aty')).map((r) => r.eventId)).toEqual(['e1'])
  expect(files.files.has(databasePath)).toBe(true)
})

test('rows of a source come ordered by sport id, as row maps', async () => {
  // Sport 2 goes in before sport 1, so insertion order alone could not give the expected result.
  await add('e2', 'aty', 2)
  await add('e1', 'aty', 1)
  await add('x', 'bty', 1)
  expect(await db.getCollectMatchBySportSource('aty')).toEqual([
    { leagueId: 'L1', leagueName: '英超', sportSource: 'aty', sportId: 1, eventId: 'e1', sportName: '足球' },
    { leagueId: 'L1', leagueName: '英超', sportSource: 'aty', sportId: 2, eventId: 'e2', sportName: '足球' },
  ])
})

test('an event id stored again under another source replaces the row', async () => {
  await add('e1', 'aty')
  // The key is the event id alone, without the source, so the second insert leaves one row, now
  // under bty.
  await add('e1', 'bty')
  expect(await db.getCollectMatchBySportSource('aty')).toEqual([])
  expect(await db.getStreamUiDataByEventId('e1')).toBe(1)
})

describe('updateCollectMatch', () => {
  test('marks and unmarks a match', async () => {
    await toggle('e1', true)
    expect(await db.getCollectStatusByEventId('e1')).toBe(true)
    await toggle('e1', false)
    expect(await db.getCollectStatusByEventId('e1')).toBe(false)
  })

  test('marking in the favourites period stores nothing', async () => {
    await toggle('e1', true, { period: collectPeriodId })
    expect(await db.getStreamUiDataByEventId('e1')).toBe(0)
  })

  test('marking a stored match changes nothing', async () => {
    await add('e1', 'aty', 1, 'L1', '英超')
    // Same event and source but a different league, sport and names: the stored row must win over
    // the new values.
    await db.updateCollectMatch('L9', '西甲', 'aty', true, 'e1', 3, '篮球', 0)
    expect((await db.getCollectMatchBySportSource('aty'))[0]).toMatchObject({ leagueId: 'L1', sportId: 1 })
  })

  test('unmarking with another league name or source leaves the stored row', async () => {
    await add('e1')
    // Each attempt differs from the stored row in just one value, so both the league name and the
    // source are shown to be part of the match.
    await toggle('e1', false, { leagueName: '西甲' })
    await toggle('e1', false, { source: 'bty' })
    expect(await db.getCollectStatusByEventId('e1')).toBe(true)
  })

  test('values that look like SQL are stored as data', async () => {
    // Pasted into the statement text, the quote would end the value at e1 and run the rest. The
    // zero count for plain e1 below shows the string was kept whole.
    const evil = "e1'); DROP TABLE CollectMatch; --"
    await toggle(evil, true)
    expect(await db.getCollectStatusByEventId(evil)).toBe(true)
    expect(await db.getStreamUiDataByEventId('e1')).toBe(0)
  })
})

test('at the cap adding is refused while removing still works', async () => {
  // The cap counts per source: with aty full, bty still accepts. Removing e0 leaves one free
  // place, so adding to aty is allowed again.
  for (let i = 0; i < maxCollectMatches; i++) await add(`e${i}`)
  expect(await db.canChangeCollect('aty', true)).toBe(false)
  expect(await db.canChangeCollect('aty', false)).toBe(true)
  expect(await db.canChangeCollect('bty', true)).toBe(true)
  await toggle('e0', false)
  expect(await db.canChangeCollect('aty', true)).toBe(true)
})

test('deleteCollectMatchesNotInList keeps the given leagues and other sports', async () => {
  await add('e1', 'aty', 1, 'L1')
  await add('e2', 'aty', 1, 'L2')
  await add('e3', 'aty', 2, 'L2')
  await add('e4', 'bty', 1, 'L2')
  await add('e5', 'aty', 1, '7')
  // One id is given as a number and must still match the stored text '7'. Of the rows for sport 1
  // and aty only e2 is in an unlisted league; e3 has another sport and e4 another source. Sport
  // order then puts e5 ahead of e3.
  await db.deleteCollectMatchesNotInList([{ leagueId: 'L1' }, { leagueId: 7 }], 1, 'aty')
  expect((await db.getCollectMatchBySportSource('aty')).map((r) => r.eventId)).toEqual(['e1', 'e5', 'e3'])
  expect(await db.getStreamUiDataByEventId('e4')).toBe(1)
})

test('deleteMatchesCollectBySportIdBySportSource and the grouped ids', async () => {
  await add('e1', 'aty', 1, 'L1')
  await add('e2', 'aty', 1, 'L2')
  await add('e3', 'aty', 1, 'L1')
  await add('e4', 'aty', 2, 'L3')
  // Event ids and league ids come back as two comma-joined strings. L1 holds two of the events but
  // is listed once, and a sport without rows gives two empty strings, not an empty list.
  expect(await db.getMatchesGroupedBySportIdForSourceAndSportId('aty', 1)).toEqual(['e1,e2,e3', 'L1,L2'])
  expect(await db.getMatchesGroupedBySportIdForSourceAndSportId('aty', 9)).toEqual(['', ''])
  await db.deleteMatchesCollectBySportIdBySportSource(1, 'aty')
  expect((await db.getCollectMatchBySportSource('aty')).map((r) => r.eventId)).toEqual(['e4'])
})

test('a failed file write reaches the caller', async () => {
  // Opening first makes sure the single rejected write below falls on the insert and not on the
  // opening. The next write succeeds again, so one failure must not block later changes.
  await db.database
  vi.spyOn(files, 'writeBytes').mockRejectedValueOnce(new Error('no space'))
  await expect(add('e1')).rejects.toThrow('no space')
  await add('e2')
  expect(await db.getStreamUiDataByEventId('e2')).toBe(1)
})

test('a source’s favourites are queried once per change, and each change is seen by the next read', async () => {
  const sql = await db.database
  const prepare = vi.spyOn(sql, 'prepare')
  // Counts the favourites query by a piece of its text, since other statements pass through the
  // same spy. Rewording that query's ordering would make the count zero.
  const queries = () => prepare.mock.calls.filter(([text]) => String(text).includes('ORDER BY sportId')).length
  const ids = async (source = 'aty') => (await db.getCollectMatchBySportSource(source)).map((r) => r.eventId)
  await add('e1')
  // Two reads at once and a third afterwards must share a single query.
  expect(await Promise.all([ids(), ids()])).toEqual([['e1'], ['e1']])
  expect(await ids()).toEqual(['e1'])
  expect(queries()).toBe(1)
  // The steps build on each other and must keep this order: e2 joins e1, e1 leaves, the empty
  // league list clears sport 1, e3 arrives under sport 2, and deleting sport 2 empties the source.
  // A change that left the kept result in place would show the previous step's ids.
  const steps: [string, () => Promise<unknown>, string[]][] = [
    ['add', () => toggle('e2', true), ['e1', 'e2']],
    ['remove', () => toggle('e1', false), ['e2']],
    ['leagues not listed', () => db.deleteCollectMatchesNotInList([], 1, 'aty'), []],
    ['add again', () => add('e3', 'aty', 2), ['e3']],
    ['a sport', () => db.deleteMatchesCollectBySportIdBySportSource(2, 'aty'), []],
  ]
  for (const [, change, expected] of steps) {
    await change()
    expect(await ids()).toEqual(expected)
  }
  expect(await ids('bty')).toEqual([])
  // Unchanged marks and a favourites-period tap store nothing and keep the read.
  const before = queries()
  // Neither call alters a row: e9 was never stored, and marking in the favourites period is
  // ignored. The kept result therefore stays valid and the query count must not rise.
  await toggle('e9', false)
  await toggle('e9', true, { period: collectPeriodId })
  await ids()
  expect(queries()).toBe(before)
  const rows = await db.getCollectMatchBySportSource('aty')
  // The caller changes its own array. The next read must still be empty, so the helper may not
  // hand out the array it keeps.
  rows.push({ leagueId: null, leagueName: null, sportSource: 'aty', sportId: 1, eventId: 'x', sportName: null })
  expect(await ids()).toEqual([])
})

test('reads of a store without a file answer empty without loading the engine or asking the store again; the first change loads it', async () => {
  const load = vi.fn(loadSql)
  const reads = vi.spyOn(files, 'readBytes')
  // No file was written in this test, so the four reads below can be answered without any SQL.
  const fresh = new DatabaseHelper({ loadSql: load, files })
  expect(await fresh.getCollectMatchBySportSource('aty')).toEqual([])
  expect(await fresh.getCollectStatusByEventId('e1')).toBe(false)
  expect(await fresh.getCollectStatusByEventId('e2')).toBe(false)
  expect(await fresh.getMatchesGroupedBySportIdForSourceAndSportId('aty', 1)).toEqual(['', ''])
  expect(load).not.toHaveBeenCalled()
  // The store is asked once whether there is a file, not at every read.
  expect(reads).toHaveBeenCalledTimes(1)
  await fresh.insertCollectMatch('L1', '英超', 'aty', 1, 'e1', '足球')
  expect(load).toHaveBeenCalledTimes(1)
  expect((await fresh.getCollectMatchBySportSource('aty')).map((r) => r.eventId)).toEqual(['e1'])
  expect(await fresh.getMatchesGroupedBySportIdForSourceAndSportId('aty', 1)).toEqual(['e1', 'L1'])
})

test('an open whose engine could not be loaded is tried again by the next use', async () => {
  let tries = 0
  const fresh = new DatabaseHelper({
    // Only the first load fails. If the helper held on to that rejected open, the second insert
    // would fail with the same error; two tries in total also show that the later read reuses the
    // loaded engine.
    loadSql: () => (++tries === 1 ? Promise.reject(new Error('offline')) : loadSql()),
    files,
  })
  await expect(fresh.insertCollectMatch('L1', '英超', 'aty', 1, 'e1', '足球')).rejects.toThrow('offline')
  await fresh.insertCollectMatch('L1', '英超', 'aty', 1, 'e1', '足球')
  expect(tries).toBe(2)
  expect((await fresh.getCollectMatchBySportSource('aty')).map((r) => r.eventId)).toEqual(['e1'])
})
