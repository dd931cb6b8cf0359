import { Range } from '@/utils/range'

/** The number of values the jackpot climbs through. */
export const jackPotSteps = 2160
/** One step of the figure: a 4 s roll and a 1 s pause. */
export const jackPotStepMs = 5000
export const jackPotRollMs = 4000
export const jackPotPauseMs = 1000

/** The bounds every lobby placement passes. */
export const jackPotRange = new Range(10100000000.0, 10999999999.99)

/** The fixed value sequence: `jackPotSteps` values from lower to upper at equal steps. */
export function generateRangeArray(lower: number, upper: number): number[] {
  const step = (upper - lower) / (jackPotSteps - 1)
  return Array.from({ length: jackPotSteps }, (_, j) => j * step + lower)
}

/** Width of the integer part: the digits of the larger of |⌊lower⌋| and |⌊upper⌋|. */
export function parseMaxIntegerDigits(lower: number, upper: number): number {
  return String(Math.max(Math.abs(Math.floor(lower)), Math.abs(Math.floor(upper)))).length
}

/** The step at `now`: whole 5 s steps since creation; 0 once the sequence has run out. */
export function stepIndex(now: number, createdAt: number): number {
  const elapsed = Math.trunc((now - createdAt) / jackPotStepMs)
  return elapsed + 1 < jackPotSteps ? elapsed : 0
}

/** The step after `index`; back to 0 after the last but one value. */
export function nextIndex(index: number): number {
  return index + 2 < jackPotSteps ? index + 1 : 0
}

/** The value at an index; the first value for an index outside the list. */
export function bonusAt(values: readonly number[], index: number): number {
  return index >= 0 && index < values.length ? values[index] : values[0]
}

/** "10,100,416,859.66": two decimals, the integer part padded with "0" to `width` and grouped by three. */
export function formatBonus(value: number, width: number): string {
  const [integer, decimals] = Number(String(value)).toFixed(2).split('.')
  const padded = integer.length < width ? integer.padStart(width, '0') : integer
  return `${padded.replace(/(\d)(?=(\d{3})+$)/g, '$1,')}.${decimals}`
}

/** One character place of a roll. */
export interface OdometerDigit {
  readonly target: string
  readonly start: string
  readonly fixed: boolean
  /** Place among the rolling positions from the left; -1 for fixed ones. */
  readonly place: number
  /** Rolling positions of this roll (at least 1); 0 for fixed ones. */
  readonly count: number
}

const isDigit = (c: string | undefined) => c != null && c >= '0' && c <= '9'

/** The places of a roll from `from` to `to`: every digit from the first changed one to the end rolls. */
export function rollDigits(from: string, to: string): OdometerDigit[] {
  let first = -1
  for (let k = 0; k < to.length; k++) {
    if (isDigit(to[k]) && (from[k] ?? '0') !== to[k]) {
      first = k
      break
    }
  }
  let rolling = 0
  if (first >= 0) for (let k = first; k < to.length; k++) if (isDigit(to[k])) rolling++
  const count = rolling === 0 ? 1 : rolling
  const digits: OdometerDigit[] = []
  let place = 0
  for (let k = 0; k < to.length; k++) {
    const target = to[k]
    if (!isDigit(target) || first === -1 || k < first) {
      digits.push({ target, start: target, fixed: true, place: -1, count: 0 })
    } else {
      digits.push({ target, start: from[k] ?? '0', fixed: false, place, count })
      place++
    }
  }
  return digits
}

/** The character a place shows at roll time t (0 to 1): spinning at 60 steps a roll until its stop. */
export function digitValue(digit: OdometerDigit, t: number): string {
  if (digit.fixed) return digit.target
  if (t >= (digit.place + 1) / digit.count) return digit.target
  const start = Number.parseInt(digit.start, 10)
  return String(((Number.isNaN(start) ? 0 : start) + Math.floor(t * 60)) % 10)
}

/** The text of a whole roll at time t. */
export function rollText(digits: readonly OdometerDigit[], t: number): string {
  return digits.map((d) => digitValue(d, t)).join('')
}
