/*
 * Checks the back-to-top button of the privilege table against a fake clock, by reading
 * `scrollTop` partway through and after the run.
 */
import { fireEvent, render } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { UserVipPrivilegePage } from './user_vip_privilege_page'

afterEach(() => {
  vi.useRealTimers()
  resetAppState()
})

test('回到顶部 brings the table back to the top in 200 ms, bouncing in: a quarter of the way at half time', () => {
  // Frames and the performance clock are faked together, so advancing by a set time moves both in
  // step.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
  // Made from the prototype, so no constructor runs; the table reads just the weekly reward's name
  // from the config.
  const tenant = Object.create(TenantRepository.prototype) as TenantRepository
  Object.defineProperty(tenant, 'tenantConfig', { value: { userVipZhouLiName: '周礼金' } })
  installApp({ tenant })
  const { getByTestId, getByText } = render(<UserVipPrivilegePage levelList={[]} otherDesc="" />)
  const table = getByTestId('vip-privilege-page').firstElementChild as HTMLElement
  table.scrollTop = 400
  fireEvent.click(getByText('回到顶部'))
  vi.advanceTimersByTime(16)
  expect(table.scrollTop).toBeGreaterThan(390)
  vi.advanceTimersByTime(100 - 16)
  // 400 less 400 × 0.234375 (the bounce-in curve at its middle), within a frame.
  expect(table.scrollTop).toBeGreaterThan(280)
  expect(table.scrollTop).toBeLessThan(330)
  // Makes 220 ms in all, past the 200 ms run, so the end value must be exact.
  vi.advanceTimersByTime(120)
  expect(table.scrollTop).toBe(0)
})
