import { useRef } from 'react'
import { GameCollectBloc, GameCollectToggleEvent } from '@/pages/game/collect/game_collect_bloc'
import { useBloc, useBlocSelector } from '@/platform/bloc/bloc_react'
import type { GameData } from '@/repository/network_repository/models/game_data'

/**
 * A favourite star: whether the game is a favourite, and the tap that asks the lobby's holder for the
 * other state. `onChanged` runs once the server accepted a change this star asked for, even when the
 * star has left the screen by then.
 */
export function useCollectToggle(
  game: GameData,
  onChanged?: (game: GameData) => void,
): { readonly on: boolean; readonly toggle: () => void } {
  const bloc = useBloc(GameCollectBloc)
  const on = useBlocSelector(GameCollectBloc, (s) => s.isCollected(game))
  const changed = useRef(onChanged)
  changed.current = onChanged
  const toggle = () => bloc.add(new GameCollectToggleEvent(game, (g) => changed.current?.(g)))
  return { on, toggle }
}
