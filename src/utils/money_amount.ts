/**
 * The amount rule of every money form (transfer, fast transfer, withdraw, deposit): what the amount
 * field shows after an edit, the amount that would be sent, and why none can be sent. The field
 * always shows the text read here, so what the member sees is what goes out.
 */

/** The reasons a form gives, in its own words. */
export interface AmountWords {
  /** The field is empty. */
  readonly empty: string
  /** The text is no amount the form takes (letters, a sign, an exponent, too many decimals). */
  readonly malformed: string
  /** The amount is zero. */
  readonly zero: string
  /** Digits with a decimal part where only whole amounts are taken; the malformed words when absent. */
  readonly whole?: string
}

/** The most that may be sent, and the text the field shows for it. */
export interface AmountCap {
  readonly value: number
  readonly text: string
}

export interface AmountRule {
  /** Decimal places taken: 2 for most forms, 0 for whole amounts. */
  readonly decimals: number
  readonly words: AmountWords
  /** An amount above it becomes its text; none leaves every amount as typed. */
  readonly cap?: AmountCap | null
}

/** One reading of the amount field. */
export interface TypedAmount {
  /** What the field shows. */
  readonly text: string
  /** The amount sent: the text shown when it can be sent, else empty. */
  readonly sent: string
  /** The number sent; 0 when none can be. */
  readonly value: number
  /** Why nothing can be sent, or null. */
  readonly problem: string | null
  /** The typed amount was above the cap and was replaced by it. */
  readonly capped: boolean
}

/** The words shown when a decimal point has no digits after it yet. */
export const danglingPointWords = '小数点后请输入数字'

/** Full-width digits and point read as their plain forms, as a Chinese keyboard or a paste gives them. */
function plainDigits(text: string): string {
  return text.replace(/[\uFF10-\uFF19\uFF0E]/g, (c) => (c === '\uFF0E' ? '.' : String(c.charCodeAt(0) - 0xff10)))
}

const refused = (text: string, problem: string): TypedAmount => ({
  text,
  sent: '',
  value: 0,
  problem,
  capped: false,
})

/**
 * Reads the amount field's text. A text that is no amount stays as typed with its reason, never
 * rejoined around what was refused; "100." waits for its decimals rather than going out as 100.
 */
export function readAmount(typed: string, rule: AmountRule): TypedAmount {
  const text = plainDigits(typed).trim()
  const { words } = rule
  if (text === '') return refused(text, words.empty)
  const match = /^(\d*)(\.(\d*))?$/.exec(text)
  if (match == null) return refused(text, words.malformed)
  const decimals = match[3]
  if (decimals != null) {
    if (rule.decimals === 0) return refused(text, words.whole ?? words.malformed)
    if (match[1] === '') return refused(text, words.malformed)
    if (decimals === '') return refused(text, danglingPointWords)
    if (decimals.length > rule.decimals) return refused(text, words.malformed)
  }
  const value = Number(text)
  const cap = rule.cap
  if (cap != null && value > cap.value) {
    const capValue = Number(cap.text)
    return capValue > 0
      ? { text: cap.text, sent: cap.text, value: capValue, problem: null, capped: true }
      : { ...refused(cap.text, words.zero), capped: true }
  }
  if (!(value > 0)) return refused(text, words.zero)
  return { text, sent: text, value, problem: null, capped: false }
}

/** A cap's value cut (never rounded) to whole cents, so its text has at most two decimals. */
export function cutToCents(value: number): number {
  if (!Number.isFinite(value) || value <= 0) return 0
  // The margin keeps 1.15 × 100 = 114.99999999999999 on its cent.
  return Math.floor(value * 100 + 1e-6) / 100
}
