// `npm start`: builds the app against the stand-in, starts the stand-in and serves the app on loopback.
// --no-build serves the existing dist/. Ports: SIM_PORT (8787, as in .env.sim) and APP_PORT (4173).
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildApp, projectRoot, startSim } from './processes.mjs'
import { serveStatic } from './static_server.mjs'

const simPort = Number.parseInt(process.env.SIM_PORT ?? '', 10) || 8787
const appPort = Number.parseInt(process.env.APP_PORT ?? '', 10) || 4173

try {
  if (!process.argv.includes('--no-build')) {
    // The build's few hundred lines go to a log, shown only when it fails.
    const logDir = join(tmpdir(), 'vq-member-client')
    mkdirSync(logDir, { recursive: true })
    process.stdout.write('Building the app (about a minute)…\n')
    await buildApp({ logFile: join(logDir, 'build.log') })
  }
  const sim = await startSim(simPort)
  const app = await serveStatic(join(projectRoot, 'dist'), appPort).catch(async (error) => {
    await sim.stop()
    throw error
  })
  process.stdout.write(
    `\nApp:       ${app.url}  (open it in a browser's phone view, 375 by 812)\n` +
      `Stand-in:  ${sim.url}\n` +
      'Sign in:   account demo, password demo123 (any picture code)\n\n' +
      'Press Ctrl+C to stop.\n',
  )
  const stop = async () => {
    await app.close()
    await sim.stop()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
} catch (error) {
  process.stderr.write(`npm start failed: ${error instanceof Error ? error.message : String(error)}\n`)
  process.exit(1)
}
