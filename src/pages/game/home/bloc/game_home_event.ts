/*
 * Carries what happens on the lobby to its state holder as read-only objects: load requests, taps,
 * searches, visibility switches, child pages opening and closing, and requests for lists. Apart
 * from the load event, which also defines equality, the classes hold nothing but constructor
 * fields. Several of them have the same fields, so a receiver has to tell them apart by class and
 * not by shape.
 */
import type { BannerData } from '@/repository/network_repository/models/banner_data'
import type { FloatItem } from '@/repository/network_repository/models/float_config'
import type { GameData } from '@/repository/network_repository/models/game_data'
import type { LotteryResultBean } from '@/repository/network_repository/models/lottery/lottery_result_bean'
import type { GameQuickPickMenuType } from '@/repository/tenant_repository/tenant_config'
import type { FloatMenu } from '../models/float_menu'

export type { BannerData }

export abstract class GameHomeEvent {
  /**
   * `declare` keeps this out of the running objects; it exists for the type checker alone. Being
   * private, it stops an object that merely has the same fields from passing as an event.
   * Subclasses share it, so two with equal fields, such as the menu index touch and the scroll
   * update, stay interchangeable to the compiler.
   */
  declare private readonly brand: 'GameHomeEvent'
}

export class GameHomeLoadDataEvent extends GameHomeEvent {
  /** `firstBannerShown`: the layout opens with the banner carousel, whose first picture is then fetched as soon as the banners are known. */
  constructor(
    readonly modeCode: string | null,
    readonly firstBannerShown = false,
  ) {
    super()
  }

  /** Equal by mode code; an absent one is the empty text. */
  equals(other: unknown): boolean {
    // null and '' both compare as '', so they are equal, while 'm1' and null are not.
    // `firstBannerShown` takes no part: two loads of 'm1' are equal even when one asks for the
    // banner picture and the other does not.
    return other instanceof GameHomeLoadDataEvent && (other.modeCode ?? '') === (this.modeCode ?? '')
  }
}

export class GameHomeMenuTouchEvent extends GameHomeEvent {
  constructor(
    readonly item: GameData,
    readonly index: number,
  ) {
    super()
  }
}

export class GameHomeMenuIndexTouchEvent extends GameHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}

export class ScrollUpdateMenu extends GameHomeEvent {
  constructor(readonly index: number) {
    super()
  }
}

export class GameQuickTouchEvent extends GameHomeEvent {
  constructor(readonly type: GameQuickPickMenuType) {
    super()
  }
}

export class Game32HotTabCheckedChangeEvent extends GameHomeEvent {
  constructor(readonly type: GameQuickPickMenuType) {
    super()
  }
}

export class CollectDataLoadedEvent extends GameHomeEvent {
  constructor(readonly games: readonly GameData[]) {
    super()
  }
}

export class GameSearchEvent extends GameHomeEvent {
  constructor(
    readonly modeCode: string | null,
    readonly keyword: string | null,
  ) {
    super()
  }
}

export class GameQuickVisibleEvent extends GameHomeEvent {
  constructor(readonly visible: boolean) {
    super()
  }
}

export class GameFloatMenuVisibilityEvent extends GameHomeEvent {
  constructor(readonly visible: boolean) {
    super()
  }
}

export class GameFloatMenuTapEvent extends GameHomeEvent {
  constructor(
    readonly menu: FloatMenu,
    readonly item: FloatItem,
  ) {
    super()
  }
}

export class GameChildShowEvent extends GameHomeEvent {
  constructor(
    readonly game: GameData,
    readonly modeCode: string | null,
  ) {
    super()
  }
}

export class GameAllChildShowEvent extends GameHomeEvent {
  constructor(
    readonly game: GameData,
    readonly modeCode: string | null,
  ) {
    super()
  }
}

/**
 * This event and the three after it carry no data, so their class is the whole message.
 */
export class GameChildHideEvent extends GameHomeEvent {}
export class GameGetWinnerListEvent extends GameHomeEvent {}
export class GameCustomerEvent extends GameHomeEvent {}
export class GameLotteryOpenResultListEvent extends GameHomeEvent {}

export class GameLotteryOpenResultChangedEvent extends GameHomeEvent {
  constructor(readonly lottery: LotteryResultBean) {
    super()
  }
}
