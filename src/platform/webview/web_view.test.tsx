// @vitest-environment jsdom
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { frameSandbox, WebView } from './web_view'

/**
 * Passed in explicitly, so the cases do not depend on the test window's own address. The relative
 * address below resolves against it and therefore counts as the app's own origin.
 */
const app = 'http://127.0.0.1:4173'

test.each([
  ['https://vendor.example.test/game', 'allow-scripts allow-forms allow-same-origin'],
  // A page of the app's own origin never gets its origin back: with scripts it could lift the sandbox.
  [`${app}/assets/common/page.html`, 'allow-scripts allow-forms'],
  ['/assets/common/page.html', 'allow-scripts allow-forms'],
  ['about:blank', 'allow-scripts allow-forms'],
])('the sandbox of %s', (url, sandbox) => {
  expect(frameSandbox(url, app)).toBe(sandbox)
})

test('every frame is sandboxed without top navigation, pop-ups or dialogs', () => {
  const view = render(<WebView url="about:blank" />)
  // A missing frame or attribute gives [''] here, so the allow-scripts check fails instead of the
  // empty filter result passing unnoticed.
  const tokens = (view.container.querySelector('iframe')?.getAttribute('sandbox') ?? '').split(' ')
  expect(tokens).toContain('allow-scripts')
  expect(tokens.filter((t) => /top-navigation|popups|modals/.test(t))).toEqual([])
  view.unmount()
})

describe('a pop-up request from the frame', () => {
  // One object serves all tests of this group and keeps its last value between them, so each test
  // sets isActive before it sends.
  const activation = { isActive: false }
  // Not reset between tests: only differences matter, since each FrameTapWatch takes its starting
  // time when its frame is rendered.
  let clock = 0
  beforeEach(() => {
    // Must be configurable, or the deletions in afterEach and in the last test of the group would
    // fail.
    Object.defineProperty(navigator, 'userActivation', { value: activation, configurable: true })
    vi.spyOn(performance, 'now').mockImplementation(() => clock)
  })
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'userActivation')
    vi.restoreAllMocks()
  })

  /** A frame that opened `opened` ms ago (long enough by default for the opening tap to expire). */
  function frame(url: string, openedAgo = 6000) {
    const opened: string[] = []
    const view = render(<WebView url={url} onOpenWindow={(u) => opened.push(u)} />)
    // The watch read the clock during render, so this gap counts from there: 6000 ms is past the
    // 5500 ms lifespan, 1000 ms is not.
    clock += openedAgo
    const el = view.container.querySelector('iframe') as HTMLIFrameElement
    // Plays a message arriving at the app's window. The source defaults to the frame's own window,
    // the only sender the component listens to.
    const send = (origin: string, source: Window | null = el.contentWindow) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data: { type: '__dsbridge_open', url: 'https://out.test/' }, origin, source }),
        )
      })
    return { el, opened, send, view }
  }

  test.each([
    ['its own page, right after a tap in the frame', 'https://vendor.example.test', true, true, true],
    ['another origin the frame went on to', 'https://evil.example.test', true, true, false],
    ['its own page without a tap', 'https://vendor.example.test', false, true, false],
    ['its own page after a tap outside the frame', 'https://vendor.example.test', true, false, false],
  ])('%s (%s)', (_, origin, active, focused, honoured) => {
    const { el, opened, send, view } = frame('https://vendor.example.test/game')
    activation.isActive = active
    // Without the focus on the frame, takeTap returns false even though the activation is active.
    if (focused) el.focus()
    send(origin)
    expect(opened).toEqual(honoured ? ['https://out.test/'] : [])
    view.unmount()
  })

  test('a message from another window is never taken, and a page kept from its origin speaks as "null"', () => {
    // This address shares the test window's origin, so frameSandbox withholds allow-same-origin
    // and frameOrigin expects the text "null".
    const { el, opened, send, view } = frame(`${window.location.origin}/assets/common/page.html`)
    activation.isActive = true
    el.focus()
    // Right window but wrong origin, then right origin but wrong window. Both are refused before
    // takeTap runs, so the tap is still there for the last send.
    send(window.location.origin)
    send('null', window)
    expect(opened).toEqual([])
    send('null')
    expect(opened).toEqual(['https://out.test/'])
    view.unmount()
  })

  // A page that takes the focus and asks again and again, as a hostile game page does.
  test.each([
    ['right after the frame opened (the tap that opened it)', 0, 1000, null],
    ['soon after a tap on the app itself', 0, 6000, 'pointerdown'],
    ['soon after a key on the app itself', 0, 6000, 'keydown'],
    ['after a tap inside the frame, asking five times', 1, 6000, null],
  ])('%s opens %i windows', (_, count, openedAgo, appInput) => {
    const { el, opened, send, view } = frame('https://vendor.example.test/game', openedAgo)
    if (appInput != null) {
      // The watch listens on the window in the capture phase, so it sees this event and moves its
      // explained time to now. The five requests follow 1000 to 2200 ms later, all within the
      // lifespan.
      document.body.dispatchEvent(new Event(appInput, { bubbles: true }))
      clock += 1000
    }
    el.focus()
    activation.isActive = true
    // In the last case the first request comes 6000 ms after opening and is counted. That restarts
    // the lifespan, and the other four follow within 1200 ms, so they are refused.
    for (let i = 0; i < 5; i++) {
      send('https://vendor.example.test')
      clock += 300
    }
    expect(opened).toHaveLength(count)
    view.unmount()
  })

  test('each tap inside the frame opens one window, and a browser without activation state opens none', () => {
    const { el, opened, send, view } = frame('https://vendor.example.test/game')
    el.focus()
    activation.isActive = true
    send('https://vendor.example.test')
    // 6000 ms after the counted tap is past the lifespan again, so the activation that is still
    // active passes for a new tap.
    clock += 6000
    send('https://vendor.example.test')
    expect(opened).toHaveLength(2)
    clock += 6000
    // Focus and elapsed time would both allow a third window here, so only the absent activation
    // state can be what stops it.
    Reflect.deleteProperty(navigator, 'userActivation')
    send('https://vendor.example.test')
    expect(opened).toHaveLength(2)
    view.unmount()
  })
})

describe("a navigation of the frame's own page", () => {
  test.each([
    ['the app takes it: the frame stays and is told nothing', true, []],
    [
      'the app lets it load: the frame is told to go on',
      false,
      [{ type: '__dsbridge_load', url: 'https://h5.test/b' }],
    ],
  ])('%s', (_, taken, answers) => {
    const asked: string[] = []
    const view = render(
      <WebView
        url="https://h5.test/a"
        onNavigationRequest={(u) => {
          asked.push(u)
          return taken
        }}
      />,
    )
    const win = (view.container.querySelector('iframe') as HTMLIFrameElement).contentWindow as Window
    const posted: unknown[] = []
    // Records the data alone; the target origin of the answer is not checked. `void` drops the new
    // length that push returns.
    vi.spyOn(win, 'postMessage').mockImplementation((data: unknown) => void posted.push(data))
    const send = (source: Window) =>
      act(() => {
        const data = { type: '__dsbridge_navigate', url: 'https://h5.test/b' }
        window.dispatchEvent(new MessageEvent('message', { data, origin: 'https://h5.test', source }))
      })
    // Sent from the app's own window, this one fails the source check, which is why `asked` holds
    // one address after two sends.
    send(window)
    send(win)
    expect([asked, posted]).toEqual([['https://h5.test/b'], answers])
    // This group has no afterEach, so the spy is removed here.
    vi.restoreAllMocks()
    view.unmount()
  })
})
