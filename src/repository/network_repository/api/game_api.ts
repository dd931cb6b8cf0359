import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import { BannerData } from '@/repository/network_repository/models/banner_data'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { TransferAllPlatformBalanceModel } from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { TransferReclaimLiveAmountModel } from '@/repository/network_repository/models/finance/transfer_reclaim_live_amount_model'
import { FloatConfig } from '@/repository/network_repository/models/float_config'
import { ChildGameList, GameData, GameSearchData } from '@/repository/network_repository/models/game_data'
import { LotteryInfoBean } from '@/repository/network_repository/models/lottery/lottery_info_bean'
import { LotteryPostsBean } from '@/repository/network_repository/models/lottery/lottery_posts_bean'
import { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import { LotteryXsPostBean } from '@/repository/network_repository/models/lottery/lottery_xs_post_bean'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { WalletTransferModel } from '@/repository/network_repository/models/user/withdraw/wallet_transfer_model'
import { WiningNote } from '@/repository/network_repository/models/wining_note'
import { JsonTypeError } from '@/utils/json_reader'
import type { ApiFamily } from '../source/retrofit_source'
import { RequestFlags } from '../util/request_flags'
import { compact, Read, send, sendBare } from './api_call'

// The game bar and a category's games: a bad game is left out alone; anything but a list is none.
const gameRowsOf = Payload.rows(GameData.fromJson)
const gameRows = (value: unknown): GameData[] => (Array.isArray(value) ? gameRowsOf(value) : [])

/** What the entry and trial calls send for a game; absent values are left out. */
export interface GameEntryParams {
  readonly platformCode?: string | null
  readonly playCode?: string | null
  readonly gameType?: string | null
  readonly kindCode?: string | null
  readonly jumpUrl?: string | null
  readonly gameLine?: string | null
}

export interface ActivityPopUpQuery {
  readonly type?: number | null
  readonly isPopup?: boolean | null
  readonly username?: string | null
}

/** The game lobby and around it: lists, favourites, entry addresses, wallets, pop-ups and lottery data. */
export interface GameApi {
  getGameList(modeCode?: string | null): Promise<BaseData<GameData[]>>
  getGameChildTabList(gameKindCode?: string | null, modeCode?: string | null): Promise<BaseData<GameData[]>>
  getNotLoginChildGame(query: QueryMap): Promise<BaseData<ChildGameList>>
  getLoginChildGame(query: QueryMap): Promise<BaseData<ChildGameList>>
  getCollectGame(): Promise<BaseData<ChildGameList>>
  collectGame(
    gameOneCode: string | null | undefined,
    gameTwoCode: string | null | undefined,
    collectValue: boolean,
  ): Promise<BaseData<unknown>>
  searchAllGameNames(modeCode?: string | null, keyword?: string | null): Promise<BaseData<GameSearchData>>
  getBanner(): Promise<BaseData<BannerData[]>>
  getFloatList(): Promise<BaseData<FloatConfig[]>>
  getWiningList(): Promise<BaseData<WiningNote[]>>
  gameJumpUrl(params: GameEntryParams): Promise<BaseData<string>>
  gameTrialJumpUrl(params: GameEntryParams): Promise<BaseData<string>>
  getImUrl(): Promise<BaseData<string>>
  getTransferData(): Promise<BaseData<WalletTransferModel>>
  queryAllPlatformBalance(): Promise<BaseData<TransferAllPlatformBalanceModel>>
  manualTransfer(type: number, platformCode?: string | null, transferAmount?: string | null): Promise<BaseData<unknown>>
  reclaimLiveAmount(): Promise<BaseData<TransferReclaimLiveAmountModel>>
  getActivityPopUpData(query: ActivityPopUpQuery): Promise<BaseData<NoticeInfo[]>>
  getRechargeActivityPopUpData(): Promise<BaseData<NoticeInfo[]>>
  getPopMessageList(): Promise<BaseData<NoticeInfo[]>>
  getLotteryResult(): Promise<BaseData<LotteryResultBean[]>>
  getLotteryTab(): Promise<BaseData<LotteryResultBean[]>>
  getLotteryPosts(modelCode: string): Promise<BaseData<LotteryPostsBean>>
  getLotteryXSPosts(): Promise<BaseData<LotteryXsPostBean[]>>
  /** Bare JSON: a top-level array of lottery games; anything else fails. */
  getLotteryInfo(): Promise<LotteryInfoBean[]>
  /** Bare JSON: the decoded answer untouched, null without body. */
  getLotteryResultPairs(): Promise<unknown>
}

const LOTTERY_ACCEPT = 'application/json, text/javascript, */*; q=0.01'
const lotteryGames = Payload.rows(LotteryInfoBean.fromJson)

class GameApiImpl implements GameApi {
  constructor(private readonly client: HttpClient) {}

  private get<T>(path: string, query: QueryMap | undefined, read: (v: unknown) => T, extra?: Record<string, unknown>) {
    return send(this.client, { method: 'GET', path, query, extra }, read)
  }

  getGameList(modeCode?: string | null) {
    return this.get('/api/game/i18/gameBarNew', compact({ modeCode }), gameRows)
  }

  getGameChildTabList(gameKindCode?: string | null, modeCode?: string | null) {
    return this.get('/api/game/i18/gameList', compact({ gameKindCode, modeCode }), gameRows)
  }

  getNotLoginChildGame(query: QueryMap) {
    return this.get('/api/game/i18/queryLiveGamePage', query, Payload.object(ChildGameList.fromJson))
  }

  getLoginChildGame(query: QueryMap) {
    return this.get('/api/game/i18/user/queryLiveGamePage', query, Payload.object(ChildGameList.fromJson))
  }

  getCollectGame() {
    return this.get('/api/game/i18/getCollectGame', { current: 1, size: 1000 }, Payload.object(ChildGameList.fromJson))
  }

  collectGame(gameOneCode: string | null | undefined, gameTwoCode: string | null | undefined, collectValue: boolean) {
    return this.get(
      '/api/game/i18/collectGame',
      compact({ gameOneCode, gameTwoCode, collectValue: collectValue ? 1 : 0 }),
      Payload.raw,
    )
  }

  searchAllGameNames(modeCode?: string | null, keyword?: string | null) {
    const query = compact({ modeCode, clientType: 'android', keyword })
    return this.get('/api/game/i18/searchAllGameNames', query, Payload.object(GameSearchData.fromJson))
  }

  getBanner() {
    return this.get('/api/banner/list', undefined, Payload.list(BannerData.fromJson))
  }

  getFloatList() {
    return this.get('/api/tenant/float/list', undefined, Payload.list(FloatConfig.fromJson))
  }

  getWiningList() {
    return this.get('/api/game/lotteryData', undefined, Payload.list(WiningNote.fromJson))
  }

  // The upgrade gate may keep the entry address from a member who must upgrade first.
  gameJumpUrl(p: GameEntryParams) {
    const query = compact({
      platformCode: p.platformCode,
      playCode: p.playCode,
      isMobile: true,
      gameType: p.gameType,
      kindCode: p.kindCode,
      jumpUrl: p.jumpUrl,
      gameLine: p.gameLine,
    })
    return this.get('/api/game/gameIn', query, Read.text, { [RequestFlags.needUpgrade]: true })
  }

  gameTrialJumpUrl(p: GameEntryParams) {
    const query = compact({
      platformCode: p.platformCode,
      playCode: p.playCode,
      gameType: p.gameType,
      kindCode: p.kindCode,
      isMobile: true,
      jumpUrl: p.jumpUrl,
    })
    return this.get('/api/game/v2/freePlay', query, Read.text)
  }

  getImUrl() {
    return this.get('/api/chat/imInfo', undefined, Read.text)
  }

  getTransferData() {
    return this.get('/api/game/queryAllPlatformBalance', undefined, Payload.object(WalletTransferModel.fromJson))
  }

  queryAllPlatformBalance() {
    return this.get(
      '/api/game/queryAllPlatformBalance',
      undefined,
      Payload.object(TransferAllPlatformBalanceModel.fromJson),
    )
  }

  manualTransfer(type: number, platformCode?: string | null, transferAmount?: string | null) {
    return send(
      this.client,
      { method: 'POST', path: '/api/game/manualTransfer', query: compact({ type, platformCode, transferAmount }) },
      Payload.raw,
    )
  }

  reclaimLiveAmount() {
    return this.get('/api/game/gameOut', { all: '1' }, Payload.object(TransferReclaimLiveAmountModel.fromJson))
  }

  getActivityPopUpData(q: ActivityPopUpQuery) {
    const query = compact({ type: q.type, isPopup: q.isPopup, username: q.username })
    return this.get('/api/activity/list', query, Payload.list(NoticeInfo.fromJson))
  }

  getRechargeActivityPopUpData() {
    return this.get('/api/activity/list', { typeCode: 'recharge' }, Payload.list(NoticeInfo.fromJson))
  }

  getPopMessageList() {
    return this.get('/api/user/popMessage/list', { position: 5 }, Payload.list(NoticeInfo.fromJson))
  }

  getLotteryResult() {
    return this.get('/cms/forum/home/lottery/open', undefined, Payload.list(LotteryResultBean.fromJson))
  }

  getLotteryTab() {
    return this.get('/cms/forum/home/model/query', undefined, Payload.list(LotteryResultBean.fromJson))
  }

  getLotteryPosts(modelCode: string) {
    const query = { modelCode, pageNo: '1', pageSize: '1000' }
    return this.get('/cms/forum/home/post/query', query, Payload.object(LotteryPostsBean.fromJson))
  }

  getLotteryXSPosts() {
    return this.get('/cms/forum/home/post/favorite', undefined, Payload.list(LotteryXsPostBean.fromJson))
  }

  async getLotteryInfo() {
    const data = await sendBare(this.client, {
      method: 'GET',
      path: '/tl/api/lottery/info/games',
      headers: { accept: LOTTERY_ACCEPT },
    })
    if (!Array.isArray(data)) throw new JsonTypeError('lottery games: expected array')
    // A game that does not read is left out alone; the lobby's lottery blocks show the others.
    return lotteryGames(data)
  }

  getLotteryResultPairs() {
    return sendBare(this.client, { method: 'GET', path: '/tl/api/internal/lottery/info/allOpenInfo' })
  }
}

export const GameApi: ApiFamily<GameApi> = { apiName: 'GameApi', create: (client) => new GameApiImpl(client) }
