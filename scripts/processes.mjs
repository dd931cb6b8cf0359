// Shared by `npm start` and the browser tests: building the app and running the stand-in.
import { spawn } from 'node:child_process'
import { closeSync, createWriteStream, openSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const projectRoot = fileURLToPath(new URL('..', import.meta.url))

export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit', ...options })
    child.on('error', reject)
    child.on('exit', (code, signal) => resolve(code ?? (signal != null ? 1 : 0)))
  })
}

/**
 * `vite build --mode sim`: the app with every address pointed at the stand-in. With `logFile` the build's
 * output goes to that file instead of the terminal, and a failure ends with its last lines.
 */
export async function buildApp({ logFile } = {}) {
  const args = ['node_modules/vite/bin/vite.js', 'build', '--mode', 'sim']
  if (logFile == null) {
    const code = await run(process.execPath, args)
    if (code !== 0) throw new Error(`vite build failed (exit ${code})`)
    return
  }
  const log = openSync(logFile, 'w')
  let code
  try {
    code = await run(process.execPath, args, { stdio: ['ignore', log, log] })
  } finally {
    closeSync(log)
  }
  if (code !== 0) {
    const tail = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n')
    throw new Error(`vite build failed (exit ${code}); the whole log is in ${logFile}:\n${tail}`)
  }
}

async function healthy(url) {
  try {
    const response = await fetch(`${url}/__sim/health`)
    return response.ok
  } catch {
    // Not listening yet.
    return false
  }
}

/**
 * Starts the stand-in as a child process and waits until it answers its health check; with `watch`, Node
 * restarts it whenever a file under platform-sim/ changes (routes and fixtures alike).
 */
export async function startSim(port, { logFile, watch = false } = {}) {
  const url = `http://127.0.0.1:${port}`
  if (await healthy(url)) {
    throw new Error(`port ${port} already serves a stand-in: stop \`npm start\` or \`npm run sim\` first`)
  }
  const watching = watch ? ['--watch-path=platform-sim', '--watch-preserve-output'] : []
  const child = spawn(process.execPath, ['--import', 'tsx', ...watching, 'platform-sim/main.ts'], {
    cwd: projectRoot,
    env: { ...process.env, SIM_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  const sink = logFile != null ? createWriteStream(logFile) : null
  const collect = (chunk) => {
    output = (output + chunk).slice(-4000)
    sink?.write(chunk)
  }
  child.stdout.on('data', collect)
  child.stderr.on('data', collect)
  const exited = new Promise((resolve) => child.once('exit', resolve))
  const deadline = Date.now() + 30_000
  while (!(await healthy(url))) {
    if (child.exitCode != null || Date.now() > deadline) {
      child.kill('SIGTERM')
      throw new Error(`the stand-in did not start on port ${port}:\n${output}`)
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  return {
    url,
    async stop() {
      if (child.exitCode == null) child.kill('SIGTERM')
      await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))])
      if (child.exitCode == null) child.kill('SIGKILL')
      sink?.end()
    },
  }
}
