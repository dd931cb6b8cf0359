import { createContext, useContext } from 'react'
import { type KitServices, kitServices } from './kit_services'

/** What the kit's views reach of the app: the app's own unless a test or the gallery provides fakes. */
export const KitServicesContext = createContext<KitServices>(kitServices)

export function useKitServices(): KitServices {
  return useContext(KitServicesContext)
}
