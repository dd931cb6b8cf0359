/*
 * Exercises the error reporting of the start-up module: the report function itself, the handlers
 * that feed it, and main with a failing step. The handlers get a report bound to a fake reporter,
 * so what would be sent lands in the shared records array, which is renewed before each test.
 * Reports are not awaited by the handlers, so the tests flush timers or poll before they count
 * records. The main test comes last and uses the default dependencies, for which it replaces the
 * repository instance.
 */
import { act, type ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { Bloc, BlocObserver } from '@/platform/bloc/bloc'
import { type RouteDefinition, router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import type { ReporterLogger } from '@/repository/log_repository/reporter_logger'
import { ReporterRepository } from '@/repository/log_repository/reporter_repository'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { SlidePage } from '@/routers/slide_page'
import { VqNavigatorObserver } from '@/routers/vq_navigator_observer'
import { DeviceUtils } from '@/utils/device_utils'
import { connectLogSink } from '@/utils/logger/logger'
import { PackageUtils } from '@/utils/package_utils'
import {
  AppBlocObserver,
  installPlatformErrorHandlers,
  installZoneHandler,
  main,
  reportUncaughtError,
  rootErrorHandlers,
} from './main'

let records: ReporterLogger[]
let printedErrors: ReturnType<typeof vi.spyOn>

/**
 * The arrow looks up records when it is called, so it fills the array that beforeEach has just
 * created.
 */
const fakeReporter = { collectV2: async (logger: ReporterLogger) => void records.push(logger) }
const deps = { currentRoute: () => VqNavigatorObserver.currentRoute, reporter: async () => fakeReporter }
const report = (error: unknown, stack?: string | null) => reportUncaughtError(error, stack, deps)

/**
 * A zero timer runs after the pending promise callbacks, which gives an unawaited report time to
 * reach the reporter.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function Broken(): ReactNode {
  throw new Error('broken view')
}

beforeEach(() => {
  records = []
  VqNavigatorObserver.currentRoute = null
  // The spy keeps the provoked errors out of the test output and still lets a test count them.
  printedErrors = vi.spyOn(console, 'error').mockImplementation(() => {})
})

// The log sink, the router and the console are shared by these tests, so what one test connected
// or configured must not reach the next.
afterEach(() => {
  connectLogSink(null)
  router.reset()
  vi.restoreAllMocks()
})

describe('reportUncaughtError', () => {
  test('sends one record with the route, the error text and the stack, in that order', async () => {
    VqNavigatorObserver.currentRoute = 'LoginPage'
    await report(new TypeError('x is undefined'), 'at f (a.js:1)')
    expect(records).toHaveLength(1)
    // The extra field is JSON text, so this comparison also fixes the key order: route, error,
    // stack.
    expect(records[0].toJson()).toMatchObject({
      tag: 'UNCAUGHT_ERROR',
      message: '未捕获异常@LoginPage',
      extra: '{"route":"LoginPage","error":"TypeError: x is undefined","stack":"at f (a.js:1)"}',
    })
  })

  test('before any page route the route is null and the tag has no suffix', async () => {
    // A string is taken as the error text unchanged, and the omitted stack becomes null in the
    // record.
    await report('failed early')
    expect(records[0].toJson()).toMatchObject({
      message: '未捕获异常',
      extra: '{"route":null,"error":"failed early","stack":null}',
    })
  })

  test('never fails, whatever the reporter does', async () => {
    // The three fakes fail at different steps: getting the reporter, sending the record, and
    // reading the route.
    const broken = [
      { currentRoute: () => null, reporter: () => Promise.reject(new Error('not configured')) },
      { currentRoute: () => null, reporter: async () => ({ collectV2: () => Promise.reject(new Error('disk full')) }) },
      {
        currentRoute: () => {
          throw new Error('no navigator')
        },
        reporter: async () => fakeReporter,
      },
    ]
    for (const d of broken) await expect(reportUncaughtError(new Error('x'), null, d)).resolves.toBeUndefined()
    // The third fake has a working reporter, but the route is read first, so its failure leaves
    // nothing to send.
    expect(records).toEqual([])
  })
})

describe('error handlers', () => {
  // BrokenPage throws inside a SlidePage, while BarePage throws as the page itself; the second one
  // is needed to get past the page boundaries.
  const pages: RouteDefinition[] = [
    { path: '/', name: 'SplashPage', builder: () => <SlidePage>start</SlidePage> },
    { path: '/broken', name: 'BrokenPage', builder: () => <SlidePage>{<Broken />}</SlidePage> },
    { path: '/bare', name: 'BarePage', builder: () => <Broken /> },
  ]

  async function mountApp() {
    router.configure({
      routes: pages,
      observers: [new VqNavigatorObserver()],
      initialLocation: '/',
      history: null,
      backButton: null,
    })
    const container = document.createElement('div')
    document.body.append(container)
    // The root gets the handlers under test, so caught and uncaught render errors both end in
    // records.
    const root = createRoot(container, rootErrorHandlers(report))
    await act(async () => root.render(<RouterView />))
    return { container, root }
  }

  test('a page that throws while rendering gives exactly one record with its route, and the app keeps running', async () => {
    const { container, root } = await mountApp()
    await act(async () => {
      void router.push('/broken')
    })
    // The root's handler starts the report without waiting for it, so act alone does not guarantee
    // that the record is there.
    await flush()
    expect(records).toHaveLength(1)
    expect(records[0].tag.message).toBe('未捕获异常@BrokenPage')
    expect(printedErrors).toHaveBeenCalled()
    await act(async () => {
      router.pop()
    })
    // After the pop the first page is still drawn, which shows that the error did not take down
    // the whole root.
    expect(container.textContent).toContain('start')
    await act(async () => root.unmount())
  })

  test('a render error that no page boundary catches is reported once too', async () => {
    const { root } = await mountApp()
    // Outside act, as in the browser: act would rethrow the error instead of calling the root's handler.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false
    try {
      void router.push('/bare')
      // Nothing here can be awaited for the render or its report, so real time has to pass before
      // the records are read.
      await new Promise((resolve) => setTimeout(resolve, 50))
    } finally {
      // The flag is global; leaving it false would change how act behaves in the tests that
      // follow.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before
    }
    expect(records.map((r) => r.tag.message)).toEqual(['未捕获异常@BarePage'])
    root.unmount()
  })

  test('uncaught errors and unhandled rejections are reported once each and marked handled', async () => {
    const stopPlatform = installPlatformErrorHandlers(window, report)
    const stopZone = installZoneHandler(window, report)
    // The event must be cancelable, since preventDefault has no effect on one that is not and
    // defaultPrevented would stay false.
    const error = new ErrorEvent('error', { error: new Error('in a timer'), message: 'in a timer', cancelable: true })
    window.dispatchEvent(error)
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
    // A plain Event has no reason, so the property the handler reads is defined by hand.
    Object.defineProperty(rejection, 'reason', { value: 'lost promise' })
    window.dispatchEvent(rejection)
    stopPlatform()
    stopZone()
    // Sent after both handlers were removed, this error must add neither a record nor a printed
    // line.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after uninstall') }))
    await flush()
    expect(records.map((r) => JSON.parse(r.toJson().extra).error)).toEqual(['Error: in a timer', 'lost promise'])
    expect(error.defaultPrevented).toBe(true)
    expect(rejection.defaultPrevented).toBe(true)
    // Two handled events give two prints; a third would mean that a removed handler still ran or
    // that an error was printed twice.
    expect(printedErrors).toHaveBeenCalledTimes(2)
  })
})

test('a state holder whose handler throws gives one uncaught-error record', async () => {
  class FailingEvent {}
  class Failing extends Bloc<FailingEvent, number> {
    constructor() {
      super(0)
      this.on(FailingEvent, () => {
        throw new RangeError('bad index')
      })
    }
  }
  const previous = Bloc.observer
  // The observer is a static field shared by every Bloc, so it is replaced before the failing one
  // is created and put back in finally.
  Bloc.observer = new AppBlocObserver(report)
  try {
    const bloc = new Failing()
    bloc.add(new FailingEvent())
    await flush()
    await bloc.close()
  } finally {
    Bloc.observer = previous
  }
  expect(records.map((r) => JSON.parse(r.toJson().extra).error)).toEqual(['RangeError: bad index'])
  expect(Bloc.observer).toBeInstanceOf(BlocObserver)
})

// Last in this file: main installs its zone handler on this window for good.
test('a failing start-up step stops before the root view and is reported once; device information is read after the package information', async () => {
  // A repository whose files and store hold nothing and whose timer never fires, so no real
  // storage is touched.
  const repo = new ReporterRepository({
    files: {
      list: async () => [],
      writeText: async () => undefined,
      readText: async () => '',
      rename: async () => undefined,
      delete: async () => undefined,
    },
    hostStore: { get: async () => null, set: async () => undefined },
    startTimer: () => () => undefined,
  })
  // main reports with the default dependencies, not with this suite's fakes, so the record is
  // picked up at the repository.
  vi.spyOn(repo, 'collectV2').mockImplementation(async (logger) => void records.push(logger))
  vi.spyOn(ReporterRepository, 'getInstance').mockResolvedValue(repo)
  const order: string[] = []
  vi.spyOn(PackageUtils, 'init').mockImplementation(async () => {
    // The extra turn delays the entry. If start-up did not wait for the package information,
    // "device asked" would come first in the list.
    await Promise.resolve()
    order.push('package read')
  })
  vi.spyOn(DeviceUtils, 'init').mockImplementation(async () => void order.push('device asked'))
  // The tenant step is awaited before the root is created, so its rejection ends startUp and
  // reaches the catch in main.
  const init = vi.spyOn(TenantRepository.instance, 'init').mockRejectedValue(new SyntaxError('config_tenant.json'))
  const container = document.createElement('div')
  container.id = 'root'
  document.body.append(container)
  main()
  // Start-up may log other things through the same repository, so the count is limited to
  // uncaught-error records.
  const uncaught = () => records.filter((r) => r.tag.tag === 'UNCAUGHT_ERROR')
  await vi.waitFor(() => expect(uncaught()).toHaveLength(1))
  // A duplicate report would arrive a little later than the first, so the count is taken again
  // after a flush.
  await flush()
  expect(init).toHaveBeenCalledTimes(1)
  expect(order).toEqual(['package read', 'device asked'])
  expect(uncaught()).toHaveLength(1)
  expect(JSON.parse(uncaught()[0].toJson().extra)).toMatchObject({
    route: null,
    error: 'SyntaxError: config_tenant.json',
  })
  // The root view was never rendered into the container.
  expect(container.innerHTML).toBe('')
  container.remove()
})
