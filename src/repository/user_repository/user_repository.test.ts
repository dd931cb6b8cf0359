import { describe, expect, it, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { UserData } from '@/repository/network_repository/models/user_data'
import {
  type TokenResult,
  UserKeys,
  type UserPreferences,
  type UserRepositoryEvent,
  UserRepsitory,
} from './user_repository'

const NOW = 1_000_000_000_000

class MemoryPrefs implements UserPreferences {
  readonly map = new Map<string, string | number | boolean>()
  async getBool(key: string) {
    const v = this.map.get(key)
    return typeof v === 'boolean' ? v : null
  }
  async getText(key: string) {
    const v = this.map.get(key)
    return typeof v === 'string' ? v : null
  }
  async getInt(key: string) {
    const v = this.map.get(key)
    return typeof v === 'number' ? v : null
  }
  set(key: string, value: string | number | boolean) {
    this.map.set(key, value)
  }
  remove(key: string) {
    this.map.delete(key)
  }
}

type Renew = () => Promise<BaseData<TokenResult>>

function setup(refreshAnswer: BaseData<TokenResult> | Renew = new BaseData<TokenResult>(0, null, null)) {
  const prefs = new MemoryPrefs()
  const events: string[] = []
  const refreshCalls: string[] = []
  const repo = new UserRepsitory({
    prefs,
    refreshToken: async (t) => {
      refreshCalls.push(t)
      return typeof refreshAnswer === 'function' ? refreshAnswer() : refreshAnswer
    },
    getUserInfo: async () => new BaseData(1, null, UserData.fromJson({ account: 'demo', nickname: 'n1' })),
    emit: (e: UserRepositoryEvent) => events.push(e.type),
    connectPush: () => events.push('connect'),
    disconnectPush: () => events.push('disconnect'),
    releaseChat: () => events.push('releaseChat'),
    showForceUpdatePassword: () => events.push('forcePwd'),
    now: () => NOW,
  })
  return { repo, prefs, events, refreshCalls }
}

const signIn = (expire: number | null = NOW + 7_200_000) => ({
  accessToken: 'access',
  refreshToken: 'refresh',
  tokenExpireIn: expire,
  fingerId: 'fp',
  useInfo: UserData.fromJson({ account: 'demo', nickname: 'n1' }),
})

describe('UserRepsitory', () => {
  it('login stores the state, survives a restart, and logout removes all six keys', async () => {
    const { repo, prefs, events } = setup()
    expect(repo.login(signIn())).toBe(true)
    expect([...prefs.map.keys()].sort()).toEqual(Object.values(UserKeys).sort())
    const restarted = setup()
    for (const [k, v] of prefs.map) restarted.prefs.set(k, v)
    expect(await restarted.repo.tryLoginWithLocalData()).toBe(true)
    expect([restarted.repo.token, restarted.repo.userData?.account, restarted.repo.tokenExpireIn]).toEqual([
      'access',
      'demo',
      NOW + 7_200_000,
    ])
    repo.logout()
    expect(prefs.map.size).toBe(0)
    expect([repo.isLogin, repo.token, repo.refreshToken]).toEqual([false, null, null])
    expect(events.slice(-4)).toEqual(['releaseChat', 'UserLogoutEvent', 'GoLoginEvent', 'disconnect'])
    expect(await setup().repo.tryLoginWithLocalData()).toBe(false)
  })

  it('refuses a sign-in answer without tokens before anything changes', () => {
    const { repo, prefs } = setup()
    expect(repo.login({ ...signIn(), refreshToken: null })).toBe(false)
    expect([repo.isLogin, prefs.map.size]).toEqual([false, 0])
  })

  it('a sign-in whose member record cannot be written out changes nothing', () => {
    const { repo, prefs, events } = setup()
    const record = signIn().useInfo
    vi.spyOn(record, 'toJson').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded')
    })
    expect(() => repo.login({ ...signIn(), useInfo: record })).toThrow(RangeError)
    expect([repo.isLogin, repo.token, prefs.map.size, events]).toEqual([false, null, 0, []])
  })

  it.each([
    ['a stored record that cannot be read', '{broken', 'access'],
    ['a token the protected store could not give back', '{"account":"demo"}', null],
  ])('%s restores nothing', async (_, record, token) => {
    const { repo, prefs, events } = setup()
    prefs.set(UserKeys.isLogin, true)
    prefs.set(UserKeys.userData, record)
    if (token != null) prefs.set(UserKeys.token, token)
    expect(await repo.tryLoginWithLocalData()).toBe(false)
    expect([repo.isLogin, repo.token, repo.userData, events]).toEqual([false, null, null, []])
  })

  it.each([
    ['exactly one hour left', NOW + 3_600_000, 0],
    ['one millisecond less', NOW + 3_599_999, 1],
    ['already past', NOW - 1, 1],
    ['unknown expiry', null, 1],
  ])('token renewal with %s', async (_, expire, calls) => {
    const { repo, refreshCalls } = setup()
    repo.login(signIn(NOW))
    repo.tokenExpireIn = expire
    await repo.refreshTokenIfNeeded()
    expect(refreshCalls).toHaveLength(calls)
  })

  it('a renewal stores the new tokens; a failed one changes nothing; signed out sends nothing', async () => {
    const renewed = setup(new BaseData(0, null, { accessToken: 'a2', refreshToken: 'r2', tokenExpireIn: NOW + 9 }))
    renewed.repo.login(signIn(NOW))
    await renewed.repo.refreshTokenIfNeeded()
    expect([renewed.repo.token, renewed.prefs.map.get(UserKeys.refreshToken)]).toEqual(['a2', 'r2'])
    const failed = setup(new BaseData<TokenResult>(500, 'x', null))
    failed.repo.login(signIn(NOW))
    await failed.repo.refreshTokenIfNeeded()
    expect(failed.repo.token).toBe('access')
    const out = setup()
    await out.repo.refreshTokenIfNeeded()
    expect(out.refreshCalls).toEqual([])
  })

  it('concurrent renewals share one request; an answer after sign-out is dropped', async () => {
    let answer: (v: BaseData<TokenResult>) => void = () => {}
    const { repo, prefs, refreshCalls } = setup(
      () =>
        new Promise((resolve) => {
          answer = resolve
        }),
    )
    const renewed = new BaseData<TokenResult>(0, null, {
      accessToken: 'a2',
      refreshToken: 'r2',
      tokenExpireIn: NOW + 9,
    })
    repo.login(signIn(NOW))
    const both = Promise.all([repo.refreshTokenIfNeeded(), repo.refreshTokenIfNeeded()])
    answer(renewed)
    await both
    expect([refreshCalls, repo.token, repo.isLogin]).toEqual([['refresh'], 'a2', true])

    repo.tokenExpireIn = NOW
    const late = repo.refreshTokenIfNeeded()
    repo.logout()
    answer(new BaseData<TokenResult>(0, null, { accessToken: 'a3', refreshToken: 'r3', tokenExpireIn: NOW + 9 }))
    await late
    expect([repo.token, repo.refreshToken, prefs.map.size]).toEqual([null, null, 0])

    // Out and in again while a renewal is out: the new sign-in gets its own renewal.
    repo.login(signIn(NOW))
    const stale = repo.refreshTokenIfNeeded()
    const staleAnswer = answer
    repo.logout()
    repo.login(signIn(NOW))
    const fresh = repo.refreshTokenIfNeeded()
    answer(new BaseData<TokenResult>(0, null, { accessToken: 'a4', refreshToken: 'r4', tokenExpireIn: NOW + 9 }))
    staleAnswer(new BaseData<TokenResult>(0, null, { accessToken: 'x', refreshToken: 'x', tokenExpireIn: NOW + 9 }))
    await Promise.all([stale, fresh])
    expect([refreshCalls.length, repo.token]).toEqual([4, 'a4'])
  })

  it('record updates raise events only for changed fields; an empty nickname changes nothing', async () => {
    const { repo, events, prefs } = setup()
    repo.login(signIn())
    await new Promise((r) => setTimeout(r, 0))
    events.length = 0
    repo.updateUserInfoAllData(UserData.fromJson({ account: 'demo', nickname: 'n1' }))
    expect(events).toEqual([])
    repo.updateUserInfo({ nickname: '' })
    expect(events).toEqual([])
    repo.updateUserInfo({ nickname: 'new', balance: 5, needSendEvent: false })
    expect(events).toEqual([])
    expect(repo.userData?.nickname).toBe('new')
    expect(JSON.parse(String(prefs.map.get(UserKeys.userData))).balance).toBe(5)
  })
})
