import type { Frame, Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimScenario } from '../platform-sim/scenarios.ts'
import {
  type AppPage,
  animationMotions,
  closeBrowser,
  closeStartDialogs,
  expectAccessible,
  expectClean,
  openApp,
  patchPackagedJson,
  signInFromMine,
  simLog,
  simReset,
  simScenario,
  swipe,
  waitForRoute,
} from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

/** Opens the app with the tenant's user-centre version and signs in through the form the mine tab opens. */
async function openMine(version: number, size: { width?: number; height?: number } = {}): Promise<AppPage> {
  await simScenario(SimScenario.login.system, { enableImage: false })
  const opened = await openApp('/', {
    ...size,
    before: async (page) => {
      await patchPackagedJson(page, '**/assets/config/config_tenant.json', (json) =>
        Object.assign(json, { userCenterVersion: version, loginVersion: 1 }),
      )
    },
  })
  const page = opened.page
  await waitForRoute(page, 'MainPage', 20_000)
  await signInFromMine(page)
  await closeStartDialogs(page)
  await page.click('[data-key="mine"]')
  await page.waitForSelector(`[data-testid="mine-page"][data-version="${version}"]`)
  return opened
}

const mine = (page: Page) => page.locator('[data-tab="mine"] [data-testid="mine-page"]')

describe('the account centre', () => {
  test.each([
    [1, 'mine-v1'],
    [2, 'mine-v2'],
    [3, 'mine-v3'],
    [4, 'mine-v4'],
    [5, 'mine-v5'],
  ])(
    'layout %i shows the member, wallet, VIP state and menus',
    async (version, testId) => {
      app = await openMine(version)
      const page = app.page
      const root = mine(page)
      await root.locator(`[data-testid="${testId}"]`).waitFor()
      // The member's account and the menus of the layout.
      await expect.poll(() => root.textContent()).toContain('demo')
      const text = (await root.textContent()) ?? ''
      expect(text).toContain('退出登录')
      if (version !== 4) expect(text).toContain('这是您成为会员的第')
      // The VIP state: layouts 1 and 3 show the VIP record's growth, layout 5 with decimals, 2 and 4 the level.
      if (version === 2 || version === 4) expect(text).toContain('VIP1')
      else {
        await expect
          .poll(() => root.locator('[data-testid="vip-progress-text"]').textContent())
          .toContain(version === 5 ? '1320.00/3000.00' : '1320/3000')
      }
      if (version === 1 || version === 5) {
        expect(text).toContain('线路检测')
        expect(text).toContain('版本号')
        // The banners turn by themselves every 5 s, each turn 300 ms on the ease curve.
        const banner = root.locator('[data-testid="mine-banner"]')
        await banner.waitFor()
        await expect
          .poll(() => animationMotions(page, '[data-tab="mine"] [data-testid="mine-banner"]'), {
            timeout: 8000,
            interval: 50,
          })
          .toContain('300 ease')
      }
      if (version === 5) {
        // A picture taller than its box keeps its width and is cut at the box's rounded bottom corners.
        const clip = await root
          .locator('[data-testid="mine-banner"] img')
          .first()
          .evaluate((img) => {
            const box = img.closest('[data-testid="mine-banner"]')?.getBoundingClientRect()
            for (let e = img.parentElement; e != null; e = e.parentElement) {
              const s = getComputedStyle(e)
              if (s.overflow === 'hidden' && s.borderBottomLeftRadius !== '0px')
                return [s.borderBottomLeftRadius, Math.round(e.getBoundingClientRect().bottom - (box?.bottom ?? 0))]
            }
            return null
          })
        expect(clip).toEqual(['20px', 0])
      }
      if (version === 1 || version === 2) await root.locator('[data-testid="mine-config-menu"]').waitFor()
      if (version === 2 || version === 4) {
        expect(text).toContain('常用功能')
        expect(text).toContain('服务功能')
        await root.locator('[data-testid="mine-center-menu"]:has-text("充值")').waitFor()
      }
      if (version === 3) expect(text).toContain('更多服务')
      // The latency: on the white card, the time reads in the lightest shade of its level colour that
      // passes as small text (the loopback line is fast: under a second).
      if (version !== 4) {
        const latency = root.locator('[data-level]').first()
        await latency.waitFor()
        expect(await latency.getAttribute('data-level')).toBe('superior')
        const ink = await latency.evaluate((el) => {
          const text = [...el.querySelectorAll('span')].find((s) => /ms$/.test(s.textContent ?? ''))
          const card = (start: Element | null) => {
            for (let e = start; e != null; e = e.parentElement) {
              const bg = getComputedStyle(e).backgroundColor
              if (bg !== 'rgba(0, 0, 0, 0)') return bg
            }
            return ''
          }
          return text == null ? null : [getComputedStyle(text).color, card(text)]
        })
        expect(ink).toEqual(['rgb(92, 129, 49)', 'rgb(255, 255, 255)'])
        // The signal icon, 15 by 15, stands directly over the time.
        if (version !== 3) {
          const stack = await latency.evaluate((el) => {
            const [icon, time] = [...el.children].map((c) => c.getBoundingClientRect())
            return [icon.width, icon.height, Math.round((time.top - icon.bottom) * 10) / 10]
          })
          expect(stack).toEqual([15, 15, 0])
        }
      }
      // The wallet shows the member's balance once the refresh on showing the page settled.
      await expect.poll(() => root.locator('[aria-label^="余额"]').first().getAttribute('aria-busy')).toBe('false')
      // Layouts 1 and 3: the refresh icon's turn stopped where it was, not taken back to its start.
      if (version === 1 || version === 3) {
        const icon = root.locator('[data-testid="mine-wallet"] span:has(> img[src$="icon_common_refresh.png"])')
        await expect.poll(() => icon.evaluate((el) => el.getAnimations().map((a) => a.playState))).toEqual(['paused'])
      }
      await page.waitForTimeout(600)
      await app.screenshot(`mine-layout-${version}`)
      await expectAccessible(page, `account centre layout ${version}`)
      // The full-page view of the rows below the fold.
      await root.evaluate((el) => {
        for (const s of el.querySelectorAll('div'))
          if (s.scrollHeight > s.clientHeight + 20) s.scrollTop = s.scrollHeight
      })
      await page.waitForTimeout(300)
      await app.screenshot(`mine-layout-${version}-bottom`)
      const calls = (await simLog('/api/')).map((e) => e.path.split('?')[0])
      expect(calls.includes('/api/tenant/setting/getPersonalCenter')).toBe(
        version === 1 || version === 2 || version === 5,
      )
      expect(calls).toContain('/api/user/getVipInfo')
      expectClean(app)
      await expectAccessible(page, `account centre layout ${version}, scrolled to its end`)
    },
    60_000,
  )
})

describe('account centre layout 2', () => {
  test("the member card lies under the app bar, 14 in from each side, and the tenant's web-page menus open their pages in the app", async () => {
    app = await openMine(2)
    const page = app.page
    const root = mine(page)
    const card = root.locator('[data-testid="mine-v2-card"]')
    await card.waitFor()
    const bar = await root.locator('[data-testid="mine-v2"] > *').first().boundingBox()
    const box = await card.boundingBox()
    const radius = await card.evaluate((el) => getComputedStyle(el).borderRadius)
    expect([box?.x, box?.width, box?.height, radius]).toEqual([14, 347, 160, '0px'])
    expect(Math.abs((box?.y ?? 0) - ((bar?.y ?? 0) + (bar?.height ?? 0)))).toBeLessThan(0.5)
    // The avatar starts at the card's own edge: the card adds no padding of its own.
    const avatarX = await card.evaluate((el) => el.firstElementChild?.firstElementChild?.getBoundingClientRect().x)
    expect(avatarX).toBe(14)

    const menus = root.locator('[data-testid="mine-config-menu"]')
    for (const [title, shot] of [
      ['官方网站', 'site'],
      ['推广赚钱', 'share'],
      ['下载APP', 'app'],
    ]) {
      await menus.getByText(title, { exact: true }).tap()
      await waitForRoute(page, 'WebViewPage')
      let frame: Frame | undefined
      await expect
        .poll(() => {
          frame = page.frames().find((f) => f.url().includes('/sim/service/'))
          return frame != null
        })
        .toBe(true)
      await frame?.waitForLoadState('load')
      expect(await frame?.locator('h1').textContent()).toBe(title)
      await app.screenshot(`mine-v2-menu-${shot}`)
      await page.locator('[data-route="WebViewPage"] [aria-label="返回"]').first().tap()
      await page.locator('[data-route="WebViewPage"]').waitFor({ state: 'detached' })
    }
    expectClean(app)
  }, 60_000)
})

describe('account centre layout 3', () => {
  test("the messages shortcut takes a tap in the icon's 5-unit inset; the badge sits at (0.65, -0.8) of that box", async () => {
    app = await openMine(3)
    const page = app.page
    const shortcut = mine(page).locator('[aria-label="我的消息"]')
    await shortcut.waitFor()
    await expect.poll(() => shortcut.evaluate((el) => el.nextElementSibling != null)).toBe(true)
    const boxes = await shortcut.evaluate((el) => {
      const r = (e: Element | null | undefined) => {
        const b = e?.getBoundingClientRect()
        return b == null ? [] : [b.x, b.y, b.width, b.height]
      }
      return { tap: r(el), icon: r(el.querySelector('svg, img')), badge: r(el.nextElementSibling) }
    })
    const [x, y, w, h] = boxes.tap
    const [ix, iy, iw, ih] = boxes.icon
    expect([w, h, ix - x, iy - y, iw, ih]).toEqual([29, 29, 5, 5, 24, 24])
    const [bx, by, bw, bh] = boxes.badge
    expect(bx - x).toBeCloseTo((w - bw) * 0.825, 1)
    expect(by - y).toBeCloseTo((h - bh) * 0.1, 1)
    await app.screenshot('mine-v3-message-badge')
    // In the inset above the icon's left corner.
    await page.touchscreen.tap(x + 2, y + 2)
    await waitForRoute(page, 'MessagePage')
    expectClean(app)
  }, 60_000)
})

describe('account centre layout 5', () => {
  test('the messages shortcut takes a tap anywhere in its inset box, with the badge 4 above and 6 beyond its icon', async () => {
    app = await openMine(5)
    const page = app.page
    const root = mine(page)
    const shortcut = root.locator('[aria-label="我的消息"]')
    await shortcut.waitFor()
    const boxes = await shortcut.evaluate((el) => {
      const r = (e: Element | null | undefined) => {
        const b = e?.getBoundingClientRect()
        return b == null ? null : [b.x, b.y, b.width, b.height]
      }
      return { tap: r(el), icon: r(el.querySelector('img')), badge: r(el.nextElementSibling) }
    })
    const [x, y, w, h] = boxes.tap ?? []
    const [ix, iy, iw] = boxes.icon ?? []
    expect([w, h, ix - x, iy - y]).toEqual([40, 40, 8, 4])
    const [bx, by, bw] = boxes.badge ?? []
    expect([Math.round(by - iy), Math.round(bx + bw - (ix + iw))]).toEqual([-4, 6])
    // Below the icon, inside the 12-unit inset under it.
    await page.touchscreen.tap(x + w / 2, y + h - 4)
    await waitForRoute(page, 'MessagePage')
    expectClean(app)
  }, 60_000)

  test('the VIP badge keeps its 68 by 22 picture and 11 px text on a 430 wide screen', async () => {
    app = await openMine(5, { width: 430, height: 932 })
    // The member's level and the next one.
    const badges = mine(app.page).getByText(/^VIP\d+$/)
    await badges.first().waitFor()
    const looks = await badges.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect()
        const s = getComputedStyle(el)
        return [r.width, r.height, s.fontSize, s.paddingLeft, s.paddingTop, s.paddingRight]
      }),
    )
    expect(looks).toEqual([0, 1].map(() => [68, 22, '11px', '20px', '4px', '4px']))
    expectClean(app)
  }, 60_000)
})

describe('account centre layout 4', () => {
  test('the member row opens the security page from its information column and the personal page from anywhere else; the VIP card texts', async () => {
    app = await openMine(4)
    const page = app.page
    const root = mine(page)
    const row = root.getByTestId('mine-v4-user')
    await row.waitFor()
    const opens = async (tap: () => Promise<void>, route: string) => {
      await tap()
      await waitForRoute(page, route)
      await page.goBack()
      await page.locator(`[data-route="${route}"]`).waitFor({ state: 'detached' })
    }
    // The balance keeps its own tap: it refreshes and opens nothing.
    const before = (await simLog('/api/')).length
    await root.getByTestId('mine-v4-user-info').locator('[aria-label^="余额"]').first().tap()
    await expect.poll(async () => (await simLog('/api/')).length).toBeGreaterThan(before)
    await page.waitForTimeout(600)
    expect(await page.locator('[data-route="BlocProvider<UserInfoBloc>"]').count()).toBe(0)
    await opens(
      () => root.getByTestId('mine-v4-user-info').getByText('demo', { exact: true }).tap(),
      'BlocProvider<UserInfoBloc>',
    )
    const box = await row.boundingBox()
    if (box == null) throw new Error('the member row is not drawn')
    // The row's own edge, beside the avatar: outside the information column.
    await opens(() => page.touchscreen.tap(box.x + 5, box.y + box.height / 2), 'PersonalPage')
    await opens(() => root.getByRole('button', { name: '个人资料' }).last().tap(), 'PersonalPage')

    // The VIP card: the texts 16 below its top, "VIP详情" centred at its right end.
    const vip = await root.getByText('尊享VIP特权').evaluate((el) => {
      const card = el.closest('[role="button"]')?.getBoundingClientRect()
      const texts = el.parentElement?.getBoundingClientRect()
      const more = [...(el.closest('[role="button"]')?.querySelectorAll('span') ?? [])]
        .find((s) => s.textContent === 'VIP详情')
        ?.getBoundingClientRect()
      if (card == null || texts == null || more == null) return null
      return [
        texts.y - card.y,
        Math.round(card.right - more.right),
        Math.round(more.y + more.height / 2 - (card.y + card.height / 2)),
      ]
    })
    expect(vip).toEqual([16, 0, 0])

    // Below the header the page ground shows, the logout button's surroundings included.
    const grounds = await root.getByTestId('mine-v4').evaluate((el) => {
      const button = [...el.querySelectorAll('button')].find((b) => b.textContent?.includes('退出登录'))
      const painted = (node: Element | null): string => {
        for (let n = node; n != null && n !== el.parentElement; n = n.parentElement) {
          const bg = getComputedStyle(n).backgroundColor
          if (bg !== 'rgba(0, 0, 0, 0)') return bg
        }
        return 'none'
      }
      return [painted(button?.parentElement ?? null), getComputedStyle(el).backgroundColor]
    })
    expect(grounds[0]).toBe(grounds[1])
    await expectAccessible(page, 'account centre layout 4')
    expectClean(app)
  }, 60_000)
})

describe('from the account centre', () => {
  test('the VIP centre, its growth history and privilege table; the growth entry of the wallet card', async () => {
    app = await openMine(1)
    const page = app.page
    // Watchers set before the page opens note how the growth bar's fill and the carousel's turns
    // run, as they start: a loaded machine may look only after they ended.
    await page.evaluate(() => {
      const seen = window as unknown as { fills: string[]; turns: string[] }
      seen.fills = []
      seen.turns = []
      document.addEventListener('transitionrun', (event) => {
        const target = event.target as Element
        if (event.propertyName !== 'width' || target.closest('[data-testid="user-vip-page"]') == null) return
        if (target.parentElement?.getAttribute('aria-label') !== '成长值') return
        const style = getComputedStyle(target)
        seen.fills.push(`${style.transitionDuration} ${style.transitionTimingFunction}`)
      })
      const animate = Element.prototype.animate
      Element.prototype.animate = function (this: Element, keyframes, options) {
        if (this.closest('[data-testid="vip-carousel"]') != null && typeof options === 'object')
          seen.turns.push(`${options.duration} ${options.easing}`)
        return animate.call(this, keyframes, options)
      }
    })
    await mine(page).locator('[aria-label="VIP中心"]').click()
    await waitForRoute(page, 'BlocProvider<UserVipBloc>')
    const vip = page.locator('[data-route="BlocProvider<UserVipBloc>"]')
    await vip.locator('[data-testid="vip-carousel"]').waitFor()
    // Level 1 of ten: the carousel opens on the second page, the only one marked as the current level.
    await expect.poll(() => vip.locator('text=当前等级').count()).toBe(1)
    expect(await vip.locator('[data-testid="vip-carousel"]').textContent()).toMatch(/VIP0.*VIP9$/)
    expect(await vip.textContent()).toContain('1320/3000')
    // The growth bar fills once, linearly in 500 ms; afterwards a new record shows its ratio at once.
    const fill = vip.locator('[role="progressbar"][aria-label="成长值"] > span')
    const fillTransition = () => fill.evaluate((el) => getComputedStyle(el).transition)
    await expect.poll(fillTransition).toBe('none')
    const seen = () =>
      page.evaluate(() => {
        const { fills, turns } = window as unknown as { fills: string[]; turns: string[] }
        return { fills, turns }
      })
    expect((await seen()).fills).toEqual(['0.5s linear'])
    // A swipe turns the level carousel in 300 ms, easing out.
    const carousel = vip.locator('[data-testid="vip-carousel"]')
    const area = await carousel.boundingBox()
    if (area == null) throw new Error('no level carousel')
    await swipe(page, { x: area.x + area.width - 30, y: area.y + 150 }, { x: area.x + 30, y: area.y + 150 })
    await expect.poll(() => carousel.locator('[data-carousel-current]').textContent()).toMatch(/VIP2$/)
    // The dots' size transitions run beside it; the turn is the one scripted animation.
    expect((await seen()).turns).toEqual(['300 ease-out'])
    await page.waitForTimeout(700)
    await app.screenshot('mine-vip-centre')
    // The four reward cards of the page shown are 1.3 times as wide as tall, each with its texts
    // ending at its right edge.
    const cards = await carousel.locator('[data-carousel-current] img[src*="vip_icon_"]').evaluateAll((pictures) =>
      pictures
        .filter((p) => !(p.getAttribute('src') ?? '').includes('vip_icon_line'))
        .map((p) => {
          const card = (p.parentElement as HTMLElement).getBoundingClientRect()
          const texts = (p.nextElementSibling as HTMLElement).getBoundingClientRect()
          return [Math.round((card.width / card.height) * 100) / 100, Math.round(card.right - texts.right)]
        }),
    )
    expect(cards).toEqual([
      [1.3, 0],
      [1.3, 0],
      [1.3, 0],
      [1.3, 0],
    ])
    await expectAccessible(page, 'VIP centre')

    await vip.locator('text=成长值明细').click()
    await waitForRoute(page, 'BlocProvider<UserVipGrowthBloc>')
    const growth = page.locator('[data-route="BlocProvider<UserVipGrowthBloc>"]')
    await expect.poll(() => growth.locator('[data-testid="growth-row"]').count()).toBe(2)
    const text = (await growth.textContent()) ?? ''
    expect(text).toContain('投注打码量')
    // The stand-in dates the growth period up to today.
    expect(text).toMatch(/成长值累积获得620 {2}\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}/)
    // Handed over by the VIP centre: the period shows at once and no welfare table is asked for again.
    expect(text).toContain('保级只会考核30天内获得的VIP成长值')
    await page.waitForTimeout(600)
    await app.screenshot('mine-growth-value')
    await expectAccessible(page, 'growth value page')

    await growth.locator('text=VIP详情').click()
    const sheet = page.locator('[data-testid="vip-privilege-page"]')
    await sheet.waitFor()
    expect(await sheet.locator('[data-testid="vip-privilege-row"]').count()).toBe(10)
    expect(await sheet.textContent()).toContain('晋级说明')
    // The tenant's promotion text is shown without its script.
    expect(await page.evaluate(() => Reflect.get(window, '__vipScript'))).toBeUndefined()
    await page.waitForTimeout(500)
    await app.screenshot('mine-vip-privileges')
    await expectAccessible(page, 'VIP privilege table')
    // Back closes the sheet, then the history, then the VIP centre.
    await page.goBack()
    await sheet.waitFor({ state: 'detached' })
    await page.goBack()
    await waitForRoute(page, 'BlocProvider<UserVipBloc>')
    await page.goBack()
    await waitForRoute(page, 'MainPage')

    const welfareCalls = (await simLog('/api/user/getWelfareList')).length
    await mine(page).locator('[data-testid="mine-wallet"] >> text=成长值').first().click()
    await waitForRoute(page, 'BlocProvider<UserVipGrowthBloc>')
    // From the account centre the page loads the welfare table itself.
    await expect.poll(async () => (await simLog('/api/user/getWelfareList')).length).toBe(welfareCalls + 1)
    await expect
      .poll(() => page.locator('[data-route="BlocProvider<UserVipGrowthBloc>"]').textContent())
      .toContain('保级只会考核30天')
    expectClean(app)
  }, 60_000)

  test('the menus open the sport settings and the version check; "退出登录" signs out after the question', async () => {
    app = await openMine(1)
    const page = app.page
    await mine(page).locator('text=赛事设置').click()
    await waitForRoute(page, 'SportSettingsPage')
    // A fresh member: European odds, odds changes refused, both bet sounds on.
    await page.getByRole('tab', { name: '欧洲盘', selected: true }).waitFor()
    await page.getByRole('button', { name: '不接受任何赔率变动', pressed: true }).waitFor()
    await page.getByRole('button', { name: '投注确认音效', pressed: true }).waitFor()
    // The page background fills the screen below the last block.
    const below = await page.evaluate(() => {
      const el = document.elementFromPoint(187, 760)
      return el == null ? null : getComputedStyle(el).backgroundColor
    })
    expect(below).toBe('rgb(243, 245, 249)')
    await app.screenshot('sport-settings')
    await expectAccessible(page, 'sport settings')
    await page.goBack()
    await waitForRoute(page, 'MainPage')
    await mine(page).locator('text=版本号').click()
    await page.getByText('已是最新版本').waitFor({ timeout: 5_000 })
    await mine(page).locator('text=退出登录').click()
    await page.getByText('请确认是否退出当前账号').waitFor({ timeout: 5_000 })
    await page.waitForTimeout(400)
    await app.screenshot('mine-logout-confirm')
    await expectAccessible(page, 'logout question')
    await page.getByText('确定').click()
    await page.waitForURL(/\/login$/, { timeout: 10_000 })
    expect((await simLog('/api/auth/logout')).length).toBe(1)
    expectClean(app)
  }, 60_000)

  test('"版本号" with a newer version offers the update: a tap outside closes it unless the update is forced', async () => {
    app = await openMine(1)
    const page = app.page
    const dialog = page.locator('[data-testid="persistent-dialog"]')
    const version = mine(page).getByText('版本号')
    await simScenario(SimScenario.main.update, true)
    await version.tap()
    await dialog.getByText('现在升级').waitFor({ timeout: 10_000 })
    await mine(page).getByTestId('version-red-dot').waitFor()
    await app.screenshot('mine-update-offer')
    await expectAccessible(page, 'update offer')
    await page.touchscreen.tap(20, 20)
    await dialog.waitFor({ state: 'detached' })
    // The same version found again: the dialog shows again.
    await version.tap()
    await dialog.getByText('现在升级').waitFor({ timeout: 10_000 })
    await page.touchscreen.tap(20, 20)
    await dialog.waitFor({ state: 'detached' })
    await simScenario(SimScenario.main.update, { forceUpdate: 1 })
    await version.tap()
    await dialog.getByText('现在升级').waitFor({ timeout: 10_000 })
    await page.touchscreen.tap(20, 20)
    // A forced update stays: the check below reads it after the tap has been handled.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await dialog.count()).toBe(1)
    expectClean(app)
  }, 60_000)
})
