import { registerPlugin } from '@capacitor/core'
import type { PluginVpnPlatform } from '@/plugin_vpn/plugin_vpn_platform_interface'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('PluginVpnMethodChannel')

export interface PluginVpnNative {
  openVpn(): Promise<{ success?: boolean; errorCode?: string; errorMessage?: string } | undefined>
}

const channel = registerPlugin<PluginVpnNative>('plugin_vpn', {
  web: () => import('@/plugin_vpn/plugin_vpn_web').then((m) => new m.PluginVpnWeb()),
})

/** The method channel "plugin_vpn": invokes "openVpn" without arguments. */
export class MethodChannelPluginVpn implements PluginVpnPlatform {
  async openVpn(): Promise<unknown> {
    try {
      return await channel.openVpn()
    } catch (error) {
      // No native VPN here or the call failed: the callers expect a failure without code.
      log.warn('openVpn failed', error)
      return { success: false }
    }
  }
}
