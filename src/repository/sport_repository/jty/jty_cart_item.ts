// One jingcai pick: the match, the market and the selection the member tapped.
import type { JtyMatchEntity, JtyOddSet, JtySel } from '@/repository/network_repository/models/sport/jty_match_entity'

export class JtyCartItem {
  constructor(
    readonly match: JtyMatchEntity,
    readonly oddSet: JtyOddSet,
    readonly sel: JtySel,
  ) {}

  /** Match id, bet type and selection key joined by "_". */
  get id(): string {
    return `${this.match.matchId}_${this.oddSet.betType}_${this.sel.key}`
  }
}
