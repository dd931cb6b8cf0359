import type { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { readAmount } from '@/utils/money_amount'
import { readableTone } from '@/widgets/readable_ink'
import { doubleText } from '../bloc/recharge_submit'

/** How the amount is entered, by the channel's `riskControlType`. */
export interface AmountMode {
  readonly quickAmounts: boolean
  readonly editable: boolean
  readonly hintWithLimits: boolean
}

export function amountModeOf(channel: RechargeAccountChannelModel | null): AmountMode {
  switch (channel?.riskControlType ?? 0) {
    case 0:
      return { quickAmounts: false, editable: true, hintWithLimits: true }
    case 1:
      return { quickAmounts: false, editable: true, hintWithLimits: false }
    case 2:
      return { quickAmounts: true, editable: false, hintWithLimits: true }
    case 3:
      return { quickAmounts: true, editable: true, hintWithLimits: false }
    default:
      return { quickAmounts: false, editable: false, hintWithLimits: true }
  }
}

/** The quick amounts: the parts between "|", empty parts dropped. */
export function quickAmountsOf(channel: RechargeAccountChannelModel | null): string[] {
  return (channel?.riskControlValue ?? '').split('|').filter((part) => part !== '')
}

/** The whole-number part of the channel's maximum; 0 means no limit. */
export function inputLimitOf(channel: RechargeAccountChannelModel | null): number {
  return Math.trunc(channel?.maxAmountPerOrder ?? 0)
}

export function amountHintOf(channel: RechargeAccountChannelModel | null): string {
  if (!amountModeOf(channel).hintWithLimits) return '请输入金额'
  const min = channel?.minAmountPerOrder ?? 0
  return `请输入金额 (限额${min.toFixed(2)}~${inputLimitOf(channel).toFixed(2)})`
}

export const amountNotes = {
  whole: '充值金额只能为整数',
  digits: '充值金额只能输入数字',
  zero: '充值金额必须大于0',
} as const

/** What one edit of the amount input leaves: the text shown, the amount sent, and the line under the input. */
export interface TypedAmount {
  /** What the input shows. */
  readonly text: string
  /** The amount the order sends: digits only; empty when there is none or it cannot be sent. */
  readonly money: string
  /** Why the text cannot be sent, or that it was cut to the maximum; empty when there is nothing to say. */
  readonly note: string
}

/**
 * Reads the amount input after an edit by the money forms' rule, in whole units; text that is not
 * a number empties the input. A whole amount
 * above the channel's input limit is cut to the limit, with the maximum named, so the member sees
 * what will be ordered.
 */
export function readTypedAmount(typed: string, channel: RechargeAccountChannelModel | null): TypedAmount {
  const limit = inputLimitOf(channel)
  const read = readAmount(typed, {
    decimals: 0,
    // An empty input says nothing: its hint already asks for the amount.
    words: { empty: '', malformed: amountNotes.digits, whole: amountNotes.whole, zero: amountNotes.zero },
    cap: limit > 0 ? { value: limit, text: String(limit) } : null,
  })
  // Text that is no number at all empties the input. A decimal point
  // is kept with its reason instead of being dropped: dropping it would order 125 for "12.5".
  if (read.problem === amountNotes.digits) return { text: '', money: '', note: '' }
  const cut = read.capped ? `金额最高限额${doubleText(channel?.maxAmountPerOrder ?? limit)}` : ''
  return { text: read.text, money: read.sent, note: read.problem ?? cut }
}

export interface SubmitInputs {
  readonly proxyPay: boolean
  readonly channel: RechargeAccountChannelModel | null
  readonly captchaShown: boolean
  readonly amount: string
  readonly name: string
  readonly card: string
  readonly captcha: string
}

/** The submit button is on once every input the channel asks for holds text. */
export function isSubmitEnabled(i: SubmitInputs): boolean {
  if (i.proxyPay) return true
  if (i.amount === '') return false
  if (i.channel?.bankFlag === 1 && i.name === '') return false
  if (i.channel?.bankAccountSwitch === 1 && i.card === '') return false
  if (i.captchaShown && i.captcha === '') return false
  return true
}

export function sectionSixTipOf(showRechargeRightTips: boolean, payTypeCode: string | null): string {
  return showRechargeRightTips && (payTypeCode === 'USDT' || payTypeCode === 'HuiWang') ? '以RMB金额为计算单位' : ''
}

export interface ConversionHints {
  readonly estimate: string
  readonly bankName: string
  readonly rateLine: string
  readonly warning: string | null
}

/** The crypto conversion lines under the submit button; null when they are not shown. */
export function conversionHintsOf(o: {
  readonly channel: RechargeAccountChannelModel | null
  readonly amount: string
  readonly proxyPay: boolean
  readonly hideRechargeBottomTips: boolean
  readonly hideCurrencyType: boolean
  readonly tenantCurrencyType: string | null
}): ConversionHints | null {
  const c = o.channel
  const rate = c?.rate ?? 0
  if (o.hideRechargeBottomTips || o.proxyPay || c == null || c.bankFlag !== 2) return null
  const name = c.name ?? ''
  const bankName = c.bankName ?? ''
  if (name === '' || bankName === '' || !(rate > 0)) return null
  const value = /^\s*\d+(\.\d*)?\s*$/.test(o.amount) ? Number(o.amount) : 0
  const currency = o.hideCurrencyType ? '' : (o.tenantCurrencyType ?? '')
  const rateText = `参考汇率 1 ${bankName} ≈ ${rate.toFixed(2)} ${currency}`
  return {
    estimate: (value / rate).toFixed(4),
    bankName,
    rateLine: `${rateText}，请以实际到账金额为准`,
    warning:
      o.amount !== '' && c.payType !== 'USDT'
        ? `交易所可能会收取手续费，若实际到账USDT数量与订单不符，则无法到账！（交易所转账金额=订单金额+交易所手续费）${rateText}`
        : null,
  }
}

type Rgb = readonly [number, number, number]

/**
 * The inks of the remarks and the exchange warning (the toolkit's red) and of their links (its blue)
 * on the page's ground: each as it is where it reads, else its nearest shade that does.
 */
export function remarkInks(ground: Rgb): { readonly red: string; readonly blue: string } {
  return {
    red: readableTone([0xf4, 0x43, 0x36], ground, 4.5, 1000),
    blue: readableTone([0x21, 0x96, 0xf3], ground, 4.5, 1000),
  }
}
