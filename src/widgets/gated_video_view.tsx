import { type ReactNode, useEffect, useRef, useState } from 'react'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { cssVars } from '@/widgets/css_vars'
import type { BoxFit } from '@/widgets/svg/svg_widget'
import type { VideoPlayer } from '@/widgets/video_player'
import styles from './gated_video_view.module.css'

const log = createLogger('GatedVideoView')

export interface GatedVideoViewProps {
  controller: VideoPlayer
  cover: ReactNode
  fit: BoxFit
  /** Playback position (ms) that counts as started. */
  readyPosition?: number
}

function objectFitOf(fit: BoxFit): string {
  return fit === 'fill' ? 'fill' : fit === 'cover' ? 'cover' : 'contain'
}

/** Shows `cover` until the video really plays (first frame drawn and 10 ms played), then the video. */
export function GatedVideoView({ controller, cover, fit, readyPosition = 10 }: GatedVideoViewProps) {
  const [surface, setSurface] = useState(false)
  const [ready, setReady] = useState(false)
  const host = useRef<HTMLDivElement>(null)
  // The gate belongs to the first controller; a new one does not restart it.
  const gated = useRef(controller)

  useEffect(() => {
    let live = true
    // The surface goes in after the first frame, so nothing half-drawn ever shows.
    const frame = requestAnimationFrame(() => {
      if (!live) return
      setSurface(true)
      const player = gated.current
      // A player that never draws keeps its cover.
      detached(log, 'first video frame', async () => {
        await player.firstFrameRendered()
        if (!live) return
        const stop = player.onPosition((ms) => {
          if (ms < readyPosition) return
          stop()
          if (live) setReady(true)
        })
      })
    })
    return () => {
      live = false
      cancelAnimationFrame(frame)
    }
  }, [readyPosition])

  useEffect(() => {
    const el = host.current
    if (!surface || el == null) return
    el.appendChild(controller.element)
    return () => {
      controller.element.remove()
    }
  }, [surface, controller])

  // The screen stays awake while the video plays.
  useEffect(() => {
    const video = controller.element
    let lock: WakeLockSentinel | null = null
    const acquire = () => {
      void navigator.wakeLock
        ?.request('screen')
        .then((l) => {
          lock = l
        })
        .catch((error: unknown) => {
          // Refused (hidden page, no permission): the video plays on without the lock.
          void error
        })
    }
    const release = () => {
      void lock?.release()
      lock = null
    }
    video.addEventListener('playing', acquire)
    video.addEventListener('pause', release)
    video.addEventListener('ended', release)
    return () => {
      video.removeEventListener('playing', acquire)
      video.removeEventListener('pause', release)
      video.removeEventListener('ended', release)
      release()
    }
  }, [controller])

  // Paused when the app goes to the background, and left paused when it returns.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') controller.element.pause()
    }
    document.addEventListener('visibilitychange', onVisibility)
    return () => document.removeEventListener('visibilitychange', onVisibility)
  }, [controller])

  return (
    <div className={styles.root} style={cssVars({ '--gv-fit': objectFitOf(fit) })}>
      {surface && <div ref={host} className={styles.surface} />}
      {!ready && <div className={styles.cover}>{cover}</div>}
    </div>
  )
}
