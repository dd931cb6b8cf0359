import { afterEach, describe, expect, it, vi } from 'vitest'

// Each case loads the module afresh: it remembers its last pause.
async function freshNextTask(yieldFn: (() => Promise<void>) | null, clock: { now: number }) {
  vi.resetModules()
  vi.spyOn(performance, 'now').mockImplementation(() => clock.now)
  vi.stubGlobal('scheduler', yieldFn == null ? undefined : { yield: yieldFn })
  return (await import('./next_task')).nextTask
}

describe('nextTask', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it('resumes ahead of the queue for a quarter second of slices, then waits behind it once', async () => {
    const clock = { now: 1000 }
    const yieldFn = vi.fn(() => Promise.resolve())
    const nextTask = await freshNextTask(yieldFn, clock)
    const ahead: boolean[] = []
    for (let t = 1000; t <= 1300; t += 10) {
      clock.now = t
      const before = yieldFn.mock.calls.length
      await nextTask()
      ahead.push(yieldFn.mock.calls.length > before)
    }
    // The pause at 1250 ms is the one behind the queue; the next run starts there.
    expect(ahead.map((a, i) => (a ? '' : String(1000 + i * 10))).filter(Boolean)).toEqual(['1250'])
  })

  it('starts a new run after a quiet gap and uses a message to itself without a scheduler', async () => {
    const clock = { now: 1000 }
    const yieldFn = vi.fn(() => Promise.resolve())
    const nextTask = await freshNextTask(yieldFn, clock)
    await nextTask()
    clock.now = 1240
    await nextTask()
    clock.now = 1300
    await nextTask()
    expect(yieldFn).toHaveBeenCalledTimes(3)

    const plain = await freshNextTask(null, clock)
    let resolved = false
    const pause = plain().then(() => {
      resolved = true
    })
    await Promise.resolve()
    expect(resolved).toBe(false)
    await pause
    expect(resolved).toBe(true)
  })
})
