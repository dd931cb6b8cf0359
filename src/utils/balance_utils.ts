/** A balance as shown: two decimals; "0.00" for text that is no number, "--" for anything else. */
export function formatMoney(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim()
    const number = text === '' ? Number.NaN : Number(text)
    return Number.isFinite(number) ? number.toFixed(2) : '0.00'
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2)
  return '--'
}
