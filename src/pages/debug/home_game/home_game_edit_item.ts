import { CenterMenuConfig, type CenterMenuV3, type CenterMenuV16 } from '@/repository/tenant_repository/center_menu'
import { GameDrawer, type HomeStyle } from '@/repository/tenant_repository/home_style'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import type { JsonMap } from '@/utils/json_reader'

/** One lobby layout option of the lobby editors; its JSON is read back by `HomeStyle.fromJson`. */
export class HomeGameEditItem {
  constructor(
    readonly version: number,
    // The editors change these two in place.
    public gameQuickPickEnable: boolean,
    public modeCode: string | null,
    readonly endDrawer: GameDrawer | null,
    readonly drawer: GameDrawer | null,
    readonly centerMenu: CenterMenuConfig | null,
    readonly centerMenuV3: CenterMenuV3 | null,
    readonly centerMenuV16: CenterMenuV16 | null,
    readonly tabWidth: number | null,
  ) {}

  /** The nineteen presets in layout order, the tab's configured layout carrying the tab's own values. */
  static getAllItems({ isHome = true }: { isHome?: boolean } = {}): HomeGameEditItem[] {
    return presets.map((Preset) => new Preset(isHome).toHomeGameEditItem())
  }

  toJson(): JsonMap {
    return {
      version: this.version,
      modeCode: this.modeCode,
      gameQuickPickEnable: this.gameQuickPickEnable,
      endDrawer: this.endDrawer?.toJson() ?? null,
      drawer: this.drawer?.toJson() ?? null,
      centerMenu: this.centerMenu?.toJson() ?? null,
      centerMenuV3: this.centerMenuV3?.toJson() ?? null,
      centerMenuV16: this.centerMenuV16?.toJson() ?? null,
      tabWidth: this.tabWidth,
    }
  }
}

const entriesA = [
  'menuUserInfo',
  'menuMessage',
  'menuOverview',
  'menuFundingDetails',
  'menuRechargeDetails',
  'menuWithdrawDetails',
  'menuActivity',
  'menuWelfareCenter',
  'menuBet',
  'menuAgent',
  'menuTask',
  'menuSportSettings',
  'menuSportAnnouncement',
  'menuSportResult',
  'menuSponsor',
  'menuYuBao',
  'menuJieBei',
]
const entriesB = [
  'menuUserInfo',
  'menuFundingDetails',
  'menuRechargeDetails',
  'menuWithdrawDetails',
  'menuYuBao',
  'menuJieBei',
]
const entriesC = [
  'menuBackMain',
  'menuUserInfo',
  'menuMessage',
  'menuOverview',
  'menuFundingDetails',
  'menuCreditConversion',
  'menuBet',
  'menuYuBao',
  'menuJieBei',
  'menuCustomer',
  'menuLogout',
]
const layout2Menu = [
  { key: 'recharge', name: '存款' },
  { key: 'transfer', name: '转账' },
  { key: 'withdraw', name: '取款' },
  { key: 'vip', name: 'VIP' },
]

interface PresetRow {
  readonly version: number
  readonly modeCode: string
  readonly quickPick: boolean
  readonly endDrawer?: { readonly style: number; readonly menus?: readonly string[] }
  readonly centerMenu?: { readonly logoType: number } | { readonly list: readonly { key: string; name: string }[] }
  readonly tabWidth?: number
}

// The mode codes are the platform's own; their numbers do not follow the layout numbers.
const presetTable: readonly PresetRow[] = [
  { version: 1, modeCode: 'nav_game_home', quickPick: true, endDrawer: { style: 1, menus: entriesA } },
  { version: 2, modeCode: 'nav_game_home', quickPick: true, centerMenu: { list: layout2Menu }, tabWidth: 64 },
  { version: 3, modeCode: 'nav_game_home2', quickPick: false, endDrawer: { style: 1, menus: entriesA } },
  { version: 4, modeCode: 'nav_game_home5', quickPick: true, centerMenu: { logoType: 2 } },
  { version: 6, modeCode: 'nav_game_home8', quickPick: true, centerMenu: { logoType: 2 } },
  { version: 7, modeCode: 'nav_game_home7', quickPick: true, centerMenu: { logoType: 2 } },
  { version: 8, modeCode: 'nav_game_home9', quickPick: true },
  { version: 10, modeCode: 'nav_game_home4', quickPick: true },
  { version: 12, modeCode: 'nav_game_home11', quickPick: true, endDrawer: { style: 1, menus: entriesA } },
  { version: 13, modeCode: 'nav_game_home12', quickPick: true, endDrawer: { style: 1, menus: entriesA } },
  { version: 14, modeCode: 'nav_game_home16', quickPick: true, centerMenu: { logoType: 3 } },
  { version: 16, modeCode: 'nav_game_home13', quickPick: true, endDrawer: { style: 2 } },
  { version: 17, modeCode: 'nav_game_home14', quickPick: true, endDrawer: { style: 2 } },
  { version: 20, modeCode: 'nav_game_home', quickPick: true, endDrawer: { style: 3 } },
  { version: 22, modeCode: 'nav_game_home22', quickPick: true, endDrawer: { style: 1, menus: entriesB } },
  { version: 23, modeCode: 'nav_game_home', quickPick: true },
  { version: 24, modeCode: 'nav_game_home', quickPick: true },
  { version: 25, modeCode: 'nav_game_home', quickPick: true, endDrawer: { style: 2 } },
  { version: 26, modeCode: 'nav_game_home', quickPick: true, endDrawer: { style: 2, menus: entriesC } },
]

/** One preset, taken over whole by the tab's configuration when that tab is configured with its layout. */
abstract class HomeGameEditPreset {
  private readonly version: number
  private gameQuickPickEnable: boolean
  private modeCode: string | null
  private endDrawer: GameDrawer | null = null
  private drawer: GameDrawer | null = null
  private centerMenu: CenterMenuConfig | null = null
  private centerMenuV3: CenterMenuV3 | null = null
  private centerMenuV16: CenterMenuV16 | null = null
  private tabWidth: number | null = null

  protected constructor(row: PresetRow, isHome: boolean) {
    this.version = row.version
    this.gameQuickPickEnable = row.quickPick
    this.modeCode = row.modeCode
    if (row.endDrawer != null) {
      const json: Record<string, unknown> = { drawVersion: row.endDrawer.style }
      if (row.endDrawer.menus != null) json.menus = [...row.endDrawer.menus]
      this.endDrawer = GameDrawer.fromJson(json)
    }
    if (row.centerMenu != null) {
      this.centerMenu = CenterMenuConfig.fromJson(
        'logoType' in row.centerMenu
          ? { logoType: row.centerMenu.logoType }
          : { list: row.centerMenu.list.map((e) => ({ ...e })) },
      )
    }
    this.tabWidth = row.tabWidth ?? null
    const repository = TenantRepository.instance
    const configured: HomeStyle = isHome ? repository.homePage : repository.gamePage
    if (configured.version === this.version) {
      this.gameQuickPickEnable = configured.gameQuickPickEnable
      this.modeCode = configured.modeCode
      this.endDrawer = configured.endDrawer
      this.drawer = configured.drawer
      this.centerMenu = configured.centerMenu
      this.centerMenuV3 = configured.centerMenuV3
      this.centerMenuV16 = configured.centerMenuV16
      this.tabWidth = configured.tabWidth
    }
  }

  toHomeGameEditItem(): HomeGameEditItem {
    return new HomeGameEditItem(
      this.version,
      this.gameQuickPickEnable,
      this.modeCode,
      this.endDrawer,
      this.drawer,
      this.centerMenu,
      this.centerMenuV3,
      this.centerMenuV16,
      this.tabWidth,
    )
  }
}

function presetRow(version: number): PresetRow {
  const row = presetTable.find((r) => r.version === version)
  if (row == null) throw new Error(`No lobby preset for layout ${version}`)
  return row
}

// One preset per offered layout, named after its layout number.
export class HomeGameEdit1Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(1), isHome)
  }
}
export class HomeGameEdit2Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(2), isHome)
  }
}
export class HomeGameEdit3Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(3), isHome)
  }
}
export class HomeGameEdit4Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(4), isHome)
  }
}
export class HomeGameEdit6Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(6), isHome)
  }
}
export class HomeGameEdit7Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(7), isHome)
  }
}
export class HomeGameEdit8Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(8), isHome)
  }
}
export class HomeGameEdit10Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(10), isHome)
  }
}
export class HomeGameEdit12Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(12), isHome)
  }
}
export class HomeGameEdit13Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(13), isHome)
  }
}
export class HomeGameEdit14Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(14), isHome)
  }
}
export class HomeGameEdit16Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(16), isHome)
  }
}
export class HomeGameEdit17Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(17), isHome)
  }
}
export class HomeGameEdit20Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(20), isHome)
  }
}
export class HomeGameEdit22Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(22), isHome)
  }
}
export class HomeGameEdit23Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(23), isHome)
  }
}
export class HomeGameEdit24Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(24), isHome)
  }
}
export class HomeGameEdit25Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(25), isHome)
  }
}
export class HomeGameEdit26Item extends HomeGameEditPreset {
  constructor(isHome: boolean) {
    super(presetRow(26), isHome)
  }
}

const presets: readonly (new (isHome: boolean) => HomeGameEditPreset)[] = [
  HomeGameEdit1Item,
  HomeGameEdit2Item,
  HomeGameEdit3Item,
  HomeGameEdit4Item,
  HomeGameEdit6Item,
  HomeGameEdit7Item,
  HomeGameEdit8Item,
  HomeGameEdit10Item,
  HomeGameEdit12Item,
  HomeGameEdit13Item,
  HomeGameEdit14Item,
  HomeGameEdit16Item,
  HomeGameEdit17Item,
  HomeGameEdit20Item,
  HomeGameEdit22Item,
  HomeGameEdit23Item,
  HomeGameEdit24Item,
  HomeGameEdit25Item,
  HomeGameEdit26Item,
]
