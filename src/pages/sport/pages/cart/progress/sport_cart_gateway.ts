// What a slip process needs of the server and of the screen; tests hand in their own.
import { type JsonWritable, SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { SportBalance } from '@/repository/network_repository/models/sport/sport_balance'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { SportCartBatchTicketRequest } from '@/repository/sport_repository/bet/sport_doplace_request'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { OrderRequestBean } from '@/repository/sport_repository/sport_request_models'
import { toast } from '@/widgets/toast/toast'

type Records = Record<string, unknown>[]

export interface SportCartGateway {
  getBalance(source: SportApiType): Promise<BaseData<SportBalance>>
  freeTransfer(platformCode: string): Promise<BaseData<unknown>>
  getBatchTickets(source: SportApiType, entries: readonly SportCartBatchTicketRequest[]): Promise<BaseData<Records>>
  doPlaceMultiBet1(source: SportApiType, bets: readonly JsonWritable[]): Promise<BaseData<Records>>
  getBetStatus(source: SportApiType, ids: string): Promise<BaseData<Record<string, unknown>>>
  /** The first page of the source's open orders, asked quietly. */
  openOrders(source: SportApiType): Promise<BaseData<Record<string, unknown>>>
  /** The jingcai status call, given by the jingcai slip to its watchers. */
  getBetStatusJC?(ids: string): Promise<BaseData<Record<string, unknown>>>
  getSportReject(source: SportApiType): Promise<boolean>
  /** The balance text of the app's main wallet; null when unknown. */
  mainBalance(): string | null
  toast(text: string): void
}

const api = () => RetrofitSource.getApi(SportApi)

export const sportCartServices: { mainBalance: () => string | null } = { mainBalance: () => null }

export const defaultSportCartGateway: SportCartGateway = {
  getBalance: (source) => apiRequest(() => api().getBalance(source.kind)),
  freeTransfer: (code) => apiRequest(() => api().freeTransfer(code, 'SPORT')),
  getBatchTickets: (source, entries) => apiRequest(() => api().getSingleBatchTickets(source.kind, entries)),
  // The sport loading overlay shows once, from the send to the answer.
  doPlaceMultiBet1: (source, bets) =>
    apiRequest(() => api().doPlaceMultiBet1(source.kind, bets), { showSportLoading: true }),
  getBetStatus: (source, ids) => apiRequest(() => api().getBetStatus(source.kind, { ids })),
  openOrders: (source) =>
    apiRequest(() => api().getSportOrders(source.api, new OrderRequestBean(1, '', '', 1)), { toastError: false }),
  getSportReject: (source) => SportRepository.getSportReject(source),
  mainBalance: () => sportCartServices.mainBalance(),
  toast: (text) => toast(text),
}
