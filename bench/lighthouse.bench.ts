import { execFile, spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { bench, describe } from 'vitest'
import { chromiumPath, launchFlags, simReset } from '../e2e/harness.ts'
import { releaseAppOfFile } from './support/release_app.ts'
import { loadMeter, shown, spread, verdictRow } from './support/report.ts'

// Lighthouse's mobile run (its own simulated slow network and 4x CPU) on the start page of the built
// app as it goes on to the main page. Lighthouse is not one of the project's packages: it is large
// and only this row uses it. Point LIGHTHOUSE_CLI at the `lighthouse` command of an install outside
// the project (version 12 runs on Node 20); without one the row says so and is skipped.
const rounds = 3
const goal = 75

function lighthouseCli(): string | null {
  const given = process.env.LIGHTHOUSE_CLI
  if (given != null && given !== '') return given
  const found = spawnSync('sh', ['-c', 'command -v lighthouse'], { encoding: 'utf8' })
  return found.status === 0 && found.stdout.trim() !== '' ? found.stdout.trim() : null
}

const cli = lighthouseCli()
// The build and the stand-in start only when there is a Lighthouse to run against them.
const app = cli == null ? null : releaseAppOfFile()
let toldSkipped = false

interface Run {
  score: number
  metrics: Record<string, number>
}

const metricIds = {
  'first-contentful-paint': 'FCP',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'speed-index': 'SI',
  'cumulative-layout-shift': 'CLS',
} as const

// Asynchronous: the static server that serves the app runs in this process.
async function lighthouseRun(command: string, url: string): Promise<Run> {
  const dir = mkdtempSync(join(tmpdir(), 'vq-lighthouse-'))
  try {
    const out = join(dir, 'report.json')
    await promisify(execFile)(
      command,
      [
        url,
        '--form-factor=mobile',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        `--chrome-flags=--headless --no-sandbox ${launchFlags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath(), TMPDIR: dir }, timeout: 180_000 },
    )
    const report = JSON.parse(readFileSync(out, 'utf8')) as {
      categories: { performance: { score: number | null } }
      audits: Record<string, { numericValue?: number }>
    }
    const metrics: Record<string, number> = {}
    for (const [id, name] of Object.entries(metricIds)) metrics[name] = report.audits[id]?.numericValue ?? Number.NaN
    return { score: (report.categories.performance.score ?? 0) * 100, metrics }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

describe('Lighthouse, mobile', () => {
  if (cli == null || app == null) {
    bench(
      'skipped: lighthouse is not installed',
      () => {
        if (toldSkipped) return
        toldSkipped = true
        console.info(
          'n/a    | Lighthouse mobile performance score: skipped, no lighthouse command (install lighthouse 12 outside the project and set LIGHTHOUSE_CLI to its command)',
        )
      },
      { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
    )
    return
  }
  bench(
    'performance score of the start page going on to the main page',
    async () => {
      const load = loadMeter()
      const runs: Run[] = []
      for (let i = 0; i < rounds; i++) {
        // Each run meets the stand-in's first day, as a first start does.
        await simReset()
        runs.push(await lighthouseRun(cli, `${app().origin}/`))
      }
      const machine = load.read()
      const scores = runs.map((r) => r.score)
      const metrics = Object.values(metricIds)
        .map((name) => {
          const values = runs.map((r) => r.metrics[name])
          return name === 'CLS' ? `${name} ${shown(values, 3)}` : `${name} ${shown(values, 0, ' ms')}`
        })
        .join(', ')
      console.info(
        verdictRow(
          'Lighthouse mobile performance score, start page → main page',
          `${shown(scores, 0)} (${metrics})`,
          `${goal} or more`,
          spread(scores).median >= goal,
          machine,
        ),
      )
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  )
})
