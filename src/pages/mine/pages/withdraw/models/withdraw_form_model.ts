import type { BankCardModel } from '@/repository/network_repository/models/user/user_card_model'
import type { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { StringOptionExtension } from '@/utils/extension/text_validators'
import { type AmountWords, readAmount as readTypedAmount } from '@/utils/money_amount'

/** A number from a typed or served text; what is no number (a lone ".", say) counts as 0. */
export function readAmount(text: string | null | undefined): number {
  if (text == null) return 0
  const trimmed = text.trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0
  return Number(trimmed)
}

export const amountProblems = {
  empty: '请输入提现金额',
  malformed: '提现金额只能输入数字，最多两位小数',
  zero: '提现金额必须大于0',
} as const satisfies AmountWords

/** What an amount field holds: the text it must show, the number the rows and the order use, and why it cannot be sent. */
export interface CappedAmount {
  /** The text the amount field shows, which is also the amount sent. */
  readonly text: string
  readonly amount: number
  /** Why this amount cannot be sent, or null. */
  readonly problem: string | null
  /** Set when the amount was cut to the balance: the most that can be withdrawn. */
  readonly capped: number | null
}

/**
 * An amount above the centre balance is cut to the balance's whole part. A text that is no
 * plain amount (an exponent, a sign, letters, three decimals, a dangling point) counts as 0 and
 * carries its problem.
 */
export function capAmount(text: string, balance: number): CappedAmount {
  const whole = Math.max(0, Math.floor(balance))
  const read = readTypedAmount(text, {
    decimals: 2,
    words: amountProblems,
    cap: { value: balance, text: String(whole) },
  })
  return { text: read.text, amount: read.value, problem: read.problem, capped: read.capped ? whole : null }
}

export interface WithdrawRows {
  readonly fee: number
  readonly turnoverFee: number
  readonly receipt: number
  readonly discount: number
  readonly rate: number
  readonly coin: number
}

/** A fee in whole cents, cut (never rounded) to the cent; what is no positive number is none. */
export function cutCents(yuan: number): number {
  // The margin keeps a product such as 1.15 × 100 = 114.99999999999999 on its cent.
  return Number.isFinite(yuan) && yuan > 0 ? Math.floor(yuan * 100 + 1e-6) : 0
}

/** The result rows of a tab for an amount, by the withdraw rules of its type. */
export function withdrawRows(
  repository: WithdrawRepository,
  type: WithdrawType,
  amount: number,
  card: BankCardModel | null,
): WithdrawRows {
  const fee =
    type === WithdrawType.virtualCurrency
      ? repository.calculateHandlingFees(type, amount, {
          virtualFeeType: card?.counterFeeType ?? '',
          virtualFeeRate: card?.counterFeeRate ?? '',
        })
      : repository.calculateHandlingFees(type, amount)
  const rate = readAmount(card?.exchangeRate)
  const charged = Number.isFinite(fee) && fee > 0 ? fee : 0
  const deduct = repository.withdrawConfig?.sumDeductMoney ?? 0
  const turnoverFee = Number.isFinite(deduct) ? deduct : 0
  // What arrives is the amount less the fee and the turnover fee as they are, never below 0; the
  // rows cut each value to the cent only when they print it.
  const left = Math.floor(amount * 100 - charged * 100 - turnoverFee * 100 + 1e-6)
  return {
    fee: cutCents(charged) / 100,
    turnoverFee,
    receipt: Math.max(0, left) / 100,
    discount: type === WithdrawType.direct ? 0 : repository.withdrawDiscount(type, amount),
    rate,
    coin: rate > 0 ? amount / rate : 0,
  }
}

/** A result row's value: cut, never rounded, to two decimals. */
export function resultText(value: number): string {
  if (!Number.isFinite(value)) return '0.00'
  let text = String(value)
  // Tiny or huge values print with an exponent; their plain digits are what is cut.
  if (/e/i.test(text)) text = value.toFixed(12).replace(/0+$/, '')
  return StringOptionExtension.toTruncatedDecimalString(text)
}

/** The tip's charge: shortest decimal form, ".0" kept for whole numbers, then "%". */
export function chargeText(value: number): string {
  return `${Number.isInteger(value) ? `${value}.0` : String(value)}%`
}

/** Whether the crypto account has no withdraw limits. */
export function isUnlimited(
  config: WithdrawUserInfoModel | null,
  type: WithdrawType,
  card: BankCardModel | null,
): boolean {
  if (type !== WithdrawType.virtualCurrency) return false
  const currency = card?.currency ?? null
  const free = (config?.virtualNoLimit ?? '').replaceAll(' ', '').split(',')
  if (currency != null && free.includes(currency)) return true
  return config?.noLimitUsdt === true && currency === 'USDT'
}
