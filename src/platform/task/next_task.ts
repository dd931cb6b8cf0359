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

/** Resolves in a task of its own, after what the event loop already holds. */
export function nextTask(): Promise<void> {
  lastPause = performance.now()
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
