/*
 * Pins down the money rules of the withdraw form: how typed text becomes an amount, and how an
 * amount becomes fee, receipt, discount and coins. The helpers under test are called directly on a
 * real repository that holds a hand-written configuration, so no request is made. Expected values
 * are mostly compared as the displayed text, which is where cutting to the cent shows.
 */
import { describe, expect, it, test } from 'vitest'
import { BankCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { capAmount, chargeText, isUnlimited, readAmount, resultText, withdrawRows } from './withdraw_form_model'

/**
 * Builds a repository whose outside calls fail loudly: a request rejects and navigation throws, so
 * a calculation that began to depend on either would break its test. The configuration is assigned
 * directly and parsed by `fromJson`, which keeps the raw key names of the tables below in play.
 */
function repositoryWith(config: Record<string, unknown> | null): WithdrawRepository {
  const repository = new WithdrawRepository({
    request: () => Promise.reject(new Error('no calls here')),
    isLogin: () => true,
    userData: () => null,
    systemConfig: () => null,
    feeUnit: () => 'CNY/笔',
    navigation: () => {
      throw new Error('no navigation here')
    },
  })
  repository.withdrawConfig = config == null ? null : WithdrawUserInfoModel.fromJson(config)
  return repository
}

describe('the amount field', () => {
  const malformed = '提现金额只能输入数字，最多两位小数'
  // Columns are typed text, balance, resulting text, amount and problem. Too high an entry falls
  // to the whole units of the balance: "200" against 123.45 gives "123", while "123.45" itself
  // fits and keeps its cents. Against 0.5 the same cap leaves "0", which is then reported as not
  // above zero. Malformed text stays in the field with amount 0.
  test.each([
    ['200', 123.45, '123', 123, null],
    ['123.45', 123.45, '123.45', 123.45, null],
    ['', 123.45, '', 0, '请输入提现金额'],
    ['.', 50, '.', 0, malformed],
    ['1.', 50, '1.', 0, '小数点后请输入数字'],
    ['1e3', 5000, '1e3', 0, malformed],
    ['abc', 50, 'abc', 0, malformed],
    ['-5', 50, '-5', 0, malformed],
    ['0.001', 50, '0.001', 0, malformed],
    ['0', 50, '0', 0, '提现金额必须大于0'],
    ['5', 0.5, '0', 0, '提现金额必须大于0'],
  ])('%j with balance %d', (typed, balance, text, amount, problem) => {
    expect(capAmount(typed, balance)).toMatchObject({ text, amount, problem })
  })

  it('reads what is no number as 0', () => {
    // "0x1A" guards against a plain `Number()`, which would read it as 26.
    expect([readAmount('abc'), readAmount('7.2'), readAmount(null), readAmount('0x1A')]).toEqual([0, 7.2, 0, 0])
  })
})

// Digits past the cent are cut, so 12.349 shows 12.34 and 0.999 never becomes 1.00.
test.each([
  [12.345, '12.34'],
  [12.349, '12.34'],
  [5, '5.00'],
  [0.1, '0.10'],
  [-0.5, '-0.50'],
  [0.999, '0.99'],
  [100, '100.00'],
])('a result row of %d shows %s', (value, text) => expect(resultText(value)).toBe(text))

test.each([
  [5, '5.0%'],
  [0.5, '0.5%'],
])('a charge of %d prints %s', (value, text) => expect(chargeText(value)).toBe(text))

describe('result rows', () => {
  const crypto = (exchangeRate: string | null) =>
    new BankCardModel({ exchangeRate, counterFeeType: '1', counterFeeRate: '1', currency: 'USDT' })

  it('turns an amount into coins by the account rate, and a missing rate into none', () => {
    const repository = repositoryWith({ usdtDiscountSwitch: 1, usdtDiscountType: 2, usdtDiscountQuota: 0.5 })
    // Traced for 720 at rate 7.2: the 1 % fee is 7.2 and leaves 712.8, and the 0.5 % discount is
    // 3.6. Coins come from the full amount, 720 / 7.2 = 100; taken from the receipt they would be
    // 99.
    const rows = withdrawRows(repository, WithdrawType.virtualCurrency, 720, crypto('7.2'))
    expect(rows).toMatchObject({ rate: 7.2, fee: 7.2, receipt: 712.8, discount: 3.6 })
    expect(resultText(rows.coin)).toBe('100.00')
    // Without a usable rate the coins must be 0, not the Infinity or NaN a bare division could
    // give.
    expect(withdrawRows(repository, WithdrawType.virtualCurrency, 720, crypto(null)).coin).toBe(0)
    expect(withdrawRows(repository, WithdrawType.virtualCurrency, 720, crypto('abc')).coin).toBe(0)
  })

  it('charges the bank tab once today’s free withdrawals are used, and takes the turnover fee off', () => {
    const config = {
      cashCount: 5,
      oddDaysCashTriesLimit: 5,
      cashNumberExceedWhetherAllowCash: 1,
      counterFeeMode: 1,
      exceedCashNumberUpperLimitServiceCharge: 2,
      sumDeductMoney: 10,
    }
    // The count has reached its limit of 5, so the 2 % charge applies: 500 less a fee of 10 and a
    // turnover fee of 10 is 480.
    const rows = withdrawRows(repositoryWith(config), WithdrawType.bank, 500, null)
    expect(rows).toMatchObject({ fee: 10, turnoverFee: 10, receipt: 480 })
    expect(withdrawRows(repositoryWith(config), WithdrawType.direct, 0, null)).toMatchObject({
      receipt: 0,
      discount: 0,
    })
  })
})

describe('the fee and the received amount', () => {
  // Mode 1 takes `charge` as a percentage and mode 0 as a fixed sum. The count equals the limit in
  // each case, because the charge starts only then.
  const charged = (counterFeeMode: number, charge: number, sumDeductMoney = 0) =>
    repositoryWith({
      cashCount: 5,
      oddDaysCashTriesLimit: 5,
      cashNumberExceedWhetherAllowCash: 1,
      counterFeeMode,
      exceedCashNumberUpperLimitServiceCharge: charge,
      sumDeductMoney,
    })
  // The received amount is the amount less the fee as charged, each cut (never rounded) to the cent.
  test.each([
    ['1.5 % of 333.33', charged(1, 1.5), 333.33, '4.99', '328.33'],
    ['1.5 % of 100', charged(1, 1.5), 100, '1.50', '98.50'],
    ['1.5 % of 0.01', charged(1, 1.5), 0.01, '0.00', '0.00'],
    ['2.5 % of 19.99', charged(1, 2.5), 19.99, '0.49', '19.49'],
    ['0.3 % of 1234.56', charged(1, 0.3), 1234.56, '3.70', '1230.85'],
    ['1.15 % of 100, a product just under its cent', charged(1, 1.15), 100, '1.15', '98.85'],
    ['a fixed 1.555', charged(0, 1.555), 50, '1.55', '48.44'],
    ['a fixed fee above the amount', charged(0, 5), 3, '5.00', '0.00'],
    ['a fixed fee for an emptied field', charged(0, 5), 0, '5.00', '0.00'],
    ['1.5 % of 333.33 and a turnover fee of 10', charged(1, 1.5, 10), 333.33, '4.99', '318.33'],
  ])('%s', (_, repository, amount, fee, receipt) => {
    // The uncut fee is subtracted, and cutting comes last. For 333.33 at 1.5 % the fee is 4.99995,
    // shown as 4.99, and the receipt 328.33005, shown as 328.33; subtracting the displayed fee
    // would give 328.34. A receipt below zero becomes 0, as with a fee of 5 on 3.
    const rows = withdrawRows(repository, WithdrawType.bank, amount, null)
    expect([resultText(rows.fee), resultText(rows.receipt)]).toEqual([fee, receipt])
  })

  it('charges a crypto account’s own rate by the same rule', () => {
    const card = new BankCardModel({ counterFeeType: '1', counterFeeRate: '1.5', currency: 'USDT' })
    // The empty configuration sets no charge, so the fee can only come from the card, and it
    // matches the bank row for the same numbers.
    const rows = withdrawRows(repositoryWith({}), WithdrawType.virtualCurrency, 333.33, card)
    expect([resultText(rows.fee), resultText(rows.receipt)]).toEqual(['4.99', '328.33'])
  })
})

describe('unlimited crypto accounts', () => {
  const card = (currency: string) => new BankCardModel({ currency })
  it.each([
    [{ virtualNoLimit: 'USDT, TRX' }, WithdrawType.virtualCurrency, 'TRX', true],
    [{ noLimitUsdt: true }, WithdrawType.virtualCurrency, 'USDT', true],
    [{ noLimitUsdt: true }, WithdrawType.virtualCurrency, 'TRX', false],
    [{ virtualNoLimit: 'USDT', noLimitUsdt: true }, WithdrawType.bank, 'USDT', false],
  ])('%j, %s, %s', (config, type, currency, unlimited) => {
    // The list matches despite the space after its comma, `noLimitUsdt` covers USDT alone, and on
    // the bank tab neither setting counts.
    expect(isUnlimited(WithdrawUserInfoModel.fromJson(config), type, card(currency))).toBe(unlimited)
  })
})
