/*
 * Checks how poolBetAnswer sorts answers to a bet: a readable refusal keeps its code and words,
 * code 0 counts as taken even without a receipt, and an answer that settles nothing stays unknown.
 */
import { expect, test } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import type { JtyBetReceipt } from '@/repository/sport_repository/jty/jty_bet_receipt'
import { moneyAnswer, moneyWires } from '@/test/money_answers'
import { poolBetAnswer } from './sport_jty_deps'

// Each wire whose outcome is not 'no' has to end unknown, never refused.
test.each(moneyWires)('a pool bet answered by %s ends %s', async (wire, outcome) => {
  const answer = poolBetAnswer(await moneyAnswer<JtyBetReceipt>(wire))
  expect(answer).toEqual(outcome === 'no' ? { kind: 'refused', code: 3002, message: '余额不足' } : { kind: 'unknown' })
})

test('a taken bet carries its receipt; a refusal without words says 投注失败', () => {
  expect(poolBetAnswer(new BaseData<JtyBetReceipt>(0, '', null))).toEqual({ kind: 'taken', receipt: null })
  expect(poolBetAnswer(new BaseData<JtyBetReceipt>(20010, null, null))).toEqual({
    kind: 'refused',
    code: 20010,
    message: '投注失败',
  })
})
