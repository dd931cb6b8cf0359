/*
 * Tests the lottery blocks from the pure ball functions up to rendered cards, tabs and the
 * reloading block. Services are replaced through `LobbyServicesScope`, so loads and taps end in
 * mocks whose calls are counted. The two tests that depend on time fake only the timeouts, leaving
 * promises and microtasks real, and put the real timers back in `finally` so that later tests are
 * not affected.
 */
import { act, render, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { LotteryOpenResultPair } from '@/repository/network_repository/models/lottery/lottery_info_bean'
import { CenterMenuV3PlayType } from '@/repository/tenant_repository/tenant_config'
import { setupWidgetTests } from '@/test/widget_testing'
import { Game35LotteryItemWidget } from './game35_lottery_item_widget'
import { Game35LotteryWidget } from './game35_lottery_widget'
import { GameV3LotteryTab, gamesOfPlay } from './list/game_v3_lottery_tab'
import { LobbyServicesScope } from './lobby_services_scope'
import { ballLook, ballsOf } from './lottery_ball'

setupWidgetTests()
// Vitest lifts this call above the imports, so the widgets already load with the fakes; each
// picture address comes back unchanged.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))

// Ball texts match as strings: '7' is in neither colour set and falls to red, and '1' misses the
// '01' entry and gets the same last colour as '10'.
test.each([
  ['lhc', '49', { image: 'assets/game/icon_game13_lottery_record_green.png' }],
  ['lhc', '46', { image: 'assets/game/icon_game13_lottery_record_red.png' }],
  ['lhc', '48', { image: 'assets/game/icon_game13_lottery_record_blue.png' }],
  ['lhc', '7', { image: 'assets/game/icon_game13_lottery_record_red.png' }],
  ['pk10', '10', { square: '#068A00' }],
  ['pk10', '01', { square: '#847703' }],
  ['pk10', '1', { square: '#068A00' }],
  ['ssc', '3', { circle: '#C91B1C' }],
  ['', '3', { circle: '#C91B1C' }],
])('%s ball %s is %o', (kind, text, look) => expect(ballLook(kind, text)).toEqual(look))

test('a draw without numbers has no balls; a card without its pair shows neither balls, number nor countdown', () => {
  expect(ballsOf(null)).toEqual([])
  expect(ballsOf('07,13')).toEqual(['07', '13'])
  render(
    <Game35LotteryItemWidget
      game={GameData.fromJson({ name: '香港六合彩' })}
      modeCode=""
      pair={null}
      serverTime={0}
      kind="lhc"
    />,
  )
  const card = screen.getByTestId('lottery-card')
  // The exact text proves the absence of everything else: only the name and the button label
  // remain.
  expect(card.textContent).toBe('香港六合彩投注')
})

test('a card with a pair but no drawn numbers still shows its name, countdown, number and button', () => {
  const pair = LotteryOpenResultPair.fromJson({ cur: { turnNum: '2', closeTime: 61_000 }, pre: { turnNum: '1' } })
  render(
    <Game35LotteryItemWidget
      game={GameData.fromJson({ name: '时时彩' })}
      modeCode=""
      pair={pair}
      serverTime={0}
      kind=""
    />,
  )
  // 61,000 ms left from a server time of 0 read as 00:01:01, and the "1" after it is the `turnNum`
  // of `pre`, not the "2" of `cur`.
  expect(screen.getByTestId('lottery-card').textContent).toBe('时时彩00:01:01' + '1投注')
})

test('without a credit category only the official tab shows; a tap on the selected tab calls back again', () => {
  const official = GameData.fromJson({ name: '官方', childrenList: [{ name: 'a' }] })
  const onChanged = vi.fn()
  render(
    <GameV3LotteryTab
      official={official}
      onChanged={onChanged}
      sequence={[CenterMenuV3PlayType.official, CenterMenuV3PlayType.credit]}
    />,
  )
  const tabs = screen.getAllByRole('tab')
  expect(tabs).toHaveLength(1)
  tabs[0].click()
  tabs[0].click()
  expect(onChanged).toHaveBeenCalledTimes(2)
  // Compared by identity: the callback gets the category's own child list, not a copy.
  expect(onChanged.mock.calls[1][0]).toBe(official.childrenList)
  expect(gamesOfPlay(CenterMenuV3PlayType.credit, official, null)).toEqual([])
})

test('each build of the hot-lottery block on screen loads again at once, keeping its cards; its own redraws do not', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const seen = globalThis.IntersectionObserver
  // Reports the block as half visible, as the test needs it on screen. The microtask delays the
  // report until the constructor has returned, so the caller already holds its observer.
  globalThis.IntersectionObserver = class {
    constructor(report: (entries: Array<{ isIntersecting: boolean; intersectionRatio: number }>) => void) {
      queueMicrotask(() => report([{ isIntersecting: true, intersectionRatio: 0.5 }]))
    }
    observe() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver
  try {
    const pairs = vi.fn(async (): Promise<[Map<string, LotteryOpenResultPair>, number]> => [new Map(), 0])
    const category = GameData.fromJson({ childrenList: [{ name: '时时彩', playCode: 'ssc' }] })
    // A function rather than one stored element: React may skip the redraw when it is handed the
    // identical element again, and the rerender below has to count as a new build.
    const block = () => (
      <LobbyServicesScope overrides={{ lottery: { pairs, infos: async () => [], periodMs: 5000 } }}>
        <Game35LotteryWidget category={category} modeCode="" />
      </LobbyServicesScope>
    )
    const { rerender } = render(block())
    // Advancing by 0 ms inside `act` lets the first load's promises settle and their redraw finish
    // before the checks.
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(pairs).toHaveBeenCalledTimes(1)
    expect(screen.getAllByTestId('lottery-card')).toHaveLength(1)
    // The delivered load redrew the block's content only: the next load waits for the period.
    await act(() => vi.advanceTimersByTimeAsync(4000))
    expect(pairs).toHaveBeenCalledTimes(1)
    rerender(block())
    // Checked before the second load is delivered, so this card still comes from the earlier
    // state.
    expect(screen.getAllByTestId('lottery-card')).toHaveLength(1)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(pairs).toHaveBeenCalledTimes(2)
    // The period starts anew with the second load. A timer left from the first one would fire
    // after 1000 ms of this wait and make the count 3 too early.
    await act(() => vi.advanceTimersByTimeAsync(4999))
    expect(pairs).toHaveBeenCalledTimes(2)
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(pairs).toHaveBeenCalledTimes(3)
  } finally {
    globalThis.IntersectionObserver = seen
    vi.useRealTimers()
  }
})

test('投注 opens the card game through the tap chain and lets one tap through per 500 ms', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    // Typed by its use: the tap chain expects a promise, so the mock resolves to false instead of
    // returning nothing.
    const onGameTap = vi.fn(async () => false)
    const game = GameData.fromJson({ name: '时时彩', playCode: 'ssc' })
    render(
      <LobbyServicesScope overrides={{ tap: { onGameTap } }}>
        <Game35LotteryItemWidget game={game} modeCode="m35" pair={null} serverTime={0} kind="" />
      </LobbyServicesScope>,
    )
    const bet = screen.getByRole('button', { name: '投注' })
    bet.click()
    // No time passes between the two taps, so the second falls into the 500 ms window and is
    // swallowed.
    bet.click()
    expect(onGameTap).toHaveBeenCalledTimes(1)
    // The context argument only has to be present; the game and the mode code must arrive as given
    // to the card.
    expect(onGameTap.mock.calls[0]).toEqual([game, expect.anything(), 'm35'])
    await act(() => vi.advanceTimersByTimeAsync(500))
    bet.click()
    expect(onGameTap).toHaveBeenCalledTimes(2)
  } finally {
    vi.useRealTimers()
  }
})
