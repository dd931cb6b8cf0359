import { useEffect, useRef } from 'react'
import { collectKey, GameCollectBloc, GameCollectToggleEvent } from '@/pages/game/collect/game_collect_bloc'
import { useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import { nextStamp } from '@/platform/value/value'
import type { GameData } from '@/repository/network_repository/models/game_data'

/**
 * A favourite star: whether the game is a favourite, and the tap that asks the lobby's holder for the
 * other state. `onChanged` runs once the server accepted a change this star asked for.
 */
export function useCollectToggle(
  game: GameData,
  onChanged?: (game: GameData) => void,
): { readonly on: boolean; readonly toggle: () => void } {
  const bloc = useBloc(GameCollectBloc)
  const on = useBlocSelector(GameCollectBloc, (s) => s.isCollected(game))
  const change = useBlocSelector(GameCollectBloc, (s) => s.change)
  const asked = useRef(0)
  const changed = useRef(onChanged)
  changed.current = onChanged
  useEffect(() => {
    if (change == null || asked.current === 0 || change.stamp < asked.current) return
    if (change.key !== collectKey(game)) return
    asked.current = 0
    changed.current?.(game)
  }, [change, game])
  const toggle = () => {
    // Changes stamped after this tap are this star's answer.
    asked.current = nextStamp()
    bloc.add(new GameCollectToggleEvent(game))
  }
  return { on, toggle }
}
