/*
 * Plays one live address at a time through a single VideoPlayer and keeps it in step with the
 * LiveStreamBloc. Player callbacks update refs, and once the player is playing, not buffering and
 * at least 10 ms in, the widget reports playing to the bloc, once per opening. In the other
 * direction, a change of sound or status in the bloc sets the volume and pauses, resumes or
 * reopens the stream. A new url reopens in the same player, which is disposed on unmount.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Api } from '@/consts/api'
import { useBloc } from '@/platform/bloc/bloc_react'
import { createLogger } from '@/utils/logger/logger'
import { GatedVideoView } from '@/widgets/gated_video_view'
import { failedToOpen, VideoPlayer } from '@/widgets/video_player'
import { LiveStreamBloc } from '../bloc/live_stream_bloc'
import { PlayStatusLiveStreamEvent } from '../bloc/live_stream_event'
import { PlayStatus } from '../bloc/live_stream_state'
import { LoadingIcon } from './live_stream_icons'
import styles from './live_stream_video_widget.module.css'

const log = createLogger('LiveStreamVideo')
const spinnerDelayMs = 250

/** One player for the window's current address; tells the holder when the picture runs or fails. */
export function LiveStreamVideoWidget({ url }: { url: string }): ReactNode {
  const bloc = useBloc(LiveStreamBloc)
  // The initializer function makes the player on mount instead of building a new one on every
  // render.
  const [player] = useState(() => new VideoPlayer())
  const [visible, setVisible] = useState(false)
  const [showSpinner, setShowSpinner] = useState(false)
  const reportedPlaying = useRef(false)
  const isPlaying = useRef(false)
  // Starts as true, so a position does not count as a running picture until the player says
  // buffering has ended.
  const isBuffering = useRef(true)
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  const mounted = useRef(true)
  const currentUrl = useRef(url)
  // The main effect's closures outlive many renders; through this ref they open the newest
  // address.
  currentUrl.current = url

  const resetSpinner = () => {
    if (spinnerTimer.current != null) clearTimeout(spinnerTimer.current)
    spinnerTimer.current = null
    setShowSpinner(false)
  }

  const play = async (target: string) => {
    try {
      // Volume goes first, so a muted stream is already at 0 when its address opens.
      await player.setVolume(bloc.state.silent ? 0 : 100)
      void player.open(target, { Referer: Api.apiDomain })
    } catch (error) {
      log.debug(`LiveStream player: ${String(error)}`)
    }
  }

  const restart = (target: string) => {
    // Without this reset a reopened stream would not report playing again, and the bloc would stay
    // in loading.
    reportedPlaying.current = false
    isBuffering.current = true
    resetSpinner()
    void play(target)
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: one player per window; the address changes in place
  useEffect(() => {
    mounted.current = true
    const stops = [
      player.onError((text) => {
        log.debug(`LiveStream player: ${text}`)
        if (text.includes(failedToOpen) && mounted.current) bloc.add(new PlayStatusLiveStreamEvent(PlayStatus.failed))
      }),
      player.onPlaying((playing) => {
        isPlaying.current = playing
      }),
      player.onBuffering((buffering) => {
        isBuffering.current = buffering
        // Buffering before the first picture belongs to loading and brings up no spinner here.
        if (!reportedPlaying.current) return
        if (spinnerTimer.current != null) clearTimeout(spinnerTimer.current)
        spinnerTimer.current = null
        if (buffering) {
          // Short stalls stay invisible: buffering that ends after 200 ms clears the timer before
          // its 250 ms are over.
          spinnerTimer.current = setTimeout(() => mounted.current && setShowSpinner(true), spinnerDelayMs)
        } else setShowSpinner(false)
      }),
      player.onPosition((ms) => {
        if (!mounted.current || reportedPlaying.current || isBuffering.current || !isPlaying.current || ms < 10) return
        reportedPlaying.current = true
        bloc.add(new PlayStatusLiveStreamEvent(PlayStatus.playing))
      }),
    ]
    // The baseline for the first comparison below; visibility is set from it at once, without
    // waiting for a new state.
    let last = bloc.state
    setVisible(last.status === PlayStatus.playing || last.status === PlayStatus.pause)
    const stopState = bloc.stream.listen((s) => {
      const changed = s.silent !== last.silent || s.status !== last.status
      last = s
      setVisible(s.status === PlayStatus.playing || s.status === PlayStatus.pause)
      // States that differ in other fields stop here; otherwise any such state during loading
      // would reopen the stream.
      if (!changed) return
      // A change of sound or status applies the status again: while loading that reopens the address.
      void player.setVolume(s.silent ? 0 : 100).catch(() => undefined)
      if (s.status === PlayStatus.pause) player.pause()
      else if (s.status === PlayStatus.playing) void player.play().catch(() => undefined)
      else if (s.status === PlayStatus.loading) restart(currentUrl.current)
    })
    const frame = requestAnimationFrame(() => void play(currentUrl.current))
    // The app going to the background pauses the stream; coming back resumes only a playing one.
    const onVisibility = () => {
      // This pauses the player but leaves the bloc's status alone, so a stream the user paused
      // stays paused on return.
      if (document.visibilityState === 'hidden') player.pause()
      else if (bloc.state.status === PlayStatus.playing) void player.play().catch(() => undefined)
    }
    document.addEventListener('visibilitychange', onVisibility)
    return () => {
      mounted.current = false
      cancelAnimationFrame(frame)
      if (spinnerTimer.current != null) clearTimeout(spinnerTimer.current)
      document.removeEventListener('visibilitychange', onVisibility)
      stopState()
      // The listeners go before the player is disposed, so disposing cannot send a status to the
      // bloc through them.
      for (const stop of stops) stop()
      player.dispose()
    }
  }, [player, bloc])

  const previous = useRef(url)
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new address reopens
  useEffect(() => {
    // On mount both are equal, and the first opening is left to the frame requested above; without
    // this check the address would open twice.
    if (previous.current === url) return
    previous.current = url
    restart(url)
  }, [url])

  return (
    <div className={styles.root} data-testid="live-stream-video">
      <div className={visible ? styles.video : styles.videoHidden}>
        <GatedVideoView controller={player} cover={<div className={styles.black} />} fit="contain" readyPosition={10} />
      </div>
      {showSpinner && <LoadingIcon className={styles.loading} />}
    </div>
  )
}
