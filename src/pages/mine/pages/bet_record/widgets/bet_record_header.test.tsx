/*
 * Renders the shared header and the statistics row and checks them by visible text. Timers are
 * faked for the whole suite, so the tap helper can step past the button throttle without waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { BetRecordStatisticsModel } from '@/repository/network_repository/models/bet_record/bet_record_statistics_model'
import { BetRecordType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { BetRecordHeader } from './bet_record_header'
import { buildRecordStatistics } from './record_statistics'

setupWidgetTests()

beforeEach(() => {
  // The object gets the prototype without running the constructor, and defineProperty places
  // tenantConfig directly on it, which works even where the prototype has just a getter. The title
  // given here is the text the lottery test taps.
  const tenant = Object.create(TenantRepository.prototype) as TenantRepository
  Object.defineProperty(tenant, 'tenantConfig', { value: { lotteryTitle: '演示彩票' } })
  installApp({ tenant })
  vi.useFakeTimers()
})
afterEach(async () => {
  // Real timers come back before the await, since a reset that waited on a timer would not finish
  // under fake ones.
  vi.useRealTimers()
  await resetAppState()
})

// Taps are throttled by the themed button: each tap comes after the throttle window.
const tap = (text: string) => {
  fireEvent.click(screen.getByText(text))
  vi.advanceTimersByTime(1000)
}

describe('record header', () => {
  // The lottery header starts at index -1, so the first settled tap moves it to 1 and the second
  // returns early. The title button has no such check: two taps give two onAll calls, and the move
  // back to -1 hides the totals.
  test('a settle button already picked sends nothing; the lottery title sends every tap; totals only while settled', () => {
    const onSettled = vi.fn()
    const onUnsettled = vi.fn()
    const onAll = vi.fn()
    render(
      <BetRecordHeader
        type={BetRecordType.lottery}
        onSettled={onSettled}
        onUnsettled={onUnsettled}
        onAll={onAll}
        statistics={<div>totals</div>}
      />,
    )
    expect(screen.queryByText('totals')).toBeNull()
    tap('已结算')
    tap('已结算')
    expect(onSettled).toHaveBeenCalledTimes(1)
    expect(screen.getByText('totals')).toBeTruthy()
    tap('演示彩票')
    tap('演示彩票')
    expect(onAll).toHaveBeenCalledTimes(2)
    expect(screen.queryByText('totals')).toBeNull()
    tap('未结算')
    expect(onUnsettled).toHaveBeenCalledTimes(1)
  })

  test('the jingcai switch starts on single bets and calls once per change', () => {
    const onJcCombination = vi.fn()
    const onJcNormal = vi.fn()
    render(
      <BetRecordHeader
        type={BetRecordType.sport}
        apiType="jcty"
        sportName="竞彩"
        onJcCombination={onJcCombination}
        onJcNormal={onJcNormal}
        statistics={null}
      />,
    )
    // Checked before any tap, to fix the starting side that the page's own state relies on.
    expect(screen.getByText('单关投注').getAttribute('aria-pressed')).toBe('true')
    tap('组合过关')
    tap('组合过关')
    expect(onJcCombination).toHaveBeenCalledTimes(1)
    tap('单关投注')
    expect(onJcNormal).toHaveBeenCalledTimes(1)
  })
})

describe('statistics row', () => {
  // The last row sends betWater as 0 and expects 0.00, which tells a real zero apart from an
  // amount left out, shown as 0.0.
  test.each([
    [null, ['总计：0单', '输赢：0.0', '投注金额：0.0']],
    [new BetRecordStatisticsModel({ orderNum: 3 }), ['总计：3单', '输赢：0.0', '投注金额：0.0']],
    [
      new BetRecordStatisticsModel({ orderNum: 2, runningWin: -5, betWater: 0, title: '今日' }),
      ['总计：2单', '输赢：-5.00', '投注金额：0.00'],
    ],
  ])('reads %o as %j: an amount left out is 0.0, one sent has two decimals', (model, cells) => {
    render(<div>{buildRecordStatistics(model, () => {})}</div>)
    const texts = [...screen.getByTestId('record-statistics').children].map((c) => c.textContent)
    // Cells after the third are left out of the comparison.
    expect(texts.slice(0, 3)).toEqual(cells)
  })
})
