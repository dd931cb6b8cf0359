import type { ReactNode } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { GlobalBloc } from './global_bloc'
import { type GlobalEffects, performGlobalIntent } from './global_effects'
import { GlobalIntentState } from './global_state'

export type { GlobalEffects } from './global_effects'

/** The app-wide holder's pages, dialogs and outside links, hung at the root so they outlive every page. */
export function GlobalListeners({ children, effects }: { children: ReactNode; effects?: GlobalEffects }) {
  const bloc = useBloc(GlobalBloc)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof GlobalIntentState}
      listener={(state) => performGlobalIntent(bloc, (state as GlobalIntentState).intent, effects)}
    >
      {children}
    </BlocListener>
  )
}
