import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboardGateway } from '@/platform/clipboard/clipboard_gateway'
import { type CenterMenuClickEvent, GoLoginEvent, type UserMenuClickEvent } from '@/provider/global_bloc/global_event'
import { GameData } from '@/repository/network_repository/models/game_data'
import { SystemConfig } from '@/repository/network_repository/models/system_config'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { CenterMenuConfig, GoLoginType } from '@/repository/tenant_repository/center_menu'
import { demoTenantDir, folderLoader } from '@/repository/tenant_repository/fixtures/config_loader'
import { GameV39MenuContent } from '@/repository/tenant_repository/game/version/v39/game_v39_menu_widget'
import { HomeStyle } from '@/repository/tenant_repository/home_style'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { installApp } from '@/test/app_state'
import { setupWidgetTests } from '@/test/widget_testing'
import { jackPotRange } from '@/widgets/game/jack_pot/jack_pot_model'
import { V2JackPotAnimationWidget } from '@/widgets/game/jack_pot/v2_jack_pot_widget'
import type { GameTapServices, MarqueeAnswer } from '@/widgets/game/lobby_services'
import { type LobbyServiceOverrides, LobbyServicesScope } from '@/widgets/game/lobby_services_scope'
import { Game52MarqueeWidget, GameMarqueeWidget } from '@/widgets/game/marquee/game_marquee_widget'
import * as toasts from '@/widgets/toast/toast'
import { GameMenuContent } from './game_menu_content'
import { GameMenu21Widget, GameMenu30Content } from './game_menu_members'
import { GameMenu3Widget, GameMenu22Widget, GameMenu29Widget } from './game_menu_rows'
import { Game33WinnerListWidget } from './game33_winner_list_widget'
import { type LobbyMember, LobbyMemberScope } from './lobby_member'

setupWidgetTests()

const visitor: LobbyMember = { isLogin: false, account: '', vipLevel: 0, isAgent: false }
const member: LobbyMember = { isLogin: true, account: 'vq_player01', vipLevel: 0, isAgent: false }
const sent: unknown[] = []
const fakeBlock = () => ({
  global: vi.fn((e: unknown) => void sent.push(e)),
  showLoginTips: vi.fn(() => {}),
  push: vi.fn((_route: string, _extra?: unknown) => {}),
  systemConfig: vi.fn(() => null),
})
let block: ReturnType<typeof fakeBlock>
let marquee: () => Promise<MarqueeAnswer>
let onGameTap: GameTapServices['onGameTap']
let services: LobbyServiceOverrides

beforeAll(async () => {
  AppTheme.reset()
  const repo = new TenantRepository()
  await repo.init(folderLoader(demoTenantDir).load)
  const config = SystemConfig.fromJson({})
  repo.bindRuntime({
    systemConfig: () => config,
    isAgent: () => false,
    showTelegramCustomer: () => false,
    showTelegramOfficial: () => false,
  })
  installApp({ tenant: repo })
})

beforeEach(() => {
  sent.length = 0
  block = fakeBlock()
  marquee = async () => [true, '公告一']
  onGameTap = async () => true
  services = { block, marquee: { marquee: () => marquee() }, tap: { onGameTap: (...a) => onGameTap(...a) } }
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const scoped = (node: React.ReactNode) => <LobbyServicesScope overrides={services}>{node}</LobbyServicesScope>
const as = (who: LobbyMember, node: React.ReactNode) =>
  render(scoped(<LobbyMemberScope member={who}>{node}</LobbyMemberScope>))
const config = (fields: Record<string, unknown>) =>
  CenterMenuConfig.fromJson({
    list: [
      { key: 'recharge', name: '充值' },
      { key: 'more', name: '更多' },
    ],
    ...fields,
  })

describe('lobby user block', () => {
  it.each([
    [1, '您还未登录', GoLoginType.home],
    [7, '您还未登录', GoLoginType.home],
    [2, '注册', GoLoginType.register],
    [3, '登录', GoLoginType.login],
    [4, '登录', GoLoginType.login],
  ])('signed-out look %i: "%s" asks for sign-in mode %i', (look, name, mode) => {
    as(visitor, <GameMenuContent config={config({ unLoginType: look })} />)
    fireEvent.click(screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[0])
    const login = sent.find((e) => e instanceof GoLoginEvent) as GoLoginEvent
    expect(login.loginType).toBe(mode)
  })

  it('hands the anchor and configuration to "more" only; icons are not gated by the sign-in state', () => {
    const menu = config({})
    as(visitor, <GameMenuContent config={menu} />)
    fireEvent.click(screen.getByRole('button', { name: '充值' }))
    fireEvent.click(screen.getByRole('button', { name: '更多' }))
    const [recharge, more] = sent as CenterMenuClickEvent[]
    expect(recharge.menu).toBe('recharge')
    expect(recharge.moreKey).toBeNull()
    expect(recharge.loginType).toBe(GoLoginType.home)
    expect(more.menu).toBe('more')
    expect(more.moreKey?.current).toBeInstanceOf(Element)
    expect(more.menuConfig).toBe(menu)
  })

  it('VIP look: "V0" without a level; the copy icon copies the account name and says so', async () => {
    const write = vi.spyOn(clipboardGateway, 'write').mockResolvedValue()
    const toast = vi.spyOn(toasts, 'toast').mockImplementation(() => {})
    as(member, <GameMenuContent config={config({ loginType: 3 })} />)
    expect(screen.getByTestId('vip-badge').textContent).toBe('V0')
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '复制账号' })))
    expect(write).toHaveBeenCalledWith('vq_player01')
    expect(toast).toHaveBeenCalledWith('已复制到剪切板')
  })
})

describe('notice strip', () => {
  it('opens the messages page for a member and the sign-in prompt for a visitor', async () => {
    const { unmount } = as(visitor, <GameMarqueeWidget />)
    await act(async () => {})
    fireEvent.click(screen.getByTestId('game-marquee'))
    expect(block.showLoginTips).toHaveBeenCalledOnce()
    expect(block.push).not.toHaveBeenCalled()
    unmount()
    as(member, <GameMarqueeWidget />)
    await act(async () => {})
    fireEvent.click(screen.getByTestId('game-marquee'))
    expect(block.push).toHaveBeenCalledWith('/mine/messagePage')
  })

  it('leaves the text area empty when the notices fail and asks again at the next build (layout 52: never)', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')))
    marquee = failing
    const strips = (n: number) =>
      scoped(
        <LobbyMemberScope member={visitor}>
          <GameMarqueeWidget key="general" showLogo={n > 1} />
          <Game52MarqueeWidget key="v52" textEndPadding={n} />
        </LobbyMemberScope>,
      )
    const { rerender, unmount } = render(strips(1))
    await act(async () => {})
    expect(screen.getAllByTestId('game-marquee').map((e) => e.textContent)).toEqual(['', ''])
    expect(failing).toHaveBeenCalledTimes(2)
    rerender(strips(2))
    await act(async () => {})
    expect(failing).toHaveBeenCalledTimes(3)
    unmount()
    marquee = async () => [false, '暂无数据']
    as(visitor, <GameMarqueeWidget />)
    await act(async () => {})
    expect(screen.getByTestId('game-marquee').textContent).toBe('暂无数据')
  })
})

describe('winners strip', () => {
  it('starts open games with the mode code and leaves games under maintenance alone', () => {
    const tap = vi.fn(async () => true)
    onGameTap = tap
    const games = [GameData.fromJson({ name: '开', enable: 1 }), GameData.fromJson({ name: '修', enable: 0 })]
    render(scoped(<Game33WinnerListWidget style={HomeStyle.fromJson({ modeCode: 'm1' })} games={games} />))
    // The row holds the games twice: open, maintained, open, maintained.
    const items = screen.getAllByRole('button')
    expect(items).toHaveLength(4)
    fireEvent.click(items[1])
    expect(tap).not.toHaveBeenCalled()
    fireEvent.click(items[0])
    expect(tap).toHaveBeenCalledWith(games[0], expect.anything(), 'm1')
    expect(screen.getAllByText('维护中')).toHaveLength(2)
  })

  it('keeps its names and amounts when the lobby rebuilds it with freshly read games', () => {
    const read = () => [GameData.fromJson({ name: 'a', enable: 1 }), GameData.fromJson({ name: 'b', enable: 1 })]
    const strip = (games: GameData[]) => scoped(<Game33WinnerListWidget style={HomeStyle.fromJson({})} games={games} />)
    const { rerender } = render(strip(read()))
    const before = screen.getByTestId('game33-winners').textContent
    expect(before).toMatch(/^(恭喜[a-zA-Z0-9]\*\*\*[a-zA-Z0-9]{2}赢得[1-9]\d{2},\d{3}){4}$/)
    rerender(strip(read()))
    expect(screen.getByTestId('game33-winners').textContent).toBe(before)
  })

  it('keeps scrolling the games it was first given when a later lobby brings others', () => {
    const tap = vi.fn(async () => true)
    onGameTap = tap
    const first = [GameData.fromJson({ name: 'a', enable: 1 })]
    const strip = (games: GameData[]) => scoped(<Game33WinnerListWidget style={HomeStyle.fromJson({})} games={games} />)
    const { rerender } = render(strip(first))
    const before = screen.getByTestId('game33-winners').textContent
    rerender(strip([GameData.fromJson({ name: 'b', enable: 0 }), GameData.fromJson({ name: 'c', enable: 1 })]))
    expect(screen.getByTestId('game33-winners').textContent).toBe(before)
    expect(screen.queryByText('维护中')).toBeNull()
    fireEvent.click(screen.getAllByRole('button')[0])
    expect(tap).toHaveBeenCalledWith(first[0], expect.anything(), '')
  })
})

describe('jackpot odometer', () => {
  it('rolls 4 s, pauses 1 s, then rolls from the value at the clock; stops when removed', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
    })
    const start = Date.now()
    const { unmount } = render(<V2JackPotAnimationWidget range={jackPotRange} />)
    const text = () => screen.getByTestId('jackpot-figure').getAttribute('data-text')
    expect(text()).toBe('10,100,000,000.00')
    act(() => vi.advanceTimersByTime(4100))
    expect(text()).toBe('10,100,416,859.66')
    act(() => vi.advanceTimersByTime(5000))
    expect(text()).toBe('10,100,833,719.31')
    expect(Date.now() - start).toBeGreaterThan(9000)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('centre-menu rows and tiles', () => {
  it("layout 3: a visitor's chat asks for sign-in, the sign-in entry opens the sign-in page", () => {
    as(visitor, <GameMenu3Widget style={HomeStyle.fromJson({ version: 3 })} />)
    fireEvent.click(screen.getByRole('button', { name: '聊天室' }))
    expect(block.showLoginTips).toHaveBeenCalledOnce()
    fireEvent.click(screen.getByRole('button', { name: '登录/注册' }))
    expect((sent[0] as GoLoginEvent).loginType).toBe(GoLoginType.home)
  })

  it('layout 22: visitors read "登录/注册" on a bet tile without its own label; taps pass the tile\'s mode', () => {
    vi.spyOn(TenantRepository.instance, 'homePage', 'get').mockReturnValue(
      HomeStyle.fromJson({
        centerMenu: {
          list: [
            { key: 'bet', name: '注单', loginType: 2 },
            { key: 'customer', name: '客服', unLoginName: '联系我们' },
            { key: 'yuEBao', name: '余额宝' },
            { key: 'nope', name: '无' },
            { key: 'chat', name: '聊天' },
          ],
        },
      }),
    )
    as(visitor, <GameMenu22Widget />)
    const tiles = screen.getAllByRole('button').map((b) => b.textContent)
    expect(tiles).toEqual(['登录/注册', '联系我们', '余额宝', '聊天'])
    fireEvent.click(screen.getByRole('button', { name: '登录/注册' }))
    fireEvent.click(screen.getByRole('button', { name: '联系我们' }))
    const [bet, customer] = sent as CenterMenuClickEvent[]
    expect([bet.menu, bet.loginType]).toEqual(['bet', GoLoginType.register])
    expect([customer.menu, customer.loginType]).toEqual(['customer', GoLoginType.home])
  })

  it.each([
    ['layout 30', 1, () => <GameMenu30Content config={config({})} />],
    ['layout 39', 1, () => <GameV39MenuContent config={config({})} />],
    ['the reference block', 0, () => <GameMenuContent config={config({})} />],
  ])("%s's centre-menu entries answer a touch with %i ripple", (_, ripples, block) => {
    as(visitor, block())
    fireEvent.pointerDown(screen.getByRole('button', { name: '充值' }), { clientX: 5, clientY: 5 })
    expect(screen.queryAllByTestId('touch-ripple')).toHaveLength(ripples)
  })

  it('layout 29: the first tile reads and does by the sign-in state', () => {
    const { unmount } = as(visitor, <GameMenu29Widget />)
    fireEvent.click(screen.getByRole('button', { name: '登录/注册' }))
    expect(sent.pop()).toBeInstanceOf(GoLoginEvent)
    unmount()
    as(member, <GameMenu29Widget />)
    fireEvent.click(screen.getByRole('button', { name: '注单' }))
    expect((sent.pop() as UserMenuClickEvent).menu.name).toBe('menuBet')
  })

  it.each([
    [true, ['充值', '签到']],
    [false, ['充值']],
  ])('layout 21 with sign-in %s shows the cards %j', (isSignOpen, cards) => {
    as(member, <GameMenu21Widget style={HomeStyle.fromJson({ isSignOpen })} />)
    const titles = screen.getAllByRole('button').map((b) => b.textContent?.slice(0, 2))
    expect(titles.filter((t) => t === '充值' || t === '签到')).toEqual(cards)
  })
})
