import { localTimeText } from '@/utils/time/local_date_text'

// Full-width punctuation that does not map by the plain offset, or maps to something else.
const fixedReplacements: ReadonlyMap<number, string> = new Map([
  [0x3000, ' '],
  [0x3010, '['],
  [0x3011, ']'],
  [0xff0c, ','],
  [0xff1a, ':'],
  [0xff1b, ';'],
  [0xff1f, '?'],
  [0xff01, '!'],
  [0x3001, ','],
  [0xff5e, '~'],
])

const fullWidthFirst = 0xff01
const fullWidthLast = 0xff5e
const fullWidthOffset = 0xfee0

/** The text with full-width punctuation, letters and digits turned into their ASCII forms. */
export function toHalfWidth(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i)
    const fixed = fixedReplacements.get(unit)
    if (fixed !== undefined) out += fixed
    else if (unit >= fullWidthFirst && unit <= fullWidthLast) out += String.fromCharCode(unit - fullWidthOffset)
    else out += text[i]
  }
  return out
}

export const DateTimeFormat = {
  /** An integer text as "yyyy-MM-dd HH:mm" (10 digits are seconds, else ms); other text unchanged. */
  formatTimestamp(text: string): string {
    if (!/^-?\d+$/.test(text)) return text
    const value = Number(text)
    const date = new Date(text.length === 10 ? value * 1000 : value)
    // An integer beyond the range of dates has no time to show.
    if (Number.isNaN(date.getTime())) return text
    return localTimeText(date).slice(0, 16)
  },
} as const
