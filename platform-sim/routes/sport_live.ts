// The live-stream window's calls (the live list and a match's play addresses) and the small WebM
// road videos that the detail video and the live window play, each served as a live stream.
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { PassThrough } from 'node:stream'
import { fileURLToPath } from 'node:url'
import type { FastifyRequest } from 'fastify'
import type { RouteModule, SimContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { type LiveWebm, liveWebm } from './live_webm.ts'

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'media')
// Only plain file names: a request can never reach outside the media folder.
const mediaName = /^[a-z0-9_]+\.webm$/

type Json = Record<string, unknown>

/** Scenario names a test can set through the control endpoint. */
export const SportLiveScenario = {
  /** "fail": the live list answers 500. */
  liveList: 'liveStreamList',
} as const

function live(ctx: SimContext): Json {
  const all = ctx.fixture('sport_live')
  return typeof all === 'object' && all !== null ? (all as Json) : {}
}

function query(request: FastifyRequest, name: string): string | null {
  const value = (request.query as Json | undefined)?.[name]
  return typeof value === 'string' ? value : null
}

/** The address of a media file on the listener that was asked. */
export function mediaUrl(request: FastifyRequest, file: string): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/sim-media/${file}`
}

const clips = new Map<string, Promise<LiveWebm | null>>()

function clip(file: string): Promise<LiveWebm | null> {
  let found = clips.get(file)
  if (found === undefined) {
    found = readFile(join(mediaDir, file)).then(
      (bytes) => liveWebm(bytes),
      () => null,
    )
    clips.set(file, found)
  }
  return found
}

export const sportLiveRoutes: RouteModule = (app, ctx) => {
  // A live road never ends: its clip goes out again and again, one copy a clip's length ahead of
  // the player, until the player hangs up (or the stand-in stops).
  const open = new Set<() => void>()
  app.addHook('onClose', async () => {
    for (const stop of [...open]) stop()
  })
  app.get('/sim-media/:file', async (request, reply) => {
    const file = (request.params as Json).file
    if (typeof file !== 'string' || !mediaName.test(file)) return reply.code(404).send()
    const live = await clip(file)
    if (live == null) return reply.code(404).send()
    const stream = new PassThrough()
    let n = 0
    const next = () => {
      stream.write(live.copy(n))
      n++
    }
    stream.write(live.head)
    next()
    next()
    const timer = setInterval(next, live.periodMs)
    const stop = () => {
      clearInterval(timer)
      open.delete(stop)
      stream.end()
    }
    open.add(stop)
    reply.raw.on('close', stop)
    stream.on('error', stop)
    return reply.header('content-type', 'video/webm').header('cache-control', 'no-store').send(stream)
  })

  // The floating live button's picture, drawn here rather than stored.
  app.get('/sim-media/live_float.svg', async (_request, reply) =>
    reply
      .header('content-type', 'image/svg+xml')
      .send(
        '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="162" viewBox="0 0 50 162">' +
          '<rect width="50" height="162" rx="12" fill="#e20b0b"/>' +
          '<text x="25" y="70" font-size="22" fill="#fff" text-anchor="middle">直</text>' +
          '<text x="25" y="100" font-size="22" fill="#fff" text-anchor="middle">播</text></svg>',
      ),
  )

  app.get('/api/sport/match/list', async (request) => {
    if (ctx.scenario(SportLiveScenario.liveList) === 'fail') return fail(500, '直播列表暂不可用')
    const matches = live(ctx).matches
    return ok(query(request, 'sportId') === '1' && Array.isArray(matches) ? matches : [])
  })

  app.get('/api/sport/match/video/urlList', async (request) => {
    const streams = live(ctx).streams as Json | undefined
    const files = streams?.[query(request, 'vid') ?? '']
    if (!Array.isArray(files)) return fail(500, '暂无直播地址')
    return ok({ urlList: files.map((f) => mediaUrl(request, String(f))) })
  })
}
