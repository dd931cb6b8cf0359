import { describe, expect, it } from 'vitest'
import { ProfileConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { UserData } from '@/repository/network_repository/models/user_data'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { WithdrawRepository } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { getAllItems, phoneItem, phoneLine, type UserInfoSources } from './user_info_items'

function sources(changes: Partial<UserInfoSources> & { config?: Record<string, unknown> } = {}): UserInfoSources {
  const repository = new WithdrawRepository()
  repository.withdrawConfig = changes.config == null ? null : WithdrawUserInfoModel.fromJson(changes.config)
  return {
    user: UserData.fromJson({ hasWithdrawPwd: true }),
    profile: ProfileConfig.fromJson({ phoneOption: 1 }),
    system: SystemConfig.fromJson({ smsSwitch: 1 }),
    repository,
    sequence: [WithdrawType.virtualCurrency, WithdrawType.bank],
    ...changes,
  }
}

describe('account security cards', () => {
  it.each([['86'], ['+86']])('masks a bound phone behind the dialling code %s', (dialCode) => {
    expect(phoneLine(UserData.fromJson({ phone: '13812345678', dialCode }))).toBe('+86 138*****678')
  })

  it('lists every card in order, the kinds in the tenant order', () => {
    const items = getAllItems(sources())
    expect(items.map((i) => i.title)).toEqual([
      '个人资料',
      '手机号验证',
      '卡片管理',
      '设置登录密码',
      '提现短信验证',
      '提现密码',
    ])
    expect(items[2].subtitle).toBe('如需提现，请先绑定虚拟币地址/银行卡')
    expect(items[5].rightType).toBe('hasSet')
  })

  it('leaves out the phone card for phoneOption 2, the SMS card without the switch, and cards with no kind open', () => {
    const closed = { bankCode: 0, usdtCode: 0, weChatCode: 0, aliPayCode: 0 }
    const items = getAllItems(
      sources({
        profile: ProfileConfig.fromJson({ phoneOption: 2 }),
        system: SystemConfig.fromJson({}),
        config: closed,
      }),
    )
    expect(items.map((i) => i.itemType)).toEqual(['personalInformation', 'changeLoginPassword', 'withdrawPassword'])
  })

  it.each([
    ['no record', null, '手机号验证', 'unBind'],
    ['an empty phone', { phone: '', isPhoneBinded: true }, '手机号验证', 'unBind'],
    ['a phone', { phone: '13812345678', dialCode: '86' }, '+86 138*****678', 'hasBind'],
  ])('the phone card with %s', (_, json, title, rightType) => {
    const item = phoneItem(json == null ? null : UserData.fromJson(json))
    expect([item.title, item.rightType, item.subtitle === '']).toEqual([title, rightType, rightType === 'hasBind'])
  })
})
