/*
 * Checks what happens when the app returns to the foreground or leaves it. Each test mounts the
 * observer with a fake checker and hand-held handlers, fires those handlers itself, waits for the
 * async work to end, then compares the printed lines and the checker's calls. No real platform
 * events or domain requests are involved.
 */
import { act, render } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { AppLifecycleObserver, type LifecycleDeps } from './app_lifecycle_observer'

function fakeChecker(expired: boolean, best: unknown = { url: 'https://a.test' }) {
  return {
    checkDomainExpire: expired,
    checkAllDomains: vi.fn(async () => best as never),
    resetApiItem: vi.fn(() => true),
  }
}

function mount(checker: ReturnType<typeof fakeChecker>) {
  const lines: string[] = []
  // Filled in by the observer's effect during render, so a test can fire a handler only after
  // mounting.
  const handlers: { resume?: () => void; pause?: () => void } = {}
  const deps: LifecycleDeps = {
    checker: () => checker,
    print: (line) => lines.push(line),
    onResume: (h) => {
      handlers.resume = h
      return () => {}
    },
    onPause: (h) => {
      handlers.pause = h
      return () => {}
    },
  }
  const view = render(<AppLifecycleObserver deps={deps}>child</AppLifecycleObserver>)
  return { lines, handlers, view }
}

/**
 * The resume handler returns nothing to await. A zero timeout runs after the pending promise
 * callbacks, so the race and its print are done by then.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)))

test('back in the foreground within three hours only prints; the child shows unchanged', async () => {
  const checker = fakeChecker(false)
  const { lines, handlers, view } = mount(checker)
  expect(view.container.textContent).toBe('child')
  handlers.resume?.()
  handlers.pause?.()
  handlers.resume?.()
  await settle()
  expect(lines).toEqual(['前台', '后台', '前台'])
  expect(checker.checkAllDomains).not.toHaveBeenCalled()
})

test('after the expiry one race runs and its result goes to resetApiItem before the print', async () => {
  const best = { url: 'https://b.test' }
  const checker = fakeChecker(true, best)
  const { lines, handlers } = mount(checker)
  // The reset writes into the same array as the printer, which makes their relative order visible
  // in one comparison.
  checker.resetApiItem.mockImplementation(() => {
    lines.push('reset')
    return true
  })
  handlers.resume?.()
  await settle()
  expect(checker.checkAllDomains).toHaveBeenCalledTimes(1)
  expect(checker.checkAllDomains).toHaveBeenCalledWith()
  expect(checker.resetApiItem).toHaveBeenCalledWith(best)
  expect(lines).toEqual(['reset', '前台'])
})

test('a race that finds nothing passes nothing on and still prints', async () => {
  const checker = fakeChecker(true, null)
  const { lines, handlers } = mount(checker)
  handlers.resume?.()
  await settle()
  expect(checker.resetApiItem).toHaveBeenCalledWith(null)
  expect(lines).toEqual(['前台'])
})
