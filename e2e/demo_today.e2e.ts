/*
 * Checks that the simulated data looks current whenever the tests run: kick-offs and closing times
 * lie ahead of the real clock, and match days are today and tomorrow. The sport tests set their
 * scenario before opening the app, sign in, go to the sport tab and compare the times drawn on
 * screen with the present. Dates are worked out in China time, whatever zone the machine is in. A
 * last test follows the way from the member's tab to the help centre.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { chinaMs } from '../platform-sim/fixture_dates.ts'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  drawnTexts,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  shownSportPage,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const hour = 3_600_000
/** Today's date in China time, "yyyy-MM-dd", `days` on. */
const chinaDay = (days = 0) => new Date(Date.now() + 8 * hour + days * 24 * hour).toISOString().slice(0, 10)
/**
 * Taken from the China date and not from the machine's: at 16:30 UTC on 31 December it is already
 * 00:30 on 1 January there.
 */
const chinaYear = () => Number(chinaDay().slice(0, 4))
/** A row's "MM-dd HH:mm" in China time: a date before today's is in the coming year (late December lists January). */
const listedMs = (text: string) => {
  const ms = chinaMs(`${chinaYear()}-${text}`)
  // Both sides are zero-padded "MM-dd", so comparing them as text follows the calendar. On 12-30 a
  // row "01-02 20:00" sorts before today and gets the next year, while a row dated today keeps
  // this year even if its time has passed.
  return text.slice(0, 5) < chinaDay().slice(5) ? chinaMs(`${chinaYear() + 1}-${text}`) : ms
}

/**
 * Needs an app that has just been opened, with its scenario already set. It leaves the member
 * signed in on the sport page.
 */
async function openSport(page: Page): Promise<void> {
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  await enterSportTab(page)
  await page.waitForSelector('[data-testid="sport-page"]')
}

const texts = drawnTexts

describe('a demo that lives in today', () => {
  test('sport: kick-offs ahead, live clocks just past kick-off, outrights that close ahead', async () => {
    // Set before the app opens, so that its start already finds a configuration with this single
    // sport entry.
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
    })
    app = await openApp('/')
    const { page } = app
    await openSport(page)
    await page.click('[role="tab"]:has-text("今日")')
    await page.click('[data-testid="sport-stream-title"]:visible [aria-label="全部展开"]')
    await page.waitForSelector(`${shownSportPage} [data-testid^="match-"]`)
    await page.waitForTimeout(500)
    await app.screenshot('today-sport-list')
    const rows = await texts(page, `${shownSportPage} [data-testid^="match-"]`)
    // A row before its match shows its kick-off ("12-29 23:35"), in the future; a live one its clock.
    const kickOffs = rows.flatMap((r) => [...r.matchAll(/(\d{2}-\d{2}) (\d{2}:\d{2})/g)].map((m) => `${m[1]} ${m[2]}`))
    // Without this an empty list would pass, since the loop below would have nothing to check. The
    // clocks and closing times are guarded in the same way.
    expect(kickOffs.length).toBeGreaterThan(0)
    for (const text of kickOffs) expect(listedMs(text), text).toBeGreaterThan(Date.now())
    // Only the minutes are kept: "下半场 67:12" gives 67.
    const clocks = rows.flatMap((r) => [...r.matchAll(/[上下]半场\s*(\d+):\d{2}/g)].map((m) => Number(m[1])))
    expect(clocks.length).toBeGreaterThan(0)
    for (const minutes of clocks) expect(minutes).toBeLessThanOrEqual(90)
    // A live hot card shows the clock of the answer it came with, and keeps it until the next answer.
    const status = `${shownSportPage} [data-testid="recommend-strip"] [role="group"]:first-child > div:first-child > span:first-child`
    const recommendations = async () => (await simLog('/api-aty/api/data/recommendedMatchList')).length
    const asked = await recommendations()
    const [first] = await drawnTexts(page, status)
    expect(first).toMatch(/^[上下]半场/)
    await page.waitForTimeout(2100)
    const [later] = await drawnTexts(page, status)
    // The log count tells whether a new answer was asked for during the wait. If one was, the
    // clock may rightly differ, so the texts are compared only when the count stayed the same.
    if ((await recommendations()) === asked) expect(later).toBe(first)
    await expectAccessible(page, 'sport list of today')

    await page.click('[role="tab"]:has-text("冠军")')
    await page.click(`${shownSportPage} [data-testid^="champion-"] >> nth=0`)
    await page.waitForSelector('[data-testid="champion-detail"]')
    await app.screenshot('today-outright')
    // These times carry their year, so they convert directly and need no guess from `listedMs`.
    const closes = (await texts(page, '[data-testid="champion-detail"] button')).flatMap((t) =>
      [...t.matchAll(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?/g)].map((m) => m[0]),
    )
    expect(closes.length).toBeGreaterThan(0)
    for (const text of closes) expect(chinaMs(text), text).toBeGreaterThan(Date.now())
    expectClean(app)
  }, 90_000)

  test('jingcai: the pools of today and tomorrow, each match still ahead', async () => {
    await simScenario(SimScenario.network.systemConfigPatch, {
      sportConfig: [{ name: '竞彩', sort: 1, firstCode: 'JCTY_SPORT', apiType: 'jcty', switch: 1 }],
    })
    await simScenario(SimScenario.sport.jingcaiFixture, 'sport_jcty_pool')
    app = await openApp('/')
    const { page } = app
    await openSport(page)
    await page.waitForSelector('[data-testid="jty-list-football"] [data-testid="jty-card"]', { timeout: 15_000 })
    await app.screenshot('today-jingcai')
    // The day headers and the cards in the order they stand, each card under the day before it.
    const groups = await page.$$eval('[data-testid="jty-list-football"] button, [data-testid="jty-card"]', (els) => {
      const days: { head: string; times: string[] }[] = []
      for (const el of els) {
        const text = el.textContent ?? ''
        if (el.getAttribute('data-testid') === 'jty-card') {
          // Elements come in document order, so the last day pushed is the one this card stands
          // under. A card without a time adds an empty text, which turns into NaN below and fails
          // the test.
          days.at(-1)?.times.push(/\b(\d{2}):(\d{2})\b/.exec(text)?.[0] ?? '')
        } else if (/^周.\d{4}-\d{2}-\d{2}/.test(text)) days.push({ head: text, times: [] })
      }
      return days
    })
    expect(groups.map((g) => /\d{4}-\d{2}-\d{2}/.exec(g.head)?.[0])).toEqual([chinaDay(0), chinaDay(1)])
    // Today's matches kick off later today or in the small hours (a jingcai day runs past midnight),
    // never earlier today.
    const now = new Date(Date.now() + 8 * hour)
    // The time was shifted by eight hours, so the UTC getters read China's wall clock.
    const nowMinutes = now.getUTCHours() * 60 + now.getUTCMinutes()
    for (const time of groups[0].times) {
      const [h, m] = time.split(':').map(Number)
      // Minutes until kick-off, wrapped past midnight: at 22:00 a match at 00:30 gives 30 - 1320 +
      // 1440 = 150. One that began at 21:00 gives 1380, which is 23 * 60 and fails the upper
      // bound.
      const ahead = (h * 60 + m - nowMinutes + 1440) % 1440
      expect(ahead, time).toBeGreaterThan(0)
      expect(ahead, time).toBeLessThan(23 * 60)
    }
    await expectAccessible(page, 'jingcai pools of today')
    expectClean(app)
  }, 90_000)

  test('我的 → 帮助中心 opens the help centre', async () => {
    app = await openApp('/')
    const { page } = app
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await page.click('[data-key="mine"]')
    await page.locator('[data-testid="mine-page"]').getByText('帮助中心', { exact: true }).first().click()
    await waitForRoute(page, 'WebViewPage')
    // The help centre is a document of its own inside an iframe, so its texts can be reached only
    // through the frame.
    const help = page.frameLocator('[data-testid="web-view-page"] iframe')
    await help.getByRole('heading', { name: '帮助中心' }).waitFor({ timeout: 10_000 })
    await help.getByText('存款多久到账？').click()
    await help.getByText('在线支付一般 1-3 分钟到账', { exact: false }).waitFor()
    await app.screenshot('help-centre')
    await expectAccessible(page, 'help centre')
    expectClean(app)
  }, 60_000)
})
