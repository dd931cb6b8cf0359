import type { ComponentType } from 'react'
import { registerLobbyLayout, registerLobbySkeleton } from '@/pages/game/game_factory'
import { loadable } from '@/widgets/loadable'
import type { GameVersionProps } from './game_version_contract'

type Loader<P> = () => Promise<{ default: ComponentType<P> }>

/** Registers layout views that load with their first use, so the lobby code stays out of start-up. */
export function lazyLayout(versions: readonly number[], load: Loader<GameVersionProps>): void {
  const view = loadable(() => load().then((m) => m.default))
  for (const v of versions) registerLobbyLayout(v, view)
}

/** Registers a lobby skeleton that loads with its first use. */
export function lazySkeleton(versions: readonly number[], load: Loader<object>): void {
  registerLobbySkeleton(
    versions,
    loadable(() => load().then((m) => m.default)),
  )
}
