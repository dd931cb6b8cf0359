/*
 * Times three storage helpers, each beside the bare work it wraps: JSON for preferences, sql.js
 * statements for favourites and a Map for pictures. In-memory backends and canned answers replace
 * disk and network, so the gap is mostly the helpers' own work. The two async describe bodies fill
 * their stores during collection, before a bench runs. Iterations then share those stores, so
 * counters vary the keys.
 */
import { join } from 'node:path'
import initSqlJs from 'sql.js'
import { bench, describe } from 'vitest'
import { DatabaseHelper } from '@/cache/database/sport_database_helper'
import { type KeyValueBackend, SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { type FileService, MemoryFileCacheStore, VqFileCacheManager } from '@/utils/vq_file_cache_manager'

// A member record of about 40 kB, the size of the largest objects kept in preferences.
const record = Object.fromEntries(
  Array.from({ length: 400 }, (_, i) => [`field${i}`, i % 3 === 0 ? `值${i}`.repeat(20) : i * 1.5]),
)
const model = { toJson: () => record }
const readModel = (json: Record<string, unknown>) => json

const memory = new Map<string, string>()
const backend: KeyValueBackend = {
  get: async (key) => memory.get(key) ?? null,
  set: async (key, value) => {
    memory.set(key, value)
  },
  remove: async (key) => {
    memory.delete(key)
  },
}
// Must run before the first set or get. Both stores share one Map, so a key written through either
// lands in the same entry.
SharedPreferencesHelper.configure({ prefs: backend, secure: backend })

// The frame budget is 16 ms: encoding on the UI thread must stay far below it.
describe('store and read back a 40 kB record', () => {
  bench('SharedPreferencesHelper set + get', async () => {
    await SharedPreferencesHelper.set('userData', model)
    await SharedPreferencesHelper.get('userData', 'object', readModel)
  })
  bench('bare JSON.stringify + JSON.parse', () => {
    JSON.parse(JSON.stringify(record))
  })
})

/**
 * Reads find no file and writes are dropped, so a toggle is timed without any disk work.
 */
const noFiles = { readBytes: async () => null, writeBytes: async () => undefined }
/**
 * The wasm file is looked up from the working directory, so the bench has to start at the project
 * root.
 */
const loadSql = () => initSqlJs({ locateFile: (file: string) => join(process.cwd(), 'node_modules/sql.js/dist', file) })
const favourites = new DatabaseHelper({ loadSql, files: noFiles })
let sql: Awaited<ReturnType<typeof loadSql>> | null = null
let n = 0

describe('add one favourite to a table of 50', async () => {
  for (let i = 0; i < 50; i++) await favourites.insertCollectMatch('L', '联赛', 'aty', 1, `seed${i}`, '足球')
  sql = await loadSql()
  const bare = new sql.Database()
  bare.run('CREATE TABLE t (eventId TEXT PRIMARY KEY, v TEXT)')
  bench('DatabaseHelper toggle (query, insert, export of the file)', async () => {
    // Ids cycle through ten values (n = 12 gives e2) and cannot collide with the seeded seed0 to
    // seed49.
    n += 1
    await favourites.updateCollectMatch('L', '联赛', 'aty', true, `e${n % 10}`, 1, '足球', 0)
    await favourites.updateCollectMatch('L', '联赛', 'aty', false, `e${n % 10}`, 1, '足球', 0)
  })
  bench('bare sql.js insert and delete', () => {
    n += 1
    bare.run('INSERT OR REPLACE INTO t VALUES (?, ?)', [`e${n % 10}`, 'x'])
    bare.run('DELETE FROM t WHERE eventId = ?', [`e${n % 10}`])
  })
})

// A page of 20 pictures on a device whose picture cache already holds 5,000: the index, 5,000 entries
// and more, is written behind the page a few times at most, not once per download.
describe('a page of 20 pictures into a picture cache of 5,000', async () => {
  const bytes = new Uint8Array(2048)
  const files: FileService = {
    get: async () => ({
      statusCode: 200,
      headers: new Headers(),
      bytes,
      contentLength: bytes.length,
      receivedAt: Date.now(),
    }),
  }
  const manager = new VqFileCacheManager({ store: new MemoryFileCacheStore(), fileService: files })
  await Promise.all(Array.from({ length: 5000 }, (_, i) => manager.getSingleFile(`https://img.example/seed/${i}.png`)))
  // Awaited here so that index writing left over from the seeding does not fall into the first
  // timed iteration.
  await manager.flush()
  let page = 0
  bench('VqFileCacheManager: 20 downloads and their storing', async () => {
    // A new page number makes all 20 URLs new (p1/0.png to p1/19.png, then p2/...); repeated ones
    // could be answered from the cache without a download.
    page += 1
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => manager.getSingleFile(`https://img.example/p${page}/${i}.png`)),
    )
    await manager.flush()
  })
  bench('bare: the 20 bodies into a Map', () => {
    page += 1
    const kept = new Map<string, Uint8Array>()
    for (let i = 0; i < 20; i++) kept.set(`https://img.example/p${page}/${i}.png`, bytes)
  })
})
