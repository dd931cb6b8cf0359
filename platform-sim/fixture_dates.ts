// The fixtures are written as of one moment each; the stand-in moves every date in them to the day it
// starts, so pools open today, outrights close in the future, live matches kicked off a little while ago
// and records lie in the past, however long ago the files were written.

type Json = Record<string, unknown>

const minute = 60_000
const hour = 60 * minute
const day = 24 * hour
// The platform's day and clock texts are China time (UTC plus 8 hours, no daylight saving).
const china = 8 * hour

/**
 * When a fixture was written as "now" (China time), and the step its dates move by: a day keeps every
 * time of day as written; the sport feed moves by five minutes so kick-offs stay on round minutes and its
 * live clocks agree with them.
 */
interface Written {
  at: string
  step: number
  after?: (data: unknown, origin: number) => void
}

/** "yyyy-MM-dd HH:mm[:ss]" or "yyyy-MM-dd" read as China time. */
export function chinaMs(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text)
  if (m == null) throw new RangeError(`not a date: ${text}`)
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)) - china
}

const two = (n: number) => String(n).padStart(2, '0')

function fields(ms: number) {
  const d = new Date(ms + china)
  return {
    date: `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    monthDay: `${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
    time: `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`,
    seconds: two(d.getUTCSeconds()),
    weekDay: d.getUTCDay(),
  }
}

/** The instant as China time text in the shape of `like` (date only, to the minute or to the second). */
function textLike(like: string, ms: number): string {
  const f = fields(ms)
  if (like.length === 10) return f.date
  const sep = like[10]
  return like.length === 16 ? `${f.date}${sep}${f.time}` : `${f.date}${sep}${f.time}:${f.seconds}`
}

const dayOf = (ms: number) => Math.floor((ms + china) / day)
const weekNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value)
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : [])

// Epoch milliseconds between 2017 and 2033: ids and amounts never come near.
const isEpochMs = (n: number) => Number.isInteger(n) && n > 1.5e12 && n < 2e12
const dateText = /\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?/g

/**
 * Moves every date-time text and epoch-milliseconds number of a parsed fixture by `shift`, and every
 * date-only text by `days`, in place.
 */
function shiftAll(value: unknown, shift: number, days: number): unknown {
  const moveText = (text: string) =>
    text.replace(dateText, (found) =>
      found.length === 10 ? fields(chinaMs(found) + days * day).date : textLike(found, chinaMs(found) + shift),
    )
  const walk = (node: unknown): unknown => {
    if (typeof node === 'string') return moveText(node)
    if (typeof node === 'number') return isEpochMs(node) ? node + shift : node
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) node[i] = walk(node[i])
    } else if (isRecord(node)) {
      for (const key of Object.keys(node)) node[key] = walk(node[key])
    }
    return node
  }
  return walk(value)
}

/** A live-stream entry's date and clock texts follow its moved "matchTime". */
function liveTexts(data: unknown): void {
  for (const match of records(isRecord(data) ? data.matches : null)) {
    if (typeof match.matchTime !== 'string') continue
    const f = fields(chinaMs(match.matchTime))
    match.startDate = f.date
    match.startTime = f.time
  }
}

/**
 * A jingcai pool sells only matches that have not kicked off: a match of today whose time has passed
 * moves to the next half hours still ahead (a jingcai day's matches run on past midnight). Its texts
 * ("matchTime", the week day and the batch number) follow its business day and kick-off.
 */
function jingcaiPool(data: unknown, origin: number): void {
  const firstSlot = Math.ceil((origin + 20 * minute) / (30 * minute)) * 30 * minute
  let late = 0
  for (const match of records(isRecord(data) ? data.matches : null)) {
    if (typeof match.startTime !== 'number' || typeof match.belongDay !== 'string') continue
    const start = match.startTime < origin + 20 * minute ? firstSlot + 30 * minute * late++ : match.startTime
    match.startTime = start
    const f = fields(start)
    match.matchTime = `${f.monthDay} ${f.time}`
    const week = weekNames[fields(chinaMs(match.belongDay)).weekDay]
    match.weekName = week
    if (typeof match.batchNum === 'string') match.batchNum = week + match.batchNum.replace(/^周./, '')
  }
}

const records2025 = { at: '2025-12-25 08:00', step: day }
const sportWorld = { at: '2026-12-26 21:22', step: 5 * minute }

const written: Record<string, Written> = {
  activity: records2025,
  bet_record: records2025,
  finance: records2025,
  network_member: records2025,
  network_user: records2025,
  withdraw: records2025,
  // The lottery draws count down from the moment the lobby is read.
  game_lobby: { at: '2025-12-25 08:00', step: minute },
  main_shell: { at: '2025-12-30 08:00', step: day },
  sign_in: { at: '2026-12-06 08:00', step: day },
  // A window that opened within the last hour.
  maintain_details: { at: '2026-12-26 02:30', step: 30 * minute },
  sport_feed: sportWorld,
  sport_analysis: sportWorld,
  sport_bet_record: sportWorld,
  sport_live: { ...sportWorld, after: liveTexts },
  sport_jcty: { at: '2026-12-26 00:00', step: day, after: jingcaiPool },
  sport_jcty_pool: { at: '2026-12-26 00:00', step: day, after: jingcaiPool },
}

/** How far a fixture's dates move when the stand-in's dates start at `origin`: whole steps, never past it. */
export function fixtureShift(name: string, origin: number): number {
  const w = written[name]
  if (w == null) return 0
  return Math.floor((origin - chinaMs(w.at)) / w.step) * w.step
}

/** The fixture's dates moved to `origin`, in place; a fixture without dates is returned as it is. */
export function datedFixture(name: string, data: unknown, origin: number): unknown {
  const w = written[name]
  if (w == null) return data
  const shift = fixtureShift(name, origin)
  const from = chinaMs(w.at)
  const dated = shiftAll(data, shift, dayOf(from + shift) - dayOf(from))
  w.after?.(dated, origin)
  return dated
}

/** A date text written in the fixture's terms ("2026-12-26 09:00:00"), moved as that fixture's dates are. */
export function datedText(name: string, text: string, origin: number): string {
  return textLike(text, chinaMs(text) + fixtureShift(name, origin))
}

/** The instant the sport feed's clock texts read as written: they run on from there with real time. */
export function sportClockEpoch(origin: number): number {
  return chinaMs(sportWorld.at) + fixtureShift('sport_feed', origin)
}
