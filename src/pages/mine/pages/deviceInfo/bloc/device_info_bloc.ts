/*
 * Gathers four device facts at once and publishes them as a single loaded state. Building the bloc
 * queues the fetch, so its holder sends no event; the states then go from initial to loading to
 * loaded. The facts come through a replaceable deps object whose default reads the device
 * utilities and the network gateway. Connection kinds become a display text just before the loaded
 * state is made.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc'
import { type ConnectionType, networkGateway } from '@/platform/network/network_gateway'
import { DeviceUtils } from '@/utils/device_utils'
import { IpUtil } from '@/utils/ip_util'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('DeviceInfoBloc')

export abstract class DeviceInfoEvent {
  declare private readonly brand: 'DeviceInfoEvent'
}
export class FetchDeviceInfoEvent extends DeviceInfoEvent {}

export abstract class DeviceInfoState {
  equals(other: unknown): boolean {
    return other === this
  }
}
export class DeviceInfoInitial extends DeviceInfoState {}
export class DeviceInfoLoading extends DeviceInfoState {}
export class DeviceInfoLoaded extends DeviceInfoState {
  constructor(
    readonly systemVersion: string,
    readonly deviceModel: string,
    readonly ip: string,
    readonly networkType: string,
  ) {
    super()
  }
}

/** The kinds a connectivity report can hold. */
export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none'

/**
 * The order decides which kind wins when a report holds several: ['wifi', 'mobile'] reads as "蜂窝",
 * because mobile stands before wifi here.
 */
const kindTexts: readonly [ConnectivityKind, string][] = [
  ['mobile', '蜂窝'],
  ['wifi', 'WIFI'],
  ['ethernet', '以太网'],
  ['vpn', 'VPN'],
  ['bluetooth', '蓝牙'],
  ['other', '其他'],
  ['none', '无网络'],
]

/** The network row's text: the first kind of the table that the report holds. */
export function networkTypeText(kinds: readonly ConnectivityKind[]): string {
  // An empty report matches no row and falls through to the fixed text; the gateway's 'unknown'
  // connection takes this path.
  return kindTexts.find(([kind]) => kinds.includes(kind))?.[1] ?? 'UNKONW'
}

const capacitorKinds: Record<ConnectionType, ConnectivityKind[]> = {
  cellular: ['mobile'],
  wifi: ['wifi'],
  none: ['none'],
  unknown: [],
}

export interface DeviceInfoDeps {
  systemVersion(): Promise<string>
  deviceModel(): Promise<string>
  ip(): Promise<string | null>
  connectivity(): Promise<readonly ConnectivityKind[]>
}

function defaultDeps(): DeviceInfoDeps {
  return {
    systemVersion: async () => `Android ${DeviceUtils.androidInfo?.release ?? ''}`,
    deviceModel: async () => DeviceUtils.androidInfo?.model ?? '',
    ip: () => IpUtil.getIPv4(),
    connectivity: async () => capacitorKinds[(await networkGateway.status()).connectionType],
  }
}

/** Gathers the device facts customer service asks for; loads once, when the page's holder is made. */
export class DeviceInfoBloc extends Bloc<DeviceInfoEvent, DeviceInfoState> {
  constructor(private readonly deps: DeviceInfoDeps = defaultDeps()) {
    super(new DeviceInfoInitial())
    // Registered before the event is added, so that the event on the next line has a handler.
    this.on(FetchDeviceInfoEvent, this.fetch)
    this.add(new FetchDeviceInfoEvent())
  }

  private async fetch(_: FetchDeviceInfoEvent, emit: Emitter<DeviceInfoState>) {
    emit(new DeviceInfoLoading())
    const d = this.deps
    let facts: [string, string, string | null, readonly ConnectivityKind[]]
    try {
      // The four reads run side by side, and one rejection fails them together, so a partly filled
      // state is never emitted. The tuple keeps the order of this array.
      facts = await Promise.all([d.systemVersion(), d.deviceModel(), d.ip(), d.connectivity()])
    } catch (error) {
      // Without every fact the page stays on its loading view.
      log.warn('device facts unavailable', error)
      return
    }
    const [systemVersion, deviceModel, ip, kinds] = facts
    // A null address is not a failure: it becomes an empty row while the other facts still show.
    emit(new DeviceInfoLoaded(systemVersion, deviceModel, ip ?? '', networkTypeText(kinds)))
  }
}
