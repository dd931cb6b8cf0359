import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import type { QueryMap } from '@/platform/http/http_types'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { RechargeExchangeModel } from '@/repository/network_repository/models/finance/recharge_exchange_model'
import { RechargeOnlinePayModel } from '@/repository/network_repository/models/finance/recharge_online_pay_model'
import { RechargePayTypeV2Model } from '@/repository/network_repository/models/finance/recharge_pay_type_v2_model'
import { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { RechargeDetailModel } from '../pages/recharge_detail/bloc/recharge_detail_model'
import { cardManagePath, RechargeBloc, type RechargeBlocDeps, rechargeDetailPath } from './recharge_bloc'
import {
  RechargeDataEvent,
  RechargeRefreshDataEvent,
  RechargeSectionFourUpdateEvent,
  RechargeSectionOneSelectedEvent,
  RechargeSectionSixUpdateEvent,
  RechargeSectionThreeSelectedEvent,
  RechargeSubmitEvent,
  RechargeTabSelectedEvent,
} from './recharge_event'
import { RechargeModel, tenantRechargeTabs } from './recharge_model'
import type { RechargeState } from './recharge_state'

const payTypes = (groups: Partial<Record<'virtualPay' | 'onlinePay' | 'tranPay', string[]>>) =>
  RechargePayTypeV2Model.fromJson({
    virtualPay: (groups.virtualPay ?? []).map((code) => ({ code, name: code, bankFlag: '2' })),
    onlinePay: (groups.onlinePay ?? []).map((code) => ({ code, name: code, bankFlag: '0' })),
    tranPay: (groups.tranPay ?? []).map((code) => ({ code, name: code, bankFlag: '1' })),
  })

const channel = (json: Record<string, unknown>) => RechargeAccountChannelModel.fromJson(json)

interface Fake {
  deps: RechargeBlocDeps
  calls: string[]
  /** Answers held back until released, by "channels:CODE". */
  hold: Map<string, () => void>
}

function fake(
  answer: RechargePayTypeV2Model | null,
  overrides: Partial<RechargeBlocDeps> = {},
  held: readonly string[] = [],
): Fake {
  const calls: string[] = []
  const hold = new Map<string, () => void>()
  const wait = (key: string) =>
    held.includes(key) ? new Promise<void>((resolve) => hold.set(key, resolve)) : Promise.resolve()
  const deps: RechargeBlocDeps = {
    getPayTypesV2: async () => (answer == null ? new BaseData<never>(500, 'down', null) : new BaseData(0, '', answer)),
    getExchangeList: async (code) => {
      calls.push(`exchange:${code}`)
      return new BaseData(0, '', [RechargeExchangeModel.fromJson({ name: `${code}-site`, jumpUrl: '' })])
    },
    getAccountsChannels: async (code, type) => {
      calls.push(`channels:${code}:${type}`)
      await wait(`channels:${code}`)
      return new BaseData(0, '', [
        channel({ id: 1, name: `${code}-1`, mode: 1 }),
        channel({ id: 2, name: `${code}-2` }),
      ])
    },
    transfer: async () => new BaseData<never>(0, '', null),
    onlinePay: async () => new BaseData<never>(0, '', null),
    enableImage: () => false,
    currency: () => 'CNY',
    links: { goTutorial: () => {}, goCustomer: () => {}, gotoFundingDetails: () => {} },
    push: (path) => calls.push(`push:${path}`),
    goWebPage: (_, url) => calls.push(`web:${url}`),
    openSite: (url) => calls.push(`site:${url}`),
    openUrlStr: async () => false,
    toast: (text) => calls.push(`toast:${text}`),
    showProxyPayDialog: () => calls.push('proxyDialog'),
    showBindCardTip: () => calls.push('bindTip'),
    ...overrides,
  }
  return { deps, calls, hold }
}

const allTabs = () => new RechargeModel({ options: tenantRechargeTabs(['数字货币', '在线充值', '转账汇款']) })
const titles = (s: RechargeState) => s.model.options.map((o) => o.title)
const last = (states: RechargeState[]) => {
  const state = states.at(-1)
  if (state == null) throw new Error('no state')
  return state.model
}

describe('loading the pay types', () => {
  test.each([
    [{ onlinePay: ['ALIPAY'] }, ['在线充值'], ['exchange:ALIPAY', 'channels:ALIPAY:2']],
    [{ virtualPay: ['USDT'], tranPay: ['BANK'] }, ['数字货币', '转账汇款'], ['exchange:USDT', 'channels:USDT:3']],
    [{}, [], []],
  ])('tabs without pay types drop out (%j)', async (groups, tabs, calls) => {
    const f = fake(payTypes(groups))
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, allTabs()),
      act: (b) => b.add(new RechargeDataEvent()),
    })
    expect(titles(states[0])).toEqual(tabs)
    expect(f.calls).toEqual(calls)
  })

  test('a failed answer leaves the skeleton as it was', async () => {
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(fake(null).deps, allTabs()),
      act: (b) => b.add(new RechargeDataEvent()),
    })
    expect(states).toEqual([])
  })

  test('the first channel is selected with the amount block shown again; the index points into the tabs left', async () => {
    const f = fake(payTypes({ onlinePay: ['ALIPAY'] }))
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, allTabs().copyWith({ currentIndex: 2 })),
      act: (b) => b.add(new RechargeDataEvent()),
    })
    const model = last(states)
    expect(model.currentIndex).toBe(0)
    expect(model.sectionThreeModel.sectionThreeItem?.name).toBe('ALIPAY-1')
    expect(model.sectionSixModel.isCache).toBe(false)
    expect(model.sectionTwoModel.sectionTwoItems.map((s) => s.name)).toEqual(['ALIPAY-site'])
  })

  test('a pull reloads, resets the remembered indexes and tells the list more may follow', async () => {
    const f = fake(payTypes({ tranPay: ['BANK', 'ALI'] }))
    let finished: unknown = null
    const refreshKey = {
      current: {
        finishRefresh: (o?: { hasMore?: boolean }) => {
          finished = o
        },
        finishLoad: () => {},
        requestRefresh: () => {},
        refreshStatus: () => false,
      },
    }
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, new RechargeModel({ options: tenantRechargeTabs(['转账汇款']) })),
      act: async (b) => {
        b.add(new RechargeDataEvent())
        b.add(new RechargeSectionOneSelectedEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeRefreshDataEvent(refreshKey))
      },
    })
    expect(last(states).sectionOneModel.sectionOneTranPaySelectedIndex).toBe(0)
    expect(last(states).sectionOneModel.sectionOneItem?.code).toBe('BANK')
    expect(finished).toEqual({ hasMore: true })
  })
})

describe('selection', () => {
  test('a tab comes back with the pay type last tapped there, and with the name and amount cleared', async () => {
    const f = fake(payTypes({ virtualPay: ['USDT'], tranPay: ['BANK', 'ALI'] }))
    const { states } = await runBlocTest({
      build: () =>
        new RechargeBloc(f.deps, new RechargeModel({ options: tenantRechargeTabs(['转账汇款', '数字货币']) })),
      act: async (b) => {
        b.add(new RechargeDataEvent())
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionOneSelectedEvent(1))
        b.add(new RechargeSectionFourUpdateEvent('张三'))
        b.add(new RechargeSectionSixUpdateEvent('500', '', '', ''))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeTabSelectedEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeTabSelectedEvent(0))
      },
    })
    const model = last(states)
    expect(model.sectionOneModel.sectionOneItem?.code).toBe('ALI')
    expect([model.sectionFourModel.rechargePerson, model.sectionSixModel.money]).toEqual(['', ''])
    expect(f.calls.filter((c) => c.startsWith('channels'))).toEqual([
      'channels:BANK:1',
      'channels:ALI:1',
      'channels:USDT:3',
      'channels:ALI:1',
    ])
  })

  test('a late channel answer for a pay type no longer selected is dropped', async () => {
    const f = fake(payTypes({ tranPay: ['A', 'B'] }), {}, ['channels:A'])
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, new RechargeModel({ options: tenantRechargeTabs(['转账汇款']) })),
      act: async (b) => {
        b.add(new RechargeDataEvent())
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionOneSelectedEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        f.hold.get('channels:A')?.()
      },
    })
    expect(last(states).sectionThreeModel.sectionThreeItems.map((c) => c.name)).toEqual(['B-1', 'B-2'])
  })

  test('returning to a pay type shows its cached exchange sites at once; a channel tap out of range keeps the channel', async () => {
    const f = fake(payTypes({ virtualPay: ['USDT', 'ETH'] }))
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, new RechargeModel({ options: tenantRechargeTabs(['数字货币']) })),
      act: async (b) => {
        b.add(new RechargeDataEvent())
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionOneSelectedEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionOneSelectedEvent(0))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionThreeSelectedEvent(9))
      },
    })
    const tap = states.find(
      (s, i) => i > 0 && s.model.sectionOneModel.sectionOneItem?.code === 'USDT' && s.model.sectionSixModel.isCache,
    )
    expect(tap?.model.sectionTwoModel.sectionTwoItems.map((s) => s.name)).toEqual(['USDT-site'])
    const model = last(states)
    expect([model.sectionThreeModel.sectionThreeSelectedIndex, model.sectionThreeModel.sectionThreeItem?.name]).toEqual(
      [9, 'USDT-1'],
    )
  })
})

describe('submitting', () => {
  async function submit(f: Fake, model: RechargeModel) {
    await runBlocTest({ build: () => new RechargeBloc(f.deps, model), act: (b) => b.add(new RechargeSubmitEvent()) })
  }

  const withChannel = (c: Record<string, unknown>, payBankFlag = '0', code = 'ALI') => {
    const base = new RechargeModel({ options: tenantRechargeTabs(['转账汇款']) })
    return base.copyWith({
      sectionOneModel: base.sectionOneModel.copyWith({
        sectionOneItem: payTypes({ tranPay: [code] }).tranPay[0],
      }),
      sectionThreeModel: base.sectionThreeModel.copyWith({ sectionThreeItem: channel(c) }),
      sectionSixModel: base.sectionSixModel.copyWith({ money: '500', isCache: false }),
    })
  }

  test('a placed transfer order opens the order page with the layout of its channel', async () => {
    const f = fake(null, {
      transfer: async () => new BaseData(0, '', RechargeTransferModel.fromJson({ orderNo: 'D1', amount: 500 })),
      push: (path, extra) => {
        if (extra instanceof RechargeDetailModel)
          f.calls.push(`${path}:${extra.detailType}:${extra.transferModel.bankFlag}`)
      },
    })
    await submit(f, withChannel({ id: 9, mode: 1, bankFlag: 0 }))
    expect(f.calls).toEqual([`${rechargeDetailPath}:other:0`])
  })

  test('code 10007 asks for a bank card and the tip leads to the card page', async () => {
    const f = fake(null, {
      transfer: async () => new BaseData<never>(10007, '请先绑定银行卡', null),
      showBindCardTip: (onSure) => onSure(),
    })
    await submit(f, withChannel({ id: 9, mode: 1, bankFlag: 1, bankAccountSwitch: 0 }))
    // The name is required by bankFlag 1 and empty: nothing is sent.
    expect(f.calls).toEqual(['toast:存款人姓名不能为空'])
    const named = withChannel({ id: 9, mode: 1, bankFlag: 0 })
    await submit(f, named)
    expect(f.calls.at(-1)).toBe(`push:${cardManagePath}`)
  })

  test('a proxy-pay order opens the passphrase dialog, not the order page', async () => {
    const sent: QueryMap[] = []
    const f = fake(null, {
      transfer: async (fields) => {
        sent.push(fields)
        return new BaseData(0, '', RechargeTransferModel.fromJson({ orderNo: 'P1' }))
      },
    })
    await submit(f, withChannel({ id: 9, mode: 1 }, '0', 'ProxyPay'))
    expect(sent).toEqual([{ amount: 0, payType: 'ProxyPay', accountType: 0, remark: '' }])
    expect(f.calls).toEqual(['proxyDialog'])
  })

  test.each([
    [0, false, ['web:https://pay.example/1']],
    [0, true, []],
    [1, false, [`push:${rechargeDetailPath}`]],
    [2, false, []],
  ])('an online payment with view type %s (address opened outside: %s)', async (viewType, opened, calls) => {
    const url = viewType === 1 ? JSON.stringify({ orderNo: 'O1', account: 'acc' }) : 'https://pay.example/1'
    const f = fake(null, {
      onlinePay: async () => new BaseData(0, '', RechargeOnlinePayModel.fromJson({ url, wakeApp: '' })),
      openUrlStr: async () => opened,
    })
    await submit(f, withChannel({ id: 9, mode: 2, viewType }))
    expect(f.calls).toEqual(calls)
  })
})
