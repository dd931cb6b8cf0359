/*
 * Drives the sport navigation bloc with fake dependencies and judges it by the states it emits and
 * the calls it makes. A tab change passes the leave check, may wait for a dialog's answer, then
 * selects the source and starts its loads. The default fakes lead into the dialog, so the tests
 * about the switch itself start from aty, which skips the check. Tests that must react midway
 * listen to the stream before adding events.
 */
import { describe, expect, test, vi } from 'vitest'
import { handlersSettled } from '@/platform/bloc/bloc'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import {
  ShowVideoPlayEvent,
  SportConfigRetriedState,
  SportConfigRetryEvent,
  SportLeaveAnsweredEvent,
  SportLeaveAskState,
  SportNavigateBloc,
  type SportNavigateDeps,
  SportSourceTabChangeEvent,
  SportTab,
  SportVideoBloc,
  SportVideoPlayState,
} from './sport_navigate_bloc'

const entry = (apiType: string) => ({ apiType }) as unknown as SportConfig

/**
 * By default a signed-in member is on bty with a bet in confirmation, the one combination that
 * asks before leaving. The sources put aty at index 1 and jcty at 2; `over` comes last, so a test
 * replaces just what it names.
 */
function deps(over: Partial<SportNavigateDeps> = {}): SportNavigateDeps {
  return {
    isLogin: () => true,
    currentSource: () => SportApiType.bty,
    hasUnconfirmed: async () => true,
    sources: () => [entry('bty'), entry('aty'), entry('jcty')],
    currentIndex: () => 0,
    setCurrentIndex: () => {},
    refreshConfig: async () => {},
    loadToken: async () => null,
    loadJingcaiConfig: async () => null,
    takePendingIndex: () => 0,
    ...over,
  }
}

describe('SportNavigateBloc', () => {
  // The leave condition is an `&&` chain, so its order shows in the counts: signed out or on aty
  // it stops before `hasUnconfirmed` and makes 0 checks, while a member without bets makes 1 check
  // and gets 0 dialogs. The tab is missing only when the answer is false.
  test.each([
    ['signed in on bty with a bet in confirmation, confirmed', {}, true, 1, 1, 1],
    ['the member waits', {}, false, 0, 1, 1],
    ['signed out', { isLogin: () => false }, true, 1, 0, 0],
    ['leaving another source', { currentSource: () => SportApiType.aty }, true, 1, 0, 0],
    ['no bet in confirmation', { hasUnconfirmed: async () => false }, true, 1, 1, 0],
  ] as const)('%s: %i tab states, %i checks, %i dialogs', async (_, over, answer, tabs, checks, asks) => {
    const d = deps(over)
    const hasUnconfirmed = vi.fn(d.hasUnconfirmed)
    const { states } = await runBlocTest({
      build: () => new SportNavigateBloc({ ...d, hasUnconfirmed }),
      act: (bloc) => {
        // The page's listener: the dialog answers at once.
        bloc.stream.listen((s) => {
          if (s instanceof SportLeaveAskState) bloc.add(new SportLeaveAnsweredEvent(s.stamp, answer))
        })
        bloc.add(new SportSourceTabChangeEvent(1))
      },
    })
    expect(states.filter((s) => s instanceof SportTab)).toHaveLength(tabs)
    expect(states.filter((s) => s instanceof SportLeaveAskState)).toHaveLength(asks)
    expect(hasUnconfirmed).toHaveBeenCalledTimes(checks)
  })

  test('closing while the leave dialog is open ends the switch without a tab', async () => {
    const bloc = new SportNavigateBloc(deps())
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    bloc.add(new SportSourceTabChangeEvent(1))
    // The ask follows an awaited check, and `close` can settle only asks already registered, so
    // the dialog has to be open first. Closing then answers it with false and the handler returns
    // before `select`.
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(SportLeaveAskState))
    await bloc.close()
    await handlersSettled(bloc)
    expect(states.some((s) => s instanceof SportTab)).toBe(false)
  })

  test('two changes in quick succession each ask, and each answer decides only its own change', async () => {
    const bloc = new SportNavigateBloc(deps())
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    bloc.add(new SportSourceTabChangeEvent(1))
    bloc.add(new SportSourceTabChangeEvent(2))
    // Both dialogs must be open before either answer, which needs the second handler to run while
    // the first still waits.
    await vi.waitFor(() => expect(states.filter((s) => s instanceof SportLeaveAskState)).toHaveLength(2))
    const [first, second] = states.filter((s): s is SportLeaveAskState => s instanceof SportLeaveAskState)
    // The member waits on the upper dialog, then confirms the one under it.
    bloc.add(new SportLeaveAnsweredEvent(second.stamp, false))
    bloc.add(new SportLeaveAnsweredEvent(first.stamp, true))
    await vi.waitFor(() => expect(states.some((s) => s instanceof SportTab)).toBe(true))
    await bloc.close()
    await handlersSettled(bloc)
    // The false for the second stamp drops index 2; the true for the first lets index 1 through,
    // though it arrives later.
    expect(states.filter((s): s is SportTab => s instanceof SportTab).map((s) => s.index)).toEqual([1])
  })

  test('a chosen source becomes current before its tab goes out and loads its token; jingcai its limits', async () => {
    let current = 0
    const loadToken = vi.fn(async (_source: SportApiType) => null)
    const loadJingcaiConfig = vi.fn(async () => null)
    const refreshConfig = vi.fn(async () => {})
    const seen: number[] = []
    const { states } = await runBlocTest({
      build: () =>
        new SportNavigateBloc(
          deps({
            currentSource: () => SportApiType.aty,
            currentIndex: () => current,
            setCurrentIndex: (i) => {
              current = i
            },
            loadToken,
            loadJingcaiConfig,
            refreshConfig,
          }),
        ),
      act: async (bloc) => {
        // Records the index in force when the tab arrives: had `select` emitted before
        // `setCurrentIndex`, the first entry could still be 0 instead of 1.
        bloc.stream.listen((s) => {
          if (s instanceof SportTab) seen.push(current)
        })
        bloc.add(new SportSourceTabChangeEvent(1))
        await handlersSettled(bloc)
        bloc.add(new SportSourceTabChangeEvent(2))
      },
    })
    expect(states.map((s) => (s as SportTab).index)).toEqual([1, 2])
    expect(seen).toEqual([1, 2])
    expect(loadToken.mock.calls.map(([s]) => s)).toEqual([SportApiType.aty, SportApiType.jcty])
    expect(loadJingcaiConfig).toHaveBeenCalledTimes(1)
    expect(refreshConfig).toHaveBeenCalledTimes(2)
  })

  test('failed loads still leave the tab changed; an index past the sources loads nothing', async () => {
    const loadToken = vi.fn(async () => Promise.reject(new Error('offline')))
    const { states } = await runBlocTest({
      build: () =>
        new SportNavigateBloc(
          deps({
            currentSource: () => SportApiType.aty,
            loadToken,
            refreshConfig: async () => Promise.reject(new Error('offline')),
          }),
        ),
      act: async (bloc) => {
        bloc.add(new SportSourceTabChangeEvent(1))
        await handlersSettled(bloc)
        // `sources()[9]` is undefined, so `select` emits the tab and returns before any load; the
        // one token call below belongs to index 1.
        bloc.add(new SportSourceTabChangeEvent(9))
      },
    })
    expect(states.map((s) => (s as SportTab).index)).toEqual([1, 9])
    expect(loadToken).toHaveBeenCalledTimes(1)
  })

  test('two changes to the same index are two states, each stamped with the microseconds it was accepted at', async () => {
    const before = Date.now() * 1000
    const { states } = await runBlocTest({
      build: () => new SportNavigateBloc(deps({ currentSource: () => SportApiType.aty })),
      act: (bloc) => {
        bloc.add(new SportSourceTabChangeEvent(1))
        // Should the clock read the same microsecond twice, `acceptedAtMicros` adds one, say 5000
        // then 5001, which keeps the two states unequal.
        bloc.add(new SportSourceTabChangeEvent(1))
      },
    })
    expect(states).toHaveLength(2)
    const [first, second] = states.map((s) => (s as SportTab).timestamp)
    expect(first).toBeGreaterThanOrEqual(before)
    expect(second).toBeGreaterThan(first)
    // `Date.now()` drops the part of a millisecond the stamp keeps: at 12.7 ms it reads 12, so the
    // bound becomes 13000 and still covers 12700.
    expect(second).toBeLessThanOrEqual((Date.now() + 1) * 1000)
  })

  // `retryConfig` catches the rejection before it emits, and every retried state gets a fresh
  // stamp, so the second one is not equal to the first.
  test('the configuration retry ends in a state even when the refresh fails, each time', async () => {
    const { states } = await runBlocTest({
      build: () => new SportNavigateBloc(deps({ refreshConfig: async () => Promise.reject(new Error('x')) })),
      act: async (bloc) => {
        bloc.add(new SportConfigRetryEvent())
        await handlersSettled(bloc)
        bloc.add(new SportConfigRetryEvent())
      },
    })
    expect(states.filter((s) => s instanceof SportConfigRetriedState)).toHaveLength(2)
  })
})

// Null and the empty list are stopped by separate halves of the guard in `SportVideoBloc`, so both
// are sent.
test('SportVideoBloc ignores a match without streams', async () => {
  const { states } = await runBlocTest({
    build: () => new SportVideoBloc(),
    act: (bloc) => {
      bloc.add(new ShowVideoPlayEvent(null))
      bloc.add(new ShowVideoPlayEvent([]))
    },
  })
  expect(states.some((s) => s instanceof SportVideoPlayState)).toBe(false)
})
