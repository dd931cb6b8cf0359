/*
 * Drives the jingcai result hooks through a rendered router and result bloc, on fake timers. Each
 * test starts from freshly connected hooks: showResult opens the sheet over the router view, and
 * statuses feeds later order changes to the bloc the sheet listens to. The sheet cases check the
 * answer given on closing and the cards' text before and after a status update. The last test
 * skips the sheet and checks the order card's sums alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, test, vi } from 'vitest'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { RouterView } from '@/platform/navigator/router_view'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { SportCartResultBloc, SportCartResultJcUpdateState } from '../widgets/sport_cart_result/sport_cart_result_bloc'
import { jcOrderFigures } from '../widgets/sport_cart_result/sport_cart_result_jc_list'
import { sportCartJcResultHooks } from './bloc/sport_cart_jc_bloc'
import { connectSportCartJcResultHooks } from './sport_cart_jc_result_sheet'

/**
 * A copy of the hooks as they stood before connecting. The hook object is shared by the whole
 * module, so afterEach writes this copy back over it.
 */
const hooks = { ...sportCartJcResultHooks }
let results: SportCartResultBloc

beforeEach(() => {
  vi.useFakeTimers()
  results = new SportCartResultBloc()
  router.configure({
    routes: [{ path: '/', name: 'Home', builder: () => null }],
    initialLocation: '/',
    history: null,
    backButton: null,
  })
  // The sheet opens through the router and reads the result bloc from context, so both must be
  // mounted before a hook is called.
  render(
    <BlocProvider type={SportCartResultBloc} value={results}>
      <RouterView />
    </BlocProvider>,
  )
  connectSportCartJcResultHooks()
})
afterEach(() => {
  act(() => router.reset())
  Object.assign(sportCartJcResultHooks, hooks)
  vi.useRealTimers()
})

test.each([
  ['保留选项', true],
  ['确认', false],
])('the result sheet closed by "%s" answers %s', async (button, keep) => {
  let answer: boolean | null = null
  // The promise settles when the sheet closes, so it must not be awaited here: the click that
  // closes it comes later in the same test.
  act(() => {
    void sportCartJcResultHooks.showResult(true, new Map(), [], []).then((v) => {
      answer = v
    })
  })
  await act(async () => vi.advanceTimersByTimeAsync(400))
  expect(screen.getByText('投注单')).toBeTruthy()
  fireEvent.click(screen.getByText(button))
  await act(async () => vi.advanceTimersByTimeAsync(400))
  expect(answer).toBe(keep)
  expect(screen.queryByText('投注单')).toBeNull()
})

/**
 * Builds one slip line. With `handicap` the set takes bet type 8 and the selection point "-1",
 * which the match card prints as "让球 -1" before the pick.
 */
function line(matchId: string, key: string, price: string, handicap = false): SportCartItemDisplay {
  const matche = new Matche({ matchId, matchNumStr: `周一00${matchId}`, leagueAbbName: '英超' })
  Object.assign(matche, { homeAbbName: `H${matchId}`, awayAbbName: `A${matchId}` })
  const oddSet = new OddSet(1, {
    oddsId: `${matchId}-${handicap ? 8 : 1}`,
    betType: handicap ? 8 : 1,
    uiType: handicap ? 'ui_3' : 'ui_1',
    marketStatus: 0,
  })
  return new SportCartItemDisplay(
    false,
    matche,
    oddSet,
    new Sel({ key, keyName: key, price, point: handicap ? '-1' : '' }),
  )
}

test('a jingcai placing: match cards, then the order card follows its status to "投注成功"', async () => {
  const a = line('1', '胜', '2.0')
  const b = line('2', '让负', '1.5', true)
  const map = new Map([
    ['1', [a]],
    ['2', [b]],
  ])
  const order = SportDoplaceMultibet.fromJson({
    code: 1,
    orderId: 'jc-1',
    current_combos: [{ combo_type: 'Doubles', bet_count: 1, stake: 6, estimatedThirdPartyFullAmount: 18 }],
  })
  act(() => void sportCartJcResultHooks.showResult(true, map, [], [order]))
  await act(async () => vi.advanceTimersByTimeAsync(400))
  expect(screen.getAllByTestId('jc-result-match').map((c) => c.textContent)).toEqual([
    '周一001 英超H1vsA1胜',
    '周一002 英超H2vsA2让球 -1 让负',
  ])
  const card = () => screen.getByTestId('jc-result-order').textContent
  expect(card()).toBe('2关确认中最高可赢:18.0进度: 0 投注金额: 6.0')
  // The same order object is changed in place and handed over again, so the card has to follow the
  // update event and not a change of object identity.
  order.betstatusType = SportCartBetstatusType.running
  order.process = '已出票'
  act(() => sportCartJcResultHooks.statuses(true, map, [], [order]))
  await act(async () => vi.advanceTimersByTimeAsync(50))
  expect(card()).toBe('2关投注成功最高可赢:18.0进度: 已出票 投注金额: 6.0')
  // The jingcai update carries the lines by match with the bets.
  const state = results.state as SportCartResultJcUpdateState
  expect([state instanceof SportCartResultJcUpdateState, [...state.matches.keys()], state.results]).toEqual([
    true,
    ['1', '2'],
    [order],
  ])
})

test('an order without passes counts its jingcai stake once per line, at each line price', () => {
  const order = SportDoplaceMultibet.fromJson({ code: 1, orderId: 'jc-2', thirdPartyStake: 2 })
  const map = new Map([
    ['1', [line('1', '胜', '2.0'), line('1', '平', 'x')]],
    ['2', [line('2', '负', '1.55')]],
  ])
  // Three lines at stake 2 make 6. The payout is 2 × 2.0 + 2 × 1 + 2 × 1.55 = 9.1: the unreadable
  // price "x" counts as 1, so that line returns its stake.
  expect(jcOrderFigures(order, map)).toEqual({ titles: ['单关'], stake: 6, payout: 9.1 })
})
