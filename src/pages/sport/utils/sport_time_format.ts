// The feed writes its times as "yyyy-MM-dd HH:mm:ss" in local time; rows re-cut that text.
const pattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

/** The local moment of a feed time text, or null when the text is not in that form. */
export function parseFeedTime(text: string | null | undefined): Date | null {
  const m = text == null ? null : pattern.exec(text)
  if (m == null) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  const date = new Date(y, mo - 1, d, h, mi, s)
  // Reject texts the calendar rolls over ("2024-02-30").
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60 ? date : null
}

/** "MM-dd HH:mm" of a feed time text; null when it cannot be read. */
export function feedTimeMonthDayTime(text: string | null | undefined): string | null {
  return parseFeedTime(text) == null ? null : (text as string).slice(5, 16)
}

/** "MM-dd" of a feed time text; null when it cannot be read. */
export function feedTimeMonthDay(text: string | null | undefined): string | null {
  return parseFeedTime(text) == null ? null : (text as string).slice(5, 10)
}
