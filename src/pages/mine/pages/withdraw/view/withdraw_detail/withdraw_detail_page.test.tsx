/*
 * Checks the order page from its mapping functions down to the polling loop behind it. The mapping
 * tests feed in states and bare records and compare the texts and steps. The polling tests replace
 * both dependencies of the bloc, so the pause and the server answers come exactly when the test
 * says and no real five seconds pass.
 */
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
  // Each row holds the state, the expected step and whether it is final; null and the unknown 9
  // must fall back to step 0 and keep the polling alive.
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
    // An empty record takes each fallback: no fee gives "0.00", and a missing mode is not 1, so it
    // reads as a withdrawal made by the back office.
    const bare = WithdrawDetailModel.fromJson({})
    expect([
      detailValue(WithdrawDetailType.withdrawFees, bare),
      detailValue(WithdrawDetailType.withdrawMethod, bare),
      detailValue(WithdrawDetailType.withdrawStatus, bare),
    ]).toEqual(['0.00', '后台取款', ''])
  })

  it('asks at every tick whatever an answer takes, shows each order reported, and stops at a final one', async () => {
    // The test holds the clock and the server: each tick and each answer comes when it says.
    const ticks: (() => void)[] = []
    // Resolvers are kept in the order of the asks, so `answers[3]` belongs to the fourth ask and
    // answers can be given out of turn.
    const answers: ((answer: BaseData<WithdrawDetailModel>) => void)[] = []
    const asked: string[] = []
    const bloc = new WithdrawDetailBloc({
      withdrawStatus: (no) => {
        asked.push(no)
        return new Promise((resolve) => answers.push(resolve))
      },
      wait: (ms) => {
        expect(ms).toBe(POLL_MS)
        return new Promise((resolve) => ticks.push(() => resolve()))
      },
    })
    const shown: (number | null)[] = []
    bloc.stream.listen((s) => {
      if (s instanceof WithdrawProgressState) shown.push(s.detailModel.cashStatus)
    })
    // A zero timeout runs after the promise steps already queued, so the bloc has reacted before
    // the next line looks at it.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
    const order = (cashStatus: number) => new BaseData(1, '', WithdrawDetailModel.fromJson({ cashStatus }))
    bloc.add(new WithdrawDetailWatchEvent(WithdrawDetailModel.fromJson({ cashOrderNo: 'W1', cashStatus: 1 })))
    await settle()
    ticks.shift()?.()
    await settle()
    // The first answer is slow: the next tick asks again meanwhile.
    ticks.shift()?.()
    await settle()
    expect(asked).toEqual(['W1', 'W1'])
    // The second ask is answered before the first. State 2 is shown; the late refusal with code
    // 500 adds nothing and does not end the loop.
    answers[1](order(2))
    answers[0](new BaseData<WithdrawDetailModel>(500, 'busy', null))
    await settle()
    ticks.shift()?.()
    await settle()
    // A success without data is passed over as well, and the next two ticks bring the asks up to
    // five.
    answers[2](new BaseData<WithdrawDetailModel>(1, '', null))
    ticks.shift()?.()
    await settle()
    ticks.shift()?.()
    await settle()
    // The fifth ask reports state 3 while the fourth is still open, which sets up the late answer
    // below.
    answers[4](order(3))
    await settle()
    // After the final state no tick asks, and a late answer of an earlier ask changes nothing.
    answers[3](order(2))
    // The loop had already gone into its pause after the fifth ask, so one tick is left over.
    // Letting it pass must end the loop without a sixth ask and without a new pause.
    ticks.shift()?.()
    await settle()
    expect(asked).toHaveLength(5)
    expect(ticks).toHaveLength(0)
    expect(shown).toEqual([2, 3])
    await bloc.close()
  })

  it('asks nothing for an order that opened final, and stops when the page closes', async () => {
    let asked = 0
    const deps = {
      withdrawStatus: async () => {
        asked += 1
        return new BaseData(1, '', WithdrawDetailModel.fromJson({ cashStatus: 1 }))
      },
      // This pause never runs out by itself; the abort alone ends it. A request could therefore go
      // out only if the loop carried on after the page had closed.
      wait: (_: number, signal: AbortSignal) =>
        new Promise<void>((resolve) => signal.addEventListener('abort', () => resolve())),
    }
    await runBlocTest({
      build: () => new WithdrawDetailBloc(deps),
      // State 4 is final already, so the handler returns before its first pause.
      act: (bloc) => bloc.add(new WithdrawDetailWatchEvent(WithdrawDetailModel.fromJson({ cashStatus: 4 }))),
    })
    const open = new WithdrawDetailBloc(deps)
    open.add(new WithdrawDetailWatchEvent(WithdrawDetailModel.fromJson({ cashOrderNo: 'W2', cashStatus: 1 })))
    await open.close()
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(asked).toBe(0)
  })
})
