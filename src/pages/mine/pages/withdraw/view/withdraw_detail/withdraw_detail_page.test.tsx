import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import {
  WithdrawDetailModel,
  WithdrawDetailType,
} from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import {
  isFinalStatus,
  POLL_MS,
  progressStep,
  WithdrawDetailBloc,
  WithdrawDetailWatchEvent,
  WithdrawProgressState,
} from './withdraw_detail_bloc'
import { detailTypes, detailValue } from './withdraw_detail_page'

describe('the progress page', () => {
  it.each([
    [0, 0, false],
    [1, 0, false],
    [2, 1, false],
    [3, 2, true],
    [4, 2, true],
    [null, 0, false],
    [9, 0, false],
  ])('state %j is step %d, final %s', (status, step, final) => {
    expect([progressStep(status), isFinalStatus(status)]).toEqual([step, final])
  })

  it('shows bank and card only for a bank order, and reads missing values as the page says', () => {
    expect(detailTypes(WithdrawType.bank)).toHaveLength(7)
    expect(detailTypes(WithdrawType.virtualCurrency).map((t) => t.label)).toEqual([
      '提现订单',
      '提现时间',
      '提现方式',
      '提现手续费',
      '提现状态',
    ])
    const bare = WithdrawDetailModel.fromJson({})
    expect([
      detailValue(WithdrawDetailType.withdrawFees, bare),
      detailValue(WithdrawDetailType.withdrawMethod, bare),
      detailValue(WithdrawDetailType.withdrawStatus, bare),
    ]).toEqual(['0.00', '后台取款', ''])
  })

  it('asks every tick until the order is final, emitting each order reported and nothing for a failed or empty answer', async () => {
    const answers = [
      new BaseData(1, '', WithdrawDetailModel.fromJson({ cashStatus: 2 })),
      new BaseData<WithdrawDetailModel>(500, 'busy', null),
      new BaseData<WithdrawDetailModel>(1, '', null),
      new BaseData(1, '', WithdrawDetailModel.fromJson({ cashStatus: 3 })),
      new BaseData(1, '', WithdrawDetailModel.fromJson({ cashStatus: 3 })),
    ]
    const asked: string[] = []
    const waits: number[] = []
    const { states } = await runBlocTest({
      build: () =>
        new WithdrawDetailBloc({
          withdrawStatus: async (no) => {
            asked.push(no)
            return answers.shift() ?? new BaseData<WithdrawDetailModel>(1, '', null)
          },
          wait: async (ms) => void waits.push(ms),
        }),
      act: (bloc) =>
        bloc.add(new WithdrawDetailWatchEvent(WithdrawDetailModel.fromJson({ cashOrderNo: 'W1', cashStatus: 1 }))),
    })
    expect(asked).toEqual(['W1', 'W1', 'W1', 'W1'])
    expect(waits).toEqual([POLL_MS, POLL_MS, POLL_MS, POLL_MS])
    expect(states.map((s) => (s instanceof WithdrawProgressState ? s.detailModel.cashStatus : null))).toEqual([2, 3])
  })

  it('asks nothing for an order that opened final, and stops when the page closes', async () => {
    let asked = 0
    const deps = {
      withdrawStatus: async () => {
        asked += 1
        return new BaseData(1, '', WithdrawDetailModel.fromJson({ cashStatus: 1 }))
      },
      wait: (_: number, signal: AbortSignal) =>
        new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve())),
    }
    await runBlocTest({
      build: () => new WithdrawDetailBloc(deps),
      act: (bloc) => bloc.add(new WithdrawDetailWatchEvent(WithdrawDetailModel.fromJson({ cashStatus: 4 }))),
    })
    const open = new WithdrawDetailBloc(deps)
    open.add(new WithdrawDetailWatchEvent(WithdrawDetailModel.fromJson({ cashOrderNo: 'W2', cashStatus: 1 })))
    await open.close()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(asked).toBe(0)
  })
})
