// A way back to the event loop between slices of long work, so input, frames and other tasks get
// their turn. A message to oneself is a task of its own without the clamp timers have.
let channel: MessageChannel | null = null
const waiting: (() => void)[] = []

// One channel for the page's life: opening and closing one per pause cost more than the message.
function post(): void {
  if (channel == null) {
    channel = new MessageChannel()
    channel.port1.onmessage = () => waiting.shift()?.()
    // Node keeps its process alive while a port listens; a page has no such concern.
    const port = channel.port1
    if ('unref' in port && typeof port.unref === 'function') port.unref()
  }
  channel.port2.postMessage(null)
}

// When long work last returned to the event loop between two of its slices.
let lastPause = Number.NEGATIVE_INFINITY
// Since when work has resumed ahead of the queue without once waiting behind it.
let aheadSince = Number.NEGATIVE_INFINITY
// Pieces of work under way that the member waits for with nothing to look at yet.
let awaited = 0

// Awaited work resumes ahead of the tasks queued meanwhile for at most this long in a row, then
// waits once behind them: a timer or an answer's handler is put off a bounded while.
const maxAheadMs = 250

interface YieldingScheduler {
  yield(): Promise<void>
}

// Chromium's `scheduler.yield`: a task of its own that runs before the tasks queued meanwhile at
// the same priority, while input and frames still go first.
function yielding(): YieldingScheduler | null {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler
  return typeof scheduler?.yield === 'function' ? (scheduler as YieldingScheduler) : null
}

/**
 * Runs `work` as what the member waits for (a first list with only its placeholder on screen):
 * meanwhile every pause of work in slices resumes ahead of the other tasks of the page where the
 * browser can, so the build is not stretched over each of them.
 */
export async function awaitedWork<T>(work: () => Promise<T>): Promise<T> {
  awaited++
  try {
    return await work()
  } finally {
    awaited--
  }
}

/**
 * Resolves in a task of its own, after what the event loop already holds; during awaited work, and
 * where the browser can, before the tasks queued meanwhile (input and frames still come first).
 */
export function nextTask(): Promise<void> {
  const now = performance.now()
  // A pause long after the last one starts a new run: the work before it has ended.
  if (now - lastPause > maxAheadMs / 2) aheadSince = now
  lastPause = now
  const scheduler = awaited > 0 ? yielding() : null
  if (scheduler != null && now - aheadSince < maxAheadMs) return scheduler.yield()
  aheadSince = now
  return new Promise((resolve) => {
    waiting.push(resolve)
    post()
  })
}

/** Answers whether the current slice has run for `budgetMs`; starts a new slice when it has. */
export function sliceTimer(budgetMs = 8): () => boolean {
  let start = performance.now()
  return () => {
    if (performance.now() - start < budgetMs) return false
    start = performance.now()
    return true
  }
}

/** Whether work handled in slices returned to the event loop within the last `withinMs`: it is still going on. */
export function slicedWorkGoingOn(withinMs = 50): boolean {
  return performance.now() - lastPause < withinMs
}
