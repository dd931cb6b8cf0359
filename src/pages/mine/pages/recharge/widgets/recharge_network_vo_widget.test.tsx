/*
 * Checks the crypto deposit block's texts, what it leaves out without an address, and what a
 * failed save says. The toast is replaced by a mock, so the last test can compare the full list of
 * messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { NetworkVo } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { setupWidgetTests } from '@/test/widget_testing'
import { toast } from '@/widgets/toast/toast'
import { RechargeNetworkVoWidget, realtimeRateText } from './recharge_network_vo_widget'

vi.mock('@/widgets/toast/toast', () => ({ toast: vi.fn() }))

setupWidgetTests()
afterEach(() => vi.useRealTimers())

/**
 * The coin is lower case on purpose: the minimum must show it unchanged as 'usdt' while the rate
 * line turns it into 'USDT'.
 */
const vo = (network: string | null) => NetworkVo.fromJson({ network, currency: 'usdt' })

describe('the crypto deposit block', () => {
  test('minimum with the coin as given, rate with the coin in upper case', () => {
    render(<RechargeNetworkVoWidget networkVo={vo('TAddr')} minAmount={10} rate={7.1} />)
    expect(screen.getByText('10.00usdt')).toBeTruthy()
    expect(screen.getByText('当前汇率 1USDT ≈ 7.10，请以实际到账金额为准')).toBeTruthy()
    expect([realtimeRateText('', null)]).toEqual(['当前汇率 1 ≈ 0.00，请以实际到账金额为准'])
  })

  test('without an address there is no QR code and no address box, but the rest stays', () => {
    render(<RechargeNetworkVoWidget networkVo={vo(null)} minAmount={10} rate={7.1} />)
    expect(screen.queryByRole('img', { name: '收款地址二维码' })).toBeNull()
    expect(screen.queryByRole('button', { name: '复制地址' })).toBeNull()
    expect(screen.getByText('温馨提示')).toBeTruthy()
  })

  test('a long press on a code that cannot be drawn says the save failed, and never that it succeeded', async () => {
    vi.useFakeTimers()
    render(<RechargeNetworkVoWidget networkVo={vo('TAddr')} minAmount={10} rate={7.1} />)
    fireEvent.pointerDown(screen.getByRole('button', { name: '长按保存二维码' }))
    await act(async () => {
      // The pointer is never lifted, so moving the fake clock by 600 ms completes the long press.
      // Promises are not driven by that clock, hence the separate turns below.
      vi.advanceTimersByTime(600)
      for (let i = 0; i < 5; i++) await Promise.resolve()
    })
    // Comparing the whole call list also proves that no success message follows the failure.
    expect(vi.mocked(toast).mock.calls).toEqual([['保存失败']])
  })
})
