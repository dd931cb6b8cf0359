// The fixtures name their pictures on a host of their own ("https://img.example.test/…"); every answer
// points them at this listener instead, which draws each as a small labelled picture, so banners,
// posters and logos show something real in the app.
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../context.ts'

export const fixturePictureHost = 'https://img.example.test/'
const picturePath = /^[\w\-./]{1,200}$/

/** The listener's own address of the fixture pictures. */
export function pictureBase(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}/sim-img/`
}

/** The answer with every fixture picture address moved to this listener. */
export function withPictureHost(request: FastifyRequest, payload: unknown): unknown {
  if (typeof payload !== 'string' || !payload.includes(fixturePictureHost)) return payload
  return payload.replaceAll(fixturePictureHost, pictureBase(request))
}

// A stable colour per name, so neighbouring pictures differ.
function hue(name: string): number {
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

// Icons the platform serves from its API domain ("/static/sport/special.png"): a small trophy badge.
function staticIcon(path: string): string {
  const h = hue(path)
  const on = path.includes('_on')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">' +
    `<circle cx="12" cy="12" r="11" fill="${on ? '#fff' : `hsl(${h},75%,45%)`}"/>` +
    `<path fill="${on ? `hsl(${h},75%,45%)` : '#fff'}" d="M7 5h10v3a5 5 0 0 1-4 4.9V15h3v3H8v-3h3v-2.1A5 5 0 0 1 7 8z"/></svg>`
  )
}

export const pictureRoutes: RouteModule = (app) => {
  app.get('/static/*', async (request, reply) => {
    const path = (request.params as Record<string, string>)['*'] ?? ''
    if (!picturePath.test(path) || path.includes('..') || !/\.(png|webp|jpe?g|svg)$/.test(path)) {
      return reply.code(404).send()
    }
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(staticIcon(path))
  })

  app.get('/sim-img/*', async (request, reply) => {
    const path = (request.params as Record<string, string>)['*'] ?? ''
    if (!picturePath.test(path) || path.includes('..')) return reply.code(404).send()
    const stem =
      path
        .split('/')
        .at(-1)
        ?.replace(/\.\w+$/, '') ?? ''
    const h = hue(path)
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">' +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,55%)"/>` +
      `<stop offset="1" stop-color="hsl(${(h + 40) % 360},75%,40%)"/></linearGradient></defs>` +
      '<rect width="750" height="300" fill="url(#g)"/>' +
      '<circle cx="640" cy="70" r="120" fill="#fff" opacity=".12"/>' +
      `<text x="40" y="180" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff">${escapeXml(stem)}</text>` +
      '</svg>'
    return reply.header('content-type', 'image/svg+xml').header('cache-control', 'max-age=3600').send(svg)
  })
}
