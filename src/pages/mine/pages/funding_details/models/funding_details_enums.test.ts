/*
 * Pins the mappings of the funding enums: route argument to kind, period to day offset, status to
 * picture or text, and the order of the kinds.
 */
import { expect, test } from 'vitest'
import {
  creditConversionStatusText,
  FundingDetailsType,
  fundingTimeDayOffset,
  fundingTypeFromExtra,
  getRechargeOrderStatusImage,
  getWithdrawOrderStatusImage,
  withdrawImageStatus,
} from './funding_details_enums'

// An object holding a valid kind name still falls back, since the argument itself must equal the
// name.
test.each([
  [undefined, 'recordChange'],
  ['withdrawOrder', 'withdrawOrder'],
  ['creditConversion', 'creditConversion'],
  [{ type: 'creditConversion' }, 'recordChange'],
])('the route extra %j opens %s', (extra, type) => {
  expect(fundingTypeFromExtra(extra)).toBe(type)
})

test('"三十日内" travels as 29', () => {
  expect(fundingTimeDayOffset('withinMonth')).toBe(29)
})

// Status 9 stands for the values outside 1 to 3, which share the fallback picture.
test.each([
  [1, 'icon_recharge_order_status1.png', 'var(--theme-color-tip-text)'],
  [3, 'icon_recharge_order_status3.png', '#00A525'],
  [9, 'icon_recharge_order_status_other.png', '#F44336'],
])('deposit status %i shows %s tinted %s', (status, file, tint) => {
  expect(getRechargeOrderStatusImage(status)).toEqual({ src: `assets/finance/${file}`, tint })
})

// With the flag on, 0 and 1 both become 2, while 6 is left alone. A null status counts as 1, and
// the unlisted 7 gets picture 0.
test.each([
  [0, false, 'icon_withdraw_order_status0.png'],
  [1, false, 'icon_withdraw_order_status1.png'],
  [0, true, 'icon_recharge_order_status2.png'],
  [1, true, 'icon_recharge_order_status2.png'],
  [null, false, 'icon_withdraw_order_status1.png'],
  [6, true, 'icon_withdraw_order_status6.png'],
  [7, false, 'icon_withdraw_order_status0.png'],
])('withdraw status %s with pending-as-processing %s shows %s', (status, pending, file) => {
  expect(getWithdrawOrderStatusImage(withdrawImageStatus(status, pending)).src).toBe(`assets/finance/${file}`)
})

test.each([
  [3, '受理成功'],
  [4, '已取消'],
  [null, '已取消'],
])('a credit conversion with status %s reads %s', (status, text) => {
  expect(creditConversionStatusText(status)).toBe(text)
})

// Menu and pager work by position, so reordering the object's keys would change what an index
// selects.
test('the kinds keep the pager order', () => {
  expect(Object.values(FundingDetailsType)).toEqual([
    'recordChange',
    'rechargeOrder',
    'withdrawOrder',
    'creditConversion',
  ])
})
