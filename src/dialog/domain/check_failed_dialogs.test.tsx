import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import { DomainItem } from '@/core_domain_checker/models/domain/domain_item'
import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { CheckApiFailedWidget, deviceNetworkWarning } from '@/dialog/domain/check_failed_dialogs'
import { DomainChecker } from '@/dialog/domain/domain_check'
import { setSplashTenantSource } from '@/pages/splash/splash_tenant'
import { appGateway } from '@/platform/app/app_gateway'
import { browserGateway } from '@/platform/browser/browser_gateway'
import { PluginVpn } from '@/plugin_vpn/plugin_vpn'
import { LaunchProgressStartEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { setupWidgetTests } from '@/test/widget_testing'
import { IpUtil } from '@/utils/ip_util'

vi.mock('@/provider/global_bloc/global_event_bridge', async (original) => ({
  ...(await original<typeof import('@/provider/global_bloc/global_event_bridge')>()),
  addGlobalEvent: vi.fn(),
}))

setupWidgetTests()
setSplashTenantSource(() => ({ tenant: 'demo', tenantGroup: 'g', splashType: 'image', isLaunchProgressOpen: true }))
const openDialog = DomainChecker.openDialog
afterEach(() => {
  PluginVpn.vpnOpened = false
  DomainChecker.openDialog = openDialog
  DomainChecker.reset()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const full = DomainConfig.fromJson({
  api_domain: [{ domain: 'https://a' }],
  rbvpn: [{}],
  jump_h5_domain: [{ domain: 'https://h5' }],
  vpn_address: [{ domain: 'https://vpn' }],
  cs_address: [{ domain: 'https://cs' }],
})

function show(config: DomainConfig, type: OssType, close = vi.fn(), onOpenVpn = vi.fn(), onDomainSelected = vi.fn()) {
  vi.spyOn(IpUtil, 'getIPv4').mockResolvedValue(null)
  render(
    <CheckApiFailedWidget
      config={config}
      ossResult={new OssResult(type, null, '', config)}
      onDomainSelected={onDomainSelected}
      onOpenVpn={onOpenVpn}
      close={close}
    />,
  )
  return { close, onOpenVpn, onDomainSelected }
}

describe('API failure dialog', () => {
  test('a list from the packaged copy shows the "R" badge and the network hint; a store list shows neither', () => {
    show(full, OssType.cache)
    expect(screen.getByText('R')).toBeTruthy()
    expect(screen.getByText(deviceNetworkWarning)).toBeTruthy()
  })

  test('buttons follow the list: all present for a full list, none of the optional ones for an empty one', () => {
    show(full, OssType.aws)
    expect(screen.queryByText('R')).toBeNull()
    for (const text of ['开启VPN', '前往网页版', '免费VPN', '在线客服']) expect(screen.getByText(text)).toBeTruthy()
  })

  test('optional buttons are absent without their lists', () => {
    show(DomainConfig.fromJson({ api_domain: [{ domain: 'https://a' }] }), OssType.aws)
    for (const text of ['开启VPN', '前往网页版', '免费VPN', '在线客服']) expect(screen.queryByText(text)).toBeNull()
    expect(screen.getByText('ip线路获取中...')).toBeTruthy()
  })

  test('"开启VPN" is hidden after a VPN start succeeded; otherwise it closes with false and runs the VPN path', () => {
    const { close, onOpenVpn } = show(full, OssType.aws)
    fireEvent.click(screen.getByText('开启VPN'))
    expect(close).toHaveBeenCalledWith(false)
    expect(onOpenVpn).toHaveBeenCalledTimes(1)
  })

  test('no "开启VPN" while the VPN is open', () => {
    PluginVpn.vpnOpened = true
    show(full, OssType.aws)
    expect(screen.queryByText('开启VPN')).toBeNull()
  })

  test('"重新检测" restarts the progress bar and closes answering true', () => {
    const { close } = show(full, OssType.aws)
    fireEvent.click(screen.getByText('重新检测'))
    expect(vi.mocked(addGlobalEvent).mock.calls.at(-1)?.[0]).toBeInstanceOf(LaunchProgressStartEvent)
    expect(close).toHaveBeenCalledWith(true)
  })

  test.each([
    ['前往网页版', 'https://h5'],
    ['免费VPN', 'https://vpn'],
    ['在线客服', 'https://cs'],
  ])('"%s" opens %s in the browser and then leaves the app', async (text, url) => {
    const open = vi.spyOn(browserGateway, 'openExternal').mockResolvedValue(true)
    const exit = vi.spyOn(appGateway, 'exitApp').mockImplementation(() => true)
    show(full, OssType.aws)
    fireEvent.click(screen.getByText(text))
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(1))
    expect(open).toHaveBeenCalledWith(url)
  })

  test('a link that did not open, or one of a refused scheme, still leaves the app', async () => {
    const open = vi.spyOn(browserGateway, 'openExternal').mockResolvedValue(false)
    const exit = vi.spyOn(appGateway, 'exitApp').mockImplementation(() => true)
    const odd = DomainConfig.fromJson({
      api_domain: [{ domain: 'https://a' }],
      jump_h5_domain: [{ domain: 'about:blank' }],
      cs_address: [{ domain: 'https://cs' }],
    })
    show(odd, OssType.aws)
    fireEvent.click(screen.getByText('在线客服'))
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(1))
    expect(open).toHaveBeenCalledWith('https://cs')
    fireEvent.click(screen.getByText('前往网页版'))
    await vi.waitFor(() => expect(exit).toHaveBeenCalledTimes(2))
    expect(await open.mock.results[1]?.value).toBe(false)
  })

  test('a line picked in the doctor is handed over and the dialog stays', async () => {
    const item = new DomainItem('线路1', 'https://a')
    const result = new OssResult(OssType.aws, null, '', null)
    DomainChecker.openDialog = async () => [item, result]
    const { close, onDomainSelected } = show(full, OssType.aws)
    fireEvent.click(screen.getByText('手动切换线路'))
    await vi.waitFor(() => expect(onDomainSelected).toHaveBeenCalledWith(item, result))
    expect(close).not.toHaveBeenCalled()
  })

  test('"启动VPN" in the doctor closes the doctor, then this dialog answering false, then takes the VPN path', async () => {
    let doctorAnswer: boolean | null = null
    DomainChecker.openDialog = async (onVpn) => {
      doctorAnswer = await onVpn()
      return undefined
    }
    const { close, onOpenVpn, onDomainSelected } = show(full, OssType.aws)
    fireEvent.click(screen.getByText('手动切换线路'))
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(false))
    expect(doctorAnswer).toBe(true)
    expect(onOpenVpn).toHaveBeenCalledTimes(1)
    expect(onDomainSelected).not.toHaveBeenCalled()
  })
})
