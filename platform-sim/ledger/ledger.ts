// The member's money on the stand-in: one book per member in integer cents. Every route that moves
// money posts here (centre wallet, game wallets, sport source wallets), and the record lists read
// their rows from the movements, so balances and records always agree.
import type { SimContext } from '../context.ts'

/** The centre wallet's key; game and sport wallets are keyed by their upper-case platform code. */
export const centreWallet = 'CENTRE'

export type MovementKind =
  'deposit' | 'withdraw' | 'withdrawRefund' | 'transfer' | 'stake' | 'payout' | 'p2p' | 'reward'

export interface Leg {
  readonly wallet: string
  /** Signed: what the wallet gains. */
  readonly cents: number
}

export interface Movement {
  readonly seq: number
  readonly account: string
  readonly ref: string
  readonly kind: MovementKind
  readonly legs: readonly Leg[]
  readonly time: number
  readonly note: string
  /** The centre wallet after this movement. */
  readonly centreAfter: number
}

export interface Book {
  readonly account: string
  readonly wallets: Map<string, number>
  readonly names: Map<string, string>
  readonly movements: Movement[]
}

interface LedgerState {
  seq: number
  readonly books: Map<string, Book>
}

/** Names of the sport source wallets, for the wallet list when they hold money. */
const sportNames: Record<string, string> = {
  ATY: 'A体育',
  BTY: 'B体育',
  CTY: 'C体育',
  DTY: 'D体育',
  FTY: 'F体育',
  JCTY: '竞彩体育',
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Whole cents of an amount given as a number; null for anything with more than two decimals. */
export function exactCents(amount: number): number | null {
  if (!Number.isFinite(amount)) return null
  const cents = Math.round(amount * 100)
  return Math.abs(cents - amount * 100) < 1e-6 ? cents : null
}

/**
 * Whole cents of a typed amount ("100", "0.5", "12.34"); null when it is no plain amount of at most
 * two decimals: a sign, an exponent ("1e2"), a leading dot (".5"), spaces (" 100"), leading zeros
 * ("00100"), a trailing dot or letters.
 */
export function centsOfText(text: string | null | undefined): number | null {
  if (text == null || !/^(0|[1-9]\d*)(\.\d{1,2})?$/.test(text)) return null
  const [whole, fraction = ''] = text.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

/** Why a stake or amount field cannot be booked. */
export type AmountProblem = 'empty' | 'malformed' | 'decimals' | 'zero'

/**
 * The cents of an amount a client sent, as text or as a JSON number, or why it cannot be booked:
 * nothing sent, no plain amount (a sign, an exponent, a leading dot, spaces, leading zeros), more
 * than two decimals, or nothing to move.
 */
export function readAmount(value: unknown): { cents: number } | { problem: AmountProblem } {
  if (value == null || value === '') return { problem: 'empty' }
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return { problem: 'malformed' }
    const cents = exactCents(value)
    if (cents == null) return { problem: 'decimals' }
    return cents === 0 ? { problem: 'zero' } : { cents }
  }
  if (typeof value !== 'string') return { problem: 'malformed' }
  const cents = centsOfText(value)
  if (cents == null) return { problem: /^(0|[1-9]\d*)\.\d{3,}$/.test(value) ? 'decimals' : 'malformed' }
  return cents === 0 ? { problem: 'zero' } : { cents }
}

/** Cents rounded once from a computed amount (a payout, a fee). */
export const roundCents = (amount: number): number => Math.round(amount * 100)

/** Cents as the wire's two-decimal number. */
export const yuan = (cents: number): number => cents / 100

/** Cents as the wire's two-decimal text. */
export const yuanText = (cents: number): string => (cents / 100).toFixed(2)

function state(ctx: SimContext): LedgerState {
  return ctx.state<LedgerState>('ledger', () => ({ seq: 0, books: new Map() }))
}

/** The demo member of the fixtures opens with its record's balance and the fixture's game wallets. */
function open(ctx: SimContext, account: string): Book {
  const book: Book = { account, wallets: new Map([[centreWallet, 0]]), names: new Map(), movements: [] }
  const member = ctx.fixture('network_member')
  const balances = ctx.fixture('withdraw')
  const games = isRecord(balances) && isRecord(balances.balances) ? balances.balances.gameBalance : null
  const seeded = isRecord(member) && member.account === account && isRecord(member.record)
  if (seeded && isRecord(member.record)) {
    book.wallets.set(centreWallet, exactCents(Number(member.record.balance)) ?? 0)
  }
  for (const w of Array.isArray(games) ? games.filter(isRecord) : []) {
    const code = String(w.platformCode ?? '').toUpperCase()
    if (code === '') continue
    book.names.set(code, String(w.platformName ?? code))
    book.wallets.set(code, seeded ? (exactCents(Number(w.balance)) ?? 0) : 0)
  }
  for (const [code, name] of Object.entries(sportNames)) if (!book.names.has(code)) book.names.set(code, name)
  return book
}

export function bookOf(ctx: SimContext, account: string): Book {
  const books = state(ctx).books
  let book = books.get(account)
  if (book == null) {
    book = open(ctx, account)
    books.set(account, book)
  }
  return book
}

export function balanceOf(ctx: SimContext, account: string, wallet: string): number {
  return bookOf(ctx, account).wallets.get(wallet.toUpperCase()) ?? 0
}

/** The member's money in every wallet together. */
export function totalOf(ctx: SimContext, account: string): number {
  let sum = 0
  for (const cents of bookOf(ctx, account).wallets.values()) sum += cents
  return sum
}

/** Adds a wallet (a scenario's extra game wallet) with its opening money. */
export function openWallet(ctx: SimContext, account: string, code: string, name: string, cents: number): void {
  const book = bookOf(ctx, account)
  const key = code.toUpperCase()
  if (book.wallets.has(key)) return
  book.wallets.set(key, cents)
  book.names.set(key, name)
}

export interface PostResult {
  readonly ok: boolean
  /** The wallet that would have gone below zero. */
  readonly short?: string
  readonly movement?: Movement
}

/**
 * Books one movement: every leg at once, or none when a wallet would go below zero. Legs in whole
 * cents only, so no posting can make or lose a fraction of a cent.
 */
export function post(
  ctx: SimContext,
  account: string,
  movement: { kind: MovementKind; ref: string; legs: readonly Leg[]; note?: string; time?: number },
): PostResult {
  const book = bookOf(ctx, account)
  const legs = movement.legs
    .filter((l) => l.cents !== 0)
    .map((l) => ({ wallet: l.wallet.toUpperCase(), cents: l.cents }))
  for (const leg of legs) if (!Number.isInteger(leg.cents)) throw new Error(`not whole cents: ${leg.cents}`)
  const after = new Map<string, number>()
  for (const leg of legs)
    after.set(leg.wallet, (after.get(leg.wallet) ?? book.wallets.get(leg.wallet) ?? 0) + leg.cents)
  for (const [wallet, cents] of after) if (cents < 0) return { ok: false, short: wallet }
  for (const [wallet, cents] of after) book.wallets.set(wallet, cents)
  const s = state(ctx)
  s.seq += 1
  const booked: Movement = {
    seq: s.seq,
    account,
    ref: movement.ref,
    kind: movement.kind,
    legs,
    time: movement.time ?? Date.now(),
    note: movement.note ?? '',
    centreAfter: book.wallets.get(centreWallet) ?? 0,
  }
  book.movements.push(booked)
  return { ok: true, movement: booked }
}

/** Moves all of one wallet into another; answers the cents moved. */
export function sweep(ctx: SimContext, account: string, from: string, to: string, ref: string, note = ''): number {
  const cents = balanceOf(ctx, account, from)
  if (cents <= 0) return 0
  post(ctx, account, {
    kind: 'transfer',
    ref,
    note,
    legs: [
      { wallet: from, cents: -cents },
      { wallet: to, cents },
    ],
  })
  return cents
}

/** The member's movements, oldest first. */
export function movementsOf(ctx: SimContext, account: string): readonly Movement[] {
  return bookOf(ctx, account).movements
}

/** The sum a movement brings to the centre wallet. */
export function centreCents(movement: Movement): number {
  return movement.legs.filter((l) => l.wallet === centreWallet).reduce((s, l) => s + l.cents, 0)
}

/** Every wallet's money, for the control endpoint and the tests. */
export function snapshot(ctx: SimContext, account: string): Record<string, unknown> {
  const book = bookOf(ctx, account)
  return {
    account,
    total: yuanText(totalOf(ctx, account)),
    wallets: Object.fromEntries([...book.wallets].map(([k, v]) => [k, yuanText(v)])),
    movements: book.movements.length,
  }
}

export function demoAccount(ctx: SimContext): string {
  const member = ctx.fixture('network_member')
  return isRecord(member) && typeof member.account === 'string' ? member.account : 'demo'
}

// China time: the platform's days start at midnight in UTC+8.
const cstOffset = 8 * 3600 * 1000
const dayMs = 24 * 3600 * 1000

/** The start of the China-time day `daysBack` days before today's. */
export function dayStart(now: number, daysBack: number): number {
  return Math.floor((now + cstOffset) / dayMs) * dayMs - cstOffset - daysBack * dayMs
}

/** Whether a time falls in the period of a funding list's `dateType` (a day offset: 0 today, 29 thirty days). */
export function inPeriod(time: number, dateType: string | null, now = Date.now()): boolean {
  if (dateType == null || dateType.trim() === '' || !/^\d+$/.test(dateType.trim())) return true
  return time >= dayStart(now, Number(dateType)) && time <= now + 60_000
}

/** Pays a claimed benefit (its "rewordAmount") into the centre wallet, once per benefit. */
export function creditReward(ctx: SimContext, account: string, benefit: Record<string, unknown>): void {
  const cents = exactCents(Number(benefit.rewordAmount)) ?? roundCents(Number(benefit.rewordAmount) || 0)
  const ref = String(benefit.serialNumber ?? benefit.id ?? '')
  if (cents <= 0 || movementsOf(ctx, account).some((m) => m.kind === 'reward' && m.ref === ref)) return
  post(ctx, account, { kind: 'reward', ref, note: String(benefit.name ?? ''), legs: [{ wallet: centreWallet, cents }] })
}
