import { Curves } from '@/widgets/curves'

/** Centres `item` in the horizontal strip over 300 ms, easing in and out; a newer call takes over. */
export function scrollToCentre(strip: HTMLElement, item: HTMLElement): void {
  const from = strip.scrollLeft
  const max = Math.max(0, strip.scrollWidth - strip.clientWidth)
  const target = Math.min(max, Math.max(0, item.offsetLeft + item.offsetWidth / 2 - strip.clientWidth / 2))
  const token = {}
  running.set(strip, token)
  if (target === from) return
  const start = performance.now()
  const step = (now: number) => {
    if (running.get(strip) !== token) return
    const t = Math.min(1, (now - start) / 300)
    strip.scrollLeft = from + (target - from) * Curves.easeInOut(t)
    if (t < 1 && strip.isConnected) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

const running = new WeakMap<HTMLElement, object>()
