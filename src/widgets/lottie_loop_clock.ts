import { slicedWorkGoingOn } from '@/platform/task/next_task'

/** What the loop clock needs of a loaded animation (lottie-web's animation item). */
export interface LoopedAnimation {
  readonly frameRate: number
  readonly totalFrames: number
  readonly isPaused: boolean
  goToAndStop(value: number, isFrame: boolean): void
  pause(): void
}

/** The clock's timers, swappable in tests. */
export interface LoopTimers {
  now(): number
  after(ms: number, run: () => void): () => void
  beforePaint(run: (time: number) => void): () => void
  /** Whether the page is in the middle of long work handled in slices. */
  busy(): boolean
}

const pageTimers: LoopTimers = {
  now: () => performance.now(),
  after(ms, run) {
    const id = setTimeout(run, Math.max(0, ms))
    return () => clearTimeout(id)
  },
  beforePaint(run) {
    const id = requestAnimationFrame(run)
    return () => cancelAnimationFrame(id)
  },
  busy: () => slicedWorkGoingOn(),
}

// While the page builds in slices, a loop's frame waits at most this long: every frame drawn then
// is a frame of the whole page between two slices.
const busyHoldMs = 100

/** The whole frame of a loop of `total` frames at `rate` frames per second, `elapsedMs` after its start. */
export function loopFrameAt(elapsedMs: number, rate: number, total: number): number {
  if (total <= 0 || rate <= 0) return 0
  return Math.floor((Math.max(0, elapsedMs) * rate) / 1000) % total
}

/**
 * Plays `item` in a loop at its own frame rate, in place of the engine's loop, which asks for every
 * display frame and draws a frame between two of the animation's own. Here a display frame is asked
 * for only when the animation's frame changes (a 30 fps loop leaves every other one to the page's
 * work), at most one per `busyHoldMs` while the page builds in slices, and none while the box is
 * off screen or the page is hidden (told through `setVisible`).
 */
export function playLoop(
  item: LoopedAnimation,
  timers: LoopTimers = pageTimers,
): { setVisible(visible: boolean): void; stop(): void } {
  item.pause()
  const rate = item.frameRate
  const total = Math.round(item.totalFrames)
  const start = timers.now()
  let drawn = -1
  let drawnAt = start
  let visible = true
  let stopped = false
  let cancel: (() => void) | null = null
  const frameMs = 1000 / rate
  const draw = (stamp: number) => {
    cancel = null
    // A frame's stamp is when the display frame began, which may be before the frame was asked for:
    // the frame due then would be the one already drawn.
    const time = Math.max(stamp, timers.now())
    const frame = loopFrameAt(time - start, rate, total)
    if (frame !== drawn) {
      drawn = frame
      drawnAt = time
      item.goToAndStop(frame, true)
    }
    plan()
  }
  const plan = () => {
    if (stopped || !visible || cancel != null || total <= 1 || !(rate > 0)) return
    const elapsed = timers.now() - start
    const next = (Math.floor(elapsed / frameMs) + 1) * frameMs
    // The browser's next frame after the animation's next frame is due.
    cancel = timers.after(next - elapsed, () => {
      cancel = null
      if (timers.busy() && timers.now() - drawnAt < busyHoldMs) plan()
      else cancel = timers.beforePaint(draw)
    })
  }
  cancel = timers.beforePaint(draw)
  return {
    setVisible(next) {
      visible = next
      if (!visible) {
        cancel?.()
        cancel = null
      } else plan()
    },
    stop() {
      stopped = true
      cancel?.()
      cancel = null
    },
  }
}

/** Plays `item` by `playLoop` while `box` is on screen and the page is shown; answers how to stop. */
export function playLoopWhileShown(item: LoopedAnimation, box: Element): () => void {
  const loop = playLoop(item)
  let onScreen = true
  const follow = () => loop.setVisible(onScreen && document.visibilityState !== 'hidden')
  const observer =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => {
          onScreen = entries.at(-1)?.isIntersecting ?? onScreen
          follow()
        })
  observer?.observe(box)
  document.addEventListener('visibilitychange', follow)
  return () => {
    observer?.disconnect()
    document.removeEventListener('visibilitychange', follow)
    loop.stop()
  }
}
