import { createContext, type ReactNode, useContext, useMemo } from 'react'
import { defaultLobbyServices, type LobbyServices } from './lobby_services'

/** Some services of some families; the rest stay those of the enclosing scope. */
export type LobbyServiceOverrides = { readonly [K in keyof LobbyServices]?: Partial<LobbyServices[K]> }

/** The lobby blocks' services below it; the app's own unless a scope says otherwise. */
export const LobbyServicesContext = createContext<LobbyServices>(defaultLobbyServices)

export function useLobbyServices(): LobbyServices {
  return useContext(LobbyServicesContext)
}

/** `overrides` laid over `base`, family by family. */
export function withLobbyOverrides(base: LobbyServices, overrides: LobbyServiceOverrides): LobbyServices {
  const merged: Record<string, unknown> = { ...base }
  for (const [family, part] of Object.entries(overrides)) {
    if (part != null) merged[family] = Object.freeze({ ...base[family as keyof LobbyServices], ...part })
  }
  return Object.freeze(merged) as unknown as LobbyServices
}

/** Gives the blocks below the enclosing services with `overrides` laid over them. */
export function LobbyServicesScope({ overrides, children }: { overrides: LobbyServiceOverrides; children: ReactNode }) {
  const base = useLobbyServices()
  const services = useMemo(() => withLobbyOverrides(base, overrides), [base, overrides])
  return <LobbyServicesContext.Provider value={services}>{children}</LobbyServicesContext.Provider>
}
