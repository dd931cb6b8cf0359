import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, test } from 'vitest'
import { type AppPage, closeBrowser, expectAccessible, expectClean, openApp, until } from './harness.ts'

afterAll(closeBrowser)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

const blockCase = (page: Page, label: string) => page.locator(`[data-case="${label}"]`)

const sections = ['用户块', '中心菜单', '布局用户块', '公告与奖池', '页脚']

// One picture per section of these blocks, the whole section at once.
async function shoot(page: Page, title: string, i: number): Promise<void> {
  mkdirSync('test-results', { recursive: true })
  await page.locator(`[data-gallery="${title}"]`).screenshot({ path: `test-results/lobby-blocks-c-${i}.png` })
}

const lastToast = (page: Page) => page.getByRole('status').last()

describe('lobby user blocks, notice strips, jackpot, winners and footer', () => {
  test('every block is drawn; taps say what they send; the marquee, jackpot and winners move', async () => {
    app = await openApp('/?gallery=lobby', { waitFor: '[data-gallery="用户块"]' })
    const { page } = app
    expect(await page.locator('[data-case]').count()).toBeGreaterThanOrEqual(25)
    for (const [i, title] of sections.entries()) await shoot(page, title, i)

    // Signed-out look 1 and the default icons (the unknown key left out, "more" kept).
    const look1 = blockCase(page, '未登录样式1')
    await expect(look1.getByText('您还未登录').isVisible()).resolves.toBe(true)
    const labelsOf = await look1.locator('button').allInnerTexts()
    expect(labelsOf.map((t) => t.replace(/\s/g, '')).filter(Boolean)).toEqual([
      '您还未登录登录/注册后查看',
      '充值',
      '提现',
      '转账',
      '更多',
    ])
    await look1.getByRole('button', { name: '充值' }).click()
    await until(async () => (await lastToast(page).innerText()).includes('中心菜单 recharge'), 3000)

    // VIP look: badge "V3", account name and the copy icon.
    const vip = blockCase(page, 'VIP样式')
    expect((await vip.getByTestId('vip-badge').innerText()).replace(/\s/g, '')).toBe('V3')
    await expect(vip.getByText('vq_player01').isVisible()).resolves.toBe(true)
    // Badge, name and copy icon stand 4 apart; layout 30's two sign-in buttons sit side by side.
    const gapsOf = async (boxes: Promise<({ x: number; width: number } | null)[]>) => {
      const [a, b, c] = await boxes
      return [
        Math.round((b?.x ?? 0) - ((a?.x ?? 0) + (a?.width ?? 0))),
        Math.round((c?.x ?? 0) - ((b?.x ?? 0) + (b?.width ?? 0))),
      ]
    }
    const vipRow = [
      vip.getByTestId('vip-badge'),
      vip.getByText('vq_player01'),
      vip.getByRole('button', { name: '复制账号' }),
    ]
    expect(await gapsOf(Promise.all(vipRow.map((l) => l.boundingBox())))).toEqual([4, 4])
    const v30 = blockCase(page, '布局30未登录')
    const signIn = [v30.getByRole('button', { name: '注册' }), v30.getByRole('button', { name: '登录' })]
    const [register, login] = await Promise.all(signIn.map((l) => l.boundingBox()))
    expect([
      register?.width,
      login?.width,
      Math.round((login?.x ?? 0) - ((register?.x ?? 0) + (register?.width ?? 0))),
    ]).toEqual([70, 70, 0])

    // Layout 3 for a visitor: the sign-in entry in the bet entry's place.
    const v3 = await blockCase(page, '布局3未登录').getByTestId('game-menu-3').innerText()
    expect(
      v3
        .split('\n')
        .map((t) => t.trim())
        .filter(Boolean),
    ).toEqual(['充值', '登录/注册', '优惠活动', '在线客服', '聊天室'])

    // The notice strip runs the kit's marquee at velocity 50, whose constant phase moves at half that.
    const strip = blockCase(page, '公告').locator('[data-testid="game-marquee"]').first()
    await strip.scrollIntoViewIfNeeded()
    // Offset and the animation's own clock are read together, so a slow machine cannot stretch the span.
    const sample = () =>
      strip.evaluate((el) => {
        const track = el.querySelector<HTMLElement>('[class*="track"]') as HTMLElement
        const running = track.getAnimations()[0]
        return {
          x: new DOMMatrix(getComputedStyle(track).transform).m41,
          ms: Number(running?.currentTime ?? 0),
          round: running?.effect?.getComputedTiming().currentIteration ?? 0,
        }
      })
    let speed = Number.NaN
    for (let attempt = 0; attempt < 3 && Number.isNaN(speed); attempt++) {
      const before = await sample()
      let after = before
      await until(async () => {
        after = await sample()
        return after.ms - before.ms >= 1000
      }, 15_000)
      // A new round between the readings starts again at the first position: measure again.
      if (after.round === before.round) speed = (before.x - after.x) / ((after.ms - before.ms) / 1000)
    }
    expect(speed).toBeGreaterThan(15)
    expect(speed).toBeLessThan(40)

    // The jackpot keeps climbing: a new figure within one 5 s step, always in its grouped form.
    const figure = blockCase(page, '奖池').getByTestId('jackpot-figure')
    await figure.scrollIntoViewIfNeeded()
    const first = await figure.getAttribute('data-text')
    expect(first).toMatch(/^10,\d{3},\d{3},\d{3}\.\d{2}$/)
    await until(async () => (await figure.getAttribute('data-text')) !== first, 6000)

    // Winners: masked six-character names and six-digit amounts; the row scrolls.
    const winners = blockCase(page, '中奖').getByTestId('game33-winners')
    const text = await winners.innerText()
    expect(text).toMatch(/恭喜[a-zA-Z0-9]\*\*\*[a-zA-Z0-9]{2}/)
    expect(text).toMatch(/[1-9]\d{2},\d{3}/)
    // The card is its 352 by 180 picture (narrower only where the space is); the games run 46 below
    // its top across the whole width.
    const card = await winners.evaluate((el) => {
      const box = (e: Element) => e.getBoundingClientRect()
      const strip = box(el)
      const picture = box(el.querySelector('img[src*="game33_winner_bg"]') as Element)
      const row = box(el.querySelector('[class*="_row_"]') as Element)
      const line = el.querySelector('[class*="_amount_"]') as Element
      return {
        picture: [picture.width - Math.min(352, strip.width), picture.height],
        strip: [strip.width - picture.width, strip.height],
        row: [row.top - strip.top, row.width - strip.width],
        font: getComputedStyle(line).fontSize,
      }
    })
    expect(card).toEqual({ picture: [0, 180], strip: [0, 180], row: [46, 0], font: '10px' })
    // The strip moves on the compositor: where its transform stands now.
    const scroll = () =>
      winners.evaluate((el) =>
        el
          .getAnimations({ subtree: true })
          .map((a) => String(a.currentTime))
          .join(','),
      )
    await winners.scrollIntoViewIfNeeded()
    const start = await scroll()
    await page.waitForTimeout(600)
    expect(await scroll()).not.toBe(start)

    // Footer: a visitor's "VIP" asks for sign-in; a category link hands back its index.
    const footer = blockCase(page, '页脚')
    await footer.getByRole('button', { name: 'VIP' }).click()
    await until(async () => (await lastToast(page).innerText()).includes('请先登录'), 3000)
    await footer.getByRole('button', { name: '真人' }).click()
    await until(async () => (await lastToast(page).innerText()).includes('第3个分类'), 3000)
    await expect(footer.getByText('是全球最知名的线上博彩运营公司之一', { exact: false }).isVisible()).resolves.toBe(
      true,
    )

    // Layout 52: header, divider and member area follow one another with nothing between them.
    const v52 = await blockCase(page, '布局52')
      .getByTestId('game-menu-52')
      .evaluate((el) => {
        const [header, line, content] = [...el.children].map((c) => c.getBoundingClientRect())
        return [
          Math.round(line.top - header.bottom),
          line.height,
          Math.round(content.top - line.bottom),
          Math.round(el.getBoundingClientRect().height),
        ]
      })
    expect(v52).toEqual([0, 0.5, 0, 110])

    expectClean(app)
    // The other sections of the gallery are checked by their own tests.
    const others = sections.map((t) => `:not([data-gallery="${t}"])`).join('')
    await expectAccessible(page, 'lobby user blocks gallery', [`[data-gallery]${others}`])
  }, 120_000)
})
