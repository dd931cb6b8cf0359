/*
 * Connects the float actions to the real navigator, member repository, event bridge, API and
 * dialogs. Each entry is a function that looks up its target when called, so importing this object
 * touches none of them and a later login or navigator change is seen by the next tap.
 */
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import { mainServices } from '@/pages/main/main_services'
import { appGlobalKey } from '@/platform/navigator/navigator'
import { addGlobalEvent } from '@/provider/global_bloc/global_event_bridge'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { detached } from '@/utils/logger/detached'
import { createLogger } from '@/utils/logger/logger'
import { goWebPage } from '@/utils/url_utils'
import { openServerAddressInBrowser } from '@/widgets/game/list/open_server_address'
import { toast } from '@/widgets/toast/toast'
import type { FloatMenuActionDeps } from './float_menu_actions'

const log = createLogger('FloatMenuActions')

/** The float actions' reach into the running app. */
export const defaultFloatMenuActionDeps: FloatMenuActionDeps = {
  // Comparing with true turns a repository that does not exist yet into "signed out" instead of
  // undefined.
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  hasContext: () => appGlobalKey.currentContext != null,
  showLoginTips: () => void showLoginTipsDialog(),
  webPage: (title, url) => goWebPage(title, url),
  browser: (url) => openServerAddressInBrowser(url),
  // Does nothing when no screen is mounted.
  push: (path) => void appGlobalKey.currentContext?.router.push(path),
  global: (event) => addGlobalEvent(event),
  // The chat module is imported on the first tap, which keeps it out of the initial load. Import
  // and display share one async function, so a failure in either rejects the same promise.
  showIm: () =>
    detached(
      log,
      'chat window',
      async () => (await import('@/widgets/im/im_manager')).ImManager.instance.showImWidget(),
      () => toast('网络异常，请稍后重试'),
    ),
  fetchSignInfo: () => apiRequest(() => RetrofitSource.getApi(ConfigApi).getSignInInfo(), { showLoading: true }),
  showSignIn: (info) => mainServices.showSignInDialog(info),
}
