// Decimal texts only: Number() would also read "0x1A", "0b101" and "0o17" as numbers.
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** The number a decimal text spells; NaN for anything else. */
export function readDecimal(t: string): number {
  return decimalText.test(t) ? Number(t) : Number.NaN
}
