/*
 * Gives each request or notice for the app-wide holder its own class under `GlobalEvent`. Classes
 * without fields say only that something happened; the others carry what the handling needs as
 * readonly fields set at construction. Nothing is handled here: the classes hold data, apart from
 * the getters that turn omitted menu options into null.
 */
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { ProfileConfig, SystemConfig } from '@/repository/network_repository/models/system_config'
import type { UserSex } from '@/repository/network_repository/models/user_data'
import type { CenterMenuConfig, CenterMenuEnum, GoLoginType } from '@/repository/tenant_repository/center_menu'
import type { UserMenu } from '@/repository/tenant_repository/user_menu'
import type { Game33Enum } from './game33_enum'

export abstract class GlobalEvent {
  /**
   * Exists for the type checker only: `declare` creates no field at run time, while a private
   * member makes the class nominal. Without it the base would be an empty class, and TypeScript,
   * which compares by structure, would accept almost any object as an event.
   */
  declare private readonly brand: 'GlobalEvent'
}

/** Opens "/login" on the given first view, replacing the page stack. */
export class GoLoginEvent extends GlobalEvent {
  constructor(readonly loginType: GoLoginType) {
    super()
  }
}

export class UserMenuClickEvent extends GlobalEvent {
  constructor(
    readonly menu: UserMenu,
    readonly title: string | null = null,
  ) {
    super()
  }
}

/**
 * Subclasses without fields look the same to the type checker, so only the run-time class tells
 * them apart.
 */
export class UserAvatarChangedEvent extends GlobalEvent {}
export class UserNickNameChangedEvent extends GlobalEvent {}
export class UserRealNameChangedEvent extends GlobalEvent {}

/**
 * Unlike the avatar, name and birthday notices, this one brings the new value along.
 */
export class UserSexChangedEvent extends GlobalEvent {
  constructor(readonly sex: UserSex) {
    super()
  }
}

export class UserBalanceChangedEvent extends GlobalEvent {}
export class UserBirthdayChangedEvent extends GlobalEvent {}
export class UserUnReadCountEvent extends GlobalEvent {}
/**
 * Comes from the member repository and takes the page stack back to its first page without asking;
 * `GlobalLogoutEvent` is the one that opens a confirmation first.
 */
export class UserLogoutEvent extends GlobalEvent {}
export class MessageModeResetEvent extends GlobalEvent {}

/** The anchor of the more-actions pop-up: the element of the `more` entry's icon. */
export interface MoreAnchor {
  /**
   * Has the shape of a React ref, so a ref can be passed as it is. The element is read through the
   * object, which gives whatever is mounted at that moment.
   */
  readonly current: Element | null
}

export class CenterMenuClickEvent extends GlobalEvent {
  constructor(
    readonly menu: CenterMenuEnum,
    readonly options: {
      readonly loginType?: GoLoginType | null
      readonly moreKey?: MoreAnchor | null
      readonly menuConfig?: CenterMenuConfig | null
    } = {},
  ) {
    super()
  }
  /**
   * An option left out and one set to null both read as null, here and in the two getters below,
   * so a handler needs a single test.
   */
  get loginType(): GoLoginType | null {
    return this.options.loginType ?? null
  }
  get moreKey(): MoreAnchor | null {
    return this.options.moreKey ?? null
  }
  get menuConfig(): CenterMenuConfig | null {
    return this.options.menuConfig ?? null
  }
}

/** Selects the bottom tab at `index`; every one reaches the main page. */
export class MainJumpPageEvent extends GlobalEvent {
  constructor(readonly index: number) {
    super()
  }
}

export class SystemConfigEvent extends GlobalEvent {
  /**
   * Null is allowed here, whereas `ProfileConfigEvent` requires a configuration.
   */
  constructor(readonly config: SystemConfig | null) {
    super()
  }
}

export class ProfileConfigEvent extends GlobalEvent {
  constructor(readonly config: ProfileConfig) {
    super()
  }
}

export class UserPhoneChangedEvent extends GlobalEvent {}
export class UserTelegramChangedEvent extends GlobalEvent {}
export class UserWithdrawPasswordChangedEvent extends GlobalEvent {}

/**
 * Cancels a deposit order; the holder answers with `RechargeRevokedState` once the server agrees, or
 * `RechargeRevokeFailedState`. A cancellation of an order already on its way is dropped.
 */
export class RechargeDetailRevokeEvent extends GlobalEvent {
  constructor(
    readonly orderNo: string,
    readonly remarks: string,
  ) {
    super()
  }
}

export class P2pWalletGetUrlEvent extends GlobalEvent {}
export class ImOpenStatusEvent extends GlobalEvent {}
export class PlayVqLotteryEvent extends GlobalEvent {}
export class ChatEvent extends GlobalEvent {}
/** Asks the member to confirm "安全退出". */
export class GlobalLogoutEvent extends GlobalEvent {}
/** The member confirmed "安全退出": the logout call, then the local sign-out. */
export class GlobalLogoutConfirmedEvent extends GlobalEvent {}

export class MainHomeDrawerEvent extends GlobalEvent {
  constructor(readonly isOpened: boolean) {
    super()
  }
}

/**
 * The list is held by reference, so a later change made by the sender shows here as well.
 */
export class MainHomeDrawerGameEvent extends GlobalEvent {
  constructor(
    readonly games: readonly GameData[],
    readonly selectedIndex: number,
  ) {
    super()
  }
}

export class MainHomeDrawerGameClickEvent extends GlobalEvent {
  constructor(
    readonly index: number,
    readonly game: GameData,
  ) {
    super()
  }
}

export class SportTabSelectedEvent extends GlobalEvent {
  constructor(
    readonly sportIndex: number,
    readonly game: GameData,
  ) {
    super()
  }
}

export class LaunchProgressStartEvent extends GlobalEvent {}
export class LaunchProgressFinishEvent extends GlobalEvent {}
export class GetUserInfoEvent extends GlobalEvent {}
export class PlayAgRealEvent extends GlobalEvent {}
export class PlayHgSportEvent extends GlobalEvent {}
export class PlaySbSportEvent extends GlobalEvent {}

export class SwitchLineRefreshEvent extends GlobalEvent {
  /**
   * Set when the event is built, not when it is handled, in milliseconds. Two events built within
   * the same millisecond carry equal values, so it is no unique key.
   */
  readonly timestamp = Date.now()
}

export class UserLevelUpdatedEvent extends GlobalEvent {}

export class Game33WidgetClickEvent extends GlobalEvent {
  constructor(readonly item: Game33Enum) {
    super()
  }
}
