/*
 * Runs the deposit form's amount rules as plain functions, without rendering a page. Channels are
 * built from JSON through the real model, so its parsing is exercised along with the rules. Most
 * cases sit in tables that pair inputs with the exact text or flag expected, which means a changed
 * wording or limit format fails here first. The last test measures colour contrast instead of
 * comparing fixed shades.
 */
import { describe, expect, test } from 'vitest'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { contrastRatio } from '@/widgets/readable_ink'
import {
  amountHintOf,
  amountModeOf,
  conversionHintsOf,
  isSubmitEnabled,
  quickAmountsOf,
  readTypedAmount,
  remarkInks,
  sectionSixTipOf,
} from './recharge_amount_rules'

const channel = (json: Record<string, unknown>) => RechargeAccountChannelModel.fromJson(json)

describe('the amount input', () => {
  // Typed text, channel maximum → what the input shows, what the order sends, the line under it.
  test.each([
    ['500', 0, '500', '500', ''],
    ['12.5', 0, '12.5', '', '充值金额只能为整数'],
    ['100.50', 5000, '100.50', '', '充值金额只能为整数'],
    ['100.', 0, '100.', '', '充值金额只能为整数'],
    ['.5', 0, '.5', '', '充值金额只能为整数'],
    ['1e3', 0, '', '', ''],
    ['1.2.3', 0, '', '', ''],
    ['-5', 0, '', '', ''],
    ['100元', 0, '', '', ''],
    [' 100 ', 0, '100', '100', ''],
    ['１００', 0, '100', '100', ''],
    ['１００．５', 0, '100.5', '', '充值金额只能为整数'],
    ['6000', 5000, '5000', '5000', '金额最高限额5000.0'],
    ['5000', 5000, '5000', '5000', ''],
    ['4999', 5000, '4999', '4999', ''],
    ['99999999999', 50000.9, '50000', '50000', '金额最高限额50000.9'],
    ['123456789012345678901234', 5000, '5000', '5000', '金额最高限额5000.0'],
    ['123456789012345678901234', 0, '123456789012345678901234', '123456789012345678901234', ''],
    ['', 5000, '', '', ''],
  ])('%j with maximum %s shows %j, sends %j, says %j', (typed, max, text, money, note) => {
    // All three fields are compared together because they can differ: "12.5" stays visible while
    // `money` is empty, so the member sees the reason and nothing can be sent. With maximum
    // 50000.9 the cut goes to 50000, yet the note names 50000.9. Maximum 0 means no cut, and the
    // 24-digit row shows the amount stays text, since a number would lose digits.
    expect(readTypedAmount(typed, channel({ maxAmountPerOrder: max }))).toEqual({ text, money, note })
  })

  // Mode 7 stands for any unlisted value: neither typing nor quick amounts are offered, but the
  // hint still shows the limits.
  test.each([
    [0, true, false, '请输入金额 (限额100.00~50000.00)'],
    [1, true, false, '请输入金额'],
    [2, false, true, '请输入金额 (限额100.00~50000.00)'],
    [3, true, true, '请输入金额'],
    [7, false, false, '请输入金额 (限额100.00~50000.00)'],
  ])('mode %s: editable %s, quick amounts %s, hint %s', (riskControlType, editable, quick, hint) => {
    // The fraction in 50000.9 matters: the maximum is truncated before formatting, so the hint
    // ends in 50000.00, the same whole limit that typing is cut to.
    const c = channel({ riskControlType, minAmountPerOrder: 100, maxAmountPerOrder: 50000.9 })
    expect([amountModeOf(c).editable, amountModeOf(c).quickAmounts, amountHintOf(c)]).toEqual([editable, quick, hint])
  })

  test('quick amounts drop empty parts', () => {
    // Splitting gives five parts, two of them empty: one from the doubled bar and one after the
    // trailing bar. The rest keep their order and stay strings.
    expect(quickAmountsOf(channel({ riskControlValue: '100|200||500|' }))).toEqual(['100', '200', '500'])
  })

  test('the section tip is shown for USDT and HuiWang only when switched on', () => {
    expect([sectionSixTipOf(true, 'USDT'), sectionSixTipOf(true, 'BANK'), sectionSixTipOf(false, 'HuiWang')]).toEqual([
      '以RMB金额为计算单位',
      '',
      '',
    ])
  })
})

describe('the submit button', () => {
  // Name, card and captcha start empty, so a row has to fill in whatever its channel asks for.
  const base = { proxyPay: false, captchaShown: false, amount: '100', name: '', card: '', captcha: '' }
  // `bankFlag` 1 makes the name required and `bankAccountSwitch` 1 makes the card required.
  const strict = channel({ bankFlag: 1, bankAccountSwitch: 1 })
  test.each([
    [{ ...base, channel: null }, true],
    [{ ...base, channel: null, amount: '' }, false],
    [{ ...base, channel: strict, captchaShown: true, name: '张三', card: '6222' }, false],
    [{ ...base, channel: strict, captchaShown: true, name: '张三', card: '6222', captcha: 'ab' }, true],
    [{ ...base, channel: strict, proxyPay: true, amount: '' }, true],
  ])('%j enables: %s', (inputs, enabled) => {
    // The third and fourth rows differ only in the captcha text, which pins the captcha check. The
    // last row leaves everything empty and still passes, because proxy pay is decided before any
    // other input is looked at.
    expect(isSubmitEnabled(inputs)).toBe(enabled)
  })
})

describe('the conversion hints', () => {
  // These defaults meet every condition for showing the hints. `over` is spread last, so a test
  // can break one condition at a time.
  const hints = (payType: string, amount: string, over: Record<string, unknown> = {}) =>
    conversionHintsOf({
      channel: channel({ bankFlag: 2, name: 'TRC20', bankName: 'USDT', rate: 7.2, payType, ...over }),
      amount,
      proxyPay: false,
      hideRechargeBottomTips: false,
      hideCurrencyType: false,
      tenantCurrencyType: 'CNY',
    })

  test('720 at 7.2 estimates 100.0000 USDT without the exchange warning for a USDT pay type', () => {
    expect(hints('USDT', '720')).toEqual({
      estimate: '100.0000',
      bankName: 'USDT',
      rateLine: '参考汇率 1 USDT ≈ 7.20 CNY，请以实际到账金额为准',
      warning: null,
    })
  })

  test('another pay type warns once an amount is typed; no rate or no bank name shows nothing', () => {
    // `toBeNull` rejects undefined, so this also proves the hints exist and only the warning is
    // absent while the amount is empty.
    expect(hints('OKX', '')?.warning).toBeNull()
    // The `$` anchor shows that the warning ends with the bare rate text, without the closing
    // clause that `rateLine` adds.
    expect(hints('OKX', '720')?.warning).toMatch(/^交易所可能会收取手续费.*参考汇率 1 USDT ≈ 7.20 CNY$/)
    // A rate of 0 has to end in null before the estimate divides by it.
    expect([hints('USDT', '1', { rate: 0 }), hints('USDT', '1', { bankName: '' })]).toEqual([null, null])
  })
})

test("the remarks' red and blue are the toolkit's where they read on the ground, else shades of them that do", () => {
  // Offsets 1, 3 and 5 skip the "#" and take two hex digits each: "#F44336" gives 244, 67, 54.
  const rgb = (hex: string) =>
    [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]
  const white = [255, 255, 255] as const
  const onWhite = remarkInks(white)
  // 4.5 is the same minimum contrast that `remarkInks` asks for, so the two must change together.
  for (const ink of [onWhite.red, onWhite.blue]) expect(contrastRatio(rgb(ink), white)).toBeGreaterThanOrEqual(4.5)
  expect([onWhite.red, onWhite.blue]).not.toEqual(['#F44336', '#2196F3'])
  // On black both colours already reach the minimum, so they come back unchanged.
  expect(remarkInks([0, 0, 0])).toEqual({ red: '#F44336', blue: '#2196F3' })
})
