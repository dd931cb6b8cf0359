import type { HttpClient } from '@/platform/http/http_client'
import type { QueryMap } from '@/platform/http/http_types'
import { type BaseData, Payload } from '@/repository/network_repository/models/base_data'
import { AccountChangeType } from '@/repository/network_repository/models/finance/account_change_type'
import { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { RechargeExchangeModel } from '@/repository/network_repository/models/finance/recharge_exchange_model'
import { RechargeOnlinePayModel } from '@/repository/network_repository/models/finance/recharge_online_pay_model'
import { RechargePayTypeV2Model } from '@/repository/network_repository/models/finance/recharge_pay_type_v2_model'
import { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import type { ApiFamily } from '../source/retrofit_source'
import { RequestFlags } from '../util/request_flags'
import { compact, Read, send } from './api_call'

/** The filters of one page of a funding list. */
export interface FundingQuery {
  readonly dateType: number
  /** The transaction-type filter of account changes, or the status filter of the other lists. */
  readonly filter: string
  readonly current: number
}

/** Deposits, the peer-to-peer wallet and the funding records. */
export interface FinanceApi {
  getPayTypesV2(): Promise<BaseData<RechargePayTypeV2Model>>
  getExchangeList(payType?: string | null): Promise<BaseData<RechargeExchangeModel[]>>
  getAccountsChannels(
    payType: string | null | undefined,
    type: number,
  ): Promise<BaseData<RechargeAccountChannelModel[]>>
  onlinePay(query: QueryMap): Promise<BaseData<RechargeOnlinePayModel>>
  transfer(form: QueryMap): Promise<BaseData<RechargeTransferModel>>
  orderVoucher(orderNo: string, voucherImg: string): Promise<BaseData<string>>
  revoke(orderNo: string, remarks?: string | null): Promise<BaseData<unknown>>
  p2pWallet(): Promise<BaseData<string>>
  queryP2PFastWithdraw(form: QueryMap): Promise<BaseData<unknown>>
  getAccountType(): Promise<BaseData<AccountChangeType[]>>
  getAccountRecords(query: FundingQuery): Promise<BaseData<FundingRecordEntity>>
  getRechargeOrderRecords(query: FundingQuery): Promise<BaseData<FundingRecordEntity>>
  getWithdrawOrderRecords(query: FundingQuery): Promise<BaseData<FundingRecordEntity>>
  getQuotaConversionRecords(query: FundingQuery): Promise<BaseData<FundingRecordEntity>>
}

const fundingPage = Payload.object(FundingRecordEntity.fromJson)

class FinanceApiImpl implements FinanceApi {
  constructor(private readonly client: HttpClient) {}

  private get<T>(path: string, query: QueryMap | undefined, read: (v: unknown) => T, extra?: Record<string, unknown>) {
    return send(this.client, { method: 'GET', path, query, extra }, read)
  }

  getPayTypesV2() {
    return this.get('/api/recharge/get_pay_types/v2', undefined, Payload.object(RechargePayTypeV2Model.fromJson))
  }

  getExchangeList(payType?: string | null) {
    return this.get('/api/recharge/getExchangeList', compact({ payType }), Payload.list(RechargeExchangeModel.fromJson))
  }

  getAccountsChannels(payType: string | null | undefined, type: number) {
    return this.get(
      '/api/recharge/get_accounts_channels/v2',
      compact({ payType, type }),
      Payload.list(RechargeAccountChannelModel.fromJson),
    )
  }

  // The online-pay hook wraps a bare payment answer into an envelope before it is read.
  onlinePay(query: QueryMap) {
    return this.get('/api/recharge/online_pay/v1', query, Payload.object(RechargeOnlinePayModel.fromJson), {
      [RequestFlags.conventOnlinePay]: true,
    })
  }

  transfer(form: QueryMap) {
    return send(
      this.client,
      { method: 'POST', path: '/api/recharge/transfer', form },
      Payload.object(RechargeTransferModel.fromJson),
    )
  }

  orderVoucher(orderNo: string, voucherImg: string) {
    return send(
      this.client,
      { method: 'POST', path: '/api/recharge/orderVoucher', query: { orderNo, voucherImg } },
      Read.text,
    )
  }

  revoke(orderNo: string, remarks?: string | null) {
    return send(
      this.client,
      { method: 'POST', path: '/api/recharge/revoke', query: compact({ orderNo, remarks }) },
      Payload.raw,
    )
  }

  p2pWallet() {
    return this.get('/api/p2pWallet/inner-register', { interfaceCode: 'P2PWallet' }, Read.text)
  }

  queryP2PFastWithdraw(form: QueryMap) {
    return send(this.client, { method: 'POST', path: '/api/p2pWallet/fast-withdraw', form }, Payload.raw)
  }

  getAccountType() {
    return this.get('/api/user/bill/getTranTypes', undefined, Payload.list(AccountChangeType.fromJson))
  }

  getAccountRecords(q: FundingQuery) {
    const query = { dateType: q.dateType, tranType: q.filter, current: q.current, size: 20 }
    return this.get('/api/user/bill/getBillFlow', query, fundingPage)
  }

  getRechargeOrderRecords(q: FundingQuery) {
    return this.get('/api/user/bill/getRechargerOrderList', statusQuery(q), fundingPage)
  }

  getWithdrawOrderRecords(q: FundingQuery) {
    return this.get('/api/user/bill/getWithdrawList', statusQuery(q), fundingPage)
  }

  getQuotaConversionRecords(q: FundingQuery) {
    return this.get('/api/user/bill/getGameTransferList', statusQuery(q), fundingPage)
  }
}

function statusQuery(q: FundingQuery): QueryMap {
  return { dateType: q.dateType, status: q.filter, current: q.current, size: 20 }
}

export const FinanceApi: ApiFamily<FinanceApi> = {
  apiName: 'FinanceApi',
  create: (client) => new FinanceApiImpl(client),
}
