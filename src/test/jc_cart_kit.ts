// Selections and stand-in services for the jingcai slip tests.

import type { SportCartJcServices } from '@/pages/sport/pages/cart/jc/sport_cart_jc_services'
import { isConnected } from '@/platform/port/port'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCartJBetstatus } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportItemDisplayInterface } from '@/repository/sport_repository/sport_item_display'
import type { JsonMap } from '@/utils/json_reader'
import { configureNotice, type NoticePort, noticePort } from '@/utils/notice_port'

/**
 * `pick('7', 'h')` gets odds id `7-1` and selection id `7h`. Two picks of one match therefore
 * share a market unless `oddsId` is passed.
 */
export function pick(matchId: string, key: string, price = '2.0', oddsId = `${matchId}-1`): SportItemDisplayInterface {
  const matche = new Matche({ matchId, sportType: 1, homeName: `H${matchId}`, awayName: `A${matchId}` })
  const oddSet = new OddSet(1, { oddsId, betType: 1, uiType: 'ui_1', marketStatus: 0 })
  const sel = new Sel({ key, keyName: key, price, wagerSelectionId: `${matchId}${key}` })
  return new SportItemDisplayInterface(matche, oddSet, sel)
}

export interface FakeServices {
  /** What a slip or process under test is built with. */
  services: SportCartJcServices
  /**
   * One inner array per placing, holding its bets as JSON in the order given.
   */
  sent: JsonMap[][]
  /** The app's notices (a refused selection). */
  toasts: string[]
  sounds: string[]
  /**
   * Raw records, turned into models at each placing, so a test can swap the answer between two
   * calls.
   */
  answer: BaseData<Record<string, unknown>[]>
  balance: string | null
  accept: boolean
  statusAsks: string[]
  status: BaseData<Record<string, unknown>>
  openOrders: BaseData<Record<string, unknown>>
}

/**
 * The toast in place before the last `fakeServices` call, held for `restoreServices`; null when
 * none was connected.
 */
let previousNotice: NoticePort['toast'] | null = null

export function fakeServices(config = SportJcConfig.failureDefaults): FakeServices {
  // The object exists before its services because their closures read from it. `services` is a
  // placeholder until the assignment below.
  const fake: FakeServices = {
    services: undefined as never,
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
  // Balance, answers and `accept` are read from `fake` when called, so later changes take effect;
  // `config` is fixed at creation.
  fake.services = {
    config: async () => config,
    balance: async () => fake.balance,
    place: async (bets) => {
      fake.sent.push(bets.map((b) => b.toJson()))
      // Null data stays null instead of becoming an empty list, and `failure` is passed on, so a
      // failed placing keeps its shape.
      const a = fake.answer
      return new BaseData(a.code, a.message, a.data?.map(SportDoplaceMultibet.fromJson) ?? null, a.failure)
    },
    acceptOdds: async () => fake.accept,
    betStatus: async (ids) => {
      fake.statusAsks.push(ids)
      // The ids are recorded before the answer is read, and null data skips the model conversion.
      const a = fake.status
      return new BaseData(a.code, a.message, a.data == null ? null : SportCartJBetstatus.fromJson(a.data))
    },
    openOrders: async () => fake.openOrders,
    playSuccess: () => fake.sounds.push('success'),
    playFailure: () => fake.sounds.push('failure'),
  }
  // Saved before the fake toast replaces it. Call `restoreServices` before building another set,
  // or the first fake's toast is what gets saved.
  previousNotice = isConnected(noticePort, 'toast') ? noticePort.toast : null
  configureNotice({ toast: (text) => fake.toasts.push(text) })
  return fake
}

export function restoreServices(): void {
  // With nothing saved this leaves the current toast connected. Clearing the variable makes a
  // second call do nothing.
  if (previousNotice != null) configureNotice({ toast: previousNotice })
  previousNotice = null
}

/** Lets the scheduled refreshes run. */
// The slip's refresh is a timer of its own, and a handler may set one more after it: waited for past a
// few timer turns, so a loaded machine running them late cannot overtake them.
export async function settle(): Promise<void> {
  // Needs real timers: under fake ones this promise waits until the test advances them.
  await new Promise((resolve) => setTimeout(resolve, 5))
  // The turns run one after another, so a timer set during one can fire in a later one.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
