// The bottom bar's sums and the label of its place button.
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { SportSuport } from '@/repository/sport_repository/sport_suport'
import { StringOptionExtension } from '@/utils/extension/text_validators'

export const insufficientBalanceText = '钱包余额不足，请前往充值'

const decimal = (text: string | null | undefined) => {
  if (text == null || text.trim() === '') return 0
  const v = Number(text)
  return Number.isNaN(v) ? 0 : v
}

const fixed = (v: number) => StringOptionExtension.toFixedDecimalString(String(v))

export interface SportCartBottomSums {
  readonly amount: number
  readonly win: number
  readonly betCount: number
  readonly balance: number
  readonly label: string
}

/** What a single line's stake can win at its price, as the slip shows it. */
export function lineWin(line: SportCartItemDisplay): number {
  const stake = decimal(line.money.stakeText)
  const e = stake * decimal(SportSuport.price(line))
  return SportSuport.isEuropePrice(line) && e >= 0 ? e - stake : e
}

/** What a combo's stake can win at its odds, as the slip shows it. */
export function comboWin(combo: SportCombo): number {
  const stake = decimal(combo.stakeText)
  return stake * decimal(combo.odds) - stake * (combo.betCount ?? 0)
}

export function bottomSums(
  parlay: boolean,
  lines: readonly SportCartItemDisplay[],
  combos: readonly SportCombo[],
  balanceText: string | null,
): SportCartBottomSums {
  let amount = 0
  let win = 0
  let betCount = 0
  if (parlay) {
    for (const c of combos) {
      const stake = decimal(c.stakeText)
      const count = c.betCount ?? 0
      amount += stake * count
      if (stake <= 0) continue
      betCount += count
      win += comboWin(c)
    }
  } else {
    for (const line of lines) {
      amount += decimal(line.money.stakeText)
      win += lineWin(line)
    }
  }
  const balance = decimal(balanceText ?? '0')
  let label: string
  if (amount > balance) label = insufficientBalanceText
  else if (win > 0) label = `投注 可赢:${fixed(win)}`
  else label = `立即投注 ${fixed(amount)}`
  return { amount, win, betCount, balance, label }
}

/** What a tap on the place button leads to. */
export type PlaceOutcome =
  | { readonly kind: 'refused'; readonly text: string }
  /** The wallet is short: the text, then the deposit page a second later. */
  | { readonly kind: 'recharge'; readonly text: string }
  | { readonly kind: 'place' }

/** A slip that breaks a rule names it; no stake or a short wallet stops the bet before it is sent. */
export function placeOutcome(error: { readonly message: string } | null, sums: SportCartBottomSums): PlaceOutcome {
  if (error != null) return { kind: 'refused', text: error.message }
  if (sums.amount <= 0) return { kind: 'refused', text: '未设置投注金额' }
  if (sums.balance === 0 || sums.amount > sums.balance) return { kind: 'recharge', text: insufficientBalanceText }
  return { kind: 'place' }
}

/**
 * A stake never passes the wallet balance. A balance that is not a number yet ("--" while it is
 * unknown) counts as 0, so no stake can be entered before the wallet is known.
 */
export function capStake(text: string, balanceText: string | null): string {
  if (text === '' || balanceText == null || balanceText === '') return text
  const balance = decimal(balanceText)
  return balance <= decimal(text) ? String(Math.trunc(balance)) : text
}
