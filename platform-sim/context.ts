import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { datedFixture } from './fixture_dates.ts'

/** A route module: registers one area's calls on the stand-in. */
export type RouteModule = (app: FastifyInstance, ctx: SimContext) => Promise<void> | void

export interface LogEntry {
  seq: number
  time: number
  port: number
  method: string
  path: string
  query: Record<string, unknown>
  headers: Record<string, string | string[] | undefined>
  body: unknown
  status?: number
}

interface Scenario {
  value: unknown
  // Remaining uses; null while the scenario holds until reset.
  remaining: number | null
}

/** Opens one more loopback listener; `whole` serves every route module after `register`'s hooks. */
export type ListenerFactory = (port: number, register: RouteModule, whole: boolean) => Promise<FastifyInstance>

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures')
const logLimit = 2000

/**
 * What the route modules share: scenario switches a test sets, fixture files, the request log,
 * per-area state that a reset clears, and extra listeners on other loopback ports.
 */
export class SimContext {
  private readonly scenarios = new Map<string, Scenario>()
  private readonly declared = new Set<string>()
  private readonly fixtures = new Map<string, unknown>()
  private readonly dated = new Map<string, unknown>()
  private readonly states = new Map<string, unknown>()
  private readonly resetHooks: Array<() => void> = []
  private entries: LogEntry[] = []
  private seq = 0
  private listenerFactory: ListenerFactory | null = null
  private readonly listeners: FastifyInstance[] = []
  private readonly mirrors = new Map<number, RouteModule>()
  private mirrorsOpen = false
  private startedAt = Date.now()

  constructor(private readonly fixtureRoot = fixturesDir) {}

  /** Names the control endpoint accepts (the scenario list, and any a test's own routes add). */
  declareScenarios(names: Iterable<string>): void {
    for (const name of names) this.declared.add(name)
  }

  knowsScenario(name: string): boolean {
    return this.declared.has(name)
  }

  knownScenarios(): string[] {
    return [...this.declared].sort()
  }

  /** Switches a scenario on; with `times`, it holds for that many `scenario()` reads only. */
  setScenario(name: string, value: unknown, times?: number): void {
    if (value === null || value === undefined || value === false) {
      this.scenarios.delete(name)
      return
    }
    const remaining = times != null && times > 0 ? Math.ceil(times) : null
    this.scenarios.set(name, { value, remaining })
  }

  /** The scenario's value, using up one of its counted uses; undefined when it is off. */
  scenario(name: string): unknown {
    const entry = this.scenarios.get(name)
    if (entry == null) return undefined
    if (entry.remaining != null) {
      entry.remaining -= 1
      if (entry.remaining <= 0) this.scenarios.delete(name)
    }
    return entry.value
  }

  /** The scenario's value without using it up. */
  peek(name: string): unknown {
    return this.scenarios.get(name)?.value
  }

  scenarioNames(): Record<string, { value: unknown; remaining: number | null }> {
    return Object.fromEntries([...this.scenarios].map(([k, v]) => [k, { value: v.value, remaining: v.remaining }]))
  }

  /**
   * A fresh copy of `fixtures/<name>.json` with its dates moved to `datesFrom`, so a route may change it
   * freely.
   */
  fixture(name: string): unknown {
    if (!/^[\w.-]+$/.test(name) || name.includes('..')) throw new Error(`bad fixture name: ${name}`)
    if (!this.dated.has(name)) {
      if (!this.fixtures.has(name)) {
        this.fixtures.set(name, JSON.parse(readFileSync(join(this.fixtureRoot, `${name}.json`), 'utf8')))
      }
      this.dated.set(name, datedFixture(name, structuredClone(this.fixtures.get(name)), this.datesFrom))
    }
    return structuredClone(this.dated.get(name))
  }

  /** The moment the fixtures' dates start from: the first that asks since the stand-in started or was reset. */
  get datesFrom(): number {
    return this.state<{ at: number }>('fixtureDates', () => ({ at: Date.now() })).at
  }

  /** When the stand-in started or was last reset: the fixtures' history lies before it. */
  get resetAt(): number {
    return this.startedAt
  }

  /** Per-area state kept until the next reset. */
  state<T>(key: string, init: () => T): T {
    if (!this.states.has(key)) this.states.set(key, init())
    return this.states.get(key) as T
  }

  /** Whether an area's state has been made since the last reset. */
  hasState(key: string): boolean {
    return this.states.has(key)
  }

  onReset(hook: () => void): void {
    this.resetHooks.push(hook)
  }

  reset(): void {
    this.startedAt = Date.now()
    this.scenarios.clear()
    this.states.clear()
    this.dated.clear()
    this.entries = []
    for (const hook of this.resetHooks) hook()
  }

  record(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    this.seq += 1
    const full: LogEntry = { ...entry, seq: this.seq, time: Date.now() }
    this.entries.push(full)
    if (this.entries.length > logLimit) this.entries.splice(0, this.entries.length - logLimit)
    return full
  }

  log(filter?: { path?: string; since?: number }): LogEntry[] {
    return this.entries.filter(
      (e) =>
        (filter?.path == null || e.path.startsWith(filter.path)) && (filter?.since == null || e.seq > filter.since),
    )
  }

  get hasListenerFactory(): boolean {
    return this.listenerFactory != null
  }

  setListenerFactory(factory: ListenerFactory): void {
    this.listenerFactory = factory
  }

  /** Serves `register` on one more loopback port (an object store, say); 0 picks a free port. */
  async listen(port: number, register: RouteModule): Promise<FastifyInstance> {
    return this.open(port, register, false)
  }

  /**
   * Serves `setup` and then every route module of the server (no control endpoints) on one more port
   * now, for example a candidate API domain; a module that opens listeners of its own is registered
   * on that port too, and must open them only once.
   */
  async listenWhole(port: number, setup: RouteModule): Promise<FastifyInstance> {
    return this.open(port, setup, true)
  }

  /**
   * Serves the whole stand-in (every route module, no control endpoints) on one more port, for example
   * a second candidate API domain. `setup` runs first in that server's scope, so its hooks (delays,
   * stripped headers) apply to that port only. Asking again for a known port does nothing, so a route
   * module may ask while it is itself being registered on a mirror. Mirrors open once the main server
   * listens.
   */
  mirror(port: number, setup: RouteModule = () => {}): void {
    if (this.mirrors.has(port)) return
    this.mirrors.set(port, setup)
    if (this.mirrorsOpen) void this.open(port, setup, true)
  }

  /** Opens the mirrors asked for so far, and any asked for later at once. */
  async openMirrors(): Promise<void> {
    this.mirrorsOpen = true
    await Promise.all([...this.mirrors].map(([port, setup]) => this.open(port, setup, true)))
  }

  private async open(port: number, register: RouteModule, whole: boolean): Promise<FastifyInstance> {
    if (this.listenerFactory == null) throw new Error('extra listeners are not available here')
    const app = await this.listenerFactory(port, register, whole)
    this.listeners.push(app)
    return app
  }

  /** Ports of the extra listeners that are open. */
  openPorts(): number[] {
    return this.listeners.map((app) => {
      const address = app.server.address()
      return typeof address === 'object' && address != null ? address.port : 0
    })
  }

  async closeListeners(): Promise<void> {
    this.mirrorsOpen = false
    this.mirrors.clear()
    const open = this.listeners.splice(0)
    await Promise.all(open.map((app) => app.close()))
  }
}
