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
  customer: '/mine/customer',
  deviceInfoPage: '/mine/deviceInfoPage',
  feedback: '/mine/feedback',
  messagePage: '/mine/messagePage',
  messageDetailsPage: '/mine/messageDetailsPage',
  overview: '/mine/overview',
  personal: '/mine/personal',
  personalEditName: '/mine/personal/editName',
  resetPassword: '/mine/resetPassword',
  sportEventAnnouncementPage: '/mine/sportEventAnnouncementPage',
  recharge: '/mine/recharge',
  rechargeDetail: '/mine/recharge/detail',
} as const
