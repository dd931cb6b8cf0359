/*
 * Pins the arithmetic and wording of the fast transfer form without rendering anything. `config`
 * builds a server configuration, `p2pFigures` turns it and an amount text into the displayed
 * strings, and those strings are compared exactly, decimals included. The last test covers the
 * validation and the fields that are sent.
 */
import { describe, expect, test } from 'vitest'
import { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { p2pFigures, p2pParams, p2pProblem } from './p2p_figures'

/**
 * The defaults make the extra fee due: a count of 3 against a limit of 3 already qualifies, as the
 * comparison is `>=`. `fields` is spread last, so a null there replaces a default.
 */
const config = (fields: Record<string, number | null>) =>
  WithdrawUserInfoModel.fromJson({
    cashCount: 3,
    oddDaysCashTriesLimit: 3,
    cashNumberExceedWhetherAllowCash: 1,
    counterFeeMode: 1,
    exceedCashNumberUpperLimitServiceCharge: 2,
    sumDeductMoney: 0,
    ...fields,
  })

describe('the fast transfer figures', () => {
  // The two outputs are formatted differently: a fixed charge of 2 reads '2.0', while the amount
  // received has two decimals. In the last row 5 - 2 - 10 gives '-7.00', as nothing stops it at
  // zero.
  test.each([
    ['a percentage fee past the daily count', {}, '100', '2.00', '98.00'],
    ['a fixed fee', { counterFeeMode: 0 }, '100', '2.0', '98.00'],
    ['no fee mode: a percentage', { counterFeeMode: null }, '500', '10.00', '490.00'],
    ['below the daily count: the turnover charge only', { cashCount: 2, sumDeductMoney: 5 }, '100', '0.00', '95.00'],
    [
      'the fee switched off is neither shown nor taken',
      { cashNumberExceedWhetherAllowCash: 0 },
      '100',
      '0.00',
      '100.00',
    ],
    ['a text that is no number counts as 0', {}, 'abc', '0.00', '0.00'],
    ['the amount received may be negative', { counterFeeMode: 0, sumDeductMoney: 10 }, '5', '2.0', '-7.00'],
  ])('%s', (_, fields, amount, fee, received) => {
    const f = p2pFigures(config(fields), amount)
    expect([f.fee, f.received]).toEqual([fee, received])
  })

  // With nothing to subtract, the amount received equals the amount typed. The discount is null
  // rather than '0.00', which hides its row.
  test('without a cached configuration every figure is 0', () => {
    expect(p2pFigures(null, '100')).toEqual({
      cashCount: 0,
      triesLimit: 0,
      fee: '0.00',
      turnover: '0.00',
      received: '100.00',
      discount: null,
    })
  })

  // Type 1 shows the quota itself, type 2 takes it as a percentage (100 * 0.5 / 100 = 0.50), and
  // another type shows '0.00'.
  test.each([
    [0, 1, 0.5, null],
    [1, 1, 3, '3.00'],
    [1, 2, 0.5, '0.50'],
    [1, 9, 0.5, '0.00'],
  ])('discount switch %i, type %i, quota %d: %s, never taken off', (on, type, quota, discount) => {
    const f = p2pFigures(config({ usdtDiscountSwitch: on, usdtDiscountType: type, usdtDiscountQuota: quota }), '100')
    expect([f.discount, f.received]).toEqual([discount, '98.00'])
  })
})

test('the form: amount first, then password; sent in the order of the wire', () => {
  const malformed = '提现金额只能输入数字，最多两位小数'
  expect(
    [
      ['', ''],
      ['1', ''],
      ['x', '1'],
      ['1e3', '1'],
      ['1.234', '1'],
      ['0', '1'],
      ['100.5', '1'],
    ].map(([amount, password]) => p2pProblem(amount, password)),
  ).toEqual(['请输入提现金额', '请输入3-6位纯数字提现密码', malformed, malformed, malformed, '提现金额必须大于0', null])
  // Entries are compared because `toEqual` on two objects would ignore the order of their keys.
  expect(Object.entries(p2pParams('12', 'x'))).toEqual([
    ['cashPassword', '12'],
    ['cashMoney', 'x'],
    ['interfaceCode', 'P2PWallet'],
    ['address', ''],
  ])
})
