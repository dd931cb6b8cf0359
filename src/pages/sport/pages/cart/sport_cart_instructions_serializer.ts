// Rule explanations: a short rich text telling the member how the selected line settles, with the
// current score as the worked example. One serializer per odds layout of the market.

import { SportTeamOutcomeType } from '@/repository/sport_repository/sport_enums'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'

/** How a run looks; the panel maps each kind to a colour, size and weight. */
export type InstructionsRunKind =
  | 'header'
  | 'body'
  | 'bodyNormal'
  | 'theme'
  | 'number'
  | 'tip'
  | 'win'
  | 'halfWin'
  | 'defeat'
  | 'halfDefeat'
  | 'draw'
  | 'example'

/**
 * A run's own text comes before its children, and children may nest further, so reading the tree
 * depth first gives the sentence in order.
 */
export interface InstructionsRun {
  readonly text: string
  readonly kind: InstructionsRunKind
  readonly children?: readonly InstructionsRun[]
}

const run = (text: string, kind: InstructionsRunKind, children?: InstructionsRun[]): InstructionsRun =>
  children == null ? { text, kind } : { text, kind, children }

/**
 * The leading space belongs to the text and parts the result from the word before it. The same
 * objects are reused in many trees, so they must not be changed in place.
 */
export const InstructionsResult = {
  win: run(' 赢', 'win'),
  halfWin: run(' 赢半', 'halfWin'),
  defeat: run(' 输', 'defeat'),
  halfDefeat: run(' 输半', 'halfDefeat'),
} as const

const winnerHeader = '投注项与赛果完全一致全赢，反之则输。'

/** The handicap and over/under serializers, registered by their module (it builds on this one). */
export const serializerRegistry: Partial<
  Record<'ui_1' | 'ui_2', (line: SportCartItemDisplay) => SportCartInstructionsSerializerProtocol>
> = {}

/**
 * Subclasses supply the header, the pick and the rule lines, and the base joins them into the full
 * text. Apart from the line itself nothing is stored: each getter reads the line again, so a later
 * change of score or selection shows up on the next read.
 */
export abstract class SportCartInstructionsSerializerProtocol {
  constructor(readonly line: SportCartItemDisplay) {}

  /**
   * Null means there is nothing to explain: no odds set, a layout not listed here, or a ui_1 or
   * ui_2 line whose serializer is not registered.
   */
  static createSerializer(line: SportCartItemDisplay): SportCartInstructionsSerializerProtocol | null {
    switch (line.oddSet?.uiType) {
      case 'ui_1':
      case 'ui_2':
        // These two are looked up and not constructed here because their module extends this
        // class; importing it from here would make a cycle. Until that module has loaded, the
        // lookup finds nothing and the answer is null.
        return serializerRegistry[line.oddSet.uiType]?.(line) ?? null
      case 'ui_3':
        return new SportCartInstructionsSerializer_ui3(line)
      case 'ui_4':
        return new SportCartInstructionsSerializer_ui4(line)
      case 'ui_5':
        return new SportCartInstructionsSerializer_ui5(line)
      case 'ui_6':
        return new SportCartInstructionsSerializer_ui6(line)
      default:
        return null
    }
  }

  /**
   * A missing score counts as 0, so the score text and the examples built on it still have a
   * number.
   */
  get homeScore(): number {
    return this.line.getScoreHome2Away()[0] ?? 0
  }
  get awayScore(): number {
    return this.line.getScoreHome2Away()[1] ?? 0
  }
  get isBasketball(): boolean {
    return this.line.matche.sportType === 2
  }
  get homeName(): string {
    return this.line.matche.homeName ?? ''
  }
  get awayName(): string {
    return this.line.matche.awayName ?? ''
  }
  get keyName(): string {
    return this.line.sel?.keyName ?? ''
  }
  get teamName(): string {
    return this.line.teamType === SportTeamOutcomeType.away ? this.awayName : this.homeName
  }
  get teamNameTextSpan(): InstructionsRun {
    return run(this.teamName, 'theme')
  }
  get keyNameTextSpan(): InstructionsRun {
    return run(this.keyName, 'theme')
  }
  /**
   * The digits sit in a child run so that they can be styled apart from the label in front of
   * them.
   */
  get liveScoreTextSpan(): InstructionsRun {
    return run('，当前比分', 'bodyNormal', [run(` ${this.homeScore} : ${this.awayScore}`, 'number')])
  }
  get attentionTextSpan(): InstructionsRun {
    return run('温馨提示:\n当前比分只用于案例参考，不作为下注依据。', 'theme')
  }

  protected abstract get headerText(): string
  /** The gate of the "您选的 " line and its children before the score. */
  protected abstract get picked(): [string, InstructionsRun[]]
  /**
   * A run without children means no rules; the full text then leaves this part out.
   */
  abstract get ruleLineTextSpan(): InstructionsRun

  /**
   * Order is header, pick with score, rules, note. Header and note are there in every case, the
   * two middle parts only when they have content.
   */
  get instructionsRichText(): InstructionsRun[] {
    const out: InstructionsRun[] = [run(`${this.headerText}\n`, 'header')]
    const [gate, children] = this.picked
    // An empty gate drops the whole pick line, the current score included.
    if (gate !== '') {
      const score = this.liveScoreTextSpan
      // The score run is rebuilt with a line break as its last child, so the break falls after the
      // digits; appended to the run's own text it would come before them.
      const last = run(score.text, score.kind, [...(score.children ?? []), run('\n', 'body')])
      out.push(run('您选的 ', 'body', [...children, last]))
    }
    const rules = this.ruleLineTextSpan
    if ((rules.children?.length ?? 0) > 0) out.push(rules)
    out.push(this.attentionTextSpan)
    return out
  }
}

const lines = (children: InstructionsRun[]) => run('', 'body', children)
const side = (s: SportCartInstructionsSerializerProtocol) => s.line.teamType

class SportCartInstructionsSerializer_ui3 extends SportCartInstructionsSerializerProtocol {
  protected get headerText() {
    // The base adds a line break of its own, so this one leaves a blank line under the header.
    return `${winnerHeader}\n`
  }
  protected get picked(): [string, InstructionsRun[]] {
    return [this.teamName, [this.teamNameTextSpan]]
  }
  get ruleLineTextSpan() {
    // With a draw picked, the home, draw and away rows read 输, 赢, 输.
    const pick = (team: unknown) => (side(this) === team ? InstructionsResult.win : InstructionsResult.defeat)
    const out: InstructionsRun[] = []
    // An empty team name drops that team's row, while the draw row below needs no name and stays.
    if (this.homeName !== '') {
      out.push(run(this.homeName, 'number'), run(' 胜利为', 'body'), pick(SportTeamOutcomeType.home), run('\n', 'body'))
    }
    out.push(run(' 两队平手 和局为', 'body'), pick(SportTeamOutcomeType.draw), run('\n', 'body'))
    if (this.awayName !== '') {
      out.push(run(this.awayName, 'number'), run(' 胜利为', 'body'), pick(SportTeamOutcomeType.away), run('\n', 'body'))
    }
    return lines(out)
  }
}

class SportCartInstructionsSerializer_ui4 extends SportCartInstructionsSerializerProtocol {
  protected get headerText() {
    return winnerHeader
  }
  protected get picked(): [string, InstructionsRun[]] {
    return [this.keyName, [this.keyNameTextSpan]]
  }
  get ruleLineTextSpan() {
    const k = this.keyName
    const parts = k.split(/[-:]/)
    // "2:1" and "1-0" split into the two scores. A key that does not give exactly two parts, such
    // as "其他", stands whole for both teams, and an empty key becomes 0 and 0.
    const [home, away] = k === '' ? ['0', '0'] : parts.length === 2 ? parts : [k, k]
    // The sentence names both teams, so one missing name empties the rules and the full text skips
    // them.
    if (this.homeName === '' || this.awayName === '') return lines([])
    const verb = this.isBasketball ? '得' : '进'
    const unit = this.isBasketball ? '分' : '球'
    return lines([
      run(`${this.homeName} ${verb}${home}${unit}\n${this.awayName} ${verb}${away}${unit}`, 'number'),
      run('为', 'body'),
      InstructionsResult.win,
      run('\n', 'body'),
      run('其他赛果为输。\n', 'body'),
    ])
  }
}

class SportCartInstructionsSerializer_ui5 extends SportCartInstructionsSerializerProtocol {
  get totalLabel() {
    return this.isBasketball ? '总得分数' : '总进球数'
  }
  protected get headerText() {
    return `预测两队${this.totalLabel}为单数或双数的投注方式。`
  }
  protected get picked(): [string, InstructionsRun[]] {
    return [this.teamName, [this.teamNameTextSpan, ...(this.keyName === '' ? [] : [this.keyNameTextSpan])]]
  }
  get ruleLineTextSpan() {
    const k = this.keyName
    // Odd and even are mirror images: for the key "单" the odd row wins and the even row loses, for
    // "双" the other way round. Another key gives null and the row goes without a result word.
    const result = (odd: boolean) => {
      if (k === '单') return odd ? InstructionsResult.win : InstructionsResult.defeat
      if (k === '双') return odd ? InstructionsResult.defeat : InstructionsResult.win
      return null
    }
    const row = (odd: boolean): InstructionsRun[] => {
      const head = [run(this.totalLabel, 'number'), run(odd ? '= 单数为' : '= 双数为', 'tip')]
      // Without a key the row stops here, before the line break, so the two rows run on in one
      // line; the tests expect exactly that.
      if (k === '') return head
      const r = result(odd)
      return [...head, ...(r == null ? [] : [r]), run('\n', 'body')]
    }
    return lines([...row(true), ...row(false)])
  }
}

class SportCartInstructionsSerializer_ui6 extends SportCartInstructionsSerializerProtocol {
  protected get headerText() {
    return winnerHeader
  }
  protected get picked(): [string, InstructionsRun[]] {
    return [this.teamName, [this.teamNameTextSpan, ...(this.keyName === '' ? [] : [this.keyNameTextSpan])]]
  }
  get ruleLineTextSpan() {
    // Two-way sides come from the selection's own team type only.
    const team = this.line.sel?.teamType
    // The selection's team type is compared with the enum's value, whereas line.teamType in the
    // other serializers is compared with the enum member itself.
    const home = team === SportTeamOutcomeType.home.value
    const away = team === SportTeamOutcomeType.away.value
    const out: InstructionsRun[] = []
    // The two rows pass the flags in opposite order, so one side's win is the other's loss. With
    // neither side picked, both rows keep their text but carry no result.
    const result = (mine: boolean, theirs: boolean) =>
      mine ? [InstructionsResult.win] : theirs ? [InstructionsResult.defeat] : []
    if (this.homeName !== '')
      out.push(run(this.homeName, 'number'), run(' 胜利为', 'body'), ...result(home, away), run('\n', 'body'))
    if (this.awayName !== '')
      out.push(run(this.awayName, 'number'), run(' 胜利为', 'body'), ...result(away, home), run('\n', 'body'))
    return lines(out)
  }
}

/** Plain text of a run tree, as the panel reads it. */
export function instructionsText(runs: readonly InstructionsRun[]): string {
  // An absent child list counts as empty, which ends the recursion at the leaves.
  return runs.map((r) => r.text + instructionsText(r.children ?? [])).join('')
}
