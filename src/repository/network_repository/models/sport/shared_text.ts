import { asText, asTextForm } from '@/utils/json_reader'

// A feed repeats the same texts (prices, market codes, names, logo addresses, times) thousands of
// times over: the models read them through these and hold one string per distinct text instead of a
// copy per record. The table is bounded, and starts again once full.
const sharedTexts = new Map<string, string>()
const sharedTextsMax = 50_000

/** The one string held for `text`. */
export function sharedText(text: string): string {
  const known = sharedTexts.get(text)
  if (known !== undefined) return known
  if (sharedTexts.size >= sharedTextsMax) sharedTexts.clear()
  sharedTexts.set(text, text)
  return text
}

/** `optText` of a text that many records repeat. */
export function optSharedText(value: unknown, key: string): string | null {
  return value === undefined || value === null ? null : sharedText(asText(value, key))
}

/** `optTextForm` of a value that many records repeat. */
export function optSharedTextForm(value: unknown): string | null {
  return value === undefined || value === null ? null : sharedText(asTextForm(value))
}
