/*
 * Defines the requests the bet record page can raise, each an immutable-by-type object carrying
 * what its load or action needs. They share one base class, whose equality check first demands
 * another event and then hands both objects to a field comparison. One event also turns
 * announcement markup into a single line of plain text, parsing it twice.
 */
import { fieldsEqual } from '@/platform/value/value'
import type { CashOutOrder } from '@/repository/network_repository/models/bet_record/bet_record_sport_entity'
import type { BetRecordDateType } from '@/repository/network_repository/models/bet_record/bet_record_type'
import type { SportEventAnnouncementModel } from '@/repository/network_repository/models/sport/live_steam_match_info'
import type { SportConfig } from '@/repository/network_repository/models/system_config'

export abstract class BetSportRecordEvent {
  /**
   * Exists for the type checker alone: `declare` emits no field, so `equals` never meets it, while
   * look-alike objects outside this hierarchy are rejected.
   */
  declare private readonly brand: 'BetSportRecordEvent'
  equals(other: unknown): boolean {
    return other instanceof BetSportRecordEvent && fieldsEqual<BetSportRecordEvent>(this, other)
  }
}

// Whitespace runs become one blank; an empty text stays empty.
const squeeze = (text: string) => text.replace(/\s+/g, ' ')

/** The text content of an HTML text, parsed inertly (no script runs, no resource loads). */
function htmlText(html: string, part: 'body' | 'html'): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  // The whole document also includes text the parser moves into the head, such as a title, which
  // the body alone would lose.
  const node = part === 'body' ? doc.body : doc.documentElement
  return node?.textContent ?? ''
}

/** The source's records were opened: the announcement strip is loaded. */
export class BetSportDataEvent extends BetSportRecordEvent {
  constructor(readonly config: SportConfig) {
    super()
  }

  /** The announcements as one numbered line: "1. A2. B". Markup escaped once is removed too. */
  async splicingMarqueeText(list: readonly SportEventAnnouncementModel[]): Promise<string> {
    let text = ''
    list.forEach((item, i) => {
      // For "&lt;b&gt;Goal&lt;/b&gt;" the first parse yields "<b>Goal</b>" and the second "Goal".
      // Missing content still uses up its number.
      const once = htmlText(item.content ?? '', 'body')
      const twice = htmlText(once, 'html')
      text += `${i + 1}. ${squeeze(twice)}`
    })
    return text
  }
}

export class BetSportSettleEvent extends BetSportRecordEvent {
  constructor(
    readonly config: SportConfig,
    readonly dateType: BetRecordDateType,
    readonly page = 1,
  ) {
    super()
  }
}

export class BetSportUnSettleEvent extends BetSportRecordEvent {
  constructor(
    readonly config: SportConfig,
    readonly page = 1,
  ) {
    super()
  }
}

/** A tick of the cash-out timer. */
export class BetSportCashOutEvent extends BetSportRecordEvent {
  /**
   * A tick carries no data, so one shared object can serve repeated ticks.
   */
  static readonly instance = new BetSportCashOutEvent()
}

export class BetSportCashOutClickEvent extends BetSportRecordEvent {
  constructor(readonly order: CashOutOrder) {
    super()
  }
}

export class BetSportLoadMoreEvent extends BetSportRecordEvent {
  constructor(
    readonly page: number,
    readonly config: SportConfig,
    readonly dateType: BetRecordDateType,
    readonly isSettle: boolean,
    readonly isCombo: boolean,
  ) {
    super()
  }
}

/**
 * Has the same fields as the load-more event, so the type checker accepts either for the other;
 * only a runtime class check separates them.
 */
export class BetSportRefreshEvent extends BetSportRecordEvent {
  constructor(
    readonly page: number,
    readonly config: SportConfig,
    readonly dateType: BetRecordDateType,
    readonly isSettle: boolean,
    readonly isCombo: boolean,
  ) {
    super()
  }
}

export class BetSportJcUnSettleEvent extends BetSportRecordEvent {
  /**
   * `isCombo` comes before `config` here, unlike in the paged events.
   */
  constructor(
    readonly isCombo: boolean,
    readonly config: SportConfig,
  ) {
    super()
  }
}

export class BetSportJcSettleEvent extends BetSportRecordEvent {
  constructor(
    readonly isCombo: boolean,
    readonly config: SportConfig,
    readonly dateType: BetRecordDateType,
  ) {
    super()
  }
}
