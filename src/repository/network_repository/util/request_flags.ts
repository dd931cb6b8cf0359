/** Per-request extra keys that steer the hook chain. */
export const RequestFlags = {
  ignoreTransId: '__ignore_transId__',
  ignoreEncryptMask: '__ignor_encrypt_mask__',
  ignoreXCustomCheck: '__ignor_x-custom-check__',
  needUpgrade: '__need_upgrade__',
  headerNeedSportToken: '__header_need_sport_token__',
  processSportData: '__process_sport_data__',
  conventOnlinePay: '__convent_online_pay__',
} as const

/** Bits of `__ignor_encrypt_mask__`. */
export const EncryptMask = {
  path: 1,
  body: 2,
  response: 4,
  all: 7,
} as const
