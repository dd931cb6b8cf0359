import { join } from 'node:path'
import initSqlJs from 'sql.js'
import { bench, describe } from 'vitest'
import { DatabaseHelper } from '@/cache/database/sport_database_helper'
import { type KeyValueBackend, SharedPreferencesHelper } from '@/cache/shared_preferences_helper'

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

const noFiles = { readBytes: async () => null, writeBytes: async () => undefined }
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
