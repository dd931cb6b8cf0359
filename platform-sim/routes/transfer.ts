// The wallet transfer page's calls: the wallets, manual transfers both ways, the one-key recall and
// the automatic-transfer mode. The money moves: each answer shows what the calls before it left, and
// the one-key recall ("/api/game/gameOut", which also answers the centre balance) empties the game wallets.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { memberOf, signed } from './network.ts'
import { fixtureEntry, isRecord, type Json, list, queryText } from './sim_paging.ts'

/** Scenario names a test can set through the control endpoint. */
export const TransferScenario = {
  /** This many more game wallets after the fixture's own (the grid folds from 17 on). */
  extraWallets: 'transfer.extraWallets',
  /** Refuse the next mode changes. */
  modeRefused: 'transfer.modeRefused',
  /** Refuse the next balance queries with this code. */
  balanceCode: 'transfer.balanceCode',
} as const

interface Wallet {
  platformCode: string
  platformName: string
  balance: number
  sort: number
}

interface WalletState {
  balance: number
  freeze: number
  transferType: boolean
  wallets: Wallet[]
}

const cents = (value: number) => Math.round(value * 100) / 100

/** The centre wallet at the start, as the member record and the balance call have it. */
const memberBalance = 1888.5
const stateKey = 'transferWallets'

function initial(ctx: SimContext): WalletState {
  const fixture = fixtureEntry(ctx, 'withdraw', 'balances')
  const source = isRecord(fixture) ? fixture : {}
  const wallets = list(source.gameBalance).map((w, i) => ({
    platformCode: String(w.platformCode ?? ''),
    platformName: String(w.platformName ?? ''),
    balance: typeof w.balance === 'number' ? w.balance : 0,
    sort: typeof w.sort === 'number' ? w.sort : i,
  }))
  return {
    balance: memberBalance,
    freeze: typeof source.freeze === 'number' ? source.freeze : 0,
    transferType: source.transferType !== false,
    wallets,
  }
}

function wallets(ctx: SimContext): WalletState {
  const state = ctx.state<WalletState>(stateKey, () => initial(ctx))
  // Extra wallets join whenever the scenario asks for more, also after the first query.
  const extra = Number(ctx.peek(TransferScenario.extraWallets) ?? 0)
  for (let i = 1; Number.isFinite(extra) && i <= extra; i++) {
    const platformCode = `G${i}`
    if (state.wallets.some((w) => w.platformCode === platformCode)) continue
    state.wallets.push({
      platformCode,
      platformName: `游戏钱包${i}`,
      balance: cents(i * 1.5),
      sort: state.wallets.length,
    })
  }
  return state
}

function answer(state: WalletState): Json {
  const gameTotal = cents(state.wallets.reduce((s, w) => s + w.balance, 0))
  return {
    gameTotal,
    balance: state.balance,
    freeze: state.freeze,
    gameFreeze: 0.0,
    lastGame: state.wallets[0]?.platformCode ?? '',
    transferType: state.transferType,
    gameBalance: state.wallets.map((w) => ({ ...w, errorMsg: '' })),
  }
}

function member(ctx: SimContext, handler: (request: FastifyRequest, body: Json) => unknown) {
  return signed(ctx, (request, body) =>
    memberOf(ctx, request) == null ? fail(401, '登录已过期') : handler(request, body),
  )
}

function transfer(state: WalletState, request: FastifyRequest): unknown {
  const type = queryText(request, 'type')
  const code = queryText(request, 'platformCode') ?? ''
  const text = queryText(request, 'transferAmount') ?? ''
  const amount = Number(text)
  if (text.trim() === '' || !Number.isFinite(amount) || amount <= 0) return fail(3003, '请输入正确的金额')
  const wallet = state.wallets.find((w) => w.platformCode === code)
  if (wallet == null) return fail(3004, '游戏平台不存在')
  if (type === '1') {
    if (amount > state.balance) return fail(3005, '中心钱包余额不足')
    state.balance = cents(state.balance - amount)
    wallet.balance = cents(wallet.balance + amount)
  } else if (type === '2') {
    if (amount > wallet.balance) return fail(3005, `${wallet.platformName}余额不足`)
    wallet.balance = cents(wallet.balance - amount)
    state.balance = cents(state.balance + amount)
  } else {
    return fail(3006, '转账类型错误')
  }
  return ok(null, '转账成功')
}

/**
 * The one-key recall: every game wallet's money moves to the centre wallet. Answers the centre
 * balance with two decimals. "/api/game/gameOut" (served with the pushed balances) calls it.
 */
export function recallGameWallets(ctx: SimContext): string {
  // Wallets nobody has looked at yet keep their money: the balance calls at sign-in leave the
  // game wallets as the fixture has them, for the transfer page to show.
  if (!ctx.hasState(stateKey)) return memberBalance.toFixed(2)
  const state = wallets(ctx)
  const moved = state.wallets.reduce((s, w) => s + w.balance, 0)
  for (const w of state.wallets) w.balance = 0
  state.balance = cents(state.balance + moved)
  return state.balance.toFixed(2)
}

function walletRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.get(
    '/api/game/queryAllPlatformBalance',
    member(ctx, () => {
      const code = ctx.scenario(TransferScenario.balanceCode)
      if (typeof code === 'number') return fail(code, '余额查询失败')
      return ok(answer(wallets(ctx)))
    }),
  )
  app.post(
    '/api/game/manualTransfer',
    member(ctx, (request) => transfer(wallets(ctx), request)),
  )
  app.post(
    '/api/user/updateTransferType',
    member(ctx, (_, body) => {
      if (ctx.scenario(TransferScenario.modeRefused) != null) return fail(3008, '操作频繁')
      const value = String(body.transferType)
      if (value !== 'true' && value !== 'false') return fail(3007, '参数错误')
      wallets(ctx).transferType = value === 'true'
      return ok(null)
    }),
  )
}

export const transferRoutes: RouteModule = (app, ctx) => {
  walletRoutes(app, ctx)
}
