/*
 * Pins the arithmetic and data rules behind several lobby layouts by calling their model functions
 * directly, without rendering a component. Two small builders make GameData from JSON for the
 * cases that need games. Expected values are written out as numbers or formulas, so a changed
 * constant or limit in a model shows up here.
 */
import { describe, expect, test } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { contrastRatio } from '@/widgets/readable_ink'
import { clampIndex } from './common/use_lobby_listener'
import { showsBackToTop } from './v32/game32_model'
import { stickyMenuOffset } from './v33/game33_model'
import { labelInk } from './v33/game33_top_menu'
import { game35BlockKind, hotCardRows, showsPlatformCard } from './v35/game35_model'
import { centreOffset, v38ItemTotalHeight } from './v38/game_menu_v38_widget'
import { flingOf, flingProgress, menuTopFor, releaseVelocity, switchTabTarget } from './v39/game39_model'
import { rightInsetBorderPath } from './v39/right_inset_border'
import { rw4MenuVariants } from './v39/rw4_game_menu_widget'
import { hotStripItemCount, sectionTitleParts, splitHot, splitOther } from './v52/game_content_v52_model'
import { domainCopyAllText, domainLine } from './v53/game53_domain_model'
import { recommendGrid } from './v55/game55_model'

const game = (json: Record<string, unknown>) => GameData.fromJson(json)
/**
 * extra is spread after name, so a caller can replace the generated names g0, g1 and so on.
 */
const games = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => game({ name: `g${i}`, ...extra }))

describe('layout 38 menu centring', () => {
  test('the centring reckons 61 an entry (55 and 6), not the 62.5 it takes', () => expect(v38ItemTotalHeight).toBe(61))
  // Entry 4 starts at 4 * 61 = 244, and taking off half the free height, (300 - 61) / 2 = 119.5,
  // centres it at 124.5. Entry 0 would come to -119.5 and is held at 0; entry 20 would come to
  // 1100.5 and is held at the maximum of 500.
  test.each([
    // index, viewport, max, expected
    [0, 300, 500, 0],
    [4, 300, 500, 4 * 61 - (300 - 61) / 2],
    [20, 300, 500, 500],
  ])('entry %i in a %i-high menu (max %i) scrolls to %d', (index, viewport, max, expected) => {
    expect(centreOffset(index, v38ItemTotalHeight, viewport, max)).toBeCloseTo(expected)
  })
})

describe('layouts 33 and 36 sticky menu', () => {
  // The expected shift is the distance scrolled past the header, 450 - 300 = 150, limited to the
  // room the column leaves, 1000 - 400 = 600. In the last row the menu is taller than its column,
  // so there is no room and the shift is 0.
  test.each([
    [100, 300, 1000, 400, 0],
    [450, 300, 1000, 400, 150],
    [2000, 300, 1000, 400, 600],
    [900, 300, 200, 400, 0],
  ])('offset %i past a %i header, column %i, menu %i: %i', (offset, header, list, menu, expected) => {
    expect(stickyMenuOffset(offset, header, list, menu)).toBe(expected)
  })
  test('the back-to-top button shows from 201 px', () => {
    // At exactly 200 the button is still hidden; half a pixel more is enough to show it.
    expect([showsBackToTop(200), showsBackToTop(200.5)]).toEqual([false, true])
  })
})

describe('layout 33 shortcut labels', () => {
  // Reading the red pair is enough, because the inks are greys with three equal channels.
  const grey = (hex: string) => Number.parseInt(hex.slice(1, 3), 16)
  test.each([
    // The default labels' red, green and orange: white reads on none of them.
    [[0xeb, 0x45, 0x45], '#1A1A1A'],
    [[0x1f, 0xae, 0x68], '#313131'],
    [[0xff, 0xaa, 0x09], '#4C4C4C'],
    // A dark label keeps its white.
    [[0x33, 0x33, 0x99], '#FFFFFF'],
  ] as const)('on %j the text is %s, the lightest shade of white that reads there', (bg, ink) => {
    expect(labelInk(bg[0], bg[1], bg[2])).toBe(ink)
    const level = grey(ink)
    expect(contrastRatio([level, level, level], bg)).toBeGreaterThan(4.5)
    // One step lighter must miss the limit, which shows that the ink is the lightest passing grey.
    // White is left out because no lighter shade exists.
    if (level < 255) expect(contrastRatio([level + 1, level + 1, level + 1], bg)).toBeLessThanOrEqual(4.5)
  })
})

describe('layout 35 blocks', () => {
  // A missing type gives a strip, the same as SPORT.
  test.each([
    ['ANY', 'lottery'],
    ['HOTGAME', 'hot'],
    ['EGAME', 'platforms'],
    ['HUNTER', 'platforms'],
    ['CHESS', 'platforms'],
    ['SPORT', 'strip'],
    [null, 'strip'],
  ])('%s becomes a %s block', (type, kind) => expect(game35BlockKind(type)).toBe(kind))
  test('ten hot games give one row of a hundred cards; eleven give a second row of the eleventh', () => {
    expect(hotCardRows(games(10)).map((r) => r.length)).toEqual([100])
    const rows = hotCardRows(games(11))
    // Each group of up to ten games is repeated ten times: the first ten give 100 cards, and the
    // one left over gives 10.
    expect(rows.map((r) => r.length)).toEqual([100, 10])
    // The set folds the ten cards into one name, which proves that they all show the eleventh
    // game.
    expect(new Set(rows[1]?.map((g) => g.name))).toEqual(new Set(['g10']))
    expect(hotCardRows([])).toEqual([])
  })
  test('a platform needs its head and three games', () => {
    // Four children are the head and three games. Three children leave two games after the head,
    // so the card is not shown.
    expect(showsPlatformCard(game({ childrenList: games(4).map((g) => g.toJson()) }))).toBe(true)
    expect(showsPlatformCard(game({ childrenList: games(3).map((g) => g.toJson()) }))).toBe(false)
    expect(showsPlatformCard(game({}))).toBe(false)
  })
})

describe('layout 52 content', () => {
  // The counts fit a first game standing alone with the rest in pairs: four games make 1 + 2 = 3
  // items, and three make 1 + 1 = 2.
  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
  ])('a hot strip of %i games has %i items', (n, items) => expect(hotStripItemCount(n)).toBe(items))
  test('the hot category keeps bar type 1 for the strip and bar type 0 entries with games as sections', () => {
    // The entry named empty has no children and star has bar type 2, so neither may turn up in the
    // strip or the sections.
    const list = [
      game({ name: 'a', barType: 1 }),
      game({ name: 's', barType: 0, childrenList: [{ name: 'x' }] }),
      game({ name: 'empty', barType: 0, childrenList: [] }),
      game({ name: 'star', barType: 2 }),
    ]
    const { strip, sections } = splitHot(list)
    expect(strip.map((g) => g.name)).toEqual(['a'])
    expect(sections.map((g) => g.name)).toEqual(['s'])
  })
  test('only the wide-first kinds show the first game as a wide card', () => {
    // The second game has bar type 2 and must appear in neither result. The first becomes the wide
    // card for SPORT, which leaves the grid empty, and goes into the grid for EGAME.
    const one = [game({ name: 'only', barType: 1 }), game({ name: 'hidden', barType: 2 })]
    expect(splitOther('SPORT', one)).toMatchObject({ wide: { name: 'only' }, grid: [] })
    expect(splitOther('EGAME', one).wide).toBeNull()
    expect(splitOther('EGAME', one).grid.map((g) => g.name)).toEqual(['only'])
  })
  // The bar character separates the parts: a fourth part is ignored, an empty middle part gives a
  // null note, and a title without bars is all main.
  test.each([
    ['热门|精选|HOT|x', { main: '热门', note: '精选', accent: 'HOT' }],
    ['热门||HOT', { main: '热门', note: null, accent: 'HOT' }],
    ['热门', { main: '热门', note: null, accent: null }],
  ])('title %s', (title, parts) => expect(sectionTitleParts(title)).toEqual(parts))
})

describe('layout 53 permanent address', () => {
  const domain = 'first\nsecond.example\nthird.example'
  // Lines count from 0, so index 1 is the second line. An index past the last line and a null text
  // both give null.
  test.each([
    [domain, 1, 'second.example'],
    [domain, 2, 'third.example'],
    ['only\nsecond', 2, null],
    [null, 1, null],
  ])('%j line %i is %j', (text, index, line) => expect(domainLine(text, index)).toBe(line))
  test('copy all prefixes the whole text, also when there is none', () => {
    expect(domainCopyAllText(domain)).toBe(`官方永久网址：${domain}`)
    expect(domainCopyAllText(null)).toBe('官方永久网址：')
  })
})

describe('layouts 39, 50 and 51', () => {
  test('the floating menu follows the list top and pins at 0', () => {
    // The second argument is how far the list has scrolled: 120 - 50 = 70, while 120 - 200 would
    // be negative and stops at 0.
    expect([menuTopFor(120, 0), menuTopFor(120, 200), menuTopFor(120, 50)]).toEqual([120, 0, 70])
  })
  // Times are in milliseconds and speeds in pixels per second: 60 px over 48 ms is 1250. The slow
  // drag's 4 px in 100 ms would be 40 but counts as 0. In the last row the sample at 0 is dropped,
  // leaving 10 px over 50 ms, which is 200; with it the result would be 50.
  test.each([
    ['a finger still moving', [0, 16, 32, 48].map((t, i) => ({ t, y: i * 20 })), 50, 1250],
    ['a finger that rested before lifting', [0, 16, 32].map((t, i) => ({ t, y: i * 3 })), 332, 0],
    ['a slow drag', [0, 100].map((t, i) => ({ t, y: i * 4 })), 110, 0],
    [
      'moves older than the last 100 ms',
      [
        { t: 0, y: 0 },
        { t: 150, y: 0 },
        { t: 200, y: 10 },
      ],
      210,
      200,
    ],
  ])('release speed of %s', (_, samples, up, speed) => {
    expect(releaseVelocity(samples, up)).toBeCloseTo(speed, 5)
  })
  test('a fling leaves at the release speed, runs its course and comes to rest', () => {
    const { distance, durationMs } = flingOf(-1000)
    // The sign of the speed carries over to the distance, while the duration stays positive.
    expect([Math.round(distance), Math.round(durationMs)]).toEqual([-194, 555])
    expect(flingOf(0)).toEqual({ distance: 0, durationMs: 0 })
    // The first millisecond covers about the release speed's worth: 1000 px/s is 1 px/ms.
    expect(Math.abs(distance * flingProgress(1, durationMs))).toBeCloseTo(1.07, 1)
    // Progress is a fraction of the whole distance, so it must be 0 at the start and exactly 1 at
    // the end for the list to stop at its target.
    expect([flingProgress(0, durationMs), flingProgress(durationMs, durationMs)]).toEqual([0, 1])
  })
  test('the list switches only to another existing category', () => {
    // The arguments are the wanted entry, the current one and the count: 0 is already selected and
    // 7 lies beyond six entries, so both give null.
    expect([switchTabTarget(2, 0, 6), switchTabTarget(0, 0, 6), switchTabTarget(7, 0, 6)]).toEqual([2, null, null])
  })
  test('a selection beyond a shorter category list is kept on its last entry', () => {
    // The last case is the empty list, where 0 comes back although no entry has that index.
    expect([clampIndex(5, 3), clampIndex(1, 3), clampIndex(4, 0)]).toEqual([2, 1, 0])
  })
  // Variant 1 steps 57.2 per entry less 1, which is 170.6 for entry 3, but entry 0 is expected at
  // 0 and not at -1. Variant 2 does keep the -1.
  test.each([
    [1, 0, 0],
    [1, 3, 57.2 * 3 - 1],
    [2, 0, -1],
    [3, 2, 109],
  ])('variant %i puts the highlight of entry %i at %d', (variant, index, top) => {
    expect(rw4MenuVariants[variant as 1 | 2 | 3].highlightTop(index)).toBeCloseTo(top)
  })
  test('the list outline has no left side', () => {
    // The right edge runs at 80, the width of 100 less the inset of 20. The path starts at the top
    // left and ends at 0 40 without closing, so no line is drawn up the left.
    expect(rightInsetBorderPath(100, 50, 20, 10, 10, 10)).toBe(
      'M0 0 L70 0 A10 10 0 0 1 80 10 L80 40 A10 10 0 0 1 70 50 L10 50 A10 10 0 0 1 0 40',
    )
  })
})

test('layout 55 recommend grid: halves and quarters around 8 px gaps', () => {
  // Two halves and a gap fill the width, (308 - 8) / 2 = 150, and a half splits the same way, (150
  // - 8) / 2 = 71.
  expect(recommendGrid(308, 8)).toEqual({ half: 150, quarter: 71 })
})
