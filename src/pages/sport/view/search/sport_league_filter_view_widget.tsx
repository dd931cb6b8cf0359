import { useState } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import type {
  SportFilterLeague,
  SportLeagueFilterParameter,
} from '@/repository/network_repository/models/sport/sport_search_models'
import { OnTap } from '@/utils/extension/gesture_detector_extension'
import { NoDataWidget } from '@/widgets/common_widgets'
import { SportSearchFilterBloc } from '../../bloc/search_filter/sport_search_filter_bloc'
import {
  DisSelectAllLeagueEvent,
  type LeagueMap,
  SelectAllLeagueEvent,
  SportRequestLeagueEvent,
} from '../../bloc/search_filter/sport_search_filter_event'
import { SportLeagueFilterResultState } from '../../bloc/search_filter/sport_search_filter_state'
import { getSelectedLeagueId } from '../../utils/league_filter_grouping'
import styles from './sport_search_filter_page_view.module.css'

/** The number of selected leagues over every group shown. */
export function selectMatchNumber(map: LeagueMap): number {
  let n = 0
  for (const list of map.values()) for (const l of list) if (l.selected) n++
  return n
}

export function SportLeagueFilterViewWidget({ parameter }: { parameter: SportLeagueFilterParameter }) {
  const bloc = useBloc(SportSearchFilterBloc)
  const [isAllSelected, setAllSelected] = useState(() => {
    bloc.add(new SportRequestLeagueEvent(parameter))
    return parameter.leagueIds === ''
  })
  // The body keeps the last league result while the holder emits other kinds.
  const current = useBlocState(SportSearchFilterBloc)
  const [result, setResult] = useState<SportLeagueFilterResultState | null>(null)
  if (current instanceof SportLeagueFilterResultState && current !== result) setResult(current)
  const map = result?.leagueMap ?? null
  // A row's own tick changes the shown groups only; the holder hears of it at the next select-all.
  const [, redraw] = useState(0)
  const all = (selected: boolean, groups: LeagueMap) => {
    setAllSelected(selected)
    bloc.add(selected ? new SelectAllLeagueEvent(groups) : new DisSelectAllLeagueEvent(groups))
  }
  const toggle = (league: SportFilterLeague) => {
    league.selected = !league.selected
    redraw((n) => n + 1)
  }
  const count = map == null ? 0 : selectMatchNumber(map)
  return (
    <>
      {map == null ? (
        <div className={styles.loading} aria-busy="true" />
      ) : map.size === 0 ? (
        <NoDataWidget />
      ) : (
        <div className={styles.filter} data-testid="league-filter">
          <div className={styles.leagueList}>
            <div className={styles.leagueHeader}>全部联赛 A-Z</div>
            {[...map].map(([letter, list]) => (
              <div key={letter} id={`league-group-${letter}`} data-letter={letter}>
                <div className={styles.letter}>{letter}</div>
                {list.map((league) => (
                  <label key={league.leagueId ?? league.leagueName} className={styles.leagueRow}>
                    <input type="checkbox" checked={league.selected} onChange={() => toggle(league)} />
                    {league.leagueLogo ? (
                      <img className={styles.leagueLogo} src={league.leagueLogo} alt="" />
                    ) : (
                      <span className={styles.leagueLogo} />
                    )}
                    <span className={styles.leagueName}>{league.leagueName ?? ''}</span>
                  </label>
                ))}
                <div className={styles.strip} />
              </div>
            ))}
          </div>
          <div className={styles.index}>
            {[...map.keys()].map((letter) => (
              <button
                type="button"
                key={letter}
                className={styles.indexLetter}
                onClick={() => document.getElementById(`league-group-${letter}`)?.scrollIntoView()}
              >
                {letter}
              </button>
            ))}
          </div>
          <div className={styles.bottomBar}>
            <label className={styles.allBox}>
              <input type="checkbox" checked={isAllSelected} onChange={(e) => all(e.target.checked, map)} />
              <OnTap onTap={() => all(true, map)}>
                <span>全选</span>
              </OnTap>
            </label>
            <OnTap onTap={() => all(!isAllSelected, map)}>
              <span className={styles.invert}>反选</span>
            </OnTap>
            <OnTap
              onTap={() => {
                if (count > 0) router.pop(getSelectedLeagueId(map))
              }}
            >
              <span className={count > 0 ? styles.confirm : styles.confirmOff}>{`确定(${count})`}</span>
            </OnTap>
          </div>
        </div>
      )}
    </>
  )
}
