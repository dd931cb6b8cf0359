/*
 * Pins down what one submit tap leads to and how an answer turns into the order handed on. Most
 * cases pass a few raw inputs through a small model builder and a context into planSubmit, then
 * look at the plan's kind before reading its messages or fields. Messages a validator shows by
 * itself are captured apart from the plan, so both sources can be checked as one sequence. The
 * last group leaves planning out and hands answers and a channel straight to the two order
 * builders.
 */
import { describe, expect, test } from 'vitest'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { RechargePayTypeModel } from '@/repository/network_repository/models/finance/recharge_pay_type_model'
import { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { captureNotices } from '@/test/notice_capture'
import {
  RechargeModel,
  RechargeSectionFiveModel,
  RechargeSectionFourModel,
  RechargeSectionOneModel,
  RechargeSectionSixModel,
  RechargeSectionThreeModel,
} from './recharge_model'
import {
  orderOfOnlinePayText,
  orderOfTransfer,
  planSubmit,
  type SubmitContext,
  type SubmitPlan,
} from './recharge_submit'

// A validator shows its own message at once, before the plan's messages.
const notices = captureNotices()

/**
 * The parts a case wants to differ; payType and channel are raw JSON keys laid over the defaults
 * in model().
 */
interface Inputs {
  payType?: Record<string, unknown>
  channel?: Record<string, unknown>
  name?: string
  card?: string
  money?: string
  note?: string
  code?: string
}

/**
 * With nothing given this is a BANK pay type on a mode 1 channel with amount 500, which passes the
 * checks and plans a transfer. The spreads come last, so a case can replace any default key. The
 * captcha key K1 is set along with a code, so a case without one has both empty.
 */
function model(i: Inputs): RechargeModel {
  return new RechargeModel({
    options: [],
    sectionOneModel: new RechargeSectionOneModel({
      sectionOneItem: RechargePayTypeModel.fromJson({ code: 'BANK', bankFlag: '1', ...i.payType }),
    }),
    sectionThreeModel: new RechargeSectionThreeModel({
      sectionThreeItem: RechargeAccountChannelModel.fromJson({ id: 7, mode: 1, ...i.channel }),
    }),
    sectionFourModel: new RechargeSectionFourModel(i.name ?? ''),
    sectionFiveModel: new RechargeSectionFiveModel(i.card ?? ''),
    sectionSixModel: new RechargeSectionSixModel({
      money: i.money ?? '500',
      note: i.note ?? '',
      verifyCode: i.code ?? '',
      verifyKey: i.code == null ? '' : 'K1',
    }),
  })
}

/**
 * The captcha switch is on here, so a channel with validateCodeEnabled 1 asks for a code unless a
 * case turns enableImage off.
 */
const context = (over: Partial<SubmitContext> = {}): SubmitContext => ({
  enableImage: true,
  currency: 'CNY',
  ...over,
})

// planSubmit returns at the first failed check, so each row breaks one rule and leaves the earlier
// ones satisfied or not required. The limits read "100.0" and "5000.5" because doubleText adds a
// decimal to whole numbers.
describe('checks, in their order', () => {
  test.each<[string, Inputs, string[]]>([
    ['empty name', { channel: { bankFlag: 1 } }, ['存款人姓名不能为空']],
    ['latin name', { channel: { bankFlag: 1 }, name: 'Tom' }, ['请输入中文姓名', '请输入正确的存款人姓名']],
    ['card with letters', { channel: { bankAccountSwitch: 1 }, card: '6222x' }, ['请输入纯数字银行卡号']],
    ['short card', { channel: { bankAccountSwitch: 1 }, card: '622202' }, ['银行卡号长度为16-19位']],
    ['no amount', { money: '' }, ['请输入金额']],
    ['below the minimum', { channel: { minAmountPerOrder: 100 }, money: '99' }, ['金额最低限额100.0']],
    ['above the maximum', { channel: { maxAmountPerOrder: 5000.5 }, money: '5001' }, ['金额最高限额5000.5']],
    ['captcha missing', { channel: { validateCodeEnabled: 1 } }, ['请输入验证码']],
  ])('%s', (_, inputs, messages) => {
    const plan: SubmitPlan = planSubmit(model(inputs), context())
    expect(plan.kind).toBe('invalid')
    // expect does not narrow the union for TypeScript; this return does, so messages and
    // afterCheck can be read below.
    if (plan.kind !== 'invalid') return
    // A message that follows a validator's own waits for it.
    expect(plan.afterCheck === true).toBe(notices.shown.length > 0)
    // For "Tom" the first text comes from the validator and the second from the plan; joined, they
    // must match what the user sees, in order.
    expect([...notices.shown, ...plan.messages]).toEqual(messages)
  })

  // Both limits are inclusive: the comparisons are strict, so 100 against a minimum of 100 and
  // 5000 against a maximum of 5000 go through.
  test.each([
    ['the minimum itself', '100'],
    ['the maximum itself', '5000'],
  ])('%s passes', (_, money) => {
    const plan = planSubmit(model({ channel: { minAmountPerOrder: 100, maxAmountPerOrder: 5000 }, money }), context())
    expect(plan.kind).toBe('transfer')
  })

  // Absent limits count as 0, and 0 means no limit, so 99999999 is accepted.
  test('limits of 0 accept any amount, and a switched-off captcha asks for none', () => {
    const inputs: Inputs = { channel: { validateCodeEnabled: 1 }, money: '99999999' }
    expect(planSubmit(model(inputs), context({ enableImage: false })).kind).toBe('transfer')
  })
})

describe('the order request', () => {
  test('a bank transfer sends name, card and the captcha pair, in order', () => {
    const plan = planSubmit(
      model({
        channel: { bankFlag: 1, bankAccountSwitch: 1, validateCodeEnabled: 1 },
        name: '张三',
        card: '6222020200112233',
        code: 'ab12',
      }),
      context(),
    )
    // Comparing entries rather than the object makes the key order part of the check. A plan of
    // another kind yields false here and fails the comparison.
    expect(plan.kind === 'transfer' && Object.entries(plan.fields)).toEqual([
      ['payAccountId', 7],
      ['amount', '500'],
      ['accountType', 0],
      ['payType', 'BANK'],
      ['currency', 'CNY'],
      ['rechargePerson', '张三'],
      ['bankAccountNo', '6222020200112233'],
      ['code', 'ab12'],
      ['captchaKey', 'K1'],
    ])
  })

  // 100 / 7.2 is 13.888…, kept to four decimals as 13.8889. A null rate divides by 1, giving 100,
  // while currencyRate still carries the null. The note goes out as remark when the pay type's
  // flag is "2"; with "0" it is dropped.
  test.each([
    [7.2, '100', '2', 'note', 13.8889, 'note'],
    [null, '100', '2', 'note', 100, 'note'],
    [7.2, '100', '0', 'note', 13.8889, ''],
  ])('crypto: rate %s, amount %s, pay-type flag %s', (rate, money, payFlag, note, count, remark) => {
    const plan = planSubmit(
      model({ payType: { bankFlag: payFlag }, channel: { bankFlag: 2, rate }, money, note }),
      context(),
    )
    expect(plan.kind === 'transfer' && plan.fields).toMatchObject({ currencyCount: count, remark, currencyRate: rate })
    expect(plan.kind === 'transfer' && 'rechargePerson' in plan.fields).toBe(false)
  })

  // The card "1" would fail the length check, but with bankAccountSwitch absent it is neither
  // checked nor sent.
  test('a channel with flag 0 sends the name and card empty unless required', () => {
    const plan = planSubmit(model({ channel: { bankFlag: 0 }, name: '张三', card: '1' }), context())
    expect(plan.kind === 'transfer' && plan.fields).toMatchObject({ rechargePerson: '', bankAccountNo: '' })
  })

  // The empty amount and the missing name would both be refused on another pay type; proxy pay
  // returns before these checks.
  test('proxy pay skips every check and sends the amount 0', () => {
    const plan = planSubmit(model({ payType: { code: 'ProxyPay' }, channel: { bankFlag: 1 }, money: '' }), context())
    expect(plan).toEqual({ kind: 'transfer', fields: { amount: 0, payType: 'ProxyPay', accountType: 0, remark: '' } })
  })

  // Mode 2 names the channel payChannelId instead of payAccountId and has no currency field. Mode
  // 3 passes the same checks and then matches neither request.
  test('an online payment goes as query parameters; an unknown mode sends nothing', () => {
    const online = planSubmit(model({ payType: { bankFlag: '2' }, channel: { mode: 2 }, note: 'n' }), context())
    expect(online.kind === 'onlinePay' && Object.keys(online.fields)).toEqual([
      'payChannelId',
      'bankCode',
      'amount',
      'payType',
      'bankAccountNo',
      'remark',
    ])
    expect(planSubmit(model({ channel: { mode: 3 } }), context())).toEqual({ kind: 'none' })
  })
})

describe('the order handed on', () => {
  // The channel's numeric flag 2 becomes the text "2". A missing amount turns into 0 and a missing
  // qrCode into an empty text, but the expiry stays null because the order page reads null as its
  // cue for a default countdown.
  test('takes the channel flag and rate, and keeps an absent expiry absent', () => {
    const order = orderOfTransfer(
      RechargeTransferModel.fromJson({ orderNo: 'D1' }),
      RechargeAccountChannelModel.fromJson({ bankFlag: 2, rate: 7.2 }),
    )
    expect([order.bankFlag, order.rate, order.amount, order.orderExpireTime, order.qrCode]).toEqual([
      '2',
      7.2,
      0,
      null,
      '',
    ])
  })

  // The amount is the typed "300" read as a number, not a value from the answer, and message ends
  // up in qrCodeDataStr. The web address fails to parse as JSON; "[1]" parses but is an array, not
  // an object, so both give null.
  test('an inline online order is read from JSON text; other text gives none', () => {
    const channel = RechargeAccountChannelModel.fromJson({ payTypeName: '网银', rate: 1 })
    const order = orderOfOnlinePayText(JSON.stringify({ orderNo: 'O1', account: 'acc', message: 'QR' }), '300', channel)
    expect([
      order?.orderNo,
      order?.payAccountAccount,
      order?.qrCodeDataStr,
      order?.amount,
      order?.orderExpireTime,
    ]).toEqual(['O1', 'acc', 'QR', 300, null])
    expect(orderOfOnlinePayText('https://pay.example', '300', channel)).toBeNull()
    expect(orderOfOnlinePayText('[1]', '300', channel)).toBeNull()
  })
})
