/** A decimal text split into digits and scale; none when the text is no plain decimal. */
function parse(text: string): { value: bigint; scale: number } | null {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim())
  if (m == null || (m[2] === '' && (m[3] ?? '') === '')) return null
  const fraction = m[3] ?? ''
  const digits = BigInt(`${m[2] === '' ? '0' : m[2]}${fraction}`)
  return { value: m[1] === '-' ? -digits : digits, scale: fraction.length }
}

/** a − b computed on the decimal digits, no binary rounding: "12.3" − "10" is "2.3". */
export function subtractDecimal(a: string, b: string): string | null {
  const x = parse(a)
  const y = parse(b)
  if (x == null || y == null) return null
  const scale = Math.max(x.scale, y.scale)
  const diff = x.value * 10n ** BigInt(scale - x.scale) - y.value * 10n ** BigInt(scale - y.scale)
  const negative = diff < 0n
  const digits = (negative ? -diff : diff).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '')
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`
}
