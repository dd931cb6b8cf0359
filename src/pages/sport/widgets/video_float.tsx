import clsx from 'clsx'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import { createLogger } from '@/utils/logger/logger'
import { CircularProgressLoading } from '@/widgets/common_widgets'
import { GatedVideoView } from '@/widgets/gated_video_view'
import { VideoPlayer } from '@/widgets/video_player'
import styles from './video_float.module.css'

const log = createLogger('VideoFloat')

export const RoadType = {
  roadOne: { name: 'roadOne', title: '线路一' },
  roadTwo: { name: 'roadTwo', title: '线路二' },
  roadThree: { name: 'roadThree', title: '线路三' },
} as const

/**
 * The next road to try after a failure: the first road in order that was not tried and whose
 * address differs from every tried one; null once none is left, so a dead stream is not retried
 * for ever.
 */
export function nextRoad(list: readonly LiveStreaming[], tried: ReadonlySet<number>): number | null {
  const triedUrls = new Set([...tried].map((i) => list[i]?.url))
  for (let i = 0; i < Math.min(list.length, 3); i++) {
    const url = list[i]?.url ?? ''
    if (!tried.has(i) && url !== '' && !triedUrls.has(url)) return i
  }
  return null
}

/** The floating match video: the first road, then each other road once on failure. */
export function VideoFloat({
  videoList,
  onClose,
}: {
  videoList: readonly LiveStreaming[]
  onClose: () => void
}): ReactNode {
  const [player] = useState(() => new VideoPlayer())
  const [closing, setClosing] = useState(false)
  const tried = useRef(new Set<number>())
  useEffect(() => {
    const open = (i: number) => {
      tried.current.add(i)
      const url = videoList[i]?.url ?? ''
      if (url === '') return
      player.open(url).catch((error: unknown) => log.warn('VideoFloat open failed', error))
    }
    const detach = player.onError((message) => {
      log.warn(`VideoFloat error: ${message}`)
      const next = nextRoad(videoList, tried.current)
      if (next != null) open(next)
    })
    open(0)
    return () => {
      detach()
      player.dispose()
    }
  }, [player, videoList])
  const close = () => {
    if (closing) return
    setClosing(true)
    setTimeout(onClose, 300)
  }
  return (
    <div className={clsx(styles.root, closing && styles.closing)} data-testid="video-float">
      <div className={styles.frame}>
        <GatedVideoView controller={player} cover={<CircularProgressLoading />} fit="cover" />
      </div>
      <button type="button" className={styles.close} aria-label="关闭视频" onClick={close}>
        ×
      </button>
    </div>
  )
}
