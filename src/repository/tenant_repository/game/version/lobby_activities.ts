import { createContext, useContext, useEffect, useState } from 'react'
import type { GameHomeDataState } from '@/pages/game/home/bloc/game_home_state'
import { GameRepository } from '@/repository/game_repository/game_repository'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('LobbyActivities')

/** Loads up to `limit` activities; null when the server gave no list. */
export type LoadLobbyActivities = (limit: number) => Promise<readonly NoticeInfo[] | null>

/** Where the activity rows of layouts 16 and 25 come from below it; the server unless a provider says otherwise. */
export const LobbyActivitiesContext = createContext<LoadLobbyActivities>((limit) =>
  GameRepository.instance.getActivity({ limit }),
)

/**
 * The first three activities, asked once per lobby data state (not on every redraw); the last list
 * stays shown while a newer one loads, and a load without a list empties the rows.
 */
export function useLobbyActivities(data: GameHomeDataState): readonly NoticeInfo[] {
  const load = useContext(LobbyActivitiesContext)
  const [list, setList] = useState<readonly NoticeInfo[]>([])
  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per data state, none per redraw.
  useEffect(() => {
    let live = true
    load(3)
      .then((answer) => {
        if (live) setList(answer ?? [])
      })
      .catch((error: unknown) => {
        log.error('activities failed', error)
        if (live) setList([])
      })
    return () => {
      live = false
    }
  }, [data])
  return list
}
