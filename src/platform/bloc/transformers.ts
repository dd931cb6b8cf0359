import type { EventTransformer, HandlerJob } from './bloc'

export { concurrent } from './bloc'

/** Ignores events that arrive while an earlier one of the same handler is still running. */
export function droppable(): EventTransformer {
  return () => {
    let busy = false
    return (job: HandlerJob) => {
      if (busy) {
        job.cancel()
        return
      }
      busy = true
      void job.run().finally(() => {
        busy = false
      })
    }
  }
}

/** Cancels the running handler when a newer event arrives: only the latest one emits. */
export function restartable(): EventTransformer {
  return () => {
    let current: HandlerJob | null = null
    return (job: HandlerJob) => {
      current?.cancel()
      current = job
      void job.run().finally(() => {
        if (current === job) current = null
      })
    }
  }
}

/** Runs events one after another, each after the previous one has finished. */
export function sequential(): EventTransformer {
  return () => {
    let tail: Promise<void> | null = null
    return (job: HandlerJob) => {
      // An idle handler starts at once, like the other transformers.
      const next = tail == null ? job.run() : tail.then(() => job.run())
      tail = next
      void next.finally(() => {
        if (tail === next) tail = null
      })
    }
  }
}
