import type { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { type AmountWords, readAmount, type TypedAmount } from '@/utils/money_amount'
import { plainNumberText } from '../models/transfer_model'

/** What the fast transfer dialog shows for an amount. */
export interface P2pFigures {
  readonly cashCount: number
  readonly triesLimit: number
  readonly fee: string
  readonly turnover: string
  readonly received: string
  /** Null while the discount row is switched off. */
  readonly discount: string | null
}

/**
 * The fee, turnover charge, amount received and discount for the amount text. The extra fee is
 * subtracted exactly when it is shown: past the daily count with the extra fee switched on.
 */
export function p2pFigures(config: WithdrawUserInfoModel | null, amountText: string): P2pFigures {
  // What cannot be sent counts as 0, so the rows never show figures for an amount that would not go out.
  const a = readP2pAmount(amountText).value
  const cashCount = Math.trunc(config?.cashCount ?? 0)
  const triesLimit = Math.trunc(config?.oddDaysCashTriesLimit ?? 0)
  const charge = config?.exceedCashNumberUpperLimitServiceCharge ?? 0
  const deduct = config?.sumDeductMoney ?? 0
  // Only a mode of 0 makes the charge a fixed amount; without a mode it is a percentage.
  const percent = config?.counterFeeMode !== 0
  const feeDue = cashCount >= triesLimit && config?.cashNumberExceedWhetherAllowCash === 1
  const feeValue = feeDue ? (percent ? (a * charge) / 100 : charge) : 0
  const fee = feeDue ? (percent ? feeValue.toFixed(2) : plainNumberText(charge)) : '0.00'
  const turnover = deduct !== 0 ? plainNumberText(deduct) : '0.00'
  const received = (a - feeValue - deduct).toFixed(2)
  let discount: string | null = null
  if (config?.usdtDiscountSwitch === 1) {
    const quota = config.usdtDiscountQuota ?? 0
    discount =
      config.usdtDiscountType === 1
        ? quota.toFixed(2)
        : config.usdtDiscountType === 2
          ? ((a * quota) / 100).toFixed(2)
          : '0.00'
  }
  return { cashCount, triesLimit, fee, turnover, received, discount }
}

/** A limit of the footer in its plain form; an absent one reads 0. */
export function limitText(value: number | null | undefined): string {
  return plainNumberText(value ?? 0)
}

/** The form fields of the fast transfer, in the order they are sent. */
export function p2pParams(password: string, amount: string): Record<string, string> {
  return { cashPassword: password, cashMoney: amount, interfaceCode: 'P2PWallet', address: '' }
}

export const p2pAmountWords: AmountWords = {
  empty: '请输入提现金额',
  malformed: '提现金额只能输入数字，最多两位小数',
  zero: '提现金额必须大于0',
}

/** The amount field read by the money forms' rule; no cap: the server judges balance and limits. */
export function readP2pAmount(text: string): TypedAmount {
  return readAmount(text, { decimals: 2, words: p2pAmountWords })
}

/** The first problem of the form, or null when it may be sent. */
export function p2pProblem(amount: string, password: string): string | null {
  const problem = readP2pAmount(amount).problem
  if (problem != null) return problem
  if (password === '') return '请输入3-6位纯数字提现密码'
  return null
}
