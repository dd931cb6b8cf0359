import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { deviceInfoRows, screenSizeText } from '../view/device_info_page'
import { type ConnectivityKind, DeviceInfoBloc, DeviceInfoLoaded, networkTypeText } from './device_info_bloc'

describe('device information', () => {
  it('finishes loading even when every source fails', async () => {
    const fail = () => Promise.reject(new Error('x'))
    const { states } = await runBlocTest({
      build: () => new DeviceInfoBloc({ systemVersion: fail, deviceModel: fail, ip: fail, connectivity: fail }),
    })
    expect(states.at(-1)).toEqual(new DeviceInfoLoaded('', '', '', 'UNKONW'))
  })

  it.each<[ConnectivityKind[], string]>([
    [['wifi', 'vpn'], 'WIFI'],
    [['vpn', 'mobile'], '蜂窝'],
    [['none'], '无网络'],
    [[], 'UNKONW'],
  ])('connectivity %j reads %s', (kinds, text) => expect(networkTypeText(kinds)).toBe(text))

  it('rows: signed out, unknown package, rounded screen', () => {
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
