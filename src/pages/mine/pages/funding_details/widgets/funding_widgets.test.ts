/*
 * Checks, without rendering, the total columns built for each record type and the label and value
 * pairs built for a deposit order.
 */
import { expect, test } from 'vitest'
import { OtherDataEntity, RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { FundingTypeState } from '../bloc/funding_type_bloc'
import { FundingDetailsType } from '../models/funding_details_enums'
import { billTotalColumns } from './bill_total_widget'
import { rechargeDetailCards } from './funding_recharge_order_details_dialog'

test.each([
  [FundingDetailsType.recordChange, ['总计 12笔', '总支出 30.00', '总收入 0.00']],
  [FundingDetailsType.rechargeOrder, ['总计 4笔', '总充值 99.50']],
  [FundingDetailsType.withdrawOrder, ['总计 4笔', '总提现 99.50']],
  [FundingDetailsType.creditConversion, []],
])('the %s totals: the account changes count the answer total, the orders their sum', (type, columns) => {
  // The two counts differ on purpose: 4 comes with the sums, 12 belongs to the state, so the
  // expected 12笔 or 4笔 shows which one a type reads.
  const sum = OtherDataEntity.fromJson({ totalOutlay: 30, totalAmount: 99.5, totalFrequency: 4 })
  const state = new FundingTypeState(1, 1, 12, [], sum, null, 1)
  expect(billTotalColumns(type, state).map((c) => `${c.title} ${c.value}`)).toEqual(columns)
})

test.each([
  [{ status: 1, mode: 2 }, '未受理', '在线支付', true],
  [{ status: 4, mode: 3 }, '已取消', '后台汇款', false],
  [{}, '未受理', '转账汇款', true],
])('a deposit order %j reads %s and %s; the deposit time shown: %s', (fields, status, mode, withAudit) => {
  // The order number and discount are left out to pin their fallbacks, '' and '--'. The empty row
  // also sends null through both default branches.
  const [order, payment, time] = rechargeDetailCards(RecordEntity.fromJson({ ...fields, amount: 10 }))
  expect(order).toContainEqual(['充值状态', status])
  expect(order).toContainEqual(['订单号', ''])
  expect(order).toContainEqual(['优惠金额', '--'])
  expect(payment).toContainEqual(['充值模式', mode])
  expect(time.some(([label]) => label === '入款时间')).toBe(withAudit)
})
