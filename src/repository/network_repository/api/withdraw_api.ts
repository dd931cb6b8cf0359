/*
 * Sends the three withdrawal requests as GET calls and reads each answer into a model. Placing an
 * order and asking for its state share one model, so a caller can treat both answers alike; the
 * turnover check has its own. The object holds just the client and enforces no order between the
 * calls.
 */
import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { WithdrawDetailModel } from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import { WithdrawValidModel } from '@/repository/network_repository/models/user/withdraw/withdraw_valid_model'
import type { ApiFamily } from '../source/retrofit_source'
import { RequestFlags } from '../util/request_flags'
import { send } from './api_call'

/** The withdrawal area: placing a withdrawal, one order's state and the turnover check. */
export interface WithdrawApi {
  withdrawMoney(fields: QueryMap): Promise<BaseData<WithdrawDetailModel>>
  withdrawStatus(cashOrderNo: string): Promise<BaseData<WithdrawDetailModel>>
  getValidWithDraw(): Promise<BaseData<WithdrawValidModel>>
}

class WithdrawApiImpl implements WithdrawApi {
  constructor(private readonly client: HttpClient) {}

  // The withdrawal travels in the query string; the upgrade gate may stop it.
  withdrawMoney(fields: QueryMap) {
    // The flag sits in `extra`, apart from `fields`, so it is not one of the query values. The
    // fields themselves are passed on unchecked.
    return send(
      this.client,
      { method: 'GET', path: '/api/withdraw/save', query: fields, extra: { [RequestFlags.needUpgrade]: true } },
      Payload.object(WithdrawDetailModel.fromJson),
    )
  }

  /**
   * `cashOrderNo` doubles as the query key, so renaming the parameter would change the request.
   */
  withdrawStatus(cashOrderNo: string) {
    return send(
      this.client,
      { method: 'GET', path: '/api/withdraw/get', query: { cashOrderNo } },
      Payload.object(WithdrawDetailModel.fromJson),
    )
  }

  getValidWithDraw() {
    return send(
      this.client,
      { method: 'GET', path: '/api/withdraw/get_valid_withdraw' },
      Payload.object(WithdrawValidModel.fromJson),
    )
  }
}

export const WithdrawApi: ApiFamily<WithdrawApi> = {
  apiName: 'WithdrawApi',
  create: (client) => new WithdrawApiImpl(client),
}
