import type { RouteModule } from '../context.ts'
import { betRecordRoutes } from './bet_records.ts'
import { bigFeedRoutes } from './big_feed.ts'
import { debugRoutes } from './debug.ts'
import { depositRoutes } from './deposit.ts'
import { domainRoutes } from './domain.ts'
import { jingcaiBetRoutes } from './jingcai_bet.ts'
import { lobbyRoutes } from './lobby.ts'
import { lobbyBlockRoutes } from './lobby_blocks.ts'
import { logRoutes } from './log.ts'
import { loginRoutes } from './login.ts'
import { mainShellRoutes } from './main_shell.ts'
import { mineRoutes } from './mine.ts'
import { minePagesRoutes } from './mine_pages.ts'
import { moneyRoutes } from './money.ts'
import { networkRoutes } from './network.ts'
import { pictureRoutes } from './pictures.ts'
import { pushRoutes } from './push.ts'
import { safetyRoutes } from './safety.ts'
import { signInRoutes } from './sign_in.ts'
import { sportRoutes } from './sport.ts'
import { sportAnalysisRoutes } from './sport_analysis.ts'
import { sportCartRoutes } from './sport_cart.ts'
import { sportDetailRoutes } from './sport_detail.ts'
import { sportLiveRoutes } from './sport_live.ts'
import { sportOutrightDetailRoutes } from './sport_outright_detail.ts'
import { sportResultsRoutes } from './sport_results.ts'
import { transferRoutes } from './transfer.ts'
import { webPageRoutes } from './web_pages.ts'
import { withdrawRoutes } from './withdraw.ts'

// One line per area: import its module and add it to the list.
export const routeModules: RouteModule[] = [
  domainRoutes,
  logRoutes,
  networkRoutes,
  mainShellRoutes,
  lobbyRoutes,
  lobbyBlockRoutes,
  moneyRoutes,
  depositRoutes,
  sportRoutes,
  sportDetailRoutes,
  pushRoutes,
  signInRoutes,
  loginRoutes,
  sportCartRoutes,
  jingcaiBetRoutes,
  sportAnalysisRoutes,
  sportLiveRoutes,
  sportOutrightDetailRoutes,
  betRecordRoutes,
  minePagesRoutes,
  transferRoutes,
  sportResultsRoutes,
  withdrawRoutes,
  mineRoutes,
  pictureRoutes,
  safetyRoutes,
  webPageRoutes,
  debugRoutes,
  bigFeedRoutes,
]
