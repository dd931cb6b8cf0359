/*
 * Plays one stream of the match list in a full-height view with its own VideoPlayer, opened one
 * animation frame after mount and disposed on unmount. Player callbacks set four state flags, and
 * the render derives the waiting style, the loading picture and the play button from them.
 * Showing, hiding and sliding the controls is left to useVideoControls, which the inline view uses
 * too. The back and full-screen buttons only ask for portrait orientation; neither closes this
 * view itself.
 */
import clsx from 'clsx'
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react'
import { useRouteAware } from '@/platform/navigator/router_view'
import { setPreferredOrientations } from '@/platform/screen/orientation'
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import { createLogger } from '@/utils/logger/logger'
import { screenHeight } from '@/utils/screen_utils'
import { assetUrl } from '@/widgets/asset_url'
import { GatedVideoView } from '@/widgets/gated_video_view'
import { TintedIcon } from '@/widgets/tinted_icon'
import { VideoPlayer } from '@/widgets/video_player'
import styles from './detail_video_fullscreen_widget.module.css'
import { streamHeaders, useVideoControls } from './detail_video_widget'

const log = createLogger('DetailVideoFullscreen')

/** The landscape match video: the road the inline view last used, a back arrow and the full-screen switch. */
export function DetailVideoFullscreenWidget(props: {
  videoList: readonly LiveStreaming[]
  roadIndex: number
}): ReactNode {
  // The lazy initializer keeps one player across renders, which the effect below relies on as its
  // only dependency.
  const [player] = useState(() => new VideoPlayer())
  const [isStarted, setIsStarted] = useState(false)
  const [isBuffering, setIsBuffering] = useState(true)
  const [hasError, setHasError] = useState(false)
  const [isCompleted, setIsCompleted] = useState(false)
  const controls = useVideoControls()
  // Holds the props of the first render, so a later change of list or road does not restart the
  // stream.
  const first = useRef(props)

  useEffect(() => {
    let mounted = true
    const stops = [
      player.onBuffering((b) => mounted && setIsBuffering(b)),
      player.onPlaying((playing) => {
        // Only a true report counts: a pause must not send the picture back to its waiting style.
        if (mounted && playing) setIsStarted(true)
      }),
      player.onError((text) => {
        log.warn(`DetailVideo player error: ${text}`)
        if (mounted) setHasError(true)
      }),
      player.onCompleted((c) => mounted && setIsCompleted(c)),
    ]
    const frame = requestAnimationFrame(() => {
      const { videoList, roadIndex } = first.current
      // An index outside the list gives an empty url, which opens nothing. With two streams,
      // roadIndex 2 fails 2 < 2, and the loading picture stays because isStarted is still false.
      const url = roadIndex >= 0 && roadIndex < videoList.length ? videoList[roadIndex].url : ''
      if (url === '') return
      log.warn(url)
      setIsStarted(false)
      setHasError(false)
      setIsCompleted(false)
      void player.open(url, streamHeaders())
    })
    // The flag drops first, so a report arriving during the teardown sets no state. Cancelling the
    // frame keeps a view that closes at once from opening a stream on a disposed player.
    return () => {
      mounted = false
      cancelAnimationFrame(frame)
      for (const stop of stops) stop()
      player.dispose()
    }
  }, [player])

  // A route pushed on top pauses the stream, and its removal plays it again.
  useRouteAware({ didPushNext: () => player.pause(), didPopNext: () => void player.play() })

  const portrait = () => void setPreferredOrientations('portrait')
  const hidden = !controls.showControls
  return (
    <div
      className={styles.root}
      data-testid="detail-video-fullscreen"
      // The controls slide by shares of the screen height as the app first measured it.
      style={{ '--media-height': `${screenHeight()}px` } as CSSProperties}
      onClick={controls.toggle}
    >
      <div className={clsx(styles.video, !isStarted && styles.waiting)}>
        <GatedVideoView controller={player} cover={<div className={styles.black} />} fit="contain" readyPosition={10} />
      </div>
      {(isBuffering || hasError || !isStarted) && (
        <img
          className={styles.loading}
          src={assetUrl('assets/sport/player_loading_bg.png')}
          alt=""
          role="status"
          aria-label="加载中"
        />
      )}
      {(hasError || isCompleted) && (
        <button
          type="button"
          className={styles.play}
          aria-label="播放"
          onClick={(e) => {
            // Without this the click would bubble to the root and toggle the controls as well.
            e.stopPropagation()
            void player.play()
          }}
        >
          <img className={styles.playImage} src={assetUrl('assets/sport/player_play_normal.png')} alt="" />
        </button>
      )}
      <button
        type="button"
        className={clsx(styles.back, hidden && styles.topHidden)}
        aria-label="返回"
        onClick={portrait}
      >
        <TintedIcon path="assets/common/svg_back.svg" size={22} color="#FFFFFF" />
      </button>
      <button
        type="button"
        className={clsx(styles.full, hidden && styles.bottomHidden)}
        aria-label="退出全屏"
        onClick={portrait}
      >
        <img className={styles.fullImage} src={assetUrl('assets/sport/full_screen_btn.png')} alt="" />
      </button>
    </div>
  )
}
