import { createContext, useContext } from 'react'
import { type MainServices, mainServices } from './main_services'

/**
 * The main shell's services as the views below see them: the app's own unless a test or the
 * gallery provides its fakes around the view.
 */
export const MainServicesContext = createContext<MainServices>(mainServices)

export function useMainServices(): MainServices {
  return useContext(MainServicesContext)
}
