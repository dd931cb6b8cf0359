// The digits of the jingcai multiple as the slip keyboard edits them: 1 to 50, the first digit
// after opening the keyboard replaces the value.
export const maxJtyMultiple = 50

export interface JtyMultipleInput {
  readonly text: string
  readonly fresh: boolean
}

export type JtyMultipleKey = { append: string } | { replace: number } | 'delete' | 'max'

function intOr1(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 1
}

export function editMultiple(input: JtyMultipleInput, key: JtyMultipleKey): JtyMultipleInput {
  if (key === 'max') return { text: String(maxJtyMultiple), fresh: false }
  if (key === 'delete') {
    if (input.fresh) return input
    return input.text.length <= 1 ? { text: '', fresh: true } : { text: input.text.slice(0, -1), fresh: false }
  }
  if ('replace' in key) return { text: String(Math.min(key.replace, maxJtyMultiple)), fresh: false }
  const digit = key.append
  const candidate = input.fresh ? (digit === '0' ? '1' : digit) : input.text + digit
  return { text: intOr1(candidate) > maxJtyMultiple ? String(maxJtyMultiple) : candidate, fresh: false }
}

/** The multiple the holder receives: empty or unreadable gives 1, never below 1. */
export function multipleValue(text: string): number {
  return Math.max(1, text === '' ? 1 : intOr1(text))
}

/** The key guard: a toast text when a key may not change the multiple. */
export function guardParlay(selections: number, passText: string): string | null {
  if (selections === 0) return '请先选择投注项目'
  if (passText === '过关选择') return '请先选择过关方式'
  return null
}
