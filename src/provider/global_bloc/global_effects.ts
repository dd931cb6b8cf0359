import type { Router } from '@/platform/navigator/navigator'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { goPlayGamePage, goWebPage, launchInBrowser } from '@/utils/url_utils'
import { type GlobalDialogsPort, globalDialogs } from './global_ports'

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
  router: () => appGlobalKey.currentContext?.router ?? null,
  dialogs: globalDialogs,
  goWebPage: (title, url) => goWebPage(title, url),
  goPlayGamePage,
  launchInBrowser,
}
