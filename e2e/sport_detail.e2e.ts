import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { type AppPage, closeBrowser, openApp, simLog, simReset, waitForRoute } from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

async function openDetail(fields: { eventId: number; api?: string }, signIn = false): Promise<AppPage> {
  const opened = await openApp('/')
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await opened.page.waitForFunction(() => window.__vqSportDetail != null && window.__vqNetwork != null)
  if (signIn) expect(await opened.page.evaluate(() => window.__vqNetwork?.signIn('demo', 'demo123'))).toBe(1)
  expect(await opened.page.evaluate((f) => window.__vqSportDetail?.openDetail(f), fields)).toBe(true)
  await waitForRoute(opened.page, 'SportDetailPage', 10_000)
  return opened
}

const detailRequests = async () => (await simLog('/api-aty/api/data/v2/queryEventsAndMarketsPage')).length

describe('match detail', () => {
  test('a live match: header and market groups, re-read within 10 s, star toggles with its toasts', async () => {
    app = await openDetail({ eventId: 880001, api: 'aty' }, true)
    const { page } = app
    await page.waitForSelector('[data-odds-id]', { timeout: 10_000 })
    const text = (await page.textContent('body')) ?? ''
    for (const word of ['曼城', '利物浦', '全场 独赢', '全场 让球']) expect(text).toContain(word)
    await page.screenshot({ path: 'test-results/sport_detail.png' })
    const first = await detailRequests()
    await page.waitForTimeout(10_500)
    expect(await detailRequests()).toBeGreaterThan(first)
    const groups = await simLog('/api-aty/api/data/getClassify')
    expect(groups.length).toBeGreaterThan(0)
    expect(groups.every((e) => e.status === 200)).toBe(true)

    await page.click('[aria-label="关注"]')
    await page.waitForSelector('text=关注成功')
    await page.waitForSelector('[aria-label="已关注"]')
    await page.waitForTimeout(600)
    await page.click('[aria-label="已关注"]')
    await page.waitForSelector('text=取消成功')
  }, 60_000)

  test('a guest on a dty match gets the sign-in prompt instead of the page', async () => {
    const opened = await openApp('/')
    app = opened
    await waitForRoute(opened.page, 'MainPage', 20_000)
    await opened.page.waitForFunction(() => window.__vqSportDetail != null)
    expect(await opened.page.evaluate(() => window.__vqSportDetail?.openDetail({ eventId: 880001, api: 'dty' }))).toBe(
      false,
    )
    await opened.page.waitForSelector('text=前往登录')
  }, 60_000)
})
