import type { FieldsOf } from '@/platform/value/value'
import { CenterMenuConfig, CenterMenuV3, CenterMenuV16 } from '@/repository/tenant_repository/center_menu'
import { type ConfigAssetLoader, fetchConfigAsset, readConfigFile } from '@/repository/tenant_repository/config_asset'
import {
  HomeConfig11,
  HomeConfig14,
  HomeConfig19,
  HomeConfig22,
  HomeConfig24,
  HomeConfig32,
  HomeConfig33,
  HomeConfig36,
  HomeConfig37,
} from '@/repository/tenant_repository/home_config'
import { TopMenuConfig } from '@/repository/tenant_repository/top_menu_config'
import { type JsonMap, JsonReader } from '@/utils/json_reader'
import { createLogger } from '@/utils/logger/logger'
import { TopMenu20Config } from './game/version/v20/top_menu20_config'

const log = createLogger('HomeStyle')

export const homeStyleFile = 'config_home.json'
export const gameStyleFile = 'config_game.json'

/** A main-page drawer: layout 1, 2 or 3 and the entries it offers. */
export class GameDrawer {
  declare readonly drawVersion: number | null
  declare menus: string[] | null

  constructor(fields: FieldsOf<GameDrawer>) {
    Object.assign(this, fields)
  }

  // "menus" must be a list; an entry in it that is not a name costs that entry only, not the start
  // or the drawer.
  static fromJson(json: unknown): GameDrawer {
    const r = JsonReader.of(json, 'GameDrawer')
    const entries = r.list('menus', (value) => value)
    const menus = entries?.filter((entry): entry is string => typeof entry === 'string') ?? null
    if (entries != null && menus?.length !== entries.length) {
      log.warn(`drawer entries left out, not names: ${JSON.stringify(entries.filter((e) => typeof e !== 'string'))}`)
    }
    return new GameDrawer({ drawVersion: r.wholeInt('drawVersion'), menus })
  }

  toJson(): JsonMap {
    return { drawVersion: this.drawVersion, menus: this.menus }
  }
}

/** The lobby of a home or game tab: layout number, mode code, drawers, menus and per-layout options. */
export class HomeStyle {
  declare readonly endDrawer: GameDrawer | null
  declare readonly drawer: GameDrawer | null
  declare readonly gameQuickPickEnable: boolean
  declare readonly modeCode: string | null
  declare readonly version: number
  declare readonly tabWidth: number | null
  declare readonly isBusinessOpen: boolean
  declare readonly isSignOpen: boolean
  declare readonly topMenu: TopMenuConfig
  /** The layout-20 shortcut row; the default tiles when the file has none. */
  declare readonly topMenu20: TopMenu20Config
  declare readonly centerMenu: CenterMenuConfig
  declare readonly centerMenuV3: CenterMenuV3 | null
  declare readonly centerMenuV16: CenterMenuV16 | null
  declare readonly homeConfig11: HomeConfig11 | null
  declare readonly homeConfig14: HomeConfig14 | null
  declare readonly homeConfig19: HomeConfig19 | null
  declare readonly homeConfig22: HomeConfig22 | null
  declare readonly homeConfig24: HomeConfig24 | null
  declare readonly homeConfig32: HomeConfig32 | null
  declare readonly homeConfig33: HomeConfig33 | null
  declare readonly homeConfig36: HomeConfig36 | null
  declare readonly homeConfig37: HomeConfig37 | null

  constructor(fields: FieldsOf<HomeStyle>) {
    Object.assign(this, fields)
  }

  static fromJson(json: unknown): HomeStyle {
    const r = JsonReader.of(json, 'HomeStyle')
    const endDrawer = r.record('endDrawer', GameDrawer.fromJson)
    const drawer = r.record('drawer', GameDrawer.fromJson)
    const gameQuickPickEnable = r.bool('gameQuickPickEnable', true)
    const modeCode = r.text('modeCode')
    const version = r.wholeInt('version', 1)
    const tabWidth = r.double('tabWidth')
    const isBusinessOpen = r.bool('isBusinessOpen', true)
    const isSignOpen = r.bool('isSignOpen', false)
    const topMenu = r.record('topMenu', TopMenuConfig.fromJson) ?? new TopMenuConfig()
    const topMenu20 = r.record('topMenu20', TopMenu20Config.fromJson) ?? new TopMenu20Config()
    const centerMenu =
      r.record('centerMenu', CenterMenuConfig.fromJson) ??
      (version === 39 || version === 50 || version === 51
        ? CenterMenuConfig.logoType4Default()
        : CenterMenuConfig.lobbyDefault())
    const centerMenuV3 = r.record('centerMenuV3', CenterMenuV3.fromJson)
    const centerMenuV16 = r.record('centerMenuV16', CenterMenuV16.fromJson)
    return new HomeStyle({
      endDrawer,
      drawer,
      gameQuickPickEnable,
      modeCode,
      version,
      tabWidth,
      isBusinessOpen,
      isSignOpen,
      topMenu,
      topMenu20,
      centerMenu,
      centerMenuV3,
      centerMenuV16,
      homeConfig11: HomeConfig11.fromJson(r.raw('homeConfig11')),
      homeConfig14: HomeConfig14.fromJson(r.raw('homeConfig14')),
      homeConfig19: HomeConfig19.fromJson(r.raw('homeConfig19')),
      homeConfig22: HomeConfig22.fromJson(r.raw('homeConfig22')),
      homeConfig24: HomeConfig24.fromJson(r.raw('homeConfig24')),
      homeConfig32: HomeConfig32.fromJson(r.raw('homeConfig32')),
      homeConfig33: HomeConfig33.fromJson(r.raw('homeConfig33')),
      homeConfig36: HomeConfig36.fromJson(r.raw('homeConfig36')),
      homeConfig37: HomeConfig37.fromJson(r.raw('homeConfig37')),
    })
  }

  /** For the debug tools' lobby editors: five keys only. */
  toJson(): JsonMap {
    return {
      endDrawer: this.endDrawer?.toJson() ?? null,
      drawer: this.drawer?.toJson() ?? null,
      gameQuickPickEnable: this.gameQuickPickEnable,
      modeCode: this.modeCode,
      version: this.version,
    }
  }
}

/** The packaged home-tab lobby style (debug overrides never apply to it). */
export function getHomeConfig(load: ConfigAssetLoader = fetchConfigAsset): Promise<HomeStyle> {
  return readConfigFile(load, homeStyleFile, HomeStyle.fromJson)
}

/** The packaged game-tab lobby style. */
export function getGameConfig(load: ConfigAssetLoader = fetchConfigAsset): Promise<HomeStyle> {
  return readConfigFile(load, gameStyleFile, HomeStyle.fromJson)
}
