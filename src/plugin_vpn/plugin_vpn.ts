/*
 * Asks the installed platform to open the VPN, reads the answer into a result and keeps its
 * success in a shared static flag. A rejected call or an unreadable answer becomes a plain failure
 * without a code.
 */
import { OpenVpnResult } from '@/plugin_vpn/open_vpn_result'
import { MethodChannelPluginVpn } from '@/plugin_vpn/plugin_vpn_method_channel'
import type { PluginVpnPlatform } from '@/plugin_vpn/plugin_vpn_platform_interface'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('PluginVpn')

export class PluginVpn {
  static instance: PluginVpnPlatform = new MethodChannelPluginVpn()
  /** The last answer's success; the API failure dialog hides "开启VPN" while it is true. */
  static vpnOpened = false

  static async openVpn(): Promise<OpenVpnResult> {
    let result: OpenVpnResult
    try {
      result = OpenVpnResult.fromMap(await PluginVpn.instance.openVpn())
    } catch (error) {
      log.warn('openVpn answer unreadable', error)
      result = new OpenVpnResult(false)
    }
    // Set on both paths, so a failure also clears an earlier true.
    PluginVpn.vpnOpened = result.success
    return result
  }
}
