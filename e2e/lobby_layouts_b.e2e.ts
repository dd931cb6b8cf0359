import type { Page } from 'playwright-core'
import { afterAll, afterEach, beforeEach, describe, expect, test } from 'vitest'
import { type AppPage, closeBrowser, expectAccessible, expectClean, openApp, simReset, until } from './harness.ts'

afterAll(closeBrowser)
beforeEach(simReset)

let app: AppPage | null = null
afterEach(async () => {
  await app?.close()
  app = null
})

// Tenant pictures these layouts name but the demo tenant does not ship; their places stay empty.
const tenantPictures = [
  /icon_game_53_|ic_game_53_message|ic_game_39_customer|home_top_bg|icon_nav_logo|home_marquee_bg/,
  /icon_sponsor_partner|icon_gmae_55_activity|icon_game_search|home_banner_bg|olympic_games_phryge/,
  /icon_game_announce_24|icon_home_fire|enterainment_game_19_tab|icon_menu_\d+_/,
]

const layouts = [29, 30, 31, 32, 33, 35, 36, 37, 38, 39, 50, 51, 52, 53, 55]

async function openLayout(version: number): Promise<AppPage> {
  const opened = await openApp(`/?gallery=layout&v=${version}`, { waitFor: '[data-testid="layout-gallery"]' })
  const id = version === 50 || version === 51 ? 39 : version
  await opened.page.waitForSelector(`[data-testid="game-version-${id}"]`)
  return opened
}

const scrollTop = (page: Page) => page.$eval('[data-testid="lobby-scroll"]', (el) => el.scrollTop)

async function scrollBy(page: Page, dy: number): Promise<void> {
  await page.$eval('[data-testid="lobby-scroll"]', (el, d) => el.scrollBy({ top: d }), dy)
  await page.waitForTimeout(250)
}

describe('layouts 29 to 55 from the fixture', () => {
  test('each layout number draws its own lobby', async () => {
    const faults: string[] = []
    for (const v of layouts) {
      app = await openLayout(v)
      await app.page.waitForTimeout(500)
      await app.screenshot(`layouts-b-v${v}`)
      try {
        await expectAccessible(app.page, `lobby layout ${v}`)
        expectClean(app, tenantPictures)
      } catch (error) {
        faults.push(String(error))
      }
      await app.close()
      app = null
    }
    expect(faults).toEqual([])
  })
})
