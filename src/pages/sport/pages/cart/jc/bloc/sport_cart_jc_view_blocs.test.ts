/*
 * Runs the sheet's region blocs through short event sequences and checks the states they emit.
 * Slips are grouped from kit picks by `mapOf`, and pass types come from the real combo functions,
 * so the figures test covers the whole way from odds text through the bottom bloc to
 * `jcBarFigures`. Each test builds its own bloc, so nothing carries over between them.
 */
import { expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import type { SportItemDisplayInterface } from '@/repository/sport_repository/sport_item_display'
import { pick } from '@/test/jc_cart_kit'
import { type JcDisplaysMap, multiLegCombos, newSingleCombo } from '../sport_cart_jc_combos'
import { jcBarFigures } from '../sport_cart_jc_page'
import {
  SportCartJcBottomBloc,
  SportCartJcBottomShowComboEvent,
  SportCartJcBottomShowMatchListEvent,
  SportCartJcBottomShowMutipleEvent,
  SportCartJcBottomUpdateCombosEvent,
  SportCartJcBottomUpdateMultipleEvent,
  SportCartJcCombosBloc,
  SportCartJcCombosOutUpdate,
  SportCartJcCombosSelectedEvent,
  SportCartJcCombosShowEvent,
  SportCartJcCombosUpdate,
  SportCartJcContentBloc,
  SportCartJcContentShowEvent,
  SportCartJcContentUpdateDisplayEvent,
} from './sport_cart_jc_view_blocs'

/**
 * Groups picks by match id in the order given, so two picks of one match share an entry and count
 * as one match.
 */
const mapOf = (...lines: SportItemDisplayInterface[]): JcDisplaysMap => {
  const map = new Map<string, SportItemDisplayInterface[]>()
  for (const l of lines) map.set(String(l.matche.matchId), [...(map.get(String(l.matche.matchId)) ?? []), l])
  return map as never
}

test('the three foldings exclude each other; the same box again folds it', async () => {
  const { states } = await runBlocTest({
    build: () => new SportCartJcBottomBloc('1', () => {}),
    act: (b) => {
      b.add(new SportCartJcBottomShowMatchListEvent(true))
      b.add(new SportCartJcBottomShowComboEvent(true))
      b.add(new SportCartJcBottomShowMutipleEvent(true))
      b.add(new SportCartJcBottomShowMutipleEvent(false))
    },
  })
  expect(states.map((s) => [s.showMatchList, s.showCombo, s.showMultiple])).toEqual([
    [true, false, false],
    [false, true, false],
    [false, false, true],
    [false, false, false],
  ])
})

// Odds 2.0 × 2.0 give 4 for the one 2关 bet; unit 2 × multiple 3 × 1 bet is the amount 6, and 4 × 6
// = 24 the prize.
test.each([
  // unit 2 from the configuration, 2关 over two matches at multiple 3: prize is odds × 6
  ['3', SportJcConfig.failureDefaults, ['2关'], 6, 4 * 6],
  // no configuration: unit 2; an emptied multiple reads 0
  ['', null, ['2关'], 0, 0],
])('figures for multiple %j', async (multiple, config, titles, amount, prize) => {
  const map = mapOf(pick('a', 'h', '2.0'), pick('b', 'h', '2.0'))
  const combos = [newSingleCombo(200), ...multiLegCombos(map)]
  // Selected by hand because `multiLegCombos` applies no selection rules; the single at index 0
  // stays unselected and must not appear in the titles.
  combos[1].jcSelected = 'selected_auto'
  const { states } = await runBlocTest({
    build: () => new SportCartJcBottomBloc('1', () => {}),
    act: (b) => {
      b.add(new SportCartJcBottomUpdateCombosEvent(map, combos, config))
      b.add(new SportCartJcBottomUpdateMultipleEvent(multiple))
    },
  })
  const last = states[states.length - 1]
  expect([last.unit, last.comboTitles, last.comboBetCounts]).toEqual([2, titles, [1]])
  expect(jcBarFigures(last)).toMatchObject({ amount, prize, matches: 2 })
})

// The second selection is empty and arrives in the out state, so it folds the grid. The last show
// event carries true, yet the state stays folded: leaving the out state ignores the flag.
test('the pass-type grid: a tap makes the out state, which the next show turns back', async () => {
  const combos = [newSingleCombo(200)]
  const { states } = await runBlocTest({
    build: () => new SportCartJcCombosBloc(),
    act: (b) => {
      b.add(new SportCartJcCombosShowEvent(true))
      b.add(new SportCartJcCombosSelectedEvent(combos))
      b.add(new SportCartJcCombosSelectedEvent([]))
      b.add(new SportCartJcCombosShowEvent(true))
    },
  })
  expect(states.map((s) => [s.constructor, s.show, s.combos.length])).toEqual([
    [SportCartJcCombosUpdate, true, 0],
    [SportCartJcCombosOutUpdate, true, 1],
    [SportCartJcCombosOutUpdate, false, 0],
    [SportCartJcCombosUpdate, false, 0],
  ])
})

// The first unfold is refused and not remembered: when the map arrives the list is still folded,
// and only a second show event opens it. Emptying the map folds it again.
test('the selections list stays folded on an empty slip', async () => {
  const map = mapOf(pick('a', 'h'))
  const { states } = await runBlocTest({
    build: () => new SportCartJcContentBloc(),
    act: (b) => {
      b.add(new SportCartJcContentShowEvent(true))
      b.add(new SportCartJcContentUpdateDisplayEvent(map))
      b.add(new SportCartJcContentShowEvent(true))
      b.add(new SportCartJcContentUpdateDisplayEvent(new Map()))
    },
  })
  expect(states.map((s) => s.show)).toEqual([false, false, true, false])
})
