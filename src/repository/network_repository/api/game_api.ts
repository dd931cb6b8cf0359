import type { HttpClient } from '@/platform/http/http_client'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import type { ApiFamily } from '../source/retrofit_source'
import { compact, Read, send } from './api_call'

/** The game lobby's server interface. */
export interface GameApi {
  /** The chat room's address. */
  getImUrl(): Promise<BaseData<string>>
  getActivityPopUpData(type: number, isPopup: boolean, username: string | null): Promise<BaseData<NoticeInfo[]>>
  getRechargeActivityPopUpData(): Promise<BaseData<NoticeInfo[]>>
  getPopMessageList(): Promise<BaseData<NoticeInfo[]>>
}

class GameApiImpl implements GameApi {
  constructor(private readonly client: HttpClient) {}

  getImUrl() {
    return send(this.client, { method: 'GET', path: '/api/chat/imInfo' }, Read.text)
  }

  getActivityPopUpData(type: number, isPopup: boolean, username: string | null) {
    return send(
      this.client,
      { method: 'GET', path: '/api/activity/list', query: compact({ type, isPopup, username }) },
      Payload.list(NoticeInfo.fromJson),
    )
  }

  getRechargeActivityPopUpData() {
    return send(
      this.client,
      { method: 'GET', path: '/api/activity/list', query: { typeCode: 'recharge' } },
      Payload.list(NoticeInfo.fromJson),
    )
  }

  getPopMessageList() {
    return send(
      this.client,
      { method: 'GET', path: '/api/user/popMessage/list', query: { position: 5 } },
      Payload.list(NoticeInfo.fromJson),
    )
  }
}

export const GameApi: ApiFamily<GameApi> = { apiName: 'GameApi', create: (client) => new GameApiImpl(client) }
