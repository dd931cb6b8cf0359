// Stands in for the Web Animations the match clock's reels turn with, and reads the clock as drawn:
// each reel shows the figure its animation has reached on `performance.now()`'s clock.
import { vi } from 'vitest'

interface Turn {
  duration: number
  steps: number
  setAt: number
  at: number
  cancelled: boolean
  paused: boolean
}

const turns = new WeakMap<Element, Turn>()

/** Replaces `Element.prototype.animate` until the returned undo runs; counts the animations made. */
export function fakeReels(): { made: () => number; undo: () => void } {
  const original = Element.prototype.animate
  let made = 0
  Element.prototype.animate = function (this: Element, _frames: unknown, options?: number | KeyframeAnimationOptions) {
    const o = typeof options === 'object' ? options : {}
    const turn: Turn = {
      duration: Number(o.duration ?? 0),
      steps: Number(/steps\((\d+)\)/.exec(String(o.easing ?? ''))?.[1] ?? 1),
      setAt: performance.now(),
      at: 0,
      cancelled: false,
      paused: false,
    }
    made++
    turns.set(this, turn)
    return {
      set currentTime(ms: number) {
        turn.at = ms
        turn.setAt = performance.now()
      },
      // The page's timeline runs on performance.now()'s clock; a start time also plays the reel.
      set startTime(ms: number) {
        turn.at = performance.now() - ms
        turn.setAt = performance.now()
        turn.paused = false
      },
      cancel() {
        turn.cancelled = true
      },
      play() {
        turn.paused = false
      },
      pause() {
        turn.paused = true
      },
      finished: new Promise(() => undefined),
    } as unknown as Animation
  } as typeof original
  return {
    made: () => made,
    undo: () => {
      Element.prototype.animate = original
    },
  }
}

/** The clock's text as drawn: its plain text, or the text around its reels with their figures. */
export function drawnClock(el: Element): string {
  const visual = el.querySelector('[aria-hidden="true"]')
  if (visual == null) return el.textContent ?? ''
  let out = ''
  const walk = (node: Node) => {
    if (node instanceof Text) out += node.data
    else if (node instanceof Element && turns.has(node)) {
      const turn = turns.get(node) as Turn
      if (turn.cancelled) throw new Error('a reel drawn with a cancelled animation')
      const into = (turn.at + (turn.paused ? 0 : performance.now() - turn.setAt)) % turn.duration
      out += String(Math.floor(into / (turn.duration / turn.steps)))
    } else node.childNodes.forEach(walk)
  }
  walk(visual)
  return out
}

/** Fake timers that move `performance.now()` too, which the clock counts on. */
export function useClockTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] })
}
