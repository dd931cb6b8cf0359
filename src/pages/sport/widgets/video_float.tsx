import clsx from 'clsx'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { h, w } from '@/platform/screen/screen'
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { CupertinoActivityLoading } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { GatedVideoView } from '@/widgets/gated_video_view'
import { usePan } from '@/widgets/pan_gesture'
import { VideoPlayer } from '@/widgets/video_player'
import styles from './video_float.module.css'

const log = createLogger('VideoFloat')

export const RoadType = {
  roadOne: { name: 'roadOne', title: '线路一' },
  roadTwo: { name: 'roadTwo', title: '线路二' },
  roadThree: { name: 'roadThree', title: '线路三' },
} as const

/**
 * The entry to open after an error, which is always measured against entry 0: entry 1 when its
 * address differs from entry 0's, else entry 2 when that one's does; null when neither does.
 */
export function nextRoad(list: readonly LiveStreaming[]): number | null {
  const failed = list[0]?.url
  if (list.length >= 2 && failed !== list[1]?.url) return 1
  if (list.length >= 3 && failed !== list[2]?.url) return 2
  return null
}

/** The float's resting place: `left` and `bottom` in px, `bottom` above the bottom inset. */
export interface FloatPlace {
  readonly left: number
  readonly bottom: number
}

/** A drag step kept inside the screen and no lower than the lowest resting place. */
export function dragPlace(
  place: FloatPlace,
  dx: number,
  dy: number,
  bounds: { width: number; height: number; lowest: number },
): FloatPlace {
  const left = Math.min(Math.max(0, place.left + dx), Math.max(0, bounds.width))
  const bottom = Math.min(Math.max(bounds.lowest, place.bottom - dy), Math.max(bounds.lowest, bounds.height))
  return { left, bottom }
}

const closeMs = 300

/** The floating match video: the first road, then one fallback road on failure; draggable. */
export function VideoFloat({
  videoList,
  onClose,
}: {
  videoList: readonly LiveStreaming[]
  onClose: () => void
}): ReactNode {
  const [player] = useState(() => new VideoPlayer())
  const [isPlaying, setPlaying] = useState(false)
  const [closing, setClosing] = useState(false)
  const [isShown, setShown] = useState(true)
  const [place, setPlace] = useState<FloatPlace>(() => ({ left: w(30), bottom: h(100) }))
  const root = useRef<HTMLDivElement>(null)
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const onCloseRef = useRef(onClose)
  onCloseRef.current = onClose
  useEffect(() => {
    const open = (i: number) => {
      const url = videoList[i]?.url ?? ''
      if (url === '') return
      player.open(url).catch((error: unknown) => log.warn('VideoFloat open failed', error))
    }
    // Every error is measured against entry 0, so each one opens the same fallback again; with no
    // fallback the spinner or the last frame stays until the member closes the float.
    const detach = player.onError((message) => {
      log.warn(`VideoFloat error: ${message}`)
      const next = nextRoad(videoList)
      if (next != null) open(next)
    })
    const onPlaying = () => setPlaying(true)
    player.element.addEventListener('playing', onPlaying, { once: true })
    open(0)
    return () => {
      detach()
      player.element.removeEventListener('playing', onPlaying)
      player.dispose()
    }
  }, [player, videoList])
  // Leaving the screen during the close animation must not run the close action.
  useEffect(
    () => () => {
      if (closeTimer.current != null) clearTimeout(closeTimer.current)
    },
    [],
  )
  const close = () => {
    if (closing) return
    setClosing(true)
    player.element.pause()
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null
      setShown(false)
      onCloseRef.current()
    }, closeMs)
  }
  const pan = usePan((dx, dy) => {
    const box = root.current?.getBoundingClientRect()
    setPlace((p) =>
      dragPlace(p, dx, dy, {
        width: window.innerWidth - (box?.width ?? 0),
        height: window.innerHeight - (box?.height ?? 0),
        lowest: h(50),
      }),
    )
  })
  if (!isShown) return null
  return (
    <div
      ref={root}
      className={clsx(styles.root, closing && styles.closing)}
      style={cssVars({ '--vf-left': `${place.left}px`, '--vf-bottom': `${place.bottom}px` })}
      data-testid="video-float"
      data-playing={isPlaying}
      {...pan}
    >
      <div className={clsx(styles.box, !isPlaying && styles.waiting)}>
        <div className={clsx(styles.frame, !isPlaying && styles.offstage)}>
          <GatedVideoView controller={player} cover={<CupertinoActivityLoading />} fit="cover" />
        </div>
        {!isPlaying && <CupertinoActivityLoading />}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭视频"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={close}
      >
        <img src={assetUrl('assets/sport/icon_float_view_close.webp')} alt="" draggable={false} />
      </button>
    </div>
  )
}
