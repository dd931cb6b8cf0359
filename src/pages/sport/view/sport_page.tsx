import clsx from 'clsx'
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { useRouteAware } from '@/platform/navigator/router_view'
import { nextStamp } from '@/platform/value/value'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import { ImOpenStatusState, SportTabSelectedState } from '@/provider/global_bloc/global_state'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { SportConfig } from '@/repository/network_repository/models/system_config'
import { SportApiType, sportSourceState } from '@/repository/sport_repository/sport_api_type'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { ImManager } from '@/widgets/im/im_manager'
import { beginFirstScreen, endFirstScreen } from '@/widgets/lottie_asset'
import { NoDataRetryWidget, type NoDataRetryWidgetState } from '@/widgets/nodata_retry_widget'
import { SportJtyBloc } from '../bloc/list/J/sport_jty_bloc'
import { createSportJtyBloc } from '../bloc/list/J/sport_jty_deps'
import { sportListFamily } from '../bloc/list/sport_list_family'
import { primeSportListHead } from '../bloc/list/sport_list_head'
import { sportListRequests } from '../bloc/list/sport_request_data'
import {
  SportConfigRetriedState,
  SportConfigRetryEvent,
  SportLeaveAnsweredEvent,
  SportLeaveAskState,
  SportNavigateBloc,
  type SportNavigateState,
  SportSourceTabChangeEvent,
  SportTab,
  SportVideoBloc,
  SportVideoPlayState,
  type SportVideoState,
  SportViewDidAppearEvent,
  SportViewDidDisappearEvent,
} from '../bloc/sport_navigate_bloc'
import { sportNavigateBloc, sportVideoBloc } from '../bloc/sport_navigate_wiring'
import { SportJtyPage } from '../pages/sport_jty_page/sport_jty_page'
import { listenSportSystemConfig } from '../utils/sport_system_config'
import { SportHomeTitleWidget } from '../widgets/sport_home_title_widget'
import { VideoFloat } from '../widgets/video_float'
import { confirmSportLeave } from './sport_leave_dialog'
import styles from './sport_page.module.css'
import { SportTyListPage } from './sport_ty_list_page'

function sources(): SportConfig[] {
  return ConfigRepository.intance.getSportConfig()
}

// Whether the home is mounted: its lists' holders then exist and load on their own.
let homeMounted = false

/**
 * The tap that opens the sport tab sends the first list's summary and recommendations: they wait
 * for the source token the same tap asked for, and leave once it is back instead of after the
 * page's first build.
 */
export function onTabTap(): void {
  if (homeMounted) return
  const entry = sources()[TenantRepository.instance.pendingSportIndex]
  if (entry == null) return
  const api = SportApiType.fromValue(entry.apiType)
  if (sportListFamily(api) == null) return
  primeSportListHead(api, sportListRequests)
}

function SourceSlot({ entry }: { entry: SportConfig }): ReactNode {
  const family = sportListFamily(SportApiType.fromValue(entry.apiType)) ?? sportListFamily(SportApiType.aty)
  const create = useMemo(
    () => () => {
      if (family == null) throw new Error('no list family')
      const bloc = new family.bloc()
      bloc.add(family.initialize())
      return bloc
    },
    [family],
  )
  if (SportApiType.fromValue(entry.apiType) === SportApiType.jcty) {
    return (
      <BlocProvider type={SportJtyBloc} create={createSportJtyBloc}>
        <SportJtyPage />
      </BlocProvider>
    )
  }
  if (family == null) return null
  return (
    <BlocProvider type={family.bloc} create={create}>
      <SportTyListPage family={family} />
    </BlocProvider>
  )
}

/** The sport tab: source tabs over one kept-alive page per enabled source. */
export function SportPage(): ReactNode {
  return (
    <BlocProvider type={SportNavigateBloc} value={sportNavigateBloc()}>
      <BlocProvider type={SportVideoBloc} value={sportVideoBloc()}>
        <SportLeaveListener>
          <SportVersionsOneWidget />
          <SportChatBubble />
        </SportLeaveListener>
      </BlocProvider>
    </BlocProvider>
  )
}

// The leave dialog, with the member's answer sent back to the navigation holder.
function SportLeaveListener({ children }: { children: ReactNode }): ReactNode {
  const navigate = useBloc(SportNavigateBloc)
  return (
    <BlocListener
      type={SportNavigateBloc}
      listenWhen={(_, next) => next instanceof SportLeaveAskState}
      listener={(state) => {
        if (!(state instanceof SportLeaveAskState)) return
        void confirmSportLeave().then((confirmed) => navigate.add(new SportLeaveAnsweredEvent(state.stamp, confirmed)))
      }}
    >
      {children}
    </BlocListener>
  )
}

// The chat bubble over the whole home, while the chat has been opened from a float entry.
function SportChatBubble(): ReactNode {
  const global = useBloc(GlobalBloc)
  const [open, setOpen] = useState(() => global.state instanceof ImOpenStatusState && global.state.isOpen)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof ImOpenStatusState}
      listener={(state) => {
        if (state instanceof ImOpenStatusState) setOpen(state.isOpen)
      }}
    >
      {open && ImManager.instance.getOpenIMWidget()}
    </BlocListener>
  )
}

function SportVersionsOneWidget(): ReactNode {
  const navigate = useBloc(SportNavigateBloc)
  const [list, setList] = useState(sources)
  const [selected, setSelected] = useState(() => navigate.takePendingSportIndex())
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selected]))
  // The title follows every `SportTab` as it came (no tab lit for an index outside the list; none
  // before the first), also while the list is empty, so a title that appears later has it.
  const [titleIndex, setTitleIndex] = useState<number | null>(null)
  const covered = useRef(false)
  const retry = useRef<NoDataRetryWidgetState>(null)
  // The title's animations (the balance loading) start once the list has drawn its first screen,
  // before their effects load them.
  useLayoutEffect(() => {
    beginFirstScreen()
    return endFirstScreen
  }, [])
  useLayoutEffect(() => {
    homeMounted = true
    return () => {
      homeMounted = false
    }
  }, [])
  useEffect(
    () =>
      listenSportSystemConfig(() => {
        retry.current?.finishLoading()
        setList(sources())
      }),
    [],
  )
  // The first source change goes out after the first frame, with the pending source.
  const first = useRef(selected)
  useEffect(() => navigate.add(new SportSourceTabChangeEvent(first.current)), [navigate])
  useRouteAware({
    didPushNext: () => {
      covered.current = true
    },
    didPopNext: () => {
      covered.current = false
    },
  })
  // Going to the background and back reaches the shown page, unless a route covers the home.
  const shown = list[selected]
  useEffect(() => {
    const onVisibility = () => {
      if (covered.current || shown == null) return
      const source = SportApiType.fromValue(shown.apiType)
      navigate.add(document.hidden ? new SportViewDidDisappearEvent(source) : new SportViewDidAppearEvent(source))
    }
    document.addEventListener('visibilitychange', onVisibility)
    return () => document.removeEventListener('visibilitychange', onVisibility)
  }, [shown, navigate])

  // One floating video at a time: a new play request replaces the open one.
  const [video, setVideo] = useState<{ key: number; streams: readonly LiveStreaming[] } | null>(null)
  const onVideo = (state: SportVideoState) => {
    if (state instanceof SportVideoPlayState) setVideo({ key: nextStamp(), streams: state.streams })
  }
  // The shown source's tab does nothing; the navigation holder decides every other switch.
  const onTab = (index: number) => {
    if (index === sportSourceState.currentSportIndex) return
    navigate.add(new SportSourceTabChangeEvent(index))
  }
  const onGameTab = (state: unknown) => {
    if (state instanceof SportTabSelectedState) navigate.add(new SportSourceTabChangeEvent(state.sportIndex))
  }
  const onSportTab = (state: SportNavigateState) => {
    if (state instanceof SportConfigRetriedState) retry.current?.finishLoading()
    if (!(state instanceof SportTab)) return
    const index = state.index
    setTitleIndex(index)
    if (index < 0 || index >= list.length) return
    setSelected(index)
    setOpened((prev) => (prev.has(index) ? prev : new Set([...prev, index])))
  }

  if (list.length === 0) {
    return (
      <div className={styles.empty}>
        {/* A failed refresh brings no new configuration: the indicator ends with the retry. */}
        <BlocListener type={SportNavigateBloc} listener={onSportTab} />
        <NoDataRetryWidget ref={retry} showRetryText onRetry={() => navigate.add(new SportConfigRetryEvent())} />
      </div>
    )
  }
  return (
    <div className={styles.root} data-testid="sport-page">
      <BlocListener type={SportVideoBloc} listener={onVideo} />
      {video != null && <VideoFloat key={video.key} videoList={video.streams} onClose={() => setVideo(null)} />}
      <div className={styles.title}>
        <BlocListener
          type={GlobalBloc}
          listenWhen={(_, next) => next instanceof SportTabSelectedState}
          listener={onGameTab}
        >
          <BlocListener type={SportNavigateBloc} listener={onSportTab}>
            <SportHomeTitleWidget sources={list} selected={titleIndex} onSelect={onTab} />
          </BlocListener>
        </BlocListener>
      </div>
      <div className={styles.pages}>
        {list.map((entry, i) => (
          <div
            key={`${entry.apiType}-${entry.firstCode}`}
            className={clsx(styles.slot, i !== selected && styles.hidden)}
            aria-hidden={i !== selected}
          >
            {opened.has(i) && <SourceSlot entry={entry} />}
          </div>
        ))}
      </div>
    </div>
  )
}

export default SportPage
