import { Device } from '@capacitor/device'

/** What the platform tells about the device. */
export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web'
  /** The device's own name, when the platform tells it. */
  readonly name: string | null
  readonly model: string
  readonly manufacturer: string
  readonly osVersion: string
  readonly androidSdkVersion: number | null
  readonly isVirtual: boolean
  readonly webViewVersion: string
}

export const deviceGateway = {
  async info(): Promise<DeviceInfo> {
    const info = await Device.getInfo()
    return {
      platform: info.platform,
      name: info.name ?? null,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
      androidSdkVersion: info.androidSDKVersion ?? null,
      isVirtual: info.isVirtual,
      webViewVersion: info.webViewVersion,
    }
  },

  /** The platform's id of this installation (Android id; a stored random id on the web). */
  async identifier(): Promise<string> {
    const { identifier } = await Device.getId()
    return identifier
  },
}
