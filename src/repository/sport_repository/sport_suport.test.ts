/*
 * Exercises the slip price choice, the combination names, the category grouping and both shapes of
 * the popular block. Markets and selections are built through `fromJson`, so the checks also pass
 * through the models' own readers. The two outside inputs, the shared repository and the
 * popular-odds provider, are replaced by spies in the tests that need them and put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche, Popular } from '@/repository/network_repository/models/sport/sport_stream_data'
import { resetAppState } from '@/test/app_state'
import { SportApiType } from './sport_api_type'
import { SportHandicap } from './sport_enums'
import { SportCartItemDisplay, SportItemDisplayInterface } from './sport_item_display'
import { SportRepository } from './sport_repository'
import { PopularResults_custom, PopularResults_po1, popularOddsProviders, SportSuport } from './sport_suport'

const match = Matche.fromJson({ mac: 1, spc: 1 })
/**
 * The key follows `teb`, so `sel(1)` can be recognised as `k1` in a result; `extra` is spread last
 * and may override any field.
 */
const sel = (teb: number | null, extra: Record<string, unknown> = {}) => ({ ke: `k${teb}`, teb, pr: '1.9', ...extra })
const market = (ui: string, pe: number, sels: Record<string, unknown>[], bea = 1) =>
  OddSet.fromJson({ ui, pe, bea, mae: 0, sea: sels })

// The spies are removed first, so the state reset runs against the real `instance` getter and
// provider.
afterEach(async () => {
  vi.restoreAllMocks()
  await resetAppState()
})

describe('slip prices and combination names', () => {
  it('a parlay line takes the European price even for the Hong Kong format, and falls back to the price', () => {
    // Only `preferences.handicap` is stubbed because the price choice reads nothing else from the
    // repository.
    vi.spyOn(SportRepository, 'instance', 'get').mockReturnValue({
      preferences: { handicap: SportHandicap.hongKong },
    } as unknown as SportRepository)
    const line = new SportCartItemDisplay(
      false,
      match,
      OddSet.fromJson({ odc: '2' }),
      Sel.fromJson({ pr: '0.9', eu: '1.9' }),
    )
    expect(SportSuport.price(line)).toBe('0.9')
    line.parlay = true
    expect(SportSuport.price(line)).toBe('1.9')
    const noEurope = new SportCartItemDisplay(false, match, OddSet.fromJson({}), Sel.fromJson({ pr: '0.9' }))
    noEurope.parlay = true
    expect(SportSuport.price(noEurope)).toBe('0.9')
  })

  // The unknown type expects an empty name rather than undefined, so the lookup must still return
  // an object for it; only empty text gives null.
  it.each([
    ['Trixie', '3串4'],
    ['Doubles (3 Bets)', '2串1'],
    ['Doubles,Trebles', '3串1'],
    ['Patent', '幸运7'],
    ['SuperHeinz x', '超级亨氏'],
    ['Unknown', ''],
  ])('%s is named %s', (type, name) => expect(SportSuport.fetchComboName(type)?.name).toBe(name))

  it('has no name for an empty type and groups jingcai lines by category', () => {
    expect(SportSuport.fetchComboName('')).toBeNull()
    const line = (ui: string, bea: number) => new SportItemDisplayInterface(match, OddSet.fromJson({ ui, bea }), null)
    // Given as 8, 69, 5, the lines come back as 69, 8, 5: the category order decides, and `ui_1_5`
    // is not a listed category, so it ends in the last group.
    const groups = SportSuport.sortDisplay([line('ui_3', 8), line('ui_3', 69), line('ui_1', 5)])
    expect(groups.map((g) => g.map((l) => l.oddSet?.betType))).toEqual([[69], [8], [5]])
  })
})

describe('popular block', () => {
  const withMarkets = (markets: OddSet[]) =>
    vi.spyOn(popularOddsProviders, 'provider').mockReturnValue({ getHotOdds: () => markets })

  it('pads the home, draw and away lists of "po_1" to the row length', () => {
    // Two home, one draw and three away scores: the longest side sets the row to 3, so home gains
    // one empty display and draw two.
    const scores = ['1:0', '2:1', '1:1', '0:1', '0:2', '1:2'].map((kea) => sel(null, { kea }))
    withMarkets([market('ui_4', 1, scores)])
    const result = SportSuport.popularOddsets(SportApiType.aty, match, new Popular({ popularAttach: 'po_1' }))
    expect(result).toBeInstanceOf(PopularResults_po1)
    const po1 = result as PopularResults_po1
    expect([po1.home1.length, po1.draw1.length, po1.away1.length]).toEqual([3, 3, 3])
    // With no market of period 2 these lists stay empty instead of being padded.
    expect([po1.home2, po1.draw2, po1.away2, po1.others2]).toEqual([[], [], [], []])
    expect(po1.home1[2].sel).toBeNull()
  })

  it('fills a custom tag with placeholders and empty displays', () => {
    withMarkets([market('ui_2', 1, [sel(1, { kea: '大' })])])
    const result = SportSuport.popularOddsets(SportApiType.aty, match, new Popular({ popularAttach: 'po_2' }))
    const custom = result as PopularResults_custom
    expect(custom).toBeInstanceOf(PopularResults_custom)
    expect(custom.ui2Period1.map((d) => d.sel?.key ?? null)).toEqual(['k1', null])
    // The missing second side is a placeholder that still carries its market, unlike the displays
    // of layouts with no market.
    expect(custom.ui2Period1[1].oddSet).not.toBeNull()
    expect([
      custom.ui1Period1.length,
      custom.ui1Period2.length,
      custom.ui3Period1.length,
      custom.ui3Period2.length,
      custom.ui2Period2.length,
    ]).toEqual([2, 2, 3, 3, 2])
  })

  it('has nothing without a tag or without markets', () => {
    expect(SportSuport.popularOddsets(SportApiType.aty, match, null)).toBeNull()
    expect(SportSuport.popularOddsets(SportApiType.aty, match, new Popular())).toBeNull()
  })
})
