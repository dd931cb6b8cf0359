import clsx from 'clsx'
import { type ReactNode, useEffect, useMemo, useRef } from 'react'
import { router } from '@/platform/navigator/navigator'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { SportLeagueFilterParameter } from '@/repository/network_repository/models/sport/sport_search_models'
import { SportType, SportTypeExtension } from '@/repository/network_repository/models/sport/sport_type'
import type { SportBean } from '@/repository/network_repository/models/sport/stream_ui_data'
import type { SportPeriodId } from '@/repository/sport_repository/sport_enums'
import { Routes } from '@/routers/routes'
import { throttle } from '@/utils/extension/function_extension'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import type { SportBaseTyIndex } from '../bloc/list/sport_base_ty_index'
import { toUpdateEvent } from '../bloc/list/sport_list_family'
import { useSportList } from './sport_list_context'
import { searchParameterOf } from './sport_stream_title'
import styles from './sport_type_widget.module.css'
import { scrollToCentre } from './strip_scroll'

const log = createLogger('SportTypeWidget')

const searchId = SportType.SEARCH.id
// Only the first positions can be scrolled to; a longer strip is left where the member put it.
const keyedPositions = 20

// The selected icons that are packaged; any other sport shows the football one.
const packagedIcons = new Set(
  [
    'ic_football_se',
    'ic_basketball_se',
    'ic_tennies_se',
    'ic_volleyball_se',
    'ic_baseball_se',
    'ic_ice_hockey_on',
    'ic_table_tennis_se',
    'ic_stream_search',
  ].map((name) => `assets/sport/${name}.png`),
)

/** The selector icon of a sport id: its kind's selected icon as packaged, else the football one. */
export function sportSelectIconOf(sportType: number): string {
  const res = SportTypeExtension.fromSportId(sportType).selectRes
  return packagedIcons.has(res) ? res : SportType.SOCCER.selectRes
}

/** Whether the strip shows named pills (the system configuration's displayName 1) or icon tiles. */
function namedLayout(): boolean {
  return ConfigRepository.intance.systemConfig?.displayName === 1
}

/** The sports of the current period with their counts, and the search tile at the end. */
export function SportTypeWidget({
  index,
  sports,
}: {
  index: SportBaseTyIndex | null
  sports: readonly SportBean[]
}): ReactNode {
  const list = useSportList()
  const strip = useRef<HTMLDivElement>(null)
  const items = useRef<(HTMLButtonElement | null)[]>([])
  // The newest inputs, for a search page that closes after they changed.
  const latest = useRef({ index, sports, list })
  latest.current = { index, sports, list }
  // A view removed while the search page was open has no list to apply the result to.
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const handleTap = useMemo(
    () => async (position: number) => {
      const { index: query, sports: entries, list: actions } = latest.current
      const sportId = entries[position]?.sportType ?? 0
      try {
        if (sportId === searchId) {
          const parameter =
            query == null ? new SportLeagueFilterParameter(1, 3, '', 'search') : searchParameterOf(query)
          const ids = await router.push<string>(Routes.sportSearchFilterPage, parameter)
          const now = latest.current
          if (typeof ids === 'string' && query != null && now.index != null && mounted.current)
            now.list?.send(() => toUpdateEvent(now.index as SportBaseTyIndex, { filterLeagueIds: ids }))
          return
        }
        if (query == null) return
        actions?.send(() => toUpdateEvent(query, { sportType: sportId }))
      } catch (error) {
        log.warn('sport choice not sent', error)
      }
    },
    [],
  )

  // One 500 ms gate per element: a quick tap on another sport still counts.
  const gates = useRef(new Map<number, () => void>())
  const onTap = (position: number) => {
    let gate = gates.current.get(position)
    if (gate === undefined) {
      gate = throttle(() => {
        void handleTap(position)
        const item = position < keyedPositions ? items.current[position] : null
        if (strip.current != null && item != null) scrollToCentre(strip.current, item)
      })
      gates.current.set(position, gate)
    }
    gate()
  }

  // A new period that does not offer the selected sport selects its first one.
  const period: SportPeriodId | null = index?.periodId ?? null
  const shownPeriod = useRef(period)
  useEffect(() => {
    if (shownPeriod.current === period) return
    shownPeriod.current = period
    if (sports.length === 0 || sports.some((s) => s.sportType === index?.sportType)) return
    void handleTap(0)
    if (strip.current != null) strip.current.scrollLeft = 0
  }, [period, sports, index, handleTap])

  if (sports.length === 0) return null
  const named = namedLayout()
  return (
    <div
      ref={strip}
      className={clsx(styles.root, named ? styles.namedStrip : styles.iconStrip)}
      data-testid="sport-type-strip"
    >
      {sports.map((bean, position) => {
        const search = bean.sportType === searchId
        const selected = !search && index != null && bean.sportType === index.sportType
        const icon = assetUrl(sportSelectIconOf(bean.sportType ?? 0))
        const count = bean.count == null ? '' : String(bean.count)
        return (
          <button
            type="button"
            key={`${bean.sportType}`}
            ref={(el) => {
              if (!search && position < keyedPositions) items.current[position] = el
            }}
            className={clsx(
              search ? styles.search : named ? styles.pill : styles.tile,
              !search && (selected ? styles.selected : styles.unselected),
            )}
            onClick={() => onTap(position)}
            aria-pressed={search ? undefined : selected}
            aria-label={search ? '搜索' : `${bean.sportName ?? ''} ${count}`.trim()}
            data-testid={`sport-type-${bean.sportType}`}
          >
            {search ? (
              <img className={styles.searchIcon} src={icon} alt="" />
            ) : named ? (
              <>
                <img className={styles.pillIcon} src={icon} alt="" />
                <span className={styles.pillName}>{bean.sportName}</span>
                <span className={styles.pillCount}>{count}</span>
              </>
            ) : (
              <>
                <span className={styles.count}>{count}</span>
                <span className={styles.iconStand}>
                  <img className={styles.shadow} src={assetUrl('assets/sport/ic_sport_list_shadow_icon.png')} alt="" />
                  <img className={styles.icon} src={icon} alt="" />
                </span>
              </>
            )}
          </button>
        )
      })}
    </div>
  )
}
