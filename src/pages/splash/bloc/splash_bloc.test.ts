/*
 * Drives SplashBloc with events and compares the states it emits, replacing the dependencies each
 * test would otherwise reach. The first group follows the network test, the domain check, the VPN
 * path and the API dialog's question and answer. The later groups cover what SplashLoaded sets
 * off, namely the crash report, and then DomainSosManager on its own. Several mocks are shared
 * between tests, so each build clears the ones it counts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Api, CheckProgress } from '@/consts/api'
import { OssResult } from '@/core_domain_checker/models/oss/oss_result'
import { OssType } from '@/core_domain_checker/models/oss/oss_type'
import type { ConnectivityReport } from '@/pages/splash/bloc/connectivity'
import { extractRouteFromCrash, SplashBloc } from '@/pages/splash/bloc/splash_bloc'
import {
  ManualRecheckNetworkEvent,
  NetworkChangeEvent,
  SplashApiDialogClosedEvent,
  SplashLoaded,
  SplashOpenVpnEvent,
} from '@/pages/splash/bloc/splash_event'
import {
  SplashApiFailedState,
  SplashCheckSucceededState,
  SplashDismissApiFaildState,
  SplashDismissNetAvalibleState,
  SplashDismissOssFaildState,
  SplashNetworkFailedState,
  SplashProgressState,
  SplashVpnFailedState,
  SplashVpnOpenedState,
} from '@/pages/splash/bloc/splash_state'
import { setSplashTenantSource } from '@/pages/splash/splash_tenant'
import { blocTest } from '@/platform/bloc/bloc_testing'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { DomainSosManager } from '@/utils/domain_sos_manager'

/**
 * Never reports, so a network test starts only from an event the test adds itself. The inner
 * function is the unsubscribe that close() calls.
 */
const quiet = { listen: () => () => {} }

const none = CheckProgress.none
/**
 * The matcher sits in the timestamp field, because the values nextStamp hands out are not known
 * beforehand.
 */
const anyStamp = (): number => expect.any(Number)
/**
 * checkNetwork emits these three in this order before it asks for the network, and they carry the
 * progress the bloc had at that moment.
 */
const dismissals = (progress: CheckProgress = none) => [
  new SplashDismissNetAvalibleState(anyStamp(), progress),
  new SplashDismissOssFaildState(anyStamp(), progress),
  new SplashDismissApiFaildState(anyStamp(), progress),
]

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved awaits have
 * run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  // Tests that do not replace progressChanged write to this global through the default dependency,
  // so it is set back before each test.
  Api.progress = CheckProgress.none
  // With isLaunchProgressOpen false, check() adds no LaunchProgressStartEvent to the global
  // events.
  setSplashTenantSource(() => ({ tenant: 'demo', tenantGroup: 'g', splashType: 'image', isLaunchProgressOpen: false }))
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('network test and domain check', () => {
  const config = null
  const result = new OssResult(OssType.cache)

  /** A domain check whose lines never answer: it asks the API dialog and checks again on true. */
  function failingManager() {
    // Keeps each answer the dialog gave, so a test can tell a check that was given up (undefined)
    // from one still waiting (no entry).
    const runs: (boolean | undefined)[] = []
    return {
      runs,
      manager: {
        init: async (
          _t: string,
          _g: string,
          _r: unknown,
          apiHandle: (c: null, r: OssResult) => Promise<boolean | undefined>,
        ) => {
          // Suspends the check, and with it the bloc's event handler, until settleApiDialog
          // resolves the promise made by askApiDialog.
          const again = await apiHandle(config, result)
          runs.push(again)
          // Only true counts as a chosen line. After undefined or false, check() ends without
          // onSuccess and without a success state.
          return again === true
        },
      },
    }
  }

  const onSuccess = vi.fn(async () => {})
  const init = vi.fn(async () => true)

  const published: CheckProgress[] = []
  blocTest(
    'a network report closes the open dialogs, checks, and a chosen line leads on, publishing each progress once',
    {
      build: () => {
        onSuccess.mockClear()
        init.mockClear()
        published.length = 0
        return new SplashBloc({
          connectivity: quiet,
          isNetworkAvailable: async () => true,
          manager: () => ({ init }),
          onSuccess,
          progressChanged: (p) => void published.push(p),
        })
      },
      act: (bloc) => bloc.add(new NetworkChangeEvent()),
      // The progress goes none, none, none, onChecking, success. emitState publishes only when it
      // differs from the state before, so the three dismissals publish nothing and two values
      // remain.
      expect: () => [
        ...dismissals(),
        new SplashProgressState(0, CheckProgress.onChecking),
        new SplashCheckSucceededState(anyStamp(), CheckProgress.success),
      ],
      verify: () => {
        expect(init).toHaveBeenCalledTimes(1)
        expect(onSuccess).toHaveBeenCalledTimes(1)
        expect(published).toEqual([CheckProgress.onChecking, CheckProgress.success])
      },
    },
  )

  blocTest('no network asks for the no-network dialog and starts no check', {
    build: () => {
      init.mockClear()
      return new SplashBloc({ connectivity: quiet, isNetworkAvailable: async () => false, manager: () => ({ init }) })
    },
    act: (bloc) => bloc.add(new ManualRecheckNetworkEvent()),
    // The progress is still none because onChecking is emitted only inside check(), which is not
    // reached here.
    expect: () => [...dismissals(), new SplashNetworkFailedState(anyStamp(), none)],
    verify: () => expect(init).not.toHaveBeenCalled(),
  })

  const failing = failingManager()
  blocTest('no line answered: the check waits for the API dialog, and its "重新检测" answer checks again', {
    build: () => {
      onSuccess.mockClear()
      return new SplashBloc({
        connectivity: quiet,
        isNetworkAvailable: async () => true,
        manager: () => failing.manager,
        onSuccess,
      })
    },
    act: async (bloc) => {
      bloc.add(new NetworkChangeEvent())
      // The answer must not be sent earlier: until askApiDialog has stored its resolver,
      // settleApiDialog has nothing to resolve and the answer would be lost, leaving the check
      // waiting.
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SplashApiFailedState))
      expect(onSuccess).not.toHaveBeenCalled()
      bloc.add(new SplashApiDialogClosedEvent(true))
    },
    // The repeated check happens inside the manager's init, so there is no second onChecking state
    // between the failure and the success.
    expect: () => [
      ...dismissals(),
      new SplashProgressState(0, CheckProgress.onChecking),
      new SplashApiFailedState(anyStamp(), none, config, result),
      new SplashCheckSucceededState(anyStamp(), CheckProgress.success),
    ],
    verify: () => {
      expect(failing.runs).toEqual([true])
      expect(onSuccess).toHaveBeenCalledTimes(1)
    },
  })

  blocTest('a VPN that does not open: onVpnning while it tries, then its failure dialog and a new check behind it', {
    build: () => {
      init.mockClear()
      return new SplashBloc({
        connectivity: quiet,
        // isNetworkAvailable is not replaced because openVpn goes straight to check() and skips
        // the network test and the dismissals.
        manager: () => ({ init }),
        onSuccess,
        openVpn: async () => ({ success: false, errorCode: 'E1' }),
      })
    },
    act: (bloc) => bloc.add(new SplashOpenVpnEvent()),
    // The failure state sets the progress back to none, and the check then raises it to onChecking
    // without waiting for an answer to the dialog.
    expect: () => [
      new SplashProgressState(0, CheckProgress.onVpnning),
      new SplashVpnFailedState(anyStamp(), none, 'E1'),
      new SplashProgressState(0, CheckProgress.onChecking),
      new SplashCheckSucceededState(anyStamp(), CheckProgress.success),
    ],
    verify: () => expect(init).toHaveBeenCalledTimes(1),
  })

  blocTest('an opened VPN checks the lines again', {
    build: () => {
      init.mockClear()
      return new SplashBloc({
        connectivity: quiet,
        manager: () => ({ init }),
        onSuccess,
        openVpn: async () => ({ success: true, errorCode: null }),
      })
    },
    act: (bloc) => bloc.add(new SplashOpenVpnEvent()),
    expect: () => [
      new SplashProgressState(0, CheckProgress.onVpnning),
      new SplashVpnOpenedState(anyStamp(), none),
      new SplashProgressState(0, CheckProgress.onChecking),
      new SplashCheckSucceededState(anyStamp(), CheckProgress.success),
    ],
    verify: () => expect(init).toHaveBeenCalledTimes(1),
  })

  blocTest('a rescue link that passed its check marks the check successful', {
    build: () =>
      new SplashBloc({
        connectivity: quiet,
        // startInit runs the start steps, the rescue link and the crash report in that order;
        // replacing all three keeps the native channels and stores out of the test.
        startSteps: async () => {},
        getSosDomain: async () => true,
        getLastCrash: async () => null,
      }),
    act: (bloc) => bloc.add(new SplashLoaded()),
    // This path emits only a progress state: neither a domain check nor onSuccess runs, so no
    // SplashCheckSucceededState follows.
    expect: () => [new SplashProgressState(0, CheckProgress.success)],
  })

  test('closing the page while the API dialog is open ends the waiting check', async () => {
    const waiting = failingManager()
    const bloc = new SplashBloc({
      connectivity: quiet,
      isNetworkAvailable: async () => true,
      manager: () => waiting.manager,
    })
    bloc.add(new NetworkChangeEvent())
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(SplashApiFailedState))
    // close() answers the open dialog with undefined before it calls the base close, so the
    // suspended handler can finish.
    await bloc.close()
    await flush()
    expect(waiting.runs).toEqual([undefined])
  })

  test('each distinct connectivity report starts one network test', async () => {
    // The constructor calls listen at once, so this placeholder is replaced by the bloc's own
    // callback before the first report is sent.
    let report: (r: ConnectivityReport) => void = () => {}
    const isNetworkAvailable = vi.fn(async () => false)
    const bloc = new SplashBloc({
      connectivity: {
        listen(fn) {
          report = fn
          return () => {}
        },
      },
      isNetworkAvailable,
    })
    // The second ['wifi'] equals the one before it and is dropped by distinctReports; ['wifi'] and
    // ['none'] remain, which makes two network tests.
    report(['wifi'])
    report(['wifi'])
    report(['none'])
    await flush()
    expect(isNetworkAvailable).toHaveBeenCalledTimes(2)
    await bloc.close()
  })
})

describe('last native crash', () => {
  // One reporter for the file: the loaded reporter is kept after its first load.
  const collectV2 = vi.fn(async (_logger: ReporterLogger) => {})
  // Runs the start sequence with the given crash text and returns the loggers passed to collectV2,
  // an empty list when nothing was sent.
  async function reported(text: string | null) {
    collectV2.mockClear()
    vi.spyOn(ReporterRepository, 'getInstance').mockResolvedValue({ collectV2 } as unknown as ReporterRepository)
    const bloc = new SplashBloc({
      connectivity: quiet,
      startSteps: async () => {},
      getSosDomain: async () => false,
      getLastCrash: async () => text,
    })
    bloc.add(new SplashLoaded())
    // startInit awaits several steps before it reaches collectV2, and two timer turns give that
    // chain room to finish before the bloc closes.
    await flush()
    await flush()
    await bloc.close()
    return collectV2.mock.calls.map(([logger]) => logger)
  }

  test('a long report is cut, and a route beyond the cut is not named', async () => {
    // The text is cut to 32768 characters before the route is looked for, so a route line after
    // 40,000 characters is already gone.
    const [logger] = await reported(`${'x'.repeat(40_000)}\nroute=/mine`)
    expect(logger.tag.message).toBe('Android 原生崩溃')
    const extra = logger.toJson().extra
    // The marker is added after the cut, so the detail is slightly longer than the limit itself.
    expect(JSON.parse(extra).detail).toBe(`${'x'.repeat(32768)}\n...[truncated]`)
    expect(JSON.parse(extra).route).toBeNull()
  })

  test('the route of the report goes into the message; no report sends nothing', async () => {
    // Cutting "route=" off leaves "  /mine ", and trimming gives "/mine", which the tag appends
    // after "@".
    const [logger] = await reported('boom\nroute=  /mine \n')
    expect(logger.tag.message).toBe('Android 原生崩溃@/mine')
    expect(await reported(null)).toEqual([])
  })
})

// The route line need not come first, and a line with nothing after "route=" counts as no route,
// not as an empty one.
test.each([
  ['a\nroute=   /mine  \nb', '/mine'],
  ['no route here', null],
  ['route=\n', null],
])('extractRouteFromCrash(%j) is %j', (text, route) => {
  expect(extractRouteFromCrash(text)).toBe(route)
})

describe('domain rescue link', () => {
  // Base64 can contain "+", "/" and "=", so it is percent-encoded to survive as a query value.
  const link = (json: string) => `vq://open?data=${encodeURIComponent(btoa(json))}`

  // The last two columns are the health check's answer and whether the domain should be adopted.
  // The unreadable rows have a passing health check, so only the link's content can account for
  // their false.
  test.each([
    ['a domain that passes the check', link('{"value":"https://rescue.test"}'), true, true],
    ['a domain that fails the check', link('{"value":"https://rescue.test"}'), false, false],
    ['data that is not Base64', 'vq://open?data=%%%', true, false],
    ['a "value" that is no text', link('{"value":5}'), true, false],
    ['no link', null, true, false],
  ])('%s', async (_name, url, healthy, applied) => {
    // An adopted domain stays in this global after its row, so it is emptied first; the rows that
    // expect no change rely on that.
    Api.apiDomain = ''
    const goMain = vi.fn(async () => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sos = new DomainSosManager({ launchUrl: async () => url, healthCheck: async () => healthy, goMain })
    expect(await sos.getSosDomain()).toBe(applied)
    expect(Api.apiDomain).toBe(applied ? 'https://rescue.test' : '')
    expect(goMain).toHaveBeenCalledTimes(applied ? 1 : 0)
  })
})
