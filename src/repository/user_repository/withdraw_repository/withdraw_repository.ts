import { AppStrings } from '@/consts/strings'
import type { QueryMap } from '@/platform/http/http_types'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import { ActivityApi } from '@/repository/network_repository/api/activity_api'
import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { GameApi } from '@/repository/network_repository/api/game_api'
import { UserApi } from '@/repository/network_repository/api/user_api'
import { WithdrawApi } from '@/repository/network_repository/api/withdraw_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { RecordsBefore } from '@/repository/network_repository/handler/money_settle'
import type { SimpleBalance } from '@/repository/network_repository/models/activity/simple_balance'
import type { BaseData } from '@/repository/network_repository/models/base_data'
import type { SystemConfig } from '@/repository/network_repository/models/system_config'
import { BankCardModel, type UserCardModel } from '@/repository/network_repository/models/user/user_card_model'
import type { WalletTransferModel } from '@/repository/network_repository/models/user/withdraw/wallet_transfer_model'
import type { WithdrawDetailModel } from '@/repository/network_repository/models/user/withdraw/withdraw_detail_model'
import type { WithdrawUserInfoModel } from '@/repository/network_repository/models/user/withdraw/withdraw_user_info_model'
import type { WithdrawValidModel } from '@/repository/network_repository/models/user/withdraw/withdraw_valid_model'
import type { UserData } from '@/repository/network_repository/models/user_data'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'
import { WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import type { LostWithdrawal } from './lost_withdrawal'
import { type WithdrawNavigationPort, withdrawNavigationPort } from './withdraw_navigation_port'

// The configuration's model loads with this module: the withdraw screens wait for that request on
// opening, and loading its code only then put a round trip before it. A failure here is left for
// the request, which loads it again and reports it.
import('@/repository/network_repository/models/user/withdraw/withdraw_user_info_model').catch(() => undefined)

/** The payout-account kinds of the account pages. */
export const CardManagerType = {
  bank: 'bank',
  cryptocurrency: 'cryptocurrency',
  wechat: 'wechat',
  alipay: 'alipay',
} as const
export type CardManagerType = (typeof CardManagerType)[keyof typeof CardManagerType]

export const WithdrawRoutes = {
  withdraw: '/mine/withdraw',
  withdrawValid: '/mine/withdrawValidPage',
  cardManage: '/mine/userInfo/cardManage',
} as const

export interface WithdrawRepositoryDeps {
  /** `money`: the call moves money (only a refusal is toasted). */
  request<T>(call: () => Promise<BaseData<T>>, showLoading: boolean, money?: boolean): Promise<BaseData<T>>
  isLogin(): boolean
  userData(): UserData | null
  systemConfig(): SystemConfig | null
  feeUnit(): string
  navigation(): WithdrawNavigationPort
}

const defaultDeps: WithdrawRepositoryDeps = {
  request: (call, showLoading, money = false) => apiRequest(call, { showLoading, money }),
  isLogin: () => UserRepsitory.instance.isLogin,
  userData: () => UserRepsitory.instance.userData,
  systemConfig: () => ConfigRepository.intance.systemConfig,
  feeUnit: () => AppStrings.stringFeeNum,
  navigation: withdrawNavigationPort,
}

const emptyCards: readonly BankCardModel[] = []

/** Where a money call stands: not sent, out, sent without a readable answer, answered. */
export const SubmitPhase = { idle: 'idle', sending: 'sending', unknown: 'unknown', done: 'done' } as const
export type SubmitPhase = (typeof SubmitPhase)[keyof typeof SubmitPhase]

/** The withdrawal rules: the member's withdraw configuration, payout accounts and wallets, fees and gates. */
/**
 * A P2P wallet transfer whose answer was lost: the amount as the field showed it, in cents, and the
 * withdraw orders listed when it left.
 */
export interface LostP2pTransfer extends LostWithdrawal {
  readonly amount: string
  readonly before: RecordsBefore
}

export class WithdrawRepository {
  private static shared: WithdrawRepository | null = null

  static get instance(): WithdrawRepository {
    WithdrawRepository.shared ??= new WithdrawRepository()
    return WithdrawRepository.shared
  }

  withdrawConfig: WithdrawUserInfoModel | null = null
  cardModel: UserCardModel | null = null
  walletModel: WalletTransferModel | null = null
  /**
   * The member's P2P wallet transfers whose answer was lost, by account, until their order record
   * tells: a dialog opened meanwhile shows it pending and sends no second one.
   */
  readonly lostP2p = new Map<string, LostP2pTransfer>()

  constructor(private readonly deps: WithdrawRepositoryDeps = defaultDeps) {}

  async getWithdrawConfig({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (!this.deps.isLogin()) return false
    const answer = await this.deps.request(() => RetrofitSource.getApi(ConfigApi).getWithdrawConfig(), showLoading)
    if (!answer.isSuccess) return false
    if (answer.data != null) this.withdrawConfig = answer.data
    return true
  }

  withdrawMoney(fields: QueryMap): Promise<BaseData<WithdrawDetailModel>> {
    return this.deps.request(() => RetrofitSource.getApi(WithdrawApi).withdrawMoney(fields), true, true)
  }

  withdrawStatus(orderNo: string): Promise<BaseData<WithdrawDetailModel>> {
    return this.deps.request(() => RetrofitSource.getApi(WithdrawApi).withdrawStatus(orderNo), false)
  }

  getWithDrawValidData(): Promise<BaseData<WithdrawValidModel>> {
    return this.deps.request(() => RetrofitSource.getApi(WithdrawApi).getValidWithDraw(), true)
  }

  getTransferData(): Promise<BaseData<WalletTransferModel>> {
    return this.deps.request(() => RetrofitSource.getApi(GameApi).getTransferData(), false)
  }

  getBindCardData(): Promise<BaseData<UserCardModel>> {
    return this.deps.request(() => RetrofitSource.getApi(UserApi).getUserCards(), false)
  }

  /** Moves all game-wallet money back to the centre wallet. */
  transferMoney(): Promise<BaseData<SimpleBalance>> {
    return this.deps.request(() => RetrofitSource.getApi(ActivityApi).getSimpleBalance(), false, true)
  }

  // Every kind counts as open while no configuration is loaded.
  get isBankWithdrawOpen(): boolean {
    return this.withdrawConfig == null || this.withdrawConfig.bankCode === 1
  }

  get isUsdtWithdrawOpen(): boolean {
    return this.withdrawConfig == null || this.withdrawConfig.usdtCode === 1
  }

  get isWechatWithdrawOpen(): boolean {
    return this.withdrawConfig == null || this.withdrawConfig.weChatCode === 1
  }

  get isAlipayWithdrawOpen(): boolean {
    return this.withdrawConfig == null || this.withdrawConfig.aliPayCode === 1
  }

  get openP2p(): boolean {
    return this.withdrawConfig?.openP2p === 1
  }

  get withdrawOverNum(): number {
    return Math.trunc(this.withdrawConfig?.oddDaysCashTriesLimit ?? 0)
  }

  get bankFeesStatus(): boolean {
    const c = this.withdrawConfig
    return (c?.cashCount ?? 0) >= (c?.oddDaysCashTriesLimit ?? 0) && c?.cashNumberExceedWhetherAllowCash === 1
  }

  get directFeesStatus(): boolean {
    const c = this.withdrawConfig
    return (c?.cashDirectCount ?? 0) >= (c?.dayDirectChargeCashLimit ?? 0) && c?.cashNumberExceedWhetherAllowCash === 1
  }

  calculateHandlingFees(
    type: WithdrawType,
    amount: number,
    { virtualFeeRate = '', virtualFeeType = '' }: { virtualFeeRate?: string; virtualFeeType?: string } = {},
  ): number {
    if (type === WithdrawType.virtualCurrency) {
      if (virtualFeeRate === '' || virtualFeeType === '') return 0
      const rate = Number(virtualFeeRate)
      // A rate that is no number gives no fee rather than NaN in the received amount.
      if (!Number.isFinite(rate)) return 0
      return virtualFeeType === '0' ? rate : (amount * rate) / 100
    }
    const due = type === WithdrawType.direct ? this.directFeesStatus : this.bankFeesStatus
    if (!due) return 0
    const fee = this.withdrawConfig?.exceedCashNumberUpperLimitServiceCharge ?? 0
    return this.withdrawConfig?.counterFeeMode === 0 ? fee : (amount * fee) / 100
  }

  withdrawDiscount(type: WithdrawType, amount: number): number {
    const c = this.withdrawConfig
    const [discountSwitch, discountType, quota] =
      type === WithdrawType.virtualCurrency
        ? [c?.usdtDiscountSwitch, c?.usdtDiscountType, c?.usdtDiscountQuota]
        : type === WithdrawType.alipay
          ? [c?.aliPayDiscountSwitch, c?.aliPayDiscountType, c?.aliPayDiscountQuota]
          : type === WithdrawType.wechat
            ? [c?.wechatDiscountSwitch, c?.wechatDiscountType, c?.wechatDiscountQuota]
            : [c?.bankDiscountSwitch, c?.bankDiscountType, c?.bankDiscountQuota]
    if (discountSwitch === 0) return 0
    if (discountType === 1) return quota ?? 0
    return (amount * (quota ?? 0)) / 100
  }

  actualReceipt(amount: number, fee: number): number {
    const receipt = amount - fee - (this.withdrawConfig?.sumDeductMoney ?? 0)
    // Subtracting decimals leaves noise (100.1 − 2.7 = 97.39999…) that the rows' cut to cents would
    // show as a cent less than the order pays; a fee's own fraction of a cent is kept.
    return Math.max(0, Math.round(receipt * 1e8) / 1e8)
  }

  /** The fee label of a crypto address. */
  feeWithVirtual(card: BankCardModel): string {
    const type = card.counterFeeType
    const rate = card.counterFeeRate
    if (type == null || type === '' || rate == null || rate === '') return ''
    if (type === '0' && rate !== '0') return `${rate}${this.deps.feeUnit()}`
    if (type === '1' && rate !== '0') return `${rate}%`
    return '无手续费'
  }

  get bindBankList(): readonly BankCardModel[] {
    return this.cardModel?.B ?? emptyCards
  }

  get bindVirtualList(): readonly BankCardModel[] {
    return this.cardModel?.V ?? emptyCards
  }

  get wechatList(): readonly BankCardModel[] {
    return this.cardModel?.wechat ?? emptyCards
  }

  get alipayList(): readonly BankCardModel[] {
    return this.cardModel?.alipay ?? emptyCards
  }

  get bankDefault(): BankCardModel {
    return pickDefault(this.bindBankList) ?? new BankCardModel()
  }

  get virtualDefault(): BankCardModel {
    return pickDefault(this.bindVirtualList) ?? new BankCardModel()
  }

  get wechatDefault(): BankCardModel {
    return pickDefault(this.wechatList) ?? new BankCardModel()
  }

  get alipayDefault(): BankCardModel {
    return pickDefault(this.alipayList) ?? new BankCardModel()
  }

  get bankDefaultOrNull(): BankCardModel | null {
    return pickDefault(this.bindBankList)
  }

  get virtualDefaultOrNull(): BankCardModel | null {
    return pickDefault(this.bindVirtualList)
  }

  get wechatDefaultOrNull(): BankCardModel | null {
    return pickDefault(this.wechatList)
  }

  get alipayDefaultOrNull(): BankCardModel | null {
    return pickDefault(this.alipayList)
  }

  /** True when the bound accounts of the kind reach the server's bind limit (3 when it names none). */
  hideAddCardStatus(type: WithdrawType): boolean {
    const config = this.deps.systemConfig()
    const [list, limit] =
      type === WithdrawType.bank
        ? [this.bindBankList, config?.isUserBankBindCount]
        : type === WithdrawType.alipay
          ? [this.alipayList, config?.isUserAliPayBindCount]
          : type === WithdrawType.wechat
            ? [this.wechatList, config?.isUserWeChatBindCount]
            : [this.bindVirtualList, config?.isUserVirtualBindCount]
    return list.length >= (limit ?? 3)
  }

  get withDrawLimitStatus(): boolean {
    const c = this.withdrawConfig
    const user = this.deps.userData()
    return (
      c?.usdtCode === 0 &&
      c?.bankCode === 0 &&
      user != null &&
      user.virtualCurrencyCount === 0 &&
      user.bankcardCount === 0
    )
  }

  /** Withdrawal-kind switches of the kinds themselves. */
  isEnabled(type: WithdrawType): boolean {
    switch (type) {
      case WithdrawType.bank:
        return this.isBankWithdrawOpen
      case WithdrawType.virtualCurrency:
        return this.isUsdtWithdrawOpen
      case WithdrawType.direct:
        return this.deps.systemConfig()?.isDirectOpen === 1
      case WithdrawType.aliBao:
        return this.deps.systemConfig()?.yubaoEnable ?? true
      case WithdrawType.wechat:
        return this.isWechatWithdrawOpen
      default:
        return this.isAlipayWithdrawOpen
    }
  }

  /** The payout-account kind of a withdraw kind, when that kind is open. */
  cardType(type: WithdrawType): CardManagerType | null {
    if (type === WithdrawType.bank) return this.isBankWithdrawOpen ? CardManagerType.bank : null
    if (type === WithdrawType.virtualCurrency) return this.isUsdtWithdrawOpen ? CardManagerType.cryptocurrency : null
    if (type === WithdrawType.wechat) return this.isWechatWithdrawOpen ? CardManagerType.wechat : null
    if (type === WithdrawType.alipay) return this.isAlipayWithdrawOpen ? CardManagerType.alipay : null
    return null
  }

  /** The withdraw page when nothing can be withdrawn anyway, else the turnover check first. */
  enterWithdrawPage(): void {
    this.deps.navigation().push(this.withDrawLimitStatus ? WithdrawRoutes.withdraw : WithdrawRoutes.withdrawValid)
  }

  /** The way on from the turnover check: a withdraw password first, then a bound account, then the withdraw page. */
  withdrawCash(setPassword: () => void): void {
    const user = this.deps.userData()
    if (user?.hasWithdrawPwd !== true) {
      this.showWithdrawUniversalDialog(setPassword, '为了保证您的账户安全，请设置提现密码。', '设置', '设置提现密码')
      return
    }
    const counts = [user.virtualCurrencyCount, user.bankcardCount, user.wechatCardCount, user.alipayCardCount]
    if (counts.some((count) => count !== 0)) {
      this.deps.navigation().push(WithdrawRoutes.withdraw)
      return
    }
    let kinds = ''
    if (this.isBankWithdrawOpen) kinds += '银行卡/'
    if (this.isUsdtWithdrawOpen) kinds += '虚拟币地址/'
    if (this.isWechatWithdrawOpen) kinds += '微信/'
    if (this.isAlipayWithdrawOpen) kinds += '支付宝'
    const list = kinds.endsWith('/') ? kinds.slice(0, -1) : kinds
    this.showWithdrawUniversalDialog(
      () => this.deps.navigation().push(WithdrawRoutes.cardManage),
      `您还未绑定${list},请先绑定`,
      '去绑定',
      `未绑定${list}`,
    )
  }

  showWithdrawUniversalDialog(onConfirm: () => void, message: string, confirmText: string, title: string): void {
    this.deps.navigation().showTipDialog({ title, message, confirmText, onConfirm })
  }
}

function pickDefault(list: readonly BankCardModel[]): BankCardModel | null {
  return list.find((card) => card.isDefault?.toLowerCase() === 'y') ?? list[0] ?? null
}
