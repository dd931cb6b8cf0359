/*
 * Drives the real dialog and its real bloc through the screen, with the server, the orders list
 * and the balance refresh replaced by fakes. `open` renders one dialog and returns what the fakes
 * recorded; `type` and `tap` act as the member. `tap` advances fake timers, so a test has to call
 * `vi.useFakeTimers()` before using it. What outlives a dialog is the `lost` map, which one test
 * hands from a first `open` to a second.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { type MoneyWire, moneyAnswer, moneyWires } from '@/test/money_answers'
import { setupWidgetTests } from '@/test/widget_testing'
import { P2pTransferBloc, p2pAbsentText, p2pFoundText } from './p2p_transfer_bloc'
import { P2pTransferDialog } from './p2p_transfer_dialog'

const toasts: (string | null)[] = []
// Vitest lifts this mock above the imports. That works because `toasts` is read only when a toast
// is shown, by which time the array exists.
vi.mock('@/widgets/toast/toast', () => ({ toast: (text: string | null) => toasts.push(text) }))

setupWidgetTests()

/**
 * A count of 5 against a limit of 5 makes the 1.5 percent fee due, so an amount of 200 costs 3.00
 * and leaves 197.00.
 */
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
  // Emptied in place, since the mocked `toast` pushes into this same array.
  toasts.length = 0
})

// The withdraw orders as the server lists them: `undefined` is a list that cannot be read.
type Orders = Record<string, unknown>[] | undefined

/**
 * A number as `code` becomes the answer's code, where 1 is the success; a string names one of the
 * shared `moneyWires` cases. By default the orders cannot be read, so a lost transfer stays
 * unknown. The default `lost` map is created anew for each call, so tests share one only by
 * passing it on.
 */
function open(code: number | MoneyWire, { orders = (): Orders => undefined, lost = { lostP2p: new Map() } } = {}) {
  const sent: Record<string, string>[] = []
  const onSuccess = vi.fn()
  const refreshBalance = vi.fn()
  const bloc = new P2pTransferBloc({
    finance: () => ({
      queryP2PFastWithdraw: (form) => {
        // Recorded before the answer is chosen, so a call whose answer is lost still counts as
        // sent.
        sent.push(form as Record<string, string>)
        if (typeof code === 'string') return moneyAnswer(code)
        return Promise.resolve(new BaseData(code, code === 1 ? '划转成功' : '密码错误', null))
      },
    }),
    request: (call) => call(),
    config: () => config,
    refreshBalance,
    recentWithdrawOrders: async () => {
      // Asked at each read, so a test can change its `records` between two taps and the next
      // look-up sees the new list.
      const records = orders()
      if (records == null) return new BaseData<FundingRecordEntity>(-1, '网络异常', null)
      return new BaseData(0, 'success', FundingRecordEntity.fromJson({ records }))
    },
    lost,
    account: () => 'demo',
    // Resolves at once, so the look-up's delays pass without moving the fake clock.
    wait: async () => {},
  })
  render(
    <BlocProvider type={P2pTransferBloc} value={bloc}>
      <P2pTransferDialog onSuccess={onSuccess} />
    </BlocProvider>,
  )
  return { sent, onSuccess, refreshBalance, lost }
}

const sentAt = 1_700_000_000_000
/**
 * Orders built with the same amount share their creation time as well, so W1 and W2 below differ
 * only in their order number.
 */
const order = (cashOrderNo: string, cashMoney: number, createTime = sentAt + 500) => ({
  cashOrderNo,
  cashMoney,
  createTime,
})

const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } })

const tap = async () => {
  // Past the button's tap gate.
  await act(async () => vi.advanceTimersByTimeAsync(600))
  // A separate async `act` lets the promises started by the click settle and the result render
  // before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByText('确认划转'))
  })
}

test('the figures follow the amount; the transfer sends what was typed and runs the caller’s action', async () => {
  vi.useFakeTimers()
  const { sent, onSuccess, refreshBalance } = open(1)
  expect(screen.getByRole('dialog').textContent).toContain('今日提现5次，总计5次')
  type('请输入提现金额', '200')
  // The fee is 200 * 1.5 / 100 = 3.00, and 200 - 3 leaves 197.00.
  expect(screen.getByRole('dialog').textContent).toMatch(/手续费3\.00.*实收金额197\.00/)
  type('请输入3-6位纯数字提现密码', '12')
  await tap()
  expect(sent).toEqual([{ cashPassword: '12', cashMoney: '200', interfaceCode: 'P2PWallet', address: '' }])
  expect(toasts).toEqual(['划转成功'])
  expect(onSuccess).toHaveBeenCalledTimes(1)
  // The caller reads the balances again after a transfer that went through.
  expect(refreshBalance).not.toHaveBeenCalled()
})

// The bloc's own check stops the first two taps, one for the amount and one for the empty
// password. Only the third reaches the server, whose refusal sets the form back to idle.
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
  // Once when the answer is lost and once when the second tap asks again.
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
    // A refusal returns the form to idle, so the second tap is a new transfer. After a lost answer
    // the same tap only looks the order up.
    expect(sent).toHaveLength(outcome === 'no' ? 2 : 1)
    expect(screen.queryByTestId('p2p-pending') != null).toBe(outcome === 'unknown')
    // Only an answer that never came leaves the balances to be read again, once per tap.
    expect(refreshBalance).toHaveBeenCalledTimes(outcome === 'unknown' ? 2 : 0)
    expect(onSuccess).not.toHaveBeenCalled()
  },
)

test('the two buttons stand one under the other', () => {
  open(1)
  // CSS modules may add to a class name, so the selector matches a part of it.
  const buttons = screen.getByText('确认划转').closest('div[class*="buttons"]')
  expect(buttons?.textContent).toBe('确认划转前往P2P钱包')
})

test('a lost answer is settled by the withdraw orders: its order found, the transfer is done', async () => {
  vi.useFakeTimers()
  // The same order made earlier, listed before the call left, is not this transfer's.
  let records: Orders = [order('W1', 200)]
  const { sent, onSuccess, lost } = open(-1, { orders: () => records })
  type('请输入提现金额', '200')
  type('请输入3-6位纯数字提现密码', '123')
  await tap()
  expect(screen.getByTestId('p2p-pending')).toBeTruthy()
  expect(lost.lostP2p.get('demo')).toMatchObject({ amount: '200', cents: 20000 })
  // The new order appears only after the first look-up has ended. The second tap reads the list
  // again, finds W2 beside the already known W1 and finishes the transfer without another call.
  records = [order('W2', 200), ...records]
  await tap()
  expect(sent).toHaveLength(1)
  expect(toasts).toContain(p2pFoundText)
  expect(onSuccess).toHaveBeenCalledTimes(1)
  expect(lost.lostP2p.size).toBe(0)
})

// The three states of the list are walked through in order: unreadable, which settles nothing;
// read without a matching order, which frees the form; and then a new transfer.
test('a lost transfer stays unknown past its dialog; only a read list without it lets the member send again', async () => {
  vi.useFakeTimers()
  let records: Orders
  const first = open(-1, { orders: () => records })
  type('请输入提现金额', '200')
  type('请输入3-6位纯数字提现密码', '123')
  await tap()
  cleanup()
  // A new dialog for the same member: the amount sent stays shown and nothing goes out.
  const again = open(1, { orders: () => records, lost: first.lost })
  // Lets the look-up that the new bloc queues in its constructor run; the list is still
  // unreadable, so the transfer stays pending.
  await act(async () => vi.advanceTimersByTimeAsync(0))
  expect(screen.getByTestId('p2p-pending')).toBeTruthy()
  expect(screen.getByPlaceholderText('请输入提现金额')).toHaveProperty('value', '200')
  type('请输入3-6位纯数字提现密码', '123')
  await tap()
  expect(again.sent).toHaveLength(0)
  expect(toasts).not.toContain(p2pAbsentText)
  // A readable list whose only order is for 150 does not match the lost 200, so the tap reports
  // the transfer as absent.
  records = [order('W9', 150)]
  await tap()
  expect(toasts).toContain(p2pAbsentText)
  expect(screen.queryByTestId('p2p-pending')).toBeNull()
  // The amount and password are still in the form, so this tap sends without typing again.
  await tap()
  expect(again.sent).toHaveLength(1)
})
