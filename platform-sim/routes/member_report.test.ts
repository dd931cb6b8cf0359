/*
 * Checks the figures memberReport draws from a member's ledger. Movements are posted straight to
 * the ledger of a fresh SimContext, then the report is read back with a time filter that decides
 * which of them count. Ledger amounts are whole cents, while the report speaks in yuan.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SimContext } from '../context.ts'
import { balanceOf, centreWallet, type MovementKind, post, yuan } from '../ledger/ledger.ts'
import { memberReport } from './money.ts'

let ctx: SimContext
beforeEach(() => {
  ctx = new SimContext()
})

/**
 * The ref is built from kind and cents, so two moves of the same kind and amount would share one.
 */
const move = (account: string, kind: MovementKind, cents: number, time?: number) =>
  post(ctx, account, { kind, ref: `${kind}${cents}`, legs: [{ wallet: centreWallet, cents }], time })
const always = () => true

describe('member report', () => {
  it("sums a new member's own deposits, withdrawals and offers, with the centre balance now", () => {
    expect(memberReport(ctx, 'fresh1', always)).toEqual({
      balance: 0,
      totalRechargeAmount: 0,
      totalWithdrawAmount: 0,
      totalCounterFee: 0,
      totalValidAmount: 0,
      totalRebateAmount: 0,
      totalBonusAmount: 0,
      totalYubaoAmount: 0,
      totalGameWinAmount: 0,
      list: [],
    })
    move('fresh1', 'deposit', 10_050)
    move('fresh1', 'withdraw', -3_000)
    move('fresh1', 'withdrawRefund', 1_000)
    move('fresh1', 'reward', 520)
    // The refund is taken off the withdrawals: 30.00 - 10.00 = 20. The balance is 100.50 - 30.00 +
    // 10.00 + 5.20 = 85.70.
    const report = memberReport(ctx, 'fresh1', always)
    expect([report.balance, report.totalRechargeAmount, report.totalWithdrawAmount, report.totalBonusAmount]).toEqual([
      85.7, 100.5, 20, 5.2,
    ])
  })

  it('counts only what falls in the range', () => {
    move('fresh1', 'deposit', 10_000, 1_000)
    move('fresh1', 'deposit', 2_000, 5_000)
    const report = memberReport(ctx, 'fresh1', (t) => t >= 2_000)
    // Only the 20.00 posted at 5,000 passes the filter, yet the balance still holds both deposits,
    // 120.
    expect([report.totalRechargeAmount, report.balance]).toEqual([20, 120])
  })

  it("gives the demo member the wallet's balance and today's game bets by kind", () => {
    const today = memberReport(ctx, 'demo', always)
    expect(today.balance).toBe(yuan(balanceOf(ctx, 'demo', centreWallet)))
    const list = today.list as Record<string, unknown>[]
    expect(list.length).toBeGreaterThan(0)
    const valid = list.reduce((s, r) => s + Number(r.validAmount), 0)
    expect(today.totalValidAmount).toBeCloseTo(valid, 2)
    expect(memberReport(ctx, 'demo', () => false).list).toEqual([])
  })
})
