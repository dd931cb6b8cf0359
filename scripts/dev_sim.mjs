// `npm run dev:sim`: the daily loop. Starts the stand-in, restarting it when a file under platform-sim/
// changes, and serves the app from Vite's development server (with --mode sim: every address on the
// stand-in), which reloads the page as the code changes. Ports: SIM_PORT (8787, as in .env.sim) and
// APP_PORT (5173).
import { spawn } from 'node:child_process'
import { projectRoot, startSim } from './processes.mjs'

const simPort = Number.parseInt(process.env.SIM_PORT ?? '', 10) || 8787
const appPort = Number.parseInt(process.env.APP_PORT ?? '', 10) || 5173

try {
  const sim = await startSim(simPort, { watch: true })
  const vite = spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--mode', 'sim', '--port', String(appPort), '--strictPort'],
    { cwd: projectRoot, stdio: 'inherit' },
  )
  process.stdout.write(
    `\nstand-in: ${sim.url} (restarts when platform-sim/ changes)\n` +
      `app:      http://127.0.0.1:${appPort}/ (reloads as you edit)\n` +
      `gallery:  http://127.0.0.1:${appPort}/?gallery\n\nPress Ctrl+C to stop.\n\n`,
  )
  const stop = async (code = 0) => {
    if (vite.exitCode == null) vite.kill('SIGTERM')
    await sim.stop()
    process.exit(code)
  }
  vite.on('exit', (code) => void stop(code ?? 0))
  process.on('SIGINT', () => void stop())
  process.on('SIGTERM', () => void stop())
} catch (error) {
  process.stderr.write(`npm run dev:sim failed: ${error instanceof Error ? error.message : String(error)}\n`)
  process.exit(1)
}
