/*
 * Shows the match stream inside the detail page and lets the user change roads, open the data
 * sheet or ask for landscape. One VideoPlayer lives as long as the view; an effect subscribes to
 * it, opens the first road a frame later and disposes it on unmount. Its callbacks outlive single
 * renders, so they read current props, flags and road from refs, while state drives what is drawn.
 * Picking a road opens its stream, reports the index to the parent and updates both ref and state.
 * useVideoControls and streamHeaders also serve the full-screen view.
 */
import clsx from 'clsx'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Api } from '@/consts/api'
import { useBloc } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { useRouteAware } from '@/platform/navigator/router_view'
import { setPreferredOrientations } from '@/platform/screen/orientation'
import { dw, w } from '@/platform/screen/screen'
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import { Routes } from '@/routers/routes'
import { OnTap } from '@/utils/extension/gesture_detector_extension'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { GatedVideoView } from '@/widgets/gated_video_view'
import { OptionalImage } from '@/widgets/optional_image'
import { PopRoute } from '@/widgets/pop/pop_route'
import { PopWidget } from '@/widgets/pop/pop_widget'
import { TintedIcon } from '@/widgets/tinted_icon'
import { failedToOpen, VideoPlayer } from '@/widgets/video_player'
import { SportDetailBloc } from '../bloc/sport_detail_bloc'
import { VideoEvent } from '../bloc/sport_detail_event'
import { DetailTimeProcessWidget } from '../header/detail_time_process_widget'
import { DetailBaseData, type DetailTopData } from '../models/detail_top_data'
import { TeamLogo } from '../view/team_logo'
import styles from './detail_video_widget.module.css'
import { menuRoads, nextRoadAfterFailure, type RoadType, roadTypeOf } from './road_type'

const log = createLogger('DetailVideo')

const hideAfterMs = 5000
/**
 * A stall that ends sooner than this shows no loading picture.
 */
const spinnerDelayMs = 250
/**
 * For this long after a slide begins, `toggle` ignores taps.
 */
const slideMs = 200

/** The header map every stream is opened with. */
export function streamHeaders(): Record<string, string> {
  // Built anew on each call, so a changed API domain applies to the next stream opened.
  return { Referer: Api.apiDomain }
}

export interface DetailVideoWidgetProps {
  videoList: readonly LiveStreaming[]
  hasData: boolean
  topData: DetailTopData | null
  /** The road index now in use: 0 on close, the picked road, or the road of an automatic switch. */
  onRoadChanged: (index: number) => void
  /** Opens the match data sheet. */
  onData: () => void
  /** Road to start with; later values are ignored. */
  roadIndex: number
}

/** Shows the controls, hides them after 5 s, and ignores taps while they slide. */
export function useVideoControls() {
  const [showControls, setShowControls] = useState(true)
  // Null while no hide is pending. The timer sits in a ref because starting or cancelling it needs
  // no render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // A point on the performance.now() clock before which taps are dropped.
  const slidingUntil = useRef(0)
  const mounted = useRef(true)
  const startHideTimer = () => {
    // Restarting replaces the pending timer, so at most one exists and the 5 s count from the
    // latest call.
    if (hideTimer.current != null) clearTimeout(hideTimer.current)
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null
      if (!mounted.current) return
      // The automatic hide is a slide too: when it fires at 5000 ms, taps are ignored until 5200
      // ms.
      slidingUntil.current = performance.now() + slideMs
      setShowControls(false)
    }, hideAfterMs)
  }
  const cancelHideTimer = () => {
    if (hideTimer.current != null) clearTimeout(hideTimer.current)
    hideTimer.current = null
  }
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once per view; the helpers only touch refs
  useEffect(() => {
    // Set here as well as in useRef, because React may clean an effect up and run it again on the
    // same refs, as StrictMode does in development. Without this line the flag would stay false
    // after that.
    mounted.current = true
    // The controls start out shown, and the first 200 ms after mount count as a slide, so a tap in
    // that time does not hide them.
    slidingUntil.current = performance.now() + slideMs
    startHideTimer()
    return () => {
      mounted.current = false
      cancelHideTimer()
    }
  }, [])
  const toggle = () => {
    // With a slide begun at 1000 ms, a tap at 1150 is dropped and one at 1200 is taken. This keeps
    // a quick double tap from reversing a slide halfway.
    if (performance.now() < slidingUntil.current) return
    slidingUntil.current = performance.now() + slideMs
    if (showControls) {
      // A timer left running would fire while the controls are already hidden and block taps for
      // another 200 ms.
      cancelHideTimer()
      setShowControls(false)
    } else {
      setShowControls(true)
      startHideTimer()
    }
  }
  // For callers that need the controls visible whatever their state. It does not consult the slide
  // window, and on controls already shown it just restarts the 5 s.
  const show = () => {
    setShowControls(true)
    startHideTimer()
  }
  return { showControls, toggle, show, startHideTimer, cancelHideTimer }
}

/** The inline match video: three stream roads, a road menu, the data sheet and a full-screen switch. */
export function DetailVideoWidget(props: DetailVideoWidgetProps): ReactNode {
  const bloc = useBloc(SportDetailBloc)
  // Created lazily once and kept for the life of the view; changing roads reuses it with another
  // `open`.
  const [player] = useState(() => new VideoPlayer())
  const [roadType, setRoadType] = useState<RoadType>(() => roadTypeOf(props.roadIndex))
  const [isStarted, setIsStarted] = useState(false)
  const [isBuffering, setIsBuffering] = useState(true)
  const [hasError, setHasError] = useState(false)
  const [isPaused, setIsPaused] = useState(false)
  const [isCompleted, setIsCompleted] = useState(false)
  const [showSpinner, setShowSpinner] = useState(false)
  const chipRef = useRef<HTMLButtonElement>(null)
  const controls = useVideoControls()
  // Refreshed on each render, so code started by the one-time effect sees the current list and
  // callbacks instead of those of the first render.
  const latest = useRef(props)
  latest.current = props
  const mounted = useRef(true)
  // Highest position in milliseconds reported for the stream now open; only a larger one counts as
  // progress.
  const lastPosition = useRef(0)
  const bufferingTimer = useRef<ReturnType<typeof setTimeout> | null>(null)
  // Mirrors of the flags for the engine callbacks, which outlive a render.
  const flags = useRef({ isStarted, isBuffering, showSpinner })
  flags.current = { isStarted, isBuffering, showSpinner }
  // Follows the state on each render, but road changes also write it directly, so the new road can
  // be read before React has rendered again.
  const road = useRef(roadType)
  road.current = roadType
  // Remembers that the pause came from a covering route, so that returning does not start a video
  // the user had paused.
  const pausedByCover = useRef(false)

  // Drops the pending timer along with the flag; otherwise a stall of the previous stream could
  // raise the spinner over the next one.
  const resetSpinner = () => {
    if (bufferingTimer.current != null) clearTimeout(bufferingTimer.current)
    bufferingTimer.current = null
    setShowSpinner(false)
  }

  const initializePlayer = (url: string) => {
    // An empty url changes nothing: the stream that is open keeps playing and no flag is reset.
    if (url === '') return
    log.warn(url)
    // The flags go back to their waiting values before `open`, so reports from the new stream
    // start from a clean slate.
    resetSpinner()
    setIsStarted(false)
    setIsBuffering(true)
    setHasError(false)
    setIsCompleted(false)
    // Positions at or below this value are dropped. If the old stream had reached 60000 ms and the
    // value stayed, the new one would show no progress until it had passed one minute.
    lastPosition.current = 0
    try {
      void player.open(url, streamHeaders())
    } catch (error) {
      log.warn(`${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`)
      autoSwitchRoad()
    }
  }

  const openEntry = (index: number, switching: boolean) => {
    const list = latest.current.videoList
    // An index outside the list leaves the player as it is: with two entries, 2 opens nothing.
    if (index < 0 || index >= list.length) return
    const url = list[index].url
    if (switching) log.warn(`Switching to next video: ${url}`)
    initializePlayer(url)
  }

  const autoSwitchRoad = () => {
    const next = nextRoadAfterFailure(road.current)
    openEntry(next.index, true)
    latest.current.onRoadChanged(next.index)
    road.current = next
    if (mounted.current) setRoadType(next)
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: one player per view, opened once; later roads come from the menu
  useEffect(() => {
    mounted.current = true
    const onBuffering = (buffering: boolean) => {
      setIsBuffering(buffering)
      // Until the first start the render shows the loading picture anyway, so a delayed spinner is
      // needed only for later stalls.
      if (!mounted.current || !flags.current.isStarted) return
      // Each report replaces the pending timer, so repeated buffering reports cannot pile up
      // several.
      if (bufferingTimer.current != null) clearTimeout(bufferingTimer.current)
      bufferingTimer.current = null
      if (buffering) {
        // A stall of 200 ms is over before the timer fires and stays invisible; one of 400 ms
        // shows the spinner for its last 150 ms.
        bufferingTimer.current = setTimeout(() => {
          if (mounted.current) setShowSpinner(true)
        }, spinnerDelayMs)
      } else if (flags.current.showSpinner) setShowSpinner(false)
    }
    const stops = [
      player.onBuffering(onBuffering),
      player.onPosition((ms) => {
        // Repeated or smaller positions are no sign of playback, so they must not clear a loading
        // state.
        if (!mounted.current || ms <= lastPosition.current) return
        lastPosition.current = ms
        const f = flags.current
        // The usual case during smooth playback: nothing needs correcting, so the frequent
        // position reports cause no state updates.
        if (f.isStarted && !f.isBuffering && !f.showSpinner) return
        if (bufferingTimer.current != null) clearTimeout(bufferingTimer.current)
        bufferingTimer.current = null
        // A position that moves forward proves that the picture is running. It overrides the flags
        // even if the end of buffering or the start of play was never reported.
        setIsBuffering(false)
        setIsStarted(true)
        setShowSpinner(false)
      }),
      player.onPlaying((playing) => {
        if (!mounted.current) return
        // Only ever raised here; a pause sets isPaused and leaves isStarted alone, and the play
        // button needs both.
        if (playing) setIsStarted(true)
        setIsPaused(!playing)
      }),
      player.onError((text) => {
        log.warn(`DetailVideo player error: ${text}`)
        // Other player errors are only logged, since playback may well go on after them; the
        // loading picture is forced only when the stream could not be opened.
        if (text.includes(failedToOpen) && mounted.current) setHasError(true)
      }),
      player.onCompleted((completed) => {
        if (mounted.current) setIsCompleted(completed)
      }),
    ]
    // Opened after the subscriptions above, so the first reports of the stream are not missed. The
    // index is read when the frame runs.
    const frame = requestAnimationFrame(() => openEntry(latest.current.roadIndex, false))
    return () => {
      mounted.current = false
      cancelAnimationFrame(frame)
      if (bufferingTimer.current != null) clearTimeout(bufferingTimer.current)
      // Listeners go before the player, so nothing that disposal reports can reach this view.
      for (const stop of stops) stop()
      player.dispose()
    }
  }, [player])

  useRouteAware({
    didPushNext: () => {
      // Read from the media element itself, which is accurate at this moment, whereas the isPaused
      // state may lag by a render.
      pausedByCover.current = !player.element.paused
      if (pausedByCover.current) player.pause()
    },
    didPopNext: () => {
      if (pausedByCover.current) void player.play()
      pausedByCover.current = false
    },
  })

  const close = () => {
    bloc.add(new VideoEvent(false))
    props.onRoadChanged(0)
  }

  const chooseRoad = (choice: RoadType) => {
    // The list can have shrunk while the menu was open. A missing entry becomes an empty url,
    // which leaves the running stream alone.
    changeVideoSource(latest.current.videoList[choice.index]?.url ?? '')
    latest.current.onRoadChanged(choice.index)
    road.current = choice
    if (mounted.current) setRoadType(choice)
  }
  // The menu is a transparent pop-up over the whole screen: any tap outside its items, or the back
  // action, closes it without touching the page beneath.
  const openMenu = () => {
    const chip = chipRef.current?.getBoundingClientRect()
    // Keeps the controls from sliding away beneath the open menu; they get a fresh 5 s once it has
    // closed.
    controls.cancelHideTimer()
    if (props.videoList.length <= 1 || chip == null) return
    // The menu works on the count and road of the moment it opens, so a list that changes
    // meanwhile does not alter its items.
    const count = props.videoList.length
    const current = road.current
    void router
      .showPopup(
        (close) => (
          <PopWidget
            // Its left edge a chip's width less 8 left of the chip's, its top 10 below the chip's top.
            left={chip.left - chip.width + w(8)}
            top={chip.top + w(10)}
            onDismiss={() => {}}
            close={() => close()}
            child={
              <RoadMenu
                count={count}
                current={current}
                onChoose={(choice) => {
                  // This is the pop-up's own `close`, which shadows the outer one that switches
                  // the video off.
                  close()
                  chooseRoad(choice)
                }}
              />
            }
          />
        ),
        PopRoute,
      )
      .then(() => {
        // Runs after a pick and after a dismissal alike, unless the whole view has gone in the
        // meantime.
        if (mounted.current) controls.show()
      })
  }
  const changeVideoSource = (url: string) => {
    if (mounted.current) initializePlayer(url)
  }

  const hidden = !controls.showControls
  // The road chip exists from two streams on, since a single stream leaves nothing to choose.
  // Without it chipRef is null, which openMenu checks before measuring.
  const top = (
    <div className={clsx(styles.top, hidden && styles.topHidden)}>
      <button type="button" className={styles.icon} aria-label="关闭视频" onClick={close}>
        ×
      </button>
      {props.videoList.length >= 2 && (
        <button ref={chipRef} type="button" className={styles.chip} data-testid="road-chip" onClick={openMenu}>
          {roadType.label}
        </button>
      )}
      <span className={styles.grow} />
      <OnTap needLogin onTap={() => router.push(Routes.betRecordPage, 2)}>
        <span className={styles.icon} role="button" aria-label="投注记录">
          <TintedIcon
            path="assets/common/sport_match_detail_ic_toolbar_bet_history.png"
            width={dw(18)}
            height={dw(18)}
            color="#FFFFFF"
          />
        </span>
      </OnTap>
    </div>
  )
  // The data button depends on hasData. The full-screen button only requests landscape; this
  // component does not swap views itself.
  const bottom = (
    <div className={clsx(styles.bottomControls, hidden && styles.bottomHidden)}>
      {props.hasData && (
        <button type="button" className={styles.dataButton} onClick={props.onData}>
          <OptionalImage className={styles.dataIcon} src={assetUrl('assets/sport/ic_video_data_analysis.png')} />
          数据分析
        </button>
      )}
      <button
        type="button"
        className={styles.icon}
        aria-label="全屏"
        onClick={() => void setPreferredOrientations('landscape')}
      >
        <OptionalImage className={styles.fullScreenImage} src={assetUrl('assets/sport/full_screen_btn.png')} />
      </button>
    </div>
  )
  const loading = (
    <img
      className={styles.loading}
      src={assetUrl('assets/sport/player_loading_bg.png')}
      alt=""
      role="status"
      aria-label="加载中"
    />
  )
  // The two control bars are siblings of the area that handles `toggle`, not its children, so a
  // tap on a button does not also hide the controls.
  return (
    <div className={styles.root} data-testid="detail-video" data-road={roadType.index}>
      <div className={styles.area} onClick={controls.toggle}>
        <div className={clsx(styles.video, !isStarted && styles.videoWaiting)}>
          <GatedVideoView controller={player} cover={<div className={styles.black} />} fit="cover" readyPosition={10} />
        </div>
        {(!isStarted || showSpinner || hasError || isCompleted) && loading}
        {isStarted && isPaused && (
          <button
            type="button"
            className={styles.play}
            aria-label="播放"
            onClick={(e) => {
              // The button lies inside the tap area, so the click must stop here or it would
              // toggle the controls too. On a completed stream the tap does nothing further.
              e.stopPropagation()
              if (!isCompleted) void player.play()
            }}
          >
            <img className={styles.playImage} src={assetUrl('assets/sport/player_play_normal.png')} alt="" />
          </button>
        )}
      </div>
      {top}
      {bottom}
      <ScoreBar topData={props.topData} />
    </div>
  )
}

/**
 * Draws the roads that menuRoads allows for the count, at most three. The check mark compares by
 * identity, which works because the roads are shared constants and not copies.
 */
function RoadMenu(props: { count: number; current: RoadType; onChoose: (road: RoadType) => void }): ReactNode {
  return (
    <div
      className={styles.menu}
      style={{ backgroundImage: `url(${assetUrl('assets/sport/sport_event_detail_video_line_bg.webp')})` }}
      data-testid="road-menu"
    >
      {menuRoads(props.count).map((road) => (
        <button
          type="button"
          key={road.name}
          className={styles.menuItem}
          onClick={(e) => {
            // The pop-up's surface closes the menu on a tap, so the click on an item is kept from
            // reaching it; onChoose does the closing.
            e.stopPropagation()
            props.onChoose(road)
          }}
        >
          {road.label}
          {road === props.current && (
            <span className={styles.check} data-testid="road-check">
              <TintedIcon path="assets/sport/sport_ic_gou.svg" size={14} color="var(--theme-color-main-theme)" />
            </span>
          )}
        </button>
      ))}
    </div>
  )
}

/** Teams, logos and score over the bottom of the video, and the match clock under them. */
export function ScoreBar({ topData }: { topData: DetailTopData | null }): ReactNode {
  // Names and logos come from DetailBaseData and only the score from topData, so with null topData
  // the teams still appear, at 0 - 0.
  return (
    <div className={styles.scoreBar}>
      <div className={styles.scoreRow}>
        <span className={styles.homeName}>{DetailBaseData.getHomeName}</span>
        <span className={styles.scoreMid}>
          <TeamLogo src={DetailBaseData.getHomeLogo} size={30} className={styles.logo} />
          <b className={styles.scoreNum}>{topData?.homeScore ?? '0'}</b>
          <span className={styles.scoreDash}> - </span>
          <b className={styles.scoreNum}>{topData?.awayScore ?? '0'}</b>
          <TeamLogo src={DetailBaseData.getAwayLogo} size={30} className={styles.logo} />
        </span>
        <span className={styles.awayName}>{DetailBaseData.getAwayName}</span>
      </div>
      <DetailTimeProcessWidget topData={topData} darkBackground />
    </div>
  )
}
