import { Api } from '@/consts/api'
import type { RouteDefinition } from '@/platform/navigator/navigator'
import { MaintainDetails } from '@/repository/network_repository/models/maintain_details'
import { debugRouters } from './debug_routes'
import { lazyPage } from './lazy_page'
import { Routes } from './routes'

export { Routes } from './routes'

const noMaintainDetails = new MaintainDetails({
  maintainTitle: null,
  maintainText: null,
  startTime: null,
  endTime: null,
})

const splashPage = lazyPage(() => import('@/pages/splash/view/splash_page').then((m) => m.SplashPage))
const mainPage = lazyPage(() => import('@/pages/main/view/main_page').then((m) => m.MainPage))
const webViewPage = lazyPage(() => import('@/pages/web/view/web_view_page').then((m) => m.WebViewRoutePage))
const maintainPage = lazyPage(() =>
  import('@/pages/mine/pages/maintain/view/maintain_page').then((m) => m.MaintainPage),
)
const activityPage = lazyPage(() => import('@/pages/activity/view/activity_page').then((m) => m.ActivityRoutePage))
const sportSettingsPage = lazyPage(() =>
  import('@/pages/sport/pages/settings/view/sport_settings_page').then((m) => m.SportSettingsPage),
)
const sportDetailPage = lazyPage(() =>
  import('@/pages/sport/pages/detail/view/sport_detail_page').then((m) => m.SportDetailPage),
)
const sportSearchFilterPage = lazyPage(() =>
  import('@/pages/sport/view/search/sport_search_filter_page_view').then((m) => m.SportSearchFilterPageView),
)
const transferPage = lazyPage(() =>
  import('@/pages/mine/pages/transfer/view/transfer_page').then((m) => m.TransferPage),
)
const fundingDetailsPage = lazyPage(() =>
  import('@/pages/mine/pages/funding_details/view/funding_details_page').then((m) => m.FundingDetailsPage),
)
const sportResultPage = lazyPage(() =>
  import('@/pages/mine/pages/sport_result/view/sport_result_page').then((m) => m.SportResultPage),
)
const loginPage = lazyPage(() => import('@/pages/login/view/login_page').then((m) => m.LoginPage))
const loginVerificationPage = lazyPage(() =>
  import('@/pages/login/view/login_verification_page').then((m) => m.LoginVerificationPage),
)
const minePage = lazyPage(() => import('@/pages/mine/view/mine_page').then((m) => m.MineRoutePage))
const userVipPage = lazyPage(() =>
  import('@/pages/mine/pages/user_vip/view/user_vip_page').then((m) => m.UserVipRoutePage),
)
const growthValuePage = lazyPage(() =>
  import('@/pages/mine/pages/user_vip/view/user_vip_growth_value_page').then((m) => m.UserVipGrowthValuePage),
)
const rechargePage = lazyPage(() =>
  import('@/pages/mine/pages/recharge/view/recharge_page').then((m) => m.RechargeRoutePage),
)
const rechargeDetailPage = lazyPage(() =>
  import('@/pages/mine/pages/recharge/pages/recharge_detail/view/recharge_detail_page').then(
    (m) => m.RechargeDetailRoutePage,
  ),
)
const errorPage = lazyPage(() => import('@/pages/error/view/error_page').then((m) => m.ErrorPage))
const notFoundPage = lazyPage(() => import('@/pages/error/view/not_found_page').then((m) => m.NotFoundPage))

/** The page of an address the table does not hold. */
export function notFoundRoute(state: { path: string }) {
  return notFoundPage({ path: state.path })
}
// The start page is drawn first of all: its module loads while the start-up steps run.
splashPage.preload()

/**
 * The route table: one literal path per page that exists. Each route's `name` is the type name of
 * the view its `SlidePage` holds ("BlocProvider<XBloc>" for a page wrapped in its holder's
 * provider): the navigator observer reports it and tests the main page by it.
 */
export const routers: RouteDefinition[] = [
  {
    path: Routes.splash,
    name: 'SplashPage',
    builder: () => splashPage({}),
  },
  {
    path: Routes.mainPage,
    name: 'MainPage',
    builder: () => mainPage({}),
  },
  {
    path: Routes.webViewPage,
    name: 'WebViewPage',
    builder: (state) => webViewPage({ extra: state.extra }),
  },
  {
    path: Routes.maintainPage,
    name: 'MaintainPage',
    builder: (state) =>
      maintainPage({ details: state.extra instanceof MaintainDetails ? state.extra : noMaintainDetails }),
  },
  {
    path: Routes.activity,
    name: 'BlocProvider<ActivityBloc>',
    builder: () => activityPage({}),
  },
  {
    path: Routes.sportSettingsPage,
    name: 'SportSettingsPage',
    builder: () => sportSettingsPage({}),
  },
  {
    path: Routes.sportDetail,
    name: 'SportDetailPage',
    builder: (state) => sportDetailPage({ param: state.extra }),
  },
  {
    path: Routes.sportSearchFilterPage,
    name: 'SportSearchFilterPageView',
    builder: (state) => sportSearchFilterPage({ parameter: state.extra }),
  },
  {
    path: Routes.transfer,
    name: 'BlocProvider<TransferBloc>',
    builder: () => transferPage({}),
  },
  {
    path: Routes.fundingDetails,
    name: 'BlocProvider<FundingDetailsBloc>',
    builder: (state) => fundingDetailsPage({ extra: state.extra }),
  },
  {
    path: Routes.sportResultPage,
    name: 'SportResultPage',
    builder: () => sportResultPage({}),
  },
  {
    path: Routes.login,
    name: 'LoginPage',
    builder: (state) => loginPage({ extra: state.extra }),
  },
  {
    path: Routes.loginVerification,
    name: 'LoginVerificationPage',
    builder: (state) => loginVerificationPage({ extra: state.extra }),
  },
  {
    path: Routes.mine,
    name: 'BlocProvider<MineBloc>',
    builder: () => minePage({}),
  },
  {
    path: Routes.userVipPage,
    name: 'BlocProvider<UserVipBloc>',
    builder: () => userVipPage({}),
  },
  {
    path: Routes.growthValuePage,
    name: 'BlocProvider<UserVipGrowthBloc>',
    builder: (state) => growthValuePage({ param: state.extra }),
  },
  {
    path: Routes.recharge,
    name: 'BlocProvider<RechargeBloc>',
    builder: () => rechargePage({}),
  },
  {
    path: Routes.rechargeDetail,
    name: 'BlocProvider<RechargeDetailBloc>',
    builder: (state) => rechargeDetailPage({ extra: state.extra }),
  },
  {
    path: Routes.errorPage,
    name: 'ErrorPage',
    builder: (state) => errorPage({ failure: state.extra }),
  },
  // An address typed into a shipped web build must not open the developer tools.
  ...(Api.showDebug ? debugRouters : []),
]
