/*
 * Drives SportJtyBloc with replaced services and a fake clock through selecting, placing a bet, a
 * bet whose answer was lost, the base amount and the match loop. setup builds a holder from
 * default answers that a test overrides in part, and gathers the prompts its stream carries.
 * Handlers run asynchronously, so a test adds events, flushes, and then reads the holder's fields
 * or the recorded states. The record of unconfirmed bets is made anew before each test, so none
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import { JtyOrder } from '@/repository/sport_repository/jty/jty_order_list'
import { SportCartUnconfirmed } from '../../../pages/cart/sport_cart_unconfirmed'
import {
  type JtyPlaceOutcome,
  JtySportType,
  SportJtyBetPendingState,
  SportJtyBetSuccessState,
  SportJtyBloc,
  SportJtyCellSelectionChangedEvent,
  SportJtyDataFetchedState,
  type SportJtyDeps,
  SportJtyFetchDataEvent,
  SportJtyLoginTipsState,
  SportJtyNoticeState,
  SportJtyParlayTextChangedEvent,
  SportJtyPlaceBetEvent,
  SportJtySelectAmountEvent,
  SportJtyVisibilityEvent,
} from './sport_jty_bloc'

/**
 * The expected ids show match, bet type and key joined: item(1) has the id 1_1_h. Two calls with
 * equal arguments give separate objects with the same id, which the duplicate test relies on.
 */
function item(matchId: number, key = 'h', betType = 1): JtyCartItem {
  return new JtyCartItem(
    JtyMatchEntity.fromJson({ matchId }),
    JtyOddSet.fromJson({ betType }),
    JtySel.fromJson({ key, price: '2.00' }),
  )
}

/**
 * Entries in over replace the defaults, which describe a signed-in member with a balance of 1000
 * whose bet is taken at once. unconfirmed must already be set by beforeEach when this runs.
 */
function setup(over: Partial<SportJtyDeps> = {}) {
  let logout: () => void = () => {}
  const deps: SportJtyDeps = {
    fetchMatches: async () => [JtyMatchEntity.fromJson({ matchId: 1 })],
    jcConfig: async () => SportJcConfig.failureDefaults,
    isLogin: () => true,
    balance: () => 1000,
    acceptOddsChange: async () => true,
    placeBet: async () => ({ kind: 'taken', receipt: null }),
    openOrders: async () => [],
    refreshBalance: () => {},
    storeAmount: () => {},
    storedAmount: async () => null,
    onLogout: (fn) => {
      logout = fn
      return () => {}
    },
    ...over,
  }
  const bloc = new SportJtyBloc(deps, unconfirmed)
  // What the page's listener would show: the toasts' texts, "login" for the login prompt.
  const outcomes: string[] = []
  bloc.stream.listen((s) => {
    if (s instanceof SportJtyNoticeState) outcomes.push(s.text)
    if (s instanceof SportJtyLoginTipsState) outcomes.push('login')
  })
  // The arrow reads the variable when it is called, so it reaches whatever handler the holder has
  // registered by then; returning the variable itself would fix its present value.
  return { bloc, outcomes, logout: () => logout() }
}

/**
 * Several zero-length advances let a chain of awaits in a handler run on step by step without
 * moving the clock, so a timer set for later does not fire here.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(0)
}
const add = (bloc: SportJtyBloc, it: JtyCartItem) => bloc.add(new SportJtyCellSelectionChangedEvent(true, it))

let unconfirmed: SportCartUnconfirmed
beforeEach(() => {
  // The fake clock goes in before a test builds its holder, so that the timers the holder starts
  // are under the test's control.
  vi.useFakeTimers()
  unconfirmed = new SportCartUnconfirmed()
})
afterEach(() => vi.useRealTimers())

describe('SportJtyBloc selections', () => {
  test('an id already held is ignored; the pass text follows the matches', async () => {
    const { bloc } = setup()
    add(bloc, item(1))
    add(bloc, item(1))
    add(bloc, item(2))
    await flush()
    expect(bloc.cart.map((i) => i.id)).toEqual(['1_1_h', '2_1_h'])
    // Three adds leave two selections on two matches, and the pass text counts 2.
    expect(bloc.parlayText).toBe('2关')
    await bloc.close()
  })

  test('the limits: 20 selections, 8 matches', async () => {
    const { bloc, outcomes } = setup()
    for (let m = 1; m <= 8; m++) add(bloc, item(m))
    add(bloc, item(9))
    // Match 1 already holds key h from the first loop, so h is left out here: it would be ignored
    // as a duplicate. The twelve new keys bring 8 selections to 20.
    for (const key of ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'i', 'j', 'k', 'l', 'm']) add(bloc, item(1, key))
    // Match 1 is already chosen, so this add can break the limit on selections but not the one on
    // matches.
    add(bloc, item(1, 'z'))
    await flush()
    expect(bloc.cart).toHaveLength(20)
    expect(outcomes).toEqual(['最多只能选择8场比赛', '最多添加20个选项'])
    await bloc.close()
  })

  test('a logout clears the selections', async () => {
    const { bloc, logout } = setup()
    add(bloc, item(1))
    await flush()
    logout()
    await flush()
    // The pass text falls back to the placeholder that the placing cases use for no pass chosen.
    expect([bloc.cart.length, bloc.parlayText, bloc.multiple]).toEqual([0, '过关选择', 1])
    await bloc.close()
  })

  test('a member not signed in gets the login prompt and no selection', async () => {
    const { bloc, outcomes } = setup({ isLogin: () => false })
    add(bloc, item(1))
    await flush()
    expect([outcomes, bloc.cart.length]).toEqual([['login'], 0])
    await bloc.close()
  })
})

describe('SportJtyBloc placing', () => {
  // Without pass the holder's own choice stays, and without answer the pool takes the bet. sent is
  // the number of requests expected to reach placeBet.
  interface PlaceCase {
    name: string
    items: number[]
    pass?: string
    over?: Partial<SportJtyDeps>
    answer?: JtyPlaceOutcome
    outcome: string
    sent: number
  }
  // Each case fails one check, in the order the holder makes them; only a refusal reaches the pool.
  const cases: PlaceCase[] = [
    { name: 'no selection', items: [], outcome: '请先选择投注项目', sent: 0 },
    { name: 'no pass chosen', items: [1], pass: '过关选择', outcome: '请先选择过关方式', sent: 0 },
    {
      name: 'balance below the amount',
      items: [1],
      over: { balance: () => 1 },
      outcome: '检测余额不足，请充值',
      sent: 0,
    },
    {
      name: 'highest prize above the limit',
      items: [1],
      over: { jcConfig: async () => new SportJcConfig([2], 2, [], 3, 999) },
      outcome: '预计最高奖金超过上限 3 元',
      sent: 0,
    },
    {
      name: 'the pool refuses',
      items: [1],
      answer: { kind: 'refused', code: 500, message: '赔率已变化' },
      outcome: '赔率已变化',
      sent: 1,
    },
  ]
  test.each(cases)('$name', async ({ items, pass, over, answer, outcome, sent }) => {
    const placed: unknown[] = []
    const refreshes = { n: 0 }
    const { bloc, outcomes } = setup({
      ...over,
      // This stands after the case's overrides, so a case steers the pool through answer, not
      // through a placeBet of its own.
      placeBet: async (r) => {
        placed.push(r)
        return answer ?? { kind: 'taken', receipt: null }
      },
      refreshBalance: () => refreshes.n++,
    })
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    // Becoming visible makes the holder read the pool settings. The prize case needs them: odds
    // 2.00 on a base of 2 give 4, above its limit of 3.
    bloc.add(new SportJtyVisibilityEvent(true))
    for (const m of items) add(bloc, item(m))
    if (pass != null) bloc.add(new SportJtyParlayTextChangedEvent(pass))
    // Selections, pass and settings have to be in place before the bet is placed, or a different
    // check could answer first.
    await flush()
    bloc.add(new SportJtyPlaceBetEvent())
    await flush()
    // Comparing the whole list also proves that the holder stops at the first failed check and
    // shows no second prompt.
    expect(outcomes).toEqual([outcome])
    expect(placed).toHaveLength(sent)
    expect(states.some((s) => s instanceof SportJtyBetSuccessState || s instanceof SportJtyBetPendingState)).toBe(false)
    expect(refreshes.n).toBe(0)
    await bloc.close()
  })
  test('a taken bet shows its receipt and keeps the selections, leaving the balance to the page', async () => {
    const refreshes = { n: 0 }
    const { bloc } = setup({ refreshBalance: () => refreshes.n++ })
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    add(bloc, item(1))
    await flush()
    bloc.add(new SportJtyPlaceBetEvent())
    await flush()
    // The default answer carries a null receipt, and the bet still has to end in the success
    // state.
    expect(states.at(-1)).toBeInstanceOf(SportJtyBetSuccessState)
    expect([bloc.cart.length, refreshes.n]).toEqual([1, 0])
    await bloc.close()
  })
  test('a second tap while the first bet is on its way sends nothing', async () => {
    let answer: (o: JtyPlaceOutcome) => void = () => {}
    const placed: unknown[] = []
    const { bloc } = setup({
      // The odds setting is read before the guard: a tap lands while it is awaited.
      acceptOddsChange: () => new Promise((r) => setTimeout(() => r(true), 5)),
      // The request is recorded at once but stays unanswered until the test calls answer, which
      // keeps the first bet on its way.
      placeBet: (r) => {
        placed.push(r)
        return new Promise((resolve) => {
          answer = resolve
        })
      },
    })
    add(bloc, item(1))
    await flush()
    bloc.add(new SportJtyPlaceBetEvent())
    bloc.add(new SportJtyPlaceBetEvent())
    // Ten milliseconds outlast the 5 ms wait for the odds setting, so both taps get past it and
    // meet the guard.
    await vi.advanceTimersByTimeAsync(10)
    bloc.add(new SportJtyPlaceBetEvent())
    await flush()
    expect(placed).toHaveLength(1)
    answer({ kind: 'taken', receipt: null })
    await flush()
    // Once answered, the next tap is a bet of its own.
    bloc.add(new SportJtyPlaceBetEvent())
    // A flush would not do here: the clock has to move past the 5 ms wait before a bet can leave.
    await vi.advanceTimersByTimeAsync(10)
    expect(placed).toHaveLength(2)
    await bloc.close()
  })
})

describe('SportJtyBloc bet whose answer was lost', () => {
  // The pool booked a 2-pass bet of base 2 × multiple 1 on matches 1 and 2.
  const booked = JtyOrder.fromJson({
    orderId: 'jc-1',
    betMode: 2,
    stake: 2,
    comboTypeName: '2关',
    estimatedAmount: 8,
    parlayInfos: [{ matchId: '1' }, { matchId: '2' }],
  })
  // An older order on the same matches with another stake is not this bet.
  const older = JtyOrder.fromJson({
    orderId: 'jc-0',
    betMode: 2,
    stake: 20,
    parlayInfos: [{ matchId: '1' }, { matchId: '2' }],
  })

  // Places a two-match bet that gets the answer unknown. The orders come wrapped in an object
  // because openOrders reads list at each call, so a test can change what the pool reports between
  // two checks.
  async function lostBet(orders: { list: JtyOrder[] | null }) {
    const sent: unknown[] = []
    const refreshes = { n: 0 }
    const { bloc } = setup({
      placeBet: async (r) => {
        sent.push(r)
        return { kind: 'unknown' }
      },
      openOrders: async () => orders.list,
      refreshBalance: () => refreshes.n++,
    })
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    add(bloc, item(1))
    add(bloc, item(2))
    await flush()
    bloc.add(new SportJtyPlaceBetEvent())
    await flush()
    return { bloc, sent, states, refreshes }
  }

  test('pending with no second send; the booked order found among the open orders becomes the receipt', async () => {
    // The same bet placed earlier is open before this one leaves: it is never taken for it.
    const same = JtyOrder.fromJson({
      orderId: 'jc-earlier',
      betMode: 2,
      stake: 2,
      comboTypeName: '2关',
      parlayInfos: [{ matchId: '1' }, { matchId: '2' }],
    })
    const orders: { list: JtyOrder[] | null } = { list: [same, older] }
    const { bloc, sent, states, refreshes } = await lostBet(orders)
    // From here a check gets null instead of a list, and that must not settle the bet either way.
    orders.list = null
    expect(states.at(-1)).toBeInstanceOf(SportJtyBetPendingState)
    expect(bloc.pendingBet).toBe('confirming')
    // A further tap during confirmation must not send the bet again, as the pool may already have
    // booked it.
    bloc.add(new SportJtyPlaceBetEvent())
    await flush()
    expect(sent).toHaveLength(1)
    expect(states.at(-1)).toBeInstanceOf(SportJtyBetPendingState)
    orders.list = [same, older]
    // The first listing holds just the orders that were open beforehand. One matches in stake,
    // pass and matches, so it is the order's earlier presence that rules it out.
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    expect(states.some((s) => s instanceof SportJtyBetSuccessState)).toBe(false)
    orders.list = [booked, same, older]
    await vi.advanceTimersByTimeAsync(5000)
    await flush()
    const success = states.at(-1)
    expect(success).toBeInstanceOf(SportJtyBetSuccessState)
    // The expectation above has already thrown for any other state; this check narrows the type
    // for the compiler.
    if (!(success instanceof SportJtyBetSuccessState)) return
    // The receipt is filled from the order found: jc-1 with its stake of 2, not jc-earlier, which
    // has the same stake and matches.
    expect(success.receipt.combos?.map((c) => [c.orderId, c.totalStake])).toEqual([['jc-1', 2]])
    expect(success.receipt.matches.map((m) => m.parlayInfos[0].matchId)).toEqual(['1', '2'])
    expect(bloc.pendingBet).toBe('none')
    // Here the holder itself asks for the balance, unlike with a bet taken at once, where the
    // count stays 0. The lower bound leaves the exact number open.
    expect(refreshes.n).toBeGreaterThanOrEqual(2)
    await bloc.close()
  })

  test('still not listed after the quick checks: unconfirmed, never failed, and refused until the member removes it', async () => {
    const { bloc, sent, states } = await lostBet({ list: [] })
    // Six periods of 5 seconds use up the quick checks while the pool keeps listing no orders.
    await vi.advanceTimersByTimeAsync(6 * 5000)
    await flush()
    expect(bloc.pendingBet).toBe('unconfirmed')
    expect(states.at(-1)).toMatchObject({ late: true })
    bloc.add(new SportJtyPlaceBetEvent())
    await flush()
    expect(sent).toHaveLength(1)
    // One line out: the other one still belongs to the unconfirmed bet.
    bloc.add(new SportJtyCellSelectionChangedEvent(false, item(2)))
    // The cart again holds the same two ids, but match 1 has not been out since the bet, so the
    // refusal stands.
    add(bloc, item(2))
    await flush()
    bloc.add(new SportJtyPlaceBetEvent())
    await flush()
    expect(sent).toHaveLength(1)
    bloc.add(new SportJtyCellSelectionChangedEvent(false, item(1)))
    add(bloc, item(1))
    await flush()
    // Each line has now been taken out once, one after the other. That releases the bet although
    // the cart was never empty in between.
    expect(bloc.pendingBet).toBe('none')
    bloc.add(new SportJtyPlaceBetEvent())
    await flush()
    expect(sent).toHaveLength(2)
    await bloc.close()
  })
})

describe('SportJtyBloc base amount', () => {
  test.each([
    ['a stored amount still offered', 10, 10],
    ['a stored amount no longer offered gives the largest', 7, 50],
    ['nothing stored gives the largest', null, 50],
  ])('%s', async (_, stored, expected) => {
    const { bloc } = setup({
      jcConfig: async () => new SportJcConfig([2, 10, 50], 2, [4], 200, 999),
      storedAmount: async () => stored,
    })
    // Before the settings are read the amount is 2 in every row. The stored amount is applied once
    // the holder becomes visible: 10 is offered and kept, 7 is not and gives way to 50.
    expect(bloc.selectedAmount).toBe(2)
    bloc.add(new SportJtyVisibilityEvent(true))
    await flush()
    expect(bloc.selectedAmount).toBe(expected)
    await bloc.close()
  })

  test('a chosen amount is stored and ignored while the slip takes the fixed amount', async () => {
    const stored: number[] = []
    const { bloc } = setup({
      jcConfig: async () => new SportJcConfig([2, 10, 50], 2, [4], 200, 999),
      storeAmount: (a) => stored.push(a),
    })
    bloc.add(new SportJtyVisibilityEvent(true))
    // Bet type 4 is the one listed in these settings' third argument, and two such selections make
    // the slip a fixed one.
    add(bloc, item(1, 'h', 4))
    add(bloc, item(2, 'h', 4))
    await flush()
    // With nothing stored the base amount would be 50, as in the table above, yet the fixed slip
    // counts 2 per unit.
    expect([bloc.parlayText, bloc.isFixedCart, bloc.unitAmount]).toEqual(['2关', true, 2])
    bloc.add(new SportJtySelectAmountEvent(10))
    bloc.add(new SportJtyParlayTextChangedEvent('单关'))
    bloc.add(new SportJtySelectAmountEvent(10))
    await flush()
    // The first 10 came while the slip was fixed and was neither stored nor used. Changing the
    // pass to 单关 lifts the fixed amount, so the second 10 is the single one stored.
    expect([stored, bloc.isFixedCart, bloc.unitAmount]).toEqual([[10], false, 10])
    await bloc.close()
  })
})

describe('SportJtyBloc matches', () => {
  test('a failed answer empties the tab; the loop runs only while visible', async () => {
    let fail = false
    const calls = { n: 0 }
    const { bloc } = setup({
      // fail is read at each call, so the same holder gets a list first and null later.
      fetchMatches: async () => {
        calls.n++
        return fail ? null : [JtyMatchEntity.fromJson({ matchId: 7 })]
      },
    })
    bloc.add(new SportJtyVisibilityEvent(true))
    await flush()
    expect(bloc.matchesFor(JtySportType.football)).toHaveLength(1)
    fail = true
    await vi.advanceTimersByTimeAsync(10_000)
    await flush()
    // One fetch on becoming visible and one from the loop within the next 10 seconds make 2.
    expect(calls.n).toBe(2)
    // The null answer replaces the earlier match with an empty list, and the state is still the
    // fetched one, not a separate failure.
    expect(bloc.matchesFor(JtySportType.football)).toEqual([])
    expect(bloc.state).toBeInstanceOf(SportJtyDataFetchedState)
    bloc.add(new SportJtyVisibilityEvent(false))
    await flush()
    // Thirty seconds would be room for further fetches if the loop were still running; the count
    // must stay at 2.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(calls.n).toBe(2)
    await bloc.close()
  })

  test('only the newest request lands', async () => {
    const pending: ((v: JtyMatchEntity[]) => void)[] = []
    // Each request parks its resolver here, so the test decides the order in which the answers
    // arrive.
    const { bloc } = setup({ fetchMatches: () => new Promise((r) => pending.push(r)) })
    bloc.add(new SportJtyFetchDataEvent())
    bloc.add(new SportJtyFetchDataEvent())
    // Both requests must have started before they are answered: the optional calls below would
    // silently skip a resolver that is not there yet.
    await flush()
    pending[1]?.([JtyMatchEntity.fromJson({ matchId: 2 })])
    // The older request answers last and with more matches, and its answer has to be dropped.
    pending[0]?.([JtyMatchEntity.fromJson({ matchId: 1 }), JtyMatchEntity.fromJson({ matchId: 3 })])
    await flush()
    expect(bloc.matchesFor(JtySportType.football).map((m) => m.matchId)).toEqual(['2'])
    await bloc.close()
  })
})
