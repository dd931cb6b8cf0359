/*
 * Tests the device information page without a device: the loading of its facts, the wording of the
 * connection type and the rows built from plain values. The bloc gets its sources as functions, so
 * a case can make one of them fail.
 */
import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { deviceInfoRows, screenSizeText } from '../view/device_info_page'
import {
  type ConnectivityKind,
  DeviceInfoBloc,
  DeviceInfoLoaded,
  DeviceInfoLoading,
  networkTypeText,
} from './device_info_bloc'

describe('device information', () => {
  it('loads the four facts, and stays loading when one of them fails', async () => {
    const ok = (v: string) => () => Promise.resolve(v)
    const sources = { systemVersion: ok('Android 14'), deviceModel: ok('Pixel 8'), ip: ok('1.2.3.4') }
    const loaded = await runBlocTest({
      // No event is added here; building the bloc is enough to start the load.
      build: () => new DeviceInfoBloc({ ...sources, connectivity: () => Promise.resolve(['wifi'] as const) }),
    })
    expect(loaded.states.at(-1)).toEqual(new DeviceInfoLoaded('Android 14', 'Pixel 8', '1.2.3.4', 'WIFI'))
    let last: unknown = null
    await runBlocTest({
      // Three sources still succeed, so this shows that one failure is enough to hold back the
      // whole result.
      build: () => new DeviceInfoBloc({ ...sources, connectivity: () => Promise.reject(new Error('x')) }),
      verify: (b) => {
        // Takes the bloc's current state, so the check below does not depend on what was emitted.
        last = b.state
      },
    })
    expect(last).toBeInstanceOf(DeviceInfoLoading)
  })

  // A vpn entry does not decide the text: with wifi it reads as wifi, and before mobile it is
  // passed over. An empty list gives the unknown text, spelled as the code has it.
  it.each<[ConnectivityKind[], string]>([
    [['wifi', 'vpn'], 'WIFI'],
    [['vpn', 'mobile'], '蜂窝'],
    [['none'], '无网络'],
    [[], 'UNKONW'],
  ])('connectivity %j reads %s', (kinds, text) => expect(networkTypeText(kinds)).toBe(text))

  it('rows: signed out, unknown package, rounded screen', () => {
    // The sizes round to the nearest whole number, 392.7 to 393 and 850.9 to 851. Months count
    // from 0 in Date, so month 0 reads as 01, and single digits are padded.
    const rows = deviceInfoRows(null, {
      isLogin: false,
      account: null,
      appName: null,
      appVersion: '1.2.0',
      latestVersion: '1.2.0',
      width: 392.7,
      height: 850.9,
      now: new Date(2026, 0, 2, 3, 4, 5),
    })
    // Compares just the rows listed here; further rows would not fail the test.
    expect(Object.fromEntries(rows)).toMatchObject({
      会员账号: '未登录',
      登录端口: 'UNKONW',
      屏幕宽高: '393x851',
      最新版本: '1.2.0',
      当前时间: '2026/01/02 03:04:05',
    })
    expect(screenSizeText(375, 812)).toBe('375x812')
  })
})
