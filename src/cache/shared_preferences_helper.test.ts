import { beforeEach, describe, expect, test, vi } from 'vitest'
import { real } from '@/utils/json_reader'
import { PreferenceDefaults, PreferenceKeys, sportAcceptKey } from './preference_keys'
import { type KeyValueBackend, SharedPreferencesHelper } from './shared_preferences_helper'

class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>()
  constructor(private readonly delayMs = 0) {}
  private pause() {
    return new Promise((resolve) => setTimeout(resolve, this.delayMs))
  }
  async get(key: string) {
    await this.pause()
    return this.data.get(key) ?? null
  }
  async set(key: string, value: string) {
    await this.pause()
    this.data.set(key, value)
  }
  async remove(key: string) {
    await this.pause()
    this.data.delete(key)
  }
}

class Member {
  constructor(
    readonly name: string,
    readonly money: number,
  ) {}
  static fromJson(json: Record<string, unknown>) {
    return new Member(String(json.name), Number(json.money))
  }
  toJson() {
    return { name: this.name, money: real(this.money) }
  }
}

let prefs: MemoryBackend
let secure: MemoryBackend

beforeEach(() => {
  prefs = new MemoryBackend()
  // A slow protected store: reads must still see the writes issued before them.
  secure = new MemoryBackend(5)
  SharedPreferencesHelper.configure({ prefs, secure })
})

describe('native kinds', () => {
  test('an integer reads back as an integer; an absent key reads as null', async () => {
    await SharedPreferencesHelper.set(PreferenceKeys.tokenExpireIn, 7200000)
    expect(await SharedPreferencesHelper.get(PreferenceKeys.tokenExpireIn, 'int')).toBe(7200000)
    expect(await SharedPreferencesHelper.get('absent', 'int')).toBeNull()
  })

  test.each([
    [PreferenceKeys.isLogin, true, 'bool'],
    [PreferenceKeys.geeFingerId, 'fp-1', 'text'],
    [PreferenceKeys.registerConfigItemsV2, ['{"a":1}', '{"b":2}'], 'list'],
    [PreferenceKeys.registerConfigItemsV2, [], 'list'],
    [PreferenceKeys.sportHandicap, 2, 'double'],
  ] as const)('%s keeps %j', async (key, value, kind) => {
    await SharedPreferencesHelper.set(key, value)
    expect(await SharedPreferencesHelper.get(key, kind)).toEqual(value)
  })

  test('a value read as another kind gives null', async () => {
    await SharedPreferencesHelper.set('k', 'text')
    expect(await SharedPreferencesHelper.get('k', 'int')).toBeNull()
  })

  test('getListString of an absent key is an empty list', async () => {
    expect(await SharedPreferencesHelper.getListString(PreferenceKeys.registerConfigItemsV2)).toEqual([])
  })
})

describe('objects', () => {
  test('are stored as the JSON text of their toJson and read through the reader', async () => {
    await SharedPreferencesHelper.set(PreferenceKeys.userData, new Member('amy', 100))
    expect(await SharedPreferencesHelper.get(PreferenceKeys.userData, 'object', Member.fromJson)).toEqual(
      new Member('amy', 100),
    )
    expect(JSON.parse(prefs.data.get('userData') ?? '')).toBe('{"name":"amy","money":100.0}')
  })

  test('without a reader the read is null even when a record is stored', async () => {
    await SharedPreferencesHelper.set(PreferenceKeys.userData, new Member('amy', 1))
    expect(await SharedPreferencesHelper.get(PreferenceKeys.userData, 'object')).toBeNull()
  })

  test.each([[null], [undefined], [1.5], [{ no: 'toJson' }], [[1, 2]]])(
    'an unencodable value (%j) stores nothing and keeps the earlier record',
    async (bad) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      await SharedPreferencesHelper.set(PreferenceKeys.userData, new Member('amy', 1))
      await SharedPreferencesHelper.set(PreferenceKeys.userData, bad)
      expect(await SharedPreferencesHelper.get(PreferenceKeys.userData, 'object', Member.fromJson)).toEqual(
        new Member('amy', 1),
      )
      expect(error.mock.calls[0]?.[0]).toMatch(/^\[SharedPreferencesHelper\] toJson: /)
      error.mockRestore()
    },
  )

  test('stored text that is not a JSON object fails the read', async () => {
    await SharedPreferencesHelper.set(PreferenceKeys.registerConfig, '[1]')
    await expect(SharedPreferencesHelper.get(PreferenceKeys.registerConfig, 'object', Member.fromJson)).rejects.toThrow(
      TypeError,
    )
    await SharedPreferencesHelper.set(PreferenceKeys.registerConfig, '{oops')
    await expect(SharedPreferencesHelper.get(PreferenceKeys.registerConfig, 'object', Member.fromJson)).rejects.toThrow(
      SyntaxError,
    )
  })
})

describe('secrets', () => {
  test.each([PreferenceKeys.token, PreferenceKeys.refreshToken, PreferenceKeys.rememberUserPassword])(
    '%s goes to the protected store only',
    async (key) => {
      await SharedPreferencesHelper.set(key, 'secret-1')
      expect(await SharedPreferencesHelper.get(key, 'text')).toBe('secret-1')
      expect(prefs.data.has(key)).toBe(false)
      expect(secure.data.has(key)).toBe(true)
      SharedPreferencesHelper.remove(key)
      expect(await SharedPreferencesHelper.get(key, 'text')).toBeNull()
    },
  )

  test('writes issued back to back land in order', async () => {
    await SharedPreferencesHelper.set(PreferenceKeys.token, 'a')
    await SharedPreferencesHelper.set(PreferenceKeys.token, 'b')
    expect(await SharedPreferencesHelper.get(PreferenceKeys.token, 'text')).toBe('b')
  })
})

test('a failed platform write is logged, not thrown, and later calls still run', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(prefs, 'set').mockRejectedValueOnce(new Error('disk full'))
  await SharedPreferencesHelper.set('k', 'v1')
  await SharedPreferencesHelper.set('k', 'v2')
  expect(await SharedPreferencesHelper.get('k', 'text')).toBe('v2')
  expect(String(error.mock.calls[0]?.[0])).toContain('disk full')
  error.mockRestore()
})

test('the key table names', () => {
  expect(sportAcceptKey('jcty')).toBe('sportAccept_jcty')
  expect(PreferenceKeys.logHost).toBe('VQAPPLOGHOST')
  expect(PreferenceDefaults.sportAccept).toBe(true)
})
