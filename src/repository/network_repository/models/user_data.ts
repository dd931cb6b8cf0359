import type { FieldsOf } from '@/platform/value/value'
import { type JsonMap, JsonReader, type JsonValue, real } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'

const log = createLogger('UserData')

export const UserSex = {
  man: { name: 'man', value: 1, title: '男士' },
  woman: { name: 'woman', value: 2, title: '女士' },
} as const
export type UserSex = (typeof UserSex)[keyof typeof UserSex]

function nonEmptyText(value: JsonValue): boolean {
  return typeof value === 'string' && value.length > 0
}

function parseIntText(text: string): number | null {
  const t = text.trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}

type UserDataFields = Omit<
  FieldsOf<UserData>,
  'isPhoneBinded' | 'isTelegramBinded' | 'hasBirthday' | 'hasRealName' | 'isNeedUpgrade' | 'userSex' | 'avatarIndex'
>

/** The signed-in member; a plain mutable record that the member holder updates field by field. */
export class UserData {
  declare currency: string | null
  declare memberId: JsonValue
  declare account: string | null
  declare gameAccount: JsonValue
  declare parentId: JsonValue
  declare parentName: string | null
  declare superPath: string | null
  declare agentLevel: JsonValue
  declare userType: string | null
  declare lowerNum: JsonValue
  declare rebate: JsonValue
  declare nickname: string | null
  declare status: number | null
  declare realName: string | null
  declare language: string | null
  declare dialCode: string | null
  declare phone: JsonValue
  declare qq: JsonValue
  declare email: JsonValue
  declare wechat: JsonValue
  declare birthday: JsonValue
  declare sex: JsonValue
  declare userLevel: number | null
  declare balance: number | null
  declare freeze: number | null
  declare gameFreeze: JsonValue
  declare registerTime: number | null
  declare registerIp: string | null
  declare vipLevel: number | null
  declare vipGrowth: string | null
  declare cashValidate: number | null
  declare hasWithdrawPwd: boolean | null
  declare sign: number | null
  declare avatar: JsonValue
  declare bankcardCount: number | null
  declare virtualCurrencyCount: number | null
  declare wechatCardCount: number | null
  declare alipayCardCount: number | null
  declare goldCoin: number | null
  declare firstRechAmount: JsonValue
  declare firstRechTime: JsonValue
  declare yubaoAmount: number | null
  declare transferType: boolean | null
  declare totalRechTimes: number | null
  declare invitationCode: JsonValue
  declare pwdFlag: boolean | null
  declare upgradeTag: string | null
  declare tgCode: string | null
  declare telegram: string | null
  declare updatePwdForce: boolean | null

  constructor(fields: UserDataFields) {
    Object.assign(this, fields)
  }

  /**
   * Every field may be absent; one of the wrong JSON kind fails the whole read, so a server answer
   * that carries one is a parse failure and the record held before stays. The free-form fields take
   * any value; only one nested too deep to keep reads as absent, with a warning.
   */
  static fromJson(json: unknown): UserData {
    const r = JsonReader.of(json, 'UserData')
    const tooDeep: string[] = []
    const free = JsonReader.tolerant(json, 'UserData', (error) => tooDeep.push(error.message))
    const user = new UserData({
      currency: r.text('currency'),
      memberId: free.any('memberId'),
      account: r.text('account'),
      gameAccount: free.any('gameAccount'),
      parentId: free.any('parentId'),
      parentName: r.text('parentName'),
      superPath: r.text('superPath'),
      agentLevel: free.any('agentLevel'),
      userType: r.text('userType'),
      lowerNum: free.any('lowerNum'),
      rebate: free.any('rebate'),
      nickname: r.text('nickname'),
      status: r.int('status'),
      realName: r.text('realName'),
      language: r.text('language'),
      dialCode: r.text('dialCode'),
      phone: free.any('phone'),
      qq: free.any('qq'),
      email: free.any('email'),
      wechat: free.any('wechat'),
      birthday: free.any('birthday'),
      sex: free.any('sex'),
      userLevel: r.int('userLevel'),
      balance: r.double('balance'),
      freeze: r.double('freeze'),
      gameFreeze: free.any('gameFreeze'),
      registerTime: r.int('registerTime'),
      registerIp: r.text('registerIp'),
      vipLevel: r.int('vipLevel'),
      vipGrowth: r.text('vipGrowth'),
      cashValidate: r.int('cashValidate'),
      hasWithdrawPwd: r.bool('hasWithdrawPwd'),
      sign: r.int('sign'),
      avatar: free.any('avatar'),
      bankcardCount: r.int('bankcardCount'),
      virtualCurrencyCount: r.int('virtualCurrencyCount'),
      wechatCardCount: r.int('wechatCardCount'),
      alipayCardCount: r.int('alipayCardCount'),
      goldCoin: r.int('goldCoin'),
      firstRechAmount: free.any('firstRechAmount'),
      firstRechTime: free.any('firstRechTime'),
      yubaoAmount: r.double('yubaoAmount'),
      transferType: r.bool('transferType'),
      totalRechTimes: r.int('totalRechTimes'),
      invitationCode: free.any('invitationCode'),
      pwdFlag: r.bool('pwdFlag'),
      upgradeTag: r.text('upgradeTag'),
      tgCode: r.text('tgCode'),
      telegram: r.text('telegram'),
      updatePwdForce: r.bool('updatePwdForce'),
    })
    if (tooDeep.length > 0)
      log.warn(`member record: ${tooDeep.length} free-form fields too deep, read as absent`, tooDeep)
    return user
  }

  toJson(): JsonMap {
    return {
      currency: this.currency,
      memberId: this.memberId,
      account: this.account,
      gameAccount: this.gameAccount,
      parentId: this.parentId,
      parentName: this.parentName,
      superPath: this.superPath,
      agentLevel: this.agentLevel,
      userType: this.userType,
      lowerNum: this.lowerNum,
      rebate: this.rebate,
      nickname: this.nickname,
      status: this.status,
      realName: this.realName,
      language: this.language,
      dialCode: this.dialCode,
      phone: this.phone,
      qq: this.qq,
      email: this.email,
      wechat: this.wechat,
      birthday: this.birthday,
      sex: this.sex,
      userLevel: this.userLevel,
      balance: real(this.balance),
      freeze: real(this.freeze),
      gameFreeze: this.gameFreeze,
      registerTime: this.registerTime,
      registerIp: this.registerIp,
      vipLevel: this.vipLevel,
      vipGrowth: this.vipGrowth,
      cashValidate: this.cashValidate,
      hasWithdrawPwd: this.hasWithdrawPwd,
      sign: this.sign,
      avatar: this.avatar,
      bankcardCount: this.bankcardCount,
      virtualCurrencyCount: this.virtualCurrencyCount,
      wechatCardCount: this.wechatCardCount,
      alipayCardCount: this.alipayCardCount,
      goldCoin: this.goldCoin,
      firstRechAmount: this.firstRechAmount,
      firstRechTime: this.firstRechTime,
      yubaoAmount: real(this.yubaoAmount),
      transferType: this.transferType,
      totalRechTimes: this.totalRechTimes,
      invitationCode: this.invitationCode,
      pwdFlag: this.pwdFlag,
      upgradeTag: this.upgradeTag,
      tgCode: this.tgCode,
      telegram: this.telegram,
      updatePwdForce: this.updatePwdForce,
    }
  }

  get isPhoneBinded(): boolean {
    return nonEmptyText(this.phone)
  }

  get isTelegramBinded(): boolean {
    return nonEmptyText(this.telegram)
  }

  get hasBirthday(): boolean {
    return nonEmptyText(this.birthday)
  }

  get hasRealName(): boolean {
    return nonEmptyText(this.realName)
  }

  get isNeedUpgrade(): boolean {
    return this.upgradeTag?.toLowerCase() === 'y'
  }

  // The "any" fields hold the JSON value as parsed, so 2.0 in the text is the integer 2 here.
  get userSex(): UserSex {
    const sex = this.sex
    if (typeof sex === 'string') return parseIntText(sex) === 1 ? UserSex.man : UserSex.woman
    if (typeof sex === 'number' && Number.isInteger(sex)) return sex === 1 ? UserSex.man : UserSex.woman
    return UserSex.man
  }

  get avatarIndex(): number {
    const avatar = this.avatar
    if (typeof avatar === 'string') return parseIntText(avatar) ?? 0
    if (typeof avatar === 'number' && Number.isInteger(avatar)) return avatar
    return 0
  }
}
