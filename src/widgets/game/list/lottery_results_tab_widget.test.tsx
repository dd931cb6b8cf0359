/*
 * Checks the draw-results blocks and their parts by rendering them and reading the text on screen.
 * The plain helpers and the countdown are tested alone; the tab blocks run inside a real
 * `GameHomeBloc` whose results request is replaced by a fixed list. `mount` wraps the bloc's
 * `add`, so events sent by the widgets and by the test land in one ordered array, from which the
 * tests read the announced lotteries. Time is faked, so countdown, throttle and tab slide are
 * stepped by hand inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { defaultGameHomeDeps, GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import {
  GameLotteryOpenResultChangedEvent,
  GameLotteryOpenResultListEvent,
} from '@/pages/game/home/bloc/game_home_event'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { setupWidgetTests } from '@/test/widget_testing'
import { ballPicture, drawBalls, tabSlideMs } from './lottery_results_common'
import { LotteryResultsTabWidget, LotteryResultsTimeWidget } from './lottery_results_tab_widget'
import { LotteryResultsTabWidgetV36 } from './lottery_results_tab_widget_v36'

setupWidgetTests()
// Vitest hoists this call above the imports, so the widgets already get the replacement, which
// returns the URL at once instead of going through the image cache.
vi.mock('@/widgets/cached_image_src', () => ({
  useCachedImageSrc: (url: string) => url,
  useCachedImage: (url: string) => ({ src: url, retry: () => false }),
  cachedImageSrc: async (url: string) => url,
}))
// The fake clock also moves along with real time, and `Date.now()` in `draw` reads that same
// clock.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => vi.useRealTimers())

/**
 * A finished draw of seven balls, the last one (09) being the special ball. `extra` is spread
 * last, so its fields win. The next draw lies 3,661,000 ms ahead, which is 1 h 1 min 1 s.
 */
const draw = (extra: Record<string, unknown> = {}) =>
  LotteryResultBean.fromJson({
    lotteryName: '香港六合彩',
    lotteryCode: 'HK6',
    turnNum: '2025138',
    openNum: '07,13,22,31,38,45,09',
    openSX: '兔,鼠,狗,牛,兔,龙,羊',
    openColor: 'red,blue,green,blue,green,red,blue',
    finish: 1,
    nextOpenTime: Date.now() + 3_661_000,
    ...extra,
  })

test('zodiac and colour lists shorter than the numbers give empty texts, never a missing ball', () => {
  // Splitting an empty colour text gives one empty entry, so the first ball gets its "" from the
  // split and the other two from the fallback.
  const balls = drawBalls(draw({ openNum: '01,02,03', openSX: '鼠', openColor: '' }))
  expect(balls).toEqual([
    { number: '01', zodiac: '鼠', color: '' },
    { number: '02', zodiac: '', color: '' },
    { number: '03', zodiac: '', color: '' },
  ])
  // The numbers alone set the count: the six surplus zodiacs and colours are ignored.
  expect(drawBalls(draw({ openNum: '09' }))).toHaveLength(1)
  expect(ballPicture('')).toMatch(/_red\.png$/)
  expect(ballPicture('green')).toMatch(/_green\.png$/)
})

// The third row shows that a running draw wins over a positive number of seconds.
test.each([
  [false, 3, ['00:00:03', '00:00:02', '00:00:01', '开奖中']],
  [false, 0, ['开奖中']],
  [true, 100, ['开奖中']],
])('drawing %s with %d seconds counts %j', async (isDrawing, seconds, texts) => {
  render(<LotteryResultsTimeWidget isDrawing={isDrawing} seconds={seconds} />)
  for (const text of texts) {
    expect(screen.getByText(text)).toBeTruthy()
    await act(async () => vi.advanceTimersByTime(1000))
  }
  expect(screen.getByText('开奖中')).toBeTruthy()
  // The interval must clear itself on reaching zero, while the widget is still mounted; the other
  // two rows never start one.
  expect(vi.getTimerCount()).toBe(0)
})

function mount(node: React.ReactNode, results: LotteryResultBean[]) {
  const getLotteryResult = vi.fn(async () => new BaseData(0, 'ok', results))
  const bloc = new GameHomeBloc({ ...defaultGameHomeDeps, getLotteryResult })
  const added: unknown[] = []
  // Bound before it is replaced below, because the saved function is later called without its
  // object.
  const add = bloc.add.bind(bloc)
  bloc.add = (event) => {
    added.push(event)
    add(event)
  }
  render(
    <BlocProvider type={GameHomeBloc} value={bloc}>
      {node}
    </BlocProvider>,
  )
  return { bloc, added, getLotteryResult }
}

test('a new answer selects the first lottery; the squeeze toggle hides and shows the special ball', async () => {
  const { bloc, added } = mount(<LotteryResultsTabWidget />, [
    draw(),
    draw({ lotteryName: '澳门六合彩', lotteryCode: 'AM6' }),
  ])
  expect(screen.queryByTestId('lottery-panel')).toBeNull()
  await act(async () => bloc.add(new GameLotteryOpenResultListEvent()))
  const picked = added.filter(
    (e) => e instanceof GameLotteryOpenResultChangedEvent,
  ) as GameLotteryOpenResultChangedEvent[]
  // The answer holds two lotteries, yet only the first is announced.
  expect(picked.map((e) => e.lottery.lotteryCode)).toEqual(['HK6'])
  const panel = screen.getAllByTestId('lottery-panel')[0] as HTMLElement
  expect(panel.textContent).toContain('第2025138期开奖结果')
  expect(panel.textContent).toContain('直播倒计时：01:01:01')
  // Two spaces before the arrow, kept as written.
  expect(screen.getAllByRole('button', { name: '历史记录 >' })[0]?.textContent).toBe('历史记录  >')
  expect(screen.queryAllByLabelText('刮开特码')).toHaveLength(0)
  const toggle = () => fireEvent.click(screen.getAllByRole('switch', { name: '咪' })[0] as HTMLElement)
  toggle()
  // Each lottery's page has its own toggle and special ball, so exactly one prompt appears.
  expect(screen.getAllByLabelText('刮开特码')).toHaveLength(1)
  // A second tap within 500 ms of the first is dropped.
  toggle()
  expect(screen.getAllByLabelText('刮开特码')).toHaveLength(1)
  await act(async () => vi.advanceTimersByTime(500))
  toggle()
  expect(screen.queryAllByLabelText('刮开特码')).toHaveLength(0)
  fireEvent.click(screen.getByRole('tab', { name: '澳门六合彩' }))
  // Read without moving the clock: the first announcement is sent within the tap itself.
  const last = added.at(-1) as GameLotteryOpenResultChangedEvent
  expect(last.lottery.lotteryCode).toBe('AM6')
})

test('an incomplete draw shows the synchronising text and "开奖中"', async () => {
  const { bloc } = mount(<LotteryResultsTabWidget />, [draw({ finish: 0 })])
  await act(async () => bloc.add(new GameLotteryOpenResultListEvent()))
  // `finish` 0 replaces the balls with this text and overrides the countdown, though the next draw
  // is still over an hour away.
  expect(screen.getByText('与香港六合彩同步中')).toBeTruthy()
  expect(screen.getByText('开奖中')).toBeTruthy()
})

test('the compact block loads once at start and reports each answer after it is laid out', async () => {
  const built = vi.fn()
  const { getLotteryResult } = mount(<LotteryResultsTabWidgetV36 onResultsBuilt={built} />, [draw()])
  await act(async () => vi.advanceTimersByTime(50))
  // The callback waits for an animation frame requested only after the answer has rendered, hence
  // a second step.
  await act(async () => vi.advanceTimersByTime(50))
  expect(getLotteryResult).toHaveBeenCalledOnce()
  expect(built).toHaveBeenCalledOnce()
  expect(screen.getByTestId('lottery-panel-v36').textContent).toContain('+')
})

test('a tapped tab is announced as its slide starts and again when it ends; a tap on the current tab says nothing', async () => {
  const { bloc, added } = mount(<LotteryResultsTabWidget />, [
    draw(),
    draw({ lotteryName: '澳门六合彩', lotteryCode: 'AM6' }),
    draw({ lotteryName: '台湾大乐透', lotteryCode: 'TW' }),
  ])
  await act(async () => bloc.add(new GameLotteryOpenResultListEvent()))
  const announced = () =>
    added.flatMap((e) => (e instanceof GameLotteryOpenResultChangedEvent ? [e.lottery.lotteryCode] : []))
  const tap = (name: string) => fireEvent.click(screen.getByRole('tab', { name }))
  // HK6 is already current, so the tap returns before starting a slide timer.
  tap('香港六合彩')
  await act(async () => vi.advanceTimersByTime(tabSlideMs))
  expect(announced()).toEqual(['HK6'])
  tap('澳门六合彩')
  expect(announced()).toEqual(['HK6', 'AM6'])
  await act(async () => vi.advanceTimersByTime(tabSlideMs))
  expect(announced()).toEqual(['HK6', 'AM6', 'AM6'])
  // A tap during another tab's slide: that slide's end is not announced, only the last one's.
  tap('台湾大乐透')
  // Stops at 150 of 300 ms, so the next tap cancels the pending second announcement of TW.
  await act(async () => vi.advanceTimersByTime(tabSlideMs / 2))
  tap('香港六合彩')
  await act(async () => vi.advanceTimersByTime(tabSlideMs))
  // TW therefore appears once, HK6 twice: at its tap and 300 ms later.
  expect(announced()).toEqual(['HK6', 'AM6', 'AM6', 'TW', 'HK6', 'HK6'])
})
