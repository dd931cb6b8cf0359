/*
 * Runs the list loaders against in-memory requests. The loader tests build a load context whose
 * request functions log the order of calls or hand back canned answers, run a query index through
 * loadSportList or loadSportListWithMenus, and check the maintenance kind and the record that come
 * back. The record given by `current` decides whether a load is a first one or a refresh, and with
 * it what is requested, what is shown early and which rows are reused. Fixtures go through the
 * real fromJson parsers, so a numeric match id is expected back as a string. The screen-filling
 * count and the menu grouping are called directly, without a context.
 */
import { describe, expect, test } from 'vitest'
import { EventSummaryEntity } from '@/repository/network_repository/models/sport/event_summary_entity'
import { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { StreamUiData } from '@/repository/network_repository/models/sport/stream_ui_data'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { emptySportListRequests } from '@/test/sport_list_kit'
import { SportBaseTyData, SportBaseTyIndex, SportMaintainType } from './sport_base_ty_index'
import {
  firstScreenLeagues,
  loadSportList,
  loadSportListWithMenus,
  type SportListLoadContext,
} from './sport_list_loaders'
import { groupByGameTypeAndSportType, type SportListRequests } from './sport_request_data'

type Json = Record<string, unknown>

/**
 * Matches carry only the fields a test is about: `mac` becomes the row's eventId and `mab` its
 * market type. A match without `mac` is legal here and reads 'null' as its id.
 */
function league(id: string, matches: Json[]): SaBaSportStreamDataItem {
  return SaBaSportStreamDataItem.fromJson({ spc: 1, lea: id, lec: `联赛${id}`, ma: matches })
}

// An answer that the test releases by hand, so it can see what was asked meanwhile.
function gate<T>(value: T) {
  // A promise runs its executor at once, so the real `open` is in place before gate returns; the
  // empty function only gives the variable a first value.
  let open: () => void = () => {}
  const answer = new Promise<T>((resolve) => {
    open = () => resolve(value)
  })
  return { answer, open: () => open() }
}

/**
 * The defaults describe a first load: no shown record, no stored favourites and no firstScreen, so
 * a list is built in one go. `extra` is spread last and replaces any of them; a test that passes
 * its own syncCollect therefore leaves `synced` empty.
 */
function context(api: SportApiType, requests: Partial<SportListRequests>, extra: Partial<SportListLoadContext> = {}) {
  const synced: { sportType: number; leagues: string[] }[] = []
  const c: SportListLoadContext = {
    api,
    requests: emptySportListRequests(requests),
    current: () => null,
    shownPageNo: () => 0,
    collectIds: async () => ({ eventIds: '', leagueIds: '' }),
    syncCollect: async (sportType, groups) => {
      synced.push({ sportType, leagues: groups.map((g) => g.leagueId) })
    },
    // Starts from a blank record instead of the shown one, so what a test finds in the result was
    // passed on by the loader and not inherited.
    copyData: async (_index, fields) => new SportBaseTyData({}).with(fields),
    ...extra,
  }
  return { c, synced }
}

const index = (api: SportApiType, periodId: SportPeriodId) => {
  const initial = SportBaseTyIndex.initial(api)
  return new SportBaseTyIndex({ ...initial.fields, periodId })
}

/**
 * One inner array per league, so a comparison checks the grouping as well as the order of the
 * matches.
 */
const ids = (groups: readonly StreamUiData[]) => groups.map((g) => g.streamMatchList?.map((m) => m.eventId))

describe('a full load', () => {
  test('asks for the summary and the recommendations together, and for the list once both have answered', async () => {
    const asked: string[] = []
    const summary = gate<[number, EventSummaryEntity[]]>([0, []])
    const recommends = gate<[number, []]>([0, []])
    const { c } = context(SportApiType.aty, {
      eventSummary: () => {
        asked.push('summary')
        return summary.answer
      },
      recommends: () => {
        asked.push('recommends')
        return recommends.answer
      },
      streamList: async () => {
        asked.push('list')
        return [0, [league('L1', [{ mac: 1 }])]]
      },
    })
    // Not awaited yet: the load has to hang on the two gates while the test looks at what was
    // asked.
    const load = loadSportListWithMenus(c, index(SportApiType.aty, SportPeriodId.rm), false)
    // A zero timeout lets the pending promise callbacks run first, so a request that waits for
    // nothing has been logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0))
    summary.open()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // Only the summary has answered here; a list that did not wait for the recommendations would
    // be a third entry.
    expect(asked).toEqual(['summary', 'recommends'])
    recommends.open()
    const [kind, data] = await load
    expect(asked).toEqual(['summary', 'recommends', 'list'])
    expect([kind, ids(data?.streamList ?? [])]).toEqual([SportMaintainType.none, [['1']]])
  })

  test('a first load takes the summary and recommendations the tap sent, and asks for them only without', async () => {
    const asked: string[] = []
    const requests: Partial<SportListRequests> = {
      eventSummary: async () => {
        asked.push('summary')
        return [0, []]
      },
      recommends: async () => {
        asked.push('recommends')
        return [0, []]
      },
      streamList: async () => {
        asked.push('list')
        return [0, [league('L1', [{ mac: 1 }])]]
      },
    }
    // Both bodies are null, yet the head still counts: the loader looks for the promises, not for
    // what they hold.
    const head = {
      summary: Promise.resolve<[number, null]>([0, null]),
      recommends: Promise.resolve<[number, null]>([0, null]),
    }
    const cases = [
      { name: 'first load with a head', current: null, takeHead: () => head, asked: ['list'] },
      { name: 'first load without one', current: null, takeHead: () => null, asked: ['summary', 'recommends', 'list'] },
      {
        name: 'a shown list refreshing',
        current: new SportBaseTyData({}),
        // Offered but not to be taken: with a record on screen the loader skips the head and sends
        // both requests itself.
        takeHead: () => head,
        asked: ['summary', 'recommends', 'list'],
      },
    ]
    for (const t of cases) {
      // The request stubs close over this one array, so it is emptied in place between cases.
      asked.length = 0
      let taken = 0
      const { c } = context(SportApiType.aty, requests, {
        current: () => t.current,
        takeHead: () => {
          taken++
          return t.takeHead()
        },
      })
      const [, data] = await loadSportListWithMenus(c, index(SportApiType.aty, SportPeriodId.rm), false)
      expect([t.name, asked, ids(data?.streamList ?? [])]).toEqual([t.name, t.asked, [['1']]])
      // A first load calls takeHead once even when it gives null; the case name on both sides
      // tells which case failed.
      expect([t.name, taken]).toEqual([t.name, t.current == null ? 1 : 0])
    }
  })

  test('a 403 of the B summary is the region block, and no list is asked for', async () => {
    let lists = 0
    const { c } = context(SportApiType.bty, {
      eventSummary: async () => [403, null],
      streamList: async () => {
        lists++
        return [0, []]
      },
    })
    expect(await loadSportListWithMenus(c, index(SportApiType.bty, SportPeriodId.tm), false)).toEqual([
      SportMaintainType.ipMaintain,
      null,
    ])
    // The block is decided on the summary's code before the list loader starts, so the counter
    // stays at zero.
    expect(lists).toBe(0)
  })
})

describe('a first list', () => {
  // Twelve leagues of three matches each, ids 1 to 36 in order.
  const twelve = Array.from({ length: 12 }, (_, l) =>
    league(
      `L${l}`,
      [1, 2, 3].map((m) => ({ mac: l * 3 + m })),
    ),
  )
  const summary = async (): Promise<[number, EventSummaryEntity[]]> => [
    0,
    [EventSummaryEntity.fromJson({ sportType: 1, sportTypeName: '足球', live: 36 })],
  ]
  const menusOf = (data: SportBaseTyData | null | undefined) => data?.menus.map((m) => [m.gameType, m.totalValue])

  test('shows the leagues that fill the screen with the menus first, then the whole list keeping their rows', async () => {
    const shown: SportBaseTyData[] = []
    const { c } = context(
      SportApiType.aty,
      { eventSummary: summary, streamList: async () => [0, twelve] },
      { firstScreen: (data) => shown.push(data) },
    )
    const [, data] = await loadSportListWithMenus(c, index(SportApiType.aty, SportPeriodId.rm), false)
    // Three matches a league add up to 3, 6, 9, and the third league is the first to reach the
    // eight that fill a screen.
    expect(shown.map((d) => d.streamList.map((g) => g.leagueId))).toEqual([['L0', 'L1', 'L2']])
    expect(data?.streamList.map((g) => g.leagueId)).toEqual(twelve.map((l) => l.leagueId))
    // Ids 1 to 36 without a gap or repeat show that the leading leagues and the rest, built
    // separately, join cleanly.
    expect(ids(data?.streamList ?? []).flat()).toEqual(Array.from({ length: 36 }, (_, i) => `${i + 1}`))
    expect(menusOf(shown[0])).toEqual(menusOf(data))
    // Keeps the comparison above from passing on two empty or missing menus.
    expect(menusOf(data)?.length).toBeGreaterThan(0)
    expect(data?.streamList.slice(0, 3)).toEqual(shown[0]?.streamList)
    // Identity, not equality: the full record reuses the groups already drawn instead of building
    // them again.
    expect(data?.streamList[0]).toBe(shown[0]?.streamList[0])
  })

  test('a refresh of a shown list answers only the whole list', async () => {
    const shown: SportBaseTyData[] = []
    const first = await loadSportList(
      context(SportApiType.aty, { streamList: async () => [0, twelve] }).c,
      index(SportApiType.aty, SportPeriodId.rm),
      false,
    )
    // firstScreen is offered, but rows already on screen make the loader build the whole list at
    // once, so it is not called.
    const { c } = context(
      SportApiType.aty,
      { streamList: async () => [0, twelve] },
      { current: () => first[1], firstScreen: (data) => shown.push(data) },
    )
    const [, data] = await loadSportList(c, index(SportApiType.aty, SportPeriodId.rm), false)
    expect([shown.length, data?.streamList.length]).toEqual([0, 12])
  })

  // Columns are the matches per league, whether leagues are open, and the expected count. Sizes 0,
  // 5, 5 total 0, 5, 10, so the third league passes eight and the empty one still takes a place;
  // 2, 2 stops at four and gives the whole length.
  test.each([
    ['open leagues, until eight matches', [3, 3, 3, 3], true, 3],
    ['open leagues, a big first league alone', [20, 3], true, 1],
    ['open leagues, fewer matches than a screen: all', [2, 2], true, 2],
    ['open leagues, a league without matches counts none', [0, 5, 5], true, 3],
    ['folded leagues, thirty headers', Array.from({ length: 40 }, () => 10), false, 30],
  ])('%s', (_, sizes, open, count) => {
    const list = sizes.map((n) => ({ matches: Array.from({ length: n }, () => ({})) }))
    expect(firstScreenLeagues(list, open)).toBe(count)
  })
})

describe('the favourites list', () => {
  const stored = { collectIds: async () => ({ eventIds: '7,9', leagueIds: '3,4' }) }

  test('without a stored favourite answers an empty list without a request', async () => {
    let asked = 0
    const { c, synced } = context(SportApiType.aty, {
      collectList: async () => {
        asked++
        return [0, []]
      },
    })
    const [, data] = await loadSportList(c, index(SportApiType.aty, SportPeriodId.cm), false)
    expect([asked, data?.streamList, data?.hasMore, synced]).toEqual([0, [], false, []])
  })

  test('brings the stored favourites in line with an answer, an empty one included; a failed one leaves them', async () => {
    // Used up one per load, in order. An empty list and a null one differ: the first becomes an
    // empty set of groups and is synced, the second yields no groups and skips the sync.
    const answers: [number, SaBaSportStreamDataItem[] | null][] = [
      [0, [league('3', [{ mac: 7 }, { mac: 9 }])]],
      [0, []],
      [-1, null],
    ]
    const loadings: boolean[] = []
    const { c, synced } = context(
      SportApiType.aty,
      {
        collectList: async (_api, _q, _events, _leagues, showLoading) => {
          loadings.push(showLoading)
          return answers.shift() ?? [0, null]
        },
      },
      stored,
    )
    const q = index(SportApiType.aty, SportPeriodId.cm)
    const [, first] = await loadSportList(c, q, true)
    expect(ids(first?.streamList ?? [])).toEqual([['7', '9']])
    await loadSportList(c, q, false)
    await loadSportList(c, q, false)
    // Three loads, two entries; the sport type is the query's, which is why the empty answer has
    // one too.
    expect(synced).toEqual([
      { sportType: 1, leagues: ['3'] },
      { sportType: 1, leagues: [] },
    ])
    expect(loadings).toEqual([true, false, false])
  })

  test('a store that fails still shows the answer', async () => {
    const { c } = context(
      SportApiType.aty,
      { collectList: async () => [0, [league('3', [{ mac: 7 }])]] },
      {
        ...stored,
        // The loader awaits this call inside a try, logs the rejection and goes on; uncaught, it
        // would reject the whole load.
        syncCollect: async () => {
          throw new Error('disk full')
        },
      },
    )
    const [, data] = await loadSportList(c, index(SportApiType.aty, SportPeriodId.cm), false)
    expect(ids(data?.streamList ?? [])).toEqual([['7']])
  })
})

describe('the special-league list', () => {
  test('a repeated match keeps its first place and the copy of the higher market type', async () => {
    const { c } = context(SportApiType.aty, {
      specialLeague: async () => [
        0,
        [
          league('S', [
            { mac: 1, mab: 2, hoa: 'early' },
            { hoa: 'no id' },
            { mac: 2, mab: 1 },
            { mac: 1, mab: 3, hoa: 'live' },
            { mac: 2, mab: 2 },
            { hoa: 'no id' },
          ]),
        ],
      ],
    })
    const [, data] = await loadSportList(c, index(SportApiType.aty, SportPeriodId.special), false)
    const rows = data?.specialAllStreamList[0]?.streamMatchList ?? []
    // Higher is a rank, not the larger number: for match 1 type 3 replaces 2, while for match 2
    // type 1 holds against a later 2. Rows without an id are not treated as repeats of each other,
    // so both stay.
    expect(rows.map((m) => [m.eventId, m.homeName, m.periodId])).toEqual([
      ['1', 'live', 3],
      ['null', 'no id', 6],
      ['2', '', 1],
      ['null', 'no id', 6],
    ])
  })

  test("the all-dates chip counts the special league's menu total, or its rows when no record is shown", async () => {
    const answer = async (): Promise<[number, SaBaSportStreamDataItem[]]> => [
      0,
      [
        league('S', [
          { mac: 1, mab: 2, bld: '2024-05-03' },
          { mac: 2, mab: 2, bld: '2024-05-04' },
        ]),
      ],
    ]
    const q = index(SportApiType.aty, SportPeriodId.special)
    const first = await loadSportList(context(SportApiType.aty, { specialLeague: answer }).c, q, false)
    expect(first[1]?.specialDates[0]?.title).toBe('所有日期(2)')
    // A record without menus gives a count of 0, unlike no record at all, which gives null and
    // falls back to counting the two rows; at 0 the title has no number.
    const shown = new SportBaseTyData({}).with({ menus: [] })
    const { c } = context(SportApiType.aty, { specialLeague: answer }, { current: () => shown })
    expect((await loadSportList(c, q, false))[1]?.specialDates[0]?.title).toBe('所有日期')
  })
})

describe('period menus of the event summary', () => {
  const entry = (json: Json) => EventSummaryEntity.fromJson(json)
  const menusOf = (entries: EventSummaryEntity[]) =>
    groupByGameTypeAndSportType(entries, []).map((m) => [
      m.gameType,
      m.gameTypeName,
      m.totalValue,
      m.sports.map((s) => s.sportName),
    ])

  // Totals add up over the sports, today being 3 + 1 = 4. Basketball has only a today count and
  // appears nowhere else, and a period without sports, like live here, gets no SEARCH either.
  test('fixed order, SEARCH after the sports of every period but outrights and favourites, no jingcai menu', () => {
    expect(
      menusOf([
        entry({ sportType: 1, sportTypeName: '足球', today: 3, early: 5, orCount: 2, parlayCount: 4, jcCount: 9 }),
        entry({ sportType: 2, sportTypeName: '篮球', today: 1 }),
      ]),
    ).toEqual([
      [3, '滚球', 0, []],
      [1, '今日', 4, ['足球', '篮球', 'SEARCH']],
      [2, '早盘', 5, ['足球', 'SEARCH']],
      [4, '串关', 4, ['足球', 'SEARCH']],
      [10, '冠军', 2, ['足球']],
      [5, '关注', 0, []],
    ])
  })

  // `locate` counts from one, so 1 is index 0. Without it the menu goes to index 1, and 99 ends up
  // last, at index 6 behind the six fixed menus.
  test.each([
    [1, 0],
    [undefined, 1],
    [99, 6],
  ])('a special league with locate %s stands at %i', (locate, at) => {
    const menus = groupByGameTypeAndSportType(
      [
        entry({
          sportType: 1,
          sportTypeName: '足球',
          live: 2,
          specialLeague: { sportId: 1, zhName: '欧冠', matchCount: 3, locate },
        }),
      ],
      [],
    )
    expect(menus.findIndex((m) => m.gameType === 6)).toBe(at)
    // Name and total come from the specialLeague object, not from the entry's own live count of 2.
    expect([menus[at].gameTypeName, menus[at].totalValue]).toEqual(['欧冠', 3])
  })
})
