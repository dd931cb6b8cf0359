// What the jingcai slip needs of the server and the settings; tests hand in their own.

import { type JsonWritable, SportApi } from '@/repository/network_repository/api/sport_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { SportCartJBetstatus } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { SportAudioPlayer } from '@/repository/sport_repository/sport_audio_player'
import { SportRepository } from '@/repository/sport_repository/sport_repository'
import { StringOptionExtension } from '@/utils/extension/text_validators'
import { defaultSportCartGateway } from '../progress/sport_cart_gateway'

export interface SportCartJcServices {
  config(): Promise<SportJcConfig>
  /** The jingcai wallet balance as text; the free transfer first when `transfer` is true. */
  balance(transfer: boolean): Promise<string | null>
  place(bets: readonly JsonWritable[]): Promise<BaseData<SportDoplaceMultibet[]>>
  acceptOdds(): Promise<boolean>
  /** The statuses of placed jingcai orders, ids joined by ",". */
  betStatus(ids: string): Promise<BaseData<SportCartJBetstatus>>
  /** The first page of the pool's open orders, asked quietly. */
  openOrders(): Promise<BaseData<Record<string, unknown>>>
  playSuccess(): void
  playFailure(): void
}

export const appSportCartJcServices: SportCartJcServices = Object.freeze<SportCartJcServices>({
  config: () => SportRepository.async_getJcSportConfig(),
  async balance(transfer) {
    // Straight to the platform, not the repository's queue: that one moves money only into the source
    // shown on the sport tab, and the slip of match rows sits over another source.
    if (transfer) await defaultSportCartGateway.freeTransfer(SportApiType.jcty.platformCode)
    const envelope = await apiRequest(() => RetrofitSource.getApi(SportApi).getJctyBalance())
    // Two decimals like every slip wallet; an answer without data leaves the balance unknown.
    return envelope.data == null ? null : StringOptionExtension.toFixedDecimalString(envelope.data.balance)
  },
  place: (bets) =>
    apiRequest(() => RetrofitSource.getApi(SportApi).doPlaceMultiBetJc1(SportApiType.jcty.api, bets), {
      showLoading: true,
      // A refusal is toasted; an answer that leaves the outcome unknown is not a failure.
      money: true,
    }),
  acceptOdds: () => SportRepository.getSportReject(SportApiType.jcty),
  betStatus: (ids) =>
    apiRequest(() => RetrofitSource.getApi(SportApi).getBetStatusJC(SportApiType.jcty.kind, { orderId: ids })),
  openOrders: () => defaultSportCartGateway.openOrders(SportApiType.jcty),
  playSuccess: () => SportAudioPlayer.playDobetSuccess(),
  playFailure: () => SportAudioPlayer.playDobetFaild(),
})
