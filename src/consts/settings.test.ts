import { afterEach, expect, test, vi } from 'vitest'
import { boolSetting, intSetting, listSetting, pemSetting, settings, textSetting } from './settings'

afterEach(() => vi.unstubAllEnvs())

test('an unset or empty build variable gives the default', () => {
  vi.stubEnv('VITE_TEST_EMPTY', '')
  expect(textSetting('VITE_TEST_UNSET', 'fallback')).toBe('fallback')
  expect(textSetting('VITE_TEST_EMPTY', 'fallback')).toBe('fallback')
  expect(listSetting('VITE_TEST_EMPTY', ['a'])).toEqual(['a'])
  expect(boolSetting('VITE_TEST_UNSET', true)).toBe(true)
  expect(intSetting('VITE_TEST_UNSET', 7)).toBe(7)
})

test('a set build variable is read by its kind', () => {
  vi.stubEnv('VITE_TEST_TEXT', 'x')
  vi.stubEnv('VITE_TEST_LIST', ' a , ,b ')
  vi.stubEnv('VITE_TEST_BOOL', 'FALSE')
  vi.stubEnv('VITE_TEST_INT', '42')
  vi.stubEnv('VITE_TEST_BAD_INT', 'many')
  vi.stubEnv('VITE_TEST_PEM', 'line1\\nline2')
  expect(textSetting('VITE_TEST_TEXT', 'y')).toBe('x')
  expect(listSetting('VITE_TEST_LIST', [])).toEqual(['a', 'b'])
  expect(boolSetting('VITE_TEST_BOOL', true)).toBe(false)
  expect(intSetting('VITE_TEST_INT', 0)).toBe(42)
  expect(intSetting('VITE_TEST_BAD_INT', 3)).toBe(3)
  expect(pemSetting('VITE_TEST_PEM')).toBe('line1\nline2')
})

test('tests run against the stand-in on loopback', () => {
  expect(new URL(settings.simOrigin).hostname).toBe('127.0.0.1')
})

test('under the test settings every address is on loopback', () => {
  const addresses = Object.values(settings)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .filter((value): value is string => typeof value === 'string' && /^(https?|wss?):\/\//.test(value))
  expect(addresses.length).toBeGreaterThan(0)
  // Names under "localhost" resolve to loopback as well.
  const isLoopback = (host: string) => host === '127.0.0.1' || host === 'localhost' || host.endsWith('.localhost')
  expect(addresses.filter((a) => !isLoopback(new URL(a).hostname))).toEqual([])
})
