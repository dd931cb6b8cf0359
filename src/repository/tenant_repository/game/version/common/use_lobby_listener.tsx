import { useEffect, useRef } from 'react'
import { GameHomeBloc } from '@/pages/game/home/bloc/game_home_bloc'
import type { GameHomeState } from '@/pages/game/home/bloc/game_home_state'
import { useBloc } from '@/platform/bloc/bloc_react'

/** Calls `listener` for every state of the lobby holder that `accept` takes (side effects only). */
export function useLobbyListener<T extends GameHomeState>(
  accept: (state: GameHomeState) => state is T,
  listener: (state: T) => void,
): void {
  const bloc = useBloc(GameHomeBloc)
  const latest = useRef({ accept, listener })
  latest.current = { accept, listener }
  useEffect(
    () =>
      bloc.stream.listen((state) => {
        if (latest.current.accept(state)) latest.current.listener(state)
      }),
    [bloc],
  )
}

/** An index kept inside a list of `count` entries: 0 for an empty list. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0
  return Math.min(Math.max(index, 0), count - 1)
}
