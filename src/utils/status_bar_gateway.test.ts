/*
 * Drives `DeviceStatusBarGateway` through the mode helpers with a substitute `apply`, checking
 * what it remembers and what it passes on. Names cross over: dark mode asks for light icons.
 */
import { expect, test, vi } from 'vitest'
import { DeviceStatusBarGateway } from './status_bar_gateway'
import { setStatusBarDarkMode, setStatusBarLightMode, setStatusBarThemeToDefault } from './status_bar_utils'

test('the gateway records the style and hands it to the system bar', async () => {
  const apply = vi.fn(async () => undefined)
  const gateway = new DeviceStatusBarGateway(apply)
  setStatusBarDarkMode(gateway)
  expect(gateway.lastIcons).toBe('light')
  setStatusBarLightMode(gateway)
  expect(gateway.lastIcons).toBe('dark')
  setStatusBarThemeToDefault(gateway, () => true)
  expect(gateway.lastIcons).toBe('light')
  expect(apply.mock.calls).toEqual([['light'], ['dark'], ['light']])
})

test('a refused call is only logged', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const gateway = new DeviceStatusBarGateway(async () => {
    throw new Error('no bar')
  })
  setStatusBarDarkMode(gateway)
  // The rejection is handled in a promise callback, after `setIcons` has returned, so one timer
  // turn must pass before the warning can be seen.
  await new Promise((resolve) => setTimeout(resolve, 0))
  // The style is stored before `apply` runs, so a rejection leaves it in place.
  expect(gateway.lastIcons).toBe('light')
  expect(String(warn.mock.calls[0]?.[0])).toContain('no bar')
  warn.mockRestore()
})
