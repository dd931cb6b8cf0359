/*
 * Draws the launch screen that the tenant configuration selects and, once the first frame is due,
 * sends the start holder its opening event. A holder already provided further up is used as it is;
 * otherwise the page creates one together with the listeners that show its dialogs and lead on.
 * The video player is made in the same frame callback as that event, kept in state, and disposed
 * when the view goes.
 */
import { useEffect, useRef, useState } from 'react'
import { SplashBloc } from '@/pages/splash/bloc/splash_bloc'
import { SplashLoaded } from '@/pages/splash/bloc/splash_event'
import { splashTenant } from '@/pages/splash/splash_tenant'
import { SplashListeners } from '@/pages/splash/view/splash_listeners'
import { SplashProcessAnimBar } from '@/pages/splash/view/splash_process_anim_bar'
import { BlocProvider, useBloc, useBlocScope } from '@/platform/bloc/bloc_react'
import { SplashType } from '@/repository/tenant_repository/tenant_config'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { GatedVideoView } from '@/widgets/gated_video_view'
import { VideoPlayer } from '@/widgets/video_player'
import styles from './splash_page.module.css'

const log = createLogger('SplashPage')

const launchVideo = 'assets/config/img_launch_bg.mp4'
const loadingGif = 'assets/config/launch_page_loading.gif'

/** The route "/": the launch picture, animation or looping video, and the start holder's first event. */
export function SplashPage() {
  // The app provides the holder and its listeners at the root, so they outlive this page.
  if (useBlocScope().maybeRead(SplashBloc) != null) return <SplashView />
  // The listeners sit inside the provider because they look up the same holder, and around the
  // view so that they are mounted with it.
  return (
    <BlocProvider type={SplashBloc} create={() => new SplashBloc()}>
      <SplashListeners>
        <SplashView />
      </SplashListeners>
    </BlocProvider>
  )
}

/** The launch video loops without end; a missing or broken file leaves the cover showing. */
function loadAndOpen(): VideoPlayer {
  const player = new VideoPlayer()
  // Loop mode and the error handler are set before open, so a failure during loading is already
  // heard.
  player.setPlaylistModeLoop()
  player.onError((message) => log.info('launch video not shown', message))
  void player.open(assetUrl(launchVideo))
  return player
}

function SplashView() {
  const bloc = useBloc(SplashBloc)
  const tenant = splashTenant()
  const started = useRef(false)
  const [player, setPlayer] = useState<VideoPlayer | null>(null)

  useEffect(() => {
    // First frame drawn: start the start-page work once per page.
    const id = requestAnimationFrame(() => {
      // The effect runs again when the holder or the splash type changes; the ref keeps a later
      // run from sending the event or opening a second player.
      if (started.current) return
      started.current = true
      bloc.add(new SplashLoaded())
      if (tenant.splashType === SplashType.video) setPlayer(loadAndOpen())
    })
    // A frame cancelled before it ran leaves started false, so the next run of the effect can
    // still do the start work.
    return () => cancelAnimationFrame(id)
  }, [bloc, tenant.splashType])

  // The player is null until the frame callback sets it, hence the optional call; the cleanup
  // belongs to the player of its own render.
  useEffect(() => () => player?.dispose(), [player])

  // With the loading type no bar is mounted even when isLaunchProgressOpen is true. A type that
  // matches no branch leaves just the empty root.
  return (
    <div className={styles.root} data-testid="splash-page">
      {tenant.splashType === SplashType.image && tenant.isLaunchProgressOpen ? (
        <div className={`${styles.layer} ${styles.whiteLayer}`}>
          <SplashProcessAnimBar />
        </div>
      ) : null}
      {tenant.splashType === SplashType.loading ? (
        <img className={styles.loading} src={assetUrl(loadingGif)} alt="" />
      ) : null}
      {tenant.splashType === SplashType.video ? (
        <>
          {player != null ? (
            <div className={styles.layer}>
              <GatedVideoView
                controller={player}
                cover={<div className={styles.root} />}
                fit="fill"
                readyPosition={10}
              />
            </div>
          ) : null}
          {tenant.isLaunchProgressOpen ? (
            <div className={styles.layer}>
              <SplashProcessAnimBar />
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  )
}
