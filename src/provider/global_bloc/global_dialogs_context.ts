import { createContext, useContext } from 'react'
import { type GlobalDialogsPort, globalDialogs } from './global_ports'

/** The app-wide dialogs as views open them: the app's own unless a test provides fakes. */
export const GlobalDialogsContext = createContext<GlobalDialogsPort>(globalDialogs)

export function useGlobalDialogs(): GlobalDialogsPort {
  return useContext(GlobalDialogsContext)
}
