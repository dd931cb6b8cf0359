import { useBlocScope } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from '@/provider/global_bloc/global_bloc'
import type { GlobalEvent } from '@/provider/global_bloc/global_event'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'

/** Adds an event to the app-wide holder above this view, or to the root one. */
export function useGlobalAdd(): (event: GlobalEvent) => void {
  const scope = useBlocScope()
  return (event) => {
    const bloc = scope.maybeRead(GlobalBloc)
    if (bloc != null) bloc.add(event)
    else addGlobalEvent(event)
  }
}
