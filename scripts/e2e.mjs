// Browser tests: builds the app for the stand-in (skip with --no-build or E2E_NO_BUILD=1), then runs
// the e2e files in Chromium. Extra arguments go to vitest (for example a file filter).
// Runs in one tree take turns: they share dist/ and, in one network namespace, the fixed ports.
// A whole run is split over shards where the machine can give each its own network namespace
// (so each has the fixed ports to itself); E2E_SHARDS=1 runs every file in one process.
import { spawn, spawnSync } from 'node:child_process'
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { createInterface } from 'node:readline'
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

const vitestEntry = ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default']

// Chromium reads a namespace with only loopback as offline (navigator.onLine false, no online or
// offline events under emulation), unlike a phone on a network: a pair of linked interfaces that
// lead nowhere gives the shard a network that is up. Where veth is missing, the shard goes on.
const linkUp =
  '{ ip link add e2e0 type veth peer name e2e1 && ip addr add 10.203.0.1/24 dev e2e0 && ip link set e2e0 up && ip link set e2e1 up; } >/dev/null 2>&1 || true'

function namespacesWork() {
  if (process.platform !== 'linux') return false
  const probe = spawnSync('unshare', ['-n', 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore', timeout: 10_000 })
  return probe.status === 0
}

// A shard keeps a browser, the app's server and the stand-in busy: about three cores each.
function shardCount(filtered) {
  const asked = Number.parseInt(process.env.E2E_SHARDS ?? '', 10)
  if (filtered || asked === 1) return 1
  const wanted =
    Number.isFinite(asked) && asked > 1 ? asked : Math.min(5, Math.max(1, Math.floor(availableParallelism() / 3)))
  return wanted > 1 && namespacesWork() ? wanted : 1
}

// Files that must run in the machine's own network namespace (they read how a closed network fails).
const rootNamespaceFiles = new Set(['domain.e2e.ts'])

/**
 * Splits the files by their seconds in a recent run (`e2e/shard_weights.json`, a balance hint only;
 * a file not listed counts five seconds a test), largest first onto the lightest shard; shard 0
 * keeps the root namespace.
 */
async function splitFiles(count) {
  const dir = join(projectRoot, 'e2e')
  const files = (await readdir(dir)).filter((f) => f.endsWith('.e2e.ts')).sort()
  const seconds = JSON.parse(await readFile(join(dir, 'shard_weights.json'), 'utf8').catch(() => '{}'))
  const weighed = await Promise.all(
    files.map(async (f) => {
      if (typeof seconds[f] === 'number') return { file: f, weight: seconds[f] }
      const text = await readFile(join(dir, f), 'utf8')
      return { file: f, weight: 5 * (1 + (text.match(/\btest(?:\.each\([^)]*\))?\(/g) ?? []).length) }
    }),
  )
  const shards = Array.from({ length: count }, () => ({ files: [], weight: 0 }))
  for (const f of weighed.filter((w) => rootNamespaceFiles.has(w.file))) {
    shards[0].files.push(f.file)
    shards[0].weight += f.weight
  }
  for (const f of weighed.filter((w) => !rootNamespaceFiles.has(w.file)).sort((a, b) => b.weight - a.weight)) {
    const lightest = shards.reduce((a, b) => (b.weight < a.weight ? b : a))
    lightest.files.push(f.file)
    lightest.weight += f.weight
  }
  return shards.map((s) => s.files.map((f) => `e2e/${f}`))
}

function runShard(index, files) {
  const args = [
    ...vitestEntry,
    '--reporter=json',
    `--outputFile=test-results/e2e-shard-${index}.json`,
    ...vitestArgs,
    ...files,
  ]
  const env = { ...process.env, E2E_SHARD: String(index) }
  const [command, commandArgs] =
    index === 0
      ? [process.execPath, args]
      : ['unshare', ['-n', 'sh', '-c', `ip link set lo up && ${linkUp} && exec "$0" "$@"`, process.execPath, ...args]]
  return new Promise((resolve, reject) => {
    const child = spawn(command, commandArgs, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] })
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) => process.stdout.write(`[${index}] ${line}\n`))
    }
    child.on('error', reject)
    child.on('exit', (code, signal) => resolve(code ?? (signal != null ? 1 : 0)))
  })
}

/** One report for the whole run, in the shape of Vitest's own JSON report. */
async function mergeReports(count) {
  const merged = {
    numTotalTests: 0,
    numPassedTests: 0,
    numFailedTests: 0,
    numPendingTests: 0,
    success: true,
    testResults: [],
  }
  for (let i = 0; i < count; i++) {
    const path = join(resultsDir, `e2e-shard-${i}.json`)
    const report = JSON.parse(await readFile(path, 'utf8').catch(() => 'null'))
    if (report == null) {
      merged.success = false
      merged.testResults.push({ name: `shard ${i}`, status: 'failed', assertionResults: [] })
      continue
    }
    for (const key of ['numTotalTests', 'numPassedTests', 'numFailedTests', 'numPendingTests'])
      merged[key] += report[key] ?? 0
    merged.success &&= report.success !== false
    merged.testResults.push(...(report.testResults ?? []))
    await rm(path, { force: true })
  }
  await writeFile(join(resultsDir, 'e2e.json'), JSON.stringify(merged))
}

async function runSharded(count) {
  const shards = await splitFiles(count)
  process.stdout.write(`browser tests in ${count} shards, each in its own network namespace but the first:\n`)
  for (const [i, files] of shards.entries()) process.stdout.write(`[${i}] ${files.join(' ')}\n`)
  const codes = await Promise.all(shards.map((files, i) => runShard(i, files)))
  await mergeReports(count)
  return codes.every((c) => c === 0) ? 0 : 1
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
  const filtered = vitestArgs.some((a) => !a.startsWith('-'))
  const shards = shardCount(filtered)
  code =
    shards > 1
      ? await runSharded(shards)
      : await run(process.execPath, [
          ...vitestEntry,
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
