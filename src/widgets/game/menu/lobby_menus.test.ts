/*
 * Checks the plain models behind the lobby's menus, header, notice strip, winners strip and
 * footer. A test builds its input from JSON or from model objects, calls one function and compares
 * the returned data, so nothing is rendered and no state passes from one test to the next. Where
 * order matters the whole list is compared, which makes a moved entry fail as well as a missing
 * one.
 */
import { describe, expect, it, test } from 'vitest'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { CenterMenuV3, CenterMenuV16, MenuItem } from '@/repository/tenant_repository/center_menu'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { entertainmentLinks, licenceText } from '@/widgets/game/footer/game33_footer_model'
import { marqueeDisplay } from '@/widgets/game/marquee/game_marquee_model'
import { centerMenuEntries, knownCenterMenuEntries } from './center_menu_entries'
import { game33Parts } from './game_menu_33_widget'
import { game52Header } from './game_menu_members'
import { game3Entries, game16Entries, rowsOfFour } from './game_menu_rows_model'
import { generateAmount, generateName } from './winner_draws'

/**
 * The key doubles as the name, so a label equal to its key shows that the configured name was
 * used. The fallback labels are tested with a MenuItem that has no name.
 */
const items = (...keys: string[]) => keys.map((key) => new MenuItem({ key, name: key }))

describe('centre-menu entries', () => {
  it('keeps enabled entries in order and drops only an unknown key', () => {
    // The list mixes an unknown key, 'nope', with two that depend on the system configuration, so
    // the expectations below can tell an unknown entry from one that is switched off.
    const list = items('recharge', 'nope', 'yuEBao', 'realTimeRebate', 'more')
    const off = SystemConfig.fromJson({ yubaoEnable: false, rebateType: 1 })
    expect(centerMenuEntries(list, off).map((e) => e.action)).toEqual(['recharge', 'more'])
    // yubaoEnable is left out here and yuEBao still appears: a missing flag counts as enabled, and
    // only the explicit false above hides it.
    const on = SystemConfig.fromJson({ rebateType: 4 })
    expect(centerMenuEntries(list, on).map((e) => e.action)).toEqual(['recharge', 'yuEBao', 'realTimeRebate', 'more'])
    expect(centerMenuEntries(null, on)).toEqual([])
    // Layouts 22 and 23 take the list as configured.
    expect(knownCenterMenuEntries(list).map((e) => e.action)).toEqual(['recharge', 'yuEBao', 'realTimeRebate', 'more'])
  })

  it('gives the default lobby style four icons', () => {
    // The JSON carries no menu of its own, so the four names and the logo type come from the
    // defaults.
    const style = HomeStyle.fromJson({ version: 5 })
    expect(centerMenuEntries(style.centerMenu.list, null).map((e) => e.item.name)).toEqual([
      '充值',
      '提现',
      '转账',
      'VIP',
    ])
    expect(style.centerMenu.logoType).toBe(1)
  })
})

describe('layout 3 and 16 rows', () => {
  const labels = (config: CenterMenuV3, login: boolean) => game3Entries(config, login).map((e) => e.label)
  it.each([
    [false, ['充值', '登录/注册', '优惠活动', '在线客服', '聊天室']],
    [true, ['充值', '投注记录', '优惠活动', '在线客服', '聊天室']],
  ])('default list, signed in %s', (login, expected) => {
    const entries = game3Entries(new CenterMenuV3(), login)
    expect(entries.map((e) => e.label)).toEqual(expected)
    // Five entries have four gaps between them, hence four separators.
    expect(entries.filter((e) => e.lineAfter)).toHaveLength(4)
  })

  it('places the sign-in entry only inside the list and shows a configured one only to visitors', () => {
    // Index 9 lies past the end of the default list, and the sign-in entry is then left out, not
    // appended.
    expect(labels(new CenterMenuV3({ loginIndex: 9 }), false)).not.toContain('登录/注册')
    const added = new CenterMenuV3({ isLoginAdd: true, list: items('recharge', 'login') })
    expect(labels(added, false)).toEqual(['recharge', 'login'])
    expect(labels(added, true)).toEqual(['recharge'])
    expect(labels(new CenterMenuV3({ list: [new MenuItem({ key: 'task' }), ...items('bogus')] }), true)).toEqual([
      '精彩任务',
    ])
  })

  it('names layout-16 entries by their action when unnamed and drops unknown keys', () => {
    // The first item has no name and falls back to the label of its action; 'chat' has one and
    // keeps it.
    const config = new CenterMenuV16({ list: [new MenuItem({ key: 'withdraw' }), ...items('bogus', 'chat')] })
    expect(game16Entries(config).map((e) => e.label)).toEqual(['提款', 'chat'])
  })

  test('rows of four', () => {
    // Five items fill one row and leave one over; the last row stays short and is not padded.
    expect(rowsOfFour([1, 2, 3, 4, 5]).map((r) => r.length)).toEqual([4, 1])
    expect(rowsOfFour([])).toEqual([])
  })
})

describe('layout 33 and 52 blocks', () => {
  const style = (homeConfig33?: Record<string, unknown>) => HomeStyle.fromJson({ version: 33, homeConfig33 })
  it.each([
    [undefined, 1, ['marquee', 'jackpot', 'winners', 'menu']],
    [undefined, 0, ['marquee', 'jackpot', 'menu']],
    [{ winnerListPosition: 1 }, 1, ['marquee', 'jackpot', 'menu', 'winners']],
    [{ winnerListPosition: 2 }, 1, ['marquee', 'jackpot', 'menu']],
    [{ showJackPot: false, showWinnerList: false }, 1, ['marquee', 'menu']],
  ])('options %j with %i winner games', (options, games, parts) => {
    // Only the number of winner games varies in these cases, so menu items stand in for them and
    // the cast skips the type check.
    expect(game33Parts(style(options), items('x').slice(0, games) as never)).toEqual(parts)
  })

  // Text without "&&" falls back to the greeting. With three parts the first and the last are
  // kept, and an empty left part stays empty.
  it.each([
    [null, ['欢迎来到岑弈!', '']],
    ['无分隔', ['欢迎来到岑弈!', '']],
    ['左&&右', ['左', '右']],
    ['一&&二&&三', ['一', '三']],
    ['&&右', ['', '右']],
  ])('header of %s', (tips, expected) => expect(game52Header('岑弈', tips)).toEqual(expected))
})

describe('notice strip text', () => {
  // An answer is a flag and a text. The no-data text stays still even with the flag set, a blank
  // text is kept untrimmed, and in a scrolling text a line break or a run of spaces becomes one
  // space.
  it.each([
    [null, { kind: 'empty' }],
    [[false, '暂无数据'], { kind: 'still', text: '暂无数据' }],
    [[true, '暂无数据'], { kind: 'still', text: '暂无数据' }],
    [[true, '   '], { kind: 'still', text: '   ' }],
    [[true, '一条\n公告   在此'], { kind: 'scroll', text: '一条 公告 在此' }],
  ] as const)('%j', (answer, shown) => expect(marqueeDisplay(answer)).toEqual(shown))
})

describe('winners strip draws', () => {
  it('masks names and keeps amounts within six digits', () => {
    // The names are random, so many draws are checked to give a rare bad one a chance to show.
    for (let i = 0; i < 200; i++) expect(generateName()).toMatch(/^[a-zA-Z0-9]\*\*\*[a-zA-Z0-9]{2}$/)
    expect(generateAmount(() => 0)).toBe('100,000')
    // 0.9999999 * 900000 is 899999.91, floored to 899999; adding 100000 gives the top of the
    // range.
    expect(generateAmount(() => 0.9999999)).toBe('999,999')
  })
})

describe('footer links', () => {
  const texts = (config: SystemConfig | null, agent = false) => entertainmentLinks(config, agent).map((l) => l.text)
  it('opens gates by the system configuration and the agent flag', () => {
    // Without a configuration the agent link stays hidden even for an agent: it needs both
    // isOpenProxy and the flag.
    expect(texts(null, true)).toEqual(['福利中心', 'VIP', '余额宝', '借呗'])
    const all = SystemConfig.fromJson({ missionSwitch: 1, isOpenProxy: 1, rebateType: 2, yubaoEnable: true })
    expect(texts(all, true)).toEqual(['精彩任务', '福利中心', 'VIP', '代理赚钱', '实时返水', '余额宝', '借呗'])
    expect(texts(all, false)).not.toContain('代理赚钱')
    expect(texts(SystemConfig.fromJson({ rebateType: 3, yubaoEnable: false, loanEnable: false }))).toEqual([
      '福利中心',
      'VIP',
    ])
  })

  test('the licence names the tenant twice', () => {
    expect(licenceText('岑弈').match(/岑弈/g)).toHaveLength(2)
  })
})
