/*
 * Builds small markets in memory and checks which numbered cells of a list row they fill. `cells`
 * runs the whole row builder and `keys` reduces its map to cell numbers, so most cases compare
 * plain number lists. The last test calls `getPlayAndOdds` directly, where keys are positions 0 to
 * 2 instead of cell numbers.
 */
import { expect, test } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { buildOddsMap, getPlayAndOdds } from './list_odds_builder'

const sel = (teamType: number, key: string) => new Sel({ teamType, key, keyName: key, price: '1.9' })
/**
 * `fields` is spread last, so a case can override the id, the status, the tag or the selections.
 */
const market = (uiType: string, periodId: number, fields: Partial<OddSet> = {}) =>
  new OddSet(periodId, {
    uiType,
    oddsId: `${uiType}-${periodId}`,
    marketStatus: 0,
    sels: [sel(1, 'h'), sel(0, 'd'), sel(2, 'a')],
    ...fields,
  })
const cells = (sportType: number, markets: OddSet[]) => buildOddsMap(sportType, new Matche({ oddset: markets }))
const keys = (m: Map<number, unknown>) => [...m.keys()]

// The third case is tagged: "sf" ignores tags and fills 0 to 2, while the first-half win kind
// accepts "ui_6" in period 2 but refuses tags, so 7 to 9 stay out.
test.each([
  ['basketball "ui_3" full time feeds the win cells as "sf"', 2, [market('ui_3', 1)], [0, 1, 2]],
  ['soccer with only "ui_6" full time has no win cells', 1, [market('ui_6', 1)], []],
  ['"sf" takes the first win market whatever its period', 2, [market('ui_6', 2, { popularAttach: 'po_1' })], [0, 1, 2]],
  ['no market of the six kinds', 1, [market('ui_4', 1)], []],
  [
    'every kind',
    1,
    [market('ui_3', 1), market('ui_1', 1), market('ui_2', 1), market('ui_3', 2), market('ui_1', 2), market('ui_2', 2)],
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
  ],
])('%s', (_, sport, markets, expected) => {
  // Array equality also pins the order of the keys, which is the order the builder inserted them.
  expect(keys(cells(sport as number, markets as OddSet[]))).toEqual(expected)
})

test('a tagged handicap market is skipped for the next plain one', () => {
  const map = cells(1, [
    market('ui_1', 1, { popularAttach: 'po_1', oddsId: 'tagged' }),
    market('ui_1', 1, { oddsId: 'plain' }),
  ])
  expect(map.get(3)?.[1]?.oddSet?.oddsId).toBe('plain')
})

test('a locked market gives cells without selections', () => {
  // Status 2 wins over the selections the market still has. A two-cell row reads slots 0 and 2,
  // hence cells 3 and 4.
  const map = cells(1, [market('ui_1', 1, { marketStatus: 2 })])
  expect([...map]).toEqual([
    [3, ['', null]],
    [4, ['', null]],
  ])
})

test('only the first selection of each side is placed, labels on win markets only', () => {
  const map = cells(1, [market('ui_1', 1, { sels: [sel(1, 'h1'), sel(1, 'h2'), sel(2, 'a')] }), market('ui_3', 1)])
  expect([map.get(3)?.[1]?.sel?.key, map.get(4)?.[1]?.sel?.key]).toEqual(['h1', 'a'])
  expect(map.get(3)?.[0].split('$@$$')[4]).toBe('')
  // Reading index 0 builds the text. Fields 2, 4, 6 and 15 are the selection key, side label,
  // market status and the description flag, which falls back to "false".
  const signature = map.get(0)?.[0].split('$@$$') ?? []
  expect(signature).toHaveLength(16)
  expect([signature[2], signature[4], signature[6], signature[15]]).toEqual(['h', '主', '0', 'false'])
})

test('the position map of one kind holds only the positions its market fills', () => {
  const markets = [market('ui_2', 1, { sels: [sel(1, 'o'), sel(2, 'u')] })]
  const match = new Matche({ oddset: markets })
  const positions = getPlayAndOdds('ou', markets, match)
  // Position 1 stays absent rather than null, because no selection has team type 0.
  expect([...positions.keys()]).toEqual([0, 2])
  expect(positions.get(2)?.[1]?.sel?.key).toBe('u')
  expect(getPlayAndOdds('half_ou', markets, match).size).toBe(0)
})
