/*
 * Checks that the browser build reports the browser's own notification permission: a settled
 * `granted` or `denied` is returned without asking, and `default` leads to a single request.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { JPushWeb } from './jpush_web'

afterEach(() => vi.unstubAllGlobals())

test.each([
  ['default', 'granted', true, 1],
  ['default', 'denied', false, 1],
  ['denied', 'granted', false, 0],
  ['granted', 'denied', true, 0],
])('permission %s (the member answers %s): granted %s, asked %i times', async (current, answer, granted, asks) => {
  const requestPermission = vi.fn(async () => answer)
  vi.stubGlobal('Notification', { permission: current, requestPermission })
  expect(await new JPushWeb().applyPushAuthority()).toEqual({ granted })
  expect(requestPermission).toHaveBeenCalledTimes(asks)
})

test('a browser without notifications is never granted', async () => {
  // `typeof` then gives 'undefined', so the method returns before it reads `permission`.
  vi.stubGlobal('Notification', undefined)
  expect(await new JPushWeb().applyPushAuthority()).toEqual({ granted: false })
})
