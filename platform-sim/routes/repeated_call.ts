// A money call sent again with the same transId (a browser resends a request whose reused connection
// dropped before any answer) is the same call: it is answered as the first time and acts once.
import type { FastifyRequest } from 'fastify'
import type { SimContext } from '../context.ts'

function keyOf(request: FastifyRequest): string | null {
  const query = request.query
  const transId = typeof query === 'object' && query != null && 'transId' in query ? query.transId : null
  if (typeof transId !== 'string' || transId === '') return null
  return `${request.method} ${new URL(request.url, 'http://sim').pathname} ${transId}`
}

const answers = (ctx: SimContext) => ctx.state('repeatedCalls', () => new Map<string, unknown>())

/** The answer given to this call before, or undefined when it is new. */
export function repeatedAnswer(ctx: SimContext, request: FastifyRequest): unknown {
  const key = keyOf(request)
  return key == null ? undefined : answers(ctx).get(key)
}

/** Keeps the answer of a call that acted, for a repeat of it; answers it. */
export function rememberAnswer<T>(ctx: SimContext, request: FastifyRequest, answer: T): T {
  const key = keyOf(request)
  if (key != null) answers(ctx).set(key, answer)
  return answer
}

/** Answers a repeat of this call as the first time; a new call acts, and its answer is kept. */
export function actOnce(ctx: SimContext, request: FastifyRequest, act: () => unknown): unknown {
  const repeated = repeatedAnswer(ctx, request)
  return repeated !== undefined ? repeated : rememberAnswer(ctx, request, act())
}
