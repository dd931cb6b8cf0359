import { Capacitor } from '@capacitor/core'
import { Style } from '@capacitor/status-bar'
import { afterEach, expect, test, vi } from 'vitest'
import { statusBarGateway } from './status_bar_gateway'

const setStyle = vi.hoisted(() => vi.fn(async () => undefined))
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle },
}))

afterEach(() => {
  vi.restoreAllMocks()
  setStyle.mockClear()
})

test('light icons are the dark style on the device; the browser is left alone', async () => {
  await statusBarGateway.setIcons('light')
  expect(setStyle).not.toHaveBeenCalled()
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)
  await statusBarGateway.setIcons('light')
  await statusBarGateway.setIcons('dark')
  expect(setStyle.mock.calls).toEqual([[{ style: Style.Dark }], [{ style: Style.Light }]])
})
