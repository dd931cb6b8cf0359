import { beforeEach, describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BankData } from '@/repository/network_repository/models/bank_data'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { configureNotice } from '@/utils/notice_port'
import { checkBindCryptocurrency } from '../bind_cryptocurrency/bind_cryptocurrency_bloc'
import { filterBanks } from './bank_choose_widget'
import { BindBankBloc, EventBindBank, StateBindBank } from './bind_bank_bloc'
import { checkBindBank, maskedName } from './bind_bank_checks'

const toasts: string[] = []
configureNotice({ toast: (t) => toasts.push(t) })
beforeEach(() => {
  toasts.length = 0
})

const bank = { cardHolder: '张三丰', bankName: '招商银行', address: '北京', cardNo: '62258802123', password: '1234' }

describe('bank card form', () => {
  it.each([
    [{}, true, []],
    [{ cardHolder: 'Zhang San' }, false, ['请输入2-16位中文真实姓名']],
    [{ bankName: '' }, false, ['请选择银行']],
    [{ address: '' }, false, ['请输入开户行地址']],
    [{ cardNo: '6225880212' }, false, ['请输入正确银行卡号']],
    [{ cardNo: '6225 8802 1234 5678' }, false, ['请输入正确银行卡号']],
    [{ password: '12a4' }, false, ['请输入提现密码(4-6位数字)']],
    [{ password: '1234567' }, false, ['请输入提现密码(4-6位数字)']],
  ])('%j', (change, passes, shown) => {
    expect(checkBindBank({ ...bank, ...change })).toBe(passes)
    expect(toasts).toEqual(shown)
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

  it('sends one binding while one is on its way, with the password encrypted', async () => {
    const sent: unknown[] = []
    let answer: (value: BaseData<unknown>) => void = () => undefined
    const { states } = await runBlocTest({
      build: () =>
        new BindBankBloc({
          getAvailableBankList: async () => new BaseData(1, '', []),
          bindBank: (params) => {
            sent.push(params)
            return new Promise((resolve) => {
              answer = resolve
            })
          },
          encrypt: async (t) => `rsa(${t})`,
        }),
      act: async (bloc) => {
        const event = new EventBindBank({ ...bank, bankCode: 'CMB' })
        bloc.add(event)
        bloc.add(event)
        await new Promise((resolve) => setTimeout(resolve, 0))
        answer(new BaseData(1, '绑定成功', null))
      },
    })
    expect(sent).toEqual([
      {
        cardHolder: '张三丰',
        bankName: '招商银行',
        address: '北京',
        cardNo: '62258802123',
        bankCode: 'CMB',
        cashPassword: 'rsa(1234)',
      },
    ])
    expect(states).toHaveLength(1)
    expect(states[0]).toBeInstanceOf(StateBindBank)
  })
})

describe('crypto wallet form', () => {
  const wallet = {
    alias: '主钱包',
    address: 'TQn9abc',
    password: '1234',
    currency: 'USDT',
    network: 'TRC20',
    protocols: ['TRC20'],
  }
  it.each([
    [{}, true, []],
    [{ alias: '' }, false, ['请输入别名']],
    [{ address: '' }, false, ['请输入虚拟币地址']],
    [{ address: 'a'.repeat(51) }, false, ['虚拟币地址由1-50位的字母或数字组成']],
    [{ address: 'TQn9-abc' }, false, ['虚拟币地址由1-50位的字母或数字组成']],
    [{ password: '123' }, false, ['请输入提现密码(4-6位数字)']],
    [{ currency: '' }, false, ['请选择虚拟币种类']],
    [{ network: '' }, false, ['请选择虚拟币协议']],
    [{ network: '', protocols: [] }, true, []],
  ])('%j', (change, passes, shown) => {
    expect(checkBindCryptocurrency({ ...wallet, ...change })).toBe(passes)
    expect(toasts).toEqual(shown)
  })
})
