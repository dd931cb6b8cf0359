// The stake pad's keys and what each does to the amount typed so far. Amounts are whole numbers.
import { doubleText } from '@/repository/sport_repository/bet/sport_batch_ticket'

export type SportKeyboradProvider =
  | { readonly kind: 'append'; readonly digit: string }
  | { readonly kind: 'replace'; readonly value: number }
  | { readonly kind: 'delete' }
  | { readonly kind: 'max' }

const append = (digit: string): SportKeyboradProvider => ({ kind: 'append', digit })
const replace = (value: number): SportKeyboradProvider => ({ kind: 'replace', value })

/** The normal slip's keys, four to a row. */
export const normalCartKeys: readonly SportKeyboradProvider[] = [
  append('1'),
  append('2'),
  append('3'),
  replace(100),
  append('4'),
  append('5'),
  append('6'),
  replace(200),
  append('7'),
  append('8'),
  append('9'),
  replace(500),
  append('0'),
  { kind: 'delete' },
  { kind: 'max' },
]

/** The jingcai slip's multiple keys, four to a row. */
export const jcCartKeys: readonly SportKeyboradProvider[] = [
  append('1'),
  append('2'),
  append('3'),
  replace(10),
  append('4'),
  append('5'),
  append('6'),
  replace(20),
  append('7'),
  append('8'),
  append('9'),
  replace(30),
  append('0'),
  { kind: 'delete' },
  replace(50),
]

const decimal = (text: string) => {
  const v = Number(text)
  return text.trim() === '' || Number.isNaN(v) ? 0 : v
}

/** The new amount, or a refusal with the message to show; null when the key changes nothing. */
export function applyKey(
  amount: string,
  key: SportKeyboradProvider,
  max: number,
): { amount: string } | { refused: string } | null {
  const check = (candidate: string, next = candidate) => {
    const v = decimal(candidate)
    if (!(v === 0 && max === 0) && v > max) return { refused: `超过最大限额: ${doubleText(max)}` }
    return { amount: next }
  }
  switch (key.kind) {
    case 'append':
      return check(decimal(amount) !== 0 ? `${amount}${key.digit}` : key.digit)
    case 'delete':
      return amount === '' ? null : { amount: amount.slice(0, -1) }
    case 'replace':
      return check(String(key.value))
    case 'max':
      return check(doubleText(max), String(Math.trunc(max)))
  }
}
