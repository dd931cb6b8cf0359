import { JsonReader, JsonTypeError } from '@/utils/json_reader'

const checkedTexts = [
  'name',
  'turnFormat',
  'curTurnNum',
  'rules',
  'openNumFormat',
  'openFrequency',
  'remark',
  'imageUrl',
]
const checkedInts = [
  'id',
  'sort',
  'cate',
  'maxReward',
  'open',
  'restStartDate',
  'restEndDate',
  'amount',
  'isBan',
  'isOffcial',
  'isCredit',
  'openNum',
  'openLength',
  'turnLength',
  'hot',
  'collectType',
  'jsType',
  'interval',
  'playType',
  'online',
  'lotteryType',
]

/** One lottery game of the lottery service: its style name and code; the other keys are only checked. */
export class LotteryInfoBean {
  constructor(
    readonly type: string | null,
    readonly code: string | null,
  ) {}

  static fromJson(json: unknown): LotteryInfoBean {
    const r = JsonReader.of(json, 'LotteryInfoBean')
    for (const key of checkedTexts) r.text(key)
    for (const key of checkedInts) r.int(key)
    return new LotteryInfoBean(r.text('type'), r.text('code'))
  }
}

/** One draw of the lottery service; three of its six keys are kept. */
export class LotteryOpenResult {
  constructor(
    readonly turnNum: string | null,
    readonly closeTime: number | null,
    readonly openNum: string | null,
  ) {}

  static fromJson(json: unknown): LotteryOpenResult {
    const r = JsonReader.of(json, 'LotteryOpenResult')
    r.text('turn')
    r.int('status')
    r.int('openTime')
    return new LotteryOpenResult(r.text('turnNum'), r.int('closeTime'), r.text('openNum'))
  }
}

/** The current (open) and the previous (drawn) draw of one lottery; both required. */
export class LotteryOpenResultPair {
  constructor(
    readonly cur: LotteryOpenResult,
    readonly pre: LotteryOpenResult,
  ) {}

  static fromJson(json: unknown): LotteryOpenResultPair {
    const r = JsonReader.of(json, 'LotteryOpenResultPair')
    const cur = r.record('cur', LotteryOpenResult.fromJson)
    const pre = r.record('pre', LotteryOpenResult.fromJson)
    if (cur == null) throw new JsonTypeError('"cur": required')
    if (pre == null) throw new JsonTypeError('"pre": required')
    return new LotteryOpenResultPair(cur, pre)
  }
}
