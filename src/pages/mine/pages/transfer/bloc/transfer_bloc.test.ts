import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import {
  TransferAllPlatformBalanceModel,
  TransferGameBalanceModel,
} from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { TransferReclaimLiveAmountModel } from '@/repository/network_repository/models/finance/transfer_reclaim_live_amount_model'
import { centreWallet } from '../models/transfer_model'
import { TransferBloc, type TransferBlocDeps } from './transfer_bloc'
import {
  TransferIsSwitchEvent,
  TransferLeftClickEvent,
  TransferPriceUpdateEvent,
  TransferQueryAllPlatformBalanceEvent,
  TransferReclaimLiveAmountEvent,
  TransferRightClickEvent,
  TransferSubmitEvent,
} from './transfer_event'
import {
  TransferIsExpandedState,
  TransferIsSwitchState,
  TransferQueryAllPlatformBalanceState,
  TransferRefreshFailedState,
  TransferRefreshLoadingState,
} from './transfer_state'

const pg = { platformCode: 'PG', platformName: 'PG电子', balance: 120.5, sort: 0 }

function fakes(answers: { balance?: BaseData<TransferAllPlatformBalanceModel>[]; code?: number } = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  const balanceAnswers = [...(answers.balance ?? [])]
  const ok = <T>(data: T | null = null) => Promise.resolve(new BaseData<T>(answers.code ?? 1, 'm', data))
  const deps: TransferBlocDeps = {
    game: () => ({
      queryAllPlatformBalance: () => {
        calls.push('balance')
        const next =
          balanceAnswers.shift() ??
          new BaseData(1, '', TransferAllPlatformBalanceModel.fromJson({ balance: 500, freeze: 0, gameBalance: [pg] }))
        return Promise.resolve(next)
      },
      manualTransfer: (type, code, amount) => {
        calls.push(`transfer ${type} ${code} ${amount}`)
        return ok()
      },
      reclaimLiveAmount: () => {
        calls.push('recall')
        return ok(new TransferReclaimLiveAmountModel({ balance: '620.50' }))
      },
    }),
    user: () => ({
      updateTransferType: (on) => {
        calls.push(`mode ${on}`)
        return ok()
      },
    }),
    request: (call) => call(),
    toast: (t) => void toasts.push(t),
    openP2p: () => false,
    goTutorial: () => calls.push('tutorial'),
    goCustomer: () => calls.push('customer'),
    nextFrame: () => Promise.resolve(),
  }
  return { deps, calls, toasts }
}

const names = (states: readonly object[]) => states.map((s) => s.constructor.name)

describe('balances', () => {
  test.each([
    [undefined, true],
    [false, false],
  ])(
    'an answer with transferType %s shows the mode %s without telling the server, the grid collapsed',
    async (mode, on) => {
      const answer = TransferAllPlatformBalanceModel.fromJson({ balance: 1, transferType: mode, gameBalance: [] })
      const f = fakes({ balance: [new BaseData(1, '', answer)] })
      const { states } = await runBlocTest({
        build: () => new TransferBloc(f.deps),
        act: (b) => b.add(new TransferQueryAllPlatformBalanceEvent()),
      })
      expect(names(states)).toEqual([
        TransferRefreshLoadingState.name,
        TransferQueryAllPlatformBalanceState.name,
        TransferIsExpandedState.name,
        TransferIsSwitchState.name,
      ])
      expect(states.at(-1)?.model.isSwitch).toBe(on)
      expect(f.calls).toEqual(['balance'])
    },
  )

  test('a failed query ends its loading state', async () => {
    const f = fakes({ balance: [new BaseData<TransferAllPlatformBalanceModel>(500, 'x', null)] })
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: (b) => b.add(new TransferQueryAllPlatformBalanceEvent()),
    })
    expect(names(states)).toEqual([TransferRefreshLoadingState.name, TransferRefreshFailedState.name])
  })

  test('a second query started while the first is out decides the balances shown', async () => {
    let release: (() => void) | null = null
    const slow = new Promise<void>((r) => {
      release = r
    })
    const f = fakes()
    const first = TransferAllPlatformBalanceModel.fromJson({ balance: 1, gameBalance: [] })
    const deps: TransferBlocDeps = {
      ...f.deps,
      game: () => ({
        ...f.deps.game(),
        queryAllPlatformBalance: async () => {
          if (release != null) {
            const go = slow
            release = null
            await go
            return new BaseData(1, '', first)
          }
          return new BaseData(1, '', TransferAllPlatformBalanceModel.fromJson({ balance: 2, gameBalance: [] }))
        },
      }),
    }
    const { states } = await runBlocTest({
      build: () => new TransferBloc(deps),
      act: async (b) => {
        const releaseFirst = release as unknown as () => void
        b.add(new TransferQueryAllPlatformBalanceEvent())
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        releaseFirst()
      },
    })
    const answers = states.filter((s) => s instanceof TransferQueryAllPlatformBalanceState)
    expect(answers.map((s) => s.model.allPlatformBalanceModel?.balance)).toEqual([2])
  })
})

describe('manual transfers', () => {
  const game = TransferGameBalanceModel.fromJson(pg)

  test('into a game wallet sends type 1 with its code and the amount as typed, then empties the price and reloads', async () => {
    const f = fakes()
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        b.add(new TransferRightClickEvent(game))
        b.add(new TransferPriceUpdateEvent('100.50'))
        b.add(new TransferSubmitEvent())
      },
    })
    expect(f.calls).toEqual(['balance', 'transfer 1 PG 100.50', 'balance'])
    expect(f.toasts).toEqual(['转账成功'])
    expect(states.at(-1)?.model.price).toBe('')
  })

  test('out of a game wallet sends type 2 with that wallet’s code; a failed check sends nothing', async () => {
    const f = fakes()
    await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        b.add(new TransferLeftClickEvent(game))
        b.add(new TransferRightClickEvent(centreWallet(500)))
        b.add(new TransferPriceUpdateEvent('120.51'))
        b.add(new TransferSubmitEvent())
        b.add(new TransferPriceUpdateEvent('120.5'))
        b.add(new TransferSubmitEvent())
      },
    })
    expect(f.calls.filter((c) => c.startsWith('transfer'))).toEqual(['transfer 2 PG 120.5'])
    expect(f.toasts).toEqual(['转账金额超过最大金额', '转账成功'])
  })

  test('a recall keeps the price and reloads; a refused one says so', async () => {
    const f = fakes()
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: (b) => {
        b.add(new TransferPriceUpdateEvent('30'))
        b.add(new TransferReclaimLiveAmountEvent())
      },
    })
    expect(f.calls).toEqual(['recall', 'balance'])
    expect(f.toasts).toEqual(['一键回收成功'])
    expect(states.at(-1)?.model.price).toBe('30')
    const refused = fakes({ code: 500 })
    await runBlocTest({
      build: () => new TransferBloc(refused.deps),
      act: (b) => b.add(new TransferReclaimLiveAmountEvent()),
    })
    expect(refused.toasts).toEqual(['一键回收失败'])
  })

  test('a mode change tells the server first; a refused one keeps the switch where it was', async () => {
    const f = fakes({ code: 500 })
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: (b) => b.add(new TransferIsSwitchEvent(false, true)),
    })
    expect([f.calls, f.toasts, states]).toEqual([['mode false'], ['转账模式转换失败'], []])
    const accepted = fakes()
    const done = await runBlocTest({
      build: () => new TransferBloc(accepted.deps),
      act: (b) => b.add(new TransferIsSwitchEvent(false, true)),
    })
    expect(done.states.map((s) => s.model.isSwitch)).toEqual([false])
  })
})

test('the grid collapses after each answer', async () => {
  const f = fakes()
  const { states } = await runBlocTest({
    build: () => new TransferBloc(f.deps),
    seed: () => new TransferIsExpandedState(new TransferBloc(f.deps).state.model.copyWith({ isExpanded: true })),
    act: (b) => b.add(new TransferQueryAllPlatformBalanceEvent()),
  })
  expect(states.at(-1)?.model.isExpanded).toBe(false)
})
