import { useEffect, useRef, useState } from 'react'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { GameRepository } from '@/repository/game_repository/game_repository'
import type { GameData } from '@/repository/network_repository/models/game_data'
import { UserRepsitory } from '@/repository/user_repository/user_repository'

/** What a favourite star reaches; tests replace it. */
export const collectServices = {
  isLogin: (): boolean => UserRepsitory.maybeInstance?.isLogin === true,
  showLoginTips: (): void => void showLoginTipsDialog(),
  gameCollect: (game: GameData, wanted: boolean): Promise<boolean> => GameRepository.instance.gameCollect(game, wanted),
}

/**
 * The favourite flow of a star: signed out it shows the login prompt; signed in it asks the server
 * for the other state and, once accepted, writes `isCollect` into the shared record.
 */
export function useCollectToggle(game: GameData, onChanged?: (game: GameData) => void): () => void {
  const [, redraw] = useState(0)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return () => {
    if (!collectServices.isLogin()) {
      collectServices.showLoginTips()
      return
    }
    const wanted = game.isCollect !== 1
    void collectServices.gameCollect(game, wanted).then((accepted) => {
      if (!accepted) return
      game.isCollect = wanted ? 1 : 0
      onChanged?.(game)
      if (mounted.current) redraw((n) => n + 1)
    })
  }
}
