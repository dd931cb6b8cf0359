/*
 * Checks how the left menu scrolls its column on a tab tap and on its two arrows. The DOM here
 * does no layout, so a helper stubs the sizes and offsets the menu reads, and a fake clock lets
 * the tests look at the glide halfway and after its end.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { GameData } from '@/repository/network_repository/models/game_data'
import { ChildGameBloc } from '../../bloc/child_game_bloc'
import { GameListLeftMenu } from './game_list_left_menu'

// Restores real timers even when a test fails before its end.
afterEach(() => vi.useRealTimers())

/**
 * The column of ten tabs laid out as a browser would: 300 high, tabs 54 high every 58 from 8 down,
 * 30 of room after the last, so it scrolls at most 318.
 */
function menu() {
  // The kind codes run from k0 to k9, so the game 'none' below matches no tab: nothing starts
  // selected and no start-up scroll disturbs the position.
  const tabs = Array.from({ length: 10 }, (_, i) => GameData.fromJson({ gameKindCode: `k${i}`, name: `平台${i}` }))
  const view = render(
    <BlocProvider type={ChildGameBloc} create={() => new ChildGameBloc()}>
      <GameListLeftMenu game={GameData.fromJson({ gameKindCode: 'none' })} tabs={tabs} />
    </BlocProvider>,
  )
  const column = view.getByTestId('child-tab-list')
  let top = 0
  // Total height is 8 + 580 + 30 = 618, which less the 300 in view gives the limit of 318. The
  // scrollTop stub stores whatever is written and does no clamping itself, so a target beyond the
  // limit would show up in the tests.
  Object.defineProperties(column, {
    offsetTop: { value: 0 },
    clientHeight: { value: 300 },
    scrollHeight: { value: 8 + 10 * 58 + 30 },
    scrollTop: { get: () => top, set: (v: number) => (top = v), configurable: true },
  })
  column.querySelectorAll<HTMLElement>('[data-tab-index]').forEach((tab) => {
    const i = Number(tab.dataset.tabIndex)
    Object.defineProperties(tab, { offsetTop: { value: 8 + i * 58 }, offsetHeight: { value: 54 } })
    // Set inline because the menu reads the gap above a tab from its computed marginTop.
    tab.style.marginTop = i === 0 ? '8px' : '4px'
  })
  return { view, column, tab: (i: number) => view.getByRole('button', { name: `平台${i}` }) }
}

test('a tapped tab glides to the middle of the column over 300 ms and is selected at once', async () => {
  // Frames and the performance clock are faked together, so advancing the timers moves the glide
  // by a known share.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  const { column, tab } = menu()
  act(() => {
    fireEvent.click(tab(7))
  })
  expect(tab(7).getAttribute('aria-pressed')).toBe('true')
  // Centred with the 4 above its tab: 410 - (300 - 58) / 2 = 289, reached evenly over the 300 ms.
  await act(() => vi.advanceTimersByTimeAsync(150))
  // Halfway to 289 is about 145; the range leaves room for frame steps.
  expect(column.scrollTop).toBeGreaterThan(120)
  expect(column.scrollTop).toBeLessThan(170)
  // 150 + 200 ms passes the 300 ms duration, so the glide has ended.
  await act(() => vi.advanceTimersByTimeAsync(200))
  expect(column.scrollTop).toBe(289)
})

test('the bottom arrow glides to the last tab, held at the end of the column', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  const { column, view } = menu()
  act(() => {
    // The arrow is live without stubbed boxes: a column of zero height yields no visible tabs, and
    // with ten tabs that keeps the bottom arrow on. Tab 9 starts at 530, less its gap of 4 is 526,
    // which is cut to 318.
    fireEvent.click(view.getByRole('button', { name: '到最后一个' }))
  })
  await act(() => vi.advanceTimersByTimeAsync(150))
  expect(column.scrollTop).toBeGreaterThan(0)
  expect(column.scrollTop).toBeLessThan(318)
  await act(() => vi.advanceTimersByTimeAsync(200))
  expect(column.scrollTop).toBe(318)
})

test('the top arrow glides back to the very top, the first tab with its 8 of room above it', async () => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  const { column, view } = menu()
  // Boxes on screen as the scroll position puts them, so the column knows its top arrow is due.
  const rect = (top: number, height: number) => ({ top, bottom: top + height, height }) as DOMRect
  column.getBoundingClientRect = () => rect(0, 300)
  column.querySelectorAll<HTMLElement>('[data-tab-index]').forEach((tab) => {
    tab.getBoundingClientRect = () => rect(tab.offsetTop - column.scrollTop, 54)
  })
  column.scrollTop = 200
  // Writing the stubbed scrollTop fires no event, so the scroll is sent by hand to make the menu
  // measure again. At 200 the first tab in sight is 3 (from -18 to 36), so the top arrow appears.
  act(() => {
    fireEvent.scroll(column)
  })
  act(() => {
    fireEvent.click(view.getByRole('button', { name: '回到第一个' }))
  })
  await act(() => vi.advanceTimersByTimeAsync(150))
  expect(column.scrollTop).toBeGreaterThan(0)
  expect(column.scrollTop).toBeLessThan(200)
  await act(() => vi.advanceTimersByTimeAsync(200))
  expect(column.scrollTop).toBe(0)
})
