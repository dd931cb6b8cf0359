// The jingcai bet: one request carrying every pick of the page.
import type { JsonMap } from '@/utils/json_reader'
import { presentOnly } from '../bet/wire_json'
import type { JtyCartItem } from './jty_cart_item'

/** One pick of the request. */
export class LotteryMultipleBetItem {
  /**
   * Holds the cart pick itself and reads it when `toJson` runs, so changes made to the match or
   * odds before then reach the request.
   */
  constructor(readonly item: JtyCartItem) {}

  toJson(): JsonMap {
    const { match: m, oddSet: o, sel: s } = this.item
    // Entries with a null value are dropped, so a pick without `point` has no such key at all. For
    // that reason a null `sort` must stay null instead of becoming the text 'null'; 7 is written
    // as '7'.
    return presentOnly([
      ['sportType', m.sportType],
      ['leagueName', m.leagueName],
      ['matchId', m.matchId],
      ['awayName', m.awayName],
      ['homeName', m.homeName],
      ['betType', o.betType],
      ['betTypeName', o.betTypeName],
      ['key', s.key],
      ['keyName', s.keyName],
      ['wagerSelectionId', s.wagerSelectionId],
      ['marketId', o.oddsId],
      ['matchTime', m.matchTime],
      ['point', o.point],
      ['price', s.price],
      ['sort', o.sort == null ? null : String(o.sort)],
      ['weekName', m.weekName],
      ['betTeam', s.betTeam],
      ['batchNum', m.batchNum],
    ])
  }
}

/**
 * Holds the values in the form they are sent; the translation from the page's choices happens in
 * `of`.
 */
export class LotteryMultipleBetRequest {
  constructor(
    readonly openParlay: boolean,
    readonly oddsOption: number,
    readonly oddsType: number,
    readonly comboMix: string,
    readonly basicStake: string,
    readonly multiple: number,
    readonly betItems: readonly LotteryMultipleBetItem[],
  ) {}

  /** The request of the page's picks under a pass text ("单关", "2,3关"). */
  static of(
    items: readonly JtyCartItem[],
    passText: string,
    unitAmount: number,
    multiple: number,
    acceptOddsChange: boolean,
  ): LotteryMultipleBetRequest {
    // Needs an exact match, because other pass texts can end in the same character.
    const singles = passText === '单关'
    let comboMix = passText
    // '单关' gives '1' and '2,3关' gives '2,3'; a text without the suffix, such as '自由', is sent as
    // it is.
    if (singles) comboMix = '1'
    else if (passText.endsWith('关')) comboMix = passText.replaceAll('关', '').trim()
    // The first pick sets `oddsType` for the whole request, with 3 when it has none or there are
    // no picks. The stake loses its fraction and becomes text, so 10.9 is sent as '10'. Accepting
    // odds changes is option 0, refusing them 1.
    return new LotteryMultipleBetRequest(
      !singles,
      acceptOddsChange ? 0 : 1,
      items[0]?.sel.oddsType ?? 3,
      comboMix,
      String(Math.trunc(unitAmount)),
      multiple,
      items.map((i) => new LotteryMultipleBetItem(i)),
    )
  }

  /**
   * Key order matters to the tests, which compare the list of keys exactly.
   */
  toJson(): JsonMap {
    return {
      openParlay: this.openParlay,
      oddsOption: this.oddsOption,
      oddsType: this.oddsType,
      comboMix: this.comboMix,
      basicStake: this.basicStake,
      multiple: this.multiple,
      betItems: this.betItems.map((i) => i.toJson()),
    }
  }
}
