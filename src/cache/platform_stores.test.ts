import { join } from 'node:path'
import initSqlJs from 'sql.js'
import { expect, test } from 'vitest'
import { sportJtyDeps } from '@/pages/sport/bloc/list/J/sport_jty_deps'
import { defaultSearchFilterDeps } from '@/pages/sport/bloc/search_filter/sport_search_filter_bloc'
import { FileStore } from '@/platform/storage/file_store'
import { DatabaseHelper } from './database/sport_database_helper'
import { CachedPreferenceKeys, PreferenceKeys } from './preference_keys'
import { SharedPreferencesHelper } from './shared_preferences_helper'
import { SharedPreferencesWithCache } from './shared_preferences_with_cache'

function storedTexts(): string {
  const out: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i) ?? ''
    out.push(key, localStorage.getItem(key) ?? '')
  }
  return out.join('\n')
}

test('on the platform stores secrets never reach the plain store, and the two stores stay apart', async () => {
  await SharedPreferencesHelper.set(PreferenceKeys.token, 'tok-secret-1')
  await SharedPreferencesHelper.set(PreferenceKeys.rememberUserPassword, 'pw-secret-2')
  await SharedPreferencesHelper.set(PreferenceKeys.tokenExpireIn, 7200000)
  await SharedPreferencesHelper.set(CachedPreferenceKeys.deviceUuid, 'main-store-value')
  expect(await SharedPreferencesHelper.get(PreferenceKeys.token, 'text')).toBe('tok-secret-1')
  expect(await SharedPreferencesHelper.get(PreferenceKeys.rememberUserPassword, 'text')).toBe('pw-secret-2')
  expect(await SharedPreferencesHelper.get(PreferenceKeys.tokenExpireIn, 'int')).toBe(7200000)
  expect(storedTexts()).not.toMatch(/tok-secret-1|pw-secret-2/)

  const cached = await SharedPreferencesWithCache.getInstance()
  expect(cached.getString(CachedPreferenceKeys.deviceUuid)).toBeNull()
  await cached.setString(CachedPreferenceKeys.deviceUuid, 'uuid-7')
  expect(await SharedPreferencesHelper.get(CachedPreferenceKeys.deviceUuid, 'text')).toBe('main-store-value')
})

test('the jingcai base amount and the match search history live in the cached store, not the main one', async () => {
  const search = defaultSearchFilterDeps()
  await search.writeHistory(['曼联', '阿森纳'])
  sportJtyDeps.storeAmount(20)
  await expect.poll(() => sportJtyDeps.storedAmount()).toBe(20)
  expect(await search.readHistory()).toStrictEqual(['曼联', '阿森纳'])
  expect(await SharedPreferencesHelper.get(CachedPreferenceKeys.jtySelectedAmount, 'int')).toBeNull()
  expect(await SharedPreferencesHelper.getListString(CachedPreferenceKeys.searchHistoryList)).toStrictEqual([])
  // A new process reads both back from the platform.
  SharedPreferencesWithCache.reset()
  const next = await SharedPreferencesWithCache.getInstance()
  expect(next.getInt(CachedPreferenceKeys.jtySelectedAmount)).toBe(20)
  expect(next.getStringList(CachedPreferenceKeys.searchHistoryList)).toStrictEqual(['曼联', '阿森纳'])
})

test('the favourites survive a new process through the file store', async () => {
  const loadSql = () =>
    initSqlJs({ locateFile: (file: string) => join(process.cwd(), 'node_modules/sql.js/dist', file) })
  await new DatabaseHelper({ loadSql, files: FileStore.instance }).insertCollectMatch(
    'L1',
    '英超',
    'aty',
    1,
    'e1',
    '足球',
  )
  const next = new DatabaseHelper({ loadSql, files: FileStore.instance })
  expect(await next.getCollectStatusByEventId('e1')).toBe(true)
})
