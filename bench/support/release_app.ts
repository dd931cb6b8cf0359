import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { type Browser, chromium, type Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { chromiumPath, launchFlags } from '../../e2e/harness.ts'
import { simPort } from '../../e2e/ports.ts'
import { serveStatic } from '../../scripts/static_server.mjs'
import { type SimProcess, startSimProcess } from './sim_process.ts'

/** SPORT_PROFILE=1 prints the functions that took the most main-thread time in a measure. */
export const profiling = process.env.SPORT_PROFILE === '1'

export interface ReleaseApp {
  /** The build's folder. */
  outDir: string
  /** Where the static server serves it, compressed as a host would. */
  origin: string
  browser: Browser
  close(): Promise<void>
}

/**
 * A production build (sim mode) served compressed from the local static server, the stand-in in a
 * process of its own and one headless Chromium. The stand-in's ports are fixed: run inside a network
 * namespace of your own.
 */
export async function startReleaseApp(): Promise<ReleaseApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'vq-bench-dist-'))
  // A process of its own: this one runs with NODE_ENV=test.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'sim',
      '--logLevel',
      'error',
      '--outDir',
      outDir,
      '--emptyOutDir',
      // Readable function names in the profiles SPORT_PROFILE=1 prints.
      ...(profiling ? ['--minify', 'false'] : []),
    ],
    { env: { ...process.env, NODE_ENV: 'production' }, stdio: 'ignore' },
  )
  const sim: SimProcess = await startSimProcess('platform-sim/main.ts', simPort)
  const app = await serveStatic(outDir, 0)
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: launchFlags })
  return {
    outDir,
    origin: app.url,
    browser,
    async close() {
      await browser.close()
      await app.close()
      await sim.stop()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

/** One benchmark row: the figure, its goal and whether it meets it. */
export function row(name: string, figure: string, goal: string, met: boolean): string {
  return `${met ? 'meets ' : 'MISSES'} | ${name}: ${figure} (goal ${goal})`
}

/** With SPORT_PROFILE=1, the 15 functions of most self time while `during` runs; else just runs it. */
export async function profiled<T>(page: Page, label: string, during: () => Promise<T>): Promise<T> {
  if (!profiling) return during()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
  await cdp.send('Profiler.start')
  const result = await during()
  const { profile } = await cdp.send('Profiler.stop')
  await cdp.detach()
  const self = new Map<string, number>()
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const deltas = profile.timeDeltas ?? []
  ;(profile.samples ?? []).forEach((id, i) => {
    const n = byId.get(id)
    if (n == null) return
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
    self.set(key, (self.get(key) ?? 0) + (deltas[i] ?? 0) / 1000)
  })
  const top = [...self]
    .filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
  console.info(`PROFILE ${label}: ${top.map(([k, v]) => `${k}=${v.toFixed(1)}ms`).join(' | ')}`)
  return result
}

/** The built app for one bench file: started before its first bench, closed after its last. */
export function releaseAppOfFile(): () => ReleaseApp {
  let app: ReleaseApp | null = null
  beforeAll(async () => {
    app = await startReleaseApp()
  }, 120_000)
  afterAll(async () => {
    await app?.close()
  })
  return () => {
    if (app == null) throw new Error('no app')
    return app
  }
}
