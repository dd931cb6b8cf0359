import { useEffect, useRef, useState } from 'react'
import { goMain } from '@/dialog/domain/domain_check'
import { useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { LaunchProgressFinishState, LaunchProgressStartState } from '@/provider/global_bloc/global_state'
import { SoccerProcessBar } from '@/widgets/soccer_process_bar'
import styles from './splash_process_anim_bar.module.css'

const durationMs = 6000

/** Standard ease-out (0, 0, 0.58, 1): the curve's y for a given x, by bisection on t. */
export function easeOut(x: number): number {
  if (x <= 0) return 0
  if (x >= 1) return 1
  const bezier = (t: number, p1: number, p2: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3
  let lo = 0
  let hi = 1
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2
    if (bezier(mid, 0, 0.58) < x) lo = mid
    else hi = mid
  }
  return bezier((lo + hi) / 2, 0, 1)
}

/** The text the ring shows: the progress times 100, cut to a whole number, and "%". */
export function progressText(progress: number): string {
  return `${Math.floor(progress * 100)}%`
}

/** Six seconds to 99 % while the domain check runs; 100 % and the main page when it succeeds. */
export function SplashProcessAnimBar({ onFinished = goMain }: { onFinished?: () => Promise<void> | void }) {
  const [progress, setProgress] = useState(0)
  const frame = useRef<number | null>(null)
  const global = useBloc(GlobalBloc)

  useEffect(() => {
    const stop = () => {
      if (frame.current != null) cancelAnimationFrame(frame.current)
      frame.current = null
    }
    const run = () => {
      stop()
      const started = performance.now()
      setProgress(0)
      const tick = () => {
        const t = Math.min(1, (performance.now() - started) / durationMs)
        setProgress((easeOut(t) * 99) / 100)
        frame.current = t < 1 ? requestAnimationFrame(tick) : null
      }
      frame.current = requestAnimationFrame(tick)
    }
    const unsubscribe = global.stream.listen((state) => {
      if (state instanceof LaunchProgressStartState) run()
      if (state instanceof LaunchProgressFinishState) {
        stop()
        setProgress(1)
        // Enter the main page only after the full bar has been drawn.
        requestAnimationFrame(() => requestAnimationFrame(() => void onFinished()))
      }
    })
    if (global.state instanceof LaunchProgressStartState) run()
    return () => {
      unsubscribe()
      stop()
    }
  }, [onFinished, global])

  return (
    <div className={styles.root} data-testid="splash-progress" data-progress={Math.floor(progress * 100)}>
      <SoccerProcessBar value={progress} />
    </div>
  )
}
