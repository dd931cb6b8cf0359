/*
 * Opens the gallery page and compares what the browser laid out, as element boxes and computed
 * styles, with sizes drawn for a 375 by 812 screen. The first test runs at two screen sizes and
 * walks through the gallery's sections in order, bringing each into view before measuring it and
 * taking a screenshot. The other tests each check one layout rule: a cut title, baseline
 * alignment, a dash count. Every test opens its own page and closes it as its last step, while the
 * browser is closed once after all of them.
 */
import type { Page } from 'playwright-core'
import { afterAll, expect, test } from 'vitest'
import { closeBrowser, openApp } from './harness.ts'

afterAll(closeBrowser)

/**
 * Pixels from the top left of the viewport, so two boxes can be compared only if nothing scrolled
 * between measuring them.
 */
interface Box {
  x: number
  y: number
  width: number
  height: number
}

/**
 * Measures the first match only. An element that is not visible has no bounding box, and the error
 * then names the selector instead of leaving a null to fail later.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox()
  if (found == null) throw new Error(`${selector} is not laid out`)
  return found
}

/**
 * Compares all four edges, each with the same slack for fractions of a pixel. With an outer box
 * from 10 to 110, an inner right edge at 110.75 still passes and one at 111 does not.
 */
function inside(inner: Box, outer: Box): boolean {
  const e = 0.75
  return (
    inner.x >= outer.x - e &&
    inner.y >= outer.y - e &&
    inner.x + inner.width <= outer.x + outer.width + e &&
    inner.y + inner.height <= outer.y + outer.height + e
  )
}

/**
 * The name is put between double quotes in the selector, so spaces and slashes in it are fine but
 * a double quote would end it early. The pause lets the page settle after the scroll.
 */
async function section(page: Page, name: string): Promise<void> {
  await page.locator(`[data-gallery="${name}"]`).scrollIntoViewIfNeeded()
  await page.waitForTimeout(250)
}

test.each([
  [375, 812],
  [414, 896],
])('the kit views stay inside their boxes at %i by %i', async (width, height) => {
  const app = await openApp('/?gallery', { width, height, waitFor: '[data-gallery]' })
  const page = app.page
  // Width and height have separate factors: both are 1 at 375 by 812, while 414 by 896 gives 1.104
  // and about 1.1034. A missing or doubled factor therefore shows only at the second size.
  const dw = width / 375
  const dh = height / 812
  await page.waitForTimeout(800)

  await section(page, '图片 / 占位 / SVG / 骨架')
  // The failed picture's placeholder fills its 100 by 60 box.
  const holder = await box(page, '[class*="imageBox"] > [class*="failed"]')
  // At 414 by 896 this expects 110 by 66, from 110.4 and 66.2.
  expect([holder.width, holder.height].map(Math.round)).toEqual([Math.round(100 * dw), Math.round(60 * dh)])
  await app.screenshot(`kit-${width}-images`)

  await section(page, '折叠面板 / 日期选择')
  // An empty list would pass the check on every shadow, but the $eval below throws when no card is
  // found.
  const shadows = await page.$$eval('[data-card]', (cards) => cards.map((c) => getComputedStyle(c).boxShadow))
  expect(shadows.every((s) => s !== 'none')).toBe(true)
  // A short header is padded to 30; the tappable frame's borders come on top of that.
  const [frame, header, border] = await page.$eval('[data-card] button[aria-expanded]', (b) => [
    b.getBoundingClientRect().height,
    (b.firstElementChild as Element).getBoundingClientRect().height,
    Number.parseFloat(getComputedStyle(b).borderTopWidth),
  ])
  // Neither factor applies here: the header is 30 at both screen sizes, to within 0.05.
  expect(header).toBeCloseTo(30, 1)
  expect(frame).toBeCloseTo(header + 2 * border, 1)
  await app.screenshot(`kit-${width}-panels`)

  await section(page, '余额显示')
  // The layout-28 amount is set with its figures 1 px closer.
  const spacing28 = await page.$eval(
    '[class*="column28"] [class*="amountBox"] > span',
    (el) => getComputedStyle(el).letterSpacing,
  )
  expect(spacing28).toBe('-1px')
  await page.getByRole('button', { name: '中心钱包' }).click()
  const icon = await box(page, '[aria-label="中心钱包"] > :first-child')
  const tip = await box(page, '[aria-label="中心钱包"] > span:last-child')
  // The tip starts at least 5 (scaled by height) below the icon, less the 0.75 slack: at 812 high,
  // an icon ending at 100 needs a tip at 104.25 or lower.
  expect(tip.y - 5 * dh).toBeGreaterThanOrEqual(icon.y + icon.height - 0.75)
  // Role names match by part of the text, so several buttons can answer to this one, and a click
  // on an ambiguous locator is refused. The last match is taken.
  await page.getByRole('button', { name: '余额' }).last().click()
  // Each animation draws once its player and file have loaded, which on a busy machine is not all at once.
  await page.waitForFunction(() => {
    // The length is checked as well because "every" holds for an empty list, which would end the
    // wait before any animation is there.
    const all = [...document.querySelectorAll('[data-animation*="money_loading"]')]
    return all.length > 0 && all.every((el) => el.querySelector('svg') != null)
  })
  await page.waitForTimeout(150)
  const animations = await page.$$eval('[data-animation*="money_loading"]', (els) =>
    els.map((el) => {
      // Only serialised data comes back from the page, so the numbers are copied out and the
      // elements stay behind.
      const rect = (e: Element | null) => {
        const r = e?.getBoundingClientRect()
        return r == null ? null : { x: r.x, y: r.y, width: r.width, height: r.height }
      }
      return { box: rect(el.parentElement), svg: rect(el.querySelector('svg')) }
    }),
  )
  expect(animations.length).toBeGreaterThan(0)
  for (const a of animations) {
    if (a.box == null || a.svg == null) throw new Error('loading animation not drawn')
    // A precision of 0 allows half a pixel either way: about 46.4 is expected at 414 wide.
    expect(a.box.width).toBeCloseTo(42 * dw, 0)
    expect(inside(a.svg, a.box)).toBe(true)
  }
  // Has to come before the wait below, which ends only when the animation has left the page.
  await app.screenshot(`kit-${width}-balance-loading`)
  // The answer stops the refresh icon where its turn had brought it, not back upright.
  await page.waitForSelector('[data-animation*="money_loading"]', { state: 'detached' })
  // The inline style is read because the computed one would give the rotation as a matrix, which
  // the pattern below does not match.
  const stopped = await page.$eval('[class*="pill33"] [class*="refresh"]', (el) => ({
    transform: (el as HTMLElement).style.transform,
    turning: el.getAnimations().length,
  }))
  expect(stopped.transform).toMatch(/^rotate\(/)
  expect(stopped.turning).toBe(0)

  await section(page, '轮播图')
  // The lobby carousel's picture corners (10) follow the screen by the smaller of the two factors.
  const corner = await page.$eval('[data-gallery="轮播图"] [style*="--sni-radius"]', (el) =>
    Number.parseFloat(getComputedStyle(el).borderTopLeftRadius),
  )
  // At 414 by 896 the height factor is the smaller one, giving about 11.03.
  expect(corner).toBeCloseTo(10 * Math.min(dw, dh), 1)
  const centre = await box(page, '[data-slot="0"]')
  const right = await box(page, '[data-slot="1"]')
  // At 375 wide the centre slot is 320 and the right one 256, with middles 50 apart. The right
  // slot thus reaches 18 past the centre one: 50 + 128 - 160.
  expect(centre.width).toBeCloseTo(320 * dw, 0)
  expect(right.width).toBeCloseTo(0.8 * 320 * dw, 0)
  expect(right.x + right.width / 2 - (centre.x + centre.width / 2)).toBeCloseTo(50 * dw, 0)
  // The page's picture is fit to its height and centred, as wide as its own shape makes it.
  await page.waitForFunction(() => {
    // A picture that failed to load also counts as complete, but its natural width is 0, which
    // would leave no usable shape for the sums below.
    const img = document.querySelector('[data-slot="0"] img') as HTMLImageElement | null
    return img?.complete === true && img.naturalWidth > 0
  })
  const picture = await page.$eval('[data-slot="0"] img', (el) => {
    const img = el as HTMLImageElement
    const r = img.getBoundingClientRect()
    return { width: r.width, height: r.height, middle: r.x + r.width / 2, shape: img.naturalWidth / img.naturalHeight }
  })
  expect(picture.height).toBeCloseTo(centre.height, 0)
  // The slot's width is the upper limit: in a slot 320 by 160, a shape of 1.5 gives 240, while 2.5
  // would give 400 and is held to 320.
  expect(picture.width).toBeCloseTo(Math.min(centre.height * picture.shape, centre.width), 0)
  expect(picture.middle).toBeCloseTo(centre.x + centre.width / 2, 0)
  await app.screenshot(`kit-${width}-banners`)

  await section(page, '进度 / 精灵数字 / 自适应文字')
  // The ring's "25%" at the arc's tip stays inside the ring's box, clear of the "1,234.50" beside it.
  await page.waitForSelector('[data-testid="ring-box"] text')
  const ringBox = await box(page, '[data-testid="ring-box"]')
  const percent = await box(page, '[data-testid="ring-box"] text')
  const money = await box(page, '[role="img"][aria-label="1,234.50"]')
  expect(inside(percent, ringBox)).toBe(true)
  // One of three is enough: the percentage ends left of the amount, or lies wholly below it, or
  // wholly above it. Touching edges pass.
  expect(
    percent.x + percent.width <= money.x ||
      money.y + money.height <= percent.y ||
      percent.y + percent.height <= money.y,
  ).toBe(true)
  await app.screenshot(`kit-${width}-progress`)
  await section(page, 'ThemeText / 按钮 / 装饰文字')
  const texts = page.locator('[data-gallery="ThemeText / 按钮 / 装饰文字"]')
  // The outline button's 14 is scaled by the text factor before its text scales it again.
  const outlineSize = await texts
    .getByText('取消', { exact: true })
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))
  // At 414 wide this is about 17.06; scaled only once it would be 15.46 and fail.
  expect(outlineSize).toBeCloseTo(14 * dw * dw, 1)
  // The badge: a box of at least 17 by 14 with 4 (h) below it; the painted tail is 4 scaled by the
  // height factor twice, and the bubble ends where the tail begins.
  const badge = await texts
    .locator('[data-testid="tip-badge"]')
    .first()
    .evaluate((el) => {
      // The bubble and the tail are pseudo-elements, which have no bounding box to ask for, so
      // their sizes are read from computed styles.
      const rect = el.getBoundingClientRect()
      const bubble = getComputedStyle(el, '::before')
      const tail = getComputedStyle(el, '::after')
      return {
        width: rect.width,
        height: rect.height,
        marginBottom: Number.parseFloat(getComputedStyle(el).marginBottom),
        bubble: Number.parseFloat(bubble.height),
        tailTop: Number.parseFloat(tail.top),
        tailHeight: Number.parseFloat(tail.height),
        tailWidth: Number.parseFloat(tail.width),
        tailShape: tail.clipPath,
      }
    })
  // At 896 high the tail is about 4.87 and the margin about 4.41, so the bubble ends about 0.46
  // above the badge's own bottom edge. At 812 both are 4 and the bubble is exactly as high as the
  // badge.
  const tail = 4 * dh * dh
  expect(badge.width).toBeGreaterThanOrEqual(17 * dw - 0.5)
  expect(badge.height).toBeGreaterThanOrEqual(14 * dh - 0.5)
  expect(badge.marginBottom).toBeCloseTo(4 * dh, 1)
  expect(badge.bubble).toBeCloseTo(badge.height + 4 * dh - tail, 1)
  expect(badge.tailTop).toBeCloseTo(badge.bubble, 1)
  expect(badge.tailHeight).toBeCloseTo(tail, 1)
  expect(badge.tailWidth).toBeCloseTo(tail, 1)
  // A right triangle with its square corner at the top left.
  expect(badge.tailShape).toBe('polygon(0px 0px, 100% 0px, 0px 100%)')
  await app.screenshot(`kit-${width}-texts`)
  // Read at the end so that it covers every section above. Messages containing the excluded text
  // are tolerated, any other fails the test.
  expect(app.consoleErrors.filter((e) => !e.includes('invalid.invalid'))).toEqual([])
  await app.close()
})

test('a long app-bar title runs to 24 from both content edges with an ellipsis, under "返回" and the right view', async () => {
  const app = await openApp('/?gallery', { waitFor: '[data-gallery]' })
  const bar = app.page.locator('header').nth(1)
  const m = await bar.evaluate((header) => {
    const stack = header.firstElementChild as HTMLElement
    const title = [...stack.children].find((c) => c.textContent?.includes('很长')) as HTMLElement
    const text = title.firstElementChild as HTMLElement
    const s = stack.getBoundingClientRect()
    const t = text.getBoundingClientRect()
    const back = (stack.querySelector('button') as HTMLElement).getBoundingClientRect()
    // Distances are taken from the stack's own edges, so its place on the screen does not matter.
    return {
      left: t.left - s.left,
      right: s.right - t.right,
      backRight: back.right - s.left,
      cut: text.scrollWidth > text.clientWidth,
      overflow: getComputedStyle(text).textOverflow,
      oneLine: t.height < 2 * Number.parseFloat(getComputedStyle(text).fontSize),
    }
  })
  expect(Math.round(m.left)).toBe(24)
  expect(Math.round(m.right)).toBe(24)
  expect(m.backRight, 'the title does not make room for "返回"').toBeGreaterThan(m.left)
  // The style alone would be there for a short title too; the text being wider than its box shows
  // that it really is cut.
  expect(m.cut && m.overflow === 'ellipsis').toBe(true)
  expect(m.oneLine).toBe(true)
  expect(app.consoleErrors.filter((e) => !e.includes('invalid.invalid'))).toEqual([])
  await app.close()
})

test('a name wrapped into small lines sits, in a row aligned on baselines, centred on the line of a one-line text', async () => {
  const app = await openApp('/?gallery', { waitFor: '[data-gallery]' })
  const m = await app.page.evaluate(() => {
    const lines = [...document.querySelectorAll('span')].find((s) => s.textContent === '曼彻斯特联合\n足球')
    const wrapped = lines?.parentElement
    // Null tells the test that the gallery text was not found, which is asserted before any number
    // is used.
    if (lines == null || wrapped == null) return null
    // The wrapped name beside a one-line "A" of the same reference style (13), aligned on baselines.
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;align-items:baseline;position:fixed;left:0;top:300px'
    const one = document.createElement('span')
    one.style.fontSize = '13px'
    one.textContent = 'A'
    row.append(one, wrapped.cloneNode(true))
    document.body.append(row)
    const ref = one.getBoundingClientRect()
    // The row's last child is the clone, and the clone's last child is the block of small lines.
    const block = ((row.lastElementChild as HTMLElement).lastElementChild as HTMLElement).getBoundingClientRect()
    return { ref: ref.top + ref.height / 2, block: block.top + block.height / 2, lines: block.height / ref.height }
  })
  expect(m).not.toBeNull()
  expect(m?.lines, 'two small lines stand taller than one reference line').toBeGreaterThan(1)
  // The two fallbacks lie far apart on purpose, so a missing result cannot pass as centred.
  expect(Math.abs((m?.block ?? 0) - (m?.ref ?? 99))).toBeLessThan(0.26)
  await app.close()
})

test('the dotted separator counts its dashes from the height it has, also after that height changes', async () => {
  const app = await openApp('/?gallery', { waitFor: '[data-gallery]' })
  const cell = app.page.locator('[class*="dotted"]').first()
  // A missing child gives -1, which cannot be mistaken for the valid count of 0.
  const dashes = () => cell.evaluate((el) => el.firstElementChild?.childElementCount ?? -1)
  // The gallery's cell is 40 high: one dash per six pixels.
  await expect.poll(dashes).toBe(6)
  // Whole sixes only: 61 holds ten, 5 holds none.
  for (const [height, count] of [
    [61, 10],
    [5, 0],
  ] as const) {
    // The function runs in the page and cannot see the loop's variables, so the height is handed
    // over as an argument.
    await cell.evaluate((el, h) => {
      ;(el as HTMLElement).style.height = `${h}px`
    }, height)
    await expect.poll(dashes).toBe(count)
  }
  expect(app.consoleErrors.filter((e) => !e.includes('invalid.invalid'))).toEqual([])
  await app.close()
})
