// What a slip process needs of the server; tests hand in their own.
import { type JsonWritable, SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { BaseData } from '@/repository/network_repository/models/base_data'
import type { BetOrders } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import type { SportBalance } from '@/repository/network_repository/models/sport/sport_balance'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { SportBatchTicket, SportPalaryInfo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportCartBetstatus, SportCartJBetstatus } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import type { SportCartBatchTicketRequest } from '@/repository/sport_repository/bet/sport_doplace_request'
import type { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { OrderRequestBean } from '@/repository/sport_repository/sport_request_models'
import { createLogger } from '@/utils/logger/logger'
import { kitServices } from '@/widgets/kit_services'

const log = createLogger('SportCartGateway')

export interface SportCartGateway {
  getBalance(source: SportApiType): Promise<BaseData<SportBalance>>
  freeTransfer(platformCode: string): Promise<BaseData<unknown>>
  getBatchTickets(
    source: SportApiType,
    entries: readonly SportCartBatchTicketRequest[],
  ): Promise<BaseData<SportBatchTicket[]>>
  /** The one parlay request's prices and combinations. */
  getParlayTickets(
    source: SportApiType,
    entries: readonly SportCartBatchTicketRequest[],
  ): Promise<BaseData<SportPalaryInfo[]>>
  doPlaceMultiBet1(source: SportApiType, bets: readonly JsonWritable[]): Promise<BaseData<SportDoplaceMultibet[]>>
  getBetStatus(source: SportApiType, ids: string): Promise<BaseData<SportCartBetstatus>>
  /** The first page of the source's open orders, asked quietly. */
  openOrders(source: SportApiType): Promise<BaseData<Record<string, unknown>>>
  /** The jingcai status call, given by the jingcai slip to its watchers. */
  getBetStatusJC?(ids: string): Promise<BaseData<SportCartJBetstatus>>
  getSportReject(source: SportApiType): Promise<boolean>
  /** The balance text of the app's main wallet; null when unknown. */
  mainBalance(): string | null
}

const api = () => RetrofitSource.getApi(SportApi)

// The open orders as the follow-up reads them: id, match, stake, combination and the legs' matches.
function openOrderMap(orders: BetOrders): Record<string, unknown> {
  const records = (orders.page?.records ?? []).map((r) => ({
    id: r.id,
    matchId: r.matchId,
    stake: r.stake,
    comboType: r.comboType,
    parlayData: r.parlayData?.map((leg) => ({ matchId: leg.matchId == null ? null : String(leg.matchId) })) ?? null,
  }))
  return { page: { records } }
}

export const defaultSportCartGateway: SportCartGateway = Object.freeze<SportCartGateway>({
  getBalance: (source) => apiRequest(() => api().getBalance(source.kind)),
  freeTransfer: (code) => apiRequest(() => api().freeTransfer(code, 'SPORT'), { money: true }),
  getBatchTickets: (source, entries) => apiRequest(() => api().getSingleBatchTickets(source.kind, entries)),
  getParlayTickets: (source, entries) => apiRequest(() => api().getPalaryBatchTickets(source.kind, entries)),
  // The sport loading overlay shows once, from the send to the answer.
  doPlaceMultiBet1: (source, bets) =>
    apiRequest(() => api().doPlaceMultiBet1(source.kind, bets), { showSportLoading: true, money: true }),
  getBetStatus: (source, ids) => apiRequest(() => api().getBetStatus(source.kind, { ids })),
  openOrders: async (source) => {
    const answer = await apiRequest(() => api().getSportOrders(source.api, new OrderRequestBean(1, '', '', 1)), {
      toastError: false,
    })
    return new BaseData(answer.code, answer.message, answer.data == null ? null : openOrderMap(answer.data))
  },
  getSportReject: (source) => SportRepository.getSportReject(source),
  mainBalance: () => mainInterfaceBalance(),
})

/**
 * The app-wide balance text, which a slip shows until its own wallet answers; null when there is none.
 * The balance holder is the one start-up connects to the kit's balance displays.
 */
export function mainInterfaceBalance(
  read: () => string | null | undefined = () => kitServices.balanceSource?.current().balance,
): string | null {
  try {
    const text = read()
    return text == null || text === '' ? null : text
  } catch (error) {
    log.warn('app-wide balance not readable', error)
    return null
  }
}
