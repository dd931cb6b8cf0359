// The jingcai pool's own match format: one key per member, no defaults, no writer. After reading,
// a match files its markets by bet type and a market files its selections and bet shares by side.
import { asTextForm, JsonReader } from '@/utils/json_reader'

/**
 * Works from the raw value instead of the strict text reader, so the member need not be a JSON
 * text to be kept as one. Null here means that raw gave undefined.
 */
function textForm(r: JsonReader, key: string): string | null {
  const v = r.raw(key)
  return v === undefined ? null : asTextForm(v)
}

/** One entry of a market's "betRatios". */
export class JtyBetRatio {
  constructor(
    readonly teamType: number | null,
    readonly ratio: string | null,
    /** "-" without a decimal ratio, else the whole percent ("35%"). */
    readonly ratioText: string,
  ) {}

  static fromJson(json: unknown): JtyBetRatio {
    const r = JsonReader.of(json, 'JtyBetRatio')
    const ratio = textForm(r, 'ratio')
    // The pattern runs before Number because Number alone turns "" into 0 and "0x10" into 16. With
    // the test in front both count as no ratio, while " 0.35 ", ".5" and "1e-1" pass.
    const value = ratio != null && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(ratio) ? Number(ratio) : null
    // The fraction is cut, not rounded: "0.358" gives "35%". The test is for null and not for
    // falsy, so a ratio of "0" shows "0%" and keeps apart from the "-" of a missing one.
    const text = value == null ? '-' : `${Math.trunc(value * 100)}%`
    return new JtyBetRatio(r.wholeInt('teamType'), ratio, text)
  }
}

/** One jingcai selection. */
export class JtySel {
  declare readonly key: string | null
  declare readonly keyName: string | null
  declare readonly wagerSelectionId: string | null
  declare readonly oddsType: number | null
  declare readonly teamType: number | null
  declare readonly betTeam: string | null
  declare readonly price: string | null

  /**
   * The declared members above exist only as types until this assign creates them. A member left
   * out of the argument therefore stays undefined, not null; fromJson passes all seven.
   */
  constructor(fields: Partial<JtySel>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): JtySel {
    const r = JsonReader.of(json, 'JtySel')
    return new JtySel({
      key: textForm(r, 'key'),
      keyName: textForm(r, 'keyName'),
      wagerSelectionId: textForm(r, 'wagerSelectionId'),
      oddsType: r.wholeInt('oddsType'),
      teamType: r.wholeInt('teamType'),
      betTeam: textForm(r, 'betTeam'),
      price: textForm(r, 'price'),
    })
  }
}

/** One jingcai market with its selections filed by side. */
export class JtyOddSet {
  betType: number | null = null
  betTypeName: string | null = null
  point: string | null = null
  oddsId: string | null = null
  sort: number | null = null
  sels: JtySel[] | null = null
  betRatios: JtyBetRatio[] | null = null
  isSupportSingleBet: boolean | null = null
  /**
   * The single slots hold the last selection filed for a side, the arrays below hold all of them
   * in received order.
   */
  homeSel: JtySel | null = null
  drawSel: JtySel | null = null
  awaySel: JtySel | null = null
  readonly homeSels: JtySel[] = []
  readonly drawSels: JtySel[] = []
  readonly awaySels: JtySel[] = []
  winOtherSel: JtySel | null = null
  drawOtherSel: JtySel | null = null
  loseOtherSel: JtySel | null = null
  homeRatio: JtyBetRatio | null = null
  drawRatio: JtyBetRatio | null = null
  awayRatio: JtyBetRatio | null = null

  static fromJson(json: unknown): JtyOddSet {
    const r = JsonReader.of(json, 'JtyOddSet')
    const o = new JtyOddSet()
    o.betType = r.wholeInt('betType')
    o.betTypeName = textForm(r, 'betTypeName')
    o.point = textForm(r, 'point')
    o.oddsId = textForm(r, 'oddsId')
    o.sort = r.wholeInt('sort')
    o.sels = r.records('sels', JtySel.fromJson)
    o.betRatios = r.records('betRatios', JtyBetRatio.fromJson)
    o.isSupportSingleBet = r.bool('isSupportSingleBet')
    // Checked for their kind, not kept.
    r.wholeInt('combo')
    r.wholeInt('marketStatus')
    // Must follow the assignment of sels and betRatios: run earlier, it would find both null and
    // leave the side slots empty.
    o.fileSelections()
    return o
  }

  /**
   * The key is tested before the side, so a selection keyed "sw5" with teamType 1 lands in
   * winOtherSel and stays out of homeSel and homeSels. A selection that matches no branch remains
   * in sels alone.
   */
  private fileSelections(): void {
    for (const sel of this.sels ?? []) {
      if (sel.key === 'sw5') this.winOtherSel = sel
      else if (sel.key === 'sd4') this.drawOtherSel = sel
      else if (sel.key === 'sl5') this.loseOtherSel = sel
      else if (sel.teamType === 1) {
        // Side codes are 1 home, 0 draw, 2 away. With two home selections homeSel ends as the
        // second, and homeSels holds both.
        this.homeSel = sel
        this.homeSels.push(sel)
      } else if (sel.teamType === 0) {
        this.drawSel = sel
        this.drawSels.push(sel)
      } else if (sel.teamType === 2) {
        this.awaySel = sel
        this.awaySels.push(sel)
      }
    }
    // Bet shares use the same side codes but have no key test; a second share for a side replaces
    // the first.
    for (const ratio of this.betRatios ?? []) {
      if (ratio.teamType === 1) this.homeRatio = ratio
      else if (ratio.teamType === 0) this.drawRatio = ratio
      else if (ratio.teamType === 2) this.awayRatio = ratio
    }
  }
}

/** One jingcai match with its markets filed by bet type 1 to 7. */
export class JtyMatchEntity {
  matchId: string | null = null
  matchTime: string | null = null
  batchNum: string | null = null
  sportType: number | null = null
  leagueId: string | null = null
  leagueName: string | null = null
  leagueLogo: string | null = null
  leagueColor: string | null = null
  awayName: string | null = null
  homeName: string | null = null
  belongDay: string | null = null
  weekName: string | null = null
  startTime: number | null = null
  /**
   * Starts as an array, unlike the nullable lists of a market, because fileMarkets loops over it
   * without a null check.
   */
  oddSet: JtyOddSet[] = []
  oddSet1: JtyOddSet | null = null
  oddSet2: JtyOddSet | null = null
  oddSet3: JtyOddSet | null = null
  oddSet4: JtyOddSet | null = null
  oddSet5: JtyOddSet | null = null
  oddSet6: JtyOddSet | null = null
  oddSet7: JtyOddSet | null = null
  footerOddSets: readonly JtyOddSet[] = []

  static fromJson(json: unknown): JtyMatchEntity {
    const r = JsonReader.of(json, 'JtyMatchEntity')
    const m = new JtyMatchEntity()
    m.matchId = textForm(r, 'matchId')
    m.matchTime = textForm(r, 'matchTime')
    m.batchNum = textForm(r, 'batchNum')
    m.sportType = r.wholeInt('sportType')
    m.leagueId = textForm(r, 'leagueId')
    m.leagueName = textForm(r, 'leagueName')
    m.leagueLogo = textForm(r, 'leagueLogo')
    m.leagueColor = textForm(r, 'leagueColor')
    m.awayName = textForm(r, 'awayName')
    m.homeName = textForm(r, 'homeName')
    m.belongDay = textForm(r, 'belongDay')
    m.weekName = textForm(r, 'weekName')
    m.startTime = r.wholeInt('startTime')
    // The [] passed last keeps the list from being null for fileMarkets.
    m.oddSet = r.records('oddSet', JtyOddSet.fromJson, [])
    r.wholeInt('marketCount')
    m.fileMarkets()
    return m
  }

  /**
   * Needs oddSet filled. Two markets of one bet type leave the later one in the slot; a null or
   * other bet type fills no slot, but the market is still in oddSet.
   */
  private fileMarkets(): void {
    for (const market of this.oddSet) {
      switch (market.betType) {
        case 1:
          this.oddSet1 = market
          break
        case 2:
          this.oddSet2 = market
          break
        case 3:
          this.oddSet3 = market
          break
        case 4:
          this.oddSet4 = market
          break
        case 5:
          this.oddSet5 = market
          break
        case 6:
          this.oddSet6 = market
          break
        case 7:
          this.oddSet7 = market
          break
      }
    }
    // This order is the footer's order, not the numeric one, and types 1 and 3 are left out. A
    // match with markets 1, 2 and 5 gets the footer 5, 2, since the filter drops the empty slots.
    const footer = [this.oddSet5, this.oddSet4, this.oddSet6, this.oddSet7, this.oddSet2]
    this.footerOddSets = footer.filter((o): o is JtyOddSet => o != null)
  }
}

/** The jingcai sport tabs. */
export const JtySportType = {
  football: { sportId: 1, title: '竞彩足球' },
  basketball: { sportId: 2, title: '竞彩篮球' },
} as const
/**
 * The type shares its name with the constant and stands for one of the tab objects, not for the
 * keys "football" or "basketball".
 */
export type JtySportType = (typeof JtySportType)[keyof typeof JtySportType]
