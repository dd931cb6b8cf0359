import clsx from 'clsx'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { SportMaintain } from '@/repository/network_repository/models/sport/sport_maintain'
import {
  JtySportType,
  SportJtyBloc,
  SportJtyFetchDataEvent,
  SportJtyInitial,
  SportJtyTabChangedEvent,
  SportJtyVisibilityEvent,
} from '../../bloc/list/J/sport_jty_bloc'
import { SportMaintainType } from '../../bloc/list/sport_base_ty_index'
import { listenSportSystemConfig } from '../../utils/sport_system_config'
import { sportPageServices } from '../../view/sport_page_services'
import { useVisibility } from '../../view/sport_ty_list_page'
import { SportListSkeleton } from '../../widgets/sport_list_skeleton'
import { SportMaintainPage } from '../../widgets/sport_maintain_page'
import styles from './sport_jty_page.module.css'

const tabs = [JtySportType.football, JtySportType.basketball] as const

/** The jingcai source page: its two tabs and their matches, refreshed while visible. */
export function SportJtyPage(): ReactNode {
  const bloc = useBloc(SportJtyBloc)
  const state = useBlocState(SportJtyBloc)
  const [maintain, setMaintain] = useState<SportMaintain | null>(
    () => ConfigRepository.intance.systemConfig?.sportMaintain ?? null,
  )
  useEffect(() => listenSportSystemConfig((config) => setMaintain(config?.sportMaintain ?? null)), [])
  useEffect(() => bloc.add(new SportJtyFetchDataEvent()), [bloc])
  const stopBalance = useRef<() => void>(() => {})
  const root = useVisibility((visible) => {
    stopBalance.current()
    stopBalance.current = () => {}
    bloc.add(new SportJtyVisibilityEvent(visible))
    if (visible) stopBalance.current = sportPageServices.startBalanceTimer()
  })
  useEffect(() => () => stopBalance.current(), [])
  const detail = maintain?.jcty ?? null
  if (detail != null && detail.status === 0) {
    return (
      <div className={styles.root} ref={root}>
        <SportMaintainPage maintain={detail} type={SportMaintainType.sportSourceMaintain} />
      </div>
    )
  }
  const matches = bloc.matchesFor(bloc.currentTab)
  return (
    <div className={styles.root} ref={root} data-testid="sport-jcty-page">
      <div className={styles.tabs} role="tablist">
        {tabs.map((t) => (
          <button
            type="button"
            role="tab"
            key={t.name}
            aria-selected={t === bloc.currentTab}
            className={clsx(styles.tab, t === bloc.currentTab && styles.on)}
            onClick={() => bloc.add(new SportJtyTabChangedEvent(t))}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className={styles.list}>
        {matches.map((m) => (
          <div className={styles.match} key={m.matchId}>
            <div className={styles.league}>
              {m.weekName ?? ''} {m.leagueName ?? ''} {m.matchTime ?? ''}
            </div>
            <div className={styles.teams}>
              {m.homeName ?? ''} VS {m.awayName ?? ''}
            </div>
          </div>
        ))}
      </div>
      <SportListSkeleton visible={state instanceof SportJtyInitial} />
    </div>
  )
}
