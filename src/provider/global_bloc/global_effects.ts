/*
 * Turns the intents emitted by the app-wide holder into navigation, dialogs, web and game pages
 * and browser launches. `performGlobalIntent` picks the action by the intent's kind and reaches
 * the app only through `GlobalEffects`. Control runs one way except for `confirm`, where a
 * positive answer adds a further event to the holder.
 */
import type { Router } from '@/platform/navigator/navigator'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { goPlayGamePage, goWebPage, launchInBrowser } from '@/utils/url_utils'
import type { GlobalBloc } from './global_bloc'
import { type GlobalDialogsPort, globalDialogs } from './global_ports'
import type { GlobalIntent } from './global_state'

/** What carrying out the app-wide holder's intents reaches; tests pass fakes. */
export interface GlobalEffects {
  /** The root navigator; null before the first frame. */
  readonly router: () => Router | null
  readonly dialogs: Pick<
    GlobalDialogsPort,
    'showTipDialog' | 'showLoginTipsDialog' | 'showDomainDoctor' | 'showGameCenterMorePop'
  >
  readonly goWebPage: (title: string, url: string) => void
  readonly goPlayGamePage: typeof goPlayGamePage
  readonly launchInBrowser: (url: string | null) => Promise<unknown>
}

export const appEffects: GlobalEffects = {
  // Read at each call, since the root context may not exist yet when this module loads.
  router: () => appGlobalKey.currentContext?.router ?? null,
  dialogs: globalDialogs,
  goWebPage: (title, url) => goWebPage(title, url),
  goPlayGamePage,
  launchInBrowser,
}

const log = createLogger('GlobalListeners')

/** Carries out one of the app-wide holder's intents; the root listener calls it for each. */
export function performGlobalIntent(bloc: GlobalBloc, intent: GlobalIntent, effects: GlobalEffects = appEffects): void {
  switch (intent.kind) {
    case 'push':
      // Without a router the intent is dropped, not kept for later.
      void effects.router()?.push(intent.path, intent.extra)
      return
    case 'go':
      effects.router()?.go(intent.path, intent.extra)
      return
    case 'popToRoot': {
      const router = effects.router()
      if (router == null) return
      // The bottom route is taken before popping and compared by identity, so '/', '/a', '/login'
      // shrinks to '/'.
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
        // The event to add travels inside the intent, so this code need not know what is being
        // confirmed. A refusal adds nothing to the holder.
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
