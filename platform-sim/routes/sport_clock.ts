// The clocks of matches in play run with real time: every answer that carries a match (list,
// recommended card, detail) shows the clock of the moment it answers, so none runs backwards.
import type { SimContext } from '../context.ts'
import { sportClockEpoch } from '../fixture_dates.ts'

type Json = Record<string, unknown>

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value)

/** When the feed's clocks read as the fixture has them: the moment its moved kick-offs agree with them. */
function clockStart(ctx: SimContext): number {
  return sportClockEpoch(ctx.datesFrom)
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A clock text ("2H 67:00" counts up to the end of its half; "3Q 05:12", a quarter's time left,
 * counts down to 00:00) after `seconds` more of play; any other text as it is.
 */
export function advancedClock(text: string, seconds: number): string {
  const m = /^(\d)([HQ]) (\d+):(\d{2})$/.exec(text)
  if (m == null) return text
  const [, period, kind, minutes, secs] = m
  const now = Number(minutes) * 60 + Number(secs)
  const next = kind === 'H' ? Math.min(now + seconds, Number(period) * 45 * 60) : Math.max(now - seconds, 0)
  return `${period}${kind} ${two(Math.floor(next / 60))}:${two(next % 60)}`
}

/** Moves the clocks of a feed part's matches in play on to now, in place (the part is a fresh copy). */
export function withLiveClocks<T>(ctx: SimContext, part: T): T {
  const seconds = Math.max(0, Math.floor((Date.now() - clockStart(ctx)) / 1000))
  if (seconds === 0 || !isRecord(part)) return part
  for (const leagues of Object.values(part)) {
    if (!Array.isArray(leagues)) continue
    for (const league of leagues) {
      const matches = isRecord(league) && Array.isArray(league.ma) ? league.ma : []
      for (const match of matches) {
        if (isRecord(match) && isRecord(match.mo) && typeof match.mo.in === 'string') {
          const text = advancedClock(match.mo.in, seconds)
          match.mo.in = text
          // The running time of a soccer clock is its minutes and seconds.
          const clock = /^\dH (\d+:\d{2})$/.exec(text)
          if (clock != null && typeof match.ru === 'string' && /^\d+:\d{2}$/.test(match.ru)) match.ru = clock[1]
        }
      }
    }
  }
  return part
}
