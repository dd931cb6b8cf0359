import { join } from 'node:path'
import type { Locator, Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, test } from 'vitest'
import { type AppPage, closeBrowser, expectAccessible, expectClean, openApp, until } from './harness.ts'

afterAll(closeBrowser)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

// The whole lobby gallery is large: opening it and checking it take a while on a busy machine.
const shots = join(import.meta.dirname, '..', 'test-results')

// The gallery's sections of these blocks: the others are checked by their own tests.
const sections = [
  '布局9分类页',
  '布局20标题与页脚',
  '布局21热门与分区',
  '布局16列表与活动标题',
  '布局11分区与赞助',
  '各布局宫格与标题',
  '布局36开奖与论坛',
  '开奖结果与论坛',
  '布局55卡片',
]
const others = [`[data-gallery]${sections.map((t) => `:not([data-gallery="${t}"])`).join('')}`]

/** One picture of a gallery section, the whole section at once. */
async function shoot(page: Page, section: string, name: string): Promise<void> {
  await page.locator(`[data-gallery="${section}"]`).screenshot({ path: join(shots, `lobby-blocks-a-${name}.png`) })
}

const numberPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120"><circle cx="120" cy="60" r="52" fill="#F0484A"/><text x="120" y="74" font-size="40" font-weight="bold" fill="#fff" text-anchor="middle">09</text></svg>'

type Rgb = [number, number, number]
const rgbOf = (css: string): Rgb => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number) as Rgb
function contrast(a: Rgb, b: Rgb): number {
  const lum = (c: Rgb) =>
    c
      .map((v) => v / 255)
      .map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
      .reduce((sum, s, i) => sum + s * [0.2126, 0.7152, 0.0722][i], 0)
  const [lo, hi] = [lum(a), lum(b)].sort((x, y) => x - y)
  return (hi + 0.05) / (lo + 0.05)
}

/** The colour drawn at (x, y) of an element, as the screen shows it; null where the shot holds no such point. */
async function groundOf(page: Page, el: Locator, x: number, y: number): Promise<Rgb | null> {
  const shot = (await el.screenshot()).toString('base64')
  return page.evaluate(
    async ([b64, x, y]) => {
      const img = new Image()
      img.src = `data:image/png;base64,${b64}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.width
      canvas.height = img.height
      const g = canvas.getContext('2d')
      if (g == null) throw new Error('no canvas')
      g.drawImage(img, 0, 0)
      // The shot is in device pixels. The ground is the colour most of a small patch around the point shows,
      // so an edge of a glyph beside it does not count as the ground.
      const at = (v: number) => Math.round(v * window.devicePixelRatio)
      const patch = g.getImageData(Math.max(0, at(Number(x)) - 3), Math.max(0, at(Number(y)) - 3), 7, 7).data
      const counts = new Map<string, number>()
      for (let i = 0; i < patch.length; i += 4) {
        // Outside the shot a canvas reads transparent: no ground there.
        if (patch[i + 3] < 255) continue
        const key = `${patch[i]},${patch[i + 1]},${patch[i + 2]}`
        counts.set(key, (counts.get(key) ?? 0) + 1)
      }
      const most = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0]
      return most == null ? null : (most.split(',').map(Number) as Rgb)
    },
    [shot, x, y] as const,
  )
}

describe('lobby blocks gallery', () => {
  test('per-layout pages, titles, sections and cards are drawn by their rules', async () => {
    app = await openApp('/?gallery=lobby', { waitFor: '[data-gallery="布局9分类页"]' })
    const { page } = app
    const section = (title: string) => page.locator(`[data-gallery="${title}"]`)

    await shoot(page, '布局9分类页', 'v9')
    // Three games: one wide box over two pictures of their own heights, lined up at their tops.
    const three = section('布局9分类页').locator('[data-v9="3"]')
    const tops = await three
      .locator('button[aria-label="乐游棋牌"], button[aria-label="百胜棋牌"]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)))
    expect(new Set(tops).size).toBe(1)
    expect(await section('布局9分类页').locator('[data-v9="8"] [data-testid="game-tile"]').count()).toBe(8)

    await shoot(page, '布局20标题与页脚', 'v20')
    const v20 = section('布局20标题与页脚')
    expect(await v20.getByTestId('v20-title').nth(0).textContent()).toContain('全部')
    expect(await v20.getByTestId('v20-title').nth(1).textContent()).not.toContain('全部')
    const footer = (await v20.getByTestId('v20-footer').textContent()) ?? ''
    for (const link of ['娱乐城', '代理赚钱', '游戏', '电子游戏', '体育赛事', '支持', '有奖反馈'])
      expect(footer).toContain(link)

    await shoot(page, '布局21热门与分区', 'v21')
    const v21 = section('布局21热门与分区')
    const play = (await v21.getByTestId('v21-head').first().textContent()) ?? ''
    const players = Number(/开启游戏 （(\d+)人在玩）/.exec(play)?.[1])
    expect(players).toBeGreaterThanOrEqual(500)
    expect(players).toBeLessThanOrEqual(2999)
    expect(await v21.getByTestId('v21-hot').textContent()).toContain('热门推荐')

    await shoot(page, '布局16列表与活动标题', 'v16')
    await until(
      async () => (await section('布局16列表与活动标题').locator('[data-testid="v16-lotteries"] button').count()) === 3,
      3000,
    )

    await shoot(page, '布局11分区与赞助', 'v11')
    const sponsors = section('布局11分区与赞助').locator('[data-testid="sponsorship"] [data-slide]')
    expect(await sponsors.count()).toBeGreaterThanOrEqual(3)

    await shoot(page, '各布局宫格与标题', 'grids')
    await shoot(page, '布局55卡片', 'v55')
    const v55 = section('布局55卡片')
    const cards = (await v55.getByTestId('v55-section').nth(2).textContent()) ?? ''
    expect(cards).toContain('abc人游戏中')
    expect(await v55.getByTestId('v55-activities').textContent()).toContain('专题活动')
    // The odd last activity card (a bordered card beside an empty half) is as wide as those above it.
    const widths = await v55
      .getByTestId('v55-activities')
      .locator('button')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
    expect(widths).toHaveLength(3)
    expect(new Set(widths).size).toBe(1)
    // Its picture sits inside a hairline half a unit wide on each side.
    const inset = await v55
      .getByTestId('v55-activities')
      .locator('button')
      .first()
      .evaluate((card) => {
        const picture = card.firstElementChild as HTMLElement
        return card.getBoundingClientRect().width - picture.getBoundingClientRect().width
      })
    expect(inset).toBeCloseTo(1, 1)

    expectClean(app)
    await expectAccessible(page, 'lobby blocks gallery', others)
  }, 180_000)

  test('the two own-height pictures of a three-game layout-9 page shimmer a column wide until they arrive and ripple under a finger', async () => {
    app = await openApp('/?gallery=lobby', {
      waitFor: '[data-gallery="布局9分类页"]',
      // Holds back the arrival of the pictures of the three-game page until the test lets them through.
      before: (page) =>
        page.addInitScript(() => {
          const held: EventTarget[] = []
          const w = window as unknown as { releaseV9: () => void }
          let holding = true
          w.releaseV9 = () => {
            holding = false
            for (const img of held.splice(0)) img.dispatchEvent(new Event('load'))
          }
          // A load event never reaches the window, so the document holds it on its way down.
          document.addEventListener(
            'load',
            (e) => {
              const el = e.target as Element | null
              if (!holding || el?.tagName !== 'IMG' || el.closest('[data-v9="3"]') == null) return
              e.stopImmediatePropagation()
              held.push(el)
            },
            true,
          )
        }),
    })
    const { page } = app
    const items = page.locator(
      '[data-v9="3"] button[aria-label="乐游棋牌"], [data-v9="3"] button[aria-label="百胜棋牌"]',
    )
    await expect.poll(() => items.count()).toBe(2)
    const shimmers = await items.evaluateAll((hits) =>
      hits.map((hit) => {
        const item = hit.parentElement?.getBoundingClientRect()
        const r = hit.parentElement?.querySelector('[aria-busy="true"]')?.getBoundingClientRect()
        return r == null || item == null
          ? null
          : [r.width - item.width, Math.round(r.height * 10) / 10, Math.round(r.top - item.top)]
      }),
    )
    // As wide as its item and a column, (375 − 32 − 8) / 2, high, from the item's top.
    expect(shimmers).toEqual([
      [0, 167.5, 0],
      [0, 167.5, 0],
    ])
    await page.evaluate(() => (window as unknown as { releaseV9: () => void }).releaseV9())
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-v9="3"] button[aria-label]')].every(
          (hit) => hit.parentElement?.querySelector('[aria-busy="true"]') == null,
        ),
      undefined,
      { timeout: 10_000 },
    )
    // A finger on one of them answers with a ripple kept inside the item.
    const item = items.first()
    // The ripple ends with its animation, which a loaded machine may finish before a read after the tap:
    // it is seen as it is added.
    await item.evaluate((hit) => {
      const w = window as unknown as { rippleSeen: Promise<string> }
      w.rippleSeen = new Promise((resolve) => {
        const seen = new MutationObserver(() => {
          if (hit.querySelector('[data-testid="touch-ripple"]') == null) return
          seen.disconnect()
          resolve(getComputedStyle(hit).overflow)
        })
        seen.observe(hit, { childList: true, subtree: true })
      })
    })
    await item.tap()
    const ripple = await page.evaluate(() => (window as unknown as { rippleSeen: Promise<string> }).rippleSeen)
    expect(ripple).toBe('hidden')
    expectClean(app)
  })

  test('draw results, the squeeze mode, the scratch card and the forum blocks', async () => {
    app = await openApp('/?gallery=lobby', {
      waitFor: '[data-gallery="开奖结果与论坛"]',
      before: (page) =>
        page.route('**/cms/forum/svg/**', (route) =>
          route.fulfill({ contentType: 'image/svg+xml', body: numberPicture }),
        ),
    })
    const { page } = app
    const section = page.locator('[data-gallery="开奖结果与论坛"]')
    await section.scrollIntoViewIfNeeded()
    await until(async () => (await section.locator('[data-testid="lottery-panel"]').count()) === 3, 4000)
    await until(async () => (await section.locator('[data-testid="favorite-post"]').count()) === 1, 4000)
    await shoot(page, '开奖结果与论坛', 'results')
    const first = section.locator('[data-testid="lottery-panel"]').first()
    expect(await first.textContent()).toContain('第2025138期开奖结果')
    expect(await first.textContent()).toMatch(/直播倒计时：\d{2}:\d{2}:\d{2}/)
    const html = await section.locator('[data-testid="favorite-post"]').innerHTML()
    expect(html).not.toMatch(/<script|onclick/)

    // Coming wholly into view reloads the results and starts again at the first lottery: settle first.
    const resultLoads = () => page.evaluate(() => Number(document.documentElement.dataset.resultLoads ?? 0))
    const loadsBefore = await resultLoads()
    // Centred, so that a scroll ending half a pixel short of the top still shows the whole block.
    await section.locator('[data-testid="lottery-results"]').evaluate((e) => e.scrollIntoView({ block: 'center' }))
    await until(async () => (await resultLoads()) > loadsBefore, 10_000)
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    // The element shot scrolls the panel into view: taken after the block has come into view by itself.
    // The red of the issue number, the next draw date and the countdown reads 4.5:1 on the frame's ground.
    // The ground just right of the next draw's date, in the gap before the countdown.
    // A redraw of the panel between its measure and its shot moves the point: measured again until it holds.
    let ground: Rgb | null = null
    await until(async () => {
      const date = await first.locator('[class*="red"]').nth(1).boundingBox()
      const panel = await first.boundingBox()
      if (date == null || panel == null) return false
      ground = await groundOf(page, first, date.x + date.width + 6 - panel.x, date.y + date.height / 2 - panel.y)
      return ground != null
    }, 10_000)
    if (ground == null) throw new Error('no ground beside the next draw date')
    const reds = await first.locator('[class*="red"]').evaluateAll((els) => els.map((e) => getComputedStyle(e).color))
    expect(reds.length).toBe(3)
    for (const red of reds) expect(contrast(rgbOf(red), ground), `${red} on ${ground}`).toBeGreaterThanOrEqual(4.5)
    // The second lottery's zodiac and colour lists fall short: all seven balls still show.
    // The reload's answer may still be drawn (back at the first lottery) after a tap on a busy machine:
    // the tap is made again until it holds, as a member would tap again.
    const macau = section.getByRole('tab', { name: '澳门六合彩' })
    await until(async () => {
      await macau.click()
      await page.waitForTimeout(350)
      return (await macau.getAttribute('aria-selected')) === 'true'
    }, 10_000)
    await app.screenshot('lobby-blocks-a-results-short-lists')
    await section.getByRole('tab', { name: '台湾大乐透' }).click()
    await until(async () => ((await section.textContent()) ?? '').includes('与台湾大乐透同步中'), 5000)
    await section.getByRole('tab', { name: '香港六合彩' }).click()
    await page.waitForTimeout(500)

    await first.getByRole('switch', { name: '咪' }).click()
    await first.getByLabel('刮开特码').click()
    const card = page.locator('[data-testid="scratch-card"]')
    await card.waitFor()
    await page.waitForTimeout(400)
    await app.screenshot('lobby-blocks-a-scratch-covered')
    const box = await page.locator('[data-testid="scratch-cover"]').boundingBox()
    if (box == null) throw new Error('no scratch cover')
    await page.mouse.move(box.x + 20, box.y + box.height / 2)
    await page.mouse.down()
    for (let x = 20; x < box.width - 20; x += 12)
      await page.mouse.move(box.x + x, box.y + box.height / 2 + Math.sin(x) * 20)
    await page.mouse.up()
    await app.screenshot('lobby-blocks-a-scratch-rubbed')
    await expectAccessible(page, 'scratch card')
    await card.getByLabel('关闭').click()
    await until(async () => (await card.count()) === 0, 2000)

    const v36 = page.locator('[data-gallery="布局36开奖与论坛"]')
    await v36.scrollIntoViewIfNeeded()
    await until(async () => (await v36.locator('[data-testid="forum-boards"] button').count()) === 3, 4000)
    await shoot(page, '布局36开奖与论坛', 'v36')
    expect(await v36.locator('[data-testid="lottery-panel-v36"]').count()).toBeGreaterThanOrEqual(1)
    expectClean(app)
    await expectAccessible(page, 'lobby lottery blocks', others)
  }, 180_000)
})

test('the scratch card closes on a tap on the dim around its pieces, not on its text, and reopens covered', async () => {
  app = await openApp('/?gallery=lobby', { waitFor: '[data-gallery="布局36开奖与论坛"]' })
  const { page } = app
  const open = page.getByRole('button', { name: '刮开特码 09' })
  const card = page.locator('[data-testid="scratch-card"]')
  await open.tap()
  await card.waitFor()
  const text = await page.getByText('特码已开出，请刮开特码 体验开奖新乐趣。').boundingBox()
  const area = await page.locator('[data-testid="scratch-cover"]').boundingBox()
  const close = await card.getByLabel('关闭').boundingBox()
  if (text == null || area == null || close == null) throw new Error('scratch card not laid out')
  // On the text itself the card stays.
  await page.touchscreen.tap(text.x + text.width / 2, text.y + text.height / 2)
  await page.waitForTimeout(400)
  expect(await card.count()).toBe(1)
  await app.screenshot('lobby-blocks-a-scratch-open')
  await expectAccessible(page, 'scratch card')
  // In the gap between the scratch area and the close button the dim is all there is.
  await page.touchscreen.tap(area.x + area.width / 2, (area.y + area.height + close.y) / 2)
  await until(async () => (await card.count()) === 0, 3000)
  // Beside the text, within the 50 on its left, likewise.
  await open.tap()
  await card.waitFor()
  await page.touchscreen.tap(20, text.y + text.height / 2)
  await until(async () => (await card.count()) === 0, 3000)
  // A new card is covered whole: its centre pixel is the cover, not a rubbed hole.
  await open.tap()
  await card.waitFor()
  const alpha = await page.locator('[data-testid="scratch-cover"]').evaluate((el) => {
    const canvas = el as HTMLCanvasElement
    const g = canvas.getContext('2d')
    return g?.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data[3] ?? -1
  })
  expect(alpha).toBe(255)
  await app.screenshot('lobby-blocks-a-scratch-reopened')
  expectClean(app)
}, 120_000)
