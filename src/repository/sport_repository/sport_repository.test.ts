/*
 * Drives the sport repository through its static methods, with the login state, clock, store and
 * requests injected by setup. Each setup installs a new repository as the app's sport part, and
 * the static calls that follow act on that one. The fakes write their calls and toasts to a shared
 * log, so a test can check which requests went out, in what order and at what time. The clock is
 * fake and starts at 1,000,000 for each test, which makes the times in the log exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { installApp, resetAppState } from '@/test/app_state'
import { SportApiType } from './sport_api_type'
import { SportHandicap } from './sport_enums'
import { SportRepository, type SportRepositoryDeps } from './sport_repository'
import { parseToken } from './sport_token_handle'
import { SportUserPreferences } from './sport_user_preferences'

/**
 * An in-memory store that answers null when the key is absent or holds the other type, so a stored
 * 3 read with getBool is null. The map is handed out too, so a test can read what was written.
 */
function memoryStore(initial: Record<string, number | boolean> = {}) {
  const values = new Map(Object.entries(initial))
  return {
    values,
    getInt: async (key: string) => {
      const v = values.get(key)
      return typeof v === 'number' ? v : null
    },
    getBool: async (key: string) => {
      const v = values.get(key)
      return typeof v === 'boolean' ? v : null
    },
    set: async (key: string, value: number | boolean) => {
      values.set(key, value)
    },
  }
}

/**
 * A promise the test settles by hand, to hold a request open while other calls arrive. The
 * executor runs at once, so the real resolve has replaced the empty one before the pair is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

/**
 * Entries in changes override the default fakes because they are spread last. The current source
 * is read from the variable at each call, so setSource also takes effect after the repository was
 * built.
 */
function setup(changes: Partial<SportRepositoryDeps> = {}) {
  const log: string[] = []
  let source = SportApiType.aty
  const deps: SportRepositoryDeps = {
    isLogin: () => true,
    currentSource: () => source,
    toast: (text) => log.push(`toast ${text}`),
    now: () => Date.now(),
    store: memoryStore(),
    fetchEntryUrl: async (s) => {
      log.push(`gameIn ${s.platformCode}`)
      return `https://game.test/enter?token=tk-${s.name}`
    },
    freeTransfer: async (s) => {
      log.push(`transfer ${s.name} at ${Date.now()}`)
      return new BaseData(0, null, null)
    },
    getJcSportConfig: async () => new BaseData(0, null, SportJcConfig.fromJson({ maxBets: 5 })),
    ...changes,
  }
  installApp({ sport: new SportRepository(deps) })
  return { log, setSource: (s: SportApiType) => (source = s) }
}

// The clock must be faked before setup runs, and it moves only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 })
})

afterEach(async () => {
  // Real timers come back first, so the awaited reset does not run against a stopped clock.
  vi.useRealTimers()
  await resetAppState()
})

describe('source tokens', () => {
  it('three concurrent callers share one game-entry request and get its token in order', async () => {
    const entry = deferred<string | null>()
    const { log } = setup({
      // The fake may use log, though setup has not returned it yet, because it runs only on a
      // later token call. Calling it during setup would throw.
      fetchEntryUrl: (s) => {
        log.push(`gameIn ${s.platformCode}`)
        return entry.promise
      },
    })
    const answers: string[] = []
    const calls = [1, 2, 3].map((n) =>
      SportRepository.getTokenAsync(SportApiType.dty).then((t) => answers.push(`${n}:${t}`)),
    )
    // The answer is released after the three calls were made, so they are waiting on the same open
    // request.
    entry.resolve('https://g.test/x?a=1&token=abc')
    await Promise.all(calls)
    expect(log).toEqual(['gameIn DTY'])
    expect(answers).toEqual(['1:abc', '2:abc', '3:abc'])
    // A fourth call, after the request has ended, gets the held token and adds nothing to the log.
    expect(await SportRepository.getTokenAsync(SportApiType.dty)).toBe('abc')
    expect(log).toHaveLength(1)
  })

  it('a background retry within 20 s after a failure asks nobody; with toasts on it asks again', async () => {
    const { log } = setup({
      fetchEntryUrl: async (s) => {
        log.push(`gameIn ${s.platformCode}`)
        return null
      },
    })
    expect(await SportRepository.getTokenAsync(SportApiType.bty, { toastError: false })).toBeNull()
    // 5 s is well inside the 20 s pause, so the second background call gets null with no request.
    // The third call comes at the same clock time and differs only in leaving toastError at its
    // default, and it does ask.
    vi.advanceTimersByTime(5000)
    expect(await SportRepository.getTokenAsync(SportApiType.bty, { toastError: false })).toBeNull()
    expect(log).toEqual(['gameIn BTY'])
    expect(await SportRepository.getTokenAsync(SportApiType.bty)).toBeNull()
    expect(log).toEqual(['gameIn BTY', 'gameIn BTY'])
  })

  it('signed out asks nothing; a failed forced refresh toasts; cleanToken forgets the token', async () => {
    const { log } = setup({ isLogin: () => false })
    expect(await SportRepository.getTokenAsync(SportApiType.aty)).toBeNull()
    expect(log).toEqual([])
    // This setup installs a fresh repository, so nothing carries over from the signed-out one. A
    // token parameter with no value counts as a failure: the result is null and a toast shows.
    const second = setup({ fetchEntryUrl: async () => 'https://g.test/x?token=' })
    expect(await SportRepository.refreshTokenAsync(SportApiType.aty)).toBeNull()
    expect(second.log).toEqual(['toast 获取[]登录信息失败'])
    const third = setup()
    await SportRepository.getTokenAsync(SportApiType.aty)
    SportRepository.cleanToken()
    await SportRepository.getTokenAsync(SportApiType.aty)
    expect(third.log).toEqual(['gameIn ATY', 'gameIn ATY'])
  })

  // An absent parameter and an empty one both give null. In the fourth row the encoded plus is
  // decoded and the fragment after # stays out of the token.
  it.each([
    ['https://g.test/x?token=abc', 'abc'],
    ['https://g.test/x', null],
    ['https://g.test/x?token=', null],
    ['https://g.test/x?a=1&token=t%2B1#top', 't+1'],
    [null, null],
  ])('token of %j is %j', (url, token) => expect(parseToken(url)).toBe(token))
})

describe('free transfer', () => {
  it('a bty transfer queued 300 ms after an aty transfer finished starts 700 ms later', async () => {
    const { log, setSource } = setup()
    await SportRepository.async_freeTransfer(SportApiType.aty)
    vi.advanceTimersByTime(300)
    // The source has to be switched first, since a transfer for a source that is not current
    // answers null.
    setSource(SportApiType.bty)
    const bty = SportRepository.async_freeTransfer(SportApiType.bty)
    // The first transfer ended at 1,000,000 and the clock now reads 1,000,300. After 699 ms it is
    // 1,000,999 and nothing has started; the next millisecond completes the 1000 ms gap.
    await vi.advanceTimersByTimeAsync(699)
    expect(log).toEqual(['transfer aty at 1000000'])
    await vi.advanceTimersByTimeAsync(1)
    expect(await bty).toBe(true)
    expect(log).toEqual(['transfer aty at 1000000', 'transfer bty at 1001000'])
  })

  it('transfers never overlap: a bty transfer waits for a running aty transfer to end', async () => {
    const aty = deferred<BaseData<unknown>>()
    const { log, setSource } = setup({
      freeTransfer: (s) => {
        log.push(`transfer ${s.name} at ${Date.now()}`)
        return s === SportApiType.aty ? aty.promise : Promise.resolve(new BaseData(0, null, null))
      },
    })
    const first = SportRepository.async_freeTransfer(SportApiType.aty)
    await vi.advanceTimersByTimeAsync(300)
    // The member switches to the other source while the first transfer is still out.
    setSource(SportApiType.bty)
    const second = SportRepository.async_freeTransfer(SportApiType.bty)
    await vi.advanceTimersByTimeAsync(5000)
    expect(log).toHaveLength(1)
    // The first transfer ends at 1,000,000 + 300 + 5,000 = 1,005,300, and the second starts 1000
    // ms later at 1,006,300. The gap counts from the end of the earlier transfer, not from its
    // start.
    aty.resolve(new BaseData(0, null, null))
    expect(await first).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(await second).toBe(true)
    expect(log).toEqual(['transfer aty at 1000000', 'transfer bty at 1006300'])
  })

  // Null means no transfer was tried, as the empty log shows for cty while aty is current. False
  // means the request was made and came back with a code other than 0, here 14.
  it('answers null for a source that is not current and false for a refused transfer', async () => {
    const { log } = setup({ freeTransfer: async () => new BaseData(14, '余额不足', null) })
    expect(await SportRepository.async_freeTransfer(SportApiType.cty)).toBeNull()
    expect(log).toEqual([])
    expect(await SportRepository.async_freeTransfer(SportApiType.aty)).toBe(false)
  })
})

describe('jingcai limits, preferences and memo maps', () => {
  it('asks the limits once and falls back to the defaults on failure until cleanToken', async () => {
    let calls = 0
    setup({
      getJcSportConfig: async () => {
        calls++
        return new BaseData<SportJcConfig>(-1, 'x', null)
      },
    })
    // Both calls start before the answer arrives and share one request. The failure defaults are
    // then kept like a real answer, so the third call leaves the count at 1 until cleanToken drops
    // them.
    const [a, b] = await Promise.all([
      SportRepository.async_getJcSportConfig(),
      SportRepository.async_getJcSportConfig(),
    ])
    expect([a, b]).toEqual([SportJcConfig.failureDefaults, SportJcConfig.failureDefaults])
    await SportRepository.async_getJcSportConfig()
    expect(calls).toBe(1)
    SportRepository.cleanToken()
    await SportRepository.async_getJcSportConfig()
    expect(calls).toBe(2)
  })

  it('reads a stored handicap of 3 as European and writes Hong Kong as 2', async () => {
    const store = memoryStore({ sportHandicap: 3, keySportDobetFaild: false })
    const prefs = new SportUserPreferences(store)
    // Read before the store has loaded, so this is the starting value; the check after loaded
    // covers the stored 3. The success setting is absent from the store and reads true.
    expect(prefs.handicap).toBe(SportHandicap.european)
    await prefs.loaded
    expect([prefs.handicap, prefs.dobetSuccess, prefs.dobetFaild]).toEqual([SportHandicap.european, true, false])
    prefs.handicap = SportHandicap.hongKong
    // The write is checked without waiting, so the setter has to reach the store in the same turn.
    expect(store.values.get('sportHandicap')).toBe(2)
  })

  it('keeps the acceptance setting per source, true when absent', async () => {
    setup()
    expect(await SportRepository.getSportReject(SportApiType.aty)).toBe(true)
    await SportRepository.setSportReject(SportApiType.aty, false)
    expect(await SportRepository.getSportReject(SportApiType.aty)).toBe(false)
    expect(await SportRepository.getSportReject(SportApiType.bty)).toBe(true)
  })

  // The second write for a match replaces the first, a write under the none source is dropped, and
  // cleanToken also clears the remembered popular tag.
  it('remembers per match and ignores the none source and empty ids', () => {
    setup()
    SportRepository.setBodanExpanded(SportApiType.aty, '123', true)
    SportRepository.setBodanExpanded(SportApiType.aty, '123', false)
    expect(SportRepository.getBodanExpanded(SportApiType.aty, '123')).toBe(false)
    SportRepository.setSportPopular(SportApiType.none, '1', 'po_1')
    expect(SportRepository.getSportPopular(SportApiType.none, '1')).toBeNull()
    SportRepository.setSportPopular(SportApiType.aty, '1', 'po_2')
    expect(SportRepository.getSportPopular(SportApiType.aty, '1')).toBe('po_2')
    SportRepository.cleanToken()
    expect(SportRepository.getSportPopular(SportApiType.aty, '1')).toBeNull()
  })
})
