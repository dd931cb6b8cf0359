import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { setupWidgetTests } from '@/widgets/widget_testing'
import { P2pTransferBloc } from './p2p_transfer_bloc'
import { P2pTransferDialog } from './p2p_transfer_dialog'

setupWidgetTests()

beforeEach(() => {
  const repository = new WithdrawRepository()
  repository.withdrawConfig = WithdrawUserInfoModel.fromJson({
    cashCount: 5,
    oddDaysCashTriesLimit: 5,
    cashNumberExceedWhetherAllowCash: 1,
    counterFeeMode: 1,
    exceedCashNumberUpperLimitServiceCharge: 1.5,
    sumDeductMoney: 0,
    singleCashMoneyUpperLimit: 50000,
    openP2p: 1,
  })
  WithdrawRepository.resetForTest(repository)
})
afterEach(() => WithdrawRepository.resetForTest(null))

function open(code: number) {
  const sent: Record<string, string>[] = []
  const toasts: (string | null)[] = []
  const onSuccess = vi.fn()
  const bloc = new P2pTransferBloc({
    finance: () => ({
      queryP2PFastWithdraw: (form) => {
        sent.push(form as Record<string, string>)
        return Promise.resolve(new BaseData(code, code === 1 ? '划转成功' : '密码错误', null))
      },
    }),
    request: (call) => call(),
    toast: (t) => toasts.push(t),
  })
  render(
    <BlocProvider type={P2pTransferBloc} value={bloc}>
      <P2pTransferDialog onSuccess={onSuccess} />
    </BlocProvider>,
  )
  return { sent, toasts, onSuccess }
}

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } })

test('the figures follow the amount; the transfer sends what was typed and runs the caller’s action', async () => {
  const { sent, toasts, onSuccess } = open(1)
  expect(screen.getByRole('dialog').textContent).toContain('今日提现5次，总计5次')
  type('请输入提现金额', '200')
  expect(screen.getByRole('dialog').textContent).toMatch(/手续费3\.00.*实收金额197\.00/)
  type('请输入3-6位纯数字提现密码', '12')
  await act(async () => {
    fireEvent.click(screen.getByText('确认划转'))
  })
  expect(sent).toEqual([{ cashPassword: '12', cashMoney: '200', interfaceCode: 'P2PWallet', address: '' }])
  expect(toasts).toEqual(['划转成功'])
  expect(onSuccess).toHaveBeenCalledTimes(1)
})

test('a refused transfer keeps the dialog and runs nothing; an empty password sends nothing', async () => {
  vi.useFakeTimers()
  const { sent, onSuccess } = open(500)
  type('请输入提现金额', '200')
  await act(async () => {
    fireEvent.click(screen.getByText('确认划转'))
  })
  expect(sent).toEqual([])
  type('请输入3-6位纯数字提现密码', '123')
  // Past the button's tap gate.
  await act(async () => vi.advanceTimersByTimeAsync(600))
  await act(async () => {
    fireEvent.click(screen.getByText('确认划转'))
  })
  expect(sent).toHaveLength(1)
  expect(onSuccess).not.toHaveBeenCalled()
  expect(screen.getByRole('dialog')).toBeTruthy()
  vi.useRealTimers()
})
