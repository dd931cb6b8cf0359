import { afterEach, describe, expect, it, vi } from 'vitest'

// Each case loads the module afresh: it remembers its last pause.
async function freshModule(clock: { now: number }) {
  vi.resetModules()
  vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
  const yieldFn = vi.fn(() => Promise.resolve())
  vi.stubGlobal('scheduler', { yield: yieldFn })
  return { ...(await import('./next_task')), yieldFn }
}

// The moments (ms) of the pauses at `times` that did not resume through the scheduler.
async function queuedAt(
  times: readonly number[],
  clock: { now: number },
  pause: () => Promise<void>,
  yieldFn: { mock: { calls: unknown[] } },
): Promise<number[]> {
  const queued: number[] = []
  for (const t of times) {
    clock.now = t
    const before = yieldFn.mock.calls.length
    await pause()
    if (yieldFn.mock.calls.length === before) queued.push(t)
  }
  return queued
}

const everyTenMs = Array.from({ length: 31 }, (_, i) => 1000 + i * 10)

describe('nextTask', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('waits behind the queue outside awaited work', async () => {
    const clock = { now: 1000 }
    const { nextTask, yieldFn } = await freshModule(clock)
    expect(await queuedAt([1000, 1010, 1020], clock, nextTask, yieldFn)).toEqual([1000, 1010, 1020])
  })

  it('during awaited work resumes ahead for a quarter second of slices, then waits behind once', async () => {
    const clock = { now: 1000 }
    const { nextTask, awaitedWork, yieldFn } = await freshModule(clock)
    const queued = await awaitedWork(() => queuedAt(everyTenMs, clock, nextTask, yieldFn))
    expect(queued).toEqual([1250])
    // After a quiet gap a new run starts ahead; once the work is over, pauses queue again.
    expect(await awaitedWork(() => queuedAt([1500], clock, nextTask, yieldFn))).toEqual([])
    expect(await queuedAt([1510], clock, nextTask, yieldFn)).toEqual([1510])
  })

  it('an awaited work that fails still ends', async () => {
    const clock = { now: 1000 }
    const { nextTask, awaitedWork, yieldFn } = await freshModule(clock)
    await expect(awaitedWork(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost')
    expect(await queuedAt([1000], clock, nextTask, yieldFn)).toEqual([1000])
  })
})
