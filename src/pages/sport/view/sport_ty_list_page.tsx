import clsx from 'clsx'
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { BlocListener, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { useRouteAware } from '@/platform/navigator/router_view'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { SportMaintain, SportMaintainDetail } from '@/repository/network_repository/models/sport/sport_maintain'
import { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { createLogger } from '@/utils/logger/logger'
import { NoDataWidget } from '@/widgets/common_widgets'
import { toast } from '@/widgets/toast/toast'
import { refreshTag } from '../bloc/list/sport_base_ty_event'
import {
  type SportBaseTyData,
  type SportBaseTyIndex,
  type SportBaseTyUIData,
  type SportListNotice,
  SportMaintainType,
} from '../bloc/list/sport_base_ty_index'
import { SportBaseTyDataState, type SportBaseTyState } from '../bloc/list/sport_base_ty_state'
import type { SportListFamily } from '../bloc/list/sport_list_family'
import {
  ShowVideoPlayEvent,
  SportNavigateBloc,
  SportVideoBloc,
  SportViewDidAppearState,
  SportViewDidDisappearState,
} from '../bloc/sport_navigate_bloc'
import { listenSportSystemConfig } from '../utils/sport_system_config'
import { GameTypeWidget } from '../widgets/game_type_widget'
import { SpecialDateView } from '../widgets/special_date_view'
import { SportCartFloat } from '../widgets/sport_cart_float'
import { buildStreamInSideContent } from '../widgets/sport_content_widget'
import { SportDateView } from '../widgets/sport_date_view'
import { type SportListActions, SportListProvider, useSportList } from '../widgets/sport_list_context'
import { SportListSkeleton } from '../widgets/sport_list_skeleton'
import { SportMaintainPage } from '../widgets/sport_maintain_page'
import { SportTypeWidget } from '../widgets/sport_type_widget'
import { pageKeyId, type SourcePageKey, sourcePageKeys, targetPage } from './source_list_pages'
import { useSportPageServices } from './sport_page_services'
import styles from './sport_ty_list_page.module.css'

const log = createLogger('SportTyListPage')

/** Whether any part of `el` is drawn inside the viewport: what the observer reports of it. */
export function isOnScreen(el: Element): boolean {
  if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return false
  const box = el.getBoundingClientRect()
  if (box.width <= 0 || box.height <= 0) return false
  return box.right > 0 && box.bottom > 0 && box.left < window.innerWidth && box.top < window.innerHeight
}

/** Reports visibility changes: any part on screen and no page route covering the home. */
export function useVisibility(onChange: (visible: boolean) => void) {
  const root = useRef<HTMLDivElement>(null)
  const intersecting = useRef(false)
  const covered = useRef(false)
  const shown = useRef(false)
  const change = useRef(onChange)
  change.current = onChange
  const [update] = useState(() => () => {
    const next = intersecting.current && !covered.current
    if (next === shown.current) return
    shown.current = next
    change.current(next)
  })
  useRouteAware({
    didPushNext: () => {
      covered.current = true
      update()
    },
    didPopNext: () => {
      covered.current = false
      update()
    },
  })
  // A page mounted on screen is visible from its first commit: the observer's first report comes in
  // a task after the next frame, behind whatever the page queued meanwhile, and the first list's
  // requests waited for it. The observer reports every change after this.
  useLayoutEffect(() => {
    const el = root.current
    if (el == null || !isOnScreen(el)) return
    intersecting.current = true
    update()
  }, [update])
  useEffect(() => {
    const el = root.current
    if (el == null) return
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1]
      intersecting.current = entry?.isIntersecting === true && entry.intersectionRatio > 0
      update()
    })
    observer.observe(el)
    return () => {
      observer.disconnect()
      if (shown.current) {
        shown.current = false
        change.current(false)
      }
    }
  }, [update])
  return root
}

export function detailOf(maintain: SportMaintain | null, source: string): SportMaintainDetail | null {
  if (maintain == null) return null
  switch (source) {
    case 'aty':
      return maintain.aty
    case 'bty':
      return maintain.bty
    case 'cty':
      return maintain.cty
    case 'dty':
      return maintain.dty
    case 'fty':
      return maintain.fty
    default:
      return null
  }
}

interface PageBody {
  readonly data: SportBaseTyData | null
  readonly index: SportBaseTyIndex
  readonly uiData: SportBaseTyUIData
  readonly sportName: string
  /** The state's repaint tag: a new one redraws the shown page with the same data (a chip tap). */
  readonly tag: number | null
}

// A hidden page keeps the props it was last shown with, so it neither redraws nor loses its place.
const FrozenBody = memo(function FrozenBody({ data, index, uiData, sportName, tag }: PageBody) {
  return buildStreamInSideContent(data, index, uiData, sportName, tag)
})

/** The no-data picture of a list without menus; a tap asks the holder to draw its list again. */
function EmptyListPicture(): ReactNode {
  const list = useSportList()
  return (
    <button
      type="button"
      className={styles.emptyTap}
      aria-label="刷新"
      data-testid="sport-list-empty"
      // Taps within one five-second slot carry the same tag.
      onClick={() => list?.send((f) => f.refresh(Math.floor(Date.now() / 5000)))}
    >
      <NoDataWidget />
    </button>
  )
}

/**
 * The list body in a strip of pages, one per period, sport and date tab of the menus; the member
 * cannot swipe it. Pages stay mounted once shown, and the strip shows the page of the query.
 */
export function SourceListPages({ data, index, uiData, tag }: Omit<PageBody, 'sportName'>) {
  const keys = useRef<readonly SourcePageKey[]>([])
  const pages = useRef(new Map<string, PageBody>())
  // Without data for the query the pages of the last menus stay.
  if (data != null) keys.current = sourcePageKeys(data.menus, index.dates)
  if (keys.current.length === 0) {
    if (data == null || data.resultsIsEmpty(index)) return <EmptyListPicture />
    // Results without any menu entry have no page to be shown on.
    return <div className={styles.pages} />
  }
  const target = targetPage(keys.current, index)
  const key = target >= 0 ? keys.current[target] : null
  // A query the menus do not offer still shows its list, on a page of its own.
  const activeId = pageKeyId(key ?? { gameType: index.periodId.value, sportType: index.sportType, date: index.date })
  // Pages keep their place in the strip (moving a node would drop its scroll position). A page is
  // made when first shown and stays while the menus offer it; the shown one draws the query's data.
  pages.current.set(activeId, { data, index, uiData, sportName: key?.sportName ?? '', tag })
  if (data != null) {
    const offered = new Set(keys.current.map(pageKeyId))
    for (const id of [...pages.current.keys()]) if (id !== activeId && !offered.has(id)) pages.current.delete(id)
  }
  return (
    <div className={styles.pages}>
      {[...pages.current].map(([id, body]) => {
        const shown = id === activeId
        return (
          <div
            key={id}
            className={clsx(styles.page, !shown && styles.pageHidden)}
            aria-hidden={!shown || undefined}
            inert={!shown || undefined}
            data-sport-page={id}
          >
            <FrozenBody {...body} />
          </div>
        )
      })}
    </div>
  )
}

const noticeOf = (state: SportBaseTyState): SportListNotice | null =>
  state instanceof SportBaseTyDataState ? state.uiData.notice : null

/** The list page of one normal sport source. */
export function SportTyListPage({ family }: { family: SportListFamily }): ReactNode {
  const bloc = useBloc(family.bloc)
  const state = useBlocState(family.bloc)
  const sportPageServices = useSportPageServices()
  const [maintain, setMaintain] = useState<SportMaintain | null>(
    () => ConfigRepository.intance.systemConfig?.sportMaintain ?? null,
  )
  useEffect(() => listenSportSystemConfig((config) => setMaintain(config?.sportMaintain ?? null)), [])
  useEffect(
    () => sportPageServices.listenCartChanges(bloc.api, () => bloc.add(family.refresh(refreshTag()))),
    [bloc, family, sportPageServices],
  )
  // The home's background and foreground changes for this source; the balance timer keeps going.
  const navigate = useBloc(SportNavigateBloc)
  const video = useBloc(SportVideoBloc)
  useEffect(
    () =>
      navigate.stream.listen((s) => {
        if (s instanceof SportViewDidAppearState && s.source === bloc.api) bloc.add(family.appear())
        if (s instanceof SportViewDidDisappearState && s.source === bloc.api) bloc.add(family.disappear())
      }),
    [navigate, bloc, family],
  )
  const stopBalance = useRef<() => void>(() => {})
  const stopBalanceTimer = () => {
    stopBalance.current()
    stopBalance.current = () => {}
  }
  const root = useVisibility((visible) => {
    if (visible) {
      bloc.add(family.appear())
      bloc.add(family.refresh(refreshTag()))
      stopBalanceTimer()
      stopBalance.current = sportPageServices.startBalanceTimer()
    } else {
      bloc.add(family.disappear())
      stopBalanceTimer()
    }
  })
  useEffect(() => () => stopBalance.current(), [])
  const actions = useMemo<SportListActions>(
    () => ({
      send: (build) => {
        try {
          bloc.add(build(family))
        } catch (error) {
          log.warn('list event not sent', error)
        }
      },
      showLoginTips: () => sportPageServices.showLoginTips(),
      playVideo: (streams) => video.add(new ShowVideoPlayEvent(streams)),
    }),
    [bloc, family, video, sportPageServices],
  )

  const dataState = state instanceof SportBaseTyDataState ? state : null
  const index = dataState?.index ?? null
  const data = dataState?.currentData ?? null
  const period = index?.periodId ?? SportPeriodId.rm
  const menus = data?.menus ?? []
  const sports = menus.find((m) => m.gameType === period.value)?.sports ?? []
  const detail = detailOf(maintain, bloc.api.name)

  let body: ReactNode
  if (bloc.api.name === 'bty' && dataState?.uiData.maintainType === SportMaintainType.ipMaintain) {
    body = (
      <SportMaintainPage maintain={maintain?.bty ?? null} type={SportMaintainType.ipMaintain} buildTag={dataState} />
    )
  } else if (detail != null && detail.status === 0) {
    body = <SportMaintainPage maintain={detail} type={SportMaintainType.sportSourceMaintain} />
  } else {
    const hideSports = period === SportPeriodId.jz || period === SportPeriodId.special
    body = (
      <>
        <div className={styles.column}>
          <div className={styles.header}>
            <GameTypeWidget data={data} index={index} period={period} menus={menus} />
            {!hideSports && <SportTypeWidget index={index} sports={sports} />}
          </div>
          <div className={styles.gap} />
          {period === SportPeriodId.special ? (
            <SpecialDateView data={data} index={index} />
          ) : (
            <SportDateView index={index} />
          )}
          <div className={styles.list}>
            {index == null ? (
              <EmptyListPicture />
            ) : (
              <SourceListPages
                data={data}
                index={index}
                uiData={dataState?.uiData ?? bloc.uiData}
                tag={dataState?.tag ?? null}
              />
            )}
          </div>
        </div>
        <SportCartFloat source={bloc.api} />
        <SportListSkeleton visible={dataState == null} />
      </>
    )
  }
  return (
    <BlocListener
      type={family.bloc}
      listenWhen={(previous, next) => {
        const notice = noticeOf(next)
        return notice != null && notice.stamp !== noticeOf(previous)?.stamp
      }}
      listener={(state) => {
        const notice = noticeOf(state)
        if (notice?.kind === 'login') sportPageServices.showLoginTips()
        else if (notice?.kind === 'toast') toast(notice.text)
      }}
    >
      <SportListProvider value={actions}>
        <div className={styles.root} ref={root} data-testid={family.visibilityKey}>
          {body}
        </div>
      </SportListProvider>
    </BlocListener>
  )
}
