// The slip's holder from a price tap to the placing's outcome, each step an event it handles and
// waits for, against the small slip server.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { handlersSettled } from '@/platform/bloc/bloc'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { FakeGateway, item } from '@/test/cart_progress_kit'
import { moneyAnswer } from '@/test/money_answers'
import { SportCartUnconfirmed, unconfirmedToast } from '../sport_cart_unconfirmed'
import { SportCartBloc } from './sport_cart_bloc'
import {
  SportCartAmountUpdateEvent,
  SportCartDidHideEvent,
  SportCartDidShowEvent,
  SportCartOnAddEvent,
  SportCartOnDeleteEvent,
  SportCartOnDoPlaceEvent,
} from './sport_cart_event'
import type { SportCartResultArgs, SportCartSheetPort } from './sport_cart_sheet_port'
import {
  SportCartClose,
  SportCartNoticeState,
  SportCartOnClearState,
  SportCartOnSelectedState,
  type SportCartState,
} from './sport_cart_state'

let gateway: FakeGateway
let unconfirmed: SportCartUnconfirmed
let results: SportCartResultArgs[]
let balanceReloads: number

beforeEach(() => {
  gateway = new FakeGateway()
  unconfirmed = new SportCartUnconfirmed()
  results = []
  balanceReloads = 0
})

afterEach(() => unconfirmed.dispose())

// The sheets as the member uses them: the slip sheet reports itself shown; the result sheet closes with true.
function build(): SportCartBloc {
  let bloc: SportCartBloc | null = null
  const sheets: SportCartSheetPort = {
    showCart: async () => bloc?.add(new SportCartDidShowEvent()),
    showResult: async (args) => {
      results.push(args)
      return true
    },
    refreshSportBalance: () => {
      balanceReloads += 1
    },
  }
  bloc = new SportCartBloc({ gateway, unconfirmed, currentSportSource: () => SportApiType.aty, sheets: () => sheets })
  return bloc
}

// The first refresh prices the line (its limits come with the ticket), 100 ms after the sheet showed.
const priced = () => new Promise((resolve) => setTimeout(resolve, 250))

async function addAndStake(bloc: SportCartBloc, stake = '100'): Promise<void> {
  bloc.add(new SportCartOnAddEvent(SportApiType.aty, item(1, 'h')))
  await handlersSettled(bloc)
  await priced()
  bloc.add(new SportCartAmountUpdateEvent(bloc.cart.displays[0], null, stake))
}

// What the member is told and which marks the odds cells get, in order.
function told(states: readonly SportCartState[]): string[] {
  return states.flatMap((s) => {
    if (s instanceof SportCartNoticeState) return [`notice ${s.text}`]
    if (s instanceof SportCartOnSelectedState) return [`${s.selected ? 'selected' : 'unselected'} ${s.key}`]
    if (s instanceof SportCartOnClearState) return [`cleared ${s.source.name}`]
    if (s instanceof SportCartClose) return ['close']
    return []
  })
}

const key = item(1, 'h').primitKey

describe('SportCartBloc', () => {
  it.each([
    ['yes', null],
    ['no', 'refusal'],
    ['unknown', 'cut'],
  ] as const)('add, stake, place: the answer %s', async (outcome, wire) => {
    if (wire != null) gateway.placeAnswer = await moneyAnswer(wire)
    const built: SportCartBloc[] = []
    const { states } = await runBlocTest({
      build: () => {
        built.push(build())
        return built[0]
      },
      act: async (b) => {
        await addAndStake(b)
        b.add(new SportCartOnDoPlaceEvent())
        await handlersSettled(b)
        // A second tap once the first placing ended: sent again only after a refusal.
        b.add(new SportCartAmountUpdateEvent(b.cart.displays[0], null, '100'))
        b.add(new SportCartOnDoPlaceEvent())
      },
    })
    const notices = told(states).filter((t) => t.startsWith('notice'))
    expect(told(states)[0]).toBe(`selected ${key}`)
    expect(gateway.placed.length).toBe(outcome === 'unknown' ? 1 : 2)
    expect(gateway.placed[0][0]).toMatchObject({ stake: '100', sort: 0 })
    if (outcome === 'yes') {
      expect(results.map((r) => r.results.map((p) => p.orderId))).toEqual([['o0'], ['o1']])
      expect(notices).toEqual([])
      expect(balanceReloads).toBe(2)
    } else if (outcome === 'no') {
      // Only a refusal is a failure: no result sheet, the slip and its stake stay for another try.
      expect(results).toEqual([])
      expect(notices).toHaveLength(2)
      expect(notices[0]).toContain('余额不足')
      expect(built[0].cart.displays[0].money.stakeText).toBe('100')
    } else {
      // The bet shows as being confirmed, and the same lines are not sent again until it is known.
      expect(results.map((r) => r.results.map((p) => p.betstatusType))).toEqual([[null]])
      expect(results[0].results[0].betstatusType).not.toBe(SportCartBetstatusType.failed)
      expect(notices).toEqual([`notice ${unconfirmedToast}`])
    }
  })

  it('a refused add is told in the sheet while it is up, else by the app', async () => {
    const full = '购物车选中项超出限制(最多10项)'
    const { states } = await runBlocTest({
      build,
      act: async (b) => {
        for (let i = 0; i < 11; i++) {
          b.add(new SportCartOnAddEvent(SportApiType.aty, item(i, 'h')))
          await handlersSettled(b)
        }
        b.add(new SportCartDidHideEvent())
        b.add(new SportCartOnAddEvent(SportApiType.aty, item(12, 'h')))
      },
    })
    const refusals = states.filter((s) => s instanceof SportCartNoticeState)
    expect(refusals.map((s) => [s.text, s.inSheet])).toEqual([
      [full, true],
      [full, false],
    ])
  })

  it('taking the last line out by its selection unmarks its cell and closes the sheet', async () => {
    const { states } = await runBlocTest({
      build,
      act: async (b) => {
        const selection = item(1, 'h')
        b.add(new SportCartOnAddEvent(SportApiType.aty, selection))
        await handlersSettled(b)
        await priced()
        b.add(new SportCartOnDeleteEvent(selection, SportApiType.aty))
      },
      // The removal's callbacks at 100 ms, the emptied slip's report 100 ms later, the close 500 ms after.
      wait: 900,
    })
    expect(told(states)).toEqual([`selected ${key}`, `unselected ${key}`, 'close'])
  })
})
