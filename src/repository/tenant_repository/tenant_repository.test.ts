import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { GameData } from '@/repository/network_repository/models/game_data'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { ConfigFileError } from '@/repository/tenant_repository/config_asset'
import { demoTenantDir, folderLoader, tenantBDir } from '@/repository/tenant_repository/fixtures/config_loader'
import { MainTab, MainTabGame } from '@/repository/tenant_repository/main_tab'
import { SplashType, WithdrawType } from '@/repository/tenant_repository/tenant_config'
import { TenantRepository, type TenantRuntime } from '@/repository/tenant_repository/tenant_repository'
import { MenuGroup } from '@/repository/tenant_repository/user_menu'

const allFiles = [
  'config_app_theme.json',
  'config_tenant.json',
  'config_main_tab.json',
  'config_user_menu.json',
  'config_home.json',
  'config_game.json',
]

function runtime(json: Record<string, unknown> | null, extra: Partial<TenantRuntime> = {}): TenantRuntime {
  const config = json == null ? null : SystemConfig.fromJson(json)
  return {
    systemConfig: () => config,
    isAgent: () => false,
    showTelegramCustomer: () => false,
    showTelegramOfficial: () => false,
    ...extra,
  }
}

async function load(dir: string, overrides: Record<string, string | null> = {}) {
  const repo = new TenantRepository()
  const loader = folderLoader(dir, overrides)
  await repo.init(loader.load)
  return { repo, calls: loader.calls }
}

beforeEach(() => AppTheme.reset())
afterEach(() => document.documentElement.removeAttribute('style'))

describe('TenantRepository.init', () => {
  test('the demo tenant: six files each loaded once, five tabs, switches off, theme on the page', async () => {
    const { repo, calls } = await load(demoTenantDir)
    expect([...calls].sort()).toStrictEqual([...allFiles].sort())
    const c = repo.tenantConfig
    expect([c.tenant, c.tenantGroup, c.encrypt, c.isLaunchProgressOpen]).toStrictEqual(['demo', 'common', false, false])
    expect(repo.tabConfig.list?.map((t) => t.toMainTab())).toStrictEqual([
      MainTab.home,
      MainTab.sport,
      MainTab.activity,
      MainTab.recharge,
      MainTab.mine,
    ])
    expect(repo.isSportOpen).toBe(true)
    expect(repo.menuConfig.menus.at(-1)).toMatchObject({ key: 'menuSwitchLine', value: '线路检测' })
    expect(repo.modeCode).toBe('demo_home')
    expect(repo.drawer?.drawVersion).toBe(1)
    expect(document.documentElement.style.getPropertyValue('--theme-color-main-theme')).toBe('rgba(27, 95, 217, 1)')
  })

  test('the second tenant turns the switches on and takes drawers from the first style that has them', async () => {
    const { repo, calls } = await load(tenantBDir)
    expect([...calls].sort()).toStrictEqual([...allFiles].sort())
    const c = repo.tenantConfig
    expect([c.encrypt, c.isLaunchProgressOpen, c.splashType, AppTheme.isDarkMode]).toStrictEqual([
      true,
      true,
      SplashType.loading,
      true,
    ])
    expect(c.withdrawTabSequence).toStrictEqual([WithdrawType.bank, WithdrawType.bank, WithdrawType.aliBao])
    expect(c.rechargeTabSequence).toStrictEqual(['1', '在线充值'])
    expect(c.playSequence.map((p) => p.name)).toStrictEqual(['credit'])
    expect(c.gameQuickPickMenuList).toStrictEqual([])
    expect(c.mainPageBg).toBeNull()
    expect([c.login5LogoStyle.width, c.login5LogoStyle.height]).toStrictEqual([97, 97])
    expect(c.dialog3Style?.borderRadius).toStrictEqual({ topLeft: 4, topRight: 10, bottomLeft: 4, bottomRight: 0 })
    expect(repo.isSportOpen).toBe(false)
    expect(repo.drawer?.drawVersion).toBe(2)
    expect(repo.endDrawer?.menus).toStrictEqual(['menuUserInfo'])
    expect(repo.modeCode).toBe('night_game')
    expect(repo.homePage.centerMenu.logoType).toBe(4)
    expect(repo.homePage.homeConfig37?.cooperation2Official).toBe(true)
    expect(repo.gamePage.topMenu.list.map((i) => i.type)).toStrictEqual([
      'vip',
      'realTimeRebate',
      'welfareCenter',
      'yuEBao',
      'agent',
    ])
    const [lottery, electronic] = [repo.tabConfig.list?.[2], repo.tabConfig.list?.[3]]
    expect([lottery?.child, electronic?.child, electronic?.rotate, repo.tabConfig.list?.[1].rotate]).toStrictEqual([
      MainTabGame.vqLottery,
      MainTabGame.agReal,
      true,
      false,
    ])
    expect(repo.menuConfig.menus.filter((m) => m.key === 'menuSwitchLine')).toHaveLength(1)
  })

  test('without home and game tabs both styles are still read, with no drawers or mode code', async () => {
    const { repo, calls } = await load(demoTenantDir, {
      'config_main_tab.json': JSON.stringify({ list: [{ key: 'mine' }] }),
    })
    expect(calls.slice(4)).toStrictEqual(['config_home.json', 'config_game.json'])
    expect([repo.drawer, repo.endDrawer, repo.modeCode]).toStrictEqual([null, null, null])
    expect(repo.homePage.version).toBe(1)
  })

  test.each([
    ['config_tenant.json', null, /config_tenant\.json 缺失/],
    ['config_tenant.json', '{"tenant": ', /config_tenant\.json 无效/],
    ['config_tenant.json', '[]', /config_tenant\.json 无效/],
    ['config_tenant.json', '{"loginVersion": 2.5}', /loginVersion/],
    ['config_tenant.json', '{"loginVersion": 2.0}', /"loginVersion": expected integer, got a fraction/],
    ['config_tenant.json', '{"maintainingBorderRadius": 8}', /"maintainingBorderRadius": expected a fraction/],
    ['config_tenant.json', '{"bannerPageControlLocationType": -1}', /bannerPageControlLocationType/],
    ['config_home.json', '{"version": 1.0}', /"version": expected integer/],
    ['config_home.json', '{"drawer": {"drawVersion": 1e0}}', /"drawVersion": expected integer/],
    ['config_tenant.json', '{"maintainingBorderRadius": "8"}', /maintainingBorderRadius/],
    ['config_tenant.json', '{"withdrawTabSequence": ["card"]}', /Invalid WithdrawType name: card/],
    ['config_tenant.json', '{"playSequence": ["vip"]}', /CenterMenuV3PlayType/],
    ['config_app_theme.json', '{"colorText": "#GG0000"}', /#GG0000/],
    ['config_app_theme.json', '{"isDarkMode": "true"}', /isDarkMode/],
    ['config_main_tab.json', '{}', /"list": required/],
    ['config_main_tab.json', '{"list": [{"key": "casino"}]}', /未知的底部菜单 key: "casino"/],
    ['config_main_tab.json', '{"list": [{"key": "chess", "child": "kingchess"}]}', /MainTabGame/],
    ['config_user_menu.json', '{}', /"menus": required/],
    ['config_user_menu.json', '{"menus": [{"key": "menuX"}]}', /menuX/],
    ['config_home.json', '{"drawer": {"drawVersion": 2, "menus": "menuUserInfo"}}', /menus/],
    ['config_home.json', '{"version": 2.5}', /version/],
    ['config_home.json', '{"topMenu": {"list": [{"text": "x"}]}}', /must contain a "type" field/],
    ['config_home.json', '{"topMenu": {"list": [{"type": "VIP"}]}}', /Unknown TopMenuItemEnum type: VIP/],
    ['config_game.json', '{"homeConfig33": true}', /homeConfig33/],
  ])('%s %s fails the start with a clear reason', async (file, text, reason) => {
    const repo = new TenantRepository()
    const error = await repo.init(folderLoader(demoTenantDir, { [file]: text }).load).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ConfigFileError)
    expect((error as ConfigFileError).fileName).toBe(file)
    expect(String(error)).toMatch(reason)
  })

  test.each([
    ['config_home.json', '{"drawer": {"drawVersion": 1, "menus": ["menuUserInfo", "menuNope"]}}'],
    ['config_home.json', '{"endDrawer": {"drawVersion": 2, "menus": ["menuBet", "menuRealTimeRebate"]}}'],
    ['config_game.json', '{"centerMenu": {"list": [{"key": "recharg"}], "moreList": [{"key": "x"}]}}'],
    ['config_game.json', '{"centerMenuV3": {"list": [{"key": "login"}, {"key": "transfer"}]}}'],
    ['config_game.json', '{"centerMenuV16": {"list": [{"key": "vip"}]}}'],
    ['config_user_menu.json', '{"menus": [], "centerMenu": {"moreList": [{"key": "x"}]}}'],
    ['config_home.json', '{"drawer": {"drawVersion": 2, "menus": ["menuUserInfo", 3]}}'],
  ])('%s %s starts: the lists that show the names leave out the unknown ones', async (file, text) => {
    const repo = new TenantRepository()
    await repo.init(folderLoader(demoTenantDir, { [file]: text }).load)
    expect(repo.homePage).toBeTruthy()
  })

  test('numbers keep their written form: integers as written, fractions with a point, plain numbers either way', async () => {
    const repo = new TenantRepository()
    const tenant =
      '{"appName": "v2.0 \\"1.5\\"", "loginVersion": 2, "maintainingBorderRadius": 8.0,' +
      ' "bannerPageControlLocationType": -1.0, "splashType": 1.0, "login5LogoStyle": {"width": 91, "height": 97.5}}'
    await repo.init(
      folderLoader(demoTenantDir, {
        'config_tenant.json': tenant,
        'config_home.json': '{"version": 2, "tabWidth": 44}',
      }).load,
    )
    const c = repo.tenantConfig
    expect([c.appName, c.loginVersion, c.maintainingBorderRadius, c.bannerPageControlLocationType]).toStrictEqual([
      'v2.0 "1.5"',
      2,
      8,
      -1,
    ])
    expect([c.splashType, c.login5LogoStyle.width, c.login5LogoStyle.height]).toStrictEqual(['image', 91, 97.5])
    expect([repo.homePage.version, repo.homePage.tabWidth]).toStrictEqual([2, 44])
  })

  test('all six files are asked for at once; the first bad file in reading order is the one reported', async () => {
    const asked: string[] = []
    const answers = new Map<string, () => void>()
    const files = folderLoader(demoTenantDir, { 'config_tenant.json': '1', 'config_game.json': null })
    const init = new TenantRepository().init(async (fileName) => {
      asked.push(fileName)
      // Nothing answers until every file has been asked for: a load after a load would hang here.
      await new Promise<void>((resolve) => answers.set(fileName, resolve))
      return files.load(fileName)
    })
    await vi.waitFor(() => expect(asked).toHaveLength(6))
    for (const fileName of [...allFiles].reverse()) answers.get(fileName)?.()
    const error = await init.catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ConfigFileError)
    expect((error as ConfigFileError).fileName).toBe('config_tenant.json')
  })

  test('a tab key after the sport tab that names no tab fails after the user menus were read', async () => {
    const repo = new TenantRepository()
    const tabFile = '{"list": [{"key": "sport"}, {"key": "casino"}]}'
    const error = await repo
      .init(folderLoader(demoTenantDir, { 'config_main_tab.json': tabFile }).load)
      .catch((e: unknown) => e)
    expect((error as ConfigFileError).fileName).toBe('config_main_tab.json')
    expect(repo.isSportOpen).toBe(true)
    expect(repo.menuConfig.menus.length).toBeGreaterThan(0)
    // With a broken user-menu file too, that file is the one reported.
    AppTheme.reset()
    const both = await new TenantRepository()
      .init(folderLoader(demoTenantDir, { 'config_main_tab.json': tabFile, 'config_user_menu.json': '{}' }).load)
      .catch((e: unknown) => e)
    expect((both as ConfigFileError).fileName).toBe('config_user_menu.json')
  })

  test('the theme stays set when the tenant file then fails', async () => {
    await expect(
      new TenantRepository().init(folderLoader(demoTenantDir, { 'config_tenant.json': '1' }).load),
    ).rejects.toThrow()
    expect(AppTheme.colorMainTheme.value).toBe(0xff1b5fd9)
    expect(() => new TenantRepository().tenantConfig).toThrow(/尚未初始化/)
  })
})

describe('TenantRepository queries', () => {
  const tabs = JSON.stringify({
    list: [
      { key: 'home' },
      { key: 'sport', value: '体育' },
      { key: 'sport', value: '体育2' },
      { key: 'mine', value: '我的' },
    ],
  })

  test('tab lookups: first of a kind, -1 or the empty text when absent, none past the end', async () => {
    const { repo } = await load(demoTenantDir, { 'config_main_tab.json': tabs })
    expect(repo.indexOfMainTab(MainTab.sport)).toBe(1)
    expect(repo.indexOfMainTab(MainTab.chat)).toBe(-1)
    expect(repo.findMainTabTitle(MainTab.sport)).toBe('体育')
    expect(repo.findMainTabTitle(MainTab.home)).toBe('')
    expect(repo.getIndexMainTab(3)).toBe(MainTab.mine)
    expect(repo.getIndexMainTab(4)).toBeNull()
    expect(repo.tabConfig.findTabItemByMainTab(MainTab.sport)?.value).toBe('体育')
  })

  test('existLocalSport: the open source with the game kind code (none matches none), -1 without a sport tab', async () => {
    const sources = {
      sportConfig: [
        { apiType: 'aty', sort: 1, firstCode: 'A', switch: 1 },
        { apiType: 'bty', sort: 2, firstCode: 'B', switch: 0 },
        { apiType: 'cty', sort: 3, firstCode: 'C', switch: 1 },
        { apiType: 'dty', sort: 4, switch: 1 },
      ],
    }
    const { repo } = await load(demoTenantDir)
    repo.bindRuntime(runtime(sources))
    expect(repo.existLocalSport(GameData.fromJson({ gameKindCode: 'C' }))).toBe(1)
    expect(repo.existLocalSport(GameData.fromJson({ gameKindCode: 'B' }))).toBe(-1)
    expect(repo.existLocalSport(GameData.fromJson({}))).toBe(2)
    AppTheme.reset()
    const b = (await load(tenantBDir)).repo
    b.bindRuntime(runtime(sources))
    expect(b.existLocalSport(GameData.fromJson({ gameKindCode: 'A' }))).toBe(-1)
  })

  test('user menus: switches of the server configuration and the member decide', async () => {
    const { repo } = await load(tenantBDir)
    const keys = (opts?: { needSwitchLine?: boolean }) => repo.getUserMenList(opts).map((m) => m.key)
    expect(keys()).toStrictEqual(['menuYuBao', 'menuJieBei', 'menuBet'])
    expect(keys({ needSwitchLine: true })).toStrictEqual(['menuYuBao', 'menuJieBei', 'menuSwitchLine', 'menuBet'])
    repo.bindRuntime(
      runtime(
        { yubaoEnable: false, missionSwitch: 1, isOpenProxy: 1, rebateType: 4 },
        { isAgent: () => true, showTelegramCustomer: () => true },
      ),
    )
    expect(keys()).toStrictEqual([
      'menuJieBei',
      'menuTask',
      'menuAgent',
      'menuRealTimeRebate',
      'menuTelegramCustomer',
      'menuBet',
    ])
    expect(repo.getUserMenuItemByGroup(MenuGroup.sport)).toStrictEqual([])
    expect(repo.getUserMenuItemByGroup(MenuGroup.service).map((m) => m.value)).toStrictEqual(['切换线路'])
  })

  test('a user-menu entry of an unknown key with its own title passes the start; the menu queries leave it out', async () => {
    const menus = JSON.stringify({
      menus: [{ key: 'menuBet' }, { key: 'menuX', value: '自定义' }, { key: 'menuSwitchLine', value: '切换线路' }],
    })
    const { repo } = await load(demoTenantDir, { 'config_user_menu.json': menus })
    expect(repo.menuConfig.menus.map((m) => m.key)).toStrictEqual(['menuBet', 'menuX', 'menuSwitchLine'])
    expect(repo.getUserMenList({ needSwitchLine: true }).map((m) => m.key)).toStrictEqual(['menuBet', 'menuSwitchLine'])
    expect(repo.getUserMenuItemByGroup(MenuGroup.service).map((m) => m.key)).toStrictEqual(['menuSwitchLine'])
  })

  test('user-menu icons follow the account-centre layout and the USDT currency', async () => {
    const { repo } = await load(tenantBDir)
    repo.bindRuntime(runtime({ tenantCurrencyType: 'USDT' }))
    expect(repo.getUserMenuIconPath('menuWithdrawDetails')).toBe('assets/user/v2/menuWithdrawDetails_usdt.svg')
    expect(repo.getUserMenuIconPath('menuBet')).toBe('assets/user/v2/menuBet.svg')
    repo.bindRuntime(runtime({ tenantCurrencyType: 'Usdt' }))
    expect(repo.getUserMenuIconPath('menuWithdrawDetails')).toBe('assets/user/v2/menuWithdrawDetails.svg')
  })
})
