/*
 * Checks that the window opens only while a host is attached, and that repeated calls to show or
 * dismiss neither open a second window nor fail.
 */
import { afterEach, expect, test } from 'vitest'
import { LiveStreamController } from './live_stream_controller'

// The controller's state is static and outlives a test, so an open window is closed here.
afterEach(() => LiveStreamController.dismiss())

test('show opens one window only where a layer can hold it; dismiss is harmless twice', () => {
  LiveStreamController.show()
  expect(LiveStreamController.isShowing.value).toBe(false)
  const detach = LiveStreamController.attachHost()
  // The session counter is never reset, so the test counts from its present value.
  const before = LiveStreamController.session
  LiveStreamController.show()
  LiveStreamController.show()
  expect(LiveStreamController.isShowing.value).toBe(true)
  expect(LiveStreamController.session).toBe(before + 1)
  LiveStreamController.dismiss()
  LiveStreamController.dismiss()
  expect(LiveStreamController.isShowing.value).toBe(false)
  LiveStreamController.show()
  expect(LiveStreamController.session).toBe(before + 2)
  detach()
})
