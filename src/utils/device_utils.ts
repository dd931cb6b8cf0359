import { v5 as uuidv5 } from 'uuid'
import { SharedPreferencesWithCache } from '@/cache/shared_preferences_with_cache'
import { deviceGateway } from '@/platform/device/device_gateway'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('DeviceUtils')

export const DEVICE_UUID_KEY = 'device_uuid_key'

/** The device facts the helpers read; fields the platform does not report stay absent. */
export interface AndroidDeviceInfo {
  readonly sdkInt: number | null
  readonly release: string | null
  readonly id: string | null
  readonly serialNumber: string | null
  readonly board: string | null
  readonly brand: string | null
  readonly manufacturer: string | null
  readonly model: string | null
  readonly product: string | null
  readonly bootloader: string | null
  readonly display: string | null
  readonly fingerprint: string | null
  readonly hardware: string | null
  readonly host: string | null
  readonly type: string | null
}

/** The second, cached preferences store as far as the device id needs it. */
export interface DeviceIdStore {
  getString(key: string): Promise<string | null> | string | null
  setString(key: string, value: string): Promise<void> | void
}

export interface DeviceUtilsDeps {
  readonly readInfo: () => Promise<AndroidDeviceInfo>
  readonly store: DeviceIdStore
  readonly now: () => number
}

async function readCapacitorInfo(): Promise<AndroidDeviceInfo> {
  const [info, id] = await Promise.all([deviceGateway.info(), deviceGateway.identifier()])
  return {
    sdkInt: info.androidSdkVersion,
    release: info.osVersion ?? null,
    id: id ?? null,
    serialNumber: null,
    board: null,
    brand: info.manufacturer ?? null,
    manufacturer: info.manufacturer ?? null,
    model: info.model ?? null,
    product: info.name,
    bootloader: null,
    display: null,
    fingerprint: null,
    hardware: null,
    host: null,
    type: info.isVirtual ? 'emulator' : 'user',
  }
}

const unknownDevice: AndroidDeviceInfo = {
  sdkInt: null,
  release: null,
  id: null,
  serialNumber: null,
  board: null,
  brand: null,
  manufacturer: null,
  model: null,
  product: null,
  bootloader: null,
  display: null,
  fingerprint: null,
  hardware: null,
  host: null,
  type: null,
}

function text(value: string | number | null): string {
  return value == null ? 'null' : String(value)
}

export class DeviceUtils {
  static androidInfo: AndroidDeviceInfo | null = null
  static osVersion = ''
  static deviceId = ''

  /** The platform's device facts and the second, cached preferences store. */
  static defaultDeps(): DeviceUtilsDeps {
    // The store loads while the device facts are read; neither waits for the other.
    const cached = SharedPreferencesWithCache.getInstance()
    // Marked handled: a failed load surfaces at the first read below, not as a stray rejection.
    cached.catch(() => undefined)
    return {
      readInfo: readCapacitorInfo,
      store: {
        getString: async (k) => (await cached).getString(k),
        setString: async (k, v) => (await cached).setString(k, v),
      },
      now: Date.now,
    }
  }

  /** Fills the device information and the persistent device id (created and stored on first start). */
  static async init(given?: DeviceUtilsDeps): Promise<void> {
    const deps = given ?? DeviceUtils.defaultDeps()
    let info: AndroidDeviceInfo = unknownDevice
    try {
      info = await deps.readInfo()
      DeviceUtils.androidInfo = info
      DeviceUtils.osVersion = `Android ${info.release ?? ''}`
    } catch (error) {
      // Without device facts the system version stays empty; the id is still made (from the time) and kept.
      log.warn('device information unavailable', error)
    }
    const stored = await deps.store.getString(DEVICE_UUID_KEY)
    if (stored != null && stored !== '') {
      DeviceUtils.deviceId = stored
      return
    }
    const id = DeviceUtils._generateDeviceNumberAndroid(info, deps.now())
    DeviceUtils.deviceId = id
    await deps.store.setString(DEVICE_UUID_KEY, id)
  }

  /** A name-based (v5, URL namespace) UUID of the device facts and the time of the first start. */
  static _generateDeviceNumberAndroid(info: AndroidDeviceInfo, nowMs: number): string {
    const parts = [
      info.id,
      info.serialNumber,
      nowMs,
      info.board,
      info.brand,
      info.manufacturer,
      info.model,
      info.product,
      info.bootloader,
      info.display,
      info.fingerprint,
      info.hardware,
      info.host,
      info.id,
      info.type,
    ]
    return uuidv5(parts.map(text).join(''), uuidv5.URL)
  }

  /** Board, brand, manufacturer, model, product and hardware joined by "|". */
  static getDeviceInfo(): string {
    const info = DeviceUtils.androidInfo
    return [info?.board, info?.brand, info?.manufacturer, info?.model, info?.product, info?.hardware]
      .map((v) => text(v ?? null))
      .join('|')
  }
}
