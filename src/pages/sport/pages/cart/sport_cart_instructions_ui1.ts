// Handicap and over/under explanations, and the point parser they share.
import { SportComparisonType, SportTeamOutcomeType } from '@/repository/sport_repository/sport_enums'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import {
  InstructionsResult,
  type InstructionsRun,
  type InstructionsRunKind,
  SportCartInstructionsSerializerProtocol,
  serializerRegistry,
} from './sport_cart_instructions_serializer'

const run = (text: string, kind: InstructionsRunKind, children?: InstructionsRun[]): InstructionsRun =>
  children == null ? { text, kind } : { text, kind, children }

/** The draw word of whole-number lines. */
export const drawResult = run(' 平局', 'draw')

/**
 * Named by where the whole number sits: intPoint is whole ("2.0"), intDouble has its whole half
 * first ("0/0.5" or 2.25), doubleInt has it second ("0.5/1" or 0.75), and doublePoint is a decimal
 * with any other ending, such as 2.5.
 */
export type InstructionsPointType = 'unknown' | 'intPoint' | 'doublePoint' | 'intDouble' | 'doubleInt'
/**
 * The score is the whole number the rule rows turn on, kept as text. Its sign is not reliable, as
 * "-0.5/1" gives "1", so callers must read negative instead.
 */
export interface PointScoreTuple {
  readonly type: InstructionsPointType
  readonly negative: boolean
  readonly score: string
}

export const StringExtensions = {
  intPattern: /^[+-]?\d+$/,
  doublePattern: /^[^/]*$/,
  intDoublePattern: /^[-+]?\d+(\.\d+)?\/[-+]?\d+(\.\d+)?$/,

  // The order of the tests matters: whole numbers first, then decimals without a slash, then
  // pairs. Text that fits none comes back unchanged as unknown.
  checkPoint(s: string): PointScoreTuple {
    const { intPattern, doublePattern, intDoublePattern } = StringExtensions
    const neg = (t: string) => t.startsWith('-')
    if (intPattern.test(s)) return { type: 'intPoint', negative: neg(s), score: s }
    // The pattern only rules out a slash, so the search for a dot is what makes this a decimal.
    if (doublePattern.test(s) && s.includes('.')) {
      const dot = s.indexOf('.')
      const whole = s.slice(0, dot)
      const parts = s.slice(dot).split('.')
      const last = parts[parts.length - 1]
      // A fraction of zeros is a whole number: "2.0" becomes "2".
      if (parts.length >= 2 && /^\d+$/.test(last) && Number.parseInt(last, 10) === 0) {
        return { type: 'intPoint', negative: neg(whole), score: whole }
      }
      if (last === '25') return { type: 'intDouble', negative: neg(whole), score: whole }
      if (last === '75') {
        const bare = whole.replace(/^[+-]/, '')
        const b = /^\d+$/.test(bare) ? Number.parseInt(bare, 10) : 0
        // Three quarters round away from zero: 1.75 gives 2 and -0.75 gives -1. The sign is taken
        // from the text because "-0" parsed as a number could not tell it from 0.
        return { type: 'doubleInt', negative: neg(whole), score: String(neg(whole) ? -(b + 1) : b + 1) }
      }
      return { type: 'doublePoint', negative: neg(s), score: whole }
    }
    if (intDoublePattern.test(s) && s.includes('/')) {
      const halves = s.split('/')
      if (halves.length === 2) {
        const [first, second] = halves
        // Exactly one half must be whole, and that half becomes the score. The sign comes from the
        // first half in both branches, since the second is usually written without one.
        if (intPattern.test(first) && !intPattern.test(second)) {
          return { type: 'intDouble', negative: neg(first), score: first }
        }
        if (intPattern.test(second) && !intPattern.test(first)) {
          return { type: 'doubleInt', negative: neg(first), score: second }
        }
      }
    }
    return { type: 'unknown', negative: false, score: s }
  },
} as const

type Measurement = 'score' | 'set' | 'game'

/**
 * Reads the unit from words in the bet type name: 盘 gives game, 局 gives set. Handicaps and totals
 * look for different words, and a missing name or layout falls back to score.
 */
function measurementOf(line: SportCartItemDisplay): Measurement {
  const name = line.oddSet?.betTypeName
  const ui = line.oddSet?.uiType
  if (name == null || ui == null) return 'score'
  if (ui === 'ui_1') return name.includes('让盘') ? 'game' : name.includes('让局') ? 'set' : 'score'
  if (ui === 'ui_2') return name.includes('总盘') ? 'game' : name.includes('总局') ? 'set' : 'score'
  return 'score'
}

/**
 * Sets and games take the same words in every sport; only plain scores differ between basketball
 * and the rest.
 */
abstract class MeasuredSerializer extends SportCartInstructionsSerializerProtocol {
  get measurement(): Measurement {
    return measurementOf(this.line)
  }
  get verb(): string {
    if (this.measurement !== 'score') return '赢'
    return this.isBasketball ? '得' : '进'
  }
  get unit(): string {
    if (this.measurement === 'set') return '局'
    if (this.measurement === 'game') return '盘'
    return this.isBasketball ? '分' : '球'
  }
}

type Merge = 'ge' | 'eq'
type Result = InstructionsRun

export class SportCartInstructionsSerializer_ui1 extends MeasuredSerializer {
  get playType(): string {
    if (this.measurement === 'set') return '让局'
    if (this.measurement === 'game') return '让盘'
    return this.isBasketball ? '让分' : '让球'
  }
  protected get headerText() {
    return `${this.playType}赛果为投注后的${this.verb}${this.unit}比分`
  }
  protected get picked(): [string, InstructionsRun[]] {
    return [this.teamName, [this.teamNameTextSpan, ...(this.keyName === '' ? [] : [this.keyNameTextSpan])]]
  }

  /**
   * Same order and gates as the base version, but with two line breaks after the header and after
   * the score. A change to the assembly in the base does not reach handicaps unless it is made
   * here as well.
   */
  override get instructionsRichText(): InstructionsRun[] {
    const out: InstructionsRun[] = [run(`${this.headerText}\n\n`, 'header')]
    const [gate, children] = this.picked
    if (gate !== '') {
      const score = this.liveScoreTextSpan
      out.push(
        run('您选的 ', 'body', [
          ...children,
          run(score.text, score.kind, [...(score.children ?? []), run('\n\n', 'body')]),
        ]),
      )
    }
    const rules = this.ruleLineTextSpan
    if ((rules.children?.length ?? 0) > 0) out.push(rules)
    out.push(this.attentionTextSpan)
    return out
  }

  /**
   * Gives three sample scores for one row. Forward moves the selected team's score by n, otherwise
   * the opponent's, and subtract turns the step downwards.
   */
  tips(subtract: boolean, forward: boolean, n: number): string {
    let h = this.homeScore
    let a = this.awayScore
    const side = this.line.teamType
    const home = side === SportTeamOutcomeType.home
    const away = side === SportTeamOutcomeType.away
    const delta = subtract ? -n : n
    if ((home && forward) || (away && !forward)) h += delta
    else if ((home && !forward) || (away && forward)) a += delta
    // Goals already scored cannot be taken back, so both sides rise together until neither is
    // below the current score, which keeps the gap. Home behind by 1 at 0:0 starts as -1:0 and
    // becomes 0:1, then 1:2 and 2:3.
    while (h < this.homeScore || a < this.awayScore) {
      h += 1
      a += 1
    }
    return `(例：${[0, 1, 2].map((i) => ` ${h + i}:${a + i}`).join(',')})`
  }

  /**
   * Builds one rule row and its example row. The flag more only picks the word 多 or 少, while
   * forward and subtract only steer the example, so callers must choose them to describe the same
   * gap.
   */
  dealUi1(
    merge: Merge,
    more: boolean,
    n: number,
    result: Result,
    forward: boolean,
    subtract = false,
  ): InstructionsRun[] {
    return [
      this.teamNameTextSpan,
      run(`${more ? ' 多' : ' 少'}${this.verb}`, 'body'),
      run(` ${n} `, 'number'),
      run(this.unit, 'body'),
      run(merge === 'ge' ? '或以上为' : '为', 'body'),
      result,
      run('\n', 'body'),
      run(this.tips(subtract, forward, n), 'example'),
      run('\n', 'body'),
    ]
  }

  /**
   * Three rows cover the results below, at and above the turning point. An empty or unreadable
   * point gives a run without children, which the full text skips.
   */
  get ruleLineTextSpan(): InstructionsRun {
    const point = this.line.point
    if (point === '') return run('', 'body', [])
    const t = StringExtensions.checkPoint(point)
    // The decimal branch of the parser does not check the part before the dot, so "abc.5" gets
    // this far with the score "abc" and is stopped here before it is parsed.
    if (t.type === 'unknown' || !/^[+-]?\d+$/.test(t.score)) return run('', 'body', [])
    const a = Math.abs(Number.parseInt(t.score, 10))
    const { win, halfWin, defeat, halfDefeat } = InstructionsResult
    const d = (...args: Parameters<SportCartInstructionsSerializer_ui1['dealUi1']>) => this.dealUi1(...args)
    // Each pair holds the result at the turning point, first for a negative point and then for a
    // positive one. Leading by exactly 1 at -1.25 is 输半; trailing by exactly 1 at +1.25 is 赢半.
    const middle: Record<Exclude<InstructionsPointType, 'unknown'>, [Result, Result]> = {
      intPoint: [drawResult, drawResult],
      doublePoint: [defeat, win],
      intDouble: [halfDefeat, halfWin],
      doubleInt: [halfWin, halfDefeat],
    }
    const [giving, receiving] = middle[t.type]
    let out: InstructionsRun[]
    // Zero lines have branches of their own because the general rows start at a - 1, which would
    // print -1.
    if (a === 0 && t.type === 'intPoint') {
      out = [
        ...d('ge', true, 1, win, true),
        ...d('eq', false, 0, drawResult, true),
        ...d('ge', false, 1, defeat, false),
      ]
    } else if (a === 0 && t.type !== 'doubleInt' && t.negative) {
      // For -0.5 and -0.25 a level score is not enough: it gives 输 and 输半. The first row passes
      // subtract so that its example shows the selected team behind.
      out = [
        ...d('ge', false, 1, defeat, true, true),
        ...d('eq', true, 0, giving, true),
        ...d('ge', true, 1, win, true),
      ]
    } else if (a === 0 && t.type !== 'doubleInt') {
      // For +0.5 and +0.25 a level score already pays: 赢 and 赢半.
      out = [...d('ge', true, 1, win, true), ...d('eq', false, 0, receiving, true), ...d('ge', false, 1, defeat, false)]
    } else if (t.negative) {
      // The selected team has to win by a margin, so the rows count its lead. At -1.5 a is 1, and
      // leads of 0, 1 and 2 or more read 输, 输, 赢.
      out = [
        ...d('eq', true, a - 1, defeat, true),
        ...d('eq', true, a, giving, true),
        ...d('ge', true, a + 1, win, true),
      ]
    } else {
      // Here the rows count how far the selected team trails, so the examples add to the
      // opponent's score. At +3.5, trailing by 2 or 3 still wins and by 4 or more loses.
      out = [
        ...d('eq', false, a - 1, win, false),
        ...d('eq', false, a, receiving, false),
        ...d('ge', false, a + 1, defeat, false),
      ]
    }
    return run('', 'body', out)
  }
}

export class SportCartInstructionsSerializer_ui2 extends MeasuredSerializer {
  get total(): string {
    if (this.measurement === 'set') return '总局'
    if (this.measurement === 'game') return '总盘'
    return this.isBasketball ? '总得分' : '总进球'
  }
  protected get headerText() {
    return `预测两队${this.total}数为${this.isBasketball ? '大分盘或小分盘' : '大球盘或小球盘'}的投注方式`
  }
  protected get picked(): [string, InstructionsRun[]] {
    // A total has no team to name, so the pick line shows the key and disappears when that is
    // empty.
    return [this.keyName, [this.keyNameTextSpan]]
  }
  get ruleLineTextSpan(): InstructionsRun {
    const point = this.line.point
    if (point === '') return run('', 'body', [])
    const t = StringExtensions.checkPoint(point)
    if (t.type === 'unknown') return run('', 'body', [])
    const over = this.line.teamType === SportComparisonType.bigger
    const under = this.line.teamType === SportComparisonType.smaller
    const { win, halfWin, defeat, halfDefeat } = InstructionsResult
    // The slots are over, under and no side. Only a whole-number total has a result that holds
    // without a side, the draw word; the others leave it out.
    const middle: Record<Exclude<InstructionsPointType, 'unknown'>, [Result | null, Result | null, Result | null]> = {
      intPoint: [drawResult, drawResult, drawResult],
      intDouble: [halfDefeat, halfWin, null],
      doublePoint: [defeat, win, null],
      doubleInt: [halfWin, halfDefeat, null],
    }
    const pick = (o: Result | null, u: Result | null, none: Result | null = null) => (over ? o : under ? u : none)
    // A null result keeps the row and drops only its last word.
    const line = (cmp: string, result: Result | null, normal = false): InstructionsRun[] => [
      run(`${this.total}数 ${cmp} ${t.score}`, 'number'),
      run(` ${this.unit}为 `, normal ? 'bodyNormal' : 'body'),
      ...(result == null ? [] : [result]),
      run('\n', 'body'),
    ]
    const [mo, mu, mn] = middle[t.type]
    // The total is compared with the parsed whole number, not the point itself: over 2.5 prints 2,
    // and the row for exactly 2 loses. Over 2.75 prints 3, where exactly 3 is 赢半.
    return run('', 'body', [
      ...line('>', pick(win, defeat)),
      ...line('=', pick(mo, mu, mn)),
      ...line('<', pick(defeat, win), true),
    ])
  }
}

// Loading this module is what makes the factory answer for ui_1 and ui_2, so it must be imported
// before handicaps or totals can be explained.
serializerRegistry.ui_1 = (line) => new SportCartInstructionsSerializer_ui1(line)
serializerRegistry.ui_2 = (line) => new SportCartInstructionsSerializer_ui2(line)
