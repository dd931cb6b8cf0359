import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { BankCardModel, UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { CardManagerType } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import {
  CardManageAccountAddedEvent,
  CardManageBloc,
  type CardManageDeps,
  CardManageGetDataEvent,
  CardManagePostUnbindEvent,
  CardManageRefreshDataEvent,
  CardManageStatus,
} from './card_manage_bloc'

function rig({ loggedIn = true, unbind = new BaseData<unknown>(1, '', null) } = {}) {
  const calls: string[] = []
  const deps: CardManageDeps = {
    getWithdrawConfig: async (loading) => {
      calls.push(`config ${loading}`)
      return loggedIn
    },
    getUserCards: async (loading) => {
      calls.push(`cards ${loading}`)
      return new BaseData(1, '', new UserCardModel({ B: [new BankCardModel({ id: '1' })] }))
    },
    unbind: async (id, pwd) => {
      calls.push(`unbind ${id} ${pwd}`)
      return unbind
    },
    refreshUser: async () => {
      calls.push('user')
    },
  }
  return { deps, calls }
}

describe('payout accounts', () => {
  it('loads the lists, a missing kind as an empty list, and nothing at all when signed out', async () => {
    const r = rig()
    const { states } = await runBlocTest({
      build: () => new CardManageBloc(r.deps),
      act: (b) => b.add(new CardManageGetDataEvent()),
    })
    expect([states[0].bankItems.map((c) => c.id), states[0].wechatItems]).toEqual([['1'], []])
    expect(r.calls).toEqual(['config true', 'cards true'])
    const out = rig({ loggedIn: false })
    const quiet = await runBlocTest({
      build: () => new CardManageBloc(out.deps),
      act: (b) => b.add(new CardManageGetDataEvent()),
    })
    expect([quiet.states, out.calls]).toEqual([[], ['config true']])
  })

  it('reloads quietly on a pull and always ends the pull of the tab that asked, twice for two pulls', async () => {
    const r = rig({ loggedIn: false })
    const { states } = await runBlocTest({
      build: () => new CardManageBloc(r.deps),
      act: async (b) => {
        b.add(new CardManageRefreshDataEvent(CardManagerType.alipay))
        await new Promise((resolve) => setTimeout(resolve, 0))
        b.add(new CardManageRefreshDataEvent(CardManagerType.alipay))
      },
    })
    expect([r.calls, states.map((s) => s.pullEnd?.type)]).toEqual([
      ['config false', 'config false'],
      ['alipay', 'alipay'],
    ])
  })

  it('an added account reloads its tab quietly, ends its pull and refreshes the member record', async () => {
    const r = rig()
    const { states } = await runBlocTest({
      build: () => new CardManageBloc(r.deps),
      act: (b) => b.add(new CardManageAccountAddedEvent(CardManagerType.wechat)),
    })
    expect(r.calls).toEqual(['user', 'config false', 'cards false'])
    expect(states.at(-1)?.pullEnd?.type).toBe('wechat')
    expect(states.at(-1)?.bankItems.map((c) => c.id)).toEqual(['1'])
  })

  it('after an unbind says so, redraws and reloads with the overlay; a refusal reloads nothing', async () => {
    const r = rig()
    const { states } = await runBlocTest({
      build: () => new CardManageBloc(r.deps),
      act: (b) => b.add(new CardManagePostUnbindEvent('9', 'rsa(1234)')),
    })
    expect(states.map((s) => [s.status, s.notice?.text])).toEqual([
      [CardManageStatus.success, '解除成功'],
      [CardManageStatus.initial, '解除成功'],
    ])
    // The reload keeps the notice, so the listener toasts it once.
    expect(states[1].notice).toBe(states[0].notice)
    expect(r.calls).toEqual(['unbind 9 rsa(1234)', 'config true', 'cards true'])
    const refused = rig({ unbind: new BaseData<unknown>(3102, '提现密码错误', null) })
    const quiet = await runBlocTest({
      build: () => new CardManageBloc(refused.deps),
      act: (b) => b.add(new CardManagePostUnbindEvent('9', null)),
    })
    expect([refused.calls, quiet.states]).toEqual([['unbind 9 null'], []])
  })
})
