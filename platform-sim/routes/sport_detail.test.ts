/*
 * Runs the client's detail repository against an in-process server and checks which tabs and
 * markets a match's detail page ends up with. One helper opens a match, builds the market groups,
 * and reads the tab names both before and after the market-group list is requested. The tests then
 * compare those two readings and look up which markets fall under a tab. The server and context
 * are shared by all tests, while the client's cached group lists and installed app state are
 * cleared after each one.
 */
import '@/test/app_wiring'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import {
  buildDetailOddData,
  refreshDetailTab,
  type SportDetailEventDisplay,
} from '@/pages/sport/pages/detail/models/sport_detail_odd_processor'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import {
  DetailDataRepository,
  DetailParam,
  MarkGroupManager,
} from '@/repository/sport_repository/detail/detail_data_repository'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { SimContext } from '../context.ts'
import { buildServer } from '../server.ts'
import { memberSportApi } from './sim_test_kit.ts'
import { sportRoutes } from './sport.ts'
import { sportDetailRoutes } from './sport_detail.ts'

let app: FastifyInstance
let ctx: SimContext

beforeAll(async () => {
  ctx = new SimContext()
  app = await buildServer(ctx, [sportRoutes, sportDetailRoutes])
})

afterAll(async () => {
  await resetAppState()
  await app.close()
})

/**
 * These lists are held by the MarkGroupManager class itself, so what one test loads would still be
 * there for the next.
 */
const cachedLists = [
  MarkGroupManager.mainSportGroupIdIM,
  MarkGroupManager.mainSportGroupIdSB,
  MarkGroupManager.mainSportGroupIdFB,
  MarkGroupManager.mainSportGroupIdDB,
  MarkGroupManager.mainSportGroupIdBT,
]

afterEach(() => {
  // Emptied in place, because the test must clear the very arrays the class holds, not swap them
  // for new ones.
  for (const list of cachedLists) list.length = 0
  installApp({ sportDetail: null, config: null })
})

/** Opens a match of the stand-in through the client's detail repository, as one polling cycle does. */
async function openDetail(source: SportApiType, eventId: number, sportId: number) {
  const config = new ConfigRepository({} as never)
  config.systemConfig = SystemConfig.fromJson({
    sportConfig: [{ name: '体育', sort: 1, apiType: source.name, switch: 1 }],
  })
  // The config goes in before the token and detail calls run, and the repository is installed
  // before buildDetailOddData and refreshDetailTab, which take no arguments and read the installed
  // state.
  installApp({ config: config })
  const api = memberSportApi(app, { ctx })
  const repo = new DetailDataRepository({
    api: () => api,
    run: (call, options) => apiRequest(call, options),
    source: () => source,
    token: (s) => SportRepository.getTokenAsync(s, { toastError: false }),
    isHongKong: () => false,
  })
  installApp({ sportDetail: repo })
  await repo.requestDetailData(new DetailParam({ eventId, periodId: 1, sportId }))
  const groups = buildDetailOddData()
  const tabs = () => refreshDetailTab().map((t) => t.name)
  // Must be read before requestMarkGroupId, since afterwards the tabs may come from the gateway's
  // list instead of the client's own table.
  const firstTabs = tabs()
  await new MarkGroupManager(
    () => repo,
    () => source,
  ).requestMarkGroupId()
  // An unknown tab name gives an empty key.
  const keyOf = (name: string) => refreshDetailTab().find((t) => t.name === name)?.key ?? ''
  // The key is looked up when the test calls inTab, so it belongs to the tabs as they stand after
  // the group list was requested.
  const inTab = (name: string) => groups.filter((g) => g.groupIds.includes(keyOf(name))).map((g) => g.betTypeName)
  return { groups, firstTabs, tabs: tabs(), inTab }
}

const group = (groups: SportDetailEventDisplay[], name: string) => groups.find((g) => g.betTypeName === name)

describe('detail markets of the stand-in', () => {
  it('aty soccer: table tabs before the gateway list arrives, the list hot first after it', async () => {
    const { groups, firstTabs, tabs, inTab } = await openDetail(SportApiType.aty, 880001, 1)
    expect(firstTabs).toEqual(['全部', '主要', '全场', '半场', '角球', '罚牌', '特别产品'])
    expect(tabs).toEqual(['全部', '热门', '主要', '全场', '半场', '角球', '罚牌', '特别产品', '波胆'])
    expect(inTab('半场')).toEqual(['半场 独赢', '半场 让球', '半场 大小'])
    expect(inTab('角球')).toEqual(['角球 让球', '角球 大小'])
    expect(inTab('波胆')).toEqual(['波胆'])
    const score = group(groups, '波胆')
    expect(score).toMatchObject({ columnCount: 3, columnTitles: ['主', '和', '客'], isCorrectScore: true })
    // Eighteen cells fill six rows of the three columns; the 其他 selection is kept apart in
    // extraCells.
    expect(score?.cells).toHaveLength(18)
    expect(score?.extraCells.map((c) => c.label)).toEqual(['其他'])
    // Odds ids stay apart from the feed's and from another match's.
    const ids = groups.map((g) => g.oddsId)
    // A set drops duplicates, so equal sizes mean no id repeats. An added market's id is the
    // match's mac times 100 plus its place: mac 880001 gives 88000101 for the first.
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('fty answers no group list: its own table names the translated ids', async () => {
    const { firstTabs, tabs, inTab } = await openDetail(SportApiType.fty, 880001, 1)
    expect(tabs).toEqual(['全部', '热门', '让球&大/小', '半场', '角球', '特殊投注', '波胆', '罚牌'])
    // With an empty group list the second reading has nothing new to use, so both must agree.
    expect(firstTabs).toEqual(tabs)
    expect(MarkGroupManager.mainSportGroupIdFB).toEqual([])
    // These groups are found only if withDetailMarkets translated their ids through ftyGroupIds;
    // an id with no entry there is dropped.
    expect(inTab('半场')).toEqual(['半场 独赢', '半场 让球', '半场 大小'])
    expect(inTab('特殊投注')).toEqual(['全场 单双'])
  })

  it.each([
    [880006, 2, ['全场 独赢', '全场 让分', '全场 总分'], '节', ['第一节 让分', '第一节 总分']],
    [880008, 5, ['独赢', '让局', '总局数'], '节', ['第一盘 独赢']],
  ])('aty match %i (sport %i): main markets under 热门, the period tab apart', async (id, sport, hot, tab, shown) => {
    const { groups, inTab } = await openDetail(SportApiType.aty, id, sport)
    expect(inTab('热门')).toEqual(hot)
    expect(inTab(tab)).toEqual(shown)
    // A tennis correct score has no draw column.
    if (sport === 5) expect(group(groups, '波胆')).toMatchObject({ columnCount: 2, columnTitles: ['主', '', '客'] })
  })
})
