/*
 * Checks how the detail view model folds bloc states into the groups it shows, and which column
 * titles head a grid. The order cases share one model with three loaded groups; `fold` returns a
 * new model, so no case changes another's start.
 */
import { expect, test } from 'vitest'
import { SportDetailRequestSportMarketsState, StickyState, TabChangeState } from '../bloc/sport_detail_state'
import { DetailTopData } from '../models/detail_top_data'
import { type SportDetailEventDisplay, SportDetailTabDisplay } from '../models/sport_detail_odd_processor'
import { SportDetailViewModel, shownColumnTitles } from './sport_detail_view_model'

const group = (oddsId: string, groupIds: string[]): SportDetailEventDisplay => ({
  oddsId,
  betTypeName: oddsId,
  columnCount: 2,
  cells: [],
  groupIds,
  showTeamHeading: false,
  columnTitles: [],
  isTop: false,
  isCorrectScore: false,
  extraCells: [],
})

const loaded = new SportDetailViewModel().fold(
  new SportDetailRequestSportMarketsState(new DetailTopData(), [
    group('A', ['1']),
    group('B', ['2']),
    group('C', ['1']),
  ]),
)

// Groups are walked in loaded order and a pinned one goes to the front, so A is placed first and B
// then lands before it. The order of the pins themselves makes no difference.
test.each([
  { pins: ['A', 'B'], tab: null, order: ['B', 'A', 'C'] },
  { pins: ['B', 'A'], tab: null, order: ['B', 'A', 'C'] },
  { pins: ['A'], tab: null, order: ['A', 'B', 'C'] },
  { pins: [], tab: '1', order: ['A', 'C'] },
  { pins: [], tab: '9', order: [] },
])('pins $pins, tab $tab', ({ pins, tab, order }) => {
  let model = loaded.fold(new StickyState(pins))
  if (tab != null) model = model.fold(new TabChangeState(1, new SportDetailTabDisplay(tab, tab)))
  expect(model.shownGroups.map((g) => g.oddsId)).toEqual(order)
})

test.each([
  [
    ['主', '和', '客'],
    ['主', '和', '客'],
  ],
  [
    ['主', '', '客'],
    ['主', '客'],
  ],
  [['', '', '客'], ['客']],
  [[], []],
])('column titles %j head %j', (titles, shown) => {
  expect(shownColumnTitles(titles)).toEqual(shown)
})
