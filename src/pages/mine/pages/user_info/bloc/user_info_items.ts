import type { ProfileConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import type { UserData } from '@/repository/network_repository/models/user_data'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import type { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { StringExtension } from '@/utils/extension/text_validators'

export const UserInfoItemType = {
  personalInformation: 'personalInformation',
  phoneNumberVerification: 'phoneNumberVerification',
  cardManagement: 'cardManagement',
  changeLoginPassword: 'changeLoginPassword',
  withdrawalSMSVerification: 'withdrawalSMSVerification',
  withdrawPassword: 'withdrawPassword',
} as const
export type UserInfoItemType = (typeof UserInfoItemType)[keyof typeof UserInfoItemType]

export const UserInfoItemRightType = {
  normal: 'normal',
  unSet: 'unSet',
  hasSet: 'hasSet',
  unBind: 'unBind',
  hasBind: 'hasBind',
  switched: 'switched',
} as const
export type UserInfoItemRightType = (typeof UserInfoItemRightType)[keyof typeof UserInfoItemRightType]

export interface FloatUserInfoItem {
  readonly icon: string
  readonly title: string
  readonly subtitle: string
  readonly rightType: UserInfoItemRightType
  readonly itemType: UserInfoItemType
}

export interface UserInfoSources {
  readonly user: UserData | null
  readonly profile: ProfileConfig | null
  readonly system: SystemConfig | null
  readonly repository: WithdrawRepository
  readonly sequence: readonly WithdrawType[]
}

/** The phone line: the masked number, behind "+" and the dialling code when there is one. */
export function phoneLine(user: UserData | null): string {
  const phone = typeof user?.phone === 'string' ? user.phone : ''
  const masked = StringExtension.formatPhoneNumber(phone)
  const code = user?.dialCode ?? ''
  if (code === '') return masked
  return `${code.startsWith('+') ? code : `+${code}`} ${masked}`
}

/** The card reads as bound once the record holds a phone number, whatever its bind flag says. */
export function phoneItem(user: UserData | null): FloatUserInfoItem {
  const bound = typeof user?.phone === 'string' && user.phone !== ''
  return {
    icon: 'assets/user/icon_user_info_phone.svg',
    title: bound ? phoneLine(user) : '手机号验证',
    subtitle: bound ? '' : '绑定手机号, 接收验证码更便捷',
    rightType: bound ? UserInfoItemRightType.hasBind : UserInfoItemRightType.unBind,
    itemType: UserInfoItemType.phoneNumberVerification,
  }
}

export function withdrawPasswordItem(user: UserData | null): FloatUserInfoItem {
  return {
    icon: 'assets/user/icon_user_info_withdraw.svg',
    title: '提现密码',
    subtitle: '提现时, 需要验证提现密码',
    rightType: user?.hasWithdrawPwd === true ? UserInfoItemRightType.hasSet : UserInfoItemRightType.unSet,
    itemType: UserInfoItemType.withdrawPassword,
  }
}

const kindNames: ReadonlyMap<WithdrawType, string> = new Map([
  [WithdrawType.bank, '银行卡'],
  [WithdrawType.virtualCurrency, '虚拟币地址'],
  [WithdrawType.wechat, '微信'],
  [WithdrawType.alipay, '支付宝'],
])

/** The cards of the security page, from the member record and the configurations as they are now. */
export function getAllItems(s: UserInfoSources): FloatUserInfoItem[] {
  const r = s.repository
  const items: FloatUserInfoItem[] = [
    {
      icon: 'assets/user/icon_user_info_personal.svg',
      title: '个人资料',
      subtitle: '修改完善个人信息',
      rightType: UserInfoItemRightType.normal,
      itemType: UserInfoItemType.personalInformation,
    },
  ]
  const phoneOption = s.profile?.phoneOption
  if (phoneOption != null && phoneOption < 2) items.push(phoneItem(s.user))
  const open = (type: WithdrawType) =>
    type === WithdrawType.bank
      ? r.isBankWithdrawOpen
      : type === WithdrawType.virtualCurrency
        ? r.isUsdtWithdrawOpen
        : type === WithdrawType.wechat
          ? r.isWechatWithdrawOpen
          : type === WithdrawType.alipay
            ? r.isAlipayWithdrawOpen
            : false
  if (r.isBankWithdrawOpen || r.isUsdtWithdrawOpen || r.isWechatWithdrawOpen || r.isAlipayWithdrawOpen) {
    const names = s.sequence.filter(open).flatMap((type) => kindNames.get(type) ?? [])
    items.push({
      icon: 'assets/user/icon_user_info_card.svg',
      title: '卡片管理',
      subtitle: names.length === 0 ? '' : `如需提现，请先绑定${names.join('/')}`,
      rightType: UserInfoItemRightType.normal,
      itemType: UserInfoItemType.cardManagement,
    })
  }
  items.push({
    icon: 'assets/user/icon_user_info_password.svg',
    title: s.user?.pwdFlag === true ? '修改登录密码' : '设置登录密码',
    subtitle: '定期修改有利于账户安全',
    rightType: UserInfoItemRightType.normal,
    itemType: UserInfoItemType.changeLoginPassword,
  })
  if (s.system?.smsSwitch === 1) {
    items.push({
      icon: 'assets/user/icon_user_info_sms.svg',
      title: '提现短信验证',
      subtitle: '提现时需要短信验证',
      rightType: UserInfoItemRightType.switched,
      itemType: UserInfoItemType.withdrawalSMSVerification,
    })
  }
  items.push(withdrawPasswordItem(s.user))
  return items
}
