/*
 * Adapts lobby top-menu taps to the app: some go through the main services port, others straight
 * to the tips dialog, the web page opener or the sign-in request.
 */
import { showLoginTipsDialog } from '@/dialog/tips_dialog'
import type { TopMenuActions } from '@/repository/tenant_repository/top_menu_config'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { goWebPage } from '@/utils/url_utils'
import { H5JumpUrl } from '@/utils/web/h5_jump_url'
import { mainServices } from './main_services'
import { fetchSignInfo } from './top_menu_services'

/** What a lobby top-menu tap reaches: the member, the app-wide actions, web pages and the sign-in. */
export const topMenuActions: TopMenuActions = {
  // Before a user repository exists this answers false, so the member counts as signed out.
  isLogin: () => UserRepsitory.maybeInstance?.isLogin === true,
  showLoginTips: () => void showLoginTipsDialog(),
  // The port is read at tap time, so services connected after this module loads still apply.
  centerMenuClick: (action, loginType) => mainServices.centerMenuClick(action, loginType),
  welfareCenter: () => mainServices.welfareCenter(),
  openWebPage: (title, path, kind) =>
    void goWebPage(title, kind === 'agent' ? H5JumpUrl.queryData(path) : H5JumpUrl.wrapFullUrl(path)),
  fetchSignInfo,
  showSignInDialog: (info) => mainServices.showSignInDialog(info),
}
