/*
 * Draws the outright leagues of one source and, over them, the detail page of the league that was
 * opened. The outer widget provides the cubit and turns changes of its loading flag into the
 * loading cover, while the inner view reads the opened league from the cubit and renders the rows.
 * A tap goes from the row's gate through the login check to the cubit, whose new state brings up
 * the page. Refreshing and expanding take another path: they are sent to the surrounding list, and
 * their outcome comes back as new props.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react'
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { overlay } from '@/platform/overlay/overlay'
import type { OutRightIMStreamData } from '@/repository/network_repository/models/sport/out_right_data'
import type { SaBaSportStreamDataItem } from '@/repository/network_repository/models/sport/sport_stream_data'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { throttle } from '@/utils/extension/function_extension'
import { assetUrl } from '@/widgets/asset_url'
import { PullToRefreshWidget, type PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import { closeAllLoading, showSportLoadingDialog } from '@/widgets/toast/toast'
import type { SportBaseTyData, SportBaseTyIndex, SportBaseTyUIData } from '../bloc/list/sport_base_ty_index'
import { useSportList } from '../widgets/sport_list_context'
import { SportStreamTitle } from '../widgets/sport_stream_title'
import { AtyChampionDetailPage } from './aty_champion_detail_page'
import { BtyChampionDetailPage } from './bty_champion_detail_page'
import { CtyChampionDetailPage } from './cty_champion_detail_page'
import { DtyChampionDetailPage } from './dty_champion_detail_page'
import { FtyChampionDetailPage } from './fty_champion_detail_page'
import { StreamChampionCubit, StreamChampionState } from './stream_champion_cubit'
import styles from './stream_champion_widget.module.css'

// The outright detail page of each list source.
const detailPages: Readonly<Record<string, typeof AtyChampionDetailPage>> = {
  aty: AtyChampionDetailPage,
  bty: BtyChampionDetailPage,
  cty: CtyChampionDetailPage,
  dty: DtyChampionDetailPage,
  fty: FtyChampionDetailPage,
}

/** The bty programme's key in the expand memory. */
export function programmeKey(p: OutRightIMStreamData): string {
  // A missing name or id becomes empty text, so name "Cup" without an id gives
  // "programmeName=Cup/programmeId=". Programmes that agree in both parts share one key and so one
  // expanded state.
  return `programmeName=${p.programmeName ?? ''}/programmeId=${p.programmeId ?? ''}`
}

export interface StreamChampionProps {
  readonly data: SportBaseTyData | null
  readonly index: SportBaseTyIndex
  readonly uiData: SportBaseTyUIData
}

/** The outright leagues of a source; bty groups them under collapsible programmes. */
export function StreamChampionWidget(props: StreamChampionProps): ReactNode {
  return (
    <BlocProvider type={StreamChampionCubit} create={() => new StreamChampionCubit()}>
      <BlocListener
        type={StreamChampionCubit}
        listenWhen={(prev, next) => prev.loading !== next.loading}
        listener={showLoading}
      >
        <StreamChampionView {...props} />
      </BlocListener>
    </BlocProvider>
  )
}

/**
 * Called by the bloc listener on each change of the loading flag, and directly by the view when
 * that listener is already gone.
 */
function showLoading(state: StreamChampionState): void {
  if (state.loading) {
    showSportLoadingDialog()
    return
  }
  closeAllLoading()
  overlay.closeAll()
}

function StreamChampionView({ data, index, uiData }: StreamChampionProps): ReactNode {
  const list = useSportList()
  const refresher = useRef<PullToRefreshWidgetState>(null)
  // A pull ends with the first new state that reports no header refresh running, also one the
  // holder sent without acting on the pull.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new input from the holder is a new state
  useEffect(() => {
    // While the header request still runs, the spinner stays; the effect runs again with the next
    // new input.
    if (uiData.headerRequesting) return
    // Finishing waits for the next animation frame, and the status is asked there, so a refresher
    // that is idle or gone by then is left alone.
    const frame = requestAnimationFrame(() => {
      if (refresher.current?.refreshStatus() === true) refresher.current.finishRefresh({ hasMore: false })
    })
    // A newer input or an unmount cancels the waiting frame, so at most one finish is pending.
    return () => cancelAnimationFrame(frame)
  }, [data, index, uiData])
  const champion = useBloc(StreamChampionCubit)
  // A view discarded while the markets load no longer hears the end of loading: the cover goes anyway.
  const mounted = useRef(true)
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup once and then the
    // effect again on a view that stays; without this the ref would remain false.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  // Only the opened league is needed for drawing; the loading flag is handled by the listener
  // outside.
  const { opened } = useBlocState(StreamChampionCubit)
  const source = index.api.name
  // A source without an entry in the table gets the aty page.
  const DetailPage = detailPages[source] ?? AtyChampionDetailPage
  // Decides what a tap does. For a dty or fty league outside a programme, a signed-out user gets
  // the login tips and the cubit is not touched; the other sources open without a login.
  const open = useMemo(
    () => (league: SaBaSportStreamDataItem, inProgramme: boolean) => {
      // Read at the tap, not at render, so a login made since the last render counts. A repository
      // that does not exist yet counts as signed out.
      const loggedIn = UserRepsitory.maybeInstance?.isLogin === true
      if (!inProgramme && (source === 'dty' || source === 'fty') && !loggedIn) {
        list?.showLoginTips()
        return
      }
      // The second argument is true only for an fty league outside a programme. The promise may
      // settle after this view has gone, which is why its result is checked against the ref and
      // not against a value captured at the tap.
      void champion.open(league, !inProgramme && source === 'fty').then((covered) => {
        if (covered && !mounted.current) showLoading(new StreamChampionState())
      })
    },
    [list, source, champion],
  )
  const row = (league: SaBaSportStreamDataItem, inProgramme: boolean) => (
    <LeagueRow key={league.leagueId} league={league} inProgramme={inProgramme} onOpen={open} />
  )
  return (
    <div className={styles.root}>
      <SportStreamTitle sportName="" index={index} />
      <PullToRefreshWidget
        ref={refresher}
        className={styles.list}
        enablePullUp={false}
        onRefresh={() => list?.send((f) => f.headerRefresh(0))}
        child={
          <div data-testid="champion-list">
            {source === 'bty'
              ? (data?.championB.data ?? []).map((p) => {
                  // One string serves as React key, as lookup in the index and as the toggle's
                  // argument; the last two must be equal, or a tap would toggle an entry this
                  // block does not read.
                  const key = programmeKey(p)
                  // The view keeps no expanded state of its own: a tap only sends the toggle, and
                  // the block opens once a new index reports it.
                  const expanded = index.expand(key)
                  return (
                    <div key={key} className={styles.programmeBlock}>
                      <button
                        type="button"
                        className={styles.programme}
                        onClick={() => list?.send((f) => f.expandToggle(key))}
                      >
                        {p.programmeName ?? ''}
                      </button>
                      {expanded &&
                        ((p.leagues ?? []).length === 0 ? (
                          <div className={styles.none}>No leagues available</div>
                        ) : (
                          <div className={styles.programmeLeagues}>{(p.leagues ?? []).map((l) => row(l, true))}</div>
                        ))}
                    </div>
                  )
                })
              : (data?.champions ?? []).map((l) => row(l, false))}
          </div>
        }
      />
      {opened != null && <DetailPage key={opened.leagueId} league={opened} onClose={() => champion.dismiss()} />}
    </div>
  )
}

// Each row has its own 500 ms gate: a quick tap on another row still counts.
function LeagueRow(props: {
  league: SaBaSportStreamDataItem
  inProgramme: boolean
  onOpen: (league: SaBaSportStreamDataItem, inProgramme: boolean) => void
}): ReactNode {
  const { league, inProgramme } = props
  const latest = useRef(props.onOpen)
  // Refreshed on every render, so the gate created at the first render still calls the current
  // handler, for example after the source has changed.
  latest.current = props.onOpen
  // Created once per mounted row. A new throttle on each render would start with an open gate and
  // let a quick second tap through.
  const tap = useMemo(() => throttle((l: SaBaSportStreamDataItem, p: boolean) => latest.current(l, p)), [])
  return (
    <button
      type="button"
      className={inProgramme ? styles.programmeLeague : styles.league}
      onClick={() => tap(league, inProgramme)}
      data-testid={`champion-${league.leagueId}`}
    >
      <span className={styles.name}>{league.leagueName}</span>
      <span className={styles.countGroup}>
        <span className={inProgramme ? styles.countSmall : styles.count}>{league.matches?.length ?? ''}</span>
        <img className={styles.arrow} src={assetUrl('assets/common/icon_common_right_arrow.webp')} alt="" />
      </span>
    </button>
  )
}
