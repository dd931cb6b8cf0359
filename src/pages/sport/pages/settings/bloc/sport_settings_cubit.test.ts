/*
 * Runs the settings cubit on sport preferences kept in an in-memory store, then checks both the
 * emitted state and the values that reach the store. The `cubit` helper builds a fresh set for a
 * test, with a spy where the sport home would be told. Writes can be held at a gate, which shows
 * whether `flush` really waits. The last case leaves the cubit out and checks the default wiring.
 */
import { describe, expect, test, vi } from 'vitest'
import { SportHandicapChangeEvent } from '@/pages/sport/bloc/sport_navigate_bloc'
import { sportNavigateBloc } from '@/pages/sport/bloc/sport_navigate_wiring'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportUserPreferences } from '@/repository/sport_repository/sport_user_preferences'
import { defaultSportSettingsDeps, SportSettingsCubit, type SportSettingsDeps } from './sport_settings_cubit'

/**
 * Reads answer null for a missing key or a value of the other type. A write lands at once unless
 * `gate.held` is set; then the value is stored and its promise resolved only when `release` is
 * called.
 */
function memoryStore() {
  const values = new Map<string, number | boolean>()
  let release: () => void = () => {}
  const gate = { held: false }
  return {
    values,
    gate,
    // Wrapped because a held write replaces the variable; returning `release` itself would hand
    // out the initial empty function.
    release: () => release(),
    store: {
      getInt: async (k: string) => (typeof values.get(k) === 'number' ? (values.get(k) as number) : null),
      getBool: async (k: string) => (typeof values.get(k) === 'boolean' ? (values.get(k) as boolean) : null),
      set: (k: string, v: number | boolean) =>
        new Promise<void>((resolve) => {
          const done = () => {
            values.set(k, v)
            resolve()
          }
          if (gate.held) release = done
          else done()
        }),
    },
  }
}

async function cubit(sources = [SportApiType.aty, SportApiType.dty]) {
  const memory = memoryStore()
  const preferences = new SportUserPreferences(memory.store)
  // The cubit copies the preferences into its first state while being built, so they have to be
  // loaded before that.
  await preferences.loaded
  const handicapChanged = vi.fn()
  const deps: SportSettingsDeps = {
    preferences,
    sources: () => sources,
    // A source with nothing stored counts as refusing odds changes.
    getReject: async (s) => (memory.values.get(`sportAccept_${s.name}`) as boolean | undefined) ?? true,
    setReject: (s, v) => memory.store.set(`sportAccept_${s.name}`, v),
    handicapChanged,
  }
  return { c: new SportSettingsCubit(deps), deps, memory, handicapChanged }
}

describe('SportSettingsCubit', () => {
  test('a fresh install: European, odds changes refused, both sounds on', async () => {
    const { c } = await cubit()
    await c.loadReject()
    expect([c.state.handicapIndex, c.state.reject, c.state.soundOn, c.state.dobetSuccess, c.state.dobetFaild]).toEqual([
      0,
      true,
      true,
      true,
      true,
    ])
  })

  test('"香港盘" stores 2 and tells the sport home once; the held tab sends nothing', async () => {
    const { c, memory, handicapChanged } = await cubit()
    c.selectHandicap(0)
    expect(handicapChanged).not.toHaveBeenCalled()
    c.selectHandicap(1)
    await c.flush()
    expect(memory.values.get('sportHandicap')).toBe(2)
    expect(handicapChanged).toHaveBeenCalledTimes(1)
  })

  test('each source keeps its own accept-odds choice', async () => {
    const { c, memory } = await cubit()
    await c.loadReject()
    await c.setReject(false)
    await c.selectSource(1)
    // Nothing was stored for dty, so it reads the default true, although aty was just set to
    // false.
    expect([c.state.source, c.state.reject]).toEqual([SportApiType.dty, true])
    await c.selectSource(0)
    expect(c.state.reject).toBe(false)
    expect(memory.values.get('sportAccept_aty')).toBe(false)
  })

  test('unchecking both sounds turns the switch off; switching on checks both', async () => {
    const { c, memory } = await cubit()
    c.toggleSuccessSound()
    c.toggleFaildSound()
    expect(c.state.soundOn).toBe(false)
    c.setSound(true)
    await c.flush()
    expect([c.state.dobetSuccess, c.state.dobetFaild]).toEqual([true, true])
    expect([memory.values.get('keySportDobetSuccess'), memory.values.get('keySportDobetFaild')]).toEqual([true, true])
  })

  test('flush waits for a slow write', async () => {
    const { c, memory } = await cubit()
    // From here on a write stays open until `release`, so the handicap write below cannot finish
    // by itself.
    memory.gate.held = true
    c.selectHandicap(1)
    let flushed = false
    const done = c.flush().then(() => {
      flushed = true
    })
    await Promise.resolve()
    expect(flushed).toBe(false)
    memory.release()
    await done
    expect(memory.values.get('sportHandicap')).toBe(2)
  })

  test('a failed accept-odds write keeps the choice for this run and still lets the page leave', async () => {
    const { deps } = await cubit()
    const fail = vi.fn(() => Promise.reject(new Error('disk full')))
    const failing = new SportSettingsCubit({ ...deps, setReject: fail })
    // Not awaited yet: `setReject` runs up to its write before returning, so the failing write is
    // already pending when `flush` takes its list.
    const stored = failing.setReject(false)
    await expect(failing.flush()).resolves.toBeUndefined()
    await stored
    expect([fail.mock.calls.length, failing.state.reject]).toEqual([1, false])
  })

  test('the odds-format change reaches the app-wide sport navigation holder as one event', () => {
    // The spy still calls the real `add`. It is restored at the end because the holder outlives
    // this test.
    const add = vi.spyOn(sportNavigateBloc(), 'add')
    defaultSportSettingsDeps().handicapChanged()
    expect(add.mock.calls.map(([e]) => e instanceof SportHandicapChangeEvent)).toEqual([true])
    add.mockRestore()
  })
})
