// The turnover audit of a withdrawal: each deposit since the member's last withdrawal, the turnover
// it asks for and what the member has bet since, read from the member's own ledger. The demo member
// starts with the fixture's two deposits, dated back from now, until its first withdrawal here.
import type { SimContext } from '../context.ts'
import { redated } from '../ledger/history.ts'
import { demoAccount, type Movement, movementsOf, yuan } from '../ledger/ledger.ts'
import { fixtureEntry, isRecord, type Json, list } from './sim_paging.ts'

/** A deposit asks for its own amount in turnover. */
const depositTurnoverFactor = 1

const cents = (value: unknown) => Math.round((Number(value) || 0) * 100)

function fixtureRows(ctx: SimContext): Json[] {
  return ctx.state('turnoverHistory', () => {
    const valid = fixtureEntry(ctx, 'withdraw', 'valid')
    return redated(list(isRecord(valid) ? valid.rows : []), ['beginTime', 'endTime', 'createTime'], Date.now())
  })
}

function stakeCents(m: Movement): number {
  return m.kind === 'stake' ? -m.legs.reduce((s, l) => s + l.cents, 0) : 0
}

/**
 * The rows and totals of "/api/withdraw/get_valid_withdraw" for one member; with `allSettled`, as for
 * a member whose deposits are all behind a withdrawal: no rows.
 */
export function turnoverAudit(ctx: SimContext, account: string, memberId: unknown, allSettled = false): Json {
  const movements = allSettled ? [] : movementsOf(ctx, account)
  let since = -1
  movements.forEach((m, i) => {
    if (m.kind === 'withdraw' || m.kind === 'p2p') since = i
  })
  const open = movements.slice(since + 1)
  const deposits = open.map((m, i) => [m, i] as const).filter(([m]) => m.kind === 'deposit')
  const rows: Json[] = deposits.map(([m, at], k) => {
    const next = deposits[k + 1]
    const end = next?.[1] ?? open.length
    const bet = open.slice(at + 1, end).reduce((s, x) => s + stakeCents(x), 0)
    const amount = m.legs.reduce((s, l) => s + l.cents, 0)
    return {
      id: m.seq,
      memberId,
      account,
      beginTime: m.time,
      ...(next == null ? {} : { endTime: next[0].time }),
      rechMoney: yuan(amount),
      discountMoney: 0,
      cpDml: 0,
      sportsDml: yuan(bet),
      videoDml: 0,
      discountDml: 0,
      discountAdopt: true,
      discountDeduct: 0,
      mormDml: yuan(amount * depositTurnoverFactor),
      mormAdopt: bet >= amount * depositTurnoverFactor,
      civilMoneyFlag: '0',
      mormDeduct: 0,
      allDeduct: 0,
      status: bet >= amount * depositTurnoverFactor ? 1 : 0,
      remark: '',
      relaxQuota: '0',
      createTime: m.time,
    }
  })
  const history = !allSettled && account === demoAccount(ctx) && since === -1 ? fixtureRows(ctx) : []
  const all = [...history, ...rows]
  const required = all.reduce((s, r) => s + cents(r.mormDml) + cents(r.discountDml), 0)
  const done = all.reduce((s, r) => s + cents(r.cpDml) + cents(r.sportsDml) + cents(r.videoDml), 0)
  const remain = Math.max(0, required - done)
  return {
    memberId,
    requireDML: yuan(required),
    relaxQuota: 0,
    sumAllDml: yuan(done),
    allDmlPass: remain === 0,
    remainRequiredDml: yuan(remain),
    sumAllDeduct: 0,
    yetWithdraw: 0,
    rows: all,
  }
}
