import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { type MoneyWire, moneyAnswer, moneyWires } from '@/test/money_answers'
import { setupWidgetTests } from '@/test/widget_testing'
import { P2pTransferBloc } from './p2p_transfer_bloc'
import { P2pTransferDialog } from './p2p_transfer_dialog'

const toasts: (string | null)[] = []
vi.mock('@/widgets/toast/toast', () => ({ toast: (text: string | null) => toasts.push(text) }))

setupWidgetTests()

const config = WithdrawUserInfoModel.fromJson({
  cashCount: 5,
  oddDaysCashTriesLimit: 5,
  cashNumberExceedWhetherAllowCash: 1,
  counterFeeMode: 1,
  exceedCashNumberUpperLimitServiceCharge: 1.5,
  sumDeductMoney: 0,
  singleCashMoneyUpperLimit: 50000,
  openP2p: 1,
})

afterEach(() => {
  vi.useRealTimers()
  toasts.length = 0
})

function open(code: number | MoneyWire) {
  const sent: Record<string, string>[] = []
  const onSuccess = vi.fn()
  const refreshBalance = vi.fn()
  const bloc = new P2pTransferBloc({
    finance: () => ({
      queryP2PFastWithdraw: (form) => {
        sent.push(form as Record<string, string>)
        if (typeof code === 'string') return moneyAnswer(code)
        return Promise.resolve(new BaseData(code, code === 1 ? '划转成功' : '密码错误', null))
      },
    }),
    request: (call) => call(),
    config: () => config,
    refreshBalance,
  })
  render(
    <BlocProvider type={P2pTransferBloc} value={bloc}>
      <P2pTransferDialog onSuccess={onSuccess} />
    </BlocProvider>,
  )
  return { sent, onSuccess, refreshBalance }
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } })

const tap = async () => {
  // Past the button's tap gate.
  await act(async () => vi.advanceTimersByTimeAsync(600))
  await act(async () => {
    fireEvent.click(screen.getByText('确认划转'))
  })
}

test('the figures follow the amount; the transfer sends what was typed and runs the caller’s action', async () => {
  vi.useFakeTimers()
  const { sent, onSuccess, refreshBalance } = open(1)
  expect(screen.getByRole('dialog').textContent).toContain('今日提现5次，总计5次')
  type('请输入提现金额', '200')
  expect(screen.getByRole('dialog').textContent).toMatch(/手续费3\.00.*实收金额197\.00/)
  type('请输入3-6位纯数字提现密码', '12')
  await tap()
  expect(sent).toEqual([{ cashPassword: '12', cashMoney: '200', interfaceCode: 'P2PWallet', address: '' }])
  expect(toasts).toEqual(['划转成功'])
  expect(onSuccess).toHaveBeenCalledTimes(1)
  expect(refreshBalance).toHaveBeenCalledTimes(1)
})

test('a refused transfer keeps the dialog and runs nothing; an empty password or an unreadable amount sends nothing', async () => {
  vi.useFakeTimers()
  const { sent, onSuccess } = open(3002)
  type('请输入提现金额', '1e3')
  type('请输入3-6位纯数字提现密码', '123')
  await tap()
  expect(sent).toEqual([])
  expect(toasts).toEqual(['提现金额只能输入数字，最多两位小数'])
  type('请输入提现金额', '200')
  type('请输入3-6位纯数字提现密码', '')
  await tap()
  expect(sent).toEqual([])
  type('请输入3-6位纯数字提现密码', '123')
  await tap()
  expect(sent).toHaveLength(1)
  expect(onSuccess).not.toHaveBeenCalled()
  expect(screen.getByRole('dialog')).toBeTruthy()
})

test('a lost answer shows the transfer as pending, reads the balance again, and a second tap sends nothing', async () => {
  vi.useFakeTimers()
  const { sent, onSuccess, refreshBalance } = open(-1)
  type('请输入提现金额', '200')
  type('请输入3-6位纯数字提现密码', '123')
  await tap()
  await tap()
  expect(sent).toHaveLength(1)
  expect(screen.getByTestId('p2p-pending').textContent).toContain('资金明细')
  expect(refreshBalance).toHaveBeenCalledTimes(2)
  expect(onSuccess).not.toHaveBeenCalled()
})

test.each(moneyWires)(
  'answered by %s, it ends %s: a second tap sends again only after a refusal',
  async (wire, outcome) => {
    vi.useFakeTimers()
    const { sent, onSuccess, refreshBalance } = open(wire)
    type('请输入提现金额', '200')
    type('请输入3-6位纯数字提现密码', '123')
    await tap()
    await tap()
    expect(sent).toHaveLength(outcome === 'no' ? 2 : 1)
    expect(screen.queryByTestId('p2p-pending') != null).toBe(outcome === 'unknown')
    // Whatever the answer, the balances are read again.
    expect(refreshBalance).toHaveBeenCalledTimes(2)
    expect(onSuccess).not.toHaveBeenCalled()
  },
)

test('the two buttons stand one under the other', () => {
  open(1)
  const buttons = screen.getByText('确认划转').closest('div[class*="buttons"]')
  expect(buttons?.textContent).toBe('确认划转前往P2P钱包')
})
