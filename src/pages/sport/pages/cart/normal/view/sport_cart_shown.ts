import { createContext } from 'react'

/** Whether the slip sheet around a page is shown: one built ahead waits hidden for its opening. */
export const SportCartShown = createContext(true)
