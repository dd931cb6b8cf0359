import { createContext, type ReactNode, useContext } from 'react'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { LobbyBlockServices } from '@/widgets/game/lobby_services'
import { useLobbyServices } from '@/widgets/game/lobby_services_scope'
import { useThrottle } from '@/widgets/use_throttle'

/** What a lobby user block reads of the member when it is built. */
export interface LobbyMember {
  readonly isLogin: boolean
  readonly account: string
  readonly vipLevel: number
  readonly isAgent: boolean
  /** A fixed member (the gallery): the level badge shows this level instead of following updates. */
  readonly fixed?: boolean
}

function storedMember(): LobbyMember {
  const user = UserRepsitory.maybeInstance
  return {
    isLogin: user?.isLogin === true,
    account: user?.userData?.account ?? '',
    vipLevel: user?.userData?.vipLevel ?? 0,
    isAgent: user?.isAgent === true,
  }
}

const MemberContext = createContext<(() => LobbyMember) | null>(null)

/** Gives the blocks below a fixed member (the gallery shows both looks side by side). */
export function LobbyMemberScope({ member, children }: { member: LobbyMember; children: ReactNode }) {
  return <MemberContext.Provider value={() => member}>{children}</MemberContext.Provider>
}

/** The member as the block sees it at this build. */
export function useLobbyMember(): LobbyMember {
  const read = useContext(MemberContext)
  return read == null ? storedMember() : read()
}

/** Where the lobby blocks below send what a tap means. */
export function useLobbyBlock(): LobbyBlockServices {
  return useLobbyServices().block
}

/** A tap behind the 500 ms gate; with `needLogin` a visitor gets the sign-in prompt instead. */
export function useLobbyTap(action: () => void, { needLogin = false }: { needLogin?: boolean } = {}): () => void {
  const member = useLobbyMember()
  const block = useLobbyBlock()
  return useThrottle(() => {
    if (needLogin && !member.isLogin) block.showLoginTips()
    else action()
  })
}

/** Dark mode of the tenant theme; light before the theme is loaded. */
export function lobbyDarkMode(): boolean {
  try {
    return AppTheme.isDarkMode
  } catch {
    return false
  }
}
