/*
 * Decides at once whether a tap on a bottom tab changes the page or starts something else. Both
 * intercepts read the sign-in state and the port from their deps, act through the port, and leave
 * the tab change to the caller by answering false. The login dialog is started without waiting, so
 * the answer does not depend on the button tapped.
 */
import { GoLoginType } from '@/repository/tenant_repository/center_menu'
import { MainTab } from '@/repository/tenant_repository/main_tab'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { showLoginTipsDialog } from './game_tap_intercept_chain'
import { type GameTapPort, gameTapPort } from './game_tap_port'

/** A bottom-tab intercept: true when it took over the tap and the tab must not change. */
export interface MainTabIntercept {
  intercept(tab: MainTab): boolean
}

export interface MainTabInterceptDeps {
  isLogin(): boolean
  port(): GameTapPort
}

const defaultDeps: MainTabInterceptDeps = { isLogin: () => UserRepsitory.instance.isLogin, port: gameTapPort }

export class MineTabIntercept implements MainTabIntercept {
  constructor(private readonly deps: MainTabInterceptDeps = defaultDeps) {}

  intercept(tab: MainTab): boolean {
    const port = this.deps.port()
    const signedIn = this.deps.isLogin()
    // Comes before any use of signedIn, so guests open the lottery too.
    if (tab === MainTab.lottery) {
      port.playVqLottery()
      return true
    }
    if (tab === MainTab.recharge || tab === MainTab.mine) {
      // A member gets the ordinary tab; a guest is sent to the login page and the tab stays as it
      // was.
      if (signedIn) return false
      port.goLogin(GoLoginType.home)
      return true
    }
    if (tab === MainTab.chat) {
      if (signedIn) port.chat()
      else void showLoginTipsDialog(port, '取消')
      return true
    }
    return false
  }
}

export class LoginTabIntercept implements MainTabIntercept {
  constructor(private readonly deps: MainTabInterceptDeps = defaultDeps) {}

  intercept(tab: MainTab): boolean {
    const port = this.deps.port()
    // Checked first, so a guest tapping a tab with needLogin sees the dialog and none of the games
    // below starts.
    if (!this.deps.isLogin() && tab.needLogin) {
      void showLoginTipsDialog(port, '取消')
      return true
    }
    if (tab === MainTab.real) port.playAgReal()
    else if (tab === MainTab.hgsport) port.playHgSport()
    else if (tab === MainTab.sbsport) port.playSbSport()
    else return false
    return true
  }
}
