/*
 * Replaces the asset fetch and the Lottie player with fakes, so that the calls `TabLottie` makes
 * on its player handle can be checked without drawing an animation.
 */
import { act, render } from '@testing-library/react'
import { type Ref, useImperativeHandle } from 'react'
import { expect, test, vi } from 'vitest'

const handle = {
  seek: vi.fn(),
  play: vi.fn(),
  stop: vi.fn(),
  setSpeed: vi.fn(),
  animationItem: { getDuration: () => 2.5 },
}

vi.mock('@/widgets/asset_url', () => ({
  fetchAsset: () => Promise.resolve(new Response(JSON.stringify({ fr: 30, ip: 0, op: 75 }))),
}))
vi.mock('@/widgets/lottie_engine', () => ({
  lottiePlayerFor: () =>
    function FakePlayer({
      lottieRef,
      subscriptions,
    }: {
      lottieRef: Ref<unknown>
      subscriptions: { ready: () => void }
    }) {
      useImperativeHandle(lottieRef, () => handle)
      // Deferred because `ready` sets state in `TabLottie`, which must not happen while this
      // player is rendering.
      queueMicrotask(subscriptions.ready)
      return null
    },
}))

const { TabLottie } = await import('./tab_lottie')

test('a tab icon created unselected rests on its first frame, and on selection plays its 2.5 s composition in 1 s', async () => {
  const view = render(<TabLottie path="lottie_home.json" selected={false} />)
  await act(async () => {
    // Gives the fetch, the JSON parsing and the ready call time to finish inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 10))
  })
  expect(handle.seek).toHaveBeenCalledWith({ percent: 0 })
  expect(handle.play).not.toHaveBeenCalled()
  view.rerender(<TabLottie path="lottie_home.json" selected />)
  // The speed equals the length in seconds: 2.5 s played at 2.5 times the speed takes 1 s.
  expect(handle.setSpeed).toHaveBeenCalledWith(2.5)
  expect(handle.seek).toHaveBeenLastCalledWith(0)
  expect(handle.play).toHaveBeenCalledTimes(1)
})
