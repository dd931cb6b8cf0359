/** The replaceable platform side of the VPN plug-in. */
export interface PluginVpnPlatform {
  /** The native answer map, or nothing. */
  openVpn(): Promise<unknown>
}
