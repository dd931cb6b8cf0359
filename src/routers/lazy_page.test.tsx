/*
 * Drives pages built by `lazyPage` and `lazyView` with fake loaders, counting loader calls to tell
 * a kept module from one that is asked for again. The network and app gateways are spied on, so a
 * case decides whether the address answers, when the network changes and what a document reload
 * returns. The spies are undone after a case, and the default for the address is set again before
 * the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { appGateway } from '@/platform/app/app_gateway'
import { networkGateway } from '@/platform/network/network_gateway'
import { lazyPage, lazyView } from './lazy_page'

// The app's address answers nothing unless a case says otherwise.
beforeEach(() => {
  // Loads still run under this answer, because the address is asked before a load only when
  // `navigator.onLine` is false.
  vi.spyOn(networkGateway, 'reachable').mockResolvedValue(false)
})
afterEach(() => {
  vi.restoreAllMocks()
})

const Title = (props: { title: string }) => <p>{props.title}</p>

it('loads the page module on first build only, then draws it at once', async () => {
  const load = vi.fn(async () => Title)
  const page = lazyPage(load)
  expect(load).not.toHaveBeenCalled()
  const first = render(page({ title: '首页' }))
  expect(await screen.findByText('首页')).toBeTruthy()
  first.unmount()
  render(page({ title: '再次' }))
  // `getByText` does not wait: the page has to be in the very first draw, taken from the module's
  // `loaded` component.
  expect(screen.getByText('再次')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(1)
})

it('a failed load shows the retry view; the retry loads again and draws the page', async () => {
  const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(Title)
  const page = lazyPage<{ title: string }>(load)
  render(page({ title: '首页' }))
  fireEvent.click(await screen.findByRole('button', { name: '重试' }))
  expect(await screen.findByText('首页')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(2)
})

it('a retry that fails while the address answers reloads the document once; offline it keeps the view', async () => {
  // True means a reload is under way, and the page then stops without going back to the failure
  // view.
  const reload = vi.spyOn(appGateway, 'reloadDocumentOnce').mockReturnValue(true)
  const load = vi.fn().mockRejectedValue(new Error('chunk gone'))
  const page = lazyPage<{ title: string }>(load)
  render(page({ title: '首页' }))
  fireEvent.click(await screen.findByRole('button', { name: '重试' }))
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2))
  // This retry failed as attempt 1 with the address silent, so the failure view returns and no
  // reload is asked for.
  await screen.findByRole('button', { name: '重试' })
  expect(reload).not.toHaveBeenCalled()
  // With the address answering, the next failure (attempt 2) meets both conditions for a reload.
  vi.mocked(networkGateway.reachable).mockResolvedValue(true)
  fireEvent.click(screen.getByRole('button', { name: '重试' }))
  await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
  reload.mockRestore()
})

it('a failed load is tried again by itself when the network comes back', async () => {
  let changed: ((status: { connected: boolean; connectionType: 'wifi' }) => void) | null = null
  const onChange = vi.spyOn(networkGateway, 'onChange').mockImplementation((listener) => {
    changed = listener
    // The view calls what `onChange` returns when its effect is cleaned up, so the fake must hand
    // back a function.
    return () => undefined
  })
  const load = vi.fn().mockRejectedValueOnce(new Error('chunk gone')).mockResolvedValue(Title)
  const page = lazyPage<{ title: string }>(load)
  render(page({ title: '首页' }))
  await screen.findByTestId('page-load-failed')
  // The failed view listens for the network from its effect: tell it only once it listens.
  await vi.waitFor(() => expect(changed).not.toBeNull())
  act(() => changed?.({ connected: true, connectionType: 'wifi' }))
  expect(await screen.findByText('首页', undefined, { timeout: 5000 })).toBeTruthy()
  // The address stays silent throughout, so the periodic probe cannot have started the second
  // load; the reported change did.
  expect(load).toHaveBeenCalledTimes(2)
  onChange.mockRestore()
})

it('preload loads the module ahead of the first build, which then draws at once', async () => {
  const load = vi.fn(async () => Title)
  const page = lazyPage(load)
  page.preload()
  await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1))
  // The loader being called does not mean the component is kept yet: that happens in a later
  // promise callback, which needs a turn to run.
  await Promise.resolve()
  render(page({ title: '首页' }))
  expect(screen.getByText('首页')).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(1)
})

it('a view in place is not asked for while offline, shows the retry view there, and loads when the network is back', async () => {
  let changed: ((status: { connected: boolean; connectionType: 'wifi' }) => void) | null = null
  vi.spyOn(networkGateway, 'onChange').mockImplementation((listener) => {
    changed = listener
    return () => undefined
  })
  const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
  const load = vi.fn(async () => Title)
  const View = lazyView<{ title: string }>(load, <p>加载中</p>).Component
  render(
    <main>
      <View title="活动" />
      <nav>底部导航</nav>
    </main>,
  )
  // Refusing to ask for the code is a rejection like a lost chunk, so it ends in the same view.
  await screen.findByTestId('page-load-failed')
  // A browser keeps a module whose code failed to arrive as failed: offline it is never asked for.
  expect(load).not.toHaveBeenCalled()
  expect(screen.getByText('底部导航')).toBeTruthy()
  // The device must be online before the change is told, or the new attempt would be refused
  // again.
  onLine.mockReturnValue(true)
  // The failed view listens for the network from its effect: tell it only once it listens.
  await vi.waitFor(() => expect(changed).not.toBeNull())
  act(() => changed?.({ connected: true, connectionType: 'wifi' }))
  expect(await screen.findByText('活动', undefined, { timeout: 5000 })).toBeTruthy()
  expect(load).toHaveBeenCalledTimes(1)
})

it('offline by the device but with the app files at hand (the packaged app), a view loads', async () => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
  vi.mocked(networkGateway.reachable).mockResolvedValue(true)
  const View = lazyView<{ title: string }>(async () => Title).Component
  render(<View title="活动" />)
  expect(await screen.findByText('活动')).toBeTruthy()
})
