import { type Changes, type FieldsOf, fieldsEqual, merge } from '@/platform/value/value'
import {
  type TransferAllPlatformBalanceModel,
  TransferGameBalanceModel,
} from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { SubmitPhase } from '@/repository/user_repository/withdraw_repository/withdraw_repository'
import { type AmountWords, cutToCents, readAmount, type TypedAmount } from '@/utils/money_amount'

export const centreWalletCode = '中心钱包'
export const placeholderWalletCode = '请选择'
export const transferWalletIcon = 'assets/user/transfer/icon_mine_transfer_wallet.webp'

/** A wallet made on the page rather than read from the server. */
function pageWallet(code: string, balance: number | null): TransferGameBalanceModel {
  return new TransferGameBalanceModel({ platformCode: code, platformName: code, errorMsg: '', sort: 0, balance })
}

export function centreWallet(balance: number | null = 0): TransferGameBalanceModel {
  return pageWallet(centreWalletCode, balance)
}

export function placeholderWallet(balance: number | null = 0): TransferGameBalanceModel {
  return pageWallet(placeholderWalletCode, balance)
}

export function isCentreWallet(wallet: TransferGameBalanceModel | null | undefined): boolean {
  return wallet?.platformCode === centreWalletCode
}

/** Dart's number-to-text: a whole number keeps one decimal place, no number reads "null". */
export function plainNumberText(value: number | null | undefined): string {
  if (value == null) return 'null'
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`
  return String(value)
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** A decimal number written as text, or null when the text is none. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null || !decimalPattern.test(text)) return null
  const value = Number(text)
  return Number.isFinite(value) ? value : null
}

/** One cell of the summary row. */
export class TransferSectionOneItemModel {
  constructor(
    readonly icon: string,
    readonly name: string,
    /** A number in its plain text form, or empty for a cell without amount. */
    readonly value: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TransferSectionOneItemModel && fieldsEqual(this, other)
  }
}

export class TransferSectionOneModel {
  constructor(readonly items: readonly TransferSectionOneItemModel[]) {}

  equals(other: unknown): boolean {
    return other instanceof TransferSectionOneModel && fieldsEqual(this, other)
  }

  static defaults(openP2p: boolean): TransferSectionOneModel {
    const items = [
      new TransferSectionOneItemModel(transferWalletIcon, '中心钱包', '0.0'),
      new TransferSectionOneItemModel(transferWalletIcon, '锁定钱包', '0.0'),
    ]
    if (openP2p) items.push(new TransferSectionOneItemModel(transferWalletIcon, 'P2P钱包', '0.0'))
    return new TransferSectionOneModel(items)
  }

  static fromAnswer(answer: TransferAllPlatformBalanceModel, openP2p: boolean): TransferSectionOneModel {
    const items = [
      new TransferSectionOneItemModel(transferWalletIcon, '中心钱包', plainNumberText(answer.balance)),
      new TransferSectionOneItemModel(transferWalletIcon, '锁定钱包', plainNumberText(answer.freeze)),
    ]
    if (openP2p) items.push(new TransferSectionOneItemModel(transferWalletIcon, p2pItemName, ''))
    return new TransferSectionOneModel(items)
  }
}

/** The summary item that opens the peer-to-peer fast transfer. */
export const p2pItemName = 'P2P转账'

export const TransferRefreshStatus = { none: 'none' } as const
export type TransferRefreshStatus = (typeof TransferRefreshStatus)[keyof typeof TransferRefreshStatus]

/** The wallet transfer page's model. */
export class TransferModel {
  declare readonly title: string
  declare readonly refreshStatus: TransferRefreshStatus
  declare readonly allPlatformBalanceModel: TransferAllPlatformBalanceModel | null
  declare readonly sectionOneModel: TransferSectionOneModel
  declare readonly isExpanded: boolean
  /** Automatic transfer on: the manual block is hidden. */
  declare readonly isSwitch: boolean
  /** The wallet the money leaves. */
  declare readonly leftTransferGameBalanceModel: TransferGameBalanceModel
  /** The wallet the money goes to. */
  declare readonly rightTransferGameBalanceModel: TransferGameBalanceModel | null
  /** The amount as entered, unparsed. */
  declare readonly price: string
  /** Where the last manual transfer stands. */
  declare readonly phase: SubmitPhase
  /** The amount of the transfer whose answer was lost, while its outcome is unknown. */
  declare readonly pendingPrice: string | null

  constructor(fields: FieldsOf<TransferModel>) {
    Object.assign(this, fields)
  }

  static initial(openP2p: boolean): TransferModel {
    return new TransferModel({
      title: '转账',
      refreshStatus: TransferRefreshStatus.none,
      allPlatformBalanceModel: null,
      sectionOneModel: TransferSectionOneModel.defaults(openP2p),
      isExpanded: false,
      isSwitch: true,
      leftTransferGameBalanceModel: centreWallet(0),
      rightTransferGameBalanceModel: null,
      price: '',
      phase: SubmitPhase.idle,
      pendingPrice: null,
    })
  }

  copyWith(changes: Changes<TransferModel>): TransferModel {
    return new TransferModel(merge(this, changes))
  }

  equals(other: unknown): boolean {
    return other instanceof TransferModel && fieldsEqual(this, other)
  }

  gameWallets(): readonly TransferGameBalanceModel[] {
    return (this.allPlatformBalanceModel?.gameBalance ?? []).filter((w): w is TransferGameBalanceModel => w != null)
  }

  /** Money leaves the centre wallet. */
  isOutOfCentre(): boolean {
    return isCentreWallet(this.leftTransferGameBalanceModel)
  }

  /** The most that can leave the left wallet: the centre balance, or the left game wallet's own. */
  upperBound(): number {
    return (
      (this.isOutOfCentre() ? this.allPlatformBalanceModel?.balance : this.leftTransferGameBalanceModel.balance) ?? 0
    )
  }

  /**
   * The chosen wallets looked up again in a new balance answer, so the bound and the names follow
   * the server: a game wallet the answer no longer holds leaves its side unchosen.
   */
  withWalletsFrom(
    answer: TransferAllPlatformBalanceModel,
  ): Pick<FieldsOf<TransferModel>, 'leftTransferGameBalanceModel' | 'rightTransferGameBalanceModel'> {
    const games = (answer.gameBalance ?? []).filter((w): w is TransferGameBalanceModel => w != null)
    const resolve = (wallet: TransferGameBalanceModel | null): TransferGameBalanceModel | null => {
      if (wallet == null) return null
      if (isCentreWallet(wallet)) return centreWallet(answer.balance)
      if (wallet.platformCode === placeholderWalletCode) return wallet
      return games.find((g) => g.platformCode === wallet.platformCode) ?? placeholderWallet(answer.balance)
    }
    return {
      leftTransferGameBalanceModel: resolve(this.leftTransferGameBalanceModel) ?? centreWallet(answer.balance),
      rightTransferGameBalanceModel: resolve(this.rightTransferGameBalanceModel),
    }
  }
}

/** A cell of the game wallet grid. */
export type WalletGridCell =
  | { readonly kind: 'wallet'; readonly wallet: TransferGameBalanceModel }
  | { readonly kind: 'expand' }
  | { readonly kind: 'collapse' }

const collapsedCells = 16

/** Up to 16 wallets all show; from 17 the collapsed grid shows 15 and "展开", the open one all and "收起". */
export function walletGridCells(wallets: readonly TransferGameBalanceModel[], isExpanded: boolean): WalletGridCell[] {
  const cells: WalletGridCell[] = wallets.map((wallet) => ({ kind: 'wallet', wallet }))
  if (wallets.length <= collapsedCells) return cells
  if (isExpanded) return [...cells, { kind: 'collapse' }]
  return [...cells.slice(0, collapsedCells - 1), { kind: 'expand' }]
}

export const transferAmountWords: AmountWords = {
  empty: '请输入有效转账金额',
  malformed: '转账金额只能输入数字，最多两位小数',
  zero: '请输入有效转账金额',
}

const uncapped = { decimals: 2, words: transferAmountWords }

/**
 * The amount rule: an amount above the left wallet's bound becomes the bound's text (cut to the
 * cent); anything else stays as typed, with the reason it cannot be sent.
 */
export function readTransferAmount(text: string, model: TransferModel): TypedAmount {
  const bound = cutToCents(model.upperBound())
  return readAmount(text, { ...uncapped, cap: { value: bound, text: plainNumberText(bound) } })
}

/** The text the amount field shows after an edit, which is also the price the holder keeps. */
export function applyAmountRule(text: string, model: TransferModel): string {
  return readTransferAmount(text, model).text
}

/** The amount as sent: exactly the text the field shows. */
export function transferAmountText(price: string): string {
  return readAmount(price, uncapped).sent
}

/** The first check a manual transfer fails, or null when it may be sent. */
export function submitProblem(model: TransferModel): string | null {
  if (model.isOutOfCentre()) {
    const right = model.rightTransferGameBalanceModel
    if (right == null || right.platformName === placeholderWalletCode) return '请选择转账钱包'
  } else if (model.leftTransferGameBalanceModel.platformName === placeholderWalletCode) {
    return '请选择转账钱包'
  }
  const amount = readAmount(model.price, uncapped)
  if (amount.problem != null) return amount.problem
  const value = amount.value
  if (value > model.upperBound()) return '转账金额超过最大金额'
  return null
}
