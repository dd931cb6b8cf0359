import '@/test/app_wiring'
// Every client API operation against the whole stand-in: an answer key or request key that one side
// sends and the other never reads fails here, unless it is one of the operation's known gaps.
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { SportCartGateway } from '@/pages/sport/pages/cart/progress/sport_cart_gateway'
import { parlayRequest, singleRequest } from '@/pages/sport/pages/cart/progress/sport_cart_place'
import { batchTicketRequestList } from '@/pages/sport/pages/cart/progress/sport_cart_tickets'
import { ActivityApi } from '@/repository/network_repository/api/activity_api'
import { BetRecordApi } from '@/repository/network_repository/api/bet_record_api'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { FinanceApi } from '@/repository/network_repository/api/finance_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { LoginApi } from '@/repository/network_repository/api/login_api'
import { SportApi } from '@/repository/network_repository/api/sport_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { WithdrawApi } from '@/repository/network_repository/api/withdraw_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { BaseData } from '@/repository/network_repository/models/base_data'
import {
  EventAndTechnic,
  MatchAnalysis,
  MatchIntelligence,
  MatchLineupBean,
  ScoreProbability,
} from '@/repository/network_repository/models/sport/match_analysis'
import type { UserData } from '@/repository/network_repository/models/user_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { LotteryMultipleBetRequest } from '@/repository/sport_repository/jty/lottery_multiple_bet_request'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import {
  CashOutReq,
  JtyOrderListRequest,
  OrderRequestBean,
  WashoutReq,
} from '@/repository/sport_repository/sport_request_models'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { installApp, resetAppState } from '@/test/app_state'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { SimContext } from '../context.ts'
import { MemoryPrefs, signInDemoMember, stopRetrofitSim } from '../routes/sim_test_kit.ts'
import { knownGaps } from './known_gaps.ts'
import { type CallKeys, isClean, type Mismatch, mismatchOf, WireContract } from './wire_contract.ts'

let ctx: SimContext
let app: FastifyInstance
let contract: WireContract

beforeAll(async () => {
  ctx = new SimContext()
  // The contract hands this same context to the route modules, so the ctx.reset() in mismatches()
  // acts on the state those routes serve from.
  contract = new WireContract(ctx)
  app = await contract.start()
  // Called for its effect on the shared source, not for its result. It sits after start(), which
  // swaps the transport and resets the source, and before watch(), which picks up whatever client
  // is current at that moment.
  RetrofitSource.getApi(UserApi)
  contract.watch()
}, 60_000)

afterAll(async () => {
  await resetAppState()
  await stopRetrofitSim(app)
})

/**
 * These accessors ask the shared source anew on each call. The tables below are built while the
 * module loads, before beforeAll has set the in-process transport, so they must hold functions
 * rather than API objects or started requests.
 */
const user = () => RetrofitSource.getApi(UserApi)
const config = () => RetrofitSource.getApi(ConfigApi)
const game = () => RetrofitSource.getApi(GameApi)
const finance = () => RetrofitSource.getApi(FinanceApi)
const activity = () => RetrofitSource.getApi(ActivityApi)
const bets = () => RetrofitSource.getApi(BetRecordApi)
const withdraw = () => RetrofitSource.getApi(WithdrawApi)
const login = () => RetrofitSource.getApi(LoginApi)

// A member that fetches nothing on its own, so no call of the sign-in lands inside an operation.
const quietMember = () =>
  new UserRepsitory({
    prefs: new MemoryPrefs(),
    refreshToken: (t) => apiRequest(() => login().refreshToken(t)),
    // Resolves at once with no user data and without a request.
    getUserInfo: async () => new BaseData<UserData>(0, null, null),
    emit: () => {},
    connectPush: () => {},
    disconnectPush: () => {},
    releaseChat: () => {},
    showForceUpdatePassword: () => {},
    now: Date.now,
  })

/**
 * The name labels an operation only when it throws; key differences are reported under the wire
 * path instead. Names should be unique within a table, or a later failure overwrites an earlier
 * one. What the call resolves to matters only if it is a BaseData, whose code is then checked.
 */
type Operation = readonly [name: string, call: () => Promise<unknown>]

/**
 * Passed unchanged to the account, recharge, withdraw and conversion record calls, so an edit here
 * alters all four requests.
 */
const funding = { dateType: 1, filter: '0', current: 1 }

const configOperations: Operation[] = [
  ['ConfigApi.getSystemConfig', () => config().getSystemConfig()],
  ['ConfigApi.getProfileConfig', () => config().getProfileConfig()],
  ['ConfigApi.getSignUpConfigV2', () => config().getSignUpConfigV2()],
  ['ConfigApi.getAreaCode', () => config().getAreaCode()],
  ['ConfigApi.getVerificationCode', () => config().getVerificationCode('login', 'h5')],
  ['ConfigApi.getAvailableBankList', () => config().getAvailableBankList()],
  ['ConfigApi.getCryptocurrencyList', () => config().getCryptocurrencyList()],
  ['ConfigApi.getCustomer', () => config().getCustomer()],
  ['ConfigApi.getDownloadUrl', () => config().getDownloadUrl()],
  ['ConfigApi.getNotice', () => config().getNotice(1, 20, 6)],
  ['ConfigApi.getWithdrawConfig', () => config().getWithdrawConfig()],
  ['ConfigApi.getLetterTypeList', () => config().getLetterTypeList()],
  ['ConfigApi.commitLetter', () => config().commitLetter('0', '1', '标题', '内容写得够长')],
  ['ConfigApi.getSignInInfo', () => config().getSignInInfo()],
  ['ConfigApi.setSignIn', () => config().setSignIn()],
  [
    'ConfigApi.checkUpdate',
    () => config().checkUpdate({ version: '1.0.0', client: 'android', recommendCode: '', labelType: '' }),
  ],
]

/**
 * Serves both as an operation of its own and as the first step of withdrawPassword(). The text is
 * encrypted once and the same cipher fills both request fields.
 */
const setWithdrawPassword = async () => {
  const cipher = await RSAEncrypt.encryption('123456')
  return user().updateWithdrawPwd({ withdrawPwd: cipher, withdrawPassword: cipher })
}

/** Sets the withdraw password the bindings ask for and hands it back encrypted as they send it. */
async function withdrawPassword(): Promise<string> {
  // Set again for every operation that needs it rather than carried over from an earlier one. The
  // request is sent while the operation is being watched, so its keys are collected too, under its
  // own path.
  await setWithdrawPassword()
  // Must encrypt the same text that setWithdrawPassword() stored; change the two literals
  // together.
  return RSAEncrypt.encryption('123456')
}

/**
 * The updatePassword entry starts from 'demo123', as loginWithAccount does in the sign-in table,
 * although it changes the password to 'demo456'. The reset before each operation is what lets both
 * use the same starting value.
 */
const userOperations: Operation[] = [
  ['UserApi.getUserInfo', () => user().getUserInfo()],
  ['UserApi.updateUserData', () => user().updateUserData({ nickname: '新昵称' })],
  [
    'UserApi.updatePassword',
    async () => user().updatePassword(await RSAEncrypt.encryption('demo123'), await RSAEncrypt.encryption('demo456')),
  ],
  ['UserApi.forceUpdatePassword', async () => user().forceUpdatePassword(await RSAEncrypt.encryption('demo456'))],
  ['UserApi.updateWithdrawPwd', () => setWithdrawPassword()],
  ['UserApi.sendSms', () => user().sendSms({ phone: '13800138000', dialCode: '86', type: '1' })],
  ['UserApi.sendEmail', () => user().sendEmail({ email: 'a@example.test', type: '1' })],
  ['UserApi.getCurrentVerificationCode', () => user().getCurrentVerificationCode()],
  ['UserApi.securityUpdate', () => user().securityUpdate('123456')],
  ['UserApi.bindPhone', () => user().bindPhone('13800138001', '86', '1234')],
  ['UserApi.bindTelegram', () => user().bindTelegram('@demo', '1234')],
  [
    'UserApi.bindBank',
    async () =>
      user().bindBank({
        cardHolder: '张三',
        cardNo: '6222020200112233445',
        address: '北京',
        bankName: '工商银行',
        bankCode: 'ICBC',
        cashPassword: await withdrawPassword(),
      }),
  ],
  [
    'UserApi.bindCryptocurrency',
    async () =>
      user().bindCryptocurrency({
        cardNo: 'TQ1234567890abcdefghijklmnopqrstuv',
        alias: '钱包',
        currency: 'USDT',
        network: 'TRC20',
        cashPassword: await withdrawPassword(),
      }),
  ],
  [
    'UserApi.bindWallet',
    async () =>
      user().bindWallet({
        cardHolder: '张三',
        cardNo: '13800138000',
        type: 'alipay',
        bankName: '支付宝',
        cashPassword: await withdrawPassword(),
      }),
  ],
  ['UserApi.uploadImage', () => user().uploadImage(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))],
  ['UserApi.getUserCards', () => user().getUserCards()],
  [
    'UserApi.postUnbindCard',
    async () => {
      // Kept in a variable because the binding and the unbinding below both send it.
      const cashPassword = await withdrawPassword()
      // A wallet is bound first so that the listing has a card whose id can be unbound.
      await user().bindWallet({
        cardHolder: '张三',
        cardNo: '13800138009',
        type: 'alipay',
        bankName: '支付宝',
        cashPassword,
      })
      const card = taken(await user().getUserCards()).data?.alipay?.[0]
      return user().postUnbindCard(String(card?.id ?? ''), cashPassword)
    },
  ],
  ['UserApi.updateTransferType', () => user().updateTransferType(true)],
  ['UserApi.getVipInfo', () => user().getVipInfo()],
  ['UserApi.getGrowthValue', () => user().getGrowthValue()],
  ['UserApi.getWelfare', () => user().getWelfare('CNY')],
  ['UserApi.getMemberReport', () => user().getMemberReport(0, Date.now())],
  ['UserApi.getPersonalConfigList', () => user().getPersonalConfigList()],
  ['UserApi.getNotice', () => user().getNotice(1)],
  ['UserApi.getMessage', () => user().getMessage()],
  ['UserApi.getSysMessageList', () => user().getSysMessageList()],
  ['UserApi.inboxRead', () => user().inboxRead('1')],
  ['UserApi.deleteMessage', () => user().deleteMessage('1')],
  ['UserApi.getUnReadMessageCount', () => user().getUnReadMessageCount()],
]

const gameOperations: Operation[] = [
  ['GameApi.getGameList', () => game().getGameList(null)],
  ['GameApi.getGameChildTabList', () => game().getGameChildTabList('EGAME', null)],
  [
    'GameApi.getNotLoginChildGame',
    () => game().getNotLoginChildGame({ gameKindCode: 'PG_EGAME', current: 1, size: 20 }),
  ],
  ['GameApi.getLoginChildGame', () => game().getLoginChildGame({ gameKindCode: 'KY_CHESS', current: 1, size: 20 })],
  ['GameApi.getCollectGame', () => game().getCollectGame()],
  ['GameApi.collectGame', () => game().collectGame('PG_EGAME', 'pg-54', true)],
  ['GameApi.searchAllGameNames', () => game().searchAllGameNames(null, '金')],
  ['GameApi.getBanner', () => game().getBanner()],
  ['GameApi.getFloatList', () => game().getFloatList()],
  ['GameApi.getWiningList', () => game().getWiningList()],
  ['GameApi.gameJumpUrl', () => game().gameJumpUrl({ platformCode: 'PG', playCode: 'pg-65' })],
  ['GameApi.gameTrialJumpUrl', () => game().gameTrialJumpUrl({ platformCode: 'PG', playCode: 'pg-65' })],
  ['GameApi.getImUrl', () => game().getImUrl()],
  ['GameApi.getTransferData', () => game().getTransferData()],
  ['GameApi.queryAllPlatformBalance', () => game().queryAllPlatformBalance()],
  ['GameApi.manualTransfer', () => game().manualTransfer(1, 'PG', '10')],
  ['GameApi.reclaimLiveAmount', () => game().reclaimLiveAmount()],
  ['GameApi.getActivityPopUpData', () => game().getActivityPopUpData({ isPopup: true })],
  ['GameApi.getRechargeActivityPopUpData', () => game().getRechargeActivityPopUpData()],
  ['GameApi.getPopMessageList', () => game().getPopMessageList()],
  ['GameApi.getLotteryResult', () => game().getLotteryResult()],
  ['GameApi.getLotteryTab', () => game().getLotteryTab()],
  ['GameApi.getLotteryPosts', () => game().getLotteryPosts('HK6')],
  ['GameApi.getLotteryXSPosts', () => game().getLotteryXSPosts()],
  ['GameApi.getLotteryInfo', () => game().getLotteryInfo()],
  ['GameApi.getLotteryResultPairs', () => game().getLotteryResultPairs()],
]

/**
 * The voucher and revoke entries make their own transfer order first, so they also add to the keys
 * collected for the transfer path. Their record queries' time range comes from week() when the
 * entry runs, not when the table is built.
 */
const moneyOperations: Operation[] = [
  ['FinanceApi.getPayTypesV2', () => finance().getPayTypesV2()],
  ['FinanceApi.getExchangeList', () => finance().getExchangeList('USDT')],
  ['FinanceApi.getAccountsChannels', () => finance().getAccountsChannels('USDT', 3)],
  ['FinanceApi.onlinePay', () => finance().onlinePay({ amount: 100, payChannelId: 11 })],
  ['FinanceApi.transfer', () => finance().transfer({ amount: 500, payAccountId: 21 })],
  [
    'FinanceApi.orderVoucher',
    async () => {
      // Checking the transfer separately makes a refusal show up as the transfer's own code
      // instead of as a confusing voucher error.
      const order = taken(await finance().transfer({ amount: 500, payAccountId: 21 })).data
      return finance().orderVoucher(order?.orderNo ?? '', 'https://img.example.test/voucher.png')
    },
  ],
  [
    'FinanceApi.revoke',
    async () => {
      const order = taken(await finance().transfer({ amount: 500, payAccountId: 21 })).data
      return finance().revoke(order?.orderNo ?? '', '不想充了')
    },
  ],
  ['FinanceApi.p2pWallet', () => finance().p2pWallet()],
  ['FinanceApi.getAccountType', () => finance().getAccountType()],
  ['FinanceApi.getAccountRecords', () => finance().getAccountRecords(funding)],
  ['FinanceApi.getRechargeOrderRecords', () => finance().getRechargeOrderRecords(funding)],
  ['FinanceApi.getWithdrawOrderRecords', () => finance().getWithdrawOrderRecords(funding)],
  ['FinanceApi.getQuotaConversionRecords', () => finance().getQuotaConversionRecords(funding)],
  ['WithdrawApi.getValidWithDraw', () => withdraw().getValidWithDraw()],
  ['ActivityApi.getPromotionalActivityTypes', () => activity().getPromotionalActivityTypes()],
  [
    'ActivityApi.getPromotionalActivitiesBySpecificType',
    () => activity().getPromotionalActivitiesBySpecificType({ type: 2, isPopup: false, username: 'demo' }),
  ],
  ['ActivityApi.getGetExcitingTaskTypes', () => activity().getGetExcitingTaskTypes()],
  ['ActivityApi.getGetExcitingTaskTypesIfLoggedIn', () => activity().getGetExcitingTaskTypesIfLoggedIn()],
  ['ActivityApi.getExcitingTasksBySpecificType', () => activity().getExcitingTasksBySpecificType(2, 1, 20)],
  [
    'ActivityApi.getExcitingTasksBySpecificTypeIfLoggedIn',
    () => activity().getExcitingTasksBySpecificTypeIfLoggedIn(2, 1, 20),
  ],
  ['ActivityApi.getBenefitList', () => activity().getBenefitList()],
  ['ActivityApi.activityClick', () => activity().activityClick('1')],
  ['ActivityApi.applyTask', () => activity().applyTask('1')],
  ['ActivityApi.getBenefit', () => activity().getBenefit('300', '1')],
  ['ActivityApi.getAllBenefit', () => activity().getAllBenefit()],
  ['ActivityApi.getBenefitsCenterDetails', () => activity().getBenefitsCenterDetails()],
  ['ActivityApi.getSimpleBalance', () => activity().getSimpleBalance()],
  ['BetRecordApi.getTGBetReport', () => bets().getTGBetReport({ current: 1, size: 20, status: '', ...week() })],
  ['BetRecordApi.getGameBetMainReport', () => bets().getGameBetMainReport({ ...week(), size: 10000000 })],
  [
    'BetRecordApi.getGameDetailRecordData',
    () => bets().getGameDetailRecordData({ ...week(), size: 20, current: 1, gameKind: 'EGAME', status: '' }),
  ],
]

/**
 * The refresh entry reads the token at the moment it runs, from the current member instance, and
 * falls back to an empty string when there is none.
 */
const signInOperations: Operation[] = [
  [
    'LoginApi.loginWithAccount',
    async () => login().loginWithAccount({ account: 'demo', password: await RSAEncrypt.encryption('demo123') }),
  ],
  ['LoginApi.getPhoneNumber', () => login().getPhoneNumber({ username: 'demo' })],
  [
    'LoginApi.loginWithPhone',
    () => login().loginWithPhone({ phone: '13800138000', smsCode: '123456', dialCode: '86' }),
  ],
  [
    'LoginApi.signUp',
    async () => login().signUp({ username: 'newbie01', password: await RSAEncrypt.encryption('abc12345') }),
  ],
  [
    'LoginApi.resetPassword',
    () =>
      login().resetPassword({ username: 'demo', newPassword: 'abc12345', code: '123456', dialCode: '86', phone: '' }),
  ],
  ['LoginApi.refreshToken', async () => login().refreshToken(UserRepsitory.maybeInstance?.refreshToken ?? '')],
  ['LoginApi.logout', () => login().logout()],
]

const sport = () => RetrofitSource.getApi(SportApi)

// The slip's lines as a member picks them: the first selection of the first market of two matches.
async function pickLines(count: number): Promise<SportCartItemDisplay[]> {
  const leagues = (await sport().getSportStream('api-aty', stream)).data ?? []
  // Matches are flattened across leagues before the cut: with leagues of 1 and 3 matches and a
  // count of 2, the result is the only match of the first league and the first match of the
  // second. Fewer matches than asked for give fewer lines, not an error.
  const matches = leagues.flatMap((l) => l.matches ?? []).slice(0, count)
  return matches.map((m) => {
    // Markets without selections are passed over. If none has any, the first market is taken and
    // the line gets a null selection; a match with no markets at all throws on the next line.
    const oddSet = m.oddset.find((o) => (o.sels?.length ?? 0) > 0) ?? m.oddset[0]
    const line = new SportCartItemDisplay(false, m, oddSet, oddSet.sels?.[0] ?? null)
    line.money.stakeText = '20'
    return line
  })
}

/**
 * Only getSportReject exists on this object, and the cast hides that from the type checker. If
 * building a slip starts to use another gateway method, it fails at run time until that method is
 * added here.
 */
const noReject = { getSportReject: async () => false } as unknown as SportCartGateway

/** The answer, or a failure naming its code when the stand-in refused the call. */
function taken<T extends BaseData<unknown>>(answer: T): T {
  // Codes 0 and 1 both count as accepted. Null data is not refused here, so callers still have to
  // handle it.
  if (answer.code !== 0 && answer.code !== 1) throw new Error(`answered code ${answer.code}: ${answer.message}`)
  return answer
}

/**
 * Walks a whole parlay in the order the steps depend on each other: fund the wallet, pick two
 * lines, price them, place the slip, then ask for the status of the orders it produced. Every
 * answer but the match list goes through taken(), so the first refused step ends the walk.
 */
async function placeParlay(): Promise<void> {
  taken(await sport().freeTransfer('ATY', 'SPORT'))
  const lines = await pickLines(2)
  const priced = taken(await sport().getPalaryBatchTickets('api-aty', batchTicketRequestList(true, lines)))
  const info = priced.data?.[0]
  if (info == null) throw new Error('no parlay ticket')
  // Object.assign writes the stake onto the combo objects of the priced ticket and returns those
  // same objects, so everything else the ticket said about a combo goes into the request with it.
  const combos = (info.combos ?? []).map((c) => Object.assign(c, { stakeText: '20' }))
  // Stops before an empty slip is sent, so the failure names pricing as the cause rather than
  // placing.
  if (combos.length === 0) throw new Error('no parlay combo offered')
  const request = await parlayRequest(noReject, SportApiType.aty, lines, combos)
  const placed = taken(await sport().doPlaceMultiBet1('api-aty', request))
  const bets = placed.data ?? []
  // Parlay order ids sit one level down, on the combos: bets with combo orders 7, 8 and 9 spread
  // over two bets give "7,8,9". A bet without combos adds nothing.
  const ids = bets.flatMap((b) => (b.currentCombos ?? []).map((c) => c.orderId)).join(',')
  if (ids === '') throw new Error('the parlay came back without combo orders')
  taken(await sport().getBetStatus('api-aty', { ids }))
}

/**
 * The same walk as placeParlay() with one line, but the stake is the one pickLines() put on the
 * line.
 */
async function placeSingle(): Promise<void> {
  taken(await sport().freeTransfer('ATY', 'SPORT'))
  const lines = await pickLines(1)
  const priced = taken(await sport().getSingleBatchTickets('api-aty', batchTicketRequestList(false, lines)))
  // The tickets are only checked for presence; unlike the parlay, the request below is built from
  // the lines and takes nothing directly from this answer.
  if ((priced.data ?? []).length === 0) throw new Error('no ticket')
  const request = await singleRequest(noReject, SportApiType.aty, lines)
  const placed = taken(await sport().doPlaceMultiBet1('api-aty', request))
  // Here the order id is on each placed record itself, not on its combos.
  const ids = (placed.data ?? []).map((r) => r.orderId).join(',')
  taken(await sport().getBetStatus('api-aty', { ids }))
}

/** The last seven days as the record pages send them, in epoch milliseconds. */
function week(): { beginTime: number; endTime: number } {
  // The clock is read once, so the two ends lie exactly 604,800,000 ms apart.
  const now = Date.now()
  return { beginTime: now - 7 * 24 * 3600 * 1000, endTime: now }
}

async function placeJingcai(): Promise<void> {
  // The centre money moves into the jingcai wallet first, as the sport tab does.
  await sport().freeTransfer('JCTY', 'SPORT')
  const matches = (await sport().queryJcMatches(1, 'cn')).data ?? []
  // Two matches, to fit the two-leg pass ('2关') requested below. Each item takes the first
  // selection of the match's first footer market, so a match without footer markets throws here.
  const items = matches.slice(0, 2).map((m) => {
    const oddSet = m.footerOddSets[0]
    return new JtyCartItem(m, oddSet, (oddSet.sels ?? [])[0])
  })
  const request = LotteryMultipleBetRequest.of(items, '2关', 2, 1, true)
  const receipt = taken(await sport().doLotteryMultipleBet(request)).data
  const ids = (receipt?.combos ?? []).map((c) => c.orderId).join(',')
  // Takes the joined ids as a plain string, where getBetStatus() wants them in an object.
  taken(await sport().getJtyBetStatus(ids))
}

/**
 * Shared by pickLines() and the two stream entries below. pickLines() stands above this constant
 * but runs only inside a test, when the module has finished loading.
 */
const stream = { sportId: 0, periodId: 1, pageNo: 0, isMatchTimeSort: false, isParlay: false, oddsType: 3 }

/**
 * Entries that call fromJson do so inside the operation because reading the model is what makes
 * the recorder note the keys; without it the answer's keys would be reported as unread. They
 * resolve to models rather than a BaseData, so the code check in mismatches() does not apply to
 * them.
 */
const sportOperations: Operation[] = [
  ['SportApi.getSportStream', () => sport().getSportStream('api-aty', stream)],
  ['SportApi.getSportStreamJZ', () => sport().getSportStreamJZ('api-aty', stream)],
  ['SportApi.getSpecialLeagueStream', () => sport().getSpecialLeagueStream('api-aty', 1, 3)],
  [
    'SportApi.getCollectSportStream',
    () => sport().getCollectSportStream('api-aty', { sportId: 1, isMatchTimeSort: false, oddsType: 3 }),
  ],
  [
    'SportApi.getSportMarkets',
    () => sport().getSportMarkets('api-aty', null, { sportId: 1, periodId: 1, eventIds: '1' }),
  ],
  ['SportApi.getSportLeague', () => sport().getSportLeague('api-aty', { sportId: 1, periodId: 1, oddsType: 3 })],
  ['SportApi.getChampionLeagueLis', () => sport().getChampionLeagueLis('api-aty', 1, 3)],
  ['SportApi.getChampionEventAndMarketIM', () => sport().getChampionEventAndMarketIM('api-bty', null, 3, 1)],
  ['SportApi.getChampionEventAndMarketSB', () => sport().getChampionEventAndMarketSB('api-aty', null, 3, 1)],
  ['SportApi.getChampionMatchDetailFty', () => sport().getChampionMatchDetailFty('api-fty', '880011')],
  ['SportApi.getMarketGroupIdIM', () => sport().getMarketGroupIdIM('api-bty')],
  ['SportApi.getHotOddset', () => sport().getHotOddset('/api-aty', { matchId: '1', oddsType: 3 })],
  ['SportApi.getRecommendedMarketList', () => sport().getRecommendedMarketList('api-aty', 3)],
  ['SportApi.getEventSummary', () => sport().getEventSummary('api-aty', {})],
  ['SportApi.searchMatches', () => sport().searchMatches('api-aty', '曼')],
  ['SportApi.getSportEventMessageResult', () => sport().getSportEventMessageResult('/api-aty', null, null)],
  [
    'SportApi.queryMatchIntelligence',
    async () =>
      ((await sport().queryMatchIntelligence('api-aty', '1', '1')).data ?? []).map((j) =>
        MatchIntelligence.fromJson(j),
      ),
  ],
  [
    'SportApi.queryMatchLineup',
    async () => MatchLineupBean.fromJson((await sport().queryMatchLineup('api-aty', '1', '1')).data ?? {}),
  ],
  [
    'SportApi.queryMatchAnalysis',
    async () => MatchAnalysis.fromJson((await sport().queryMatchAnalysis('api-aty', '1', '1')).data ?? {}),
  ],
  [
    'SportApi.queryEventAndTechnic',
    async () => EventAndTechnic.fromJson((await sport().queryEventAndTechnic('api-aty', '1', '1')).data ?? {}),
  ],
  [
    'SportApi.queryScoreProbability',
    async () => ScoreProbability.fromJson((await sport().queryScoreProbability('api-aty', '1', '1')).data ?? {}),
  ],
  ['SportApi.getLiveSteamMatchInfo', () => sport().getLiveSteamMatchInfo('1')],
  ['SportApi.getLiveSteamMatchUrlInfo', () => sport().getLiveSteamMatchUrlInfo('v880001', '1')],
  ['SportApi.getBalance', () => sport().getBalance('api-aty')],
  ['SportApi.freeTransfer', () => sport().freeTransfer('ATY', 'SPORT')],
  ['SportApi single slip', placeSingle],
  ['SportApi parlay slip', placeParlay],
  ['SportApi.checkUnconfirmedOrder', () => sport().checkUnconfirmedOrder('/api-aty')],
  ['SportApi.getSportOrders', () => sport().getSportOrders('/api-aty', new OrderRequestBean(1, '', '', 1))],
  ['SportApi.loadCashOutValues', () => sport().loadCashOutValues('/api-aty', new CashOutReq(''))],
  ['SportApi.requestCashOut', () => sport().requestCashOut('/api-aty', new WashoutReq('ATY1', '80', 'p', null))],
  [
    'SportApi.getAtySportResult',
    () => sport().getAtySportResult('api-aty', { sportId: 1, startTime: '2026-12-20', country: 'zh-CN' }),
  ],
  ['SportApi.queryJcMatches', () => sport().queryJcMatches(1, 'cn')],
  ['SportApi.queryJcMatchResults', () => sport().queryJcMatchResults(1, 'cn', '2026-12-20')],
  ['SportApi.getJcSportConfig', () => sport().getJcSportConfig('1')],
  ['SportApi.getJctyBalance', () => sport().getJctyBalance()],
  ['SportApi jingcai pool bet', placeJingcai],
  ['SportApi.getJtyOrderList', () => sport().getJtyOrderList(new JtyOrderListRequest(1, 1, null, null))],
]

/** Runs each operation on a fresh stand-in and a signed-in member; the mismatches by wire path. */
async function mismatches(operations: readonly Operation[]): Promise<Record<string, Partial<Mismatch> | string>> {
  // Filled across the whole table, so a path reached by several operations is judged on the union
  // of their keys: a key read in only one of them counts as read.
  const all = new Map<string, CallKeys>()
  const out: Record<string, Partial<Mismatch> | string> = {}
  for (const [name, call] of operations) {
    // Reset comes before the sign-in, so the member's session belongs to the state the operation
    // will meet. Both happen outside contract.run(), where nothing is recorded.
    ctx.reset()
    await signInDemoMember(quietMember())
    // A fresh sport repository: the reset dropped the stand-in's sport tokens.
    installApp({ sport: null })
    // Covers the operation only. A failing reset or sign-in is not caught and ends the whole
    // table.
    try {
      await contract.run(async () => {
        const answer = await call()
        // Thrown inside the watched call, so a refusal ends up in the record under the operation's
        // name, as "Error: answered code ...", while the keys seen up to then are still merged
        // into the table's map.
        if (answer instanceof BaseData) taken(answer)
      }, all)
    } catch (error) {
      // An operation the stand-in cannot answer (not served, an answer that does not read).
      out[name] = String(error)
    }
  }
  for (const [path, keys] of [...all].sort(([a], [b]) => a.localeCompare(b))) {
    // A path without an entry in knownGaps yields undefined, which mismatchOf() treats as no known
    // gaps.
    const found = mismatchOf(keys, knownGaps[path])
    // Empty lists are dropped to keep the report short: if only notRead holds "records[].name",
    // the path maps to an object with notRead alone.
    if (!isClean(found)) out[path] = Object.fromEntries(Object.entries(found).filter(([, v]) => v.length > 0))
  }
  return out
}

describe('the stand-in and the client agree on every key of', () => {
  // One test per table, with the first element of each row filling the %s of the title.
  it.each([
    ['configuration', configOperations],
    ['member', userOperations],
    ['lobby', gameOperations],
    ['money, activities and records', moneyOperations],
    ['sign-in', signInOperations],
    ['sport', sportOperations],
  ])(
    'the %s calls',
    async (_, operations) => {
      // Comparing the full record with an empty object shows every failure of the table in one
      // diff instead of stopping at the first.
      expect(await mismatches(operations)).toEqual({})
    },
    // Dozens of calls each, in-process: a few seconds alone, more on a busy machine.
    60_000,
  )
})
