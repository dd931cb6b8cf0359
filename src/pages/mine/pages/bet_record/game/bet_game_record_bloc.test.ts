/*
 * Drives the report bloc through three events in a row: a push, a report request and the same push
 * again. A stub repository answers at once and a callback collects the pushes, so neither network
 * nor router takes part. Each event is awaited with handlersSettled before the state is read.
 */
import { describe, expect, test } from 'vitest'
import { handlersSettled } from '@/platform/bloc/bloc'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { BetRecordGameMainMode } from '@/repository/network_repository/models/bet_record/bet_record_game_main_mode'
import { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import { BetGameRecordBloc } from './bet_game_record_bloc'
import { BetGameDetailPushEvent, BetGameRecordDataEvent } from './bet_game_record_event'
import { BetGameMainRecordState, BetGameRecordInitial } from './bet_game_record_state'

describe('game report', () => {
  test('a tapped row opens its bets with the report range, and the holder keeps its state', async () => {
    const pushed: BetGameDetailPushEvent[] = []
    const answer = new BaseData(1, 'ok', BetRecordGameMainMode.fromJson({ betCount: 3, records: [{ gameName: 'AG' }] }))
    // The second argument replaces the default navigation; each opened row lands in `pushed`.
    const bloc = new BetGameRecordBloc({ getGameMainRecordData: async () => answer }, (e) => pushed.push(e))
    const row = answer.data?.records?.[0]
    if (row == null) throw new Error('no row')
    const first = new BetGameDetailPushEvent(row, 100, 200)
    bloc.add(first)
    await handlersSettled(bloc)
    // The push handler emits nothing, so the state is still the initial one.
    expect(bloc.state).toBeInstanceOf(BetGameRecordInitial)
    bloc.add(new BetGameRecordDataEvent(100, 200, BetRecordDateType.today))
    await handlersSettled(bloc)
    // A successful answer emits totals first and rows second, which leaves the rows state
    // standing.
    expect(bloc.state).toBeInstanceOf(BetGameMainRecordState)
    // The same row again opens it again: nothing about the push goes through the state.
    const again = new BetGameDetailPushEvent(row, 100, 200)
    bloc.add(again)
    await handlersSettled(bloc)
    expect(pushed).toEqual([first, again])
    expect(bloc.state).toBeInstanceOf(BetGameMainRecordState)
    await bloc.close()
  })
})
