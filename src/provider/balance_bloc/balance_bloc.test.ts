/*
 * Runs BalanceBloc against fake dependencies and compares the states it emits. Game refreshes go
 * through getSimpleBalance and storeBalance, sport refreshes through a port whose selected source
 * a test can change while a request is running. Both kinds share one state, so the cases also
 * cover how they get in each other's way. A separate table fixes the money format that the
 * expected balances rely on.
 */
import { describe, expect, test, vi } from 'vitest'
import { blocTest, runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SimpleBalance } from '@/repository/network_repository/models/simple_balance'
import { SportMaintain } from '@/repository/network_repository/models/sport/sport_maintain'
import { formatMoney } from '@/utils/balance_utils'
import { BalanceBloc, type BalanceBlocDeps, type SportBalancePort } from './balance_bloc'
import { BalanceGameRefreshEvent, BalanceSportRefreshEvent, BalanceSportUpdateResultEvent } from './balance_event'
import { BalanceState, BalanceRefreshStatus as S, BalanceRefreshType as T } from './balance_state'

function sportPort(overrides: Partial<SportBalancePort> = {}): SportBalancePort & { source: string } {
  const port: SportBalancePort & { source: string } = {
    source: 'aty',
    // Reads the field on each call, so assigning `source` in the middle of a request acts like the
    // member switching tabs.
    currentSource: (): string => port.source,
    getTokenAsync: async () => 'token',
    // No transfer was made, so the bloc skips the cool-down unless a test overrides this.
    freeTransfer: async () => false,
    awaitFreeTransferCooldown: async () => {},
    getBalance: async () => new BaseData(0, '', { balance: '8.5' }),
    ...overrides,
  }
  return port
}

function deps(overrides: Partial<BalanceBlocDeps> = {}, sport = sportPort()): BalanceBlocDeps {
  return {
    isLogin: () => true,
    getSimpleBalance: async () => new BaseData(0, '', new SimpleBalance('12.5')),
    storeBalance: () => {},
    sportMaintain: () => null,
    sport: () => sport,
    ...overrides,
  }
}

// An absent value gives "--", while text that is not a plain decimal, such as '0x1A', counts as
// zero. Spaces around a number are ignored.
test.each([
  ['12.5', '12.50'],
  ['abc', '0.00'],
  ['0x1A', '0.00'],
  ['', '0.00'],
  [' 7 ', '7.00'],
  [3, '3.00'],
  [null, '--'],
  [undefined, '--'],
])('formatMoney(%j) is %s', (value, text) => expect(formatMoney(value)).toBe(text))

describe('game balance', () => {
  test('a refresh stores the balance without an event and shows it formatted', async () => {
    const storeBalance = vi.fn()
    const { states } = await runBlocTest({
      build: () => new BalanceBloc(deps({ storeBalance })),
      act: (b) => b.add(new BalanceGameRefreshEvent()),
    })
    // Loading passes no balance to copyWith, so the initial '0.00' stays visible until the answer
    // replaces it.
    expect(states).toStrictEqual([
      new BalanceState(T.game, S.loading, null, '0.00'),
      new BalanceState(T.game, S.finish, null, '12.50'),
    ])
    // The number read from '12.5' is stored, not the display text '12.50'.
    expect(storeBalance).toHaveBeenCalledWith(12.5)
  })

  test('a second refresh while the first is loading is ignored', async () => {
    const getSimpleBalance = vi.fn(async () => new BaseData(0, '', new SimpleBalance('1')))
    await runBlocTest({
      build: () => new BalanceBloc(deps({ getSimpleBalance })),
      act: (b) => {
        // The first handler emits loading before it awaits the request, so the second one finds
        // that status and returns.
        b.add(new BalanceGameRefreshEvent())
        b.add(new BalanceGameRefreshEvent())
      },
    })
    expect(getSimpleBalance).toHaveBeenCalledTimes(1)
  })

  blocTest('a failed refresh shows a single hyphen', {
    // The unsuccessful answer ends the handler before any balance is read or stored.
    build: () => new BalanceBloc(deps({ getSimpleBalance: async () => new BaseData<SimpleBalance>(-1, '', null) })),
    act: (b) => b.add(new BalanceGameRefreshEvent()),
    expect: () => [new BalanceState(T.game, S.loading, null, '0.00'), new BalanceState(T.game, S.failed, null, '-')],
  })

  blocTest('a game refresh during a sport loading state is ignored', {
    build: () => new BalanceBloc(deps()),
    // gameRefresh looks at the status alone and not at the type, so a loading sport balance blocks
    // it as well.
    seed: () => new BalanceState(T.sport, S.loading, 'aty', '1.00'),
    act: (b) => b.add(new BalanceGameRefreshEvent()),
    expect: () => [],
  })
})

describe('sport balance', () => {
  test('an answer for a source the member has left emits nothing', async () => {
    const sport = sportPort()
    sport.getBalance = async () => {
      // The handler remembered 'aty' when it started. After this line the current source is 'bty',
      // so emitIfCurrent drops the '9'.
      sport.source = 'bty'
      return new BaseData(0, '', { balance: '9' })
    }
    const { states } = await runBlocTest({
      build: () => new BalanceBloc(deps({}, sport)),
      // Polling skips the loading state, the token and the transfer, which leaves the dropped
      // answer as the only state it could have emitted.
      act: (b) => b.add(new BalanceSportRefreshEvent(true)),
    })
    expect(states).toStrictEqual([])
  })

  test('a source under maintenance shows "--" without any request', async () => {
    const getBalance = vi.fn(async () => new BaseData(0, '', { balance: '1' }))
    // Status 0 puts 'aty' under maintenance. That is checked before the loading state, so the
    // failed state is the only one.
    const maintain = SportMaintain.fromJson({ aty: { status: 0 } })
    const { states } = await runBlocTest({
      build: () => new BalanceBloc(deps({ sportMaintain: () => maintain }, sportPort({ getBalance }))),
      act: (b) => b.add(new BalanceSportRefreshEvent(false)),
    })
    expect(states).toStrictEqual([new BalanceState(T.sport, S.failed, 'aty', '--')])
    expect(getBalance).not.toHaveBeenCalled()
  })

  test('a first look transfers and waits for the cool-down before asking the balance', async () => {
    const order: string[] = []
    const sport = sportPort({
      freeTransfer: async () => {
        order.push('transfer')
        // True is what makes the bloc wait for the cool-down; with false it would go straight on
        // to the balance request.
        return true
      },
      awaitFreeTransferCooldown: async () => {
        order.push('cooldown')
      },
      getBalance: async () => {
        order.push('balance')
        return new BaseData(0, '', { balance: '8.5' })
      },
    })
    const { states } = await runBlocTest({
      build: () => new BalanceBloc(deps({}, sport)),
      act: (b) => b.add(new BalanceSportRefreshEvent(false)),
    })
    expect(order).toStrictEqual(['transfer', 'cooldown', 'balance'])
    // Only the last state is compared, because a loading state comes before it when the refresh is
    // not a poll.
    expect(states.at(-1)).toStrictEqual(new BalanceState(T.sport, S.finish, 'aty', '8.50'))
  })

  blocTest('a slip result without a balance sets "0.00" failed', {
    build: () => new BalanceBloc(deps()),
    // The source comes from the event, so 'bty' is shown although the port's current source is
    // 'aty'. The missing balance decides both the failed status and the '0.00'.
    act: (b) => b.add(new BalanceSportUpdateResultEvent('bty')),
    expect: () => [new BalanceState(T.sport, S.failed, 'bty', '0.00')],
  })
})
