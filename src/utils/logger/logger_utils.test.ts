/*
 * Calls each of the three helpers once over silenced console methods and compares complete
 * argument lists, so an extra call or argument would fail the test.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { logDebug, logError, logWarning } from './logger_utils'

afterEach(() => vi.restoreAllMocks())

test('each level goes to its console channel', () => {
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  logDebug('d')
  logWarning('w')
  logError('e')
  expect([info.mock.calls, warn.mock.calls, error.mock.calls]).toEqual([[['d']], [['w']], [['e']]])
})
