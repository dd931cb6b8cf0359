/*
 * Checks that a money call with a lost answer is settled only by a record that was not listed
 * before it left. Every money form supplies sample records, and a table crosses the forms with
 * what was listed earlier and with how the answer was lost. Each row runs the real order of steps:
 * readBefore takes the ids, the server books or does not, and settledBy compares the new list with
 * those ids. Further tests cover a missing earlier list, the timed follow-up and records without
 * an id.
 */
import { describe, expect, test } from 'vitest'
import { transferRecords } from '@/pages/mine/pages/transfer/models/lost_transfer'
import {
  type OpenOrder,
  openOrders,
  placedRecords,
  poolPlacedRecords,
} from '@/pages/sport/pages/cart/progress/sport_cart_follow_up'
import { depositRecords } from '@/repository/recharge_repository/recharge_repository'
import { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import type { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { withdrawRecords } from '@/repository/user_repository/withdraw_repository/lost_withdrawal'
import { BaseData, CallFailure } from '../models/base_data'
import { RecordEntity } from '../models/finance/funding_record_entity'
import { OddSet, Sel } from '../models/sport/odd_set'
import { Matche } from '../models/sport/sport_stream_data'
import { moneyOutcomeOf } from './money_outcome'
import { followUpMoney, type MoneyRecords, readBefore, settledBy } from './money_settle'

/**
 * A cart line for one match. Parlay and jingcai lines pass an empty stake; for the parlay the
 * stake sits on the combo instead.
 */
const line = (matchId: number, stake: string, outright = false) => {
  const l = new SportCartItemDisplay(outright, Matche.fromJson({ mac: matchId }), OddSet.fromJson({}), Sel.fromJson({}))
  l.money.stakeText = stake
  return l
}
/**
 * Runs the raw JSON through openOrders as a page of one record, so the samples have the shape the
 * real reader produces. The cast hides a possible undefined, so the JSON must be one that
 * openOrders accepts.
 */
const order = (json: Record<string, unknown>): OpenOrder => openOrders({ page: { records: [json] } })?.[0] as OpenOrder
/**
 * Stands in for the form's reader where a test supplies its own list or needs a read that gives
 * null.
 */
const none = async () => null

/**
 * Each money form with its records: one identical to the call made earlier, one that differs, and
 * the one the server books for this call. `found` reads the id of what a settled call found.
 */
interface FormOf<R, T> {
  readonly records: MoneyRecords<R, T>
  /**
   * Matches the call in everything but its id, which differs from the booked record's, so the id
   * alone tells the two apart.
   */
  readonly identical: R
  readonly different: R
  readonly booked: R
  readonly found: (found: T) => string
}
type Form = FormOf<unknown, unknown>
/**
 * Erases the record and result types so that forms of different kinds fit in one table. The
 * compiler still checks each form's own fields against each other at the call.
 */
const form = <R, T>(f: FormOf<R, T>) => f as unknown as Form

/**
 * The default amount of 100 is the 10,000 cents the transfer form looks for; 50 makes a record of
 * another call.
 */
const conversion = (orderNo: string, amount = 100) =>
  RecordEntity.fromJson({ orderNo, platformCode: 'PG', transferType: 1, amount, status: 1, createTime: 1 })
/**
 * The differing sample uses 99.99, one cent short of the 10,000 cents sought, so a match has to be
 * exact to the cent.
 */
const withdrawal = (cashOrderNo: string, cashMoney = 100) =>
  RecordEntity.fromJson({ cashOrderNo, cashMoney, createTime: 1 })
const deposit = (orderNo: string, amount = 500) =>
  RecordEntity.fromJson({ orderNo, amount, status: 1, payType: 'ALI', createTime: 1 })
/**
 * An empty parlayData marks a bet on one match, while the parlay sample below lists one entry per
 * leg.
 */
const single = (id: string, stake = '10', matchId = 1) => order({ id, matchId, stake, parlayData: [] })
const parlay = (id: string, legs = [1, 2]) => order({ id, parlayData: legs.map((matchId) => ({ matchId })) })
const recordNo = (found: RecordEntity) => found.orderNo ?? ''
const orderIds = (found: SportDoplaceMultibet[]) => found.map((b) => b.orderId).join(',')

const forms: [string, Form][] = [
  [
    'transfer',
    form({
      records: transferRecords(none, { type: 1, platformCode: 'PG', cents: 10_000, price: '100' }),
      identical: conversion('T0'),
      different: conversion('T0', 50),
      booked: conversion('T1'),
      found: recordNo,
    }),
  ],
  // P2P and the bank withdrawal are both read from the withdraw orders.
  ...(['P2P', 'withdrawal'] as const).map((name): [string, Form] => [
    name,
    form({
      records: withdrawRecords(none, { cents: 10_000 }),
      identical: withdrawal('W0'),
      different: withdrawal('W0', 99.99),
      booked: withdrawal('W1'),
      // What a settled withdrawal finds is already the id string, so nothing has to be read out of
      // it.
      found: (found) => found,
    }),
  ]),
  // The online and the transfer order are both read from the pending deposit orders.
  ...(['deposit online', 'deposit transfer order'] as const).map((name): [string, Form] => [
    name,
    form({
      records: depositRecords(none, { payType: 'ALI', amount: 500 }),
      identical: deposit('D0'),
      different: deposit('D0', 600),
      booked: deposit('D1'),
      found: recordNo,
    }),
  ]),
  [
    'single',
    form({
      records: placedRecords(none, [line(1, '10')], [line(1, '10')], null),
      identical: single('o0'),
      different: single('o0', '20'),
      booked: single('o1'),
      found: orderIds,
    }),
  ],
  [
    'outright',
    form({
      records: placedRecords(none, [line(7, '10', true)], [line(7, '10', true)], null),
      identical: single('o0', '10', 7),
      different: single('o0', '10', 8),
      booked: single('o1', '10', 7),
      found: orderIds,
    }),
  ],
  [
    'parlay',
    form({
      records: placedRecords(
        none,
        [line(1, ''), line(2, '')],
        null,
        [SportCombo.fromJson({ combo_type: 'Doubles', max_bet: 100, min_bet: 1 })].map((c) =>
          Object.assign(c, { stakeText: '10' }),
        ),
      ),
      identical: parlay('o0'),
      different: parlay('o0', [1, 3]),
      booked: parlay('o1'),
      // A parlay carries its order id on the combo of the first cart line rather than on a bet of
      // its own.
      found: (found) => found[0].currentCombos?.[0].orderId ?? '',
    }),
  ],
  [
    'jingcai',
    form({
      records: poolPlacedRecords(none, [line(1, ''), line(2, '')]),
      identical: parlay('o0'),
      different: parlay('o0', [3, 4]),
      booked: parlay('o1'),
      found: orderIds,
    }),
  ],
]

// How the call's answer was lost, and whether the server booked it first.
const faults = [
  ['cut before the server', new BaseData<unknown>(-1, '', null, new CallFailure('noAnswer')), false],
  ['cut after booking', new BaseData<unknown>(-1, '', null, new CallFailure('noAnswer')), true],
  ['500 after booking', new BaseData<unknown>(500, '系统繁忙', null, new CallFailure('status', 500, true)), true],
] as const

/**
 * Nine forms, three earlier lists and three faults give 81 rows in the table below.
 */
const earlier = ['identical', 'different', 'none'] as const

// form × what was listed before × fault → booked ids found, or "absent": the call stays pending and
// the member's next tap reads again instead of sending.
const table = forms.flatMap(([name, form]) =>
  earlier.flatMap((listed) =>
    faults.map(([fault, answer, booked]) => [name, listed, fault, form, answer, booked] as const),
  ),
)

describe('a money call whose answer was lost', () => {
  test.each(table)('%s, %s record listed before, %s', async (_, listed, __, form, answer, booked) => {
    expect(moneyOutcomeOf(answer).kind).toBe('unknown')
    const beforeList = listed === 'none' ? [] : [listed === 'identical' ? form.identical : form.different]
    // Only the reader is replaced; the form's own idOf still decides which ids are remembered.
    const before = await readBefore({ ...form.records, read: async () => beforeList })
    // The earlier record stays listed beside the booked one, so the settling has to pick the right
    // one. For a transfer the list is T1, T0 with T0 remembered, which leaves T1 as the fresh
    // record.
    const after = booked ? [form.booked, ...beforeList] : beforeList
    const settled = settledBy(after, before, form.records)
    if (booked) {
      expect(settled.kind).toBe('found')
      // Compared with what find gives for the booked record alone, so picking up the earlier
      // record's id would fail here.
      if (settled.kind === 'found') expect(form.found(settled.found)).toBe(form.found(form.records.find([form.booked])))
    } else {
      // Holds even when an identical record is listed: its id was remembered, so it belongs to an
      // earlier call.
      expect(settled).toEqual({ kind: 'absent' })
    }
  })

  // Without remembered ids a matching record may be old or new, so even the booked one proves
  // nothing. A list with no match still says absent, and a list that could not be read says
  // noAnswer whatever was remembered.
  test.each(forms)('%s: with no list read before it left, a record like it cannot tell', (_, form) => {
    expect(settledBy([form.identical], null, form.records)).toEqual({ kind: 'unprovable' })
    expect(settledBy([form.booked, form.identical], null, form.records)).toEqual({ kind: 'unprovable' })
    expect(settledBy([form.different], null, form.records)).toEqual({ kind: 'absent' })
    expect(settledBy(null, new Set(), form.records)).toEqual({ kind: 'noAnswer' })
  })
})

describe('the follow-up', () => {
  test('reads after each delay until the call is found, and stops once it is no longer followed', async () => {
    // Each read takes the next entry, and ?? turns the null into an empty list. The three reads
    // therefore say absent, absent (T0 was remembered) and found (T1 is new).
    const reads: (RecordEntity[] | null)[] = [null, [conversion('T0')], [conversion('T1'), conversion('T0')]]
    const waited: number[] = []
    const records = transferRecords(async () => reads.shift() ?? [], {
      type: 1,
      platformCode: 'PG',
      cents: 10_000,
      price: '100',
    })
    const run = { wait: async (ms: number) => void waited.push(ms), still: () => true }
    const answer = await followUpMoney(records, new Set(['T0']), run)
    // Three reads but two waits, because a delay of zero reads at once without calling wait.
    expect([answer?.kind, waited]).toEqual(['found', [1500, 4000]])
    // A call no longer followed gives null before any read, which differs from noAnswer, where a
    // read was tried.
    expect(await followUpMoney(records, new Set(), { ...run, still: () => false })).toBeNull()
  })

  test('a list that could not be read before the call left gives no ids, and a failed read no refusal', async () => {
    expect(await readBefore({ read: none, idOf: () => 'x' })).toBeNull()
    // A rejected read is caught and ends like a null one, so trouble with the list cannot stop the
    // call from being sent.
    expect(await readBefore({ read: () => Promise.reject(new Error('cut')), idOf: () => 'x' })).toBeNull()
    // A record without an id of its own can never be told from one that was there.
    const unnamed = conversion('')
    const records = transferRecords(none, { type: 1, platformCode: 'PG', cents: 10_000, price: '100' })
    // An empty set, not null: the list was read, but its one record has no id to remember.
    expect(await readBefore({ read: async () => [unnamed], idOf: records.idOf })).toEqual(new Set())
    // The record is left out of the fresh ones for lack of an id, yet it matches the call, so the
    // answer is unprovable rather than absent.
    expect(settledBy([unnamed], new Set(), records)).toEqual({ kind: 'unprovable' })
  })
})
