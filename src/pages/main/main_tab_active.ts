import { createContext } from 'react'

/** Whether the main-page tab around a view is the selected one (true outside the main page). */
export const MainTabActiveContext = createContext(true)
