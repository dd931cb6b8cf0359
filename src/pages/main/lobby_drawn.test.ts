import { expect, it, vi } from 'vitest'
import { lobbyContentDrawn, lobbyDrawnOr } from './lobby_drawn'

it('holds the other tabs back until the lobby has drawn, or for the longest wait when it never does', async () => {
  vi.useFakeTimers()
  const settled: string[] = []
  void lobbyDrawnOr(10_000).then(() => settled.push('first'))
  await vi.advanceTimersByTimeAsync(9_999)
  expect(settled).toEqual([])
  await vi.advanceTimersByTimeAsync(1)
  expect(settled).toEqual(['first'])
  void lobbyDrawnOr(10_000).then(() => settled.push('second'))
  await vi.advanceTimersByTimeAsync(100)
  expect(settled).toEqual(['first'])
  lobbyContentDrawn()
  await vi.advanceTimersByTimeAsync(0)
  expect(settled).toEqual(['first', 'second'])
  // Once drawn, a later wait ends at once.
  void lobbyDrawnOr(10_000).then(() => settled.push('third'))
  await vi.advanceTimersByTimeAsync(0)
  expect(settled).toEqual(['first', 'second', 'third'])
  vi.useRealTimers()
})
