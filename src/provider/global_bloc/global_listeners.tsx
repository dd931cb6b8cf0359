import type { ReactNode } from 'react'
import { BlocListener, useBloc } from '@/platform/bloc/bloc_react'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { GlobalBloc } from './global_bloc'
import { appEffects, type GlobalEffects } from './global_effects'
import { type GlobalIntent, GlobalIntentState } from './global_state'

export type { GlobalEffects } from './global_effects'

const log = createLogger('GlobalListeners')

function perform(bloc: GlobalBloc, intent: GlobalIntent, effects: GlobalEffects): void {
  switch (intent.kind) {
    case 'push':
      void effects.router()?.push(intent.path, intent.extra)
      return
    case 'go':
      effects.router()?.go(intent.path, intent.extra)
      return
    case 'popToRoot': {
      const router = effects.router()
      if (router == null) return
      const first = router.stack[0]
      router.popUntil((route) => route === first)
      return
    }
    case 'webPage':
      effects.goWebPage(intent.title, intent.url)
      return
    case 'gamePage':
      void effects.goPlayGamePage(intent.title, intent.url, { game: intent.game, isP2pWallet: intent.isP2pWallet })
      return
    case 'outsideLink':
      void effects.launchInBrowser(intent.url)
      return
    case 'confirm':
      detached(log, 'confirm dialog', async () => {
        const confirmed = await effects.dialogs.showTipDialog({ title: intent.title, message: intent.message })
        if (confirmed) bloc.add(intent.confirmed)
      })
      return
    case 'loginTips':
      effects.dialogs.showLoginTipsDialog()
      return
    case 'domainDoctor':
      effects.dialogs.showDomainDoctor()
      return
    case 'morePop':
      effects.dialogs.showGameCenterMorePop(intent.anchor, intent.config)
      return
  }
}

/** The app-wide holder's pages, dialogs and outside links, hung at the root so they outlive every page. */
export function GlobalListeners({ children, effects = appEffects }: { children: ReactNode; effects?: GlobalEffects }) {
  const bloc = useBloc(GlobalBloc)
  return (
    <BlocListener
      type={GlobalBloc}
      listenWhen={(_, next) => next instanceof GlobalIntentState}
      listener={(state) => perform(bloc, (state as GlobalIntentState).intent, effects)}
    >
      {children}
    </BlocListener>
  )
}
