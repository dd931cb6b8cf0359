import clsx from 'clsx'
import { type ReactNode, useEffect, useMemo, useState } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { SportApiType, sportApiType } from '@/repository/sport_repository/sport_api_type'
import { createLogger } from '@/utils/logger/logger'
import { NoDataWidget } from '@/widgets/common_widgets'
import { SportATyDetailRequestEvent } from '../../../bloc/list/A/sport_aty_event'
import { SportBTyDetailRequestEvent } from '../../../bloc/list/B/sport_bty_event'
import { SportCTyDetailRequestEvent } from '../../../bloc/list/C/sport_cty_event'
import { SportDTyDetailRequestEvent } from '../../../bloc/list/D/sport_dty_event'
import { SportFTyDetailRequestEvent } from '../../../bloc/list/F/sport_fty_event'
import { SportBaseTyBloc } from '../../../bloc/list/sport_base_ty_bloc'
import type { SportBaseTyDetailRequestEvent } from '../../../bloc/list/sport_base_ty_event'
import { SportBaseTyDataState } from '../../../bloc/list/sport_base_ty_state'
import { type SportListFamily, sportListFamily } from '../../../bloc/list/sport_list_family'
import { useSportPageServices } from '../../../view/sport_page_services'
import { ScrollSyncScope } from '../../../widgets/detail/scroll_sync_provider'
import { type SportListActions, SportListProvider } from '../../../widgets/sport_list_context'
import { SportStreamSkeleton } from '../../../widgets/sport_list_skeleton'
import { StreamExpandableList } from '../../../widgets/stream_expandable_list'
import { DetailBaseData } from '../models/detail_top_data'
import { type LeagueSheetInput, leagueSheetQuery, leagueSheetTitle } from './detail_league_query'
import styles from './detail_league_sheet.module.css'

const log = createLogger('DetailLeagueSheet')

const slideMs = 250

type DetailRequestClass = new (
  ...args: ConstructorParameters<typeof SportATyDetailRequestEvent>
) => SportBaseTyDetailRequestEvent

const detailRequests: Readonly<Record<string, DetailRequestClass>> = {
  aty: SportATyDetailRequestEvent,
  bty: SportBTyDetailRequestEvent,
  cty: SportCTyDetailRequestEvent,
  dty: SportDTyDetailRequestEvent,
  fty: SportFTyDetailRequestEvent,
}

function sheetInput(): LeagueSheetInput {
  return {
    isFromSearch: DetailBaseData.getIsFromSearch,
    isFromSpecial: DetailBaseData.getIsFromSpecial,
    periodId: DetailBaseData.getPeriodId,
    sportId: DetailBaseData.getSportId,
    leagueId: DetailBaseData.getLeagueId,
  }
}

/**
 * The other matches of the league (or every live match of the sport) sliding up over the detail
 * page; its list holder is made on each opening and closed, with its 5 s reload, once it has slid away.
 */
export function DetailLeagueSheet(props: { open: boolean; leagueName: string; onClose: () => void }): ReactNode {
  const [mounted, setMounted] = useState(false)
  const [visible, setVisible] = useState(false)
  useEffect(() => {
    if (!props.open) {
      setVisible(false)
      return
    }
    setMounted(true)
    // One frame below its place first, so the sheet slides in.
    const frame = requestAnimationFrame(() => setVisible(true))
    return () => cancelAnimationFrame(frame)
  }, [props.open])
  useEffect(() => {
    if (visible || !mounted) return
    const timer = setTimeout(() => setMounted(false), slideMs)
    return () => clearTimeout(timer)
  }, [visible, mounted])
  if (!mounted) return null
  return (
    <div className={styles.root}>
      <div className={clsx(styles.backdrop, visible && styles.backdropVisible)} onClick={props.onClose} />
      <div className={clsx(styles.sheet, visible && styles.sheetVisible)} data-testid="detail-league-sheet">
        <DetailLeagueSheetContent leagueName={props.leagueName} />
      </div>
    </div>
  )
}

function DetailLeagueSheetContent({ leagueName }: { leagueName: string }): ReactNode {
  const source = sportApiType()
  // A source without a list family of its own lists through aty.
  const family = sportListFamily(source) ?? sportListFamily(SportApiType.aty)
  const input = sheetInput()
  const title = leagueSheetTitle(input, leagueName !== '' ? leagueName : DetailBaseData.getLeagueName)
  if (family == null) return null
  const create = () => {
    const bloc = new family.bloc()
    const q = leagueSheetQuery(input)
    const Request = detailRequests[source.name] ?? SportATyDetailRequestEvent
    bloc.add(new Request(q.periodId, q.sportType, q.filterLeagueIds))
    return bloc
  }
  return (
    <BlocProvider type={SportBaseTyBloc} create={create}>
      <div className={styles.title}>{title}</div>
      <DetailLeagueRollingWidget family={family} />
    </BlocProvider>
  )
}

function DetailLeagueRollingWidget({ family }: { family: SportListFamily }): ReactNode {
  const bloc = useBloc(SportBaseTyBloc)
  const state: unknown = useBlocState(SportBaseTyBloc)
  const sportPageServices = useSportPageServices()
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
      // The floating list video lives on the sport home, so the sheet's video icons stay inert.
      playVideo: () => undefined,
    }),
    [bloc, family, sportPageServices],
  )
  let body: ReactNode
  if (state instanceof family.initialState) {
    // Five row skeletons, without the period pills of the source lists.
    body = (
      <div data-testid="detail-league-skeleton" aria-busy="true">
        <SportStreamSkeleton />
      </div>
    )
  } else {
    const dataState = state instanceof SportBaseTyDataState ? state : null
    const data = dataState?.currentData ?? null
    const groups = data?.streamList ?? []
    const index = dataState?.index ?? null
    // Every league open, and all rows of the sheet keep their odds pages in step with each other.
    body =
      index != null && groups.length > 0 ? (
        <ScrollSyncScope>
          {groups.map((league) => (
            <StreamExpandableList
              key={league.leagueId}
              data={data}
              index={index}
              league={league}
              expanded={index.expandsAll}
              scrollSynced
            />
          ))}
        </ScrollSyncScope>
      ) : (
        <div className={styles.empty}>
          <NoDataWidget />
        </div>
      )
  }
  return (
    <SportListProvider value={actions}>
      <div className={styles.body} data-testid="detail-league-body">
        {/* One pixel taller than the sheet, so even a short list or the no-data image can be dragged. */}
        <div className={styles.content}>{body}</div>
      </div>
    </SportListProvider>
  )
}
