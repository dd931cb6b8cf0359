/*
 * Runs the loop clock on a simulated page, with no real timers or display. `fakePage` holds the
 * time, the waiting timers and the frame requests; `advance` moves that time on and runs what
 * falls due, while `animation` records the frames it is told to draw. The tests compare those
 * frames with the number of display frames asked for.
 */
import { describe, expect, it } from 'vitest'
import { type LoopedAnimation, type LoopTimers, loopFrameAt, playLoop } from './lottie_loop_clock'

// A page whose display draws every 1000/60 ms; a timer runs at its time, a frame request at the
// display frame after it was made, stamped with that frame's start or (`earlyStamps`) up to a
// display frame earlier, as a browser does when the frame began before the request.
function fakePage(earlyStamps = false) {
  let now = 0
  let requests = 0
  let busy = false
  const timers: { at: number; run: () => void }[] = []
  let frames: ((time: number) => void)[] = []
  const vsync = 1000 / 60
  const page: LoopTimers = {
    now: () => now,
    after(ms, run) {
      const t = { at: now + ms, run }
      timers.push(t)
      return () => timers.splice(timers.indexOf(t), 1)
    },
    beforePaint(run) {
      requests++
      frames.push(run)
      return () => {
        frames = frames.filter((f) => f !== run)
      }
    },
    busy: () => busy,
  }
  let vsyncs = 0
  const advance = (ms: number) => {
    const end = now + ms
    while (true) {
      const nextVsync = (vsyncs + 1) * vsync
      // Of two timers due at the same time the one added first runs first, since only a strictly
      // smaller time replaces the choice.
      const timer = timers.reduce<(typeof timers)[number] | null>((a, t) => (a == null || t.at < a.at ? t : a), null)
      const next = Math.min(nextVsync, timer?.at ?? Number.POSITIVE_INFINITY)
      if (next > end) break
      now = next
      // A timer due exactly on a display frame runs before it, and `vsyncs` has not gone up yet,
      // so a frame request made by that timer is still served at the same moment.
      if (timer != null && timer.at === next) {
        timers.splice(timers.indexOf(timer), 1)
        timer.run()
      } else {
        vsyncs++
        const due = frames
        // Emptied before the callbacks run, so that a request made inside one waits for the next
        // display frame.
        frames = []
        // An early stamp lies 15 ms back (0.9 of 16.67 ms). The clock has to take the later of
        // stamp and present time, or it would work out the frame it has already drawn.
        for (const f of due) f(earlyStamps ? now - vsync * 0.9 : now)
      }
    }
    now = end
  }
  const setBusy = (b: boolean) => {
    busy = b
  }
  return { page, advance, requests: () => requests, setBusy }
}

function animation(frameRate = 30, totalFrames = 30) {
  const drawn: number[] = []
  const item: LoopedAnimation & { paused: boolean } = {
    frameRate,
    totalFrames,
    isPaused: false,
    paused: false,
    goToAndStop: (frame) => drawn.push(frame),
    pause() {
      item.paused = true
    },
  }
  return { item, drawn }
}

describe('loop clock', () => {
  it.each([
    [0, 30, 30, 0],
    [33.4, 30, 30, 1],
    [999, 30, 30, 29],
    [1000, 30, 30, 0],
    [1040, 25, 50, 26],
    [-5, 30, 30, 0],
    [500, 30, 0, 0],
  ])('frame %d ms in at %d fps of %d frames is %d', (ms, rate, total, frame) => {
    // 999 ms at 30 fps is 29.97, cut to 29; 1000 ms gives 30, which wraps to 0. A negative time
    // counts as 0, and a loop of no frames answers 0 before the remainder is taken.
    expect(loopFrameAt(ms, rate, total)).toBe(frame)
  })

  it.each([
    ['at 30 fps, display frames stamped when they start', 30, false],
    ['at 25 fps, display frames stamped before they were asked for', 25, true],
  ])(
    'takes the loop from the engine and draws each whole frame once, one display frame per frame, %s',
    (_, rate, early) => {
      const { page, advance, requests } = fakePage(early)
      const { item, drawn } = animation(rate, rate)
      playLoop(item, page)
      expect(item.paused).toBe(true)
      advance(2000)
      expect(drawn.slice(0, rate + 1)).toEqual([...Array.from({ length: rate }, (_, i) => i), 0])
      // The engine's own loop asks 60 times a second; this one once per frame of the animation.
      expect(requests()).toBeGreaterThanOrEqual(2 * rate - 2)
      expect(requests()).toBeLessThanOrEqual(2 * rate + 2)
    },
  )

  it('asks for nothing while off screen or after a stop, and picks up at the frame the time gives', () => {
    const { page, advance, requests } = fakePage()
    const { item, drawn } = animation()
    const loop = playLoop(item, page)
    advance(100)
    loop.setVisible(false)
    const asked = requests()
    const count = drawn.length
    advance(5000)
    expect(requests()).toBe(asked)
    expect(drawn.length).toBe(count)
    loop.setVisible(true)
    advance(20)
    // 5,120 ms in: frame 153 of the loop, 3 of its 30.
    expect(drawn.at(-1)).toBe(3)
    loop.stop()
    const stoppedAt = requests()
    advance(1000)
    expect(requests()).toBe(stoppedAt)
  })

  it('draws a frame at most every 100 ms while the page builds in slices, and every frame again after', () => {
    const { page, advance, setBusy } = fakePage()
    const { item, drawn } = animation()
    playLoop(item, page)
    advance(10)
    setBusy(true)
    const before = drawn.length
    advance(1000)
    const busyDraws = drawn.length - before
    // The opening request is out before the page turns busy, so it draws at 16.67 ms. Later draws
    // come at least 100 ms apart, which puts a tenth at 916.67 ms at the earliest and an eleventh
    // past the end at 1,010 ms.
    expect(busyDraws).toBeGreaterThanOrEqual(8)
    expect(busyDraws).toBeLessThanOrEqual(10)
    setBusy(false)
    const after = drawn.length
    advance(1000)
    expect(drawn.length - after).toBeGreaterThanOrEqual(29)
  })

  it('leaves a one-frame animation on its frame', () => {
    const { page, advance, requests } = fakePage()
    const { item, drawn } = animation(30, 1)
    playLoop(item, page)
    advance(1000)
    expect(drawn).toEqual([0])
    // The opening request draws frame 0; after it `plan` returns at once, as a total of 1 leaves
    // nothing to change to.
    expect(requests()).toBe(1)
  })
})
