/*
 * Checks that the pass chosen in the slip dialog's open picker survives the removal of one
 * selection, down to the request that is sent. A real holder runs on in-memory dependencies, and a
 * small component feeds it to the dialog through the same source builder the slip sheet uses.
 * Clicks travel from dialog to holder as events, so the test settles before it reads the holder or
 * the screen again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { expect, test } from 'vitest'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'
import { SportJcConfig } from '@/repository/network_repository/models/sport/sport_jc_config'
import { JtyCartItem } from '@/repository/sport_repository/jty/jty_cart_item'
import type { LotteryMultipleBetRequest } from '@/repository/sport_repository/jty/lottery_multiple_bet_request'
import { setupWidgetTests } from '@/test/widget_testing'
import { SportJtyBloc, SportJtyCellSelectionChangedEvent, type SportJtyDeps } from '../../bloc/list/J/sport_jty_bloc'
import { JtyBetDialog } from '../../widgets/jcty/jty_bet_dialog'
import { jtyBetSlipSource } from './sport_jty_sheets'

setupWidgetTests()

/**
 * The expected ids join match id, bet type and key: item(1, 'h', 300) is found later as '1_3_h'.
 */
function item(matchId: number, key: string, startTime: number): JtyCartItem {
  return new JtyCartItem(
    JtyMatchEntity.fromJson({ matchId, startTime, homeName: `主${matchId}`, awayName: `客${matchId}` }),
    JtyOddSet.fromJson({ betType: 3, betTypeName: '胜平负', isSupportSingleBet: true }),
    JtySel.fromJson({ key, keyName: key, price: '2.00' }),
  )
}

/**
 * `sent` keeps each request handed to `placeBet`, which answers that the bet was taken without a
 * receipt.
 */
function holder() {
  const sent: LotteryMultipleBetRequest[] = []
  const deps: SportJtyDeps = {
    fetchMatches: async () => [],
    jcConfig: async () => SportJcConfig.failureDefaults,
    isLogin: () => true,
    balance: () => 1000,
    acceptOddsChange: async () => true,
    placeBet: async (request) => {
      sent.push(request)
      return { kind: 'taken', receipt: null }
    },
    openOrders: async () => [],
    refreshBalance: () => {},
    storeAmount: () => {},
    storedAmount: async () => null,
    onLogout: () => () => {},
  }
  return { bloc: new SportJtyBloc(deps), sent }
}

/**
 * The state's value is dropped: the subscription is there to draw again, so the source is rebuilt
 * from the holder's current values. `confirm` comes after the spread and replaces the tip dialog,
 * so placing goes on at once.
 */
function Sheet() {
  const bloc = useBloc(SportJtyBloc)
  useBlocState(SportJtyBloc)
  return <JtyBetDialog source={{ ...jtyBetSlipSource(bloc), confirm: (yes) => yes() }} />
}

/**
 * A zero timer inside `act` lets queued promise callbacks and the redraws they cause finish before
 * the next expectation.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)))

test('with the picker open, a removal that keeps the match count still bets the pass the picker shows', async () => {
  const { bloc, sent } = holder()
  // Match 1 starts last but holds two selections; the list shows it last.
  for (const it of [item(1, 'h', 300), item(1, 'd', 300), item(2, 'h', 100), item(3, 'a', 200)]) {
    bloc.add(new SportJtyCellSelectionChangedEvent(true, it))
  }
  await settle()
  expect(bloc.parlayText).toBe('3关')
  render(
    <BlocProvider type={SportJtyBloc} value={bloc}>
      <Sheet />
    </BlocProvider>,
  )
  // 3关 chosen with three matches: the picker is open; make it 2关 alone.
  fireEvent.click(screen.getAllByRole('button', { name: '3关' })[0])
  fireEvent.click(screen.getByRole('button', { name: '2关' }))
  await settle()
  expect(bloc.parlayText).toBe('2关')

  fireEvent.click(screen.getByText('已选3场'))
  // Rows follow the start time, not the order of adding: match 2 (100), match 3 (200), then both
  // selections of match 1 (300). Index 3 is therefore 'd' of match 1.
  expect(screen.getAllByTestId('jty-slip-sel').map((b) => b.textContent)).toEqual([
    'h 2.00✕',
    'a 2.00✕',
    'h 2.00✕',
    'd 2.00✕',
  ])
  fireEvent.click(screen.getAllByTestId('jty-slip-sel')[3])
  await settle()
  // Match 1 still holds 'h', so three matches remain and 2关 stays possible.
  expect(bloc.cart.map((i) => i.id)).toEqual(['1_3_h', '2_3_h', '3_3_a'])
  expect(bloc.parlayText).toBe('2关')
  expect(screen.getByTestId('jty-pass-toggle').textContent).toBe('2关')

  fireEvent.click(screen.getAllByText('立即投注')[1])
  await settle()
  // One request with the single pass '2' shows that the bet follows the picker, not the 3关 it
  // started with.
  expect(sent.map((r) => r.comboMix)).toEqual(['2'])
})
