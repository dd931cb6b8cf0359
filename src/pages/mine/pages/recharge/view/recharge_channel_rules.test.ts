/*
 * Pins the texts and badge of a channel tile. The rules are pure functions of a channel and a
 * flag, so each table row states one input and its whole expected result, including the null that
 * marks a line as absent.
 */
import { describe, expect, test } from 'vitest'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { badgeOf, channelLines, discountOf } from './recharge_channel_rules'

/**
 * `json` is spread last, so a row can replace a default, even with null. The account is a number
 * on purpose: the tile has to show it as the text "6222".
 */
const channel = (json: Record<string, unknown>) =>
  RechargeAccountChannelModel.fromJson({
    name: '渠道',
    bankName: '工行',
    payTypeName: '转账',
    account: 6222,
    eachRechargeDiscountValue: '2%',
    ...json,
  })

describe('channel tile texts', () => {
  test.each([
    ['2', { bankAddress: '北京' }, ['渠道', '工行/北京', '【优惠2%】', false]],
    ['2', { bankAddress: '' }, ['渠道', '工行', '【优惠2%】', false]],
    ['2', { bankName: '', bankAddress: '北京' }, ['渠道', '北京', '【优惠2%】', false]],
    ['2', { bankName: '', bankAddress: null }, ['渠道', null, '【优惠2%】', false]],
    ['1', { mode: 1 }, ['工行', '渠道', '6222', true]],
    ['1', { mode: 2 }, ['转账', '渠道', '6222', true]],
    ['0', { name: '' }, ['转账', '工行', '【优惠2%】', false]],
    ['9', {}, ['转账', '渠道', null, false]],
  ])('pay-type flag %s with %j', (flag, json, [first, second, third, inline]) => {
    // With flag "2", bank name and address are joined by "/" after empty ones are dropped; when
    // both are missing the line is null, not "". Flag "9" takes the default branch, which leaves
    // the discount out.
    expect(channelLines(flag, channel(json))).toEqual({ first, second, third, discountInline: inline })
  })

  test.each([
    ['0', null],
    ['0%', null],
    [null, null],
    ['1.5%', '【优惠1.5%】'],
  ])('discount %j reads %j', (value, text) => {
    expect(discountOf(channel({ eachRechargeDiscountValue: value }))).toBe(text)
  })

  test.each([
    [0, null],
    [2, 'assets/finance/icon_channel_normal.png'],
    [3, 'assets/finance/icon_channel_recommend.png'],
    [1, 'assets/finance/icon_channel_hot.png'],
    [null, 'assets/finance/icon_channel_hot.png'],
  ])('badge of %s', (typeSubscript, path) => {
    // Null gets the hot badge, as does any value other than 0, 2 and 3.
    expect(badgeOf(typeSubscript)).toBe(path)
  })
})
