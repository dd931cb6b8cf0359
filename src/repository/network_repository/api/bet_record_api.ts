/*
 * Fetches bet records and bet reports with three GET requests that differ in path and in the model
 * their answer is read into. Each method passes the caller's query to `send`, which copies it,
 * makes the request and unwraps the envelope. No state is kept between calls.
 */
import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { BetRecordGameDetailModel } from '@/repository/network_repository/models/bet_record/bet_record_game_detail_model'
import { BetRecordGameMainMode } from '@/repository/network_repository/models/bet_record/bet_record_game_main_mode'
import { BetRecordLotteryModel } from '@/repository/network_repository/models/bet_record/bet_record_lottery_model'
import type { ApiFamily } from '../source/retrofit_source'
import { send } from './api_call'

/** The member's game and lottery bet records; the callers choose the query keys. */
export interface BetRecordApi {
  getGameDetailRecordData(query: QueryMap): Promise<BaseData<BetRecordGameDetailModel>>
  getGameBetMainReport(query: QueryMap): Promise<BaseData<BetRecordGameMainMode>>
  getTGBetReport(query: QueryMap): Promise<BaseData<BetRecordLotteryModel>>
}

class BetRecordApiImpl implements BetRecordApi {
  constructor(private readonly client: HttpClient) {}

  /**
   * The query isn't run through `compact`, so leaving out absent values is up to the caller. `{
   * current: 2, gameKind: 'PG' }` becomes `?current=2&gameKind=PG`, in the order of the keys.
   */
  getGameDetailRecordData(query: QueryMap) {
    return send(
      this.client,
      { method: 'GET', path: '/api/bet/getBetRecords', query },
      Payload.object(BetRecordGameDetailModel.fromJson),
    )
  }

  getGameBetMainReport(query: QueryMap) {
    return send(
      this.client,
      { method: 'GET', path: '/api/bet/getBetReport', query },
      Payload.object(BetRecordGameMainMode.fromJson),
    )
  }

  getTGBetReport(query: QueryMap) {
    return send(
      this.client,
      { method: 'GET', path: '/api/bet/getTGBetReport', query },
      Payload.object(BetRecordLotteryModel.fromJson),
    )
  }
}

/**
 * One name serves as type and as factory; `create` binds a new instance to the given client.
 */
export const BetRecordApi: ApiFamily<BetRecordApi> = {
  apiName: 'BetRecordApi',
  create: (client) => new BetRecordApiImpl(client),
}
