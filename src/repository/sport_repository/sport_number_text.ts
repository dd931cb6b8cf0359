// How the sport screens print numbers: an odds price and an amount of money both with two decimals,
// so the list, the slip and the result show the same price the same way.

const numberOf = (value: string | number | null | undefined): number | null => {
  if (value == null) return null
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value)
  return Number.isFinite(n) ? n : null
}

/** An odds price: two decimals ("2.5" → "2.50"); a text that is no number as it came; none → "". */
export function oddsText(value: string | number | null | undefined): string {
  const n = numberOf(value)
  if (n != null) return n.toFixed(2)
  return typeof value === 'string' ? value : ''
}

/** An amount of money: two decimals ("141.6" → "141.60", 550 → "550.00"); none or no number → "0.00". */
export function moneyText(value: string | number | null | undefined): string {
  return (numberOf(value) ?? 0).toFixed(2)
}

/** A real number as its plain text, a whole value keeping one decimal: 172 → "172.0", 172.5 → "172.5". */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}
