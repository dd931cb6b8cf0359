import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import type { SimContext } from '../context.ts'

// The vendors' game host: games come from a host of their own, as a platform's vendors serve them, so
// the app meets them as pages of another origin. The domain area opens it beside the candidate domains.

const here = dirname(fileURLToPath(import.meta.url))
const bridgeScript = join(here, '../../public/assets/common/dsbridge.js')

const gameHosts = new WeakMap<SimContext, string>()

/** Notes the origin the game host of this stand-in listens on. */
export function setGameHost(ctx: SimContext, origin: string): void {
  gameHosts.set(ctx, origin)
}

/** The game host's origin; none where the stand-in opens no extra listeners (unit tests). */
export function gameHostOrigin(ctx: SimContext): string | undefined {
  return gameHosts.get(ctx)
}

/** The app's bridge script, for pages that talk to the app. */
export function bridgeScriptRoute(app: FastifyInstance): void {
  app.get('/sim/h5/dsbridge.js', async (_request, reply) =>
    reply.type('application/javascript').send(readFileSync(bridgeScript, 'utf8')),
  )
}
