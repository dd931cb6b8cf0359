/*
 * Pins the clock to chosen instants, builds a fresh context at each, and checks that the fixture
 * dates read through it fit that moment. The first group repeats its checks at several starting
 * times, since the time of day decides how far the dates move. The last test lets time pass on one
 * context, to show that only a reset dates the fixtures anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SimContext } from './context.ts'
import { chinaMs } from './fixture_dates.ts'
import { withLiveClocks } from './routes/sport_clock.ts'

type Json = Record<string, unknown>
const minute = 60_000

/** Every epoch-milliseconds number and date text under `node`, with the key it sits under. */
function dates(node: unknown, key = ''): Array<{ key: string; at: number }> {
  // The range keeps ids and amounts from being read as instants; it is the one the shifting code
  // uses.
  if (typeof node === 'number') return node > 1.5e12 && node < 2e12 ? [{ key, at: node }] : []
  if (typeof node === 'string') {
    return [...node.matchAll(/\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}(?::\d{2})?)?/g)].map((m) => ({ key, at: chinaMs(m[0]) }))
  }
  // Array items keep the key of their list, so a filter on key names still reaches dates inside
  // lists.
  if (Array.isArray(node)) return node.flatMap((v) => dates(v, key))
  if (node != null && typeof node === 'object') return Object.entries(node).flatMap(([k, v]) => dates(v, k))
  return []
}

/**
 * A feed maps each source to its parts; a part is a list of leagues holding their matches under
 * "ma".
 */
const matchesOf = (feed: Json, part: string) =>
  Object.values(feed).flatMap((source) => ((source as Json)[part] as Json[]).flatMap((league) => league.ma as Json[]))

afterEach(() => {
  vi.useRealTimers()
})

// China time 00:10, 09:00, 20:55 and 23:50 on days well after the files were written.
describe.each([
  Date.UTC(2027, 2, 9, 16, 10),
  Date.UTC(2027, 5, 1, 1, 0),
  Date.UTC(2028, 0, 15, 12, 55),
  Date.UTC(2030, 9, 3, 15, 50),
])('fixtures dated from %i', (now) => {
  // The clock must be faked before the context is built, because the fixtures are dated from the
  // moment it starts.
  const context = () => {
    vi.useFakeTimers({ now })
    return new SimContext()
  }

  it('live matches kicked off within two hours with clocks that agree; other kick-offs and outrights lie ahead', () => {
    const ctx = context()
    const feed = ctx.fixture('sport_feed') as Json
    const kickOff = (m: Json) => chinaMs(String(m.sh))
    const today = matchesOf(feed, 'today')
    const live = today.filter((m) => m.mo != null)
    expect(live.length).toBeGreaterThan(3)
    for (const m of live) {
      expect(now - kickOff(m)).toBeGreaterThan(0)
      expect(now - kickOff(m)).toBeLessThanOrEqual(120 * minute)
    }
    for (const m of [...today.filter((m) => m.mo == null), ...matchesOf(feed, 'special')]) {
      expect(kickOff(m)).toBeGreaterThan(now)
      // The feed moves in whole five-minute steps, so a kick-off written on a round five minutes
      // stays on one. China's offset is whole hours, so the plain remainder works.
      expect(kickOff(m) % (5 * minute)).toBe(0)
    }
    for (const m of matchesOf(feed, 'outright')) expect(kickOff(m)).toBeGreaterThan(now)
    // A football clock reads the minutes played since kick-off (the second half after a 15-minute break).
    const clocked = withLiveClocks(ctx, structuredClone(feed.aty)) as Json
    for (const m of matchesOf({ aty: clocked }, 'today')) {
      const clock = /^([12])H (\d+):(\d{2})$/.exec(String((m.mo as Json | null)?.in))
      // Matches without a half-and-minutes clock are passed over.
      if (clock == null) continue
      // "2H 60:30" gives 60.5 + 15 = 75.5 minutes since kick-off.
      const played = (Number(clock[2]) + Number(clock[3]) / 60 + (clock[1] === '2' ? 15 : 0)) * minute
      expect(Math.abs(now - kickOff(m) - played)).toBeLessThan(2 * minute)
    }
  })

  it('jingcai pools sell today and the next days, each match before its kick-off, named by its day', () => {
    const ctx = context()
    // Adding eight hours makes the UTC text read as China time: 16:10 UTC on 9 March gives 10
    // March.
    const today = new Date(now + 8 * 3_600_000).toISOString().slice(0, 10)
    for (const name of ['sport_jcty', 'sport_jcty_pool']) {
      const matches = (ctx.fixture(name) as Json).matches as Json[]
      expect(matches.map((m) => m.belongDay)).toContain(today)
      for (const m of matches) {
        const start = Number(m.startTime)
        expect(start).toBeGreaterThan(now)
        // Zero-padded year-month-day texts sort as dates do, so comparing strings is enough.
        expect(String(m.belongDay) >= today).toBe(true)
        const local = new Date(start + 8 * 3_600_000).toISOString()
        expect(m.matchTime).toBe(`${local.slice(5, 10)} ${local.slice(11, 16)}`)
        // The week day follows the business day, not the kick-off, which may fall past midnight.
        const week = '日一二三四五六'[new Date(`${m.belongDay}T00:00:00Z`).getUTCDay()]
        expect([m.weekName, String(m.batchNum).slice(0, 2)]).toEqual([`周${week}`, `周${week}`])
      }
    }
  })

  it('records lie in the past, activities and the maintenance window run now', () => {
    const ctx = context()
    for (const name of ['bet_record', 'finance', 'network_user', 'main_shell']) {
      const stamps = dates(ctx.fixture(name)).filter((d) => /create|bet|settle|audit|operator|publish/i.test(d.key))
      // Without this, a fixture with no matching keys would pass the loop below unchecked.
      expect(stamps.length, name).toBeGreaterThan(0)
      for (const d of stamps) expect(d.at, `${name} ${d.key}`).toBeLessThanOrEqual(now)
    }
    const settled = dates((ctx.fixture('sport_bet_record') as Json).settled)
    expect(settled.length).toBeGreaterThan(0)
    for (const d of settled) expect(d.at).toBeLessThanOrEqual(now)
    const activities = Object.values((ctx.fixture('activity') as Json).activities as Json).flat() as Json[]
    // An activity without an end date runs for good.
    for (const a of activities.filter((a) => String(a.endTime).length > 1)) {
      expect(chinaMs(String(a.beginTime))).toBeLessThanOrEqual(now)
      expect(chinaMs(String(a.endTime))).toBeGreaterThan(now)
    }
    const maintain = ctx.fixture('maintain_details') as Json
    expect(chinaMs(String(maintain.startTime))).toBeLessThanOrEqual(now)
    // It opened within the last hour, whatever the time of day.
    expect(now - chinaMs(String(maintain.startTime))).toBeLessThan(60 * 60_000)
    // The window moves by whole half hours: its written moment of 02:30 becomes 20:30 when now is
    // 20:55.
    expect(chinaMs(String(maintain.endTime))).toBeGreaterThan(now)
  })
})

it('dates stay put until a reset, which dates the fixtures again from its own moment', () => {
  vi.useFakeTimers({ now: Date.UTC(2027, 2, 9, 4) })
  const ctx = new SimContext()
  const first = (ctx.fixture('sport_jcty') as { matches: Json[] }).matches[0].belongDay
  // Three days pass on the same context, yet the next read must still give the first day.
  vi.advanceTimersByTime(3 * 86_400_000)
  expect((ctx.fixture('sport_jcty') as { matches: Json[] }).matches[0].belongDay).toBe(first)
  ctx.reset()
  // The reset falls on 12 March in China, so the pool's first day moves there from the 9th.
  expect((ctx.fixture('sport_jcty') as { matches: Json[] }).matches[0].belongDay).toBe('2027-03-12')
})
