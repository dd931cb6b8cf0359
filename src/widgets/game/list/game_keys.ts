import type { GameData } from '@/repository/network_repository/models/game_data'

/** A list key for a game: servers repeat games within a list, so the position is part of it. */
export function gameKey(game: GameData, position: number): string {
  return `${game.unId ?? game.playCode ?? game.gameKindCode ?? ''}#${position}`
}
