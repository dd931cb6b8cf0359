// Chromium driven over a bare DevTools pipe, with only the domains a measure needs (Target, Page,
// Runtime, Input, Emulation, Performance, Tracing). Playwright enables the Network domain on every
// page, and with it the inspector decodes each finished answer's whole body as text on the page's
// main thread: a task a phone, with no inspector attached, never runs. Main-thread figures of big
// answers are read here; the same Chromium and flags as the Playwright rows.
import { type ChildProcess, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Readable, Writable } from 'node:stream'
import { afterAll } from 'vitest'
import {
  chromiumPath,
  launchFlags,
  type MainThreadTrace,
  mainThreadCategories,
  mainThreadOfTrace,
  type TraceEvent,
} from '../../e2e/harness.ts'

type Params = Record<string, unknown>
type Listener = (params: Params, sessionId: string | undefined) => void

// Playwright's switches that keep a page's timers and frames at full rate, and its default of no
// sandbox, so that both drivers run the page alike and differ in the inspector's domains alone.
const sameSchedulingFlags = [
  '--no-sandbox',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-ipc-flooding-protection',
  '--disable-extensions',
  '--no-default-browser-check',
]

/** One DevTools connection over Chromium's pipe (NUL-terminated JSON messages on fds 3 and 4). */
class DevToolsPipe {
  private nextId = 1
  private readonly pending = new Map<number, { resolve(v: Params): void; reject(e: Error): void; method: string }>()
  private readonly listeners = new Map<string, Set<Listener>>()
  private buffered = ''

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    // A browser that went away answers nothing more: fail what waits instead of hanging the run.
    input.on('close', () => {
      for (const waiting of this.pending.values()) waiting.reject(new Error(`${waiting.method}: Chromium closed`))
      this.pending.clear()
    })
    // A pipe cut when Chromium dies is reported by its close above.
    input.on('error', () => undefined)
    out.on('error', () => undefined)
    input.setEncoding('utf8')
    input.on('data', (chunk: string) => {
      this.buffered += chunk
      for (let end = this.buffered.indexOf('\0'); end >= 0; end = this.buffered.indexOf('\0')) {
        const text = this.buffered.slice(0, end)
        this.buffered = this.buffered.slice(end + 1)
        this.received(JSON.parse(text))
      }
    })
  }

  private received(message: {
    id?: number
    method?: string
    params?: Params
    result?: Params
    error?: { message: string }
    sessionId?: string
  }): void {
    if (message.id != null) {
      const waiting = this.pending.get(message.id)
      this.pending.delete(message.id)
      if (message.error != null) waiting?.reject(new Error(`${waiting.method}: ${message.error.message}`))
      else waiting?.resolve(message.result ?? {})
      return
    }
    for (const listener of this.listeners.get(message.method ?? '') ?? []) {
      listener(message.params ?? {}, message.sessionId)
    }
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Params> {
    const id = this.nextId++
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, method })
      this.out.write(`${JSON.stringify({ id, method, params, sessionId })}\0`)
    })
  }

  on(method: string, listener: Listener): () => void {
    const set = this.listeners.get(method) ?? new Set()
    set.add(listener)
    this.listeners.set(method, set)
    return () => set.delete(listener)
  }
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)))

/** A 375 by 812 touch page in a context of its own; moments are this process's `performance.now()`. */
export interface BarePage {
  send(method: string, params?: Params): Promise<Params>
  /** The value of `fn(arg)` run in the page (awaited when it answers a promise). */
  evaluate<A, T>(fn: (arg: A) => T | Promise<T>, arg: A): Promise<T>
  /** Moments at which a fetch of `watchedPath` started, of those whose whole answer has arrived, oldest first. */
  readonly answeredStarts: readonly number[]
  /** Moments those answers had fully arrived. */
  readonly answeredEnds: readonly number[]
  close(): Promise<void>
}

export interface BareBrowser {
  /** A new page throttled `cpuRate` times from the first byte, watching fetches of `watchedPath`. */
  newPage(cpuRate: number, watchedPath: string): Promise<BarePage>
  /** Traces every renderer's main thread while `during` runs, counted as `traceMainThread` counts. */
  traceMainThread(during: () => Promise<unknown>): Promise<MainThreadTrace>
  close(): Promise<void>
}

const answerBinding = 'benchWatchedAnswer'

// Resource timing, not the inspector, tells when a watched fetch has fully arrived: the observer
// hands each finished entry's start and end (epoch ms) to a binding of the connection.
function watchAnswers(path: string, binding: string): void {
  performance.setResourceTimingBufferSize(5000)
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceResourceTiming[]) {
      if (new URL(e.name).pathname !== path) continue
      const end = e.responseEnd > 0 ? e.responseEnd : e.startTime + e.duration
      const call = (globalThis as unknown as Record<string, (text: string) => void>)[binding]
      call?.(JSON.stringify([performance.timeOrigin + e.startTime, performance.timeOrigin + end]))
    }
  }).observe({ type: 'resource', buffered: true })
}

/** Launches the Debian Chromium headless with a DevTools pipe. */
export async function launchBareChromium(): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'vq-bench-bare-'))
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      ...launchFlags,
      ...sameSchedulingFlags,
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  )
  const [, , , toBrowser, fromBrowser] = child.stdio
  if (toBrowser == null || fromBrowser == null) throw new Error('Chromium gave no DevTools pipe')
  const pipe = new DevToolsPipe(toBrowser as Writable, fromBrowser as Readable)
  const exited = new Promise((resolve) => child.once('exit', resolve))
  await pipe.send('Browser.getVersion')

  async function newPage(cpuRate: number, watchedPath: string): Promise<BarePage> {
    const { browserContextId } = await pipe.send('Target.createBrowserContext', { disposeOnDetach: true })
    const { targetId } = await pipe.send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await pipe.send('Target.attachToTarget', { targetId, flatten: true })
    const session = String(sessionId)
    const send = (method: string, params: Params = {}) => pipe.send(method, params, session)
    const answeredStarts: number[] = []
    const answeredEnds: number[] = []
    const origin = performance.timeOrigin
    // The feed is fetched in the app's records worker: its fetches are watched there too.
    const sessions = new Set([session])
    const watchSource = `(${watchAnswers.toString()})(${JSON.stringify(watchedPath)}, ${JSON.stringify(answerBinding)})`
    const stopWorkers = pipe.on('Target.attachedToTarget', (p, from) => {
      const worker = String(p.sessionId)
      const info = p.targetInfo as { type?: string } | undefined
      if (from !== session) return
      const inWorker = (method: string, params: Params = {}) => pipe.send(method, params, worker)
      // Every target attached waits for this; only workers are watched.
      if (info?.type !== 'worker') {
        inWorker('Runtime.runIfWaitingForDebugger').catch(() => undefined)
        return
      }
      sessions.add(worker)
      void (async () => {
        await inWorker('Runtime.enable')
        await inWorker('Runtime.addBinding', { name: answerBinding })
        await inWorker('Runtime.evaluate', { expression: watchSource })
        await inWorker('Runtime.runIfWaitingForDebugger')
      })().catch(() => undefined)
    })
    const stopBindings = pipe.on('Runtime.bindingCalled', (p, from) => {
      if (from == null || !sessions.has(from) || p.name !== answerBinding) return
      const [start, end] = JSON.parse(String(p.payload)) as [number, number]
      answeredStarts.push(start - origin)
      answeredEnds.push(end - origin)
    })
    const evaluate = async <A, T>(fn: (arg: A) => T | Promise<T>, arg: A): Promise<T> => {
      const { result, exceptionDetails } = (await send('Runtime.evaluate', {
        expression: `(${fn.toString()})(${JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      })) as { result?: { value?: T }; exceptionDetails?: { exception?: { description?: string }; text?: string } }
      if (exceptionDetails != null) {
        throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
      }
      return result?.value as T
    }
    await send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
    await send('Emulation.setDeviceMetricsOverride', { width: 375, height: 812, deviceScaleFactor: 2, mobile: true })
    await send('Emulation.setTouchEmulationEnabled', { enabled: true })
    await send('Emulation.setFocusEmulationEnabled', { enabled: true })
    await send('Emulation.setLocaleOverride', { locale: 'zh-CN' })
    const userAgent = await evaluate(() => navigator.userAgent, null)
    await send('Emulation.setUserAgentOverride', { userAgent, acceptLanguage: 'zh-CN' })
    await send('Page.enable')
    // Bindings reach the page's contexts only with the domain on.
    await send('Runtime.enable')
    await send('Runtime.addBinding', { name: answerBinding })
    await send('Page.addScriptToEvaluateOnNewDocument', { source: watchSource })
    await send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true })
    return {
      send,
      evaluate,
      answeredStarts,
      answeredEnds,
      async close() {
        stopBindings()
        stopWorkers()
        await pipe.send('Target.disposeBrowserContext', { browserContextId })
      },
    }
  }

  async function traceMainThread(during: () => Promise<unknown>): Promise<MainThreadTrace> {
    const events: TraceEvent[] = []
    const stopData = pipe.on('Tracing.dataCollected', (p) => {
      for (const e of p.value as TraceEvent[]) events.push(e)
    })
    let complete: () => void = () => {}
    const completed = new Promise<void>((resolve) => {
      complete = resolve
    })
    const stopComplete = pipe.on('Tracing.tracingComplete', () => complete())
    await pipe.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: mainThreadCategories },
    })
    const end = async () => {
      await pipe.send('Tracing.end')
      await completed
      stopData()
      stopComplete()
    }
    const started = performance.now()
    try {
      await during()
    } catch (error) {
      await end()
      throw error
    }
    const spanMs = performance.now() - started
    await end()
    return mainThreadOfTrace(events, spanMs)
  }

  return {
    newPage,
    traceMainThread,
    async close() {
      const gone = () => child.exitCode != null || child.signalCode != null
      // A browser that has already gone cannot answer; its exit is what counts.
      pipe.send('Browser.close').catch(() => undefined)
      await Promise.race([exited, wait(5000)])
      if (!gone()) {
        child.kill('SIGKILL')
        await exited
      }
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 })
    },
  }
}

/** The bare Chromium of one bench file: launched on first use, closed after the file's last bench. */
export function bareChromiumOfFile(): () => Promise<BareBrowser> {
  let browser: Promise<BareBrowser> | null = null
  afterAll(async () => {
    await (await browser)?.close()
  })
  return () => {
    browser ??= launchBareChromium()
    return browser
  }
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number } }[]
  startTime: number
  samples?: number[]
  timeDeltas?: number[]
}

/**
 * Runs `during` under V8's sampling profiler (every 200 µs) and answers its trace with the 15
 * functions of most self time inside the trace's longest task, both clocks being the same monotonic one.
 */
export async function profiledLongest(
  page: BarePage,
  during: () => Promise<MainThreadTrace>,
): Promise<{ trace: MainThreadTrace; top: string }> {
  await page.send('Profiler.enable')
  await page.send('Profiler.setSamplingInterval', { interval: 200 })
  await page.send('Profiler.start')
  let trace: MainThreadTrace
  try {
    trace = await during()
  } catch (error) {
    await page.send('Profiler.stop')
    throw error
  }
  const { profile } = (await page.send('Profiler.stop')) as { profile: CpuProfile }
  await page.send('Profiler.disable')
  const [from, to] = trace.longestSpanUs
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const self = new Map<string, number>()
  let at = profile.startTime
  ;(profile.samples ?? []).forEach((id, i) => {
    const delta = profile.timeDeltas?.[i] ?? 0
    at += delta
    const n = byId.get(id)
    if (n == null || at < from || at > to) return
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`
    self.set(key, (self.get(key) ?? 0) + delta / 1000)
  })
  const top = [...self]
    .filter(([k]) => !k.startsWith('(idle)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([k, ms]) => `${k}=${ms.toFixed(1)}ms`)
    .join(' | ')
  return { trace, top }
}
