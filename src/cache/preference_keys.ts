// Every key the application keeps on the device, with the defaults readers apply when a key is absent.

/** Keys of the main preferences store. */
export const PreferenceKeys = {
  isLogin: 'isLogin',
  userData: 'userData',
  token: 'token',
  refreshToken: 'refreshToken',
  tokenExpireIn: 'tokenExpireIn',
  geeFingerId: 'geeFingerId',
  systemConfig: 'systemConfig',
  registerConfig: 'registerConfig',
  registerConfigItemsV2: 'registerConfigItemsV2',
  rememberUserAccount: 'rememberUserAccount',
  rememberUserPassword: 'rememberUserPassword',
  logHost: 'VQAPPLOGHOST',
  sportHandicap: 'sportHandicap',
  keySportDobetSuccess: 'keySportDobetSuccess',
  keySportDobetFaild: 'keySportDobetFaild',
  sportCartIgnorInstructions: 'SPORT_CART_IGNOR_INSTRUCTIONS',
  allowCapture: 'allowCapture',
  captureServer: 'captureServer',
  capturePort: 'capturePort',
  debugTenant: 'debugTenant',
  loginVersion: 'loginVersion',
  userCenterVersion: 'userCenterVersion',
  sportVersion: 'sportVersion',
  homeGameJsonString: 'homeGameJsonString',
  gameJsonString: 'gameJsonString',
} as const

/** The accept-odds key of one sport source (its `SportApiType` name). */
export function sportAcceptKey(sourceName: string): string {
  return `sportAccept_${sourceName}`
}

/** Defaults of the main store's keys that have one. */
export const PreferenceDefaults = {
  /** European odds; any stored value other than 2 (Hong Kong) also reads as European. */
  sportHandicap: 1,
  keySportDobetSuccess: true,
  keySportDobetFaild: true,
  sportAccept: true,
  sportCartIgnorInstructions: false,
  debugTenant: '',
} as const

/** Keys of the second, cached store; not visible in the main store. */
export const CachedPreferenceKeys = {
  deviceUuid: 'device_uuid_key',
  jtySelectedAmount: 'jty_selected_amount',
  searchHistoryList: 'searchHistoryList',
} as const

/** Keys whose values are secrets: kept encrypted at rest, never in the plain store. */
export const securePreferenceKeys: ReadonlySet<string> = new Set([
  PreferenceKeys.token,
  PreferenceKeys.refreshToken,
  PreferenceKeys.rememberUserPassword,
])
