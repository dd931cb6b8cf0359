/*
 * Turns the layout-20 part of a JSON style into the tiles of its shortcut row. A fixed table of
 * kinds supplies the defaults, and a tile's JSON names its kind and may override the rest. Reading
 * runs from the row to each tile and on to the kind lookup, so a single tile of unknown kind
 * throws and fails the whole row.
 */
import type { FieldsOf } from '@/platform/value/value'
import { Color, JsonParseUtil } from '@/utils/json_parse_util'
import { JsonReader, JsonTypeError } from '@/utils/json_reader'

/** The tile kinds of the layout-20 shortcut row, in declaration order, with their defaults. */
export class TopMenu20ItemEnum {
  /**
   * Private, so the static fields below are the only instances and a kind can be compared by
   * identity.
   */
  private constructor(
    readonly name: string,
    readonly iconPath: string,
    readonly textBackgroundColor: Color,
    readonly needLogin: boolean,
  ) {}

  static readonly vip = new TopMenu20ItemEnum('vip', 'assets/game/icon_game_menu_vip.png', new Color(0xffeb4545), true)
  static readonly realTimeRebate = new TopMenu20ItemEnum(
    'realTimeRebate',
    'assets/game/icon_game_menu_real_time_rebate.png',
    new Color(0xff1fae68),
    true,
  )
  static readonly task = new TopMenu20ItemEnum(
    'task',
    'assets/game/icon_game_menu_task.png',
    new Color(0xffffaa09),
    false,
  )
  static readonly newcomerWelfare = new TopMenu20ItemEnum(
    'newcomerWelfare',
    'assets/game/icon_game_menu_newcomer_welfare.png',
    new Color(0xffeb4545),
    false,
  )
  static readonly shareEarn = new TopMenu20ItemEnum(
    'shareEarn',
    'assets/game/icon_game_menu_share_earn.png',
    new Color(0xffffaa09),
    true,
  )
  static readonly pendingClaim = new TopMenu20ItemEnum(
    'pendingClaim',
    'assets/game/icon_game_menu_pending_claim.png',
    new Color(0xff7b3fe4),
    false,
  )
  static readonly interestTreasure = new TopMenu20ItemEnum(
    'interestTreasure',
    'assets/game/icon_game_menu_interest_treasure.png',
    new Color(0xff1fae68),
    true,
  )

  /**
   * Must stay below the kinds: static fields are set from top to bottom, so placed earlier this
   * array would hold undefined. A new kind has to be added here as well, or `match` will reject
   * its name.
   */
  static readonly values: readonly TopMenu20ItemEnum[] = [
    TopMenu20ItemEnum.vip,
    TopMenu20ItemEnum.realTimeRebate,
    TopMenu20ItemEnum.task,
    TopMenu20ItemEnum.newcomerWelfare,
    TopMenu20ItemEnum.shareEarn,
    TopMenu20ItemEnum.pendingClaim,
    TopMenu20ItemEnum.interestTreasure,
  ]

  /** The kind named exactly so (letter case counts). */
  static match(type: string): TopMenu20ItemEnum {
    const kind = TopMenu20ItemEnum.values.find((k) => k.name === type)
    if (kind == null) throw new JsonTypeError(`Unknown TopMenu20ItemEnum type: ${type}`)
    return kind
  }

  toString(): string {
    return `TopMenu20ItemEnum.${this.name}`
  }
}

/** One shortcut tile of layout 20. */
export class TopMenu20Item {
  /**
   * `declare` states the types without creating fields; the values arrive through `Object.assign`
   * in the constructor, which the type checker does not see as initialising them.
   */
  declare readonly type: string
  declare readonly iconPath: string
  declare readonly text: string
  declare readonly textBackgroundColor: Color
  declare readonly needLogin: boolean

  constructor(fields: FieldsOf<TopMenu20Item>) {
    Object.assign(this, fields)
  }

  static fromEnum(kind: TopMenu20ItemEnum): TopMenu20Item {
    return new TopMenu20Item({
      type: kind.name,
      iconPath: kind.iconPath,
      text: '',
      textBackgroundColor: kind.textBackgroundColor,
      needLogin: kind.needLogin,
    })
  }

  /** A tile must name its kind; what it leaves out takes the kind's defaults. */
  static fromJson(json: unknown): TopMenu20Item {
    const r = JsonReader.of(json, 'TopMenu20Item')
    const type = r.text('type')
    if (type == null) throw new JsonTypeError('JSON for TopMenu20Item must contain a "type" field.')
    // Looked up before the other fields are read, because the kind supplies their fallbacks.
    const kind = TopMenu20ItemEnum.match(type)
    // A colour that is absent or cannot be parsed falls back to the kind's: "zz" on a "vip" tile
    // keeps 0xffeb4545.
    return new TopMenu20Item({
      type,
      iconPath: r.text('iconPath', kind.iconPath),
      text: r.text('text', ''),
      textBackgroundColor: JsonParseUtil.parseColor(r.text('textBackgroundColor')) ?? kind.textBackgroundColor,
      needLogin: r.bool('needLogin', kind.needLogin),
    })
  }
}

/**
 * The display order of the default row, which differs from the declaration order in `values`:
 * "newcomerWelfare" comes first here, "vip" there.
 */
const defaultKinds = [
  TopMenu20ItemEnum.newcomerWelfare,
  TopMenu20ItemEnum.vip,
  TopMenu20ItemEnum.shareEarn,
  TopMenu20ItemEnum.pendingClaim,
  TopMenu20ItemEnum.interestTreasure,
  TopMenu20ItemEnum.realTimeRebate,
  TopMenu20ItemEnum.task,
]

/** The layout-20 shortcut row: its tiles in display order. */
export class TopMenu20Config {
  readonly list: readonly TopMenu20Item[]

  constructor(list?: readonly TopMenu20Item[]) {
    // Only an omitted list brings in the defaults; an empty array passes through `??` and leaves
    // the row empty.
    this.list = list ?? defaultKinds.map((k) => TopMenu20Item.fromEnum(k))
  }

  /** A "list" that is absent or not an array gives the default tiles; an empty array gives none. */
  static fromJson(json: unknown): TopMenu20Config {
    const list = JsonReader.of(json, 'TopMenu20Config').raw('list')
    if (!Array.isArray(list)) return new TopMenu20Config()
    return new TopMenu20Config(list.map((e) => TopMenu20Item.fromJson(e)))
  }
}
