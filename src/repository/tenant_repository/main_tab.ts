import type { FieldsOf } from '@/platform/value/value'
import { GameData, GameDataJumpType } from '@/repository/network_repository/models/game_data'
import { type ConfigAssetLoader, fetchConfigAsset, readConfigFile } from '@/repository/tenant_repository/config_asset'
import { asText, type JsonMap, JsonReader, JsonTypeError } from '@/utils/json_reader'

export const mainTabFile = 'config_main_tab.json'

/** Bottom-tab kinds; `needLogin` sends a signed-out tap to the login prompt. */
export class MainTab {
  private constructor(
    readonly name: string,
    readonly needLogin: boolean,
  ) {}

  static readonly sport = new MainTab('sport', false)
  static readonly recharge = new MainTab('recharge', true)
  static readonly game = new MainTab('game', false)
  static readonly home = new MainTab('home', false)
  static readonly customer = new MainTab('customer', false)
  static readonly lottery = new MainTab('lottery', false)
  static readonly mine = new MainTab('mine', true)
  static readonly chess = new MainTab('chess', false)
  static readonly bet = new MainTab('bet', true)
  static readonly activity = new MainTab('activity', false)
  static readonly electronic = new MainTab('electronic', false)
  static readonly real = new MainTab('real', true)
  static readonly sponsor = new MainTab('sponsor', false)
  static readonly chart = new MainTab('chart', false)
  static readonly results = new MainTab('results', false)
  static readonly hgsport = new MainTab('hgsport', true)
  static readonly sbsport = new MainTab('sbsport', true)
  static readonly vip = new MainTab('vip', true)
  static readonly chat = new MainTab('chat', true)
  static readonly values: readonly MainTab[] = [
    MainTab.sport,
    MainTab.recharge,
    MainTab.game,
    MainTab.home,
    MainTab.customer,
    MainTab.lottery,
    MainTab.mine,
    MainTab.chess,
    MainTab.bet,
    MainTab.activity,
    MainTab.electronic,
    MainTab.real,
    MainTab.sponsor,
    MainTab.chart,
    MainTab.results,
    MainTab.hgsport,
    MainTab.sbsport,
    MainTab.vip,
    MainTab.chat,
  ]

  get index(): number {
    return MainTab.values.indexOf(this)
  }
}

/** Vendor games of the game tabs. */
export class MainTabGame {
  private constructor(
    readonly name: string,
    readonly gameKindCode: string,
    readonly gameType: string,
    readonly platformCode: string,
  ) {}

  static readonly kingChess = new MainTabGame('kingChess', 'WZCS_CHESS', 'CHESS', 'WZCS')
  static readonly pgEGame = new MainTabGame('pgEGame', 'PG_EGAME', 'EGAME', 'PG')
  static readonly agReal = new MainTabGame('agReal', 'AG_LIVE', 'LIVE', 'AG')
  static readonly vqLottery = new MainTabGame('vqLottery', 'TG_LOTTERY', 'LOTTERY', 'TG')
  static readonly hgsport = new MainTabGame('hgsport', 'HG_SPORT', 'SPORT', 'HG')
  static readonly sbsport = new MainTabGame('sbsport', 'SB_SPORT', 'SPORT', 'SB')
  static readonly values: readonly MainTabGame[] = [
    MainTabGame.kingChess,
    MainTabGame.pgEGame,
    MainTabGame.agReal,
    MainTabGame.vqLottery,
    MainTabGame.hgsport,
    MainTabGame.sbsport,
  ]

  /** A game record of this vendor, opened in the in-app game page without its refresh buttons. */
  toGameData(): GameData {
    const empty = GameData.fromJson({})
    return new GameData({
      ...empty,
      gameKindCode: this.gameKindCode,
      gameType: this.gameType,
      platformCode: this.platformCode,
      unId: this.gameType,
      isJump: GameDataJumpType.internalNoRefresh,
      forceJumpChildPage: false,
    })
  }
}

/** The vendor game of that name; an unknown name fails. */
export function findMainTabGame(name: string): MainTabGame {
  const game = MainTabGame.values.find((g) => g.name === name)
  if (game == null) throw new JsonTypeError(`No MainTabGame named ${name}`)
  return game
}

const gameTabDefaults: Readonly<Record<string, MainTabGame>> = {
  chess: MainTabGame.kingChess,
  lottery: MainTabGame.vqLottery,
  electronic: MainTabGame.pgEGame,
}

/** One configured bottom tab. */
export class MainTabItem {
  declare readonly key: string | null
  declare readonly value: string | null
  declare readonly child: MainTabGame | null
  declare readonly name: string | null
  declare readonly rotate: boolean
  declare readonly iconType: number | null

  constructor(fields: FieldsOf<MainTabItem>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MainTabItem {
    const r = JsonReader.of(json, 'MainTabItem')
    const rotate = r.raw('rotate') === true
    const iconType = r.wholeInt('iconType')
    const key = r.text('key')
    let child: MainTabGame | null = null
    // Only the three game tabs carry a vendor; "child" is not even looked at on the others.
    if (key != null && Object.hasOwn(gameTabDefaults, key)) {
      const childName = r.raw('child')
      child = childName === undefined ? gameTabDefaults[key] : findMainTabGame(asText(childName, 'child'))
    }
    return new MainTabItem({ key, value: r.text('value'), child, name: r.text('name'), rotate, iconType })
  }

  toJson(): JsonMap {
    return {
      key: this.key,
      value: this.value,
      child: this.child?.name ?? null,
      name: this.name,
      rotate: this.rotate,
      iconType: this.iconType,
    }
  }

  /** The tab kind of the key; an unknown or absent key fails. */
  toMainTab(): MainTab {
    const tab = MainTab.values.find((t) => t.name === this.key)
    if (tab == null) throw new JsonTypeError(`未知的底部菜单 key: ${JSON.stringify(this.key)}`)
    return tab
  }
}

/** The bottom-tab file. */
export class MainTabConfig {
  declare readonly list: readonly MainTabItem[] | null
  declare readonly defaultIndex: number | null
  declare readonly type: number

  constructor(fields: FieldsOf<MainTabConfig>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): MainTabConfig {
    const r = JsonReader.of(json, 'MainTabConfig')
    return new MainTabConfig({
      list: r.records('list', MainTabItem.fromJson),
      defaultIndex: r.wholeInt('defaultIndex'),
      type: r.wholeInt('type', 0),
    })
  }

  toJson(): JsonMap {
    const out: Record<string, JsonMap[] | number | null> = {}
    if (this.list != null) out.list = this.list.map((e) => e.toJson())
    out.defaultIndex = this.defaultIndex
    out.type = this.type
    return out
  }

  findTabItemByMainTab(tab: MainTab): MainTabItem | null {
    return this.list?.find((item) => item.key === tab.name) ?? null
  }
}

/** Reads the packaged bottom-tab file. */
export function getMainTab(load: ConfigAssetLoader = fetchConfigAsset): Promise<MainTabConfig> {
  return readConfigFile(load, mainTabFile, MainTabConfig.fromJson)
}
