import { Style } from '@capacitor/status-bar'
import { expect, test, vi } from 'vitest'
import { DeviceStatusBarGateway } from './status_bar_gateway'
import { setStatusBarDarkMode, setStatusBarLightMode, setStatusBarThemeToDefault } from './status_bar_utils'

test('in the browser the gateway only records the style', () => {
  const gateway = new DeviceStatusBarGateway(false)
  setStatusBarDarkMode(gateway)
  expect(gateway.lastIcons).toBe('light')
  setStatusBarLightMode(gateway)
  expect(gateway.lastIcons).toBe('dark')
  setStatusBarThemeToDefault(gateway, () => true)
  expect(gateway.lastIcons).toBe('light')
})

test('on the device light icons are the dark style, and a refused call is only logged', async () => {
  const setStyle = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no bar'))
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const gateway = new DeviceStatusBarGateway(true, { setStyle })
  setStatusBarDarkMode(gateway)
  setStatusBarLightMode(gateway)
  await new Promise((resolve) => setTimeout(resolve, 0))
  expect(setStyle.mock.calls).toEqual([[{ style: Style.Dark }], [{ style: Style.Light }]])
  expect(String(warn.mock.calls[0]?.[0])).toContain('no bar')
  warn.mockRestore()
})
