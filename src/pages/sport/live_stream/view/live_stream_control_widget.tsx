/*
 * Draws the control layer over the live video and turns taps into bloc events. Visibility is kept
 * in the bloc, while the timer that asks for hiding lives here and starts again on a layer tap and
 * on most buttons. Button clicks are kept from reaching the layer, whose own tap handler would run
 * as well. The line chip keeps its open list in local state and sends the chosen address to the
 * bloc.
 */
import clsx from 'clsx'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { useScreen } from '@/platform/screen/screen'
import { LiveStreamBloc } from '../bloc/live_stream_bloc'
import {
  PlayStatusLiveStreamEvent,
  ShowFullScreenLiveStreamEvent,
  ShowMatchListLiveStreamEvent,
  SwipeAudioLiveStreamEvent,
  SwitchLineLiveStreamEvent,
  ToggleControlsLiveStreamEvent,
} from '../bloc/live_stream_event'
import { PlayStatus } from '../bloc/live_stream_state'
import { LiveStreamController } from '../live_stream_controller'
import styles from './live_stream_control_widget.module.css'
import {
  CheckIcon,
  CloseIcon,
  ExitFullIcon,
  FullIcon,
  MenuIcon,
  PauseIcon,
  PlayIcon,
  SoundIcon,
} from './live_stream_icons'

/**
 * Counted from the last restart of the timer, not from the moment the controls appeared.
 */
const hideAfterMs = 5000

/** The play/pause answer to a tap: pause a playing stream, resume a paused one, retry a failed one. */
export function playButtonStatus(status: PlayStatus): PlayStatus | null {
  if (status === PlayStatus.playing) return PlayStatus.pause
  if (status === PlayStatus.pause) return PlayStatus.playing
  if (status === PlayStatus.failed) return PlayStatus.loading
  // Loading and none have no answer, so a tap on the button then sends no event.
  return null
}

/** Match list, full screen, close, play/pause, lines and sound; hides itself after 5 s. */
export function LiveStreamControlWidget(): ReactNode {
  const bloc = useBloc(LiveStreamBloc)
  const showControls = useBlocSelector(LiveStreamBloc, (s) => s.showControls)
  const status = useBlocSelector(LiveStreamBloc, (s) => s.status)
  const silent = useBlocSelector(LiveStreamBloc, (s) => s.silent)
  const isFullScreen = useBlocSelector(LiveStreamBloc, (s) => s.isFullScreen)
  const screen = useScreen()
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Unmounting does not clear the timer; this flag makes a late callback do nothing instead of
  // adding an event to a bloc that may be closed.
  const mounted = useRef(true)
  const restartTimer = () => {
    // Without clearing the old timer, an earlier tap would hide the controls too soon after a
    // later one.
    if (timer.current != null) clearTimeout(timer.current)
    timer.current = setTimeout(() => {
      // This is a request: the bloc refuses it while loading or with nothing to play, and the
      // timer does not repeat. When loading then turns into playing, the bloc hides the controls
      // itself.
      if (mounted.current) bloc.add(new ToggleControlsLiveStreamEvent(false))
    }, hideAfterMs)
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts once, with the layer
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more
    // with the same refs in development.
    mounted.current = true
    restartTimer()
    return () => {
      mounted.current = false
    }
  }, [])
  const onLayerTap = () => {
    // Reads the bloc directly, so the value is current even if no render has followed the last
    // change. A tap with the controls already visible only prolongs them.
    if (!bloc.state.showControls) bloc.add(new ToggleControlsLiveStreamEvent(true))
    restartTimer()
  }
  // Wraps a button action so that its click does not bubble to onLayerTap, which would restart the
  // timer and could show the controls again.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation()
    fn()
  }
  return (
    <div className={styles.root} onClick={onLayerTap} data-testid="live-stream-controls">
      {showControls && (
        <>
          <div className={styles.top}>
            <button
              type="button"
              className={styles.icon}
              aria-label="其他直播赛事"
              onClick={stop(() => {
                // Opening the list already hides the controls, even while loading, when the second
                // event is refused. If there are no matches the first event is dropped, and the
                // second still hides the controls where the status allows it.
                bloc.add(new ShowMatchListLiveStreamEvent(true))
                bloc.add(new ToggleControlsLiveStreamEvent(false))
              })}
            >
              <MenuIcon />
            </button>
            <span className={styles.grow} />
            <button
              type="button"
              className={styles.icon}
              aria-label={isFullScreen ? '退出全屏' : '全屏'}
              onClick={stop(() => {
                // Using a button counts as activity and gives the controls another 5 s.
                restartTimer()
                bloc.add(new ShowFullScreenLiveStreamEvent())
              })}
            >
              {isFullScreen ? <ExitFullIcon /> : <FullIcon />}
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label="关闭直播"
              onClick={stop(() =>
                // Full screen hid the system bars; closing from it in portrait shows them again.
                LiveStreamController.dismissFromControls(isFullScreen && screen.width <= screen.height),
              )}
            >
              <CloseIcon />
            </button>
          </div>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.icon}
              aria-label={status === PlayStatus.playing ? '暂停' : '播放'}
              onClick={stop(() => {
                restartTimer()
                // A failed stream gives loading here; with no address in the state, the bloc then
                // fetches the match's addresses again.
                const next = playButtonStatus(status)
                if (next != null) bloc.add(new PlayStatusLiveStreamEvent(next))
              })}
            >
              {status === PlayStatus.playing ? <PauseIcon /> : <PlayIcon />}
            </button>
            <span className={styles.grow} />
            <LiveStreamLinesWidget />
            <button
              type="button"
              className={styles.icon}
              aria-label={silent ? '打开声音' : '关闭声音'}
              onClick={stop(() => {
                restartTimer()
                bloc.add(new SwipeAudioLiveStreamEvent())
              })}
            >
              <SoundIcon muted={silent} />
            </button>
          </div>
        </>
      )}
    </div>
  )
}

/** The line chip ("线路_" and the line number) and its list above it. */
function LiveStreamLinesWidget(): ReactNode {
  const bloc = useBloc(LiveStreamBloc)
  // Shows 1 before any address list has arrived.
  const lineIndex = useBlocSelector(LiveStreamBloc, (s) => s.lineIndex)
  const playUrls = useBlocSelector(LiveStreamBloc, (s) => s.playUrls)
  const current = useBlocSelector(LiveStreamBloc, (s) => s.currentPlayUrl)
  // This widget unmounts when the controls hide, so the list is closed when they return.
  const [open, setOpen] = useState(false)
  return (
    <span className={styles.lines}>
      <button
        type="button"
        className={styles.chip}
        data-testid="live-line-chip"
        onClick={(e) => {
          e.stopPropagation()
          // The list opens only with at least one line; a tap while it is open closes it.
          if (open) setOpen(false)
          else if (playUrls != null && playUrls.length > 0) setOpen(true)
        }}
      >
        线路_{lineIndex}
        <span className={clsx(styles.arrow, open && styles.arrowOpen)}>▾</span>
      </button>
      {open && playUrls != null && (
        <>
          <div
            className={styles.linesLayer}
            onClick={(e) => {
              // A tap beside the list closes the list alone and does not count as a tap on the
              // control layer.
              e.stopPropagation()
              setOpen(false)
            }}
          />
          <div className={styles.lineList} data-testid="live-line-list">
            {playUrls.map((url, i) => (
              <button
                type="button"
                key={url}
                className={styles.lineRow}
                onClick={(e) => {
                  e.stopPropagation()
                  // Tapping the line already chosen changes nothing and leaves the list open.
                  if (url === current) return
                  // The bloc checks the address against its own list and sets the status to
                  // loading for the new line.
                  bloc.add(new SwitchLineLiveStreamEvent(url))
                  setOpen(false)
                }}
              >
                线路_{i + 1}
                {url === current && <CheckIcon />}
              </button>
            ))}
          </div>
        </>
      )}
    </span>
  )
}
