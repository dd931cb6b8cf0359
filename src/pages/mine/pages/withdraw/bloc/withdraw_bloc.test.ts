/*
 * Drives WithdrawBloc with events and checks the states it emits, the calls it makes and the form
 * it is left with. `rig` lays canned answers over the network methods of a real
 * WithdrawRepository, logs most of those calls by name and hands back the objects the answers are
 * read from, so a test can change the balance or the order list midway. `submit` builds on it: it
 * loads the balance and a card, types an amount and a password, and taps confirm one or more
 * times. Assertions then lean on three things: the notices among the states, the order of entries
 * in `calls`, and the arguments given to `save`. The balance has to be in the repository before an
 * amount is typed, because the bloc caps the amount against it.
 */
import { describe, expect, it, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { connectPort, disconnectPort } from '@/platform/port/port'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { BankCardModel, UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { WalletTransferModel } from '@/repository/network_repository/models/user/withdraw/wallet_transfer_model'
import { WithdrawDetailModel } from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import { UserData } from '@/repository/network_repository/models/user_data'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { moneyAnswer, moneyWires } from '@/test/money_answers'
import { noticePort } from '@/utils/notice_port'
import { WithdrawBloc, type WithdrawBlocDeps, withdrawRequestMap } from './withdraw_bloc'
import {
  WithdrawAmountChangedEvent,
  WithdrawBankNoticeAskedEvent,
  WithdrawCheckCardStatusEvent,
  WithdrawConfirmEvent,
  WithdrawFieldChangedEvent,
  WithdrawInitDataEvent,
  WithdrawPhoneNumberVerificationRequestEvent,
  WithdrawTransferEvent,
  WithdrawWalletUpdateCardsEvent,
} from './withdraw_event'
import {
  SubmitPhase,
  WithdrawBankPhoneVerificationChange,
  WithdrawCardMessageState,
  type WithdrawNotice,
  WithdrawNoticeState,
  type WithdrawState,
  WithdrawTransferDataState,
  WithdrawVirtulPhoneVerificationChange,
  WithdrawWalletDataState,
} from './withdraw_state'

/**
 * `data` may be null on purpose: a success without an order is a case of its own in the bloc.
 */
const ok = <T>(data: T | null) => new BaseData<T>(1, 'success', data)
/**
 * The code alone decides the branch the bloc takes: 10007 is a plain refusal, while -1 counts as
 * an outcome nobody knows.
 */
const failed = <T>(code: number, message: string) => new BaseData<T>(code, message, null)

/**
 * `balance`, `orders` and `listed` are the very objects the canned answers read, so a test must
 * change them in place; assigning a new object to the rig's field would not reach the answers.
 */
interface Rig {
  deps: WithdrawBlocDeps
  repository: WithdrawRepository
  save: ReturnType<typeof vi.fn>
  calls: string[]
  /** The centre balance the next balance read answers. */
  balance: { value: number }
  /** The recent withdraw orders as the list answers them. */
  orders: Record<string, unknown>[]
  /** Whether the order list can be read. */
  listed: { readable: boolean }
}

function rig({
  balance = 500,
  save = (): BaseData<WithdrawDetailModel> => ok(order('W1')),
  user = UserData.fromJson({ phone: '13800001111', bankcardCount: 0 }),
  bankNotice = '',
} = {}): Rig {
  // Order matters here, since tests compare the whole sequence. The withdraw call itself is not
  // logged; `save` records that one.
  const calls: string[] = []
  const held = { value: balance }
  const orders: Record<string, unknown>[] = []
  const listed = { readable: true }
  // `save` runs at the moment the order is sent, not when the rig is built, so a test can move the
  // balance or add orders exactly then.
  const saveFn = vi.fn(async () => save())
  const repository = new WithdrawRepository({
    request: (call) => call(),
    isLogin: () => true,
    userData: () => user,
    systemConfig: () => null,
    feeUnit: () => '',
    // Throws instead of returning something harmless: the bloc hands its routes out as notices and
    // should not need the repository's navigation.
    navigation: () => {
      throw new Error('no navigation here')
    },
  })
  // Properties set on the instance replace just these calls. The rest of the repository, such as
  // the default accounts and the rules behind the rows, stays real.
  Object.assign(repository, {
    getWithdrawConfig: async () => {
      calls.push('config')
      return true
    },
    getTransferData: async () => {
      calls.push('wallet')
      // Reads the balance at call time. The game total of 10 matters too: a recall asked for with
      // a toast stops early when it is 0.
      return ok(WalletTransferModel.fromJson({ balance: held.value, gameTotal: 10 }))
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
    withdrawStatus: async (no: string) => {
      calls.push(`status ${no}`)
      // Status 2 differs from the 1 in `order`, so a test can tell an order looked up afterwards
      // from one returned by the withdrawal.
      return ok(WithdrawDetailModel.fromJson({ cashOrderNo: no, cashStatus: 2 }))
    },
  })
  const deps: WithdrawBlocDeps = {
    repository,
    userData: () => user,
    encrypt: async (text) => `rsa(${text})`,
    sendSms: async () => ok('sent'),
    // With the captcha off the bloc passes null for `code` and `captchaKey`, and the request map
    // leaves both out.
    imageCaptcha: () => false,
    showVirtualRate: () => false,
    withdrawOrderType: 'withdrawOrder',
    recentWithdrawOrders: async () => {
      calls.push('orders')
      // An unreadable list is not the same as an empty one: an empty list can prove an order
      // absent, an unreadable one proves nothing.
      return listed.readable
        ? ok(FundingRecordEntity.fromJson({ records: orders }))
        : new BaseData<FundingRecordEntity>(-1, '', null)
    },
    bankNotice: async (reload) => {
      calls.push(`bankNotice ${reload}`)
      return bankNotice
    },
  }
  return { deps, repository, save: saveFn, calls, balance: held, orders, listed }
}

/** When the rig's withdrawals leave, server time. */
const sentAt = 1_767_000_000_000

function order(cashOrderNo: string): WithdrawDetailModel {
  return WithdrawDetailModel.fromJson({ cashOrderNo, cashStatus: 1 })
}

/**
 * Takes the place of the bloc's timer, so the delays between look-ups of a lost order pass at
 * once.
 */
const noWait = () => Promise.resolve()
const notices = (states: readonly WithdrawState[]): WithdrawNotice[] =>
  states.filter((s): s is WithdrawNoticeState => s instanceof WithdrawNoticeState).map((s) => s.notice)
/**
 * Sees only toasts emitted as states. A message shown through `noticePort`, like the password
 * validator's, does not appear here.
 */
const toastsOf = (states: readonly WithdrawState[]) =>
  notices(states).flatMap((n) => (n.kind === 'toast' ? [n.text] : []))

/** Fills the bank tab as the member would and taps submit `taps` times. */
async function submit(r: Rig, { amount = '300', password = '1234', type = WithdrawType.bank, taps = 1 } = {}) {
  // The bloc takes the balance from `walletModel`; left null it would count as 0 and every confirm
  // would stop at the balance check. This read also leaves one 'wallet' in `calls`.
  r.repository.walletModel = (await r.repository.getTransferData()).data
  r.repository.cardModel = new UserCardModel({ B: [new BankCardModel({ id: '7' })] })
  let bloc: WithdrawBloc | null = null
  const result = await runBlocTest({
    build: () => {
      bloc = new WithdrawBloc(r.deps, noWait)
      return bloc
    },
    act: async (b) => {
      // Amount and password go in before the confirm, because the confirm event carries neither:
      // the bloc takes both from the form it holds.
      b.add(new WithdrawAmountChangedEvent(type, amount))
      b.add(new WithdrawFieldChangedEvent(type, 'password', password))
      for (let i = 0; i < taps; i++) {
        b.add(new WithdrawConfirmEvent(type))
        // A timer turn lets the promises started by this tap run out, so the next tap meets a
        // settled form. A tap that met the `sending` phase would just return and test nothing.
        await new Promise((resolve) => setTimeout(resolve, 0))
      }
    },
  })
  // The variable is assigned inside a callback, which TypeScript's flow analysis does not follow;
  // it still takes `bloc` for null here, hence the double cast.
  return { ...result, form: (bloc as unknown as WithdrawBloc).form(type) }
}

describe('the order', () => {
  it('keeps the platform’s key order and drops absent and blank values, never the password', async () => {
    const direct = await withdrawRequestMap(
      { withdrawType: WithdrawType.direct, cashPassword: '', cashMoney: '100', memberMemo: '  ', code: 'ab' },
      null,
      async (t) => `rsa(${t})`,
    )
    // The password is encrypted before blanks are dropped, so even an empty one becomes 'rsa()'
    // and stays. The memo of two spaces, the null phone and the missing bank id all go.
    expect(direct).toEqual({ cashPassword: 'rsa()', withdrawType: 'D', cashMoney: '100', code: 'ab' })
    const bank = await withdrawRequestMap(
      { bankId: '7', cashPassword: '1234', withdrawType: WithdrawType.bank, cashMoney: '300', validateCode: '8888' },
      '138',
      async (t) => `rsa(${t})`,
    )
    // `toEqual` ignores the order of keys, so the order is checked on the list of keys instead.
    expect(Object.keys(bank)).toEqual(['bankId', 'cashPassword', 'withdrawType', 'cashMoney', 'phone', 'validateCode'])
  })

  // typed text → the rows shown → the amount sent (null: nothing is sent)
  it.each([
    ['300', 500, '300', '300.00', '300', []],
    ['100.50', 500, '100.50', '100.50', '100.50', []],
    ['12.', 500, '12.', '0.00', null, ['小数点后请输入数字']],
    ['200', 123.45, '123', '123.00', '123', ['最大提现金额123']],
    ['1e3', 5000, '1e3', '0.00', null, ['提现金额只能输入数字，最多两位小数']],
    ['abc', 500, 'abc', '0.00', null, ['提现金额只能输入数字，最多两位小数']],
    ['-5', 500, '-5', '0.00', null, ['提现金额只能输入数字，最多两位小数']],
    ['1.234', 500, '1.234', '0.00', null, ['提现金额只能输入数字，最多两位小数']],
    ['0', 500, '0', '0.00', null, ['提现金额必须大于0']],
    ['', 500, '', '0.00', null, ['请输入提现金额']],
  ])(
    'typed %j with balance %d shows %j and 实收 %s, sends %j',
    async (typed, balance, shown, receipt, sent, toasts) => {
      // For example, '200' typed against 123.45 is cut to the whole amount 123: the field shows
      // '123', the receipt 123.00, one toast names the maximum, and '123' is sent.
      const r = rig({ balance })
      const { states, form } = await submit(r, { amount: typed })
      expect(toastsOf(states).filter((t) => t !== '提现申请已提交，请在提现订单中查看进度')).toEqual(toasts)
      // A rejected amount stays in the field as typed, while the rows fall back to 0.00 and the
      // confirm stops before anything is sent.
      if (sent == null) {
        expect(r.save).not.toHaveBeenCalled()
        expect([form.amountText, form.rows.receipt.toFixed(2)]).toEqual([shown, receipt])
        return
      }
      // After a success the form is cleared, so what the member saw is taken from the state
      // emitted in the `sending` phase.
      const shownRows = states.find((s) => s.data.forms.bank?.phase === SubmitPhase.sending)?.data.forms.bank
      expect([shownRows?.amountText, shownRows?.rows.receipt.toFixed(2)]).toEqual([shown, receipt])
      // The text of the field is sent, not the parsed number: '100.50' keeps its trailing zero.
      expect(r.save.mock.calls[0][0]).toMatchObject({ cashMoney: sent })
    },
  )

  // The checks run in a fixed order: balance, amount, password. With a balance of 0 the blank
  // amount therefore gives the balance message, not the one asking for an amount.
  it.each([
    [0, '1234', '金额不足'],
    [500, '12a4', '请输入4-6位纯数字提现密码'],
    [500, '1234567', '请输入4-6位纯数字提现密码'],
  ])('balance %d with password %j sends nothing: %s', async (balance, password, toast) => {
    const r = rig({ balance })
    // The password's validator shows its own message; the holder's go through its state.
    const validator: string[] = []
    connectPort(noticePort, { toast: (text) => validator.push(text) })
    const { states } = await submit(r, { amount: balance === 0 ? '' : '300', password })
    // The port is shared by whatever imports it, so it is let go before the assertions; a failing
    // one cannot leave it connected for later tests.
    disconnectPort(noticePort)
    expect(r.save).not.toHaveBeenCalled()
    expect([...validator, ...toastsOf(states)]).toContain(toast)
  })

  it('opens the progress page with the order’s type, clears the tab and reloads the balances', async () => {
    const r = rig()
    const { states, form } = await submit(r, { type: WithdrawType.alipay })
    const booked = notices(states).find((n) => n.kind === 'booked')
    // The first half narrows the notice type; if no booked notice was found the expression is
    // false or undefined and the check fails.
    expect(booked?.kind === 'booked' && booked.order?.selectedWithdrawType).toBe(WithdrawType.alipay)
    // The balances are read after the form has been cleared, so their state comes last.
    expect(states.at(-1)).toBeInstanceOf(WithdrawWalletDataState)
    // `done` does not lock the tab: only `sending` and `unknown` hold back another order.
    expect([form.amountText, form.password, form.phase]).toEqual(['', '', SubmitPhase.done])
    expect(r.save.mock.calls[0][0]).toMatchObject({ cashPassword: 'rsa(1234)', withdrawType: 'alipay' })
  })

  it('skips the progress page for an order without number, but still clears the tab', async () => {
    // The booked notice needs an order number to open; clearing the form and reading the balances
    // do not depend on it.
    const r = rig({ save: () => ok(order('')) })
    const { states, form } = await submit(r)
    expect(notices(states).filter((n) => n.kind === 'booked')).toEqual([])
    expect(form.amountText).toBe('')
  })

  // The phrases are tested in order: a trade password message asks nothing, then the phone phrase
  // wins, then a wrong code asks nothing, and whatever is left leads to the personal details. That
  // is why the fourth message, which holds both the phone and the code phrase, still asks for the
  // phone.
  it.each([
    ['交易密码错误', null],
    ['请先完善手机号', '绑定手机号'],
    ['验证码不正确', null],
    ['完善手机号或验证码不正确', '绑定手机号'],
    ['请完善资料', '设置个人信息'],
  ])('10006 "%s" asks %s, and the form stays as typed', async (message, title) => {
    const r = rig({ save: () => failed(10006, message) })
    const { states, form } = await submit(r)
    const tips = notices(states).flatMap((n) => (n.kind === 'tip' ? [n.title] : []))
    expect(tips).toEqual(title == null ? [] : [title])
    expect([form.amountText, form.phase]).toEqual(['300', SubmitPhase.idle])
  })

  it('leads a 10006 phone prompt to the phone binding, and leaves any other code to the wrapper’s toast', async () => {
    const r = rig({ save: () => failed(10006, '请先完善手机号') })
    const tip = notices((await submit(r)).states).find((n) => n.kind === 'tip')
    expect(tip?.kind === 'tip' && tip.leadOn).toEqual({ path: '/mine/bindPhone', extra: false })
    // Any code other than 10006 returns before the message is looked at, so its text plays no
    // part.
    const other = rig({ save: () => failed(10007, '单笔提现金额不能低于100') })
    expect(notices((await submit(other)).states)).toEqual([])
  })

  // Both cases return before the reload at the end of the success path. The success without an
  // order still marks the form `done`.
  it.each([
    ['a refusal', () => failed<WithdrawDetailModel>(10007, '单笔提现金额不能低于100')],
    ['a success without an order', () => ok<WithdrawDetailModel>(null)],
  ])('after %s reads no balances again', async (_, save) => {
    const r = rig({ save })
    const { states } = await submit(r)
    // The one balance read is the form's own, before it was filled.
    expect(r.calls.filter((c) => c === 'wallet')).toEqual(['wallet'])
    expect(states.some((s) => s instanceof WithdrawWalletDataState)).toBe(false)
  })
})

describe('an order whose answer is lost', () => {
  it('is sent once, shown as pending, and a second tap sends nothing while the orders cannot be read', async () => {
    const r = rig({ save: () => failed(-1, '') })
    // As the list cannot be read, the look-up cannot say the order is absent, so even the member's
    // own tap leaves the form locked.
    r.listed.readable = false
    // The first tap looks the order up along `lostWithdrawalDelays`, the second with the single
    // delay 0, so the number of order reads expected below depends on that list.
    const { states, form } = await submit(r, { taps: 2 })
    expect(r.save).toHaveBeenCalledTimes(1)
    // One notice comes from the lost answer, the other from the second tap, which repeats the
    // amount sent instead of sending again.
    expect(notices(states).filter((n) => n.kind === 'pending')).toEqual([
      { kind: 'pending', amount: 300 },
      { kind: 'pending', amount: 300 },
    ])
    expect([form.phase, form.amountText]).toEqual([SubmitPhase.unknown, '300'])
    // The read before it left, then each tap looked the order up again.
    expect(r.calls.filter((c) => c === 'orders')).toHaveLength(5)
  })

  it.each(moneyWires)(
    'answered by %s, it ends %s: a second tap sends again only after a refusal',
    async (wire, outcome) => {
      const answer = await moneyAnswer<WithdrawDetailModel>(wire)
      const r = rig({ save: () => answer })
      // Keeps an unknown outcome unknown. With a readable empty list the second tap would free the
      // form and its phase would no longer tell the two outcomes apart.
      r.listed.readable = false
      const { form } = await submit(r, { taps: 2 })
      // After 'no' the form is idle again, so the second tap sends a second order; otherwise that
      // tap only looks the first one up.
      expect(r.save).toHaveBeenCalledTimes(outcome === 'no' ? 2 : 1)
      expect(form.phase).toBe(outcome === 'no' ? SubmitPhase.idle : SubmitPhase.unknown)
    },
  )

  it('is not taken as placed because the centre balance fell: without its order the member’s tap frees the form', async () => {
    // Another tab or device spent the money meanwhile.
    const r = rig({
      save: () => {
        // The balance drops from 500 to 200, just as if the 300 had been paid out, while the order
        // list stays readable and empty.
        r.balance.value -= 300
        return failed(-1, '')
      },
    })
    const { states, form } = await submit(r, { taps: 2 })
    // The second tap only frees the form. Sending again would take one more tap.
    expect(r.save).toHaveBeenCalledTimes(1)
    expect(notices(states).filter((n) => n.kind === 'resolved' || n.kind === 'booked')).toEqual([
      { kind: 'resolved', text: '未查到这笔提现订单，金额未提交，可重新提现' },
    ])
    expect([form.phase, form.amountText]).toEqual([SubmitPhase.idle, '300'])
  })

  it('its order settles it: the newest of that amount not listed when it left opens with its state, and the form clears', async () => {
    const r = rig({
      // Orders added here come after the list was read for comparison, so they count as new.
      // 'W-other' is newer than 'W-new' but its 200 is not the 300 sent; 'W-before' has the latest
      // time of all and is still ruled out, because it was already listed.
      save: () => {
        r.orders.push(
          { cashOrderNo: 'W-other', cashMoney: 200, createTime: sentAt + 300 },
          { cashOrderNo: 'W-new', cashMoney: 300, createTime: sentAt + 200 },
        )
        return failed(-1, '')
      },
    })
    // The same withdrawal made earlier, listed before this one leaves, is never this one.
    r.orders.push(
      { cashOrderNo: 'W-before', cashMoney: 300, createTime: sentAt + 900 },
      { cashOrderNo: 'W-older', cashMoney: 300, createTime: sentAt - 1000 },
    )
    const { states, form } = await submit(r)
    // One read before the order leaves, one that finds it, then its status by number. Finding it
    // on the first look-up ends the repeats.
    expect(r.calls.filter((c) => c === 'orders' || c.startsWith('status'))).toEqual([
      'orders',
      'orders',
      'status W-new',
    ])
    const booked = notices(states).filter((n) => n.kind === 'booked')
    expect(
      booked.map((n) => [n.order?.cashOrderNo, n.order?.cashStatus, n.order?.selectedWithdrawType, n.followedUp]),
    ).toEqual([['W-new', 2, WithdrawType.bank, true]])
    // The found order opens its progress page, so no toast is added to say the same.
    expect(toastsOf(states)).toEqual([])
    expect([form.phase, form.amountText]).toEqual([SubmitPhase.done, ''])
  })

  it('keeps the amount that was sent while its outcome is unknown, whatever is typed or the balance does', async () => {
    const r = rig({ save: () => failed(-1, '') })
    r.repository.walletModel = (await r.repository.getTransferData()).data
    let bloc: WithdrawBloc | null = null
    await runBlocTest({
      build: () => {
        bloc = new WithdrawBloc(r.deps, noWait)
        return bloc
      },
      act: async (b) => {
        b.add(new WithdrawAmountChangedEvent(WithdrawType.bank, '300'))
        b.add(new WithdrawFieldChangedEvent(WithdrawType.bank, 'password', '1234'))
        b.add(new WithdrawConfirmEvent(WithdrawType.bank))
        // The lost answer has to arrive before the next edit, so that the edit meets a form in the
        // `unknown` phase.
        await new Promise((resolve) => setTimeout(resolve, 0))
        r.balance.value = 100
        // While the form is locked an amount event returns before it emits anything, so '50'
        // changes neither the text nor the number.
        b.add(new WithdrawAmountChangedEvent(WithdrawType.bank, '50'))
      },
    })
    const form = (bloc as unknown as WithdrawBloc).form(WithdrawType.bank)
    expect([form.phase, form.amountText, form.amount]).toEqual([SubmitPhase.unknown, '300', 300])
  })

  it('keeps its form when the accounts reload meanwhile', async () => {
    const r = rig({ save: () => failed(-1, '') })
    r.repository.walletModel = (await r.repository.getTransferData()).data
    const { states } = await runBlocTest({
      build: () => new WithdrawBloc(r.deps, noWait),
      act: async (b) => {
        b.add(new WithdrawAmountChangedEvent(WithdrawType.bank, '300'))
        b.add(new WithdrawFieldChangedEvent(WithdrawType.bank, 'password', '1234'))
        b.add(new WithdrawConfirmEvent(WithdrawType.bank))
        await new Promise((resolve) => setTimeout(resolve, 0))
        // Reloading the accounts replaces the other tabs' forms with empty ones; a form in the
        // `unknown` phase is carried over, or the member could send the same order twice.
        b.add(new WithdrawWalletUpdateCardsEvent())
      },
    })
    // Each state carries all the forms, so the last one shows what is left after the reload and
    // the recall that follows it.
    const last = states.at(-1)?.data.forms.bank
    expect([last?.phase, last?.amountText]).toEqual([SubmitPhase.unknown, '300'])
  })
})

describe('the bank withdraw notice', () => {
  it.each([
    ['a due notice is handed to the page', '<p>到账时间</p>', [{ kind: 'bankNotice', content: '<p>到账时间</p>' }]],
    ['none due shows nothing', '', []],
  ])('%s, asking the configuration again only when told', async (_, content, told) => {
    const r = rig({ bankNotice: content })
    const { states } = await runBlocTest({
      build: () => new WithdrawBloc(r.deps, noWait),
      act: (b) => {
        b.add(new WithdrawBankNoticeAskedEvent(true))
        b.add(new WithdrawBankNoticeAskedEvent(false))
      },
    })
    expect(r.calls).toEqual(['bankNotice true', 'bankNotice false'])
    // The bloc does not remember having shown the notice: each ask that gets content emits its
    // own, so two asks give two. Empty content emits nothing.
    expect(notices(states)).toEqual([...told, ...told])
  })
})

describe('loading and accounts', () => {
  it('loads the configuration, then the balances, then accounts, then recalls the game money silently', async () => {
    const r = rig()
    let configAnswered = false
    // Bound before the method is replaced, so the new version can still call the first one and log
    // 'config'.
    const config = r.repository.getWithdrawConfig.bind(r.repository)
    Object.assign(r.repository, {
      getWithdrawConfig: async () => {
        const answer = await config()
        // A real pause makes the order visible: balances read without waiting for the
        // configuration would log the other text and fail the comparison below.
        await new Promise((resolve) => setTimeout(resolve, 5))
        configAnswered = true
        return answer
      },
      getTransferData: async () => {
        r.calls.push(configAnswered ? 'wallet' : 'wallet before the configuration answered')
        return ok(WalletTransferModel.fromJson({ balance: 100, gameTotal: 10 }))
      },
    })
    const { states } = await runBlocTest({
      build: () => new WithdrawBloc(r.deps),
      act: (b) => b.add(new WithdrawInitDataEvent()),
    })
    // The second 'wallet' belongs to the recall, which reads the balances again once it has ended.
    expect(r.calls).toEqual(['config', 'wallet', 'cards', 'recall', 'wallet'])
    // The accounts handler announces the recall before it queues it. The recall then sees
    // `recalling` already true and does not announce it twice, which leaves exactly one true and
    // one false.
    expect(states.map((s) => s.constructor)).toEqual([
      WithdrawWalletDataState,
      WithdrawCardMessageState,
      WithdrawTransferDataState,
      WithdrawTransferDataState,
      WithdrawWalletDataState,
    ])
    expect(states.filter((s) => s instanceof WithdrawTransferDataState).map((s) => s.data.recalling)).toEqual([
      true,
      false,
    ])
    expect(states.at(-1)?.data.cards?.B?.map((c) => c.id)).toEqual(['7'])
    expect(notices(states)).toEqual([])
  })

  it('offers the bank binding without a bank card, leading to the binding page that reloads the accounts', async () => {
    const r = rig()
    const { states } = await runBlocTest({
      build: () => new WithdrawBloc(r.deps),
      // Whether an account exists is judged by the count in the member's data, 0 here, and not by
      // the cards the repository holds.
      act: (b) => b.add(new WithdrawCheckCardStatusEvent(WithdrawType.bank)),
    })
    expect(notices(states)).toEqual([
      {
        kind: 'tip',
        title: '未绑定银行卡',
        message: '您还未绑定银行卡,请先绑定',
        sureText: '去绑定',
        leadOn: { path: '/mine/bindBank', reloadCards: true },
      },
    ])
  })

  // Only a definite refusal such as 3002 is called a failure. An unknown outcome gets its own
  // wording, and in each case the balances are read again to show where the money is.
  it.each([
    [1, '转账成功'],
    [3002, '转账失败'],
    [-1, '回收结果未知，正在重新读取余额'],
    // The server's own failure says nothing of whether the money moved.
    [500, '回收结果未知，正在重新读取余额'],
  ])('a recall answered %d says %s and reads the balances again', async (code, text) => {
    const r = rig()
    r.repository.walletModel = (await r.repository.getTransferData()).data
    Object.assign(r.repository, {
      transferMoney: async () => {
        r.calls.push('recall')
        return new BaseData(code, '', null)
      },
    })
    const { states } = await runBlocTest({
      build: () => new WithdrawBloc(r.deps),
      act: (b) => b.add(new WithdrawTransferEvent(true)),
    })
    expect(toastsOf(states)).toEqual([text])
    // The first entry is this test's own read of the balance, so it is cut off.
    expect(r.calls.slice(1)).toEqual(['recall', 'wallet'])
    // The four states are the start, the end, the toast and the new balances; the flag is cleared
    // before the toast is shown.
    expect(states.map((s) => s.data.recalling)).toEqual([true, false, false, false])
  })

  it('offers nothing to a member who has an account of the kind', async () => {
    // One account of the kind is enough: the check returns before it looks for a tip.
    const r = rig({ user: UserData.fromJson({ wechatCardCount: 1 }) })
    const { states } = await runBlocTest({
      build: () => new WithdrawBloc(r.deps),
      act: (b) => b.add(new WithdrawCheckCardStatusEvent(WithdrawType.wechat)),
    })
    expect(notices(states)).toEqual([])
  })
})

describe('the SMS code', () => {
  it.each([
    ['13800001111', '86', WithdrawBankPhoneVerificationChange],
    ['', '', WithdrawVirtulPhoneVerificationChange],
  ])(
    'goes to the recorded phone "%s" with type 3 and emits the success state the tab asked for',
    async (phone, dialCode, started) => {
      const r = rig({ user: UserData.fromJson({ phone, dialCode }) })
      const sent: Record<string, string>[] = []
      // The bloc looks `sendSms` up on the deps object at each call, so replacing it here works.
      r.deps.sendSms = async (form) => {
        sent.push({ ...form })
        return ok('sent')
      }
      const { states } = await runBlocTest({
        build: () => new WithdrawBloc(r.deps),
        // The event carries the state class to emit on success, so each tab gets its own. An empty
        // phone is sent all the same: the bloc does not check it.
        act: (b) => b.add(new WithdrawPhoneNumberVerificationRequestEvent(b.smsPhoneNumber(), '3', started)),
      })
      expect(sent).toEqual([{ type: '3', phone, dialCode }])
      expect(states.map((s) => s.constructor)).toEqual([started])
    },
  )
})
