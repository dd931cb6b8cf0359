/*
 * Pins the names of the shipped routes by folding the table into a map from path to name and
 * comparing it whole. A route added, dropped, moved or renamed in the table fails here until this
 * map follows. Builders are not called, so what is checked is the declared name, not the component
 * a route draws.
 */
import { expect, test } from 'vitest'
import { routers } from './routers'

// The name a route is reported under: its state holder's provider where the table wraps the page in
// one, else the page's own type.
const provided = (holder: string) => `BlocProvider<${holder}>`

// The paths are written out rather than taken from `Routes`, so a changed path value fails here as
// well. For the names, `provided('MineBloc')` gives `BlocProvider<MineBloc>`.
test('every route is reported under its provider, or under its page where it has none', () => {
  // The developer tools depend on the build's debug switch; their own test names them.
  const shipped = routers.filter((r) => !r.path.startsWith('/debug'))
  // Keyed by path, the comparison does not depend on the order of the table. Names may repeat:
  // `/mine/customer` and `/mine/deviceInfoPage` share one.
  expect(Object.fromEntries(shipped.map((r) => [r.path, r.name]))).toEqual({
    '/': 'SplashPage',
    '/mainPage': 'MainPage',
    '/login': 'LoginPage',
    '/mine': provided('MineBloc'),
    '/mine/transfer': provided('TransferBloc'),
    '/mine/recharge': provided('RechargeBloc'),
    '/mine/recharge/detail': provided('RechargeDetailBloc'),
    '/mine/withdraw': provided('WithdrawBloc'),
    '/mine/userInfo': provided('UserInfoBloc'),
    '/mine/customer': provided('CustomerBloc'),
    '/mine/deviceInfoPage': provided('CustomerBloc'),
    '/mine/userInfo/cardManage': provided('CardManageBloc'),
    '/mine/userInfo/addWallet': provided('AddWalletBloc'),
    '/mine/userInfo/withdrawPassword': provided('WithdrawPasswordBloc'),
    '/mine/bindPhone': provided('BindPhoneBloc'),
    '/mine/bindTelegram': provided('BindTelegramBloc'),
    '/sport-detail': 'SportDetailPage',
    '/webViewPage': 'WebViewPage',
    '/mine/personal': 'PersonalPage',
    '/mine/personal/editName': 'EditNamePage',
    '/mine/feedback': provided('FeedbackBloc'),
    '/mine/overview': provided('OverviewBloc'),
    '/login/verification': provided('LoginVerificationBloc'),
    '/mine/messagePage': 'MessagePage',
    '/mine/resetPassword': 'ResetPasswordPage',
    '/mine/messageDetailsPage': provided('MessageDetailsBloc'),
    '/mine/userVipPage': provided('UserVipBloc'),
    '/mine/growthValuePage': provided('UserVipGrowthBloc'),
    '/mine/sportResultPage': 'SportResultPage',
    '/mine/fundingDetais': provided('FundingDetailsBloc'),
    '/mine/sportSettingsPage': 'SportSettingsPage',
    '/mine/sportSearchFilterPage': 'SportSearchFilterPageView',
    '/mine/sportEventAnnouncementPage': provided('SportAnnouncementBloc'),
    '/activity': provided('ActivityBloc'),
    '/mine/betRecordPage': provided('BetRecordBloc'),
    '/mine/betRecordPage/betGameRecordDetailPage': provided('BetGameDetailBloc'),
    '/mine/bindBank': provided('BindBankBloc'),
    '/mine/bindCryptocurrency': provided('BindCryptocurrencyBloc'),
    '/mine/withdrawValidPage': provided('ValidWithdrawBloc'),
    '/mine/withdraw/detailPage': provided('WithdrawDetailBloc'),
    '/maintainPage': 'MaintainPage',
    '/errorPage': 'ErrorPage',
  })
})
