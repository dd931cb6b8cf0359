import { existsSync, mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { projectRoot, startSim } from '../scripts/processes.mjs'
import { serveStatic } from '../scripts/static_server.mjs'
import { appPort, simPort } from './ports.ts'

// Starts the stand-in and a static server of dist/ for the whole browser run.
export default async function setup() {
  const dist = join(projectRoot, 'dist')
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/ has no build: run `npm run test:e2e` (it builds) or `npx vite build --mode sim`')
  }
  mkdirSync(join(projectRoot, 'test-results'), { recursive: true })
  // Shards of one run each keep their own stand-in log.
  const shard = process.env.E2E_SHARD
  const logName = shard != null && shard !== '0' ? `sim-${shard}.log` : 'sim.log'
  const sim = await startSim(simPort, { logFile: join(projectRoot, 'test-results', logName) })
  let app: { url: string; close(): Promise<void> }
  try {
    app = await serveStatic(dist, appPort)
  } catch (error) {
    await sim.stop()
    throw new Error(`cannot serve the app on port ${appPort}: ${error instanceof Error ? error.message : error}`)
  }
  return async () => {
    await app.close()
    await sim.stop()
  }
}
