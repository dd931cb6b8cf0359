import type { HttpClient } from '@/platform/http/http_client'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import type { ApiFamily } from '../source/retrofit_source'
import { compact, Read, send } from './api_call'

/** Deposits, the peer-to-peer wallet and the funding records. */
export interface FinanceApi {
  /** Cancels a deposit order; both values travel in the query of a bodiless POST. */
  revoke(orderNo: string | null, remarks: string | null): Promise<BaseData<unknown>>
  /** The address of the peer-to-peer wallet page. */
  p2pWallet(interfaceCode: string): Promise<BaseData<string>>
}

class FinanceApiImpl implements FinanceApi {
  constructor(private readonly client: HttpClient) {}

  revoke(orderNo: string | null, remarks: string | null) {
    return send(
      this.client,
      { method: 'POST', path: '/api/recharge/revoke', query: compact({ orderNo, remarks }) },
      Payload.raw,
    )
  }

  p2pWallet(interfaceCode: string) {
    return send(
      this.client,
      { method: 'GET', path: '/api/p2pWallet/inner-register', query: { interfaceCode } },
      Read.text,
    )
  }
}

export const FinanceApi: ApiFamily<FinanceApi> = {
  apiName: 'FinanceApi',
  create: (client) => new FinanceApiImpl(client),
}
