import { readDecimal } from './extension/decimal_text'

/** A balance as shown: two decimals; "0.00" for text that is no decimal, "--" for anything else. */
export function formatMoney(value: unknown): string {
  if (typeof value === 'string') {
    const number = readDecimal(value)
    return Number.isFinite(number) ? number.toFixed(2) : '0.00'
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2)
  return '--'
}
