/*
 * Checks the slip's stake arithmetic as plain functions, without drawing anything: the bottom
 * bar's sums and label, what a tap on the place button leads to, the cap on a stake, and the
 * number pad's keys. The place cases take their sums from the same function the label cases test,
 * so a change there can fail both tables.
 */
import { expect, it } from 'vitest'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { applyKey, normalCartKeys } from '../../jc/sport_keyboard_model'
import { bottomSums, capStake, insufficientBalanceText, placeOutcome } from './sport_cart_bottom_model'

const line = (stake: string | null, price = '2.50', oddsType = '3') => {
  const l = new SportCartItemDisplay(
    false,
    Matche.fromJson({ spc: 1, mac: 1 }),
    OddSet.fromJson({ odc: oddsType }),
    Sel.fromJson({ pr: price, eu: oddsType === '3' ? price : null }),
  )
  l.money.stakeText = stake
  return l
}

// A win at European odds leaves out the stake: 100 × 2.50 − 100 = 150. The unknown balance "--"
// counts as 0, so a stake of 100 exceeds it. At price 0 the win is −20, not above 0, so the label
// falls back to the amount.
it.each([
  ['European 2.50, stake 100', [line('100')], '1000.00', '投注 可赢:150.00'],
  ['no stakes', [line(null)], '1000.00', '立即投注 0.00'],
  ['balance unknown', [line('100')], '--', '钱包余额不足，请前往充值'],
  ['all prices 0', [line('20', '0')], '100', '立即投注 20.00'],
])('single bottom bar: %s', (_, lines, balance, label) => {
  expect(bottomSums(false, lines, [], balance).label).toBe(label)
})

// The stake is per bet: 10 × 3 = 30 staked, and 10 × 6.2 − 30 = 32 won. The idle combo's 3 bets
// stay out of the count, which would otherwise be 6. Rounding absorbs floating-point error.
it('sums a parlay combo by bet count and odds; a combo without stake counts nothing', () => {
  const combo = new SportCombo(1000, '6.2', null, 10, 'Trebles', 3)
  combo.stakeText = '10'
  const idle = new SportCombo(1000, '9', null, 10, 'Doubles', 3)
  const sums = bottomSums(true, [], [combo, idle], '100')
  expect([sums.amount, Math.round(sums.win), sums.betCount]).toEqual([30, 32, 3])
})

// With a maximum of 0 a digit is refused but MAX still gives "0"; MAX also drops the fraction,
// 1234.56 becoming 1234. Deleting from an empty amount yields null, not an empty amount.
it.each([
  ['', '1', 5000, { amount: '1' }],
  ['0', '5', 5000, { amount: '5' }],
  ['10', '0', 5000, { amount: '100' }],
  ['', '5', 0, { refused: '超过最大限额: 0.0' }],
  ['', 'MAX', 0, { amount: '0' }],
  ['', 'MAX', 1234.56, { amount: '1234' }],
  ['7', '500', 300, { refused: '超过最大限额: 300.0' }],
  ['5', 'del', 300, { amount: '' }],
  ['', 'del', 300, null],
])('the pad on %j with key %s and max %d', (amount, label, max, result) => {
  const key = normalCartKeys.find(
    (k) =>
      (k.kind === 'append' && k.digit === label) ||
      (k.kind === 'replace' && String(k.value) === label) ||
      (k.kind === 'max' && label === 'MAX') ||
      (k.kind === 'delete' && label === 'del'),
  )
  if (key == null) throw new Error(`no key ${label}`)
  expect(applyKey(amount, key, max)).toEqual(result)
})

// The first row could be paid for, so it shows that a broken rule is tested before the money. A
// stake equal to the wallet, 50 of 50, still goes through.
it.each([
  [
    'a broken rule names it',
    { message: '串关至少需要2场' },
    [line('100')],
    '1000',
    { kind: 'refused', text: '串关至少需要2场' },
  ],
  ['no stake', null, [line(null)], '1000', { kind: 'refused', text: '未设置投注金额' }],
  ['an empty wallet', null, [line('10')], '0', { kind: 'recharge', text: insufficientBalanceText }],
  ['a stake past the wallet', null, [line('100')], '50', { kind: 'recharge', text: insufficientBalanceText }],
  ['a stake within the wallet', null, [line('50')], '50', { kind: 'place' }],
])('place tap: %s', (_, error, lines, balance, outcome) => {
  expect(placeOutcome(error, bottomSums(false, lines, [], balance))).toEqual(outcome)
})

// A capped stake is cut to whole units, so 500 against 123.45 becomes 123. A null or empty balance
// sets no cap, while "--" caps at 0; an empty stake stays empty either way.
it.each([
  ['500', '123.45', '123'],
  ['123', '123.45', '123'],
  ['100', '123.45', '100'],
  ['5', '--', '0'],
  ['5', null, '5'],
  ['5', '', '5'],
  ['', '--', ''],
])('a stake of %j against a balance of %j stores %j', (stake, balance, stored) => {
  expect(capStake(stake, balance)).toBe(stored)
})
