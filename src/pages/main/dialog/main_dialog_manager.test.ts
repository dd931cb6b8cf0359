import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { type KeyValueBackend, SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { WebViewOpen } from '@/pages/web/web_view_open'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { UpdateData } from '@/repository/network_repository/models/update_data'
import { configureMainServices, mainServices } from '../main_services'
import { MainDialogManager } from './main_dialog_manager'
import { isExpired, MainDialogType, setDayMark, todayText } from './main_dialog_type'

// The manager opens its pop-ups only while the root view is mounted.
vi.mock('@/platform/navigator/navigator', async (load) => {
  const real = await load<typeof import('@/platform/navigator/navigator')>()
  const { BlocScope } = await import('@/platform/bloc/bloc_react')
  real.router.attachScope(BlocScope.root)
  return real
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

describe('pushed notices', () => {
  const newManager = () => new MainDialogManager(() => ({ isLogin: true, userData: null }))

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
