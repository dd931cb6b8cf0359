import { type ReactNode, useEffect } from 'react'
import { BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import type { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { LobbyActivitiesCubit } from '@/widgets/game/lobby_activities_cubit'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'

/**
 * Provides the activity rows' holder; `limit` null asks for every activity. With `emptyWhileLoading`
 * the rows are empty while each new request runs.
 */
export function LobbyActivitiesProvider({
  limit,
  emptyWhileLoading = false,
  children,
}: {
  limit: number | null
  emptyWhileLoading?: boolean
  children: ReactNode
}) {
  const { activities } = useLobbyServices()
  return (
    <BlocProvider
      type={LobbyActivitiesCubit}
      create={() => new LobbyActivitiesCubit(limit, activities, emptyWhileLoading)}
    >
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
