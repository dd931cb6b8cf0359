/*
 * Builds a fresh context, puts the server on it, then opens the mirror listeners. An importer
 * calls startSim and closes the result itself; run as the entry script, the code takes its port
 * from the environment and closes on SIGINT or SIGTERM.
 */
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { SimContext } from './context.ts'
import { buildServer, simHost } from './server.ts'

export interface RunningSim {
  ctx: SimContext
  url: string
  close(): Promise<void>
}

/** Starts the stand-in on `port` (0 picks a free one); route modules may open more listeners. */
export async function startSim(port: number): Promise<RunningSim> {
  const ctx = new SimContext()
  const app = await buildServer(ctx)
  await app.listen({ host: simHost, port })
  // The main listener is already up here, so a failure closes it first; otherwise its port would
  // stay taken after startSim rejects.
  await ctx.openMirrors().catch(async (error: unknown) => {
    await app.close()
    throw error
  })
  const address = app.server.address()
  const actual = typeof address === 'object' && address != null ? address.port : port
  return { ctx, url: `http://${simHost}:${actual}`, close: () => app.close() }
}

function portFromEnv(): number {
  const value = Number.parseInt(process.env.SIM_PORT ?? '', 10)
  // 0 passes and picks a free port; unset, negative or unreadable text gives 8787.
  return Number.isFinite(value) && value >= 0 ? value : 8787
}

const isEntry = process.argv[1] != null && resolve(process.argv[1]) === fileURLToPath(import.meta.url)

if (isEntry) {
  const sim = await startSim(portFromEnv())
  process.stdout.write(`platform-sim listening on ${sim.url}\n`)
  const stop = () => {
    sim.close().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
