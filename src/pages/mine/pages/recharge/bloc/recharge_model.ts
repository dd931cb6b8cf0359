import { type Changes, fieldsEqual } from '@/platform/value/value'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { RechargeExchangeModel } from '@/repository/network_repository/models/finance/recharge_exchange_model'
import { RechargePayTypeModel } from '@/repository/network_repository/models/finance/recharge_pay_type_model'
import { RechargePayTypeV2Model } from '@/repository/network_repository/models/finance/recharge_pay_type_v2_model'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'

/** The three known tab titles of the deposit page. */
export const RechargeTabTitle = {
  virtualPay: '数字货币',
  onlinePay: '在线充值',
  tranPay: '转账汇款',
} as const

export interface RechargeTabOption {
  readonly title: string
}

export const payTypePlaceholderImage = 'assets/finance/icon_payType_placeholder.png'
const skeletonImage = 'assets/finance/icon_payType_placeholder.png'

/** The pay-type group a tab title shows; a title outside the three shows none. */
export function payTypesOfTitle(model: RechargePayTypeV2Model, title: string): readonly RechargePayTypeModel[] {
  switch (title) {
    case RechargeTabTitle.virtualPay:
      return model.virtualPay
    case RechargeTabTitle.onlinePay:
      return model.onlinePay
    case RechargeTabTitle.tranPay:
      return model.tranPay
    default:
      return []
  }
}

/** The channel `type` sent for a tab title: 3 crypto, 2 online, 1 transfer and anything else. */
export function channelTypeOfTitle(title: string): number {
  if (title === RechargeTabTitle.virtualPay) return 3
  if (title === RechargeTabTitle.onlinePay) return 2
  return 1
}

export function emptyPayTypes(): RechargePayTypeV2Model {
  return new RechargePayTypeV2Model({ onlinePay: [], tranPay: [], virtualPay: [] })
}

function placeholderPayTypes(): RechargePayTypeModel[] {
  return Array.from(
    { length: 8 },
    () =>
      new RechargePayTypeModel({
        id: 1,
        name: 'name',
        code: 'code',
        bankFlag: '1',
        transferEnabled: '1',
        onlinePayEnabled: '1',
        iconUrl: '',
        subscriptUrl: '',
      }),
  )
}

function placeholderExchanges(): RechargeExchangeModel[] {
  return Array.from(
    { length: 4 },
    () => new RechargeExchangeModel({ name: 'name', icon: skeletonImage, dictSort: 1, id: 1, jumpUrl: '' }),
  )
}

function placeholderChannels(): RechargeAccountChannelModel[] {
  return Array.from(
    { length: 4 },
    () =>
      new RechargeAccountChannelModel({
        id: 0,
        mode: 2,
        payType: 'payType',
        payTypeName: 'payTypeName',
        account: 'account',
        name: 'name',
        bankName: 'bankName',
        bankAddress: 'bankAddress',
        qrCode: 'qrCode',
        remarks: 'remarks',
        emailAddress: 'emailAddress',
        typeSubscript: 0,
        orderRemark: 'orderRemark',
        viewType: 0,
        banks: 'banks',
        bankFlag: 0,
        orderRemarkStatus: 'orderRemarkStatus',
        riskControlType: 0,
        riskControlValue: 'riskControlValue',
        minAmountPerOrder: 1.0,
        maxAmountPerOrder: 100.0,
        eachRechargeDiscountValue: '10',
        url: skeletonImage,
        rate: 0.0,
        sort: 'sort',
        validateCodeEnabled: 0,
        bankAccountSwitch: 0,
        exchangeList: 'exchangeList',
        voucherSwitch: 0,
        networkVo: null,
      }),
  )
}

type Fields<T> = Partial<Omit<Changes<T>, 'title'>>

/** Section one: the pay types of the tab and the index remembered per tab. */
export class RechargeSectionOneModel {
  readonly placeholderGenImage: string
  readonly sectionOneItems: readonly RechargePayTypeModel[]
  readonly sectionOneItem: RechargePayTypeModel | null
  readonly sectionOneVirtualPaySelectedIndex: number
  readonly sectionOneOnlinePaySelectedIndex: number
  readonly sectionOneTranPaySelectedIndex: number

  constructor(fields: Fields<RechargeSectionOneModel> = {}) {
    this.placeholderGenImage = fields.placeholderGenImage ?? payTypePlaceholderImage
    this.sectionOneItems = fields.sectionOneItems ?? placeholderPayTypes()
    this.sectionOneItem = fields.sectionOneItem ?? null
    this.sectionOneVirtualPaySelectedIndex = fields.sectionOneVirtualPaySelectedIndex ?? 0
    this.sectionOneOnlinePaySelectedIndex = fields.sectionOneOnlinePaySelectedIndex ?? 0
    this.sectionOneTranPaySelectedIndex = fields.sectionOneTranPaySelectedIndex ?? 0
  }

  /** An absent value keeps the current one: a selected pay type can be replaced, never cleared. */
  copyWith(changes: Fields<RechargeSectionOneModel>): RechargeSectionOneModel {
    return new RechargeSectionOneModel({
      placeholderGenImage: this.placeholderGenImage,
      sectionOneItems: this.sectionOneItems,
      sectionOneItem: this.sectionOneItem,
      sectionOneVirtualPaySelectedIndex: this.sectionOneVirtualPaySelectedIndex,
      sectionOneOnlinePaySelectedIndex: this.sectionOneOnlinePaySelectedIndex,
      sectionOneTranPaySelectedIndex: this.sectionOneTranPaySelectedIndex,
      ...stripNull(changes),
    })
  }

  /** The index remembered for a tab title; 0 for a title outside the three. */
  selectedIndexOf(title: string): number {
    if (title === RechargeTabTitle.virtualPay) return this.sectionOneVirtualPaySelectedIndex
    if (title === RechargeTabTitle.onlinePay) return this.sectionOneOnlinePaySelectedIndex
    if (title === RechargeTabTitle.tranPay) return this.sectionOneTranPaySelectedIndex
    return 0
  }

  /** The remembered index of one tab title replaced; the other two stay. */
  rememberIndex(title: string, index: number): Fields<RechargeSectionOneModel> {
    if (title === RechargeTabTitle.virtualPay) return { sectionOneVirtualPaySelectedIndex: index }
    if (title === RechargeTabTitle.onlinePay) return { sectionOneOnlinePaySelectedIndex: index }
    if (title === RechargeTabTitle.tranPay) return { sectionOneTranPaySelectedIndex: index }
    return {}
  }

  equals(other: unknown): boolean {
    return other instanceof RechargeSectionOneModel && fieldsEqual<object>(this, other)
  }
}

/** Section two: the recommended exchange sites. */
export class RechargeSectionTwoModel {
  readonly title = '推荐交易网站'
  readonly sectionTwoItems: readonly RechargeExchangeModel[]

  constructor(fields: { sectionTwoItems?: readonly RechargeExchangeModel[] } = {}) {
    this.sectionTwoItems = fields.sectionTwoItems ?? placeholderExchanges()
  }

  equals(other: unknown): boolean {
    return other instanceof RechargeSectionTwoModel && fieldsEqual<object>(this, other)
  }
}

/** Section three: the deposit channels of the selected pay type. */
export class RechargeSectionThreeModel {
  readonly title = '存款方式'
  readonly sectionThreeItems: readonly RechargeAccountChannelModel[]
  readonly sectionThreeItem: RechargeAccountChannelModel | null
  readonly sectionThreeSelectedIndex: number

  constructor(fields: Fields<RechargeSectionThreeModel> = {}) {
    this.sectionThreeItems = fields.sectionThreeItems ?? placeholderChannels()
    this.sectionThreeItem = fields.sectionThreeItem ?? null
    this.sectionThreeSelectedIndex = fields.sectionThreeSelectedIndex ?? 0
  }

  /** An absent value keeps the current one: a selected channel can be replaced, never cleared. */
  copyWith(changes: Fields<RechargeSectionThreeModel>): RechargeSectionThreeModel {
    return new RechargeSectionThreeModel({
      sectionThreeItems: this.sectionThreeItems,
      sectionThreeItem: this.sectionThreeItem,
      sectionThreeSelectedIndex: this.sectionThreeSelectedIndex,
      ...stripNull(changes),
    })
  }

  equals(other: unknown): boolean {
    return other instanceof RechargeSectionThreeModel && fieldsEqual<object>(this, other)
  }
}

export class RechargeSectionFourModel {
  readonly title = '存款人姓名'
  constructor(readonly rechargePerson: string = '') {}
  equals(other: unknown): boolean {
    return other instanceof RechargeSectionFourModel && other.rechargePerson === this.rechargePerson
  }
}

export class RechargeSectionFiveModel {
  readonly title = '存款人卡号'
  constructor(readonly bankAccountNo: string = '') {}
  equals(other: unknown): boolean {
    return other instanceof RechargeSectionFiveModel && other.bankAccountNo === this.bankAccountNo
  }
}

/** Section six: the amount block; `isCache` hides it while channels are being fetched. */
export class RechargeSectionSixModel {
  readonly title = '存款金额'
  /** The amount the order sends; empty while the input holds none that can be sent. */
  readonly money: string
  /** What the amount input shows, as the member typed it. */
  readonly moneyText: string
  /** The line under the amount input: why it cannot be sent, or that it was cut to the maximum. */
  readonly moneyNote: string
  readonly note: string
  readonly verifyCode: string
  readonly verifyKey: string
  readonly isCache: boolean

  constructor(fields: Fields<RechargeSectionSixModel> = {}) {
    this.money = fields.money ?? ''
    this.moneyText = fields.moneyText ?? this.money
    this.moneyNote = fields.moneyNote ?? ''
    this.note = fields.note ?? ''
    this.verifyCode = fields.verifyCode ?? ''
    this.verifyKey = fields.verifyKey ?? ''
    this.isCache = fields.isCache ?? false
  }

  /** A new `money` alone sets the input to it as well, with no line under it: clearing empties all three. */
  copyWith(changes: Omit<Fields<RechargeSectionSixModel>, 'isCache'> & { isCache: boolean }): RechargeSectionSixModel {
    const amount = changes.money != null && changes.moneyText == null ? { moneyText: changes.money, moneyNote: '' } : {}
    return new RechargeSectionSixModel({
      money: this.money,
      moneyText: this.moneyText,
      moneyNote: this.moneyNote,
      note: this.note,
      verifyCode: this.verifyCode,
      verifyKey: this.verifyKey,
      ...stripNull(changes),
      ...amount,
    })
  }

  equals(other: unknown): boolean {
    return other instanceof RechargeSectionSixModel && fieldsEqual<object>(this, other)
  }
}

/** Section seven: the fixed hint of the proxy pay type. */
export class RechargeSectionSevenModel {
  static readonly instance = new RechargeSectionSevenModel()
  readonly title = '温馨提示'
  readonly text = '若在其他支付中支付失败，建议您使用代客充值功能，会由专人客服引导您进行充值。'
  private constructor() {}
}

function stripNull<T extends object>(changes: T): T {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(changes)) if (value != null) out[key] = value
  return out as T
}

/** The tabs of the tenant's deposit sequence, in order. */
export function tenantRechargeTabs(
  sequence: readonly string[] = TenantRepository.instance.tenantConfig.rechargeTabSequence,
): RechargeTabOption[] {
  return sequence.map((title) => ({ title }))
}

/** The whole deposit page model; the state holder alone makes new ones. */
export class RechargeModel {
  readonly title = '充值'
  readonly options: readonly RechargeTabOption[]
  readonly currentIndex: number
  readonly rechargePayTypeV2Model: RechargePayTypeV2Model
  readonly sectionOneModel: RechargeSectionOneModel
  readonly sectionTwoModel: RechargeSectionTwoModel
  readonly sectionThreeModel: RechargeSectionThreeModel
  readonly sectionFourModel: RechargeSectionFourModel
  readonly sectionFiveModel: RechargeSectionFiveModel
  readonly sectionSixModel: RechargeSectionSixModel
  readonly sectionSevenModel: RechargeSectionSevenModel

  constructor(fields: Omit<Fields<RechargeModel>, 'sectionSevenModel'> = {}) {
    this.options = fields.options ?? tenantRechargeTabs()
    this.currentIndex = fields.currentIndex ?? 0
    this.rechargePayTypeV2Model = fields.rechargePayTypeV2Model ?? emptyPayTypes()
    this.sectionOneModel = fields.sectionOneModel ?? new RechargeSectionOneModel()
    this.sectionTwoModel = fields.sectionTwoModel ?? new RechargeSectionTwoModel()
    this.sectionThreeModel = fields.sectionThreeModel ?? new RechargeSectionThreeModel()
    this.sectionFourModel = fields.sectionFourModel ?? new RechargeSectionFourModel()
    this.sectionFiveModel = fields.sectionFiveModel ?? new RechargeSectionFiveModel()
    this.sectionSixModel = fields.sectionSixModel ?? new RechargeSectionSixModel()
    this.sectionSevenModel = RechargeSectionSevenModel.instance
  }

  copyWith(changes: Omit<Fields<RechargeModel>, 'sectionSevenModel'>): RechargeModel {
    return new RechargeModel({
      options: this.options,
      currentIndex: this.currentIndex,
      rechargePayTypeV2Model: this.rechargePayTypeV2Model,
      sectionOneModel: this.sectionOneModel,
      sectionTwoModel: this.sectionTwoModel,
      sectionThreeModel: this.sectionThreeModel,
      sectionFourModel: this.sectionFourModel,
      sectionFiveModel: this.sectionFiveModel,
      sectionSixModel: this.sectionSixModel,
      ...stripNull(changes),
    })
  }

  /** The title of the shown tab; empty when the index points past the tabs. */
  get currentTitle(): string {
    return this.options[this.currentIndex]?.title ?? ''
  }

  equals(other: unknown): boolean {
    return other instanceof RechargeModel && fieldsEqual<object>(this, other)
  }
}
