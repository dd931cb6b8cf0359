/*
 * Checks the withdrawal rules of WithdrawRepository without a server, a view or a logged-in
 * session. A helper builds the repository on hand-made dependencies and gives back two arrays that
 * record the pushed routes and the shown dialogs, so navigation is asserted on what was collected.
 * The first group covers arithmetic: fees, discounts, the received amount and fee labels. The
 * second covers account choice and the gates that decide which page or dialog comes next. The
 * helper makes fresh arrays and a fresh repository on each call, so no state passes from one case
 * to another.
 */
import { describe, expect, it } from 'vitest'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { BankCardModel, UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import { UserData } from '@/repository/network_repository/models/user_data'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import type { WithdrawDialog } from './withdraw_navigation_port'
import { WithdrawRepository, type WithdrawRepositoryDeps } from './withdraw_repository'

/**
 * A null config leaves the repository as it is before any configuration is loaded. A null user
 * means logged out, while an empty object is a logged-in user whose fields are all absent; the
 * gates treat the two differently from zero counts.
 */
function repository(config: Record<string, unknown> | null, user: Record<string, unknown> | null = null, system = {}) {
  const pushed: string[] = []
  const dialogs: WithdrawDialog[] = []
  const deps: WithdrawRepositoryDeps = {
    request: () => Promise.reject(new Error('no server in this test')),
    isLogin: () => user != null,
    userData: () => (user == null ? null : UserData.fromJson(user)),
    systemConfig: () => SystemConfig.fromJson(system),
    feeUnit: () => '元/笔',
    navigation: () => ({
      // Array push returns the new length, so the comparison is true and the port reports that a
      // navigator exists.
      push: (path) => pushed.push(path) > 0,
      showTipDialog: (dialog) => dialogs.push(dialog),
    }),
  }
  const repo = new WithdrawRepository(deps)
  // Set directly, where getWithdrawConfig would store the answer of a request.
  repo.withdrawConfig = config == null ? null : WithdrawUserInfoModel.fromJson(config)
  return { repo, pushed, dialogs }
}

/**
 * A fee is due here: 3 used reaches the limit of 3, and going beyond it is allowed. The charge of
 * 2 is a flat 2 under fee mode 0 and otherwise a percentage, so 500 gives 500 * 2 / 100 = 10.
 */
const due = {
  cashCount: 3,
  oddDaysCashTriesLimit: 3,
  cashNumberExceedWhetherAllowCash: 1,
  exceedCashNumberUpperLimitServiceCharge: 2,
}

describe('withdraw fees', () => {
  it.each([
    ['percentage once the free count is used', { ...due, counterFeeMode: 1 }, WithdrawType.bank, 500, 10],
    ['fixed fee', { ...due, counterFeeMode: 0 }, WithdrawType.bank, 500, 2],
    ['percentage without a fee mode', due, WithdrawType.wechat, 500, 10],
    ['free withdrawals left', { ...due, cashCount: 2, counterFeeMode: 1 }, WithdrawType.bank, 500, 0],
    ['beyond the free count not allowed', { ...due, cashNumberExceedWhetherAllowCash: 0 }, WithdrawType.bank, 500, 0],
    [
      'fixed fee without a value',
      { ...due, counterFeeMode: 0, exceedCashNumberUpperLimitServiceCharge: null },
      WithdrawType.alipay,
      500,
      0,
    ],
    [
      'direct uses the direct counts',
      { ...due, cashDirectCount: 1, dayDirectChargeCashLimit: 2 },
      WithdrawType.direct,
      500,
      0,
    ],
    [
      'direct counts used up',
      { ...due, cashDirectCount: 2, dayDirectChargeCashLimit: 2 },
      WithdrawType.direct,
      500,
      10,
    ],
  ])('%s', (_, config, type, amount, fee) => {
    expect(repository(config).repo.calculateHandlingFees(type, amount)).toBe(fee)
  })

  // A crypto fee comes from the address's own rate: type 0 takes the rate as a flat amount, type 1
  // gives 200 * 2.5 / 100 = 5. An empty type or a rate that is no number costs nothing.
  it.each([
    ['1', '2.5', 200, 5],
    ['0', '3', 200, 3],
    ['', '3', 200, 0],
    ['1', 'x', 200, 0],
  ])('crypto fee of type %j and rate %j on %d is %d', (virtualFeeType, virtualFeeRate, amount, fee) => {
    // With this configuration a bank withdrawal of 200 would cost 4, so the expected values also
    // show that crypto ignores the bank counts.
    const { repo } = repository(due)
    expect(repo.calculateHandlingFees(WithdrawType.virtualCurrency, amount, { virtualFeeRate, virtualFeeType })).toBe(
      fee,
    )
  })

  it.each([
    [{ counterFeeType: '1', counterFeeRate: '2.5' }, '2.5%'],
    [{ counterFeeType: '0', counterFeeRate: '3' }, '3元/笔'],
    [{ counterFeeType: '1', counterFeeRate: '0' }, '无手续费'],
    [{ counterFeeType: '2', counterFeeRate: '3' }, '无手续费'],
    [{ counterFeeType: '1' }, ''],
  ])('crypto fee label of %j is %j', (card, label) => {
    expect(repository(null).repo.feeWithVirtual(BankCardModel.fromJson(card))).toBe(label)
  })

  // The rows cut their value to cents: noise from subtracting decimals would show a cent less.
  it.each([
    [100.1, 2.7, 0, 97.4],
    [100.07, 2.7, 0, 97.37],
    [0.3, 0.1, 0, 0.2],
    [500.2, 0, 0.1, 500.1],
    [100.55, 1.50825, 0, 99.04175],
  ])('%d less a fee of %d and a turnover charge of %d receives %d', (amount, fee, sumDeductMoney, receipt) => {
    // toBe compares exactly, so the raw 0.3 - 0.1 = 0.19999999999999998 would fail; a tolerant
    // matcher would let that noise through.
    expect(repository({ sumDeductMoney }).repo.actualReceipt(amount, fee)).toBe(receipt)
  })

  it('discounts, received amount never below 0, and no configuration means open kinds without fees', () => {
    const { repo } = repository({
      wechatDiscountSwitch: 1,
      wechatDiscountType: 1,
      wechatDiscountQuota: 8,
      sumDeductMoney: 98,
    })
    // Type 1 is a flat discount, so the amount of 1000 plays no part.
    expect(repo.withdrawDiscount(WithdrawType.wechat, 1000)).toBe(8)
    // Without a switch the discount still applies, since just an explicit 0 turns it off: 50 * 8 /
    // 100 = 4.
    expect(
      repository({ wechatDiscountType: 2, wechatDiscountQuota: 8 }).repo.withdrawDiscount(WithdrawType.wechat, 50),
    ).toBe(4)
    // Direct withdrawals read the bank discount fields, so the bank switch closes them too.
    expect(
      repository({ bankDiscountSwitch: 0, bankDiscountQuota: 8 }).repo.withdrawDiscount(WithdrawType.direct, 50),
    ).toBe(0)
    // 100 - 5 - 98 is -3, which is raised to 0.
    expect(repo.actualReceipt(100, 5)).toBe(0)
    const empty = repository(null).repo
    expect([empty.isBankWithdrawOpen, empty.isAlipayWithdrawOpen, empty.openP2p, empty.withdrawOverNum]).toEqual([
      true,
      true,
      false,
      0,
    ])
    expect(empty.calculateHandlingFees(WithdrawType.bank, 500)).toBe(0)
  })
})

describe('withdraw accounts and gates', () => {
  it('picks the default account and hides the add entry at the bind limit', () => {
    const { repo } = repository(null)
    repo.cardModel = UserCardModel.fromJson({
      B: [{ id: '1', isDefault: 'N' }, { id: '2', isDefault: 'Y' }, { id: '3' }],
      V: [
        { id: '4', isDefault: 'n' },
        { id: '5', isDefault: 'n' },
      ],
    })
    // With no card marked as default the first one is taken, hence 4. An empty list gives a blank
    // card, or null from the OrNull getter.
    expect([repo.bankDefault.id, repo.virtualDefault.id, repo.wechatDefault.id, repo.wechatDefaultOrNull]).toEqual([
      '2',
      '4',
      null,
      null,
    ])
    // The limit falls back to 3: three bank cards reach it, two crypto addresses do not.
    expect([repo.hideAddCardStatus(WithdrawType.bank), repo.hideAddCardStatus(WithdrawType.virtualCurrency)]).toEqual([
      true,
      false,
    ])
  })

  it('asks for an account with the open kinds joined, then opens the card page', () => {
    // All four counts must be exactly 0 for the dialog to appear; a single other value leads to
    // the withdraw page.
    const { repo, dialogs, pushed } = repository(
      { bankCode: 1, usdtCode: 0, weChatCode: 0, aliPayCode: 1 },
      { hasWithdrawPwd: true, bankcardCount: 0, virtualCurrencyCount: 0, wechatCardCount: 0, alipayCardCount: 0 },
    )
    repo.withdrawCash(() => {})
    expect([dialogs[0].title, dialogs[0].message, dialogs[0].confirmText]).toEqual([
      '未绑定银行卡/支付宝',
      '您还未绑定银行卡/支付宝,请先绑定',
      '去绑定',
    ])
    // The route is pushed by the confirm callback, not when the dialog is shown.
    dialogs[0].onConfirm()
    expect(pushed).toEqual(['/mine/userInfo/cardManage'])
  })

  it('asks for a withdraw password first; a bound account goes to the withdraw page; missing counts count as bound', () => {
    const noPassword = repository(null, {})
    noPassword.repo.withdrawCash(() => {})
    expect(noPassword.dialogs[0].title).toBe('设置提现密码')
    const bound = repository(null, { hasWithdrawPwd: true })
    bound.repo.withdrawCash(() => {})
    expect(bound.pushed).toEqual(['/mine/withdraw'])
  })

  it('enters the withdraw page only when nothing needs a turnover check', () => {
    // Skipping the check takes both codes and both counts at 0; opening crypto alone brings it
    // back.
    const closed = repository({ usdtCode: 0, bankCode: 0 }, { virtualCurrencyCount: 0, bankcardCount: 0 })
    closed.repo.enterWithdrawPage()
    const open = repository({ usdtCode: 1, bankCode: 0 }, { virtualCurrencyCount: 0, bankcardCount: 0 })
    open.repo.enterWithdrawPage()
    expect([closed.pushed, open.pushed]).toEqual([['/mine/withdraw'], ['/mine/withdrawValidPage']])
  })
})
