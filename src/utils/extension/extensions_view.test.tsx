/*
 * Checks the view helpers: tap and long-press wrappers, routing without duplicates, colours, clip
 * shapes, spacing styles and pixel rounding. Components are rendered and driven with DOM events,
 * while the plain helpers are called directly. Every test runs on fake timers, so time passes only
 * where a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { installScreenAdapter } from '@/platform/screen/screen'
import { configureGlobalDialogs } from '@/provider/global_bloc/global_ports'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { InvertedTriangleClipper, TriangleClipper } from './clipper_extension'
import { ColorExtension } from './color_extension'
import { OnLongPress, OnTap } from './gesture_detector_extension'
import { PixelSnapExtension } from './number_extension'
import { GlobalKeyExtentions, PaddingExtension, WidgetExtensions } from './padding_extension'
import { RouterPushWithReuse } from './router_push_with_reuse'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

test('two taps 300 ms apart run the callback once', () => {
  const tapped = vi.fn()
  render(<OnTap onTap={tapped}>tap me</OnTap>)
  fireEvent.click(screen.getByText('tap me'))
  // The taps fall at 0, 300 and 600 ms: the second is dropped, and the third is late enough to
  // count again.
  act(() => vi.advanceTimersByTime(300))
  fireEvent.click(screen.getByText('tap me'))
  act(() => vi.advanceTimersByTime(300))
  fireEvent.click(screen.getByText('tap me'))
  expect(tapped).toHaveBeenCalledTimes(2)
})

test('a tap that needs a member shows the login tips while signed out', () => {
  const tips = vi.fn()
  configureGlobalDialogs({ showLoginTipsDialog: tips })
  // The repository is a shared instance, so the signed-out state is set here rather than assumed.
  UserRepsitory.instance.isLogin = false
  const tapped = vi.fn()
  render(
    <OnTap onTap={tapped} needLogin>
      mine
    </OnTap>,
  )
  fireEvent.click(screen.getByText('mine'))
  expect([tips.mock.calls.length, tapped.mock.calls.length]).toStrictEqual([1, 0])
})

test('pushWithReuse pushes nothing while the page is already on top', () => {
  const push = vi.fn(async () => undefined)
  // Only the current page and push are needed here, hence the cast where the router is passed.
  const router = { current: null as { settings: { path: string } } | null, push }
  RouterPushWithReuse.pushWithReuse(router as never, '/mine/personal', false)
  // The fake push does not navigate, so the test itself puts the page on top before asking again.
  router.current = { settings: { path: '/mine/personal' } }
  RouterPushWithReuse.pushWithReuse(router as never, '/mine/personal', false)
  expect(push).toHaveBeenCalledTimes(1)
})

test('toHex drops the alpha', () => {
  expect(ColorExtension.toHex(0xff12ab05)).toBe('#12ab05')
  // Same colour with another alpha, same text; the last channel, 5, must keep its leading zero as
  // "05".
  expect(ColorExtension.toHex(0x8012ab05)).toBe('#12ab05')
})

test('a clipper narrower than its point still draws five points in order', () => {
  // The shoulder lies 15 px before the tip: 10 - 15 = -5. The value is not clamped to 0.
  expect(TriangleClipper(10, 20)).toStrictEqual([
    [0, 0],
    [-5, 0],
    [10, 10],
    [-5, 20],
    [0, 20],
  ])
  expect(InvertedTriangleClipper(40, 20)[2]).toStrictEqual([0, 10])
})

test('margins scale with the design units while paddings stay in pixels; an unmounted key measures 0', () => {
  // CSS order is top, right, bottom, left; vertical sides scale with --dh and horizontal ones with
  // --dw, and sides not given become 0.
  expect(WidgetExtensions.marginOnly({ left: 10 }).margin).toBe(
    'calc(0 * var(--dh)) calc(0 * var(--dw)) calc(0 * var(--dh)) calc(10 * var(--dw))',
  )
  expect(PaddingExtension.paddingOnly({ left: 10 }).padding).toBe('0px 0px 0px 10px')
  expect(GlobalKeyExtentions.getHeight({ current: null })).toBe(0)
})

test('invisible keeps its box and takes no taps, gone takes no space; a long press fires after half a second held', () => {
  expect(WidgetExtensions.visibility('invisible')).toStrictEqual({ opacity: 0, pointerEvents: 'none' })
  expect(WidgetExtensions.visibility('gone')).toStrictEqual({ display: 'none' })
  expect(WidgetExtensions.visibility('visible')).toStrictEqual({})
  // Still there for screen readers.
  render(
    <div style={WidgetExtensions.visibility('invisible')}>
      <button type="button">保存</button>
    </div>,
  )
  expect(screen.getByRole('button', { name: '保存' })).toBeTruthy()
  const pressed = vi.fn()
  render(<OnLongPress onLongPress={pressed}>hold me</OnLongPress>)
  fireEvent.pointerDown(screen.getByText('hold me'))
  // Released after 300 ms, this press must not fire, not even once the next 300 ms have passed;
  // only the second press, held for 500 ms, counts.
  act(() => vi.advanceTimersByTime(300))
  fireEvent.pointerUp(screen.getByText('hold me'))
  act(() => vi.advanceTimersByTime(300))
  fireEvent.pointerDown(screen.getByText('hold me'))
  act(() => vi.advanceTimersByTime(500))
  expect(pressed).toHaveBeenCalledTimes(1)
})

test('snapped design units round halves away from zero', () => {
  // The window sizes are redefined as configurable properties so that they can be put back at the
  // end.
  const size = (name: string, value: number) => Object.defineProperty(window, name, { configurable: true, value })
  const [width, height] = [window.innerWidth, window.innerHeight]
  size('innerWidth', 750)
  size('innerHeight', 1218)
  const uninstall = installScreenAdapter()
  try {
    // 1.25 units are 2.5 px wide and 1.875 px high.
    expect([
      PixelSnapExtension.wRound(1.25),
      PixelSnapExtension.wRound(-1.25),
      PixelSnapExtension.hRound(1.25),
    ]).toEqual([3, -3, 2])
  } finally {
    // Runs even when the check fails, so the changed window size does not reach other tests. The
    // resize event tells anything still listening that the old size is back.
    uninstall()
    size('innerWidth', width)
    size('innerHeight', height)
    window.dispatchEvent(new Event('resize'))
  }
})
