/*
 * Renders the web page with different kinds of page data and checks what its user would see or
 * trigger: the title row, progress bar, layout classes, chat bubble and back tap. The tests share
 * module state such as `WebViewOpen.count` and the `ImManager` instance, and they change the
 * window size, so each test sets the values it depends on before it renders. CSS classes are
 * matched by part of their name. Views are unmounted inside the tests, so effect cleanups run
 * before the next render.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { createElement } from 'react'
import { expect, onTestFinished, test, vi } from 'vitest'
import { MainTabActiveContext } from '@/pages/main/main_tab_active'
import { router } from '@/platform/navigator/navigator'
import { installScreenAdapter } from '@/platform/screen/screen'
import { GameData } from '@/repository/network_repository/models/game_data'
import { resetAppState } from '@/test/app_state'
import { installTenant } from '@/test/tenant_kit'
import { setupWidgetTests } from '@/test/widget_testing'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { WebViewData } from '@/utils/web/web_view_data'
import { ImManager } from '@/widgets/im/im_manager'
import { WebViewOpen } from '../web_view_open'
import { WebViewPage } from './web_view_page'

setupWidgetTests()

/**
 * Rerendering with another `active` keeps the same page mounted and changes only the context
 * value, so the open count moves through the effect's cleanup and rerun, not through a new mount.
 */
function tab(active: boolean) {
  return createElement(
    MainTabActiveContext.Provider,
    { value: active },
    createElement(WebViewPage, { webViewData: WebViewData.mainTab('about:blank', '赞助', false), isMainTab: true }),
  )
}

test('a web tab counts as an open web page only while its tab is selected', () => {
  // The counter outlives a single render, so it starts from a known 0 here.
  WebViewOpen.count = 0
  const view = render(tab(true))
  expect(WebViewOpen.isOpen).toBe(true)
  view.rerender(tab(false))
  expect(WebViewOpen.count).toBe(0)
  view.rerender(tab(true))
  expect(WebViewOpen.count).toBe(1)
  view.unmount()
  expect(WebViewOpen.count).toBe(0)
})

test('the progress bar shows at 0 and the back arrow only when the history can go back', () => {
  const view = render(tab(true))
  expect(view.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0')
  expect(view.queryByLabelText('返回')).toBeNull()
  view.unmount()
})

test('a saved page shows the progress bar at 0 until its frame has loaded', async () => {
  const view = render(createElement(WebViewPage, { webViewData: WebViewData.localFile('help/rules.html', '规则') }))
  expect(view.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0')
  const frame = await view.findByTestId('stored-page')
  // The frame is in the document but has not fired its load event, so the progress is still 0. The
  // event below sets it to 1, at which point the bar renders nothing.
  expect(view.getByRole('progressbar')).toBeTruthy()
  fireEvent.load(frame)
  expect(view.queryByRole('progressbar')).toBeNull()
  view.unmount()
})

const game = (fields: Record<string, unknown>) =>
  createElement(WebViewPage, {
    webViewData: WebViewData.gamePage('about:blank', '电子', GameData.fromJson({ id: 7, name: '电子', ...fields })),
  })

test('a landscape game in an upright window is turned by the page; an upright game is not', () => {
  // The test window is 1024 by 768 unless resized: make it a phone held upright.
  Object.assign(window, { innerWidth: 375, innerHeight: 812 })
  // At 375 by 812 the window is upright, so a landscape game gets the turned class; with
  // `isVertical: 1` the data is not landscape and the window plays no part.
  const turned = render(game({ isVertical: 0 }))
  expect(turned.getByTestId('web-view-page').className).toMatch(/turned/)
  turned.unmount()
  const upright = render(game({ isVertical: 1 }))
  expect(upright.getByTestId('web-view-page').className).not.toMatch(/turned/)
  upright.unmount()
})

test('the game title row keeps clear of side cutouts only on a landscape game', () => {
  Object.assign(window, { innerWidth: 375, innerHeight: 812 })
  // The title span sits directly in the button row, so its parent carries the class under test.
  const row = (view: ReturnType<typeof render>) => view.getByText('电子', { selector: 'span' }).parentElement?.className
  const noGame = createElement(WebViewPage, { webViewData: WebViewData.gamePage('about:blank', '电子', null, true) })
  for (const [page, safe] of [
    [game({ isVertical: 0 }), true],
    [game({ isVertical: 1 }), false],
    [noGame, false],
  ] as const) {
    const view = render(page)
    expect(/safeSides/.test(row(view) ?? '')).toBe(safe)
    view.unmount()
  }
})

test('a back tap whose history answer comes after the page closed pops nothing', async () => {
  await installTenant()
  onTestFinished(resetAppState)
  // With `canPop` forced to true, an empty router history cannot be the reason why nothing is
  // popped; only the page's own mounted check can hold the pop back.
  const canPop = vi.spyOn(router, 'canPop').mockReturnValue(true)
  const pop = vi.spyOn(router, 'pop').mockReturnValue(true)
  try {
    // A tutorial page walks its history first, so the tap waits for the browser's answer.
    const view = render(createElement(WebViewPage, { webViewData: WebViewData.page(H5JumpUrl.userCourse, '教程') }))
    fireEvent.click(view.getByLabelText('返回'))
    // Closes the page while `onBack` still awaits the history answer.
    view.unmount()
    await act(async () => {
      // Gives the awaited answer time to arrive; without this wait the assertion would pass before
      // `onBack` had reached its decision.
      await new Promise((resolve) => setTimeout(resolve, 0))
    })
    expect(pop).not.toHaveBeenCalled()
  } finally {
    canPop.mockRestore()
    pop.mockRestore()
  }
})

test('the content keeps clear of the side and bottom insets, except on a landscape game', () => {
  Object.assign(window, { innerWidth: 375, innerHeight: 812 })
  for (const [page, safe] of [
    [game({ isVertical: 0 }), false],
    [game({ isVertical: 1 }), true],
    [tab(true), true],
  ] as const) {
    const view = render(page)
    expect(/safeContent/.test(view.getByTestId('web-view-content').className)).toBe(safe)
    view.unmount()
  }
})

test('a page that does not give way to the keyboard keeps its height while one is open', async () => {
  await installTenant()
  onTestFinished(resetAppState)
  // The adapter is installed at once, and the function it returns runs when the test finishes.
  onTestFinished(installScreenAdapter())
  const page = (url: string) => createElement(WebViewPage, { webViewData: WebViewData.page(url, '余额宝') })
  const resize = (height: number) =>
    act(() => {
      Object.assign(window, { innerWidth: 375, innerHeight: height })
      window.dispatchEvent(new Event('resize'))
    })
  // The full height must be seen first: the page takes the tallest height at the current width as
  // the window without a keyboard. Rendered at 512 straight away, it would count no keyboard.
  resize(812)
  for (const [url, kept] of [
    [H5JumpUrl.yueBao, 'calc(100% + 300px)'],
    ['https://example.test/help', ''],
  ] as const) {
    const view = render(page(url))
    // The width stays 375 and the height drops from 812 to 512, so the cover is 812 - 512 = 300
    // and the kept height becomes `calc(100% + 300px)`. The ordinary address gets no inline height
    // and shrinks with the window.
    resize(512)
    expect(view.getByTestId('web-view-page').style.height).toBe(kept)
    resize(812)
    expect(view.getByTestId('web-view-page').style.height).toBe('')
    view.unmount()
  }
})

test('the chat bubble floats over game pages only, while the chat float is on', () => {
  // The page reads this flag while rendering, so it has to be set before `render`; the `finally`
  // block turns it off again for the tests that follow.
  ImManager.instance.bubbleEnabled = true
  try {
    const page = render(game({ isVertical: 1 }))
    expect(page.getByAltText('客服')).toBeTruthy()
    page.unmount()
    const plain = render(tab(true))
    expect(plain.queryByAltText('客服')).toBeNull()
    plain.unmount()
  } finally {
    ImManager.instance.bubbleEnabled = false
  }
})

test.each([
  ['a game that opens without reload has neither reload nor browser button', { isJump: '2' }, false],
  ['an internal game has both', { isJump: '0' }, true],
])('%s', (_, fields, shown) => {
  // `shown` covers reload and browser button together, while the close button is expected in both
  // cases because the title bar renders it unconditionally.
  const view = render(game(fields))
  expect(view.queryByRole('button', { name: '刷新' }) != null).toBe(shown)
  expect(view.queryByRole('button', { name: '浏览器打开' }) != null).toBe(shown)
  expect(view.getByRole('button', { name: '关闭' })).toBeTruthy()
  view.unmount()
})

test('a page without a game record shows both buttons', () => {
  const view = render(createElement(WebViewPage, { webViewData: WebViewData.gamePage('about:blank', '', null, true) }))
  expect(view.getByRole('button', { name: '刷新' })).toBeTruthy()
  expect(view.getByRole('button', { name: '浏览器打开' })).toBeTruthy()
  view.unmount()
})
