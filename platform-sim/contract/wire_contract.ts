// The wire contract between the client's readers and the stand-in: each call is sent through the
// client's own code to the stand-in in-process; the keys each side sends are set against the keys
// the other side reads.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { HttpClient } from '@/platform/http/http_client'
import type { WireRequest } from '@/platform/http/http_transport'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import type { SimContext } from '../context.ts'
import { domainRoutes, makeDomainRoutes } from '../routes/domain.ts'
import { routeModules } from '../routes/index.ts'
import { injectTransport, startRetrofitSim } from '../routes/sim_test_kit.ts'
import { KeyRecorder, sentKeys } from './key_recorder.ts'

// The envelope's own keys, read by the envelope reader of every call ("succeed" is the online-pay hook's).
const envelopeKeys = new Set(['code', 'message', 'msg', 'data', 'succeed'])

/** What one call showed: the answer's keys sent and read, the request's keys sent and read. */
export interface CallKeys {
  answerSent: Set<string>
  answerRead: Set<string>
  requestSent: Set<string>
  requestRead: Set<string>
}

const emptyKeys = (): CallKeys => ({
  answerSent: new Set(),
  answerRead: new Set(),
  requestSent: new Set(),
  requestRead: new Set(),
})

/** The gaps one operation is known to have, each given as key paths. */
/** The keys of `path` in `all`, made empty on first use. */
export function keysIn(all: Map<string, CallKeys>, path: string): CallKeys {
  let keys = all.get(path)
  if (keys == null) {
    keys = emptyKeys()
    all.set(path, keys)
  }
  return keys
}

/** Adds the keys of `more` to those of `into`, path by path. */
export function mergeKeys(into: Map<string, CallKeys>, more: Map<string, CallKeys>): void {
  for (const [path, keys] of more) {
    const target = keysIn(into, path)
    for (const name of ['answerSent', 'answerRead', 'requestSent', 'requestRead'] as const) {
      for (const key of keys[name]) target[name].add(key)
    }
  }
}

export interface KnownGaps {
  /** Answer keys a reader asks for that this answer leaves out (the platform leaves them out too). */
  readonly mayOmit?: readonly string[]
  /** Answer keys the platform sends that no reader of the client reads. */
  readonly unread?: readonly string[]
  /** Request keys the client sends that the stand-in does not look at. */
  readonly ignored?: readonly string[]
  /** Request keys the stand-in looks for that the client leaves out here (optional parameters). */
  readonly optional?: readonly string[]
}

/** The differences of one call beyond its known gaps; empty lists when the two sides agree. */
export interface Mismatch {
  /** Asked for by a reader, never sent by the stand-in. */
  notSent: string[]
  /** Sent by the stand-in, read by no reader. */
  notRead: string[]
  /** Read by the stand-in from the request, never sent by the client. */
  notInRequest: string[]
  /** Sent by the client, not looked at by the stand-in. */
  requestIgnored: string[]
}

function relative(path: string): string | null {
  if (path === 'data') return null
  if (path.startsWith('data.')) return path.slice(5)
  if (path.startsWith('data[]')) return path.slice(4)
  return envelopeKeys.has(path) ? null : path
}

function dataPaths(paths: Iterable<string>): Set<string> {
  const out = new Set<string>()
  for (const p of paths) {
    const r = relative(p)
    if (r != null) out.add(r)
  }
  return out
}

// A path whose parent is missing is reported through the parent only.
function roots(paths: Set<string>): string[] {
  return [...paths]
    .filter((p) => ![...paths].some((q) => q !== p && (p.startsWith(`${q}.`) || p.startsWith(`${q}[]`))))
    .sort()
}

// A known path stands for itself and everything under it; "*" stands for any one key.
function knownMatcher(known: readonly string[]): (path: string) => boolean {
  if (known.length === 0) return () => false
  const escaped = known.map((k) => k.replace(/[.[\]()+?^$|{}\\]/g, '\\$&').replaceAll('*', '[^.[\\]]+'))
  const pattern = new RegExp(`^(?:${escaped.join('|')})(?:$|\\.|\\[\\])`)
  return (path) => pattern.test(path)
}

function without(a: Set<string>, b: Set<string>, known: readonly string[] = []): string[] {
  const isKnown = knownMatcher(known)
  return roots(new Set([...a].filter((p) => !b.has(p) && !isKnown(p))))
}

/** The mismatches of a call's keys, leaving out the known gaps. */
export function mismatchOf(keys: CallKeys, known: KnownGaps = {}): Mismatch {
  const sent = dataPaths(keys.answerSent)
  const read = dataPaths(keys.answerRead)
  return {
    notSent: without(read, sent, known.mayOmit),
    notRead: without(sent, read, known.unread),
    notInRequest: without(keys.requestRead, keys.requestSent, known.optional),
    requestIgnored: without(keys.requestSent, keys.requestRead, known.ignored),
  }
}

export function isClean(m: Mismatch): boolean {
  return m.notSent.length + m.notRead.length + m.notInRequest.length + m.requestIgnored.length === 0
}

// Keys every request carries for the transport, not for the call.
const transportKeys = new Set(['transId', 'enc'])

/** A request path without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  return path.startsWith('http') ? new URL(path).pathname : path
}

function requestKeys(wire: WireRequest): Set<string> {
  const out = new Set<string>()
  const url = new URL(wire.url)
  for (const key of url.searchParams.keys()) if (!transportKeys.has(key)) out.add(key)
  const body = wire.body
  if (typeof body === 'string' && body !== '') {
    const trimmed = body.trimStart()
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      for (const key of sentKeys(JSON.parse(body))) out.add(key)
    } else {
      for (const key of new URLSearchParams(body).keys()) if (!transportKeys.has(key)) out.add(key)
    }
  }
  return out
}

/**
 * The whole stand-in, in-process, with the client's shared network source pointed at it; every answer
 * and request passes a recorder while a call is being watched.
 */
export class WireContract {
  private current: Map<string, CallKeys> | null = null
  private answers = new Map<string, KeyRecorder>()
  private requests = new Map<string, KeyRecorder>()

  constructor(private readonly ctx: SimContext) {}

  /** Starts the stand-in and points the shared source at it. */
  async start(): Promise<FastifyInstance> {
    const watchRequests = async (scope: FastifyInstance) => {
      scope.addHook('preHandler', async (request: FastifyRequest) => {
        if (this.current == null) return
        const recorder = this.requestRecorder(pathOf(request.url))
        if (request.body != null && typeof request.body === 'object' && !Buffer.isBuffer(request.body)) {
          request.body = recorder.view(request.body)
        }
        if (request.query != null && typeof request.query === 'object') {
          request.query = recorder.view(request.query)
        }
      })
      // The domain area listens on free ports here, so the test runs beside a running stand-in.
      const modules = routeModules.map((m) => (m === domainRoutes ? makeDomainRoutes({ freePorts: true }) : m))
      for (const module of modules) await scope.register(async (inner) => module(inner, this.ctx))
    }
    const app = await startRetrofitSim(this.ctx, [watchRequests])
    RetrofitSource.transport = injectTransport(app, this.observe)
    RetrofitSource.reset()
    return app
  }

  /** Adds the answer recorder as the last hook of `client` (the shared one when not given). */
  watch(client: HttpClient = RetrofitSource.currentClient): void {
    client.interceptors.push({
      onRequest: (options, handler) => handler.next(options),
      onResponse: (response, handler) => {
        if (this.current == null || response.data == null || typeof response.data !== 'object') {
          handler.next(response)
          return
        }
        const path = pathOf(response.requestOptions.path)
        for (const key of sentKeys(response.data)) this.keysOf(path).answerSent.add(key)
        handler.next(response.copyWith(this.answerRecorder(path).view(response.data)))
      },
    })
  }

  /** What the stand-in received, seen at the transport. */
  observe = (wire: WireRequest): void => {
    if (this.current == null) return
    const keys = this.keysOf(new URL(wire.url).pathname)
    for (const key of requestKeys(wire)) keys.requestSent.add(key)
  }

  private keysOf(path: string): CallKeys {
    return keysIn(this.current ?? new Map(), path)
  }

  private answerRecorder(path: string): KeyRecorder {
    let recorder = this.answers.get(path)
    if (recorder == null) {
      recorder = new KeyRecorder()
      this.answers.set(path, recorder)
    }
    return recorder
  }

  private requestRecorder(path: string): KeyRecorder {
    let recorder = this.requests.get(path)
    if (recorder == null) {
      recorder = new KeyRecorder()
      this.requests.set(path, recorder)
    }
    return recorder
  }

  /**
   * Runs `call` (sending and reading) and adds, by path, the keys both sides sent and read meanwhile to
   * `all`, also when the call fails.
   */
  async run(call: () => Promise<unknown>, all = new Map<string, CallKeys>()): Promise<Map<string, CallKeys>> {
    this.answers = new Map()
    this.requests = new Map()
    const own = new Map<string, CallKeys>()
    this.current = own
    try {
      await call()
    } finally {
      this.current = null
      for (const [path, recorder] of this.answers) {
        for (const key of recorder.asked) keysIn(own, path).answerRead.add(key)
      }
      for (const [path, recorder] of this.requests) {
        for (const key of recorder.asked) if (!transportKeys.has(key)) keysIn(own, path).requestRead.add(key)
      }
      mergeKeys(all, own)
    }
    return all
  }
}
