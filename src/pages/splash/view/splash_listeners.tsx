import type { ReactNode } from 'react'
import { leadOnAfterCheck, vpnOpenedToast } from '@/dialog/domain/domain_check'
import { isSplashDialogState, showSplashDialog } from '@/dialog/domain/splash_dialogs'
import { SplashBloc } from '@/pages/splash/bloc/splash_bloc'
import { SplashCheckSucceededState, SplashVpnOpenedState } from '@/pages/splash/bloc/splash_state'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { toast } from '@/widgets/toast/toast'

// Apart from the start page, so the root can hang them without loading the page itself.

/** The start holder's side effects: the failure dialogs it asks for and the way on. */
export function SplashListeners({ children }: { children: ReactNode }) {
  const bloc = useBloc(SplashBloc)
  return (
    <BlocListener
      type={SplashBloc}
      listenWhen={(_, next) => isSplashDialogState(next)}
      listener={(state) => showSplashDialog(bloc, state)}
    >
      <BlocListener
        type={SplashBloc}
        listenWhen={(_, next) => next instanceof SplashCheckSucceededState || next instanceof SplashVpnOpenedState}
        listener={(state) => {
          if (state instanceof SplashCheckSucceededState) leadOnAfterCheck()
          else toast(vpnOpenedToast)
        }}
      >
        {children}
      </BlocListener>
    </BlocListener>
  )
}
