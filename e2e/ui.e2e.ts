/*
 * Drives the gallery page in a real browser and checks how its widgets look and respond to mouse,
 * tap and drag. Every test opens its own page through openGallery, acts on it, and closes it at
 * the end, so no page state passes from one test to the next. Gestures that depend on distance go
 * through touchPath, while simple presses use Playwright's own click and tap. Results are read
 * back from text counts, attributes, bounding boxes and computed styles, usually by polling
 * because the page updates a little after the input. The browser itself is closed once, after the
 * last test.
 */
import type { Page } from 'playwright-core'
import { afterAll, expect, test } from 'vitest'
import { type AppPage, closeBrowser, expectAccessible, openApp } from './harness.ts'

afterAll(closeBrowser)

async function openGallery(): Promise<AppPage> {
  const app = await openApp('/?gallery', { waitFor: '[data-gallery]' })
  await app.page.waitForTimeout(800)
  return app
}

// A real finger: Chromium's touch events through the DevTools protocol.
async function touchPath(page: Page, points: [number, number][]): Promise<void> {
  // CDP sessions exist only for Chromium, so these gesture tests cannot run on another engine. At
  // least one point is needed, because the first is read without a check.
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = points
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first[0], y: first[1] }] })
  for (const [x, y] of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
    // About one frame at 60 Hz, so the page sees a series of moves spread over time and not a
    // single jump.
    await page.waitForTimeout(16)
  }
  // The protocol wants an empty point list on touchEnd; the finger lifts at the last point sent.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the gallery shows every section at 375 by 812', async () => {
  const app = await openGallery()
  const sections = await app.page.$$eval('[data-gallery]', (els) =>
    els.map((e) => e.getAttribute('data-gallery') ?? ''),
  )
  // A lower bound leaves room for new sections, and stops an empty gallery from passing with the
  // loop never run.
  expect(sections.length).toBeGreaterThanOrEqual(10)
  for (const [i, name] of sections.entries()) {
    // Section names must be unique and free of double quotes: a duplicate breaks the locator's
    // strict single match, and a quote breaks the selector.
    await app.page.locator(`[data-gallery="${name}"]`).scrollIntoViewIfNeeded()
    await app.page.waitForTimeout(200)
    // Two-digit padding keeps the images in page order, so index 3 gives ui-gallery-03.
    await app.screenshot(`ui-gallery-${String(i).padStart(2, '0')}`)
  }
  expect(app.consoleErrors.filter((e) => !e.includes('invalid.invalid'))).toEqual([])
  await app.close()
})

test('a toast shows the half-width text and the loading cover blocks taps until closed', async () => {
  const app = await openGallery()
  await app.page.getByRole('button', { name: 'toast' }).click()
  await expect.poll(() => app.page.getByText('请稍候?').count()).toBe(1)
  await app.screenshot('ui-toast')
  // Measured before the cover opens, since the later click goes by coordinates. A locator click
  // would wait for the button to become reachable and time out under the cover.
  const dialogButton = await app.page.getByRole('button', { name: 'dialog' }).boundingBox()
  await app.page.getByRole('button', { name: 'loading', exact: true }).click()
  await app.page.waitForTimeout(400)
  await app.screenshot('ui-loading')
  expect(await app.page.locator('[data-overlay-kind="loading"]').count()).toBe(1)
  // A tap on a button beneath the cover reaches nothing.
  if (dialogButton == null) throw new Error('dialog button not laid out')
  await app.page.mouse.click(dialogButton.x + 10, dialogButton.y + 10)
  await app.page.waitForTimeout(300)
  expect(await app.page.getByText('点击外部关闭').count()).toBe(0)
  await app.close()
})

test('a floating button: a touch moving 8 px taps it, 15 px drags it', async () => {
  const app = await openGallery()
  await app.page.locator('[data-gallery="悬浮按钮"]').scrollIntoViewIfNeeded()
  const fab = app.page.getByRole('button', { name: '订单' })
  const box = await fab.boundingBox()
  if (box == null) throw new Error('floating button not laid out')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await touchPath(app.page, [
    [x, y],
    [x + 8, y],
  ])
  // The button's own label is one match, and the tap adds a second.
  await expect.poll(() => app.page.getByText('订单', { exact: true }).count()).toBe(2)
  // The second match has to be gone before the drag, or the count of 1 at the end could not show
  // that the drag did not also tap.
  await app.page.waitForTimeout(2600)
  await touchPath(app.page, [
    [x, y],
    [x + 15, y],
    [x + 40, y + 20],
  ])
  const moved = await fab.boundingBox()
  // The finger ends 40 px to the right, so a shift of more than 20 proves a drag without fixing
  // the exact resting place. A missing box fails here too.
  expect(moved?.x).toBeGreaterThan(box.x + 20)
  expect(await app.page.getByText('订单', { exact: true }).count()).toBe(1)
  await app.close()
})

test('pulling the list down refreshes it and the footer ends at "上拉刷新"', async () => {
  const app = await openGallery()
  const list = app.page.locator('[data-refresh-status]')
  await list.scrollIntoViewIfNeeded()
  const box = await list.boundingBox()
  if (box == null) throw new Error('list not laid out')
  const x = box.x + box.width / 2
  const y = box.y + 20
  // Twelve points 20 px apart, from y to y + 220, all on one vertical line.
  await touchPath(
    app.page,
    Array.from({ length: 12 }, (_, i): [number, number] => [x, y + i * 20]),
  )
  await expect.poll(() => list.getAttribute('data-refresh-status')).toBe('refreshing')
  await app.screenshot('ui-refreshing')
  // Polling gives up after one second by default, which may be too short for the refresh to
  // finish.
  await expect.poll(() => list.getAttribute('data-refresh-status'), { timeout: 4000 }).toBe('idle')
  expect(await list.getByText('上拉刷新').count()).toBe(1)
  await app.close()
})

test('the date sheet, a pop-up, the root dialog and the chat window open and close', async () => {
  const app = await openGallery()
  const page = app.page
  const dateSheet = page.getByRole('dialog', { name: '选择开始时间' })
  await page.getByRole('button', { name: '选择日期' }).click()
  await dateSheet.waitFor()
  await page.waitForTimeout(400)
  await app.screenshot('ui-date-picker')
  // The app's bottom sheet holds it: 318 high on the screen's bottom edge, closed by a tap above it.
  const sheetBox = await dateSheet.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { inSheet: el.closest('.adm-popup-body') != null, top: r.top, height: r.height }
  })
  // The top edge works out at 494 on the 812 px screen, so the tap at y = 200 lands well above the
  // sheet.
  expect(sheetBox).toEqual({ inSheet: true, top: 812 - 318, height: 318 })
  await page.touchscreen.tap(187, 200)
  await expect.poll(() => dateSheet.count()).toBe(0)
  // Closing by a tap outside must leave the date unset; only the confirm button further down
  // clears this text.
  expect(await page.getByText('未选择').count()).toBe(1)
  await page.getByRole('button', { name: '选择日期' }).click()
  await dateSheet.waitFor()
  await page.waitForTimeout(400)
  await page.getByText('确认').click()
  await expect.poll(() => dateSheet.count()).toBe(0)
  expect(await page.getByText('未选择').count()).toBe(0)

  await page.getByRole('button', { name: '弹出菜单' }).click()
  await page.getByText('存款').waitFor()
  await app.screenshot('ui-pop-menu')
  await page.mouse.click(20, 700)
  await expect.poll(() => page.getByText('存款').count()).toBe(0)

  await page.getByRole('button', { name: 'dialog' }).click()
  await page.getByText('点击外部关闭').waitFor()
  await app.screenshot('ui-persistent-dialog')
  await page.mouse.click(10, 10)
  await expect.poll(() => page.getByText('点击外部关闭').count()).toBe(0)

  await page.getByRole('button', { name: '客服窗口' }).tap()
  await page.getByTestId('im-window').waitFor()
  await page.waitForTimeout(400)
  await app.screenshot('ui-chat-window')
  // A touch on the back bubble closes the window; the tap's own click opens nothing under it.
  await page.getByAltText('返回').tap()
  await expect.poll(() => page.getByTestId('im-window').count()).toBe(0)
  // The poll above passes at the first zero, so a late click that reopened the window would slip
  // by without this wait and second count.
  await page.waitForTimeout(800)
  expect(await page.getByTestId('im-window').count()).toBe(0)
  await app.close()
})

test('the balance tips bubble opens on a tap, its arrow tip 16 below the icon centre, and reads at 4.5:1', async () => {
  const app = await openGallery()
  const { page } = app
  const section = page.locator('[data-gallery="余额显示"]')
  await section.scrollIntoViewIfNeeded()
  const tips = section.locator('button[aria-label="中心钱包"]').first()
  // No bubble exists before the tap, so the one found afterwards must come from it.
  expect(await tips.locator('span').count()).toBe(0)
  await tips.tap()
  const bubble = tips.locator('span:text-is("中心钱包")')
  await bubble.waitFor()
  // The arrow is a ::before pseudo-element with no box of its own to measure, so its size comes
  // from its border widths. Its tip sits one bottom border above the bubble: with an icon centre
  // at 110, a bubble top at 131 and a 5 px border, the tip is at 126, which is 16 below the
  // centre.
  const drawn = await bubble.evaluate((e) => {
    const icon = (e.parentElement as Element).getBoundingClientRect()
    const box = e.getBoundingClientRect()
    const style = getComputedStyle(e)
    const arrow = getComputedStyle(e, '::before')
    return {
      tipBelowCentre: box.top - Number.parseFloat(arrow.borderBottomWidth) - (icon.top + icon.height / 2),
      centred: box.left + box.width / 2 - (icon.left + icon.width / 2),
      padding: style.padding,
      radius: style.borderRadius,
      fill: style.backgroundColor,
      arrowFill: arrow.borderBottomColor,
      arrowBase: Number.parseFloat(arrow.borderLeftWidth) + Number.parseFloat(arrow.borderRightWidth),
    }
  })
  // Half a pixel of slack absorbs fractional layout positions.
  expect(Math.abs(drawn.tipBelowCentre - 16)).toBeLessThan(0.5)
  expect(Math.abs(drawn.centred)).toBeLessThan(0.5)
  expect([drawn.padding, drawn.radius, drawn.arrowBase]).toEqual(['6px 10px', '4px', 10])
  // #7981A4 darkened only as far as white 12 px text needs.
  expect([drawn.fill, drawn.arrowFill]).toEqual(['rgb(110, 117, 149)', 'rgb(110, 117, 149)'])
  await app.screenshot('ui-money-tips')
  await expectAccessible(page, 'balance tips bubble', ['[data-gallery="跑马灯 / 计时器"]'])
  await app.close()
})
