// Who is calling: the members and their access tokens, the signature check every platform call
// passes first, and the sport source tokens with the member each was issued to. Every route reads
// the caller here, so no route needs another route's module to know who it serves.
import { randomUUID } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { SimContext } from '../context.ts'
import { fail } from '../envelope.ts'
import { verifySignedHeaders } from '../network/network_crypto.ts'
import { guardAnswer } from './log.ts'
import { loginScenarioAnswer } from './login.ts'
import { maintenanceAnswer } from './maintain.ts'

/** The scenarios the session reads; the network and sport areas list them under their own names. */
export const SessionScenario = {
  /** Lifetime of new access tokens in ms (default two hours). */
  tokenTtlMs: 'network.tokenTtlMs',
  /** Skip the signature check (for tools that call the stand-in by hand). */
  skipSign: 'network.skipSign',
  /** Answer the next source calls that need a token with code 112. */
  sourceTokenInvalid: 'sport.tokenInvalid',
} as const

export interface Member {
  account: string
  password: string
  phone: string
  record: Record<string, unknown>
  /** Set once the member has sent a new password through the forced change. */
  passwordChanged?: boolean
  /** Set for a member registered here: its VIP and report start at zero, not at the demo member's. */
  registered?: boolean
  /** When the member last signed in or had its sign-in renewed. */
  signedInAt?: number
}

interface Session {
  account: string
  refreshToken: string
  expireIn: number
}

interface SessionState {
  members: Map<string, Member>
  sessions: Map<string, Session>
  // The device's recent signatures: concurrent calls may each carry any recent one as "previous",
  // and a re-sent call signs the one it was first sent with.
  lastSign: Map<string, { sign: string; xign: string }[]>
}

/** A sport source token: the source it opens and the member it was issued to. */
interface SourceToken {
  source: string
  account: string
}

type Body = Record<string, unknown>

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function headerText(request: FastifyRequest, name: string): string | null {
  const value = request.headers[name]
  return typeof value === 'string' ? value : null
}

/** The members (the fixture's demo member to begin with) and their live sessions. */
export function sessionState(ctx: SimContext): SessionState {
  return ctx.state<SessionState>('network', () => {
    const fixture = ctx.fixture('network_member')
    const members = new Map<string, Member>()
    if (isRecord(fixture) && typeof fixture.account === 'string' && isRecord(fixture.record)) {
      members.set(fixture.account, {
        account: fixture.account,
        password: String(fixture.password),
        phone: String(fixture.phone),
        record: fixture.record,
      })
    }
    return { members, sessions: new Map(), lastSign: new Map() }
  })
}

export function newSession(ctx: SimContext, account: string) {
  const ttl = Number(ctx.peek(SessionScenario.tokenTtlMs) ?? 2 * 3600 * 1000)
  const accessToken = `at-${randomUUID()}`
  const session: Session = { account, refreshToken: `rt-${randomUUID()}`, expireIn: Date.now() + ttl }
  sessionState(ctx).sessions.set(accessToken, session)
  const member = sessionState(ctx).members.get(account)
  if (member != null) member.signedInAt = Date.now()
  return { accessToken, refreshToken: session.refreshToken, tokenExpireIn: session.expireIn }
}

/** The account of a live access token, for the push channel's sign-in check. */
export function accountOfToken(ctx: SimContext, token: string): string | null {
  const session = sessionState(ctx).sessions.get(token)
  return session == null || session.expireIn < Date.now() ? null : session.account
}

/** The signed-in member of a call; null without a live access token. */
export function memberOf(ctx: SimContext, request: FastifyRequest): Member | null {
  const token = headerText(request, 'authorization')
  if (token == null) return null
  const account = accountOfToken(ctx, token)
  return account == null ? null : (sessionState(ctx).members.get(account) ?? null)
}

/**
 * Whether the fixtures' history (notices, benefits, task progress, sign-ins) is this member's: it is the
 * demo member's only. A member registered here starts with none of it, and a signed-out caller has none.
 */
export function ownsFixtureHistory(member: Member | null): boolean {
  return member != null && member.registered !== true
}

/** The signature check every platform call passes first; it answers a clear error when it fails. */
function checkSignature(ctx: SimContext, request: FastifyRequest, reply: FastifyReply): boolean {
  if (ctx.peek(SessionScenario.skipSign) != null) return true
  const device = headerText(request, 'device-id') ?? ''
  const sims = sessionState(ctx)
  const recent = sims.lastSign.get(device) ?? []
  const checks = [null, ...recent].map((previous) => verifySignedHeaders(request.headers, previous))
  const result = checks.find((r) => r.ok) ?? checks[checks.length - 1]
  const sign = headerText(request, 'sign')
  const xign = headerText(request, 'xign')
  if (sign != null && xign != null) sims.lastSign.set(device, [...recent.slice(-19), { sign, xign }])
  if (result.ok) return true
  void reply.send(fail(4003, `请求校验失败: ${result.reason}`))
  return false
}

export function signed(
  ctx: SimContext,
  handler: (request: FastifyRequest, body: Body) => unknown,
  { guarded = false }: { guarded?: boolean } = {},
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!checkSignature(ctx, request, reply)) return reply
    if (maintenanceAnswer(ctx, reply) !== false) return reply
    // The sign-in and sign-up calls can be answered by the guard scenarios (captcha, verification …).
    if (guarded && guardAnswer(ctx, request, reply) !== false) return reply
    const body = isRecord(request.body) ? request.body : {}
    return loginScenarioAnswer(ctx, request, body, () => handler(request, body)) ?? handler(request, body)
  }
}

function sourceTokens(ctx: SimContext): Map<string, SourceToken> {
  return ctx.state<Map<string, SourceToken>>('sourceTokens', () => new Map())
}

/** A new token of a sport source, issued to the member. */
export function issueSourceToken(ctx: SimContext, source: string, account: string): string {
  const code = source.toLowerCase()
  const token = `st-${code}-${randomUUID()}`
  sourceTokens(ctx).set(token, { source: code, account })
  return token
}

/** Whether the call carries a token the stand-in issued for this source. */
export function hasToken(ctx: SimContext, request: FastifyRequest, source: string): boolean {
  if (ctx.scenario(SessionScenario.sourceTokenInvalid) != null) return false
  const token = headerText(request, 'token')
  return token != null && sourceTokens(ctx).get(token)?.source === source.toLowerCase()
}

/** The member a source token was issued to; null for a token the stand-in never issued. */
export function ownerOfToken(ctx: SimContext, token: unknown): string | null {
  return typeof token === 'string' ? (sourceTokens(ctx).get(token)?.account ?? null) : null
}
