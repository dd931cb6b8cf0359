// Sport settings of the build.
import { textSetting } from './settings'

export const sportSettings = {
  /** The fixed private address sent as "customerIP" with every bet; never the device's own. */
  customerIp: textSetting('VITE_SPORT_CUSTOMER_IP', '192.168.1.100'),
} as const
