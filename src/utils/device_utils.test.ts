import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { ChannelUtils, type NativeChannelLike } from './channel_utils'
import { type AndroidDeviceInfo, DEVICE_UUID_KEY, DeviceUtils } from './device_utils'
import { PackageUtils } from './package_utils'

const info: AndroidDeviceInfo = {
  sdkInt: 34,
  release: '14',
  id: 'UP1A',
  serialNumber: null,
  board: 'b',
  brand: 'acme',
  manufacturer: 'acme',
  model: 'm1',
  product: 'p',
  bootloader: null,
  display: null,
  fingerprint: null,
  hardware: 'h',
  host: null,
  type: 'user',
}

function memoryStore() {
  const map = new Map<string, string>()
  return { map, getString: (k: string) => map.get(k) ?? null, setString: (k: string, v: string) => void map.set(k, v) }
}

describe('DeviceUtils', () => {
  it('makes a v5 id once and keeps it across starts; clearing it makes a new one', async () => {
    const store = memoryStore()
    await DeviceUtils.init({ readInfo: async () => info, store, now: () => 1 })
    const first = DeviceUtils.deviceId
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(store.map.get(DEVICE_UUID_KEY)).toBe(first)
    await DeviceUtils.init({ readInfo: async () => info, store, now: () => 2 })
    expect(DeviceUtils.deviceId).toBe(first)
    store.map.clear()
    await DeviceUtils.init({ readInfo: async () => info, store, now: () => 2 })
    expect(DeviceUtils.deviceId).not.toBe(first)
    expect([DeviceUtils.osVersion, DeviceUtils.getDeviceInfo()]).toEqual(['Android 14', 'b|acme|acme|m1|p|h'])
  })

  it('still makes an id when the device facts cannot be read, and leaves the system version empty', async () => {
    const store = memoryStore()
    DeviceUtils.osVersion = ''
    await DeviceUtils.init({
      readInfo: async () => Promise.reject(new Error('no plugin')),
      store,
      now: () => 3,
    })
    expect([DeviceUtils.deviceId.length, DeviceUtils.osVersion]).toEqual([36, ''])
  })
})

describe('PackageUtils and ChannelUtils', () => {
  beforeEach(() => {
    PackageUtils.reset()
    ChannelUtils.userAgent = null
  })

  it('reads the package once; a failure leaves it absent but ready', async () => {
    let reads = 0
    const read = async () => {
      reads += 1
      return { appName: 'a', packageName: 'p', version: '1.2.3', buildNumber: '7' }
    }
    await Promise.all([PackageUtils.init(read), PackageUtils.init(read)])
    expect([reads, PackageUtils.packageInfo?.version, PackageUtils.readyNotifier.value]).toEqual([1, '1.2.3', true])
    PackageUtils.reset()
    await PackageUtils.init(async () => Promise.reject(new Error('web')))
    expect([PackageUtils.packageInfo, PackageUtils.readyNotifier.value]).toEqual([null, true])
  })

  it('keeps the first user agent and answers the inbound calls', async () => {
    let handler: ((m: string, a: unknown) => unknown) | null = null
    const channel: NativeChannelLike = { getUserAgent: async () => 'UA/1', setHandler: (h) => (handler = h) }
    const answers = { account: () => '', tenant: () => 'demo', tenantGroup: () => 'g', mainThemeColorHex: () => '#fff' }
    await ChannelUtils.init(channel, answers)
    await ChannelUtils._getAsyncUserAgent({ ...channel, getUserAgent: async () => 'UA/2' })
    expect(ChannelUtils.userAgent).toBe('UA/1')
    const call = handler as ((m: string, a: unknown) => unknown) | null
    expect(await call?.('infoAccount', null)).toBe('')
    expect(await call?.('tenant', null)).toBe('demo')
    expect(await call?.('unknown', null)).toBeNull()
  })

  it('hands the native VPN log to the reporter as one VPN_LOG record', async () => {
    const collected: ReporterLogger[] = []
    const reporter = await ReporterRepository.getInstance()
    const spy = vi.spyOn(reporter, 'collect').mockImplementation((loggers) => void collected.push(...loggers))
    await ChannelUtils.handle(
      'onVPNReporter',
      { log: 'tunnel up' },
      {
        account: () => '',
        tenant: () => '',
        tenantGroup: () => '',
        mainThemeColorHex: () => '',
      },
    )
    await ChannelUtils.onVPNReporter(null)
    spy.mockRestore()
    expect(collected.map((l) => [l.tag.tag, l.tag.message, l.toJson().extra])).toEqual([
      ['VPN_LOG', 'VPN日志', '{"type":null,"endpoint":null,"domain":"","response":"tunnel up"}'],
      ['VPN_LOG', 'VPN日志', '{"type":null,"endpoint":null,"domain":"","response":null}'],
    ])
  })
})
