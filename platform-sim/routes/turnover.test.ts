/*
 * Runs the turnover audit against a real ledger held in a new context. Each test posts deposits,
 * stakes and withdrawals in the order a member would make them, then checks the rows and totals
 * that the audit derives from that sequence. Posting order matters, because the audit assigns a
 * stake to the deposit before it and drops everything up to the last withdrawal.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SimContext } from '../context.ts'
import { centreWallet, post } from '../ledger/ledger.ts'
import { turnoverAudit } from './turnover.ts'

let ctx: SimContext
beforeEach(() => {
  ctx = new SimContext()
})

/**
 * Amounts are in cents and the sign gives the direction: a deposit adds to the centre wallet, a
 * stake takes from it.
 */
const deposit = (account: string, cents: number, ref: string) =>
  post(ctx, account, { kind: 'deposit', ref, legs: [{ wallet: centreWallet, cents }] })
const stake = (account: string, cents: number) =>
  post(ctx, account, { kind: 'stake', ref: 'S', legs: [{ wallet: centreWallet, cents: -cents }] })

describe('turnover audit', () => {
  it('is empty for a member who never deposited, and the demo member keeps its two fixture deposits', () => {
    const fresh = turnoverAudit(ctx, 'fresh1', 10001)
    expect([fresh.rows, fresh.sumAllDml, fresh.remainRequiredDml, fresh.allDmlPass]).toEqual([[], 0, 0, true])
    const demo = turnoverAudit(ctx, 'demo', 10086)
    expect([(demo.rows as unknown[]).length, demo.sumAllDml, demo.remainRequiredDml]).toEqual([2, 1850.5, 1349.5])
  })

  it("counts each deposit's turnover from the bets placed until the next deposit", () => {
    deposit('fresh1', 10_000, 'D1')
    stake('fresh1', 3_000)
    deposit('fresh1', 5_050, 'D2')
    stake('fresh1', 1_000)
    const audit = turnoverAudit(ctx, 'fresh1', 10001)
    const rows = audit.rows as Record<string, unknown>[]
    // The 30 staked before D2 counts for D1 alone and the later 10 for D2. Only a deposit followed
    // by another has an `endTime`.
    expect(rows.map((r) => [r.rechMoney, r.mormDml, r.sportsDml, 'endTime' in r])).toEqual([
      [100, 100, 30, true],
      [50.5, 50.5, 10, false],
    ])
    expect([audit.requireDML, audit.sumAllDml, audit.remainRequiredDml, audit.allDmlPass]).toEqual([
      150.5,
      40,
      110.5,
      false,
    ])
  })

  it('starts again after a withdrawal', () => {
    deposit('fresh1', 10_000, 'D1')
    post(ctx, 'fresh1', { kind: 'withdraw', ref: 'W1', legs: [{ wallet: centreWallet, cents: -2_000 }] })
    deposit('fresh1', 2_000, 'D2')
    const rows = turnoverAudit(ctx, 'fresh1', 10001).rows as Record<string, unknown>[]
    expect(rows.map((r) => r.rechMoney)).toEqual([20])
    // Any withdrawal, here of 1.00, also removes the demo member's fixture deposits.
    post(ctx, 'demo', { kind: 'withdraw', ref: 'W2', legs: [{ wallet: centreWallet, cents: -100 }] })
    expect(turnoverAudit(ctx, 'demo', 10086).rows).toEqual([])
  })
})
