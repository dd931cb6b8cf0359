/*
 * Draws the floating live window and gives it a bloc of its own. The outer component creates the
 * bloc, starts the first load and turns new notices into toasts; the inner one reads single state
 * fields and stacks video, loading icon, controls and match list. Screen size and the full-screen
 * flag together decide the frame, and whether the window can be dragged.
 */
import clsx from 'clsx'
import { type ReactNode, useState } from 'react'
import { BlocListener, BlocProvider, useBlocSelector } from '@/platform/bloc/bloc_react'
import { startScreenMetrics, useScreen } from '@/platform/screen/screen'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { useCachedImageSrc } from '@/widgets/cached_image_src'
import { cssVars } from '@/widgets/css_vars'
import { StackDraggableWidget } from '@/widgets/stack_draggable_widget'
import { toast } from '@/widgets/toast/toast'
import { LiveStreamBloc } from '../bloc/live_stream_bloc'
import { LoadLiveStreamEvent } from '../bloc/live_stream_event'
import { PlayStatus } from '../bloc/live_stream_state'
import styles from './live_stream_container_widget.module.css'
import { LiveStreamControlWidget } from './live_stream_control_widget'
import { LoadingIcon, systemBackground } from './live_stream_icons'
import { LiveStreamMatchListWidget } from './live_stream_match_list_widget'
import { LiveStreamVideoWidget } from './live_stream_video_widget'

function createBloc(): LiveStreamBloc {
  const bloc = new LiveStreamBloc()
  // The load is requested at creation, so no view has to start it.
  bloc.add(new LoadLiveStreamEvent())
  return bloc
}

/** The floating live window: a new state holder per opening, closed with the window; its messages are toasts. */
export default function LiveStreamWindow(): ReactNode {
  return (
    <BlocProvider type={LiveStreamBloc} create={createBloc}>
      <BlocListener
        type={LiveStreamBloc}
        listenWhen={(previous, next) => next.notice != null && next.notice !== previous.notice}
        listener={(state) => toast(state.notice?.text ?? '')}
      >
        <LiveStreamContainerWidget />
      </BlocListener>
    </BlocProvider>
  )
}

/** Window size and place: 16:9 inside 13 px margins in portrait, the whole screen in landscape. */
export function windowFrame(screen: { width: number; height: number }, isFullScreen: boolean) {
  // On a 375 by 812 screen the window is 349 wide and 196.3 high at x 13, y 406 - 104 = 302; in
  // full screen it is 375 wide and 210.9 high at x 0, with the same y.
  const width = isFullScreen ? screen.width : screen.width - 26
  return { width, height: (width * 9) / 16, x: isFullScreen ? 0 : 13, y: screen.height / 2 - 104 }
}

export function LiveStreamContainerWidget(): ReactNode {
  // Read once when the window mounts; a later configuration change shows at the next opening.
  const [background] = useState(() => ConfigRepository.intance.systemConfig?.sportLive?.backgroundImage ?? '')
  // Until this gives a source, systemBackground is painted instead.
  const cached = useCachedImageSrc(background)
  const status = useBlocSelector(LiveStreamBloc, (s) => s.status)
  const url = useBlocSelector(LiveStreamBloc, (s) => s.currentPlayUrl)
  const showMatchList = useBlocSelector(LiveStreamBloc, (s) => s.showMatchListInfo)
  const isFullScreen = useBlocSelector(LiveStreamBloc, (s) => s.isFullScreen)
  const screen = useScreen()
  // Taken from the real screen size and not from isFullScreen, since full screen can also be on
  // while the phone is upright. A square screen counts as portrait.
  const landscape = screen.width > screen.height
  // The background is painted in the statuses without a running or paused picture.
  const painted = status === PlayStatus.loading || status === PlayStatus.none || status === PlayStatus.failed
  // The video is mounted whenever there is an address, whatever the status, so pausing or loading
  // does not remove it. Controls come after it and the match list last, which puts the list on top
  // in document order.
  const content = (
    <div
      className={clsx(styles.content, painted && styles.painted)}
      style={painted ? cssVars({ '--ls-bg': `url("${cached ?? systemBackground}")` }) : undefined}
      data-testid="live-stream-window"
      data-status={status}
    >
      {url != null && url !== '' && <LiveStreamVideoWidget url={url} />}
      {status === PlayStatus.loading && <LoadingIcon className={styles.loading} />}
      <LiveStreamControlWidget />
      {showMatchList && <LiveStreamMatchListWidget />}
    </div>
  )
  // One tree for window, full screen and landscape: the video element and its player survive each change.
  // The portrait window is sized and placed from the screen the app started with, so a keyboard that
  // shortens the page neither moves nor resizes it.
  const frame = landscape
    ? { width: screen.width, height: screen.height, x: 0, y: 0 }
    : windowFrame(startScreenMetrics(), isFullScreen)
  // The blackout follows the full-screen flag alone, while dragging stops in full screen and in
  // landscape alike.
  return (
    <div className={styles.stack}>
      {isFullScreen && <div className={styles.blackout} />}
      <StackDraggableWidget
        draggable={!isFullScreen && !landscape}
        initialOffset={{ x: frame.x, y: frame.y }}
        child={
          <div
            className={styles.window}
            style={cssVars({ '--ls-w': `${frame.width}px`, '--ls-h': `${frame.height}px` })}
          >
            {content}
          </div>
        }
      />
    </div>
  )
}
