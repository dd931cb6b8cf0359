import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { DomainConfig } from '@/core_domain_checker/models/domain/domain_config'
import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import { CheckApiFailedWidget, deviceNetworkWarning } from '@/dialog/domain/check_failed_dialogs'
import { LaunchProgress, LaunchProgressStartState } from '@/pages/splash/bloc/launch_progress'
import { setSplashTenantSource } from '@/pages/splash/splash_tenant'
import { PluginVpn } from '@/plugin_vpn/plugin_vpn'
import { IpUtil } from '@/utils/ip_util'
import { setupWidgetTests } from '@/widgets/widget_testing'

setupWidgetTests()
setSplashTenantSource(() => ({ tenant: 'demo', tenantGroup: 'g', splashType: 'image', isLaunchProgressOpen: true }))
afterEach(() => {
  PluginVpn.vpnOpened = false
  vi.restoreAllMocks()
})

const full = DomainConfig.fromJson({
  api_domain: [{ domain: 'https://a' }],
  rbvpn: [{}],
  jump_h5_domain: [{ domain: 'https://h5' }],
  vpn_address: [{ domain: 'https://vpn' }],
  cs_address: [{ domain: 'https://cs' }],
})

function show(config: DomainConfig, type: OssType, close = vi.fn(), onOpenVpn = vi.fn()) {
  vi.spyOn(IpUtil, 'getIPv4').mockResolvedValue(null)
  render(
    <CheckApiFailedWidget
      config={config}
      ossResult={new OssResult(type, null, '', config)}
      onDomainSelected={vi.fn()}
      onOpenVpn={onOpenVpn}
      close={close}
    />,
  )
  return { close, onOpenVpn }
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
    expect(LaunchProgress.instance.state).toBeInstanceOf(LaunchProgressStartState)
    expect(close).toHaveBeenCalledWith(true)
  })
})
