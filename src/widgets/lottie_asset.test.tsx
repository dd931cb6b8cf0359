// Animations that load while a page draws its first screen start only once that screen has painted.
import { act, cleanup, render } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { beginFirstScreen, endFirstScreen, LottieAsset } from './lottie_asset'

vi.mock('./asset_url', () => ({
  fetchAsset: (path: string) => Promise.resolve(new Response(JSON.stringify({ path, layers: [] }))),
}))
vi.mock('./lottie_engine', () => ({
  lottiePlayerFor: () => () => <i data-testid="player" />,
}))

afterEach(() => {
  endFirstScreen()
  cleanup()
  vi.useRealTimers()
})

const players = (path: string) => document.querySelectorAll(`[data-animation="${path}"] [data-testid="player"]`).length

// Lets the animation's data arrive.
const loaded = () => act(() => new Promise((r) => setTimeout(r, 0)))

it('holds a player back until the first screen ends, and keeps a started one through the next', async () => {
  render(<LottieAsset path="a.json" />)
  await loaded()
  expect(players('a.json')).toBe(1)

  act(() => beginFirstScreen())
  render(<LottieAsset path="b.json" />)
  await loaded()
  // Its box is there, empty; the one already playing goes on.
  expect(document.querySelector('[data-animation="b.json"]')).not.toBeNull()
  expect(players('b.json')).toBe(0)
  expect(players('a.json')).toBe(1)

  act(() => endFirstScreen())
  expect(players('b.json')).toBe(1)
})

it('ends a first screen that nobody ends after its longest wait', async () => {
  vi.useFakeTimers()
  act(() => beginFirstScreen(1000))
  render(<LottieAsset path="c.json" />)
  await act(() => vi.advanceTimersByTimeAsync(999))
  expect(players('c.json')).toBe(0)
  await act(() => vi.advanceTimersByTimeAsync(1))
  expect(players('c.json')).toBe(1)
})
