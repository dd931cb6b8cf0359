import { act, screen } from '@testing-library/react'
import { expect, test, vi } from 'vitest'
import { router } from '@/platform/navigator/navigator'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import {
  TransferAllPlatformBalanceModel,
  TransferGameBalanceModel,
} from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { setupRouterTests } from '@/test/widget_testing'
import { TransferBloc, type TransferBlocDeps } from '../bloc/transfer_bloc'
import {
  TransferOpenP2pEvent,
  TransferPriceUpdateEvent,
  TransferRightClickEvent,
  TransferSubmitEvent,
} from '../bloc/transfer_event'
import { TransferPage, transferPendingDialog } from './transfer_page'

// Each toast with whether the pending dialog was still open as it showed.
const toasts: { text: string | null; pendingOpen: boolean }[] = []
vi.mock('@/widgets/toast/toast', () => ({
  toast: (text: string | null) =>
    toasts.push({ text, pendingOpen: router.stack.some((r) => r.settings.name === transferPendingDialog) }),
}))

const sent: string[] = []
let bloc: TransferBloc
let p2pOpen = false
let balanceReads = 0
setupRouterTests([{ path: '/', name: 'TransferPage', builder: () => <TransferPage create={() => bloc} /> }], () => {
  vi.spyOn(TenantRepository.instance, 'menuConfig', 'get').mockReturnValue({ centerMenu: null } as never)
  toasts.length = 0
  sent.length = 0
  p2pOpen = false
  balanceReads = 0
  submits = 0
  bloc = new TransferBloc(lostTransferDeps())
})

const pg = { platformCode: 'PG', platformName: 'PG电子', balance: 0, sort: 0 }
const balances = (centre: number, inPg: number) =>
  new BaseData(
    1,
    '',
    TransferAllPlatformBalanceModel.fromJson({ balance: centre, freeze: 0, gameBalance: [{ ...pg, balance: inPg }] }),
  )

/** Every transfer loses its answer. */
function lostTransferDeps(): TransferBlocDeps {
  // The first read, the one after the lost answer (refused), then the one after the second tap.
  const reads = [balances(500, 0), new BaseData<TransferAllPlatformBalanceModel>(500, '', null), balances(400, 100)]
  return {
    game: () => ({
      queryAllPlatformBalance: () => {
        balanceReads += 1
        return Promise.resolve(reads.shift() ?? balances(400, 100))
      },
      manualTransfer: (type, code, amount) => {
        sent.push(`${type} ${code} ${amount}`)
        return Promise.resolve(new BaseData<unknown>(-1, '', null))
      },
      reclaimLiveAmount: () => Promise.reject(new Error('not here')),
    }),
    user: () => ({ updateTransferType: () => Promise.resolve(new BaseData<unknown>(1, '', null)) }),
    request: (call) => call(),
    openP2p: () => p2pOpen,
    loadWithdrawConfig: async () => false,
    hasWithdrawPwd: () => true,
    nextFrame: () => Promise.resolve(),
    // Empty before the send; then the record list cannot be read until the second tap, which
    // finds the transfer booked.
    conversions: () =>
      Promise.resolve(
        sent.length === 0
          ? new BaseData(1, '', FundingRecordEntity.fromJson({ records: [] }))
          : submits > 1
            ? new BaseData(1, '', FundingRecordEntity.fromJson({ records: [booked] }))
            : new BaseData<FundingRecordEntity>(-1, '', null),
      ),
    wait: () => Promise.resolve(),
  }
}

const booked = { orderNo: 'T1', platformCode: 'PG', transferType: 1, amount: 100, status: 1, createTime: 1200 }
let submits = 0

test('a transfer left pending and found done by a second tap closes the dialog that tap showed before “转账成功”', async () => {
  const settle = () => act(async () => vi.advanceTimersByTimeAsync(500))
  await settle()
  act(() => {
    bloc.add(new TransferRightClickEvent(TransferGameBalanceModel.fromJson(pg)))
    bloc.add(new TransferPriceUpdateEvent('100'))
    submits += 1
    bloc.add(new TransferSubmitEvent())
  })
  await settle()
  // Unknown: where to check, and no outcome yet.
  expect(screen.getAllByText('转账结果待确认').length).toBeGreaterThan(0)
  expect(toasts).toEqual([])
  // The second tap sends nothing, shows the dialog again, and the record it reads shows the transfer booked.
  act(() => {
    submits += 1
    bloc.add(new TransferSubmitEvent())
  })
  await settle()
  expect(sent).toEqual(['1 PG 100'])
  expect(toasts).toEqual([{ text: '转账成功', pendingOpen: false }])
  // No dialog telling where to check stays open over the known outcome.
  expect(router.stack.filter((r) => r.settings.name === transferPendingDialog)).toHaveLength(0)
  expect(bloc.state.model.phase).toBe('done')
})

test('closing the fast transfer dialog with nothing transferred reads no balances', async () => {
  const settle = () => act(async () => vi.advanceTimersByTimeAsync(500))
  await settle()
  p2pOpen = true
  // The dialog's text field draws its clear icon from a packaged picture.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<svg xmlns="http://www.w3.org/2000/svg"/>'))
  const before = balanceReads
  act(() => bloc.add(new TransferOpenP2pEvent()))
  await settle()
  expect(screen.getByRole('dialog', { name: 'P2P钱包' })).toBeTruthy()
  act(() => screen.getByRole('button', { name: '关闭' }).click())
  await settle()
  expect(screen.queryByRole('dialog', { name: 'P2P钱包' })).toBeNull()
  expect(balanceReads).toBe(before)
})
