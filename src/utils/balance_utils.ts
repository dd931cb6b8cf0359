/** The displayed text of a balance: two decimals; an unreadable text "0.00"; anything else "--". */
export function formatMoney(value: unknown): string {
  if (typeof value === 'string') {
    const text = value.trim()
    const n = text === '' ? Number.NaN : Number(text)
    return Number.isFinite(n) ? n.toFixed(2) : '0.00'
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(2)
  return '--'
}
