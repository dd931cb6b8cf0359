import { createContext, type ReactNode, useContext } from 'react'
import type { LiveStreaming } from '@/repository/network_repository/models/sport/sport_stream_data'
import type { SportBaseTyEvent } from '../bloc/list/sport_base_ty_event'
import type { SportListFamily } from '../bloc/list/sport_list_family'

/** What the list views of one source page send to that source's holder. */
export interface SportListActions {
  send(build: (family: SportListFamily) => SportBaseTyEvent): void
  showLoginTips(): void
  /** The floating video of a match's streams. */
  playVideo(streams: readonly LiveStreaming[] | null): void
}

const SportListContext = createContext<SportListActions | null>(null)

export function SportListProvider({ value, children }: { value: SportListActions; children: ReactNode }): ReactNode {
  return <SportListContext.Provider value={value}>{children}</SportListContext.Provider>
}

/** The actions of the enclosing source page; null outside one (nothing is sent then). */
export function useSportList(): SportListActions | null {
  return useContext(SportListContext)
}
