import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Api, CheckProgress } from '@/consts/api'
import type { ConnectivityReport } from '@/pages/splash/bloc/connectivity'
import { extractRouteFromCrash, SplashBloc, type SplashDialogs } from '@/pages/splash/bloc/splash_bloc'
import { SplashLoaded } from '@/pages/splash/bloc/splash_event'
import {
  SplashDismissApiFaildState,
  SplashDismissNetAvalibleState,
  SplashDismissOssFaildState,
} from '@/pages/splash/bloc/splash_state'
import { setSplashTenantSource } from '@/pages/splash/splash_tenant'
import { PluginVpn } from '@/plugin_vpn/plugin_vpn'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { DomainSosManager } from '@/utils/domain_sos_manager'

function connectivity() {
  let report: (r: ConnectivityReport) => void = () => {}
  return {
    source: {
      listen(fn: (r: ConnectivityReport) => void) {
        report = fn
        return () => {}
      },
    },
    send: (r: ConnectivityReport) => report(r),
  }
}

function dialogs(apiAnswers: (boolean | undefined)[] = []): SplashDialogs & { calls: string[] } {
  const calls: string[] = []
  return {
    calls,
    showNetworkFaildDialog: async () => void calls.push('network'),
    showCheckOssFailedDialog: async () => void calls.push('oss'),
    showCheckApiFailedDialog: async (_c, _r, _pick, onVpn) => {
      calls.push('api')
      const answer = apiAnswers.shift()
      if (answer === false) await onVpn()
      return answer
    },
    showOpenVpnFailedDialog: async (code) => void calls.push(`vpn-failed:${code}`),
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  Api.progress = CheckProgress.none
  setSplashTenantSource(() => ({ tenant: 'demo', tenantGroup: 'g', splashType: 'image', isLaunchProgressOpen: false }))
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('network test and domain check', () => {
  test('each report dismisses open dialogs first; two equal reports in a row start one check', async () => {
    const net = connectivity()
    const init = vi.fn(async () => true)
    const onSuccess = vi.fn(async () => {})
    const bloc = new SplashBloc({
      connectivity: net.source,
      isNetworkAvailable: async () => true,
      manager: () => ({ init }),
      onSuccess,
      dialogs: () => dialogs(),
    })
    const seen: string[] = []
    bloc.stream.listen((s) => seen.push(s.constructor.name))
    net.send(['wifi'])
    net.send(['wifi'])
    await flush()
    expect(seen).toEqual([
      SplashDismissNetAvalibleState.name,
      SplashDismissOssFaildState.name,
      SplashDismissApiFaildState.name,
    ])
    expect(init).toHaveBeenCalledTimes(1)
    expect(onSuccess).toHaveBeenCalledTimes(1)
    await bloc.close()
  })

  test('no network shows the network dialog and starts no check', async () => {
    const net = connectivity()
    const init = vi.fn(async () => true)
    const ui = dialogs()
    const bloc = new SplashBloc({
      connectivity: net.source,
      isNetworkAvailable: async () => false,
      manager: () => ({ init }),
      dialogs: () => ui,
    })
    net.send(['none'])
    await flush()
    expect(ui.calls).toEqual(['network'])
    expect(init).not.toHaveBeenCalled()
    await bloc.close()
  })

  test('the VPN path: onVpnning while the VPN opens, then a new check behind the open failure dialog', async () => {
    const net = connectivity()
    const ui = dialogs([false])
    // Like the real dialog: it stays until the member taps its button.
    ui.showOpenVpnFailedDialog = (code) => {
      ui.calls.push(`vpn-failed:${code}`)
      return new Promise(() => {})
    }
    const progress: string[] = []
    PluginVpn.instance = {
      openVpn: async () => {
        progress.push(Api.progress)
        return { success: false, errorCode: 'E1' }
      },
    }
    let runs = 0
    const manager = {
      init: async (
        _t: string,
        _g: string,
        _r: unknown,
        apiHandle: (c: null, r: null) => Promise<boolean | undefined>,
      ) => {
        runs += 1
        if (runs === 1) await apiHandle(null, null)
        return false
      },
    }
    const bloc = new SplashBloc({
      connectivity: net.source,
      isNetworkAvailable: async () => true,
      manager: () => manager,
      dialogs: () => ui,
    })
    net.send(['wifi'])
    await vi.waitFor(() => expect(runs).toBe(2))
    expect(progress).toEqual([CheckProgress.onVpnning])
    expect(ui.calls).toEqual(['api', 'vpn-failed:E1'])
    await bloc.close()
  })
})

describe('last native crash', () => {
  async function reported(text: string | null) {
    const collectV2 = vi.fn(async (_logger: ReporterLogger) => {})
    vi.spyOn(ReporterRepository, 'getInstance').mockResolvedValue({ collectV2 } as unknown as ReporterRepository)
    const bloc = new SplashBloc({
      connectivity: connectivity().source,
      startSteps: async () => {},
      getSosDomain: async () => false,
      getLastCrash: async () => text,
    })
    bloc.add(new SplashLoaded())
    await flush()
    await flush()
    await bloc.close()
    return collectV2.mock.calls.map(([logger]) => logger)
  }

  test('a long report is cut, and a route beyond the cut is not named', async () => {
    const [logger] = await reported(`${'x'.repeat(40_000)}\nroute=/mine`)
    expect(logger.tag.message).toBe('Android 原生崩溃')
    const extra = logger.toJson().extra
    expect(JSON.parse(extra).detail).toBe(`${'x'.repeat(32768)}\n...[truncated]`)
    expect(JSON.parse(extra).route).toBeNull()
  })

  test('the route of the report goes into the message; no report sends nothing', async () => {
    const [logger] = await reported('boom\nroute=  /mine \n')
    expect(logger.tag.message).toBe('Android 原生崩溃@/mine')
    expect(await reported(null)).toEqual([])
  })
})

test.each([
  ['a\nroute=   /mine  \nb', '/mine'],
  ['no route here', null],
  ['route=\n', null],
])('extractRouteFromCrash(%j) is %j', (text, route) => {
  expect(extractRouteFromCrash(text)).toBe(route)
})

describe('domain rescue link', () => {
  const link = (json: string) => `vq://open?data=${encodeURIComponent(btoa(json))}`

  test.each([
    ['a domain that passes the check', link('{"value":"https://rescue.test"}'), true, true],
    ['a domain that fails the check', link('{"value":"https://rescue.test"}'), false, false],
    ['data that is not Base64', 'vq://open?data=%%%', true, false],
    ['a "value" that is no text', link('{"value":5}'), true, false],
    ['no link', null, true, false],
  ])('%s', async (_name, url, healthy, applied) => {
    Api.apiDomain = ''
    const goMain = vi.fn(async () => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sos = new DomainSosManager({ launchUrl: async () => url, healthCheck: async () => healthy, goMain })
    expect(await sos.getSosDomain()).toBe(applied)
    expect(Api.apiDomain).toBe(applied ? 'https://rescue.test' : '')
    expect(goMain).toHaveBeenCalledTimes(applied ? 1 : 0)
  })
})
