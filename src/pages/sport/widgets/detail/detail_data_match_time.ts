/**
 * A past or coming match's time ("yyyy-MM-dd HH:mm") as "yy-MM-dd". Only the date is needed, so a
 * text with seconds, one-digit fields or no clock still shows its date; any other text is shown as
 * received, and an absent one gives `label`.
 */
export function shortMatchDate(matchTime: string | null, label: string): string {
  if (matchTime == null) return label
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(matchTime)
  if (match == null) return matchTime
  const [, year, month, day] = match
  return `${year.slice(2)}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`
}
