/*
 * Checks the address line as a pure function, then the rendered page with a stubbed lookup.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { ErrorPage, ipLineText } from '@/pages/error/view/error_page'
import { setupWidgetTests } from '@/test/widget_testing'
import { IpUtil } from '@/utils/ip_util'

setupWidgetTests()
afterEach(() => vi.restoreAllMocks())

test.each([
  [null, 'IP获取中...'],
  ['', 'IP获取中...'],
  ['1.2.3.4', 'IP:1.2.3.4'],
])('address %j shows %j', (ip, text) => expect(ipLineText(ip)).toBe(text))

test('shows the failure text and waits for the address', async () => {
  // Stubbed before rendering, because the page starts its lookup once it is mounted.
  vi.spyOn(IpUtil, 'getIPv4').mockResolvedValue('8.8.4.4')
  render(<ErrorPage failure={new Error('connection refused')} />)
  expect(screen.getByText('异常日志')).toBeTruthy()
  expect(screen.getByText('Error: connection refused')).toBeTruthy()
  // findByText waits, since the address arrives after the first render.
  expect(await screen.findByText('IP:8.8.4.4')).toBeTruthy()
})
