// The route paths apart from the route table, so pages can name them without importing the table
// that loads them.

/** Paths of the route table. */
export const Routes = {
  splash: '/',
  mainPage: '/mainPage',
  webViewPage: '/webViewPage',
  maintainPage: '/maintainPage',
  errorPage: '/errorPage',
  activity: '/activity',
  sportSettingsPage: '/mine/sportSettingsPage',
  sportDetail: '/sport-detail',
  sportSearchFilterPage: '/mine/sportSearchFilterPage',
  betRecordPage: '/mine/betRecordPage',
  mine: '/mine',
  userVipPage: '/mine/userVipPage',
  growthValuePage: '/mine/growthValuePage',
  login: '/login',
  loginVerification: '/login/verification',
  withdraw: '/mine/withdraw',
  withdrawDetailPage: '/mine/withdraw/detailPage',
  withdrawValidPage: '/mine/withdrawValidPage',
  userInfo: '/mine/userInfo',
  cardManage: '/mine/userInfo/cardManage',
  addWallet: '/mine/userInfo/addWallet',
  withdrawPassword: '/mine/userInfo/withdrawPassword',
  bindBank: '/mine/bindBank',
  bindCryptocurrency: '/mine/bindCryptocurrency',
  bindPhone: '/mine/bindPhone',
  bindTelegram: '/mine/bindTelegram',
  recharge: '/mine/recharge',
  rechargeDetail: '/mine/recharge/detail',
} as const
