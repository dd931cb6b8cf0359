import { fieldsEqual } from '@/platform/value/value'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { ProfileConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import type { UserSex } from '@/repository/network_repository/models/user_data'
import type { CenterMenuConfig } from '@/repository/tenant_repository/center_menu'
import type { GlobalEvent, MoreAnchor } from './global_event'

/** App-wide broadcasts; two states are equal when they are of one class with equal fields. */
export abstract class GlobalState {
  equals(other: unknown): boolean {
    return other instanceof GlobalState && other.constructor === this.constructor && fieldsEqual(this, other)
  }
}

export class GlobalInitial extends GlobalState {}

/** The main page selects the tab at `index`; the stamp makes every jump distinct. */
export class MainJumpPageState extends GlobalState {
  constructor(
    readonly index: number,
    readonly timestamp: number,
  ) {
    super()
  }
}

export class ActivityTopBarIndexChangeState extends GlobalState {}

export class LaunchProgressStartState extends GlobalState {
  constructor(readonly timestamp: number) {
    super()
  }
}

export class LaunchProgressFinishState extends GlobalState {}

export class UserUnReadCountState extends GlobalState {
  constructor(readonly count: number) {
    super()
  }
}

export class MessageResetState extends GlobalState {
  constructor(readonly timestamp: number) {
    super()
  }
}

export class SystemConfigState extends GlobalState {
  constructor(
    readonly config: SystemConfig | null,
    readonly timestamp: number,
  ) {
    super()
  }
  // Only the stamp counts: every fetch reaches the views, with or without a configuration.
  override equals(other: unknown): boolean {
    return other instanceof SystemConfigState && other.timestamp === this.timestamp
  }
}

export class ProfileConfigState extends GlobalState {
  constructor(readonly config: ProfileConfig) {
    super()
  }
}

export class SportTabSelectedState extends GlobalState {
  constructor(
    readonly game: GameData,
    readonly sportIndex: number,
  ) {
    super()
  }
}

export class HomeDrawerState extends GlobalState {
  constructor(readonly isOpened: boolean) {
    super()
  }
}

export class HomeDrawerGameState extends GlobalState {
  constructor(
    readonly games: readonly GameData[],
    readonly selectedIndex: number,
  ) {
    super()
  }
}

export class HomeDrawerGameClickState extends GlobalState {
  constructor(
    readonly game: GameData,
    readonly index: number,
  ) {
    super()
  }
}

export class ImOpenStatusState extends GlobalState {
  constructor(readonly isOpen: boolean) {
    super()
  }
}

export class SwitchLineRefreshState extends GlobalState {
  constructor(readonly timestamp: number) {
    super()
  }
}

export class UserInfoAvatarChangedState extends GlobalState {
  constructor(readonly avatarIndex: number) {
    super()
  }
}

export class UserNickNameChangedState extends GlobalState {
  constructor(readonly nickname: string) {
    super()
  }
}

export class UserRealNameChangedState extends GlobalState {
  constructor(readonly realName: string) {
    super()
  }
}

export class UserSexChangedState extends GlobalState {
  constructor(readonly sex: UserSex) {
    super()
  }
}

export class UserBalanceChangedState extends GlobalState {
  constructor(readonly balance: number) {
    super()
  }
}

export class UserBirthdayChangedState extends GlobalState {
  constructor(readonly birthday: string) {
    super()
  }
}

export class UserPhoneChangedState extends GlobalState {
  constructor(readonly phone: string) {
    super()
  }
}

export class UserTelegramChangedState extends GlobalState {
  constructor(
    readonly telegram: string,
    readonly tgCode: string,
  ) {
    super()
  }
}

export class UserWithdrawPasswordChangedState extends GlobalState {
  constructor(readonly hasWithdrawPwd: boolean) {
    super()
  }
}

export class UserLevelUpdatedState extends GlobalState {}

/** The server cancelled deposit order `orderNo`; the revoke dialog closes and its opener refreshes. */
export class RechargeRevokedState extends GlobalState {
  constructor(
    readonly orderNo: string,
    readonly timestamp: number,
  ) {
    super()
  }
}

/**
 * The server did not cancel deposit order `orderNo`: its refusal was shown, or `notice` says so when
 * the order's record told it after a lost answer; the dialog may send again.
 */
export class RechargeRevokeFailedState extends GlobalState {
  constructor(
    readonly orderNo: string,
    readonly timestamp: number,
    readonly notice: string | null = null,
  ) {
    super()
  }
}

/**
 * The cancellation of deposit order `orderNo` went unanswered and the order's record does not tell
 * yet whether it was cancelled: nothing is sent again until it does.
 */
export class RechargeRevokePendingState extends GlobalState {
  constructor(
    readonly orderNo: string,
    readonly timestamp: number,
  ) {
    super()
  }
}

/** What the root listener carries out for the app-wide holder: the holder decides, the view acts. */
export type GlobalIntent =
  | { readonly kind: 'push'; readonly path: string; readonly extra?: unknown }
  /** Replaces the page stack. */
  | { readonly kind: 'go'; readonly path: string; readonly extra?: unknown }
  /** Back to the first page of the stack. */
  | { readonly kind: 'popToRoot' }
  | { readonly kind: 'webPage'; readonly title: string; readonly url: string }
  | {
      readonly kind: 'gamePage'
      readonly title: string
      readonly url: string
      readonly game: GameData | null
      readonly isP2pWallet: boolean
    }
  /** Leaves the app for the browser or the app of the address's scheme; nothing for an absent address. */
  | { readonly kind: 'outsideLink'; readonly url: string | null }
  /** The tips dialog; its confirm button adds `confirmed` back to the holder. */
  | { readonly kind: 'confirm'; readonly title: string; readonly message: string; readonly confirmed: GlobalEvent }
  | { readonly kind: 'loginTips' }
  | { readonly kind: 'domainDoctor' }
  | { readonly kind: 'morePop'; readonly anchor: MoreAnchor; readonly config: CenterMenuConfig | null }

/** One thing for the root listener to do; the stamp lets the same one twice reach it. */
export class GlobalIntentState extends GlobalState {
  constructor(
    readonly intent: GlobalIntent,
    readonly timestamp: number,
  ) {
    super()
  }
}
