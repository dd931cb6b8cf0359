import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { type KeyValueBackend, SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { WebViewOpen } from '@/pages/web/web_view_open'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { configureMainServices, mainServices } from '../main_services'
import { MainDialogManager, sortGameNotices } from './main_dialog_manager'
import { isExpired, MainDialogType, setDayMark, todayText } from './main_dialog_type'

vi.mock('@/platform/navigator/navigator', async (load) => {
  const real = await load<typeof import('@/platform/navigator/navigator')>()
  return { ...real, appGlobalKey: { currentState: null, currentContext: {} } }
})

class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>()
  async get(key: string) {
    return this.data.get(key) ?? null
  }
  async set(key: string, value: string) {
    this.data.set(key, value)
  }
  async remove(key: string) {
    this.data.delete(key)
  }
}

const notice = (fields: Record<string, unknown>) => NoticeInfo.fromJson(fields)
const original = { ...mainServices }
let prefs: MemoryBackend

beforeEach(() => {
  prefs = new MemoryBackend()
  SharedPreferencesHelper.configure({ prefs, secure: new MemoryBackend() })
  WebViewOpen.count = 0
  configureMainServices({ checkUpdate: async () => new BaseData<UpdateData>(-1, 'no', null) })
})
afterEach(() => {
  configureMainServices(original)
})

test('platform notices drop "not as a pop-up", sort by sort, then newest first; no sort counts as 0', () => {
  const list = [
    notice({ title: 'b-old', sort: 2, createTime: 1 }),
    notice({ title: 'hidden', sort: 0, showType: 1 }),
    notice({ title: 'a', sort: 1, createTime: 5 }),
    notice({ title: 'b-new', sort: 2, createTime: 9 }),
    notice({ title: 'none', createTime: 3 }),
  ]
  expect(sortGameNotices(list).map((n) => n.title)).toEqual(['none', 'a', 'b-new', 'b-old'])
})

describe('day marks', () => {
  test('a tick stores today under the kind; an untick removes it; another day does not block', async () => {
    const now = new Date(2026, 11, 26, 23, 59)
    setDayMark(MainDialogType.person, true, now)
    await SharedPreferencesHelper.flush()
    expect(prefs.data.get('person')).toBe(JSON.stringify('2026-12-26'))
    expect(await isExpired(MainDialogType.person, now)).toBe(false)
    expect(await isExpired(MainDialogType.person, new Date(2026, 11, 27, 0, 0))).toBe(true)
    expect(await isExpired(MainDialogType.platform, now)).toBe(true)
    setDayMark(MainDialogType.person, false, now)
    await SharedPreferencesHelper.flush()
    expect(prefs.data.has('person')).toBe(false)
    expect(todayText(new Date(2026, 0, 5))).toBe('2026-01-05')
  })
})

describe('the sequence', () => {
  let isLogin = false
  const signIn = (member: boolean) => {
    isLogin = member
  }
  const newManager = () => new MainDialogManager(() => ({ isLogin, userData: null }))

  test('a visitor gets platform notices, a member personal ones; the day mark and an open web page hold them back', async () => {
    configureMainServices({
      getGameNotice: async () => [notice({ title: 'p' })],
      getDialogPersonNotice: async () => [notice({ title: 'm' })],
      getDialogActivityNotice: async () => [],
    })
    const manager = newManager()
    const shown = vi.spyOn(manager, 'showNotice').mockResolvedValue(undefined)
    signIn(false)
    await manager.fetchDialogData(() => true)
    signIn(true)
    await manager.fetchDialogData(() => true)
    expect(shown.mock.calls.map(([list, type]) => [list[0].title, type])).toEqual([
      ['p', 'platform'],
      ['m', 'person'],
    ])
    setDayMark(MainDialogType.person, true)
    await manager.fetchDialogData(() => true)
    signIn(false)
    WebViewOpen.opened()
    await manager.fetchDialogData(() => true)
    expect(shown).toHaveBeenCalledTimes(2)
  })

  test('pushed notices show one after another in arrival order and are dropped while a web page is open', async () => {
    const manager = newManager()
    const closes: (() => void)[] = []
    const shown = vi
      .spyOn(manager, 'showNotice')
      .mockImplementation(() => new Promise<void>((resolve) => closes.push(resolve)))
    manager.addPushMessage(notice({ title: 'one' }))
    manager.addPushMessage(notice({ title: 'two' }))
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1))
    expect(shown.mock.calls[0][1]).toBe(MainDialogType.person)
    closes[0]()
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(2))
    expect(shown.mock.calls.map(([list]) => list[0].title)).toEqual(['one', 'two'])
    closes[1]()
    await Promise.resolve()

    WebViewOpen.opened()
    manager.addPushMessage(notice({ title: 'lost' }))
    WebViewOpen.closed()
    await Promise.resolve()
    await Promise.resolve()
    expect(shown).toHaveBeenCalledTimes(2)
  })
})
