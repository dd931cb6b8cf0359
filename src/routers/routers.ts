/*
 * Holds the route table and the loaders behind it. A page gets one `lazyPage` builder when this
 * module is evaluated, and its table entry calls that builder with props taken from the navigation
 * state, so the page's code is fetched on the first build or by an earlier preload. The builders
 * sit at module level because each keeps its loaded component; one created inside an entry's
 * `builder` would start blank on every build. Merely importing this module starts loading the
 * splash page.
 */
import { Api } from '@/consts/api'
import type { RouteDefinition } from '@/platform/navigator/navigator'
import { MaintainDetails } from '@/repository/network_repository/models/maintain_details'
import { MessageInfo } from '@/repository/network_repository/models/user/message_info'
import { debugRouters } from './debug_routes'
import { lazyPage } from './lazy_page'
import { Routes } from './routes'
import { preloadStartTabPage } from './start_tab_preload'
import { transferPage, validWithdrawPage, withdrawPage } from './wallet_pages'

export { Routes } from './routes'

/**
 * Given to the maintenance page when its route is entered without a `MaintainDetails`, so the page
 * gets an instance with null fields instead of no details at all.
 */
const noMaintainDetails = new MaintainDetails({
  maintainTitle: null,
  maintainText: null,
  startTime: null,
  endTime: null,
})

/**
 * A loader must resolve to the component itself, hence the `then` that picks a named export;
 * unlike React's `lazy`, `lazyPage` does not look for a default one. The path inside `import()`
 * stays a literal so the bundler can give the page its own chunk. A plain value import from a
 * `/pages/` path would fail `route_table_imports.test.ts`, which reads this source as text.
 */
const splashPage = lazyPage(() => import('@/pages/splash/view/splash_page').then((m) => m.SplashPage))
const mainPage = lazyPage(() =>
  import('@/pages/main/view/main_page').then((m) => {
    // Runs when the main page's code has arrived but before its component is kept, so the first
    // tab is asked for ahead of the main page's first draw. It is part of the load: if it threw,
    // the main page would count as failed and show the retry view.
    m.preloadStartTab()
    return m.MainPage
  }),
)
/**
 * The component is `WebViewRoutePage` while the table reports `WebViewPage`: names are written by
 * hand in the table, not read from the component, so renaming one does not change the other.
 */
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
const withdrawDetailPage = lazyPage(() =>
  import('@/pages/mine/pages/withdraw/view/withdraw_detail/withdraw_detail_page').then(
    (m) => m.WithdrawDetailRoutePage,
  ),
)
const userInfoPage = lazyPage(() =>
  import('@/pages/mine/pages/user_info/view/user_info_page').then((m) => m.UserInfoPage),
)
const cardManagePage = lazyPage(() =>
  import('@/pages/mine/pages/user_info/pages/card_manage/card_manage_page').then((m) => m.CardManagePage),
)
const addWalletPage = lazyPage(() =>
  import('@/pages/mine/pages/user_info/pages/card_manage/pages/add_wallet/add_wallet_page').then(
    (m) => m.AddWalletRoutePage,
  ),
)
const withdrawPasswordPage = lazyPage(() =>
  import('@/pages/mine/pages/user_info/pages/withdraw_password/withdraw_password_page').then(
    (m) => m.WithdrawPasswordPage,
  ),
)
const bindBankPage = lazyPage(() => import('@/pages/mine/pages/bind_bank/bind_bank').then((m) => m.BindBank))
const bindCryptocurrencyPage = lazyPage(() =>
  import('@/pages/mine/pages/bind_cryptocurrency/bind_cryptocurrency').then((m) => m.BindCryptocurrency),
)
const bindPhonePage = lazyPage(() =>
  import('@/pages/mine/pages/bind_phone/bind_phone_widget').then((m) => m.BindPhoneWidget),
)
const bindTelegramPage = lazyPage(() =>
  import('@/pages/mine/pages/bind_telegram/bind_telegram_widget').then((m) => m.BindTelegramWidget),
)
const betRecordPage = lazyPage(() =>
  import('@/pages/mine/pages/bet_record/view/bet_record_page').then((m) => m.BetRecordRoutePage),
)
const betGameRecordDetailPage = lazyPage(() =>
  import('@/pages/mine/pages/bet_record/game/bet_game_detail_page').then((m) => m.BetGameDetailRoutePage),
)
const customerPage = lazyPage(() =>
  import('@/pages/mine/pages/customer/view/customer_page').then((m) => m.CustomerPage),
)
const deviceInfoPage = lazyPage(() =>
  import('@/pages/mine/pages/deviceInfo/view/device_info_page').then((m) => m.DeviceInfoPage),
)
const feedbackPage = lazyPage(() =>
  import('@/pages/mine/pages/feedback/view/feedback_page').then((m) => m.FeedbackRoutePage),
)
const messagePage = lazyPage(() => import('@/pages/mine/pages/message/view/message_page').then((m) => m.MessagePage))
const messageDetailsPage = lazyPage(() =>
  import('@/pages/mine/pages/message/view/message_details_page').then((m) => m.MessageDetailsPage),
)
const overviewPage = lazyPage(() =>
  import('@/pages/mine/pages/overview/view/overview_page').then((m) => m.OverviewRoutePage),
)
const personalPage = lazyPage(() =>
  import('@/pages/mine/pages/personal/view/personal_page').then((m) => m.PersonalPage),
)
const editNamePage = lazyPage(() =>
  import('@/pages/mine/pages/personal/view/edit_name_page').then((m) => m.EditNamePage),
)
const resetPasswordPage = lazyPage(() =>
  import('@/pages/mine/pages/reset_password/view/reset_password_page').then((m) => m.ResetPasswordPage),
)
const sportAnnouncementPage = lazyPage(() =>
  import('@/pages/mine/pages/sport_announcement/view/sport_announcement_page').then(
    (m) => m.SportAnnouncementRoutePage,
  ),
)
/**
 * Given to the message details page when the navigation carries no `MessageInfo`. One instance
 * serves all such visits, so anything written to it would still be there on the next.
 */
const emptyMessage = new MessageInfo({
  messageId: null,
  title: null,
  content: null,
  showType: null,
  createTime: null,
  readStatus: null,
  isSelected: false,
  isNotice: false,
})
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
/**
 * Has no entry in the table; `notFoundRoute` is what builds it.
 */
const notFoundPage = lazyPage(() => import('@/pages/error/view/not_found_page').then((m) => m.NotFoundPage))

/** The page of an address the table does not hold. */
export function notFoundRoute(state: { path: string }) {
  // Built through `lazyPage` like the pages of the table, so it too sits in a `SlidePage`, is
  // blank until its code arrives and shows the retry view if that fails.
  return notFoundPage({ path: state.path })
}
// The start page is drawn first of all: its module loads while the start-up steps run.
splashPage.preload()

/**
 * Starts loading the main page and its first tab while the steps before entering it run; settles
 * when the first tab's page code is there (or has failed), never rejects.
 */
export function preloadMainPage(): Promise<void> {
  // Not waited for: `preload` swallows a failure, and the route's first build tries again. The
  // returned promise therefore tells only about the first tab, and the main page's own code may
  // still be on its way when it settles.
  mainPage.preload()
  // Asked for here as well as in the main page's loader, which gets to the tab only after the main
  // page's code has arrived; this way the two load side by side.
  return preloadStartTabPage()
}

/**
 * The route table: one literal path per page that exists. Each route's `name` is the type name of
 * the view its `SlidePage` holds ("BlocProvider<XBloc>" for a page wrapped in its holder's
 * provider): the navigator observer reports it and tests the main page by it.
 */
export const routers: RouteDefinition[] = [
  {
    path: Routes.splash,
    name: 'SplashPage',
    // A page without props is still given an object, since `lazyPage` requires its props type to
    // be one.
    builder: () => splashPage({}),
  },
  {
    path: Routes.mainPage,
    name: 'MainPage',
    builder: () => mainPage({}),
  },
  {
    path: Routes.login,
    name: 'LoginPage',
    // `extra` is whatever the caller attached to the navigation. The route does not narrow it, so
    // the login page receives it in the form it was given.
    builder: (state) => loginPage({ extra: state.extra }),
  },
  {
    path: Routes.mine,
    name: 'BlocProvider<MineBloc>',
    builder: () => minePage({}),
  },
  {
    path: Routes.transfer,
    name: 'BlocProvider<TransferBloc>',
    // This builder, like those of the withdraw and valid-withdraw routes, comes from
    // `wallet_pages` instead of being declared above.
    builder: () => transferPage({}),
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
    path: Routes.withdraw,
    name: 'BlocProvider<WithdrawBloc>',
    builder: () => withdrawPage({}),
  },
  {
    path: Routes.userInfo,
    name: 'BlocProvider<UserInfoBloc>',
    builder: () => userInfoPage({}),
  },
  {
    path: Routes.customer,
    name: 'BlocProvider<CustomerBloc>',
    // As a route of its own the customer page is not a tab of the main page, and the flag tells it
    // so.
    builder: () => customerPage({ isMainTab: false }),
  },
  {
    path: Routes.deviceInfoPage,
    name: 'BlocProvider<CustomerBloc>',
    // Reported under the same name as the customer route, so only the path tells the two apart;
    // `route_names.test.ts` expects this pair.
    builder: () => deviceInfoPage({}),
  },
  {
    path: Routes.cardManage,
    name: 'BlocProvider<CardManageBloc>',
    builder: () => cardManagePage({}),
  },
  {
    path: Routes.addWallet,
    name: 'BlocProvider<AddWalletBloc>',
    builder: (state) => addWalletPage({ extra: state.extra }),
  },
  {
    path: Routes.withdrawPassword,
    name: 'BlocProvider<WithdrawPasswordBloc>',
    builder: () => withdrawPasswordPage({}),
  },
  {
    path: Routes.bindPhone,
    name: 'BlocProvider<BindPhoneBloc>',
    builder: () => bindPhonePage({}),
  },
  {
    path: Routes.bindTelegram,
    name: 'BlocProvider<BindTelegramBloc>',
    builder: () => bindTelegramPage({}),
  },
  {
    path: Routes.sportDetail,
    name: 'SportDetailPage',
    // Pages name this prop differently (`extra`, `param`, `parameter`, `failure`); the builder is
    // where the single `state.extra` is matched to the page's own name for it.
    builder: (state) => sportDetailPage({ param: state.extra }),
  },
  {
    path: Routes.webViewPage,
    name: 'WebViewPage',
    builder: (state) => webViewPage({ extra: state.extra }),
  },
  {
    path: Routes.personal,
    name: 'PersonalPage',
    builder: () => personalPage({}),
  },
  {
    path: Routes.personalEditName,
    name: 'EditNamePage',
    // Only the boolean `true` selects the nickname. A missing extra, the string 'true' or the
    // number 1 all give false.
    builder: (state) => editNamePage({ isNickName: state.extra === true }),
  },
  {
    path: Routes.feedback,
    name: 'BlocProvider<FeedbackBloc>',
    builder: () => feedbackPage({}),
  },
  {
    path: Routes.overview,
    name: 'BlocProvider<OverviewBloc>',
    builder: () => overviewPage({}),
  },
  {
    path: Routes.loginVerification,
    name: 'BlocProvider<LoginVerificationBloc>',
    builder: (state) => loginVerificationPage({ extra: state.extra }),
  },
  {
    path: Routes.messagePage,
    name: 'MessagePage',
    builder: () => messagePage({}),
  },
  {
    path: Routes.resetPassword,
    name: 'ResetPasswordPage',
    builder: () => resetPasswordPage({}),
  },
  {
    path: Routes.messageDetailsPage,
    name: 'BlocProvider<MessageDetailsBloc>',
    // The check is by class, not by shape: a plain object with the same fields, such as one parsed
    // from JSON, is replaced by `emptyMessage`. Callers have to pass a real `MessageInfo`.
    builder: (state) =>
      messageDetailsPage({ message: state.extra instanceof MessageInfo ? state.extra : emptyMessage }),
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
    path: Routes.sportResultPage,
    name: 'SportResultPage',
    builder: () => sportResultPage({}),
  },
  {
    path: Routes.fundingDetails,
    name: 'BlocProvider<FundingDetailsBloc>',
    builder: (state) => fundingDetailsPage({ extra: state.extra }),
  },
  {
    path: Routes.sportSettingsPage,
    name: 'SportSettingsPage',
    builder: () => sportSettingsPage({}),
  },
  {
    path: Routes.sportSearchFilterPage,
    name: 'SportSearchFilterPageView',
    builder: (state) => sportSearchFilterPage({ parameter: state.extra }),
  },
  {
    path: Routes.sportEventAnnouncementPage,
    name: 'BlocProvider<SportAnnouncementBloc>',
    builder: () => sportAnnouncementPage({}),
  },
  {
    path: Routes.activity,
    name: 'BlocProvider<ActivityBloc>',
    builder: () => activityPage({}),
  },
  {
    path: Routes.betRecordPage,
    name: 'BlocProvider<BetRecordBloc>',
    builder: (state) => betRecordPage({ extra: state.extra }),
  },
  {
    path: Routes.betGameRecordDetailPage,
    name: 'BlocProvider<BetGameDetailBloc>',
    builder: (state) => betGameRecordDetailPage({ extra: state.extra }),
  },
  {
    path: Routes.bindBank,
    name: 'BlocProvider<BindBankBloc>',
    builder: () => bindBankPage({}),
  },
  {
    path: Routes.bindCryptocurrency,
    name: 'BlocProvider<BindCryptocurrencyBloc>',
    builder: () => bindCryptocurrencyPage({}),
  },
  {
    path: Routes.withdrawValidPage,
    name: 'BlocProvider<ValidWithdrawBloc>',
    builder: () => validWithdrawPage({}),
  },
  {
    path: Routes.withdrawDetailPage,
    name: 'BlocProvider<WithdrawDetailBloc>',
    builder: (state) => withdrawDetailPage({ extra: state.extra }),
  },
  // An address typed into a shipped web build must not open the developer tools.
  ...(Api.showDebug ? debugRouters : []),
  {
    path: Routes.maintainPage,
    name: 'MaintainPage',
    // The same check by class as for message details. An extra that fails it is dropped whole;
    // none of its fields are merged into the null details.
    builder: (state) =>
      maintainPage({ details: state.extra instanceof MaintainDetails ? state.extra : noMaintainDetails }),
  },
  {
    path: Routes.errorPage,
    name: 'ErrorPage',
    // No check and no default here, unlike the maintenance route: entered without an extra, the
    // page gets `failure` as undefined.
    builder: (state) => errorPage({ failure: state.extra }),
  },
]
