import { cpus, loadavg } from 'node:os'

// How rows are printed: each figure over its runs (min / median / max), judged on its median
// against its goal, with the machine's load over the runs beside it.

export interface Spread {
  min: number
  median: number
  max: number
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b)
  return { min: sorted[0] ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0, max: sorted.at(-1) ?? 0 }
}

/** "min / median / max" with `digits` decimals and a unit. */
export function shown(values: readonly number[], digits = 0, unit = ''): string {
  const s = spread(values)
  return `${s.min.toFixed(digits)} / ${s.median.toFixed(digits)} / ${s.max.toFixed(digits)}${unit}`
}

function cpuTimes(): { busy: number; total: number } {
  let busy = 0
  let total = 0
  for (const cpu of cpus()) {
    const t = cpu.times
    const all = t.user + t.nice + t.sys + t.irq + t.idle
    total += all
    busy += all - t.idle
  }
  return { busy, total }
}

/** Above this one-minute load average a figure says little about the app: the row is marked to be measured again. */
export const loadLimit = 4

/** The machine's load over a measure, printed beside its row; `high` when it went above `loadLimit`. */
export class LoadReading {
  constructor(
    readonly text: string,
    readonly high: boolean,
  ) {}
  toString(): string {
    return this.text
  }
}

/**
 * The machine's load from `start()` on: the load averages, the highest one-minute average seen
 * meanwhile (sampled each second) and the share of CPU time busy.
 */
export function loadMeter(): { read(): LoadReading } {
  const from = cpuTimes()
  let highest = loadavg()[0]
  const sampler = setInterval(() => {
    highest = Math.max(highest, loadavg()[0])
  }, 1000)
  sampler.unref()
  return {
    read() {
      const to = cpuTimes()
      const share = to.total > from.total ? ((to.busy - from.busy) / (to.total - from.total)) * 100 : 0
      const [one, five] = loadavg()
      highest = Math.max(highest, one)
      const high = highest > loadLimit
      const text = `load ${one.toFixed(1)} (highest ${highest.toFixed(1)}, 5 min ${five.toFixed(1)}) on ${cpus().length} CPUs, ${share.toFixed(0)} % busy${high ? `; LOAD ABOVE ${loadLimit}: measure again` : ''}`
      return new LoadReading(text, high)
    },
  }
}

/**
 * One row: verdict, name, figure over its runs, goal and load. `met` is null where the goal holds at
 * another CPU rate only: the figure is printed for comparison, without a verdict. A row measured
 * above the load limit carries a mark beside its verdict.
 */
export function verdictRow(
  name: string,
  figure: string,
  goal: string,
  met: boolean | null,
  load: LoadReading | string,
): string {
  const verdict = met == null ? 'n/a   ' : met ? 'meets ' : 'MISSES'
  const loaded = load instanceof LoadReading && load.high ? ' (loaded)' : ''
  return `${verdict}${loaded} | ${name}: ${figure} (goal ${goal}) [${load}]`
}

/** An interval of page time, as a request's resource timing gives it. */
export interface Span {
  start: number
  end: number
  /** What was fetched, for the printed chain. */
  name?: string
  /** The server's own time on it (its Server-Timing "app"), where it said. */
  server?: number
}

/**
 * The critical request chain of a span: requests hang off the one that ended last before they
 * started (the answer whose code asked for them), and the chain is the longest sum of network time
 * along such links. Main-thread time between two links is left out, as is any request beside it.
 */
export function criticalChain(spans: readonly Span[]): {
  ms: number
  links: number
  names: string[]
  /** The server's own time along the chain. */
  serverMs: number
} {
  const sorted = [...spans].filter((s) => s.end > s.start).sort((a, b) => a.start - b.start)
  const chain: Array<{ ms: number; links: number; parent: number; server: number }> = []
  let best = -1
  sorted.forEach((s, i) => {
    let parent = -1
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= s.start && (parent < 0 || sorted[j].end > sorted[parent].end)) parent = j
    }
    const before = parent < 0 ? { ms: 0, links: 0, server: 0 } : chain[parent]
    const server = Math.min(s.server ?? 0, s.end - s.start)
    chain.push({ ms: before.ms + (s.end - s.start), links: before.links + 1, parent, server: before.server + server })
    if (best < 0 || chain[i].ms > chain[best].ms) best = i
  })
  const names: string[] = []
  for (let i = best; i >= 0; i = chain[i].parent) names.unshift(sorted[i].name ?? '?')
  return best < 0
    ? { ms: 0, links: 0, names, serverMs: 0 }
    : { ms: chain[best].ms, links: chain[best].links, names, serverMs: chain[best].server }
}
