import { beforeEach, describe, expect, it, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { BankCardModel, UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { WalletTransferModel } from '@/repository/network_repository/models/user/withdraw/wallet_transfer_model'
import { WithdrawDetailModel } from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import { UserData } from '@/repository/network_repository/models/user_data'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { configureNotice } from '@/utils/notice_port'
import { WithdrawBloc, type WithdrawBlocDeps, type WithdrawTip, withdrawRequestMap } from './withdraw_bloc'
import {
  WithdrawCheckCardStatusEvent,
  WithdrawConfirmEvent,
  type WithdrawConfirmFields,
  WithdrawInitDataEvent,
} from './withdraw_event'
import {
  WithdrawCardMessageState,
  WithdrawCleanInputState,
  WithdrawTransferDataState,
  WithdrawWalletDataState,
} from './withdraw_state'

const toasts: string[] = []
configureNotice({ toast: (t) => toasts.push(t) })

const ok = <T>(data: T | null) => new BaseData<T>(1, 'success', data)
const failed = <T>(code: number, message: string) => new BaseData<T>(code, message, null)

interface Rig {
  deps: WithdrawBlocDeps
  repository: WithdrawRepository
  tips: WithdrawTip[]
  pushes: [string, unknown][]
  save: ReturnType<typeof vi.fn>
  calls: string[]
}

function rig({
  balance = 500,
  save = ok(order('W1')),
  user = UserData.fromJson({ phone: '13800001111', bankcardCount: 0 }),
  pushResult = undefined as unknown,
} = {}): Rig {
  const calls: string[] = []
  const saveFn = vi.fn(async () => save)
  const repository = new WithdrawRepository({
    request: (call) => call(),
    isLogin: () => true,
    userData: () => user,
    systemConfig: () => null,
    feeUnit: () => '',
    navigation: () => {
      throw new Error('no navigation here')
    },
  })
  Object.assign(repository, {
    getWithdrawConfig: async () => {
      calls.push('config')
      return true
    },
    getTransferData: async () => {
      calls.push('wallet')
      return ok(WalletTransferModel.fromJson({ balance, gameTotal: 10 }))
    },
    getBindCardData: async () => {
      calls.push('cards')
      return ok(new UserCardModel({ B: [new BankCardModel({ id: '7' })] }))
    },
    transferMoney: async () => {
      calls.push('recall')
      return ok(null)
    },
    withdrawMoney: saveFn,
  })
  const tips: WithdrawTip[] = []
  const pushes: [string, unknown][] = []
  const deps: WithdrawBlocDeps = {
    repository,
    userData: () => user,
    encrypt: async (text) => `rsa(${text})`,
    sendSms: async () => ok('sent'),
    push: async (path, extra) => {
      pushes.push([path, extra])
      return pushResult
    },
    showTipDialog: (tip) => tips.push(tip),
    openYuebao: () => undefined,
    withdrawOrderType: 'withdrawOrder',
  }
  return { deps, repository, tips, pushes, save: saveFn, calls }
}

function order(cashOrderNo: string): WithdrawDetailModel {
  return WithdrawDetailModel.fromJson({ cashOrderNo, cashStatus: 1 })
}

const bankOrder: WithdrawConfirmFields = {
  bankId: '7',
  cashPassword: '1234',
  withdrawType: WithdrawType.bank,
  cashMoney: '300',
}

async function confirm(r: Rig, fields: WithdrawConfirmFields = bankOrder) {
  r.repository.walletModel = (await r.repository.getTransferData()).data
  return runBlocTest({ build: () => new WithdrawBloc(r.deps), act: (b) => b.add(new WithdrawConfirmEvent(fields)) })
}

beforeEach(() => {
  toasts.length = 0
})

describe('the order', () => {
  it('keeps the platform’s key order and drops absent and blank values, never the password', async () => {
    const direct = await withdrawRequestMap(
      { withdrawType: WithdrawType.direct, cashPassword: '', cashMoney: '100', memberMemo: '  ', code: 'ab' },
      null,
      async (t) => `rsa(${t})`,
    )
    expect(direct).toEqual({ cashPassword: 'rsa()', withdrawType: 'D', cashMoney: '100', code: 'ab' })
    const bank = await withdrawRequestMap({ ...bankOrder, validateCode: '8888' }, '138', async (t) => `rsa(${t})`)
    expect(Object.keys(bank)).toEqual(['bankId', 'cashPassword', 'withdrawType', 'cashMoney', 'phone', 'validateCode'])
  })

  it.each([
    [0, '1234', '金额不足'],
    [500, '12a4', '请输入4-6位纯数字提现密码'],
    [500, '1234567', '请输入4-6位纯数字提现密码'],
  ])('balance %d with password %j sends nothing: %s', async (balance, cashPassword, toast) => {
    const r = rig({ balance })
    await confirm(r, { ...bankOrder, cashPassword })
    expect(r.save).not.toHaveBeenCalled()
    expect(toasts).toEqual([toast])
  })

  it('opens the progress page with the order’s type, clears the tab and reloads the balances', async () => {
    const r = rig()
    const { states } = await confirm(r, { ...bankOrder, withdrawType: WithdrawType.alipay })
    const [path, extra] = r.pushes[0]
    expect(path).toBe('/mine/withdraw/detailPage')
    expect(extra instanceof WithdrawDetailModel && extra.selectedWithdrawType).toBe(WithdrawType.alipay)
    expect(states.map((s) => s.constructor)).toEqual([WithdrawCleanInputState, WithdrawWalletDataState])
    expect(r.save.mock.calls[0][0]).toMatchObject({ cashPassword: 'rsa(1234)', withdrawType: 'alipay' })
  })

  it('skips the progress page for an order without number, but still clears the tab', async () => {
    const r = rig({ save: ok(order('')) })
    const { states } = await confirm(r)
    expect(r.pushes).toEqual([])
    expect(states[0]).toBeInstanceOf(WithdrawCleanInputState)
  })

  it.each([
    ['交易密码错误', null],
    ['请先完善手机号', '绑定手机号'],
    ['验证码不正确', null],
    ['完善手机号或验证码不正确', '绑定手机号'],
    ['请完善资料', '设置个人信息'],
  ])('10006 "%s" asks %s', async (message, title) => {
    const r = rig({ save: failed(10006, message) })
    await confirm(r)
    expect(r.tips.map((t) => t.title)).toEqual(title == null ? [] : [title])
  })

  it('takes a 10006 phone prompt to the phone binding, and any other code only to the wrapper’s toast', async () => {
    const r = rig({ save: failed(10006, '请先完善手机号') })
    await confirm(r)
    r.tips[0].onSure()
    expect(r.pushes).toEqual([['/mine/bindPhone', false]])
    const other = rig({ save: failed(10007, '单笔提现金额不能低于100') })
    await confirm(other)
    expect([other.tips, other.pushes, toasts]).toEqual([[], [], []])
  })
})

describe('loading and accounts', () => {
  it('loads configuration, balances and accounts, then recalls the game money silently', async () => {
    const r = rig()
    const { states } = await runBlocTest({
      build: () => new WithdrawBloc(r.deps),
      act: (b) => b.add(new WithdrawInitDataEvent()),
    })
    expect(r.calls).toEqual(['config', 'wallet', 'cards', 'recall', 'wallet'])
    expect(states.map((s) => s.constructor)).toEqual([
      WithdrawWalletDataState,
      WithdrawCardMessageState,
      WithdrawTransferDataState,
      WithdrawTransferDataState,
      WithdrawWalletDataState,
    ])
    expect(states.filter((s) => s instanceof WithdrawTransferDataState).map((s) => s.isTransferring)).toEqual([
      true,
      false,
    ])
    expect(r.repository.bindBankList.map((c) => c.id)).toEqual(['7'])
    expect(toasts).toEqual([])
  })

  it('offers the bank binding without a bank card, and reloads the accounts after "success"', async () => {
    const r = rig({ pushResult: 'success' })
    await runBlocTest({
      build: () => new WithdrawBloc(r.deps),
      act: async (b) => {
        b.add(new WithdrawCheckCardStatusEvent(WithdrawType.bank))
        await Promise.resolve()
        expect(r.tips.map((t) => [t.title, t.message, t.sureText])).toEqual([
          ['未绑定银行卡', '您还未绑定银行卡,请先绑定', '去绑定'],
        ])
        r.tips[0].onSure()
        await new Promise((resolve) => setTimeout(resolve, 0))
      },
    })
    expect(r.pushes).toEqual([['/mine/bindBank', undefined]])
    expect(r.calls).toEqual(['cards', 'recall', 'wallet'])
  })

  it('offers nothing to a member who has an account of the kind', async () => {
    const r = rig({ user: UserData.fromJson({ wechatCardCount: 1 }) })
    await runBlocTest({
      build: () => new WithdrawBloc(r.deps),
      act: (b) => b.add(new WithdrawCheckCardStatusEvent(WithdrawType.wechat)),
    })
    expect(r.tips).toEqual([])
  })
})
