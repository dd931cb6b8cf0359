import type { BankCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { StringOptionExtension } from '@/utils/extension/text_validators'

/** A number from a typed or served text; what is no number (a lone ".", say) counts as 0. */
export function readAmount(text: string | null | undefined): number {
  if (text == null) return 0
  const trimmed = text.trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0
  return Number(trimmed)
}

export interface CappedAmount {
  /** The text the amount field must show now, or null when it keeps what was typed. */
  readonly replaced: string | null
  readonly amount: number
}

/** An amount above the centre balance is cut to the balance's whole part. */
export function capAmount(text: string, balance: number): CappedAmount {
  const typed = text === '' ? '0.00' : text
  if (balance < readAmount(typed)) {
    const whole = Math.floor(balance)
    return { replaced: String(whole), amount: whole }
  }
  return { replaced: null, amount: readAmount(typed) }
}

export interface WithdrawRows {
  readonly fee: number
  readonly turnoverFee: number
  readonly receipt: number
  readonly discount: number
  readonly rate: number
  readonly coin: number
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
  return {
    fee,
    turnoverFee: repository.withdrawConfig?.sumDeductMoney ?? 0,
    receipt: repository.actualReceipt(amount, fee),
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
export function isUnlimited(repository: WithdrawRepository, type: WithdrawType, card: BankCardModel | null): boolean {
  if (type !== WithdrawType.virtualCurrency) return false
  const config = repository.withdrawConfig
  const currency = card?.currency ?? null
  const free = (config?.virtualNoLimit ?? '').replaceAll(' ', '').split(',')
  if (currency != null && free.includes(currency)) return true
  return config?.noLimitUsdt === true && currency === 'USDT'
}
