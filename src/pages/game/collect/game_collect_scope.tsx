import type { ReactNode } from 'react'
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { BlocListener, BlocProvider } from '@/platform/bloc/bloc_react'
import { GameCollectBloc, type GameCollectDeps } from './game_collect_bloc'

/** Holds the favourite stars of the views below and shows the sign-in prompt a signed-out tap asks for. */
export function GameCollectScope({ deps, children }: { deps?: GameCollectDeps; children: ReactNode }) {
  return (
    <BlocProvider type={GameCollectBloc} create={() => new GameCollectBloc(deps)}>
      <BlocListener
        type={GameCollectBloc}
        listenWhen={(a, b) => a.loginAsked !== b.loginAsked}
        listener={() => void showLoginTipsDialog()}
      >
        {children}
      </BlocListener>
    </BlocProvider>
  )
}
