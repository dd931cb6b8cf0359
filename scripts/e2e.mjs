// Browser tests: builds the app for the stand-in (skip with --no-build or E2E_NO_BUILD=1), then runs
// the e2e files in Chromium. Extra arguments go to vitest (for example a file filter).
// Runs in one tree take turns: they share dist/ and, in one network namespace, the fixed ports.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { buildApp, projectRoot, run } from './processes.mjs'

const args = process.argv.slice(2)
const skipBuild = args.includes('--no-build') || process.env.E2E_NO_BUILD === '1'
const vitestArgs = args.filter((a) => a !== '--no-build')
const resultsDir = join(projectRoot, 'test-results')
const lockDir = join(resultsDir, '.e2e.lock')

function alive(pid) {
  try {
    process.kill(pid, 0)
    return true
  } catch {
    // No such process: the lock is stale.
    return false
  }
}

async function acquireLock() {
  await mkdir(resultsDir, { recursive: true })
  let announced = false
  for (;;) {
    try {
      await mkdir(lockDir)
      await writeFile(join(lockDir, 'pid'), String(process.pid))
      return
    } catch (error) {
      if (error?.code !== 'EEXIST') throw error
    }
    const owner = Number.parseInt(await readFile(join(lockDir, 'pid'), 'utf8').catch(() => ''), 10)
    if (Number.isFinite(owner) && !alive(owner)) {
      await rm(lockDir, { recursive: true, force: true })
      continue
    }
    if (!announced) {
      process.stdout.write('another browser test run holds the test ports; waiting for it to finish…\n')
      announced = true
    }
    await new Promise((r) => setTimeout(r, 1000))
  }
}

async function releaseLock() {
  await rm(lockDir, { recursive: true, force: true })
}

// The release build (`npm run build`) talks to no stand-in: the browser tests need the `--mode sim` one,
// whose scripts carry the stand-in's loopback origin.
async function lastBuildIsForStandIn() {
  const assets = join(projectRoot, 'dist', 'assets')
  const files = await readdir(assets).catch(() => [])
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    if ((await readFile(join(assets, file), 'utf8')).includes('127.0.0.1:8787')) return true
  }
  return false
}

await acquireLock()
const release = () => {
  releaseLock().finally(() => process.exit(130))
}
process.on('SIGINT', release)
process.on('SIGTERM', release)

let code = 1
try {
  if (!skipBuild) await buildApp()
  else if (!(await lastBuildIsForStandIn())) {
    throw new Error(
      'dist/ holds no stand-in build (`npm run build` makes the release build): run without --no-build, or `npx vite build --mode sim` first',
    )
  }
  code = await run(process.execPath, [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--config',
    'vitest.e2e.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile=test-results/e2e.json',
    ...vitestArgs,
  ])
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`)
} finally {
  await releaseLock()
}
process.exit(code)
