// The normal slip's selection cards and stake fields as a member sees them: a price that moved,
// the rule-explanation mark and the remove button of a card, the limit text of a stake, and the
// dimmed cards of a parlay that breaks a rule.
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  boxOf,
  closeBrowser,
  closeStartDialogs,
  enterSportTab,
  expectAccessible,
  expectClean,
  openApp,
  shownSportPage,
  signInFromMine,
  simReset,
  simScenario,
  typeSlipStake,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
// The optional call covers a test that failed before it stored a page. Setting null afterwards
// keeps a later test that fails while opening from closing the same page twice.
afterEach(async () => {
  await app?.close()
  app = null
})

const sheet = '[data-testid="sport-cart-sheet"]'
/**
 * Without an index this matches every line of the slip. The tests add "nth=0" or "nth=1" to pick
 * one, counted from the top.
 */
const card = `${sheet} [data-testid="sport-cart-line"]`
/**
 * Computed colours come back as "rgb(r, g, b)" text, so the expectations are written in that form.
 * The read does not wait and takes the first match, so the element must already be drawn.
 */
const colorOf = (page: AppPage['page'], selector: string) => page.$eval(selector, (el) => getComputedStyle(el).color)

async function signInThroughFormToSport(): Promise<AppPage> {
  const opened = await openApp('/')
  await waitForRoute(opened.page, 'MainPage', 20_000)
  await closeStartDialogs(opened.page)
  await signInFromMine(opened.page)
  await enterSportTab(opened.page)
  await opened.page.waitForSelector('[data-testid="sport-page"]')
  return opened
}

describe('slip cards and stake fields', () => {
  test('in the Hong Kong format, a price the slip finds risen reads red with the rising mark after it', async () => {
    // Set after the reset in beforeEach and before the app opens, so the changed price is in force
    // when the slip asks for it.
    await simScenario(SimScenario.sportCart.priceChange)
    const opened = await openApp('/')
    // Stored before the sign-in steps, so afterEach closes the page even if one of them fails.
    app = opened
    const page = opened.page
    await waitForRoute(page, 'MainPage', 20_000)
    await closeStartDialogs(page)
    await signInFromMine(page)
    await closeStartDialogs(page)
    await page.click('[data-key="mine"]')
    await page.click(':text("赛事设置")')
    await page.click('[role="tab"]:has-text("香港盘")')
    await page.goBack()
    await waitForRoute(page, 'MainPage')
    await enterSportTab(page)
    // The Hong Kong format leaves the stake out of the price: a decimal 1.92 reads 0.92. With the
    // rise of 0.05 the slip then shows 0.97.
    const cell = `${shownSportPage} button[data-testid^="odds-"]:has-text("0.92") >> nth=0`
    await page.waitForSelector(cell, { timeout: 15_000 })
    await page.click(cell)
    // The slip's ticket prices the line 0.05 above the list.
    const price = `${card} :text("@0.97")`
    await page.waitForSelector(price, { timeout: 15_000 })
    const mark = `${card} [data-animation="assets/sport/lo_odd_up.json"]`
    // The mark's element can exist before its animation is drawn, so the wait is for the svg
    // inside it; the width is measured only after that.
    await page.waitForSelector(`${mark} svg`, { timeout: 10_000 })
    expect(await colorOf(page, price)).toBe('rgb(226, 11, 11)')
    expect(Math.round((await boxOf(page, mark)).width)).toBe(12)
    await app.screenshot('slip-card-price-risen')
    await expectAccessible(page, 'slip with a risen price')
    expectClean(app)
  })

  test('two explainable lines: the second shows "?" after its match, the remove button is the delete picture, a stake under the minimum reddens only the limit; in parlay the rule-breaking cards are dimmed', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    const handicap = `${shownSportPage} button[data-testid^="odds-"]:has-text("1.92") >> nth=0`
    await page.waitForSelector(handicap, { timeout: 15_000 })
    await page.click(handicap)
    await page.waitForSelector(card, { timeout: 10_000 })
    // A click near the sheet element's top-left corner closes the slip. The wait for its removal
    // matters, because an open sheet would still lie over the odds clicked next.
    await page.click(sheet, { position: { x: 10, y: 10 } })
    await page.waitForSelector(sheet, { state: 'detached' })
    await page.click(`${shownSportPage} button[data-testid^="odds-"]:has-text("大 (2.5)") >> nth=0`)
    const badge = '[data-testid="sport-cart-float"]'
    // The second pick raises the count on the badge, and the slip is opened by tapping it. Polling
    // lets the count reach 2 first, so the slip opens with both lines.
    await expect.poll(async () => (await page.textContent(badge))?.trim(), { timeout: 5000 }).toContain('2')
    await page.tap(badge)
    const second = `${card} >> nth=1`
    const inSecond = (inner: string) => `${second} >> ${inner}`
    await page.waitForSelector(second, { timeout: 10_000 })

    // The first line's explanation is open; the second offers its own by the mark after its match.
    const ask = inSecond('button[aria-label="玩法说明"]')
    await page.waitForSelector(ask)
    const event = await boxOf(page, inSecond(':text("曼城 vs 利物浦")'))
    const mark = await boxOf(page, ask)
    const remove = await boxOf(page, inSecond('button[aria-label="删除"]'))
    // The mark must start less than 12 pixels after the match name ends, while the remove button
    // sits more than 100 pixels further right, so the two cannot be mistaken for neighbours.
    expect(mark.left - event.right).toBeLessThan(12)
    expect(remove.left).toBeGreaterThan(mark.right + 100)
    // The picture is a CSS mask on the button's child, not an image element, so its file name is
    // read from the computed style, under the prefixed property where the plain one is empty.
    const icon = await page.$eval(
      inSecond('button[aria-label="删除"] > *'),
      (el) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage,
    )
    expect(icon).toContain('ic_delete.png')

    // The pad follows the tapped stake field.
    const field = `${sheet} [role="textbox"][aria-label="请输入本金"] >> nth=1`
    await page.tap(field)
    // The field is bare text in the box: no outline, light 14 in the second text colour.
    const look = await page.$eval(field, (el) => {
      const s = getComputedStyle(el)
      return [s.borderTopStyle, s.borderBottomStyle, s.fontSize, s.fontWeight]
    })
    expect(look).toEqual(['none', 'none', '14px', '300'])
    await typeSlipStake(page, '5')
    await expect.poll(() => page.textContent(field)).toContain('5')
    // The stake of 5 is below the minimum of 10, so the second line's limit turns red. The first
    // line has no stake typed and shows the same limit text, which proves the red belongs to one
    // line only.
    expect(await colorOf(page, `${sheet} :text("限额10.0 - 50000.0") >> nth=1`)).toBe('rgb(206, 57, 46)')
    expect(await colorOf(page, `${sheet} :text("限额10.0 - 50000.0") >> nth=0`)).not.toBe('rgb(206, 57, 46)')
    await app.screenshot('slip-card-limit-red')
    await expectAccessible(page, 'slip with a stake under its minimum')

    await page.click(`${sheet} button:has-text("加入串关")`)
    await page.waitForSelector(`${sheet} :text("不符合串关规则(同场比赛),请删除不符合规则的项目")`, { timeout: 10_000 })
    // Lines that break a rule draw their pick in the league's grey.
    const league = await colorOf(page, `${card} >> nth=0 >> :text("英格兰超级联赛")`)
    // Compared with the league's colour as read from the same card, so the check holds whatever
    // grey the theme uses.
    expect(await colorOf(page, `${card} >> nth=0 >> :text("主 (-0.5)")`)).toBe(league)
    await app.screenshot('slip-card-parlay-dimmed')
    await expectAccessible(page, 'parlay of dimmed cards')
    expectClean(app)
  })

  test('rule explanations: a total of 1 ends its middle line in the green draw word; a basketball winner picked second explains itself from its "?"', async () => {
    app = await signInThroughFormToSport()
    const page = app.page
    const panel = '[role="region"][aria-label="玩法说明"]'
    const total = `${shownSportPage} button[data-testid^="odds-"]:has-text("大 (1)") >> nth=0`
    await page.waitForSelector(total, { timeout: 15_000 })
    await page.click(total)
    await page.waitForSelector(panel, { timeout: 10_000 })
    const text = await page.textContent(panel)
    expect(text).toContain('预测两队总进球数为大球盘或小球盘的投注方式')
    expect(text).toContain('总进球数 = 1 球为  平局')
    // The text selector takes the smallest element holding the word, so this is the colour of the
    // draw word itself and not of the line around it.
    expect(await colorOf(page, `${panel} :text("平局")`)).toBe('rgb(96, 129, 32)')
    await app.screenshot('slip-rules-total-draw')
    await expectAccessible(page, 'explanation of a whole-number total')

    await page.click(sheet, { position: { x: 10, y: 10 } })
    await page.waitForSelector(sheet, { state: 'detached' })
    // The label is matched by its start, so whatever follows the sport's name does not matter, and
    // hidden copies of the button are skipped.
    await page.click('button[aria-label^="篮球 "]:visible >> nth=0')
    const winner = `${shownSportPage} button[data-testid^="odds-"]:has-text("1.75") >> nth=0`
    await page.waitForSelector(winner, { timeout: 15_000 })
    await page.click(winner)
    const badge = '[data-testid="sport-cart-float"]'
    await expect.poll(async () => (await page.textContent(badge))?.trim(), { timeout: 5000 }).toContain('2')
    await page.tap(badge)
    // Found by team name, so the check does not depend on the order of the lines.
    const basketball = `${card}:has-text("洛杉矶湖人")`
    await page.click(`${basketball} button[aria-label="玩法说明"]`)
    // The panel was already open with the total's rules, so waiting for the panel alone would pass
    // at once on the old text. Polling for the winner's own sentence proves the content has
    // changed, and the text read next is the new one.
    await expect
      .poll(() => page.textContent(panel), { timeout: 5000 })
      .toContain('投注项与赛果完全一致全赢，反之则输。')
    const winnerText = await page.textContent(panel)
    expect(winnerText).toContain('洛杉矶湖人 胜利为 赢')
    expect(winnerText).toContain('金州勇士 胜利为 输')
    // The first line now offers its explanation by its own mark.
    await page.waitForSelector(`${card}:has-text("大 (1)") button[aria-label="玩法说明"]`)
    await app.screenshot('slip-rules-basketball-winner')
    await expectAccessible(page, 'explanation of a two-way winner')
    expectClean(app)
  })
})
