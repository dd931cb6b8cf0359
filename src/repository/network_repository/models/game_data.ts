/*
 * Models lobby games, the pages that list them and the search answer. GameData is the core: its
 * reader calls itself for nested children, and the wrapper classes pass that same reader to
 * optRows or readPage for their rows. Each wrapper reads downwards from answer to list to game,
 * and toJson walks the same path back. The readers refer to their classes by name and not through
 * this, which is why they can be handed over as plain functions.
 */
import type { FieldsOf } from '@/platform/value/value'
import { optRows } from '@/repository/network_repository/models/base_data'
import { PagedRecords, readPage } from '@/repository/network_repository/models/paged_records'
import { asTextForm, type JsonMap, JsonReader, type JsonValue } from '@/utils/json_reader'

/** How a game's entry link opens; the JSON text of "isJump". */
export const GameDataJumpType = {
  internal: '0',
  external: '1',
  internalNoRefresh: '2',
} as const
/**
 * The union of the three values above, '0' | '1' | '2'; it shares its name with the object, so one
 * import serves as both value and type.
 */
export type GameDataJumpType = (typeof GameDataJumpType)[keyof typeof GameDataJumpType]

/** The text form of "isJump" ("1" and 1 alike); an unknown value gives no jump type and never fails. */
export function jumpTypeFromJson(value: unknown): GameDataJumpType | null {
  if (value === undefined || value === null) return null
  // Texts are compared as they come; other values are first put into text form, so 1 becomes "1"
  // and matches, while true matches none of the three.
  const text = typeof value === 'string' ? value : asTextForm(value)
  // Spelling out the three texts lets the compiler narrow the string to GameDataJumpType without a
  // cast. A new jump type has to be added here too, or it reads as null.
  return text === '0' || text === '1' || text === '2' ? text : null
}

/** One lobby game or game category. */
export class GameData {
  declare readonly name: string | null
  declare readonly barLogo: string | null
  declare readonly selectBarLogo: string | null
  declare readonly barLogoUnchecked: string | null
  declare readonly barImgUrlUnchecked: string | null
  declare readonly gameRemark: string | null
  declare readonly leftLogo: string | null
  declare readonly rightLogo: string | null
  declare readonly frontLogo: string | null
  declare readonly gameType: string | null
  declare readonly barType: number | null
  declare readonly background: string | null
  declare readonly selectBackground: string | null
  declare readonly gameKindCode: string | null
  declare readonly gameKind: string | null
  declare readonly enable: number | null
  declare readonly demoEnable: number | null
  declare readonly platformCode: string | null
  declare readonly status: number | null
  declare readonly isJump: GameDataJumpType | null
  declare readonly gameLogo: string | null
  declare readonly isVertical: number | null
  /**
   * The one field that is not readonly: it can be changed on an existing record, and a change does
   * not carry over to copies made earlier.
   */
  declare isCollect: number | null
  declare readonly subLevel: number | null
  declare readonly playCode: string | null
  declare readonly gameName: string | null
  declare readonly childrenList: readonly GameData[] | null
  declare readonly appImgUrl: string | null
  /**
   * Read with any and stored unconverted; isHotGame depends on this, since it tells the text "5"
   * from the number 5.
   */
  declare readonly attributes: JsonValue
  declare readonly unId: string | null
  declare readonly gameLine: string | null
  declare readonly forceJumpChildPage: boolean

  // The lobby list holds thousands of these: plain assignments, no Object.assign.
  constructor(fields: Omit<FieldsOf<GameData>, 'isAllTab' | 'isHotGame'>) {
    // A new field needs its own line here as well as in fromJson and toJson. Because the fields
    // are marked declare, the compiler does not report a missing assignment, and the field would
    // stay undefined.
    this.name = fields.name
    this.barLogo = fields.barLogo
    this.selectBarLogo = fields.selectBarLogo
    this.barLogoUnchecked = fields.barLogoUnchecked
    this.barImgUrlUnchecked = fields.barImgUrlUnchecked
    this.gameRemark = fields.gameRemark
    this.leftLogo = fields.leftLogo
    this.rightLogo = fields.rightLogo
    this.frontLogo = fields.frontLogo
    this.gameType = fields.gameType
    this.barType = fields.barType
    this.background = fields.background
    this.selectBackground = fields.selectBackground
    this.gameKindCode = fields.gameKindCode
    this.gameKind = fields.gameKind
    this.enable = fields.enable
    this.demoEnable = fields.demoEnable
    this.platformCode = fields.platformCode
    this.status = fields.status
    this.isJump = fields.isJump
    this.gameLogo = fields.gameLogo
    this.isVertical = fields.isVertical
    this.isCollect = fields.isCollect
    this.subLevel = fields.subLevel
    this.playCode = fields.playCode
    this.gameName = fields.gameName
    this.childrenList = fields.childrenList
    this.appImgUrl = fields.appImgUrl
    this.attributes = fields.attributes
    this.unId = fields.unId
    this.gameLine = fields.gameLine
    this.forceJumpChildPage = fields.forceJumpChildPage
  }

  /**
   * Missing keys are accepted, so an empty object gives a record whose forceJumpChildPage is
   * false. A value of the wrong type throws, for instance a number under gameType; isJump is the
   * exception, as its unknown values become null. childrenList comes back through this same
   * method, so a failing child is dropped from its parent's list without failing the parent.
   */
  static fromJson(json: unknown): GameData {
    const r = JsonReader.of(json, 'GameData')
    return new GameData({
      name: r.text('name'),
      barLogo: r.text('barLogo'),
      selectBarLogo: r.text('selectBarLogo'),
      barLogoUnchecked: r.text('barLogoUnchecked'),
      barImgUrlUnchecked: r.text('barImgUrlUnchecked'),
      gameRemark: r.text('gameRemark'),
      leftLogo: r.text('leftLogo'),
      rightLogo: r.text('rightLogo'),
      frontLogo: r.text('frontLogo'),
      gameType: r.text('gameType'),
      barType: r.int('barType'),
      background: r.text('background'),
      selectBackground: r.text('selectBackground'),
      gameKindCode: r.text('gameKindCode'),
      gameKind: r.text('gameKind'),
      enable: r.int('enable'),
      demoEnable: r.int('demoEnable'),
      platformCode: r.text('platformCode'),
      status: r.int('status'),
      isJump: jumpTypeFromJson(r.raw('isJump')),
      gameLogo: r.text('gameLogo'),
      isVertical: r.int('isVertical'),
      isCollect: r.int('isCollect'),
      subLevel: r.int('subLevel'),
      playCode: r.text('playCode'),
      gameName: r.text('gameName'),
      childrenList: optRows(r.raw('childrenList'), 'childrenList', GameData.fromJson),
      appImgUrl: r.text('appImgUrl'),
      attributes: r.any('attributes'),
      unId: r.text('unId'),
      gameLine: r.text('gameLine'),
      forceJumpChildPage: r.bool('forceJumpChildPage', false),
    })
  }

  /**
   * Children are written recursively. The derived getters are not written, as they can be worked
   * out again from gameKindCode and attributes.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      barLogo: this.barLogo,
      selectBarLogo: this.selectBarLogo,
      barLogoUnchecked: this.barLogoUnchecked,
      barImgUrlUnchecked: this.barImgUrlUnchecked,
      gameRemark: this.gameRemark,
      leftLogo: this.leftLogo,
      rightLogo: this.rightLogo,
      frontLogo: this.frontLogo,
      gameType: this.gameType,
      barType: this.barType,
      background: this.background,
      selectBackground: this.selectBackground,
      gameKindCode: this.gameKindCode,
      gameKind: this.gameKind,
      enable: this.enable,
      demoEnable: this.demoEnable,
      platformCode: this.platformCode,
      status: this.status,
      isJump: this.isJump,
      gameLogo: this.gameLogo,
      isVertical: this.isVertical,
      isCollect: this.isCollect,
      subLevel: this.subLevel,
      playCode: this.playCode,
      gameName: this.gameName,
      childrenList: this.childrenList?.map((e) => e.toJson()) ?? null,
      appImgUrl: this.appImgUrl,
      attributes: this.attributes,
      unId: this.unId,
      gameLine: this.gameLine,
      forceJumpChildPage: this.forceJumpChildPage,
    }
  }

  /** The same record with the child page forced open. */
  copyWith(): GameData {
    // The spread takes the stored fields but not the getters, which live on the prototype. The
    // flag has to follow the spread, or the old value would overwrite it. The copy is shallow:
    // both records share the same childrenList array.
    return new GameData({ ...this, forceJumpChildPage: true })
  }

  /**
   * Matches the exact text 'all'; a null code or another letter case gives false.
   */
  get isAllTab(): boolean {
    return this.gameKindCode === 'all'
  }

  /**
   * Strict equality without conversion: "5" is hot, 5 is not.
   */
  get isHotGame(): boolean {
    return this.attributes === '5'
  }
}

/**
 * Wraps the rows of a child page. Rows that do not read as GameData are left out, and records can
 * itself be null, so check it before looping.
 */
export class ChildGame {
  declare readonly records: readonly GameData[] | null

  constructor(fields: FieldsOf<ChildGame>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): ChildGame {
    const r = JsonReader.of(json, 'ChildGame')
    return new ChildGame({
      records: optRows(r.raw('records'), 'records', GameData.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      records: this.records?.map((e) => e.toJson()) ?? null,
    }
  }
}

/** A category's child page. */
export class ChildGameList {
  declare readonly gameKindName: string | null
  declare readonly gameKindCode: string | null
  /**
   * Two levels can be null separately: the wrapper here and the records inside it.
   */
  declare readonly gameList: ChildGame | null

  constructor(fields: FieldsOf<ChildGameList>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): ChildGameList {
    const r = JsonReader.of(json, 'ChildGameList')
    return new ChildGameList({
      gameKindName: r.text('gameKindName'),
      gameKindCode: r.text('gameKindCode'),
      gameList: r.record('gameList', ChildGame.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      gameKindName: this.gameKindName,
      gameKindCode: this.gameKindCode,
      gameList: this.gameList?.toJson() ?? null,
    }
  }
}

/**
 * Adds no constructor, so the object readPage returns goes straight to the one inherited from
 * PagedRecords.
 */
export class GameSearchResult extends PagedRecords<GameData> {
  static fromJson(json: unknown): GameSearchResult {
    return new GameSearchResult(readPage(JsonReader.of(json, 'GameSearchResult'), GameData.fromJson, 'int'))
  }

  /** Without rows the answer still names \`records\`, as null. */
  override toJson(): JsonMap {
    // The null is a default and must come first: when super.toJson() supplies records, the later
    // spread replaces it.
    return { records: null, ...super.toJson() }
  }
}

/** The game search answer. */
export class GameSearchData {
  declare readonly gameKindName: string | null
  declare readonly gameKindCode: string | null
  /**
   * Holds paged rows, unlike the field of the same name in ChildGameList, whose ChildGame keeps
   * only the records.
   */
  declare readonly gameList: GameSearchResult | null

  constructor(fields: FieldsOf<GameSearchData>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): GameSearchData {
    const r = JsonReader.of(json, 'GameSearchData')
    return new GameSearchData({
      gameKindName: r.text('gameKindName'),
      gameKindCode: r.text('gameKindCode'),
      gameList: r.record('gameList', GameSearchResult.fromJson),
    })
  }

  toJson(): JsonMap {
    return {
      gameKindName: this.gameKindName,
      gameKindCode: this.gameKindCode,
      gameList: this.gameList?.toJson() ?? null,
    }
  }
}
