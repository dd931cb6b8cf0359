import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BankData } from '@/repository/network_repository/models/bank_data'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { CryptocurrencyData } from '@/repository/network_repository/models/cryptocurrency_data'
import { captureNotices } from '@/test/notice_capture'
import {
  type BindAccountState,
  BindFieldChangedEvent,
  BindLoadListEvent,
  type BindOutcome,
  BindSubmitEvent,
  ListStatus,
} from '../bind_account/bind_account_bloc'
import { BindCryptocurrencyBloc, checkBindCryptocurrency } from '../bind_cryptocurrency/bind_cryptocurrency_bloc'
import { filterBanks } from './bank_choose_widget'
import { BindBankBloc, type BindBankDeps } from './bind_bank_bloc'
import { checkBindBank, maskedName } from './bind_bank_checks'

// A validator shows its own message at once; the form's check then answers the same text.
const notices = captureNotices()

/** What the member is shown of a check: the validator's own message, then the form's problems. */
const shownOf = (answer: readonly string[]) => [...notices.shown, ...answer]

const bank = {
  cardHolder: '张三丰',
  bankName: '招商银行',
  bankCode: 'CMB',
  address: '北京',
  cardNo: '62258802123',
  password: '1234',
}

describe('bank card form', () => {
  it.each<[Partial<typeof bank>, string[]]>([
    [{}, []],
    [{ cardHolder: 'Zhang San' }, ['请输入2-16位中文真实姓名', '请输入2-16位中文真实姓名']],
    [{ bankName: '' }, ['请选择银行']],
    [{ address: '' }, ['请输入开户行地址']],
    [{ cardNo: '6225880212' }, ['请输入正确银行卡号']],
    [{ cardNo: '6225 8802 1234 5678' }, ['请输入正确银行卡号']],
    [{ password: '12a4' }, ['请输入提现密码(4-6位数字)', '请输入提现密码(4-6位数字)']],
    [{ password: '1234567' }, ['请输入提现密码(4-6位数字)', '请输入提现密码(4-6位数字)']],
  ])('%j', (change, problems) => {
    expect(shownOf(checkBindBank({ ...bank, ...change }))).toEqual(problems)
  })

  it('masks a known legal name for display', () => {
    expect([maskedName('张三丰'), maskedName('张'), maskedName('')]).toEqual(['张**', '张', ''])
  })

  it('searches banks by name in list order', () => {
    const banks = ['中国银行', '招商银行', null, '中国工商银行'].map(
      (key) => new BankData({ key, value: key, img: null }),
    )
    expect(filterBanks(banks, '中国').map((b) => b.key)).toEqual(['中国银行', '中国工商银行'])
    expect(filterBanks(banks, '')).toHaveLength(4)
  })
})

function bankDeps(over: Partial<BindBankDeps>, log: string[]): BindBankDeps {
  return {
    getAvailableBankList: async () => {
      log.push('banks')
      return new BaseData(0, '', [new BankData({ key: '招商银行', value: 'CMB', img: null })])
    },
    bindBank: async (params) => {
      log.push(JSON.stringify(params))
      return new BaseData(1, '绑定成功', null)
    },
    encrypt: async (t) => `rsa(${t})`,
    hasWithdrawPassword: () => true,
    raiseCount: () => log.push('count+1'),
    ...over,
  }
}

const outcomes = <F extends Record<string, string>, L>(states: BindAccountState<F, L>[]) => {
  const seen: BindOutcome[] = []
  for (const s of states) if (s.outcome != null && s.outcome !== seen.at(-1)) seen.push(s.outcome)
  return seen.map((o) => ({ ...o, stamp: 0 }))
}

describe('the binding holder', () => {
  it('sends one binding while one is on its way, raises the count in the holder and says so', async () => {
    const log: string[] = []
    let answer: (value: BaseData<unknown>) => void = () => undefined
    const deps = bankDeps(
      {
        bindBank: (params) => {
          log.push(JSON.stringify(params))
          return new Promise((resolve) => {
            answer = resolve
          })
        },
      },
      log,
    )
    const { states } = await runBlocTest({
      build: () => new BindBankBloc(deps, '张三丰'),
      act: async (bloc) => {
        for (const [key, value] of Object.entries(bank)) bloc.add(new BindFieldChangedEvent(key, value))
        bloc.add(new BindSubmitEvent())
        bloc.add(new BindSubmitEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
        answer(new BaseData(1, '绑定成功', null))
      },
    })
    expect(log).toEqual([
      JSON.stringify({
        cardHolder: '张三丰',
        cardNo: '62258802123',
        address: '北京',
        bankName: '招商银行',
        bankCode: 'CMB',
        cashPassword: 'rsa(1234)',
      }),
      'count+1',
    ])
    expect(outcomes(states)).toEqual([{ kind: 'answered', message: '绑定成功', bound: true, stamp: 0 }])
  })

  it.each<[string, Partial<BindBankDeps>, Partial<BindOutcome>]>([
    [
      'no withdraw password: asked first, nothing checked',
      { hasWithdrawPassword: () => false },
      { kind: 'needWithdrawPassword' },
    ],
    [
      'a refusal keeps the page',
      { bindBank: async () => new BaseData(3003, '卡号已绑定', null) },
      { kind: 'answered', bound: false },
    ],
  ])('%s', async (_, over, expected) => {
    const log: string[] = []
    const { states } = await runBlocTest({
      build: () => new BindBankBloc(bankDeps(over, log), ''),
      act: (bloc) => {
        for (const [key, value] of Object.entries(bank)) bloc.add(new BindFieldChangedEvent(key, value))
        bloc.add(new BindSubmitEvent())
      },
    })
    expect(outcomes(states).at(-1)).toMatchObject(expected)
    expect(log).not.toContain('count+1')
  })

  it('the bank list is asked for once; an empty answer is asked for again', async () => {
    const log: string[] = []
    const noBanks = async () => {
      log.push('banks')
      return new BaseData<BankData[]>(0, '', [])
    }
    const empty = bankDeps({ getAvailableBankList: noBanks }, log)
    await runBlocTest({
      build: () => new BindBankBloc(empty, ''),
      act: async (bloc) => {
        bloc.add(new BindLoadListEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
        bloc.add(new BindLoadListEvent())
      },
    })
    expect(log).toEqual(['banks', 'banks'])
    log.length = 0
    const { states } = await runBlocTest({
      build: () => new BindBankBloc(bankDeps({}, log), ''),
      act: async (bloc) => {
        bloc.add(new BindLoadListEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
        bloc.add(new BindLoadListEvent())
      },
    })
    expect(log).toEqual(['banks'])
    expect(states.at(-1)?.listStatus).toBe(ListStatus.loaded)
    // The sheet closed and opened again before the first answer: it asks again.
    log.length = 0
    await runBlocTest({
      build: () => new BindBankBloc(bankDeps({}, log), ''),
      act: (bloc) => {
        bloc.add(new BindLoadListEvent())
        bloc.add(new BindLoadListEvent())
      },
    })
    expect(log).toEqual(['banks', 'banks'])
  })

  it.each([
    ['a refused list', async () => new BaseData<BankData[]>(500, '系统繁忙', null)],
    ['a list that never answered', async (): Promise<BaseData<BankData[]>> => Promise.reject(new Error('timeout'))],
  ])('%s leaves the sheet loading without a message, and the next opening asks again', async (_, first) => {
    const log: string[] = []
    let calls = 0
    const deps = bankDeps(
      {
        getAvailableBankList: async () => {
          log.push('banks')
          calls += 1
          return calls === 1
            ? first()
            : new BaseData(0, '', [new BankData({ key: '招商银行', value: 'CMB', img: null })])
        },
      },
      log,
    )
    const { states } = await runBlocTest({
      build: () => new BindBankBloc(deps, ''),
      act: async (bloc) => {
        bloc.add(new BindLoadListEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
        expect(bloc.state.list).toEqual([])
        bloc.add(new BindLoadListEvent())
      },
      errors: () => [],
    })
    expect(log).toEqual(['banks', 'banks'])
    expect(outcomes(states)).toEqual([])
    expect(states.at(-1)?.list).toHaveLength(1)
  })
})

describe('crypto wallet form', () => {
  const wallet = { alias: '主钱包', address: 'TQn9abc', password: '1234', currency: 'USDT', network: 'TRC20' }
  it.each<[Partial<typeof wallet>, string[]]>([
    [{}, []],
    [{ alias: '' }, ['请输入别名']],
    [{ address: '' }, ['请输入虚拟币地址']],
    [{ address: 'a'.repeat(50) }, []],
    [{ address: 'a'.repeat(51) }, ['虚拟币地址由1-50位的字母或数字组成']],
    [{ address: 'TQn9-abc' }, ['虚拟币地址由1-50位的字母或数字组成']],
    [{ password: '123' }, ['请输入提现密码(4-6位数字)', '请输入提现密码(4-6位数字)']],
    // Coin and protocol go as they stand, empty before the coin list came.
    [{ currency: '', network: '' }, []],
  ])('%j', (change, problems) => {
    expect(shownOf(checkBindCryptocurrency({ ...wallet, ...change }))).toEqual(problems)
  })

  it('a confirm before the coin list came sends the coin and protocol empty', async () => {
    const sent: unknown[] = []
    await runBlocTest({
      build: () =>
        new BindCryptocurrencyBloc({
          getCryptocurrencyList: async () => new BaseData(0, '', []),
          bindCryptocurrency: async (p) => {
            sent.push(p)
            return new BaseData(0, 'ok', null)
          },
          encrypt: async (t) => t,
          hasWithdrawPassword: () => true,
          raiseCount: () => {},
        }),
      act: async (bloc) => {
        for (const [key, value] of Object.entries({ alias: '钱包', address: 'TQn9abc123', password: '2468' })) {
          bloc.add(new BindFieldChangedEvent(key, value))
        }
        bloc.add(new BindSubmitEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
      },
    })
    expect(sent).toEqual([{ alias: '钱包', cardNo: 'TQn9abc123', currency: '', network: '', cashPassword: '2468' }])
  })

  it('the first coin and its first protocol are chosen; another coin takes its own first protocol', async () => {
    const coins = [
      CryptocurrencyData.fromJson({ coin: 'USDT', protocol: ['TRC20', 'ERC20'] }),
      CryptocurrencyData.fromJson({ coin: 'ETH', protocol: ['ERC20'] }),
    ]
    const sent: unknown[] = []
    const { states } = await runBlocTest({
      build: () =>
        new BindCryptocurrencyBloc({
          getCryptocurrencyList: async () => new BaseData(0, '', coins),
          bindCryptocurrency: async (p) => {
            sent.push(p)
            return new BaseData(0, 'ok', null)
          },
          encrypt: async (t) => t,
          hasWithdrawPassword: () => true,
          raiseCount: () => {},
        }),
      act: async (bloc) => {
        bloc.add(new BindLoadListEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
        expect([bloc.state.fields.currency, bloc.state.fields.network]).toEqual(['USDT', 'TRC20'])
        bloc.add(new BindFieldChangedEvent('network', 'ERC20'))
        bloc.add(new BindFieldChangedEvent('currency', 'ETH'))
      },
    })
    expect([states.at(-1)?.fields.currency, states.at(-1)?.fields.network]).toEqual(['ETH', 'ERC20'])
    expect(sent).toEqual([])
  })

  it('a binding whose answer never comes shows nothing and takes the next tap, which sends again', async () => {
    const sent: unknown[] = []
    const { states } = await runBlocTest({
      build: () =>
        new BindCryptocurrencyBloc({
          getCryptocurrencyList: async () =>
            new BaseData(0, '', [CryptocurrencyData.fromJson({ coin: 'USDT', protocol: ['TRC20'] })]),
          bindCryptocurrency: async (p) => {
            sent.push(p)
            if (sent.length === 1) throw new Error('connection reset')
            return new BaseData(0, '绑定成功', null)
          },
          encrypt: async (t) => t,
          hasWithdrawPassword: () => true,
          raiseCount: () => {},
        }),
      act: async (bloc) => {
        bloc.add(new BindLoadListEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
        for (const [key, value] of Object.entries({ alias: '钱包', address: 'TQn9abc123', password: '2468' })) {
          bloc.add(new BindFieldChangedEvent(key, value))
        }
        bloc.add(new BindSubmitEvent())
        await new Promise((resolve) => setTimeout(resolve, 0))
        bloc.add(new BindSubmitEvent())
      },
      errors: () => [new Error('connection reset')],
    })
    const outcomes = states.map(
      (s: BindAccountState<Record<string, string>, unknown>) => s.outcome as BindOutcome | null,
    )
    const told = [...new Set(outcomes)].filter((o) => o != null)
    expect(told.map((o) => ('messages' in o ? o.messages : o.kind === 'answered' ? o.message : o.kind))).toEqual([
      '绑定成功',
    ])
    expect(sent).toHaveLength(2)
  })
})
