import { type ReactNode, useEffect } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { LobbyActivitiesCubit } from '@/widgets/game/lobby_activities_cubit'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'

/** Provides the activity rows' holder; `limit` null asks for every activity. */
export function LobbyActivitiesProvider({ limit, children }: { limit: number | null; children: ReactNode }) {
  const { activities } = useLobbyServices()
  return (
    <BlocProvider type={LobbyActivitiesCubit} create={() => new LobbyActivitiesCubit(limit, activities)}>
      {children}
    </BlocProvider>
  )
}

/** The nearest holder's activities, asked once for each `token` it is drawn with. */
export function useLobbyActivities(token: unknown): readonly NoticeInfo[] {
  const holder = useBloc(LobbyActivitiesCubit)
  useEffect(() => {
    void holder.want(token)
  }, [holder, token])
  return useBlocState(LobbyActivitiesCubit)
}
