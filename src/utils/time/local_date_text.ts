// Fixed local-time texts for models the start loads, without the weight of a general date formatter.
const two = (n: number) => String(n).padStart(2, '0')

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value')
  return date
}

/** "yyyy-MM-dd" of the instant in local time. */
export function localDayText(date: Date): string {
  const d = checked(date)
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** "yyyy-MM-dd HH:mm:ss" of the instant in local time. */
export function localTimeText(date: Date): string {
  const d = checked(date)
  return `${localDayText(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
