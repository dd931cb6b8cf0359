import { WebPlugin } from '@capacitor/core'
import type { PluginVpnNative } from '@/plugin_vpn/plugin_vpn_method_channel'

/** Browsers cannot open a device VPN: every call answers a failure without a code. */
export class PluginVpnWeb extends WebPlugin implements PluginVpnNative {
  async openVpn(): Promise<{ success: boolean }> {
    return { success: false }
  }
}
