import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  screenshot,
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

const calls = [
  'queryEventAndTechnic',
  'queryScoreProbability',
  'queryMatchAnalysis',
  'queryMatchLineup',
  'queryMatchIntelligence',
] as const

async function counts(): Promise<Record<string, number>> {
  const out: Record<string, number> = Object.fromEntries(calls.map((c) => [c, 0]))
  for (const e of await simLog('/api-aty/api/data/query')) {
    const call = e.path.split('?')[0].split('/').pop() ?? ''
    if (call in out) out[call] += 1
  }
  return out
}

/** Main page → sign-in through the form → 体育 (source aty) → the 曼城 row: the detail page with its markets. */
async function openDetail(): Promise<AppPage> {
  await simScenario(SimScenario.network.systemConfigPatch, {
    sportConfig: [{ name: '体育A', sort: 1, firstCode: 'ATY_SPORT', apiType: 'aty', switch: 1 }],
  })
  const opened = await openApp('/')
  const { page } = opened
  await waitForRoute(page, 'MainPage', 20_000)
  await closeStartDialogs(page)
  await signInFromMine(page)
  await enterSportTab(page)
  await page.click('[data-testid^="match-"] >> text=曼城', { timeout: 15_000 })
  await waitForRoute(page, 'SportDetailPage', 10_000)
  await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
  return opened
}

const dialog = '[data-testid="detail-data-dialog"]'

const findings: string[] = []
beforeEach(() => {
  findings.length = 0
})
// Every screen is saved for review and checked by axe; the findings are gathered and judged at the end.
// An open sheet locks the body's scrolling, and a body of no height with its overflow hidden makes axe
// take everything in the sheet for clipped, so it checks no text there; for the check the body is
// given the screen's height, which moves nothing on screen (all of the app is fixed in place).
async function look(page: Page, name: string, exclude: readonly string[] = []): Promise<void> {
  await screenshot(page, name)
  await page.evaluate(() => {
    document.body.style.minHeight = '100vh'
  })
  await expectAccessible(page, name, exclude).catch((e: unknown) => findings.push(String(e)))
  await page.evaluate(() => {
    document.body.style.minHeight = ''
  })
}

// The sheet takes touches once its slide-in has ended.
async function sheetSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const body = document.querySelector('.adm-popup-body')
    return body != null && getComputedStyle(body).pointerEvents !== 'none'
  })
}

async function tab(page: Page, label: string): Promise<void> {
  await page.click(`${dialog} .adm-tabs-tab:text-is("${label}")`)
  await page.waitForTimeout(350)
}

describe('match data sheet', () => {
  test('"数据" asks for everything at once, the events again every 30 s, and nothing after closing', async () => {
    app = await openDetail()
    const { page } = app
    // A controlled clock from here on: the sheet's timer is created after it.
    await page.clock.install()
    // Hidden pages of the main shell may hold other texts with 数据 in them.
    await page.locator('text="数据"').locator('visible=true').first().click()
    await page.waitForSelector('[data-testid="technical-stats"]')
    await page.waitForSelector('[data-testid="league-table"]', { state: 'attached' })
    await page.waitForSelector('[data-testid="intelligence"]', { state: 'attached' })
    expect(await counts()).toEqual(Object.fromEntries(calls.map((c) => [c, 1])))

    await page.clock.fastForward(30_000)
    await page.waitForTimeout(500)
    const refreshed = await counts()
    expect(refreshed.queryEventAndTechnic).toBe(2)
    expect(refreshed.queryScoreProbability).toBe(1)
    expect(refreshed.queryMatchAnalysis).toBe(1)

    await page.mouse.click(187, 60)
    await page.waitForSelector(dialog, { state: 'detached' })
    await page.clock.fastForward(60_000)
    await page.waitForTimeout(500)
    expect((await counts()).queryEventAndTechnic).toBe(2)

    // A second opening is a new holder: everything is asked for again.
    // Hidden pages of the main shell may hold other texts with 数据 in them.
    await page.locator('text="数据"').locator('visible=true').first().click()
    await page.waitForSelector('[data-testid="technical-stats"]')
    await page.waitForFunction(() => document.querySelector('[data-testid="league-table"]') != null)
    expect(await counts()).toMatchObject({ queryEventAndTechnic: 3, queryMatchAnalysis: 2, queryMatchIntelligence: 2 })

    // The back key closes the sheet and leaves the member on the match.
    await sheetSettled(page)
    await page.goBack({ waitUntil: 'commit', timeout: 5_000 }).catch(() => null)
    await page.waitForSelector(dialog, { state: 'detached' })
    await waitForRoute(page, 'SportDetailPage')
    await page.waitForSelector('[data-odds-id]')
  }, 60_000)

  test('each tab shows its panels', async () => {
    app = await openDetail()
    const { page } = app
    // Hidden pages of the main shell may hold other texts with 数据 in them.
    await page.locator('text="数据"').locator('visible=true').first().click()
    await page.waitForSelector('[data-testid="technical-stats"]')
    const situation = page.locator('[data-testid="data-tab-situation"]')
    expect(await situation.textContent()).toContain('比赛进程')
    // Each ring stands in a 46-unit box; its 5-unit band runs round a hole of radius 20, so the band's
    // middle line is 45 across.
    const ring = await page.$eval('[data-testid="game-process"] svg', (svg) => {
      const circle = svg.querySelector('circle') as SVGCircleElement
      return {
        box: svg.getBoundingClientRect().width,
        middle: circle.getBoundingClientRect().width,
        band: Number.parseFloat(getComputedStyle(circle).strokeWidth),
      }
    })
    expect(ring.box).toBeCloseTo(46, 0)
    expect(ring.middle).toBeCloseTo(45, 0)
    expect(ring.band).toBeCloseTo(5, 1)
    await page.waitForSelector('[data-testid="trend-chart"] canvas')
    await sheetSettled(page)
    await look(page, 'analysis_situation_chart')

    // Pressing minute 12 shows the red line with the goal card beside it.
    const chart = page.locator('[data-testid="trend-chart"] > div')
    const box = await chart.boundingBox()
    if (box == null) throw new Error('no chart box')
    const at = (minute: number) => ({ x: box.x + ((minute + 0.5) * box.width) / 95, y: box.y + 80 })
    const cdp = await page.context().newCDPSession(page)
    // A press in the strip of minute labels has no rod under it and selects nothing.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at(12), y: box.y + 12 }] })
    const painted = () =>
      page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await painted()
    expect(await page.$('[data-testid="chart-marker"]')).toBeNull()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(12)] })
    await page.waitForSelector('[data-testid="chart-marker"]')
    expect(await page.textContent('[data-testid="chart-marker"]')).toContain('哈兰德')
    // The line stands at 12 ninety-fifths of the width, the minute's goal icon centred on the same place.
    const placed = await page.evaluate(() => {
      const marker = document.querySelector('[data-testid="chart-marker"]')
      const chartBox = marker?.parentElement?.getBoundingClientRect()
      const centre = (e: Element | null | undefined) => {
        const r = e?.getBoundingClientRect()
        return r == null || chartBox == null ? Number.NaN : r.left + r.width / 2 - chartBox.left
      }
      return {
        width: chartBox?.width ?? 0,
        line: centre(marker?.firstElementChild),
        goal: centre(document.querySelector('[data-chart-icon="home-goal-12"]')),
      }
    })
    expect(Math.abs(placed.line - (12 * placed.width) / 95)).toBeLessThan(0.5)
    expect(Math.abs(placed.goal - placed.line)).toBeLessThan(0.5)
    await look(page, 'analysis_situation_chart_marker')
    // Dragging on to minute 88: the red card of that minute, its card left of the line.
    for (const minute of [30, 60, 88]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(minute)] })
      await page.waitForTimeout(30)
    }
    expect(await page.textContent('[data-testid="chart-marker"]')).toContain('麦卡利斯特')
    await look(page, 'analysis_situation_chart_marker_left')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await page.waitForSelector('[data-testid="chart-marker"]', { state: 'detached' })

    await page.locator('[data-testid="major-events"]').scrollIntoViewIfNeeded()
    const events = (await page.textContent('[data-testid="major-events"]')) ?? ''
    for (const word of ['中场', "90'+3'", '进行中', '哈兰德']) expect(events).toContain(word)
    await look(page, 'analysis_situation_events')
    // The timeline's tail and the two-row icon legend under it.
    await page
      .locator('[data-testid="data-tab-situation"] :text-is("视频裁判")')
      .evaluate((e) => e.scrollIntoView({ block: 'end' }))
    await look(page, 'analysis_situation_events_tail')
    await page.locator('[data-testid="goal-time-bands"]').scrollIntoViewIfNeeded()
    expect(await page.textContent('[data-testid="goal-time-bands"]')).toContain('时段')
    await look(page, 'analysis_situation_stats')

    await tab(page, '数据')
    const table = page.locator('[data-testid="league-table"]')
    expect(await table.locator('[data-current]').count()).toBe(2)
    await page.click('text=展开')
    expect(await table.locator('[data-current]').count()).toBe(2)
    expect(await table.textContent()).toContain('阿森纳')
    // The fixed gaps (65 units in all) stand outside the column shares 2:3:1:1:1:1:2:2.
    const columns = await table.locator('[data-current] >> nth=0').evaluate((row) => {
      const dw = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw'))
      const pad = Number.parseFloat(getComputedStyle(row).paddingLeft) * 2
      const free = row.getBoundingClientRect().width - pad - 65 * dw
      const cells = [...row.children].map((c) => c.getBoundingClientRect())
      return { free, rank: cells[0].width, points: cells[7].width }
    })
    expect(columns.rank).toBeCloseTo((columns.free * 2) / 13, 0)
    expect(columns.points).toBeCloseTo((columns.free * 2) / 13, 0)
    await look(page, 'analysis_data_basic')
    await page.locator('[data-testid="recent-results"]').evaluate((e) => e.scrollIntoView({ block: 'start' }))
    expect(await page.textContent('[data-testid="recent-results"]')).toMatch(/\d+ 胜 {3}\d+ 平 {3}\d+ 负/)
    await look(page, 'analysis_data_recent')
    await page.locator('[data-testid="schedule"]').scrollIntoViewIfNeeded()
    await look(page, 'analysis_data_schedule')
    await page.click(`${dialog} button:text-is("盘面")`)
    expect(await page.textContent('[data-testid="handicap-records"]')).toContain('近6场')
    await look(page, 'analysis_data_handicap')

    await tab(page, '阵容')
    expect(await page.locator('[data-testid="pitch-0"] [data-player-slot]').count()).toBe(11)
    expect(await page.textContent('[data-testid="data-tab-lineup"]')).toContain('首发阵容 4-4-2')
    await look(page, 'analysis_lineup_home')
    await page
      .locator('[data-testid="data-tab-lineup"] :text("替补阵容")')
      .first()
      .evaluate((e) => e.scrollIntoView({ block: 'end' }))
    await look(page, 'analysis_lineup_players')
    await page.click(`[data-testid="data-tab-lineup"] button:text-is("利物浦")`)
    expect(await page.locator('[data-testid="pitch-1"] [data-player-slot]').count()).toBe(11)
    await look(page, 'analysis_lineup_away')

    await tab(page, '情报')
    const notes = (await page.textContent('[data-testid="intelligence"]')) ?? ''
    expect(notes).toContain('有利情报')
    expect(notes).not.toContain('第二条不显示')
    await look(page, 'analysis_intelligence')

    await tab(page, '资讯')
    const frame = page.frameLocator('[data-testid="information-page"]')
    await frame.locator('article').first().waitFor({ timeout: 10_000 })
    expect(await frame.locator('body').textContent()).toContain('榜首大战')
    // The packaged page runs in a frame of its own origin, which axe cannot read into.
    await look(page, 'analysis_information', ['[data-testid="information-page"]'])
    const src = (await page.getAttribute('[data-testid="information-page"]', 'src')) ?? ''
    // The six values as they stand, in order, the last followed by "&".
    expect(src).toMatch(
      /assets\/common\/index\.html\?domain=https?:\/\/[^&%]+\/api-aty\/api\/data\/queryMatchInformation&sportId=1&eventId=\d+&ttc=[0-9A-F]{6}&stc=[0-9A-F]{6}&lc=[0-9A-F]{6}&$/,
    )
    expect(findings.join('\n')).toBe('')
    expectClean(app)
  }, 90_000)
  test('a match without analysis: each tab shows its empty state', async () => {
    await simScenario(SimScenario.sportAnalysis.empty)
    app = await openDetail()
    const { page } = app
    // Hidden pages of the main shell may hold other texts with 数据 in them.
    await page.locator('text="数据"').locator('visible=true').first().click()
    await page.waitForSelector('[data-testid="major-events"] >> text=暂无数据')
    await sheetSettled(page)
    // Empty answers: the rings split evenly, no statistics rows, the time bands keep their switch.
    expect(await page.locator('[data-testid="technical-stats"] [class*="row"]').count()).toBe(0)
    expect(await page.textContent('[data-testid="goal-time-bands"]')).toBe('进失球概率近30近50')
    await look(page, 'analysis_empty_situation')

    await tab(page, '数据')
    const basic = page.locator('[data-testid="data-tab-digital"]')
    expect(await basic.locator('text=暂无数据').locator('visible=true').count()).toBe(4)
    await look(page, 'analysis_empty_data')
    await page.click(`${dialog} button:text-is("盘面")`)
    expect(await basic.locator('text=暂无数据').locator('visible=true').count()).toBe(1)

    await tab(page, '阵容')
    expect(await page.locator('[data-testid="pitch-0"] [data-player-slot]').count()).toBe(0)
    const lineup = page.locator('[data-testid="data-tab-lineup"] [role="region"]').first()
    expect(await lineup.textContent()).toBe('首发阵容暂无数据替补阵容暂无数据')
    await look(page, 'analysis_empty_lineup')

    await tab(page, '情报')
    await page.waitForSelector('[data-testid="intelligence-empty"] img')
    await look(page, 'analysis_empty_intelligence')
    expect(findings.join('\n')).toBe('')
    expectClean(app)
  }, 90_000)
})
