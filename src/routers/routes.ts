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
  transfer: '/mine/transfer',
  fundingDetails: '/mine/fundingDetais',
  sportResultPage: '/mine/sportResultPage',
  mine: '/mine',
  userVipPage: '/mine/userVipPage',
  growthValuePage: '/mine/growthValuePage',
  login: '/login',
  loginVerification: '/login/verification',
  recharge: '/mine/recharge',
  rechargeDetail: '/mine/recharge/detail',
} as const
