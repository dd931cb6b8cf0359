import { afterEach, describe, expect, test, vi } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche, SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { DetailDataRepository } from '@/repository/sport_repository/detail/detail_data_repository'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { installApp, resetAppState } from '@/test/app_state'
import { buildDetailOddData, refreshDetailTab, type SportDetailOddDisplay } from './sport_detail_odd_processor'

const source = vi.hoisted(() => ({ current: null as unknown }))
vi.mock('@/repository/sport_repository/sport_api_type', async (original) => {
  const actual = await original<typeof import('@/repository/sport_repository/sport_api_type')>()
  return { ...actual, sportApiType: () => source.current ?? actual.SportApiType.aty }
})

function market(fields: Partial<OddSet>, sels: [key: string, keyName: string, teamType?: number][]): OddSet {
  const m = new OddSet()
  Object.assign(m, { marketStatus: 0, oddsId: 'o1', group: [2], ...fields })
  m.sels = sels.map(([key, keyName, teamType]) => new Sel({ key, keyName, price: '1.9', teamType: teamType ?? null }))
  return m
}

function open(markets: OddSet[], sportType = 1): void {
  const repo = new DetailDataRepository()
  const league = new SaBaSportStreamDataItem()
  league.sportType = sportType
  const match = new Matche()
  match.oddset = markets
  repo.currentLeague = league
  repo.currentMatch = match
  installApp({ sportDetail: repo })
}

const names = (cells: readonly (SportDetailOddDisplay | null)[]) => cells.map((c) => c?.keyName ?? null)

afterEach(async () => {
  await resetAppState()
  source.current = null
})

describe('buildDetailOddData', () => {
  test('1X2 rows by side; a missing draw leaves an empty middle slot; same names form one group', () => {
    open([
      market({ betTypeName: '独赢', uiType: 'ui_3', betType: 5, oddsId: 'a' }, [
        ['1', 'H', 1],
        ['x', 'D', 0],
        ['2', 'A', 2],
      ]),
      market({ betTypeName: '独赢', uiType: 'ui_3', betType: 5, oddsId: 'b', group: [5] }, [
        ['1', 'H2', 1],
        ['2', 'A2', 2],
      ]),
    ])
    const [group] = buildDetailOddData()
    expect(names(group.cells)).toEqual(['H', 'D', 'A', 'H2', null, 'A2'])
    expect(group).toMatchObject({ oddsId: 'b', groupIds: ['5'], columnCount: 3 })
  })

  test('football correct score: home, draw, away columns and the leftovers apart', () => {
    open([
      market({ betTypeName: '波胆', uiType: 'ui_4', betType: 405 }, [
        ['a', '1-0'],
        ['b', '0-0'],
        ['c', '0-1'],
        ['d', '其他'],
      ]),
    ])
    const [group] = buildDetailOddData()
    expect(names(group.cells)).toEqual(['1-0', '0-0', '0-1'])
    expect(group.columnTitles).toEqual(['主', '和', '客'])
    expect(group.extraCells.map((c) => c.keyName)).toEqual(['其他'])
  })

  test('tennis correct score has no draw column; a malformed score name does not stop the list', () => {
    source.current = SportApiType.bty
    open(
      [
        market({ betTypeName: '波胆', uiType: 'ui_4', betType: 158 }, [
          ['a', '2-0'],
          ['b', '2-1'],
          ['c', '0-2'],
          ['d', '1-2'],
          ['e', 'x-y'],
        ]),
        market({ betTypeName: '让球', uiType: 'ui_1', betType: 1 }, [['h', 'H', 1]]),
      ],
      5,
    )
    const groups = buildDetailOddData()
    expect(names(groups[0].cells)).toEqual(['2-0', '0-2', '2-1', '1-2'])
    expect(groups[0]).toMatchObject({ columnTitles: ['主', '', '客'], columnCount: 2 })
    expect(names(groups[1].cells)).toEqual(['H', null])
  })
})

test.each([
  ['1.9', '1.90'],
  ['2.345', '2.35'],
  ['1.5abc', '0.00'],
  ['Infinity', '0.00'],
  ['', '0.00'],
])('a cell writes the price %j as %j', (price, text) => {
  const m = market({ betTypeName: 'x', uiType: 'ui_0' }, [['k', 'n']])
  ;(m.sels ?? [])[0].price = price
  open([m])
  expect(buildDetailOddData()[0].cells[0]?.priceText).toBe(text)
})

test('fty without cached groups offers the table rows the markets use, in table order', () => {
  source.current = SportApiType.fty
  open([market({ betTypeName: 'x', uiType: 'ui_0', group: [8, 2, 5] }, [['k', 'n']])])
  buildDetailOddData()
  expect(refreshDetailTab().map((t) => t.name)).toEqual(['全部', '热门', '半场', '波胆'])
})
