import { createContext } from 'react'
import { MaintainState } from '@/repository/network_repository/handler/error_handler'

/** What the maintenance page tells the request chain: that the member left it. */
export interface MaintainServices {
  /** A later 609 answer may open the page again. */
  left(): void
}

const defaultMaintainServices: MaintainServices = {
  left: () => {
    MaintainState.isShowing = false
  },
}

/** The app's own unless a provider says otherwise. */
export const MaintainServicesContext = createContext<MaintainServices>(defaultMaintainServices)
