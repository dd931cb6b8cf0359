// The wallet transfer page's calls: the wallets, manual transfers both ways, the one-key recall and
// the automatic-transfer mode. Every wallet is the member's wallet in the ledger: the transfer page's
// wallet of a sport source is the one its slip spends from.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import {
  type AmountProblem,
  balanceOf,
  bookOf,
  centreWallet,
  exactCents,
  openWallet,
  post,
  readAmount,
  sweep,
  yuan,
  yuanText,
} from '../ledger/ledger.ts'
import { actOnce } from './repeated_call.ts'
import { memberOf, signed } from './session.ts'
import { fixtureEntry, isRecord, type Json, queryText } from './sim_paging.ts'

/** Scenario names a test can set through the control endpoint. */
export const TransferScenario = {
  /** This many more game wallets after the fixture's own (the grid folds from 17 on). */
  extraWallets: 'transfer.extraWallets',
  /** Refuse the next mode changes. */
  modeRefused: 'transfer.modeRefused',
  /** Refuse the next balance queries with this code. */
  balanceCode: 'transfer.balanceCode',
  /** Refuse the next reads of the credit conversions (the transfers' records) with this code. */
  conversionsCode: 'transfer.conversionsCode',
  /** The credit conversions leave out the fixture's history: only the member's own transfers since the reset. */
  noConversionHistory: 'transfer.noConversionHistory',
  /** The funding categories gain 90 more after the fixture's own ("类别0" …), a grid taller than the screen. */
  manyTranTypes: 'transfer.manyTranTypes',
} as const

interface ModeState {
  freeze: number
  /** The opening mode of every member, from the fixture. */
  automatic: boolean
  /** Each member's own mode, once they changed it. */
  byAccount: Map<string, boolean>
  seq: number
}

function mode(ctx: SimContext): ModeState {
  return ctx.state<ModeState>('transferMode', () => {
    const fixture = fixtureEntry(ctx, 'withdraw', 'balances')
    const source = isRecord(fixture) ? fixture : {}
    return {
      freeze: typeof source.freeze === 'number' ? source.freeze : 0,
      automatic: source.transferType !== false,
      byAccount: new Map(),
      seq: 0,
    }
  })
}

/** A transfer's order number, as the conversion records list it. */
export function transferRef(ctx: SimContext): string {
  const s = mode(ctx)
  s.seq += 1
  return `T${Date.now()}${String(s.seq).padStart(3, '0')}`
}

/** The game wallets the page lists: the fixture's, a scenario's extra ones, and any other money went into. */
function gameWallets(
  ctx: SimContext,
  account: string,
): { platformCode: string; platformName: string; balance: number; sort: number }[] {
  const extra = Number(ctx.peek(TransferScenario.extraWallets) ?? 0)
  for (let i = 1; Number.isFinite(extra) && i <= extra; i++) {
    openWallet(ctx, account, `G${i}`, `游戏钱包${i}`, exactCents(i * 1.5) ?? 0)
  }
  const book = bookOf(ctx, account)
  const codes = [...book.wallets.keys()].filter((code) => code !== centreWallet)
  // A sport wallet that is not in the fixture's list joins it once money has moved into it.
  return codes.map((code, sort) => ({
    platformCode: code,
    platformName: book.names.get(code) ?? code,
    balance: yuan(book.wallets.get(code) ?? 0),
    sort,
  }))
}

function answer(ctx: SimContext, account: string): Json {
  const wallets = gameWallets(ctx, account)
  const gameCents = wallets.reduce((s, w) => s + balanceOf(ctx, account, w.platformCode), 0)
  const s = mode(ctx)
  return {
    gameTotal: yuan(gameCents),
    balance: yuan(balanceOf(ctx, account, centreWallet)),
    freeze: s.freeze,
    gameFreeze: 0.0,
    lastGame: wallets[0]?.platformCode ?? '',
    transferType: automaticTransfer(ctx, account),
    gameBalance: wallets.map((w) => ({ ...w, errorMsg: '' })),
  }
}

function member(ctx: SimContext, handler: (request: FastifyRequest, body: Json, account: string) => unknown) {
  return signed(ctx, (request, body) => {
    const m = memberOf(ctx, request)
    return m == null ? fail(401, '登录已过期') : handler(request, body, m.account)
  })
}

// The transfer page's own words for an amount it would not send.
const transferAmountProblems: Record<AmountProblem, string> = {
  empty: '请输入有效转账金额',
  zero: '请输入有效转账金额',
  malformed: '转账金额只能输入数字，最多两位小数',
  decimals: '转账金额最多两位小数',
}

function transfer(ctx: SimContext, request: FastifyRequest, account: string): unknown {
  const type = queryText(request, 'type')
  const code = (queryText(request, 'platformCode') ?? '').toUpperCase()
  const amount = readAmount(queryText(request, 'transferAmount'))
  if ('problem' in amount) return fail(3003, transferAmountProblems[amount.problem])
  const cents = amount.cents
  const book = bookOf(ctx, account)
  if (code === centreWallet || !book.wallets.has(code)) return fail(3004, '游戏平台不存在')
  const name = book.names.get(code) ?? code
  if (type !== '1' && type !== '2') return fail(3006, '转账类型错误')
  const into = type === '1'
  const result = post(ctx, account, {
    kind: 'transfer',
    ref: transferRef(ctx),
    note: into ? `中心钱包→${name}` : `${name}→中心钱包`,
    legs: [
      { wallet: centreWallet, cents: into ? -cents : cents },
      { wallet: code, cents: into ? cents : -cents },
    ],
  })
  if (!result.ok) return fail(3005, into ? '中心钱包余额不足' : `${name}余额不足`)
  return ok(null, '转账成功')
}

/** The one-key recall: every game wallet's money moves to the centre wallet; answers the centre balance. */
export function recallGameWallets(ctx: SimContext, account: string): string {
  const book = bookOf(ctx, account)
  for (const code of [...book.wallets.keys()]) {
    if (code === centreWallet) continue
    sweep(ctx, account, code, centreWallet, transferRef(ctx), `${book.names.get(code) ?? code}→中心钱包`)
  }
  return yuanText(balanceOf(ctx, account, centreWallet))
}

/** Whether the member has the automatic transfer on. */
export function automaticTransfer(ctx: SimContext, account: string): boolean {
  const s = mode(ctx)
  return s.byAccount.get(account) ?? s.automatic
}

function walletRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/game/queryAllPlatformBalance',
    member(ctx, (_, __, account) => {
      const code = ctx.scenario(TransferScenario.balanceCode)
      if (typeof code === 'number') return fail(code, '余额查询失败')
      return ok(answer(ctx, account))
    }),
  )
  app.post(
    '/api/game/manualTransfer',
    member(ctx, (request, _, account) => actOnce(ctx, request, () => transfer(ctx, request, account))),
  )
  app.post(
    '/api/user/updateTransferType',
    member(ctx, (_, body, account) => {
      if (ctx.scenario(TransferScenario.modeRefused) != null) return fail(3008, '操作频繁')
      const value = String(body.transferType)
      if (value !== 'true' && value !== 'false') return fail(3007, '参数错误')
      mode(ctx).byAccount.set(account, value === 'true')
      return ok(null)
    }),
  )
}

export const transferRoutes: RouteModule = (app, ctx) => {
  walletRoutes(app, ctx)
}
