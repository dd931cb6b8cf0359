/*
 * Checks how PluginVpn.openVpn turns platform answers into a result and copies its success into
 * vpnOpened. The table runs against a stub instance and the last test against the real method
 * channel, so afterEach has to put both static fields back.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { PluginVpn } from '@/plugin_vpn/plugin_vpn'
import { MethodChannelPluginVpn } from '@/plugin_vpn/plugin_vpn_method_channel'

afterEach(() => {
  PluginVpn.instance = new MethodChannelPluginVpn()
  PluginVpn.vpnOpened = false
  vi.restoreAllMocks()
})

test.each([
  [{ success: true }, true, 'OpenVpnResult{success: true, errorCode: null, errorMessage: null}'],
  [{ success: false, errorCode: 'E1' }, false, 'OpenVpnResult{success: false, errorCode: E1, errorMessage: null}'],
  [{}, false, 'OpenVpnResult{success: false, errorCode: null, errorMessage: null}'],
  [null, false, 'OpenVpnResult{success: false, errorCode: null, errorMessage: null}'],
  [{ success: 'yes' }, false, 'OpenVpnResult{success: false, errorCode: null, errorMessage: null}'],
])('answer %j reads as success=%s', async (answer, success, text) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  PluginVpn.instance = { openVpn: async () => answer }
  const result = await PluginVpn.openVpn()
  expect(result.success).toBe(success)
  expect(result.toString()).toBe(text)
  // The flag is assigned after the catch, so it must match the result for unreadable answers too.
  expect(PluginVpn.vpnOpened).toBe(success)
})

test('the browser implementation answers a failure without a code', async () => {
  // No stub here: the call goes through the method channel to the web class, which it loads on
  // demand.
  const result = await PluginVpn.openVpn()
  expect(result.success).toBe(false)
  expect(result.errorCode).toBeNull()
})
