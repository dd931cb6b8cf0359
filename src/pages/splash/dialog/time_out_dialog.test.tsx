/*
 * Opens the VPN failure dialog over a one-page router and closes it with its exit button. The
 * promise from showOpenVpnFailedDialog settles on closing, which the test records in a flag.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { setupRouterTests, setupWidgetTests } from '@/test/widget_testing'
import { showOpenVpnFailedDialog } from './time_out_dialog'

setupWidgetTests()
setupRouterTests([{ path: '/', name: 'SplashPage', builder: () => <p>start</p> }])

test('in a browser "退出" closes the VPN failure dialog instead of leaving nothing to tap', async () => {
  let closed = false
  act(() => {
    void showOpenVpnFailedDialog('E7').then(() => {
      closed = true
    })
  })
  expect(screen.getByText('开启VPN失败，请稍后重试[E7]')).toBeTruthy()
  // The tips card: its title, the version after "v." and no cancel button.
  expect(screen.getByText('温馨提示')).toBeTruthy()
  // Only the "v." prefix is matched, so the test does not depend on a particular version.
  expect(screen.getByText(/^v\./)).toBeTruthy()
  expect(screen.queryByText('取消')).toBeNull()
  await act(async () => fireEvent.click(screen.getByText('退出')))
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1000)
  })
  expect(closed).toBe(true)
  // One entry means the start page is still there and the dialog left nothing on the stack.
  expect(router.stack).toHaveLength(1)
  expect(screen.queryByText('退出')).toBeNull()
})
