/*
 * Checks how events change the funding filters and which options the state offers for each kind.
 * Events go to a fresh bloc and the emitted states are compared as short tuples, while some option
 * lookups are asked of a state directly. The server is replaced by a fixed category answer, with
 * code 500 for the refused case.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { AccountChangeType } from '@/repository/network_repository/models/finance/account_change_type'
import { FundingDetailsTime, FundingDetailsType } from '../models/funding_details_enums'
import {
  FundingDetailsBloc,
  type FundingDetailsBlocDeps,
  FundingDetailsChangeTypeEvent,
  FundingDetailsStatusChangedEvent,
  FundingDetailsTimeChangedEvent,
  FundingDetailsTypeListEvent,
} from './funding_details_bloc'
import { FundingDetailsState } from './funding_details_state'

/**
 * The second entry has neither name nor value, so it exercises the fallbacks for both.
 */
const categories = [{ dictName: '存款', dictLabel: 'RECHARGE', dictValue: '1' }, { dictLabel: 'NONAME' }].map(
  AccountChangeType.fromJson,
)

/**
 * The request stub runs the call as it is, without the shared handler around it.
 */
const deps = (code = 1): FundingDetailsBlocDeps => ({
  finance: () => ({ getAccountType: () => Promise.resolve(new BaseData(code, '', categories)) }),
  request: (call) => call(),
})

describe('the filters', () => {
  test('the holder starts on the account changes; a new kind resets period and status; the same period again is no new state', async () => {
    expect(new FundingDetailsBloc(deps()).state).toEqual(FundingDetailsState.initial)
    expect([FundingDetailsState.initial.type, FundingDetailsState.initial.time]).toEqual(['recordChange', 'today'])
    const { states } = await runBlocTest({
      build: () => new FundingDetailsBloc(deps()),
      act: (b) => {
        b.add(new FundingDetailsChangeTypeEvent(FundingDetailsType.rechargeOrder))
        b.add(new FundingDetailsTimeChangedEvent(FundingDetailsTime.withinSevenDays))
        // Equal to the state already held, so it adds nothing to the emitted list.
        b.add(new FundingDetailsTimeChangedEvent(FundingDetailsTime.withinSevenDays))
        b.add(new FundingDetailsStatusChangedEvent('3'))
        b.add(new FundingDetailsChangeTypeEvent(FundingDetailsType.withdrawOrder))
      },
    })
    // Five events give four states. The last one shows the reset: "withinSevenDays" and "3" fall
    // back to "today" and "0" when the kind changes.
    expect(states.map((s) => [s.type, s.time, s.status])).toEqual([
      ['rechargeOrder', 'today', '0'],
      ['rechargeOrder', 'withinSevenDays', '0'],
      ['rechargeOrder', 'withinSevenDays', '3'],
      ['withdrawOrder', 'today', '0'],
    ])
  })

  test('the account-change options: "全部" alone until the categories arrive, then "全部" first', async () => {
    expect(FundingDetailsState.initial.getFilterTypeTitles()).toEqual(['全部'])
    // Without a category list no position has a value, so even position 3 means "all".
    expect(FundingDetailsState.initial.getFilterTypeStatus(3)).toBe('0')
    const { states } = await runBlocTest({
      build: () => new FundingDetailsBloc(deps()),
      act: (b) => b.add(new FundingDetailsTypeListEvent()),
    })
    const loaded = states[0]
    expect(loaded.getFilterTypeTitles()).toEqual(['全部', '存款', ''])
    // Position 0 is the added "全部", position 1 the first server category, and position 2 has no
    // value and falls back to "0".
    expect([0, 1, 2].map((i) => loaded.getFilterTypeStatus(i))).toEqual(['0', '1', '0'])
    expect([loaded.getFilterStatusName('1'), loaded.getFilterStatusName('5')]).toEqual(['存款', null])
  })

  test('a refused category list changes nothing', async () => {
    const { states } = await runBlocTest({
      build: () => new FundingDetailsBloc(deps(500)),
      act: (b) => b.add(new FundingDetailsTypeListEvent()),
    })
    // With no state emitted the list stays null, so "全部" remains the single option.
    expect(states).toEqual([])
  })

  test('the order kinds offer their statuses, each sent as its position', () => {
    const withdraws = FundingDetailsState.initial.copyWith({ type: FundingDetailsType.withdrawOrder })
    expect(withdraws.getFilterTypeTitles()).toEqual(['全部', '未受理', '受理中', '已出款', '已取消'])
    // Position 3 is "已出款" and is sent as the text "3".
    expect(withdraws.getFilterTypeStatus(3)).toBe('3')
  })
})
