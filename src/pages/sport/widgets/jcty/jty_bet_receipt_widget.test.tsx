import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { expect, test, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'
import { setupWidgetTests } from '@/test/widget_testing'
import { ReceiptStatusesContext } from './jty_bet_receipt_cubit'
import { JtyBetReceiptWidget } from './jty_bet_receipt_widget'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/widgets/toast/toast', async (original) => ({
  ...(await original<typeof import('@/widgets/toast/toast')>()),
  toast: (text: string) => void toasts.push(text),
}))

setupWidgetTests()

const receipt = JtyBetReceipt.fromJson({
  combos: [
    { orderId: 'A', betStatus: 1, comboTypeName: '2关', totalStake: 6, estimatedAmount: 24.5 },
    { orderId: 'B', betStatus: 1, comboTypeName: '3关', totalStake: 2, estimatedAmount: 9 },
  ],
  parlayInfos: [
    {
      matchId: 'm1',
      sportType: 1,
      weekName: '周六',
      batchNum: '001',
      leagueName: '英超',
      homeName: '甲',
      awayName: '乙',
      betType: 1,
      betTypeName: '胜平负',
      keyName: '胜',
      betPrice: '2.10',
    },
    { matchId: 'm1', sportType: 1, betType: 1, keyName: '平', betPrice: '3.00' },
    { matchId: 'm2', sportType: 2, homeName: '丙', awayName: '丁', betType: 2, keyName: '主胜', betPrice: '1.50' },
  ],
})

test('legs by match, rows following the polled statuses, and the two buttons', async () => {
  const statuses = async () => new BaseData<unknown>(1, '', { A: '2', B: { status: '3', message: '赔率变化' } })
  const calls: string[] = []
  render(
    <ReceiptStatusesContext.Provider value={statuses}>
      <JtyBetReceiptWidget
        receipt={receipt}
        onClearAll={() => calls.push('clear')}
        onClose={() => calls.push('close')}
      />
    </ReceiptStatusesContext.Provider>,
  )
  expect(screen.getByText('周六 001 英超')).toBeTruthy()
  expect(screen.getByText('甲 vs 乙')).toBeTruthy()
  expect(screen.getByText('胜 2.10')).toBeTruthy()
  await act(async () => {})
  const rows = screen.getAllByTestId('jty-receipt-row').map((r) => r.textContent)
  expect(rows[0]).toContain('投注成功')
  expect(rows[0]).toContain('24.50')
  expect(rows[1]).toContain('投注失败')
  expect(rows[1]).toContain('赔率变化')
  fireEvent.click(screen.getByText('保留选项'))
  fireEvent.click(screen.getByText('确认'))
  expect(calls).toEqual(['close', 'clear', 'close'])
})

test('an order refused at placing is told once, also when the sheet mounts twice', () => {
  const refused = JtyBetReceipt.fromJson({
    combos: [
      { orderId: 'A', betStatus: 3, betMessage: '余额不足' },
      { orderId: 'B', betStatus: 1 },
    ],
    parlayInfos: [],
  })
  const sheet = (
    <StrictMode>
      <ReceiptStatusesContext.Provider value={async () => new BaseData<unknown>(1, '', {})}>
        <JtyBetReceiptWidget receipt={refused} onClearAll={() => {}} onClose={() => {}} />
      </ReceiptStatusesContext.Provider>
    </StrictMode>
  )
  const { rerender } = render(sheet)
  rerender(sheet)
  expect(toasts).toEqual(['余额不足'])
})
