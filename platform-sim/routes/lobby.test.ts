/*
 * Checks what the lobby routes answer, with and without failure and float scenarios, and how the
 * pictures named in the fixtures are drawn and served. Lobby requests go to a bare server made
 * anew for each test, while the serving tests start a second server with the picture routes on the
 * same context. Drawing is tested directly on the SVG text; serving is tested by collecting
 * picture addresses from the fixtures and requesting each one.
 */
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { SimContext } from '../context.ts'
import { buildBareServer } from '../server.ts'
import { LobbyScenario, lobbyRoutes } from './lobby.ts'
import { lobbyBulletins } from './lobby_blocks.ts'
import { NetworkScenario } from './network.ts'
import { drawFixturePicture, pictureRoutes } from './pictures.ts'

let ctx: SimContext
let app: FastifyInstance

// A new context for each test keeps a scenario switched on in one from reaching the next.
beforeEach(async () => {
  ctx = new SimContext()
  ctx.setScenario(NetworkScenario.skipSign, true)
  app = await buildBareServer(ctx, lobbyRoutes)
})
afterEach(() => app.close())

/**
 * Answers the whole envelope, so a test can read either its data or its code.
 */
const data = async (url: string) => (await app.inject({ method: 'GET', url })).json()

describe('the lobby a member can use', () => {
  test('entries of the electronic category open the child page and the all-games page; one category is "ANY"', async () => {
    const bar = (await data('/api/game/i18/gameBarNew')).data as { gameType: string; childrenList?: unknown[] }[]
    const egame = bar.find((c) => c.gameType === 'EGAME')?.childrenList as Record<string, unknown>[]
    expect(egame.some((g) => g.subLevel === 1)).toBe(true)
    const all = egame.find((g) => g.barType === 0)
    expect(((all?.childrenList ?? []) as unknown[]).length).toBeGreaterThan(0)
    expect(bar.some((c) => c.gameType === 'ANY')).toBe(true)
    // Searches the serialized bar, so the word is caught at any depth, in keys as well as values.
    expect(JSON.stringify(bar)).not.toContain('None')
  })

  test('the lobby list can fail with a server error', async () => {
    ctx.setScenario(LobbyScenario.gameBarFails, true)
    expect((await data('/api/game/i18/gameBarNew')).code).toBe(500)
  })

  test('the daily sign-in float is off in the fixture and on under its scenario, the other buttons unchanged', async () => {
    type Side = { floatType: string; settingList: { floatSettingFunction: string; whetherOpen: number }[] }
    // Collects the functions of all open buttons across the sides into one flat list, which drops
    // the side a button belongs to.
    const open = async () =>
      ((await data('/api/tenant/float/list')).data as Side[]).flatMap((side) =>
        side.settingList.filter((item) => item.whetherOpen === 1).map((item) => item.floatSettingFunction),
      )
    const before = await open()
    expect(before).not.toContain('signIn')
    ctx.setScenario(LobbyScenario.signInFloatOn, true)
    // Both lists are sorted, so the position of the new button is free, but any other button
    // appearing or vanishing fails the test.
    expect((await open()).sort()).toEqual([...before, 'signIn'].sort())
  })

  test('the bulletins of the notice strip are shown ones, dated from the given day', () => {
    const now = Date.UTC(2026, 0, 5, 12)
    const bulletins = lobbyBulletins(now)
    // Without this an empty list would pass the loop below unchecked.
    expect(bulletins.length).toBeGreaterThan(1)
    for (const b of bulletins) {
      expect(b.showType).toBe(1)
      // 86_400_000 milliseconds are one day: each bulletin is less than a day older than the given
      // time.
      expect(now - Number(b.createTime)).toBeLessThan(86_400_000)
    }
  })
})

describe('fixture pictures', () => {
  // Keyed by the plain file name. The cases below ask for "game/pg-65_app.png" and
  // "bar/all_on.png", which must still find "game/pg-65.png" and "bar/all.png".
  const names = new Map([
    ['banner/1_size750x280_.jpg', '新春豪礼'],
    ['game/pg-65.png', '麻将胡了'],
    ['bar/all.png', '热门'],
  ])
  test.each([
    ['a banner, wide with its title', 'banner/1_size750x280_.jpg', 'width="750"', '新春豪礼'],
    ['a game icon, square with its name', 'game/pg-65_app.png', 'width="240"', '麻将胡了'],
    // Layout 9 shows it in cover fit across the page, which keeps only the middle band of the square.
    ['a category picture, its name in the middle band', 'bar/all_on.png', 'y="180"', '热门'],
    ['an avatar, round', 'avatar/1.png', 'width="160"', '<circle'],
    [
      'a club crest, with the first character of the club named in its path',
      'team/e69bbce59f8e.png',
      'width="96"',
      '>曼<',
    ],
  ])('%s', (_, path, size, text) => {
    const svg = drawFixturePicture(path, names)
    expect(svg).toContain(size)
    expect(svg).toContain(text)
    // Size marks and suffixes in a path must not end up as text in the drawing.
    expect(svg).not.toContain('size750x280')
    expect(svg).not.toContain('_app')
  })
})

// Each address answers its drawn file: a JPEG under a ".jpg" name, else a PNG.
async function expectDrawn(pictures: Awaited<ReturnType<typeof buildBareServer>>, paths: readonly string[]) {
  // Requests run one after another, and the first wrong answer ends the check.
  for (const url of paths) {
    const answer = await pictures.inject({ method: 'GET', url })
    const jpeg = url.endsWith('.jpg')
    // The address stands on both sides only so that a failure shows which picture it was.
    expect([url, answer.headers['content-type']]).toEqual([url, jpeg ? 'image/jpeg' : 'image/png'])
    // Checks the bytes as well as the header: a JPEG starts with ff d8 ff, and a PNG has the
    // letters "PNG" after its first byte.
    if (jpeg) expect([...answer.rawPayload.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff])
    else expect(answer.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  }
}

describe('lobby pictures', () => {
  test('every banner, tab-bar and floating icon and game tile the lobby names is served drawn, as a JPEG under a ".jpg" name and a PNG under a ".png" one', async () => {
    // This server is separate from the one afterEach closes, so the finally block has to close it,
    // also when a check fails.
    const pictures = await buildBareServer(ctx, pictureRoutes)
    try {
      const lobby = JSON.stringify([ctx.fixture('game_lobby'), ctx.fixture('main_shell')])
      // Maps each picture address in the fixtures to its /sim-img/ path. The closing quote in the
      // pattern makes the match run to the end of the string, and the set asks for a picture named
      // several times only once.
      const paths = [
        ...new Set(
          [...lobby.matchAll(/https:\/\/img\.example\.test\/((?:banner|bar|float|game)\/[\w.-]+)"/g)].map(
            (m) => `/sim-img/${m[1]}`,
          ),
        ),
      ]
      expect(paths.some((p) => p.endsWith('.jpg'))).toBe(true)
      // Guards the pattern: if it stopped matching, expectDrawn would pass on an empty list.
      expect(paths.length).toBeGreaterThan(20)
      await expectDrawn(pictures, paths)
      // A name without a drawn file still gets a picture, as SVG rather than PNG.
      const unknown = await pictures.inject({ method: 'GET', url: '/sim-img/game/none_app.png' })
      expect(unknown.headers['content-type']).toBe('image/svg+xml')
    } finally {
      await pictures.close()
    }
  })
})

describe('sport-list pictures', () => {
  test('every club crest and badge the feed names is served as a drawn PNG; a club without one still gets its drawing', async () => {
    const pictures = await buildBareServer(ctx, pictureRoutes)
    try {
      const feed = JSON.stringify(ctx.fixture('sport_feed'))
      // Two kinds of address: crests on the image host are rewritten to /sim-img/, while sport
      // badges already are local paths and are used as they stand.
      const paths = [
        ...new Set(
          [...feed.matchAll(/https:\/\/img\.example\.test\/(team\/[0-9a-f]+\.png)/g)].map((m) => `/sim-img/${m[1]}`),
        ),
        ...new Set([...feed.matchAll(/"(\/static\/sport\/[\w.-]+\.png)"/g)].map((m) => m[1])),
      ]
      expect(paths.length).toBeGreaterThan(10)
      await expectDrawn(pictures, paths)
      // This crest has no drawn file, so the answer is an SVG made on request, with one character
      // of the club's name taken from the path.
      const unknown = await pictures.inject({ method: 'GET', url: '/sim-img/team/e9be99.png' })
      expect(unknown.headers['content-type']).toBe('image/svg+xml')
      expect(unknown.body).toContain('>龙<')
    } finally {
      await pictures.close()
    }
  })
})
