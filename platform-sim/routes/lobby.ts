// The game lobby, the lottery data of the forum and lottery services, and the activity centre.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { creditReward } from '../ledger/ledger.ts'
import { bridgeScriptRoute, gameHostOrigin } from './game_host.ts'
import { joinTask, memberTask, memberTaskBenefits } from './member_tasks.ts'
import { hostileGamePage } from './safety.ts'
import { memberOf, ownsFixtureHistory, signed } from './session.ts'
import { fixtureEntry, isRecord, type Json, list, origin, page, queryInt, queryText } from './sim_paging.ts'
import { sportGameEntry } from './sport.ts'

type Handler = (request: FastifyRequest) => unknown

export const LobbyScenario = {
  /** The lobby's category list answers a server error (the lobby shows its error page). */
  gameBarFails: 'lobby.gameBarFails',
  /** The right float's daily sign-in button ("signIn", off in the fixture) is switched on. */
  signInFloatOn: 'lobby.signInFloatOn',
  /** Each side's float list gains the chat entry ("IM", shown to signed-in members, draggable). */
  chatFloatOn: 'lobby.chatFloatOn',
  /** Game addresses open a hostile page that takes the focus and asks for a pop-up every 300 ms. */
  hostileGame: 'lobby.hostileGame',
  /** The banner list holds one banner, the first that leads to a web page. */
  oneBanner: 'lobby.oneBanner',
  /** The third of the six banners comes with the id "abc" where a number goes (the lobby shows the other five). */
  badBanner: 'lobby.badBanner',
  /**
   * The 电子 platforms come with 23 more vendors around the three of the fixture, thirteen before them, so
   * the child page's platform column is longer than the screen and PG电子 lies below its fold.
   */
  manyPlatforms: 'lobby.manyPlatforms',
  /** The second platform of each game kind is named "开元棋牌电子": six characters, 72 wide at size 12. */
  longPlatformName: 'lobby.longPlatformName',
  /**
   * The category list comes with a second round of the fixture's categories after its own (named
   * with a "2", with codes of their own), so a vertical category menu is longer than the screen.
   */
  manyCategories: 'lobby.manyCategories',
  /** The category "推荐" is named "推荐游戏超长名称测试一下看看", longer than a category tile holds on one line. */
  longCategoryName: 'lobby.longCategoryName',
  /**
   * The in-house lottery (platform TG) answers its address on the game host, with a back address on
   * that host in the address's fragment route (the back address with a fragment of its own).
   */
  lotteryElsewhere: 'lobby.lotteryElsewhere',
  /** The winners list holds only its first winner. */
  oneWinner: 'lobby.oneWinner',
  /** A claimable benefit is refused 3002 on its claim, as one withdrawn since the list was read. */
  claimWithdrawn: 'lobby.claimWithdrawn',
  /**
   * The deposit task "单笔充值满100" stands at 85 of 100 and the ladder "累计充值阶梯" at 95 of 100, both
   * still under way: one percentage ends on the bar's track, the other over its fill.
   */
  taskProgress: 'lobby.taskProgress',
} as const

const taskProgressShares: Readonly<Record<string, number>> = { 单笔充值满100: 85, 累计充值阶梯: 95 }

/** A task as the progress scenario has it: its first detail at its share of 100, still under way. */
function withTaskProgress(task: Json): Json {
  const share = taskProgressShares[String(task.title)]
  const details = list(task.details)
  if (share == null || details.length === 0) return task
  const detail = { ...details[0], conditionReword: 100, currentCondition: share, rewordStatus: 2 }
  // A one-tier task counts the same figures as its tier; a ladder counts its tiers.
  const counts = details.length === 1 ? { currentNum: share, totalNum: 100 } : {}
  return { ...task, ...counts, details: [detail] }
}

/** The fixture's categories and, under the scenario, a second round of them with names and codes of their own. */
function categories(ctx: SimContext): unknown {
  const listed = lobby(ctx, 'gameBar')
  const own =
    ctx.peek(LobbyScenario.longCategoryName) == null
      ? listed
      : list(listed).map((c) => (c.name === '推荐' ? { ...c, name: '推荐游戏超长名称测试一下看看' } : c))
  if (ctx.peek(LobbyScenario.manyCategories) == null) return own
  const again = list(own)
    .filter((c) => c.gameType !== 'ANY')
    .map((c) => ({ ...c, name: `${c.name}2`, gameKindCode: `${c.gameKindCode}_2`, gameKind: `${c.gameKindCode}_2` }))
  return [...list(own), ...again]
}

const moreEgameVendors = ['MG', 'PP', 'FC', 'JILI', 'BBIN', 'KA', 'SG', 'PT', 'HB', 'BNG', 'YGG', 'TP', 'AE']
const laterEgameVendors = ['BG', 'DT', 'EVO', 'FG', 'GW', 'ICG', 'KG', 'LEG', 'MW', 'RT']

const lobby = (ctx: SimContext, key: string) => fixtureEntry(ctx, 'game_lobby', key)
const activity = (ctx: SimContext, key: string) => fixtureEntry(ctx, 'activity', key)

function member(ctx: SimContext, handler: Handler) {
  return signed(ctx, (request) => (memberOf(ctx, request) == null ? fail(401, '登录已过期') : handler(request)))
}

interface LobbyState {
  /** Each member's favourite games, by account. */
  favourites: Map<string, Map<string, Json>>
  /** Claimed benefits, "account#id": each member claims their own. */
  claimed: Set<string>
  /** The games each member opened, latest first, by account. */
  recent: Map<string, string[]>
}

/** The signed-in member's account, or null. */
function accountOf(ctx: SimContext, request: FastifyRequest): string | null {
  return memberOf(ctx, request)?.account ?? null
}

/** The member's favourite games by key; a signed-out visitor has none. */
function favouritesOf(ctx: SimContext, account: string | null): Map<string, Json> {
  if (account == null) return new Map()
  const all = state(ctx).favourites
  let own = all.get(account)
  if (own == null) {
    own = new Map()
    all.set(account, own)
  }
  return own
}

function state(ctx: SimContext): LobbyState {
  return ctx.state<LobbyState>('lobby', () => ({ favourites: new Map(), claimed: new Set(), recent: new Map() }))
}

function childGames(ctx: SimContext, kind: string | null): Json[] {
  const children = lobby(ctx, 'children')
  if (!isRecord(children)) return []
  if (kind == null || kind === 'all') return list(lobby(ctx, 'hot'))
  return list(children[kind])
}

// The platform tabs of a lobby category or of a vendor's kind.
function platformTabs(ctx: SimContext, kind: string | null): Json[] {
  const tabs = lobby(ctx, 'tabs')
  const listed = isRecord(tabs) && kind != null ? list(tabs[kind]) : []
  const own =
    ctx.peek(LobbyScenario.longPlatformName) == null
      ? listed
      : listed.map((tab, i) => (i === 1 ? { ...tab, name: '开元棋牌电子' } : tab))
  if (ctx.peek(LobbyScenario.manyPlatforms) == null || !own.some((t) => t.gameType === 'EGAME')) return own
  const vendor = (code: string) => ({
    name: `${code}电子`,
    gameName: `${code}电子`,
    gameKindCode: `${code}_EGAME`,
    gameKind: `${code}_EGAME`,
    gameType: 'EGAME',
    platformCode: code,
    enable: 1,
    barType: 1,
    subLevel: 1,
    gameLogo: `https://img.example.test/tab/${code}_EGAME.png`,
    unId: `${code}_EGAME`,
  })
  return [...moreEgameVendors.map(vendor), ...own, ...laterEgameVendors.map(vendor)]
}

// Every game of the mode: what the child page's "全部" tab lists.
function allGames(ctx: SimContext): Json[] {
  const children = lobby(ctx, 'children')
  if (!isRecord(children)) return []
  const seen = new Set<string>()
  return Object.values(children)
    .flatMap((games) => list(games))
    .filter((g) => {
      const key = String(g.unId)
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
}

const recentLimit = 20

/** Notes a game the member opens (by its platform and play code) as the latest played. */
function notePlayed(ctx: SimContext, request: FastifyRequest): void {
  const code = queryText(request, 'playCode')
  const platform = queryText(request, 'platformCode')
  const game = allGames(ctx).find((g) => g.playCode === code && (platform == null || g.platformCode === platform))
  if (game == null) return
  const account = accountOf(ctx, request)
  if (account == null) return
  const key = String(game.unId)
  const recent = state(ctx).recent
  recent.set(account, [key, ...(recent.get(account) ?? []).filter((k) => k !== key)].slice(0, recentLimit))
}

// "Recently played": the quick pick asks with attribute 4, the child page with 6.
function recentGames(ctx: SimContext, account: string | null): Json[] {
  const byKey = new Map<string, Json>(allGames(ctx).map((g) => [String(g.unId), g]))
  return (account == null ? [] : (state(ctx).recent.get(account) ?? [])).flatMap((key) => {
    const game = byKey.get(key)
    return game == null ? [] : [game]
  })
}

function childPage(ctx: SimContext, request: FastifyRequest): Json {
  const attribute = queryText(request, 'gameAttributes')
  const kind = queryText(request, 'gameKindCode')
  const games =
    attribute === '5' || attribute === '3'
      ? list(lobby(ctx, 'hot'))
      : attribute === '4' || attribute === '6'
        ? recentGames(ctx, accountOf(ctx, request))
        : kind == null && queryText(request, 'modeCode') != null
          ? allGames(ctx)
          : childGames(ctx, kind)
  const favourites = favouritesOf(ctx, accountOf(ctx, request))
  const marked = games.map((g) => ({ ...g, isCollect: favourites.has(String(g.unId)) ? 1 : 0 }))
  return {
    gameKindName: null,
    gameKindCode: queryText(request, 'gameKindCode'),
    gameList: page(marked, queryInt(request, 'current', 1), queryInt(request, 'size', 20)),
  }
}

// The float configuration; the sign-in scenario switches the daily sign-in button on.
const chatFloat = {
  floatIndex: 9,
  whetherLogin: '1',
  whetherOpen: 1,
  canDrag: 1,
  iconPath: '',
  floatSettingName: '客服',
  floatSettingFunction: 'IM',
  jumpUrl: '',
}

function floats(ctx: SimContext): Json[] {
  let all = list(lobby(ctx, 'floats'))
  if (ctx.peek(LobbyScenario.chatFloatOn) != null) {
    all = all.map((side) => ({ ...side, settingList: [...list(side.settingList), chatFloat] }))
  }
  if (ctx.peek(LobbyScenario.signInFloatOn) == null) return all
  return all.map((side) => ({
    ...side,
    settingList: list(side.settingList).map((item) =>
      item.floatSettingFunction === 'signIn' ? { ...item, whetherOpen: 1 } : item,
    ),
  }))
}

// Game addresses lead to the vendors' game host; the app moves the in-house lottery's onto its web-page domain.
function playAddress(ctx: SimContext, request: FastifyRequest, trial: boolean): string {
  const platform = encodeURIComponent(queryText(request, 'platformCode') ?? '')
  const code = encodeURIComponent(queryText(request, 'playCode') ?? '')
  const host = gameHostOrigin(ctx) ?? origin(request)
  const address = `${host}/sim/game/play?platform=${platform}&code=${code}${trial ? '&trial=1' : ''}`
  if (platform === 'TG' && ctx.peek(LobbyScenario.lotteryElsewhere) != null) {
    return `${address}#/home?backUrl=${host}/sim/game/back#top`
  }
  return address
}

// The page a game address opens: its title, and what the app's bridge answers it (a page of the
// web-page domain gets the member's token, any other page "").
function gamePage(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><script src="/sim/h5/dsbridge.js"></script></head>
<body style="font-family:sans-serif;margin:16px;color:#23262F"><h1 style="font-size:20px">${title}</h1>
<div>getToken: <pre id="getToken">…</pre></div>
<script>
window.cb_getToken = function (value) { document.getElementById('getToken').textContent = JSON.stringify(value) }
if (window._dsbridge) window._dsbridge.postMessage(JSON.stringify({ methodName: 'getToken', methodArg: JSON.stringify({ _dscbstub: 'cb_getToken' }) }))
</script></body></html>`
}

function gamePageRoute(app: FastifyInstance, ctx: SimContext): void {
  app.get('/sim/game/play', async (request, reply) => {
    if (ctx.peek(LobbyScenario.hostileGame) != null) return reply.type('text/html; charset=utf-8').send(hostileGamePage)
    const code = queryText(request, 'code') ?? ''
    const trial = queryText(request, 'trial') === '1'
    const title = `${trial ? '试玩' : '游戏'} ${code}`.replace(/[<>&"']/g, '')
    return reply.type('text/html; charset=utf-8').send(gamePage(title))
  })
}

/** The vendors' game host: the game pages and the bridge script they load, nothing of the platform. */
export const gameHostRoutes: RouteModule = (app, ctx) => {
  bridgeScriptRoute(app)
  gamePageRoute(app, ctx)
}

function gameRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/game/i18/gameBarNew',
    signed(ctx, () =>
      ctx.scenario(LobbyScenario.gameBarFails) === undefined ? ok(categories(ctx)) : fail(500, '服务器繁忙'),
    ),
  )
  app.get(
    '/api/game/i18/gameList',
    signed(ctx, (request) => ok(platformTabs(ctx, queryText(request, 'gameKindCode')))),
  )
  app.get(
    '/api/game/i18/queryLiveGamePage',
    signed(ctx, (request) => ok(childPage(ctx, request))),
  )
  app.get(
    '/api/game/i18/user/queryLiveGamePage',
    member(ctx, (request) => ok(childPage(ctx, request))),
  )
  app.get(
    '/api/game/i18/getCollectGame',
    member(ctx, (request) =>
      ok({
        gameKindName: '收藏',
        gameKindCode: 'collect',
        gameList: page([...favouritesOf(ctx, accountOf(ctx, request)).values()], 1, 1000),
      }),
    ),
  )
  app.get(
    '/api/game/i18/collectGame',
    member(ctx, (request) => {
      const code = queryText(request, 'gameTwoCode')
      const children = lobby(ctx, 'children')
      const game = Object.values(isRecord(children) ? children : {})
        .flatMap((games) => list(games))
        .find((g) => g.playCode === code)
      if (game == null) return fail(3001, '游戏不存在')
      const key = String(game.unId)
      const wanted = queryText(request, 'collectValue')
      const favourites = favouritesOf(ctx, accountOf(ctx, request))
      if (wanted === 'true' || wanted === '1') favourites.set(key, { ...game, isCollect: 1 })
      else favourites.delete(key)
      return ok(null)
    }),
  )
  app.get(
    '/api/game/i18/searchAllGameNames',
    signed(ctx, (request) => {
      const keyword = queryText(request, 'keyword') ?? ''
      const found = childGames(ctx, 'PG_EGAME')
        .concat(childGames(ctx, 'KY_CHESS'), childGames(ctx, 'AG_LIVE'), childGames(ctx, 'TG_LOTTERY'))
        .filter((g) => keyword !== '' && String(g.name).includes(keyword))
      return ok({
        gameKindName: '搜索结果',
        gameKindCode: 'search',
        gameList: page(found, queryInt(request, 'current', 1), queryInt(request, 'size', 20)),
      })
    }),
  )
  app.get(
    '/api/banner/list',
    signed(ctx, () => {
      const banners = list(lobby(ctx, 'banners'))
      if (ctx.peek(LobbyScenario.oneBanner) != null) {
        return ok(banners.filter((b) => typeof b.jumpUrl === 'string' && b.jumpUrl !== '').slice(0, 1))
      }
      if (ctx.peek(LobbyScenario.badBanner) == null) return ok(banners)
      return ok(banners.map((banner, i) => (i === 2 ? { ...banner, id: 'abc' } : banner)))
    }),
  )
  app.get(
    '/api/tenant/float/list',
    signed(ctx, () => ok(floats(ctx))),
  )
  app.get(
    '/api/game/lotteryData',
    signed(ctx, () => {
      const winners = lobby(ctx, 'winners')
      return ok(ctx.peek(LobbyScenario.oneWinner) == null ? winners : list(winners).slice(0, 1))
    }),
  )
  app.get(
    '/api/game/gameIn',
    member(ctx, (request) => {
      const sport = sportGameEntry(ctx, request)
      if (sport != null) return sport
      notePlayed(ctx, request)
      return ok(playAddress(ctx, request, false))
    }),
  )
  app.get(
    '/api/game/v2/freePlay',
    signed(ctx, (request) => ok(playAddress(ctx, request, true))),
  )
  app.get(
    '/api/chat/imInfo',
    member(ctx, (request) => ok(`${origin(request)}/sim/chat`)),
  )
  // Every host serves the game page too: the in-house lottery opens on the web-page domain.
  gamePageRoute(app, ctx)
}

// 台湾大乐透's forum is busy: 31 posts, a full page of 30 and one on the second.
const busyForumCode = 'TW6'

function busyForumPosts(): Json {
  const titles = ['头尾精选', '一码中特', '平码推荐', '三中三参考', '特码分析', '生肖走势']
  const rows = Array.from({ length: 31 }, (_, i) => ({
    id: `${busyForumCode}-${i + 1}`,
    publisher: `大乐透达人${i + 1}`,
    publishTime: Date.UTC(2026, 11, 29, 12) - i * 3_600_000,
    headImg: `https://img.example.test/avatar/${(i % 3) + 1}.png`,
    postTitle: `${titles[i % titles.length]} 第${i + 1}帖`,
    detailPageUrl: `/m/forum/post?id=${busyForumCode}-${i + 1}`,
    isHot: i % 5 === 0,
    tag: '精',
    tagImg: 'https://img.example.test/tag/jing.png',
    periods: `${138 - (i % 4)}期`,
    fullPeriods: `2025${138 - (i % 4)}期`,
    likeNum: 20 + i,
    viewNum: 900 + i * 17,
    commentNum: i % 7,
    isLike: false,
    isFav: false,
    isFree: true,
    isPay: false,
  }))
  return { pageSize: 1000, pageNo: 1, skip: 0, limit: 1000, totalCount: rows.length, rows }
}

function lotteryRoutes(app: FastifyInstance, ctx: SimContext): void {
  const forum = (key: string) => {
    const all = lobby(ctx, 'forum')
    return isRecord(all) ? (all[key] ?? null) : null
  }
  app.get(
    '/cms/forum/home/lottery/open',
    signed(ctx, () => ok(forum('results'))),
  )
  app.get(
    '/cms/forum/home/model/query',
    signed(ctx, () => ok(forum('models'))),
  )
  app.get(
    '/cms/forum/home/post/query',
    signed(ctx, (request) => {
      const posts = forum('posts')
      const code = queryText(request, 'modelCode') ?? ''
      const own = isRecord(posts) ? (posts[code] ?? null) : null
      return ok(own == null && code === busyForumCode ? busyForumPosts() : own)
    }),
  )
  app.get(
    '/cms/forum/home/post/favorite',
    signed(ctx, () => ok(forum('favorites'))),
  )
  // The lottery service answers bare JSON, without the envelope.
  app.get(
    '/tl/api/lottery/info/games',
    signed(ctx, () => lobby(ctx, 'lotteryGames')),
  )
  app.get(
    '/tl/api/internal/lottery/info/allOpenInfo',
    signed(ctx, () => {
      const info = lobby(ctx, 'openInfo')
      return isRecord(info) ? { ...info, serverTime: Date.now() } : {}
    }),
  )
}

/** The activity list of the activity centre: every promotion, those of one type, or the pop-up ones. */
export function activityListAnswer(ctx: SimContext, request: FastifyRequest): unknown {
  const byType = activity(ctx, 'activities')
  if (!isRecord(byType)) return ok([])
  const type = queryText(request, 'type')
  const all = Object.values(byType).flatMap((entries) => list(entries))
  if (queryText(request, 'typeCode') === 'recharge') return ok(list(byType['1']))
  if (type == null || type === '0' || type === '-1') {
    return ok(queryText(request, 'isPopup') === 'true' ? all.slice(0, 2) : all)
  }
  return ok(list(byType[type]))
}

/** A task as a visitor sees it: no progress, nothing waiting to be claimed. */
function untouchedTask(task: Json): Json {
  const details = list(task.details).map((d) => ({
    ...d,
    currentCondition: 0,
    currentDama: 0,
    // A task that needs signing up for still asks for it; every other one is still to be done.
    rewordStatus: d.rewordStatus === 1 ? 1 : 2,
  }))
  return { ...task, currentNum: 0, details }
}

function activityRoutes(app: FastifyInstance, ctx: SimContext): void {
  // The fixture's task progress and benefits are the demo member's; any other member's follow from what it did.
  const ownsHistory = (request: FastifyRequest) => ownsFixtureHistory(memberOf(ctx, request))
  const benefitsOf = (request: FastifyRequest) => {
    const member = memberOf(ctx, request)
    if (member == null) return []
    return ownsFixtureHistory(member) ? list(activity(ctx, 'benefits')) : memberTaskBenefits(ctx, member)
  }
  app.get(
    '/api/activity/typeList',
    signed(ctx, () => ok(activity(ctx, 'types'))),
  )
  app.get(
    '/api/activity/click',
    member(ctx, () => ok('申请成功')),
  )
  const missionTypes = () => ok(activity(ctx, 'missionTypes'))
  app.get('/api/mission/getTypeList', signed(ctx, missionTypes))
  app.get('/api/mission/types', member(ctx, missionTypes))
  const missions = (request: FastifyRequest) => {
    const byType = activity(ctx, 'missions')
    const id = queryText(request, 'id') ?? ''
    const all = isRecord(byType) ? list(byType[id]) : []
    const member = memberOf(ctx, request)
    const claimed = (benefitId: number) => state(ctx).claimed.has(`${member?.account ?? ''}#${benefitId}`)
    const records =
      member == null
        ? all.map(untouchedTask)
        : ownsFixtureHistory(member)
          ? all
          : all.map((task) => memberTask(ctx, member.account, task, claimed))
    const shown = ctx.peek(LobbyScenario.taskProgress) == null ? records : records.map(withTaskProgress)
    const p = page(shown, queryInt(request, 'current', 1), queryInt(request, 'size', 20))
    return ok({
      ...p,
      countId: null,
      maxLimit: null,
      optimizeCountSql: true,
      optimizeJoinOfCountSql: true,
      orders: [],
      searchCount: true,
      missionType: Number(id),
    })
  }
  app.get('/api/mission/getMissionList', signed(ctx, missions))
  app.get('/api/mission/list', member(ctx, missions))
  app.post(
    '/api/mission/applyExt',
    member(ctx, (request) => {
      const joiner = memberOf(ctx, request)
      // The demo member's tasks are the fixture's as they stand.
      if (joiner == null || ownsFixtureHistory(joiner)) return ok(null, '申请成功')
      const hallId = isRecord(request.body) ? request.body.hallId : null
      if (typeof hallId !== 'string' || !joinTask(ctx, joiner.account, hallId)) return fail(3003, '任务不存在')
      return ok(null, '申请成功')
    }),
  )
  const claimKey = (request: FastifyRequest, id: unknown) => `${memberOf(ctx, request)?.account ?? ''}#${Number(id)}`
  const claimedBy = (request: FastifyRequest) => (b: Json) =>
    state(ctx).claimed.has(claimKey(request, b.id)) ? { ...b, status: 2 } : b
  app.get(
    '/api/user/getWeal',
    member(ctx, (request) => ok(benefitsOf(request).map(claimedBy(request)))),
  )
  app.post(
    '/api/user/receiveAward',
    member(ctx, (request) => {
      const id = queryInt(request, 'rewordId', -1)
      const benefit = benefitsOf(request).find((b) => b.id === id)
      const withdrawn = ctx.peek(LobbyScenario.claimWithdrawn) != null
      if (benefit == null || withdrawn || claimedBy(request)(benefit).status !== 1) return fail(3002, '该福利不可领取')
      state(ctx).claimed.add(claimKey(request, id))
      creditReward(ctx, memberOf(ctx, request)?.account ?? '', benefit)
      return ok('领取成功')
    }),
  )
  app.post(
    '/api/user/receiveAll',
    member(ctx, (request) => {
      const claimed = claimedBy(request)
      for (const b of benefitsOf(request)) {
        if (claimed(b).status !== 1) continue
        state(ctx).claimed.add(claimKey(request, b.id))
        creditReward(ctx, memberOf(ctx, request)?.account ?? '', b)
      }
      return ok(null, '领取成功')
    }),
  )
  app.get(
    '/api/user/getMemberWealReword',
    member(ctx, (request) => {
      // The counts and the claimed total follow the member's claims made since the last reset.
      const base = ownsHistory(request)
        ? activity(ctx, 'benefitsCenter')
        : { receivedNum: 0, unReceivedNum: 0, rewordAmount: 0 }
      const claimed = claimedBy(request)
      const benefits = benefitsOf(request)
      const unReceivedNum = benefits.filter((b) => claimed(b).status === 1).length
      const newlyClaimed = benefits.filter((b) => b.status === 1 && claimed(b).status === 2)
      if (!isRecord(base)) return ok(base)
      const claimedAmount = newlyClaimed.reduce((sum, b) => sum + (Number(b.rewordAmount) || 0), 0)
      return ok({
        ...base,
        unReceivedNum,
        receivedNum: Number(base.receivedNum ?? 0) + newlyClaimed.length,
        // A whole amount, as the platform sends it.
        rewordAmount: Math.floor(Number(base.rewordAmount ?? 0) + claimedAmount),
      })
    }),
  )
}

export const lobbyRoutes: RouteModule = (app, ctx) => {
  // The activity calls name the JSON content type on bodiless requests; the platform takes them.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)), undefined)
    }
  })
  gameRoutes(app, ctx)
  lotteryRoutes(app, ctx)
  activityRoutes(app, ctx)
}
