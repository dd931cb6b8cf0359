/*
 * Holds the preference flush open with a promise the test resolves by hand, so the order of flush
 * and exit can be seen.
 */
import { expect, test, vi } from 'vitest'
import { SharedPreferencesHelper } from '@/cache/shared_preferences_helper'
import { appGateway } from '@/platform/app/app_gateway'
import { exitMainPage } from './main_page_exit'

test('the exit waits for pending preference writes', async () => {
  let release = () => {}
  vi.spyOn(SharedPreferencesHelper, 'flush').mockReturnValue(
    new Promise<void>((resolve) => {
      release = resolve
    }),
  )
  const exitApp = vi.spyOn(appGateway, 'exitApp').mockImplementation(() => true)
  const done = exitMainPage()
  // One microtask turn lets an exit that skipped the wait show itself.
  await Promise.resolve()
  expect(exitApp).not.toHaveBeenCalled()
  release()
  await done
  expect(exitApp).toHaveBeenCalledTimes(1)
})
