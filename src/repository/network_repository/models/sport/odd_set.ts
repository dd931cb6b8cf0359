// A market of a sport-feed match and its selections. Keys are tried in order; the first is the
// one the writer writes. No member has a default.
import { asTextForm, asWholeInt, type JsonMap, JsonReader } from '@/utils/json_reader'

/** A combo size that never fails a read: a number is cut, a text is parsed, anything else is null. */
export function lenientInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null
  if (typeof value === 'string') {
    const text = value.trim()
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null
  }
  return null
}

/** The text form of a present value; null when absent. */
function optionalTextForm(r: JsonReader, key: readonly string[]): string | null {
  const v = r.raw(key)
  return v === undefined ? null : asTextForm(v)
}

const K = {
  marketStatus: ['mae', 'MarketStatus'],
  oddsId: ['oda', 'OddsId'],
  europePrice: ['eu', 'EuropePrice'],
  combo: ['cob', 'Combo'],
  key: ['ke', 'Key'],
  keyName: ['kea', 'KeyName'],
  point: ['pob', 'Point', 'point'],
  price: ['pr', 'Price'],
  wagerSelectionId: ['wa', 'WagerSelectionId'],
  selOutrightTeamId: ['oua', 'OutrightTeamId'],
  selOddsType: ['odc', 'OddsType'],
  betType: ['bea', 'Bettype'],
  specifiers: ['spb', 'Specifiers'],
  teamType: ['teb', 'TeamType'],
  uiType: ['ui', 'uiType'],
  popularAttach: ['pof', 'popularAttach'],
  betTypeName: ['beb', 'BettypeName'],
  maxBet: ['maf', 'MaxBet'],
  sort: ['soa', 'Sort', 'sort'],
  oddsType: ['odc', 'OddsType', 'oddsType'],
  periodId: ['pe', 'PeriodId'],
  openParlay: ['op', 'OpenParlay'],
  outrightTeamId: ['oua', 'OutrightTeamId', 'outrightTeamId'],
  sels: ['sea', 'sels'],
  allowBetBuilder: ['al', 'allowBetBuilder'],
  hasDesc: ['had', 'hasDesc'],
} as const

/** One selection of a market. */
export class Sel {
  marketStatus: number | null = null
  oddsId: string | null = null
  europePrice: string | null = null
  combo: number | null = null
  key: string | null = null
  keyName: string | null = null
  point: string | null = null
  point2: string | null = null
  price: string | null = null
  wagerSelectionId: string | null = null
  outrightTeamId: string | null = null
  oddsType: number | null = null
  betType: number | null = null
  specifiers: string | null = null
  teamType: number | null = null

  constructor(fields: Partial<Sel> = {}) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): Sel {
    const r = JsonReader.of(json, 'Sel')
    const s = new Sel()
    s.marketStatus = r.wholeInt(K.marketStatus)
    s.oddsId = r.text(K.oddsId)
    s.europePrice = r.text(K.europePrice)
    s.combo = lenientInt(r.raw(K.combo))
    s.key = r.text(K.key)
    s.keyName = r.text(K.keyName)
    s.point = r.text(K.point)
    s.point2 = r.text('Point2')
    s.price = optionalTextForm(r, K.price)
    s.wagerSelectionId = optionalTextForm(r, K.wagerSelectionId)
    s.outrightTeamId = optionalTextForm(r, K.selOutrightTeamId)
    s.oddsType = r.wholeInt(K.selOddsType)
    s.betType = r.wholeInt(K.betType)
    s.specifiers = r.text(K.specifiers)
    s.teamType = r.wholeInt(K.teamType)
    return s
  }

  /** The point; filled from the second word of a two-word key name, without brackets, when absent. */
  get realPoint(): string {
    if (this.point == null && this.keyName != null) {
      const parts = this.keyName.split(' ')
      if (parts.length === 2) this.point = parts[1].replace(/[()]/g, '')
    }
    return this.point ?? ''
  }

  toJson(): JsonMap {
    return {
      mae: this.marketStatus,
      oda: this.oddsId,
      eu: this.europePrice,
      cob: this.combo,
      ke: this.key,
      kea: this.keyName,
      pob: this.point,
      Point2: this.point2,
      pr: this.price,
      wa: this.wagerSelectionId,
      oua: this.outrightTeamId,
      odc: this.oddsType,
      bea: this.betType,
      spb: this.specifiers,
      teb: this.teamType,
    }
  }
}

/** One market of a match. */
export class OddSet {
  betType: number | null = null
  uiType: string | null = null
  popularAttach: string | null = null
  betTypeName: string | null = null
  category: string | null = null
  combo: number | null = null
  marketStatus: number | null = null
  group: number[] | null = null
  maxBet: number | null = null
  oddsId = 'null'
  resourceId: string | null = null
  sort: number | null = null
  oddsType: string | null = null
  periodId: number | null = null
  openParlay: boolean | null = null
  outrightTeamId: number | null = null
  outrightEventName: string | null = null
  sels: Sel[] | null = null
  allowBetBuilder: number | null = null
  hasDesc: string | null = null
  hn: number | null = null
  hmt: number | null = null
  ot: string | null = null

  constructor(periodId: number | null = null, fields: Partial<Omit<OddSet, 'periodId'>> = {}) {
    this.periodId = periodId
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): OddSet {
    const r = JsonReader.of(json, 'OddSet')
    const o = new OddSet(r.wholeInt(K.periodId))
    o.betType = r.wholeInt(K.betType)
    o.uiType = r.text(K.uiType)
    o.popularAttach = r.text(K.popularAttach)
    o.betTypeName = r.text(K.betTypeName)
    o.category = r.text('Category')
    o.combo = lenientInt(r.raw(K.combo))
    o.marketStatus = r.wholeInt(K.marketStatus)
    o.group = r.list('gr', asWholeInt)
    o.maxBet = r.wholeInt(K.maxBet)
    o.oddsId = r.textForm(K.oddsId)
    o.resourceId = r.text('ResourceId')
    o.sort = r.wholeInt(K.sort)
    o.oddsType = r.text(K.oddsType)
    o.openParlay = r.bool(K.openParlay)
    o.outrightTeamId = r.wholeInt(K.outrightTeamId)
    o.outrightEventName = r.text('OutrightEventName')
    o.sels = r.records(K.sels, Sel.fromJson)
    o.allowBetBuilder = r.wholeInt(K.allowBetBuilder)
    o.hasDesc = r.text(K.hasDesc)
    o.hn = r.wholeInt('hn')
    o.hmt = r.wholeInt('hmt')
    o.ot = r.text('ot')
    return o
  }

  toJson(): JsonMap {
    return {
      bea: this.betType,
      ui: this.uiType,
      pof: this.popularAttach,
      beb: this.betTypeName,
      Category: this.category,
      cob: this.combo,
      mae: this.marketStatus,
      gr: this.group,
      maf: this.maxBet,
      oda: this.oddsId,
      ResourceId: this.resourceId,
      soa: this.sort,
      odc: this.oddsType,
      pe: this.periodId,
      op: this.openParlay,
      oua: this.outrightTeamId,
      OutrightEventName: this.outrightEventName,
      sea: this.sels == null ? null : this.sels.map((s) => s.toJson()),
      al: this.allowBetBuilder,
      had: this.hasDesc,
      hn: this.hn,
      hmt: this.hmt,
      ot: this.ot,
    }
  }
}
