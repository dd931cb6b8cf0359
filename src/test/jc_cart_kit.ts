// Selections and stand-in services for the jingcai slip tests.

import { type SportCartJcServices, sportCartJcServices } from '@/pages/sport/pages/cart/jc/sport_cart_jc_services'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCartJBetstatus } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportItemDisplayInterface } from '@/repository/sport_repository/sport_item_display'
import type { JsonMap } from '@/utils/json_reader'

export function pick(matchId: string, key: string, price = '2.0', oddsId = `${matchId}-1`): SportItemDisplayInterface {
  const matche = new Matche({ matchId, sportType: 1, homeName: `H${matchId}`, awayName: `A${matchId}` })
  const oddSet = new OddSet(1, { oddsId, betType: 1, uiType: 'ui_1', marketStatus: 0 })
  const sel = new Sel({ key, keyName: key, price, wagerSelectionId: `${matchId}${key}` })
  return new SportItemDisplayInterface(matche, oddSet, sel)
}

export interface FakeServices {
  sent: JsonMap[][]
  toasts: string[]
  sounds: string[]
  answer: BaseData<Record<string, unknown>[]>
  balance: string | null
  accept: boolean
  statusAsks: string[]
  status: BaseData<Record<string, unknown>>
  openOrders: BaseData<Record<string, unknown>>
}

const original = { ...sportCartJcServices }

export function fakeServices(config = SportJcConfig.failureDefaults): FakeServices {
  const fake: FakeServices = {
    sent: [],
    toasts: [],
    sounds: [],
    answer: new BaseData(1, 'ok', [{}]),
    balance: '1000',
    accept: true,
    statusAsks: [],
    status: new BaseData(1, 'ok', { orderId: 1, process: '待确认', ticketStatus: 1 }),
    openOrders: new BaseData(0, null, { page: { records: [] } }),
  }
  const services: SportCartJcServices = {
    config: async () => config,
    balance: async () => fake.balance,
    place: async (bets) => {
      fake.sent.push(bets.map((b) => b.toJson()))
      const a = fake.answer
      return new BaseData(a.code, a.message, a.data?.map(SportDoplaceMultibet.fromJson) ?? null)
    },
    acceptOdds: async () => fake.accept,
    betStatus: async (ids) => {
      fake.statusAsks.push(ids)
      const a = fake.status
      return new BaseData(a.code, a.message, a.data == null ? null : SportCartJBetstatus.fromJson(a.data))
    },
    openOrders: async () => fake.openOrders,
    toast: (text) => fake.toasts.push(text),
    playSuccess: () => fake.sounds.push('success'),
  }
  Object.assign(sportCartJcServices, services)
  return fake
}

export function restoreServices(): void {
  Object.assign(sportCartJcServices, original)
}

/** Lets the scheduled refreshes run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 5))
