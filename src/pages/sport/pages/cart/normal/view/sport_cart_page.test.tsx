// The slip sheet and the result sheet as the member uses them: the pad, the bottom bar, placing
// and the ticket status moving to final.
import '@/test/app_wiring'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest'
import { MultiBlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { OverlayHost, overlay } from '@/platform/overlay/overlay'
import { BalanceBloc } from '@/provider/balance_bloc/balance_bloc'
import { BalanceSportUpdateResultEvent } from '@/provider/balance_bloc/balance_event'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { SportDoplaceMultibet } from '@/repository/sport_repository/bet/sport_doplace_multibet'
import { SportApiType } from '@/repository/sport_repository/sport_api_type'
import { configureSportCartPorts } from '@/repository/sport_repository/sport_cart_port'
import type { SportCartItemDisplay } from '@/repository/sport_repository/sport_item_display'
import { AppTheme, initAppTheme } from '@/repository/tenant_repository/app_theme'
import { FakeGateway, item } from '@/test/cart_progress_kit'
import { configureKitServices } from '@/widgets/kit_services'
import { SportCartResultBloc } from '../../widgets/sport_cart_result/sport_cart_result_bloc'
import { linePayoutText } from '../../widgets/sport_cart_result/sport_cart_result_page'
import type { SportCart } from '../sport_cart'
import { SportCartBloc } from '../sport_cart_bloc'
import { SportCartAmountUpdateEvent } from '../sport_cart_event'
import { sportCartSheets } from '../sport_cart_sheet_port'
import { connectSportCartSheets } from '../sport_cart_sheets'
import { SportCartBalanceUpdateState, SportCartNoticeState } from '../sport_cart_state'
import { SportCartNormalContentBloc } from './sport_cart_normal_view_cubit'
import {
  balanceWashPercent,
  comboTitle,
  instructionsRoom,
  instructionsRunInk,
  limitText,
  stakeOutsideLimits,
  toggleEditing,
  warmSportCartLine,
} from './sport_cart_page'

let gateway: FakeGateway
let bloc: SportCartBloc
let cart: SportCart
let walletKnown: boolean

function app(balance: BalanceBloc | null = null) {
  return render(
    <MultiBlocProvider
      providers={[
        ...(balance == null ? [] : [{ type: BalanceBloc, value: balance }]),
        { type: SportCartBloc, value: bloc },
        { type: SportCartResultBloc, create: () => new SportCartResultBloc() },
      ]}
    >
      <OverlayHost />
    </MultiBlocProvider>,
  )
}

// The app loads its theme at start-up; the balance box takes its wash from it.
beforeAll(async () => {
  AppTheme.reset()
  await initAppTheme(async () => '{}')
})

beforeEach(() => {
  gateway = new FakeGateway()
  bloc = new SportCartBloc({ gateway, currentSportSource: () => SportApiType.aty })
  cart = bloc.cart
  walletKnown = false
  bloc.stream.listen((s) => {
    if (s instanceof SportCartBalanceUpdateState && s.balance != null && !Number.isNaN(Number(s.balance))) {
      walletKnown = true
    }
  })
  connectSportCartSheets(() => bloc)
})

afterEach(async () => {
  cart.cleanAll()
  await bloc.close()
  overlay.closeAll()
  overlay.closeAll('sportCart')
  cleanup()
})

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))

/** A stake can be typed once the slip knows the wallet: until then every stake stores "0". */
async function slipReady() {
  await waitFor(() => expect(screen.getByText('限额10.0 - 5000.0')).toBeTruthy())
  await waitFor(() => expect(walletKnown).toBe(true))
}

it('types 100 on the pad, shows the win, places and follows the ticket to 投注成功', async () => {
  app()
  // The slip holder connects itself to the facade when first read.
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h'))
  })
  await screen.findByText('单注投注')
  await slipReady()
  for (const key of ['1', '0', '0']) tap(key)
  await waitFor(() => expect(screen.getByTestId('sport-cart-place').textContent).toBe('投注 可赢:150.00'))
  // The ticket prices the line at 2.5: the card prints the price text as the ticket gave it.
  expect(screen.getByTestId('sport-cart-line').textContent).toContain('@2.5')
  expect(screen.getByTestId('sport-cart-line').textContent).not.toContain('@2.50')
  gateway.placeAnswer = new BaseData(1, null, [
    SportDoplaceMultibet.fromJson({ code: 1, orderId: 'o0', sort: '0', stake: 100, estimatedPayoutFullAmount: 250 }),
  ])
  fireEvent.click(screen.getByTestId('sport-cart-place'))
  await screen.findByText('投注单')
  await waitFor(() => expect(screen.getByTestId('sport-cart-result-status').textContent).toBe('确认中'))
  // The server's payout in its plain number text, the stake with two decimals.
  const resultCard = screen.getByTestId('sport-cart-result-status').closest('div')?.parentElement
  expect(resultCard?.textContent).toContain('最高可赢:250.0投注金额：100.00')
  // The result card names the line's price text as the ticket gave it.
  expect(resultCard?.textContent).toMatch(/@2\.5(?!0)/)
  await waitFor(() => expect(screen.getByTestId('sport-cart-result-status').textContent).toBe('投注成功'), {
    timeout: 8000,
  })
  // The status carries its mark: drawn as it is for a success, tinted while waiting.
  const row = screen.getByTestId('sport-cart-result-status').parentElement
  expect(row?.querySelector('img')?.getAttribute('src')).toMatch(/ic_sport_bet_result_success\.png$/)
  expect(gateway.balance).toBe(900)
}, 12_000)

it('a tap after a refusal places again at once; a tap while the placing is out sends nothing more', async () => {
  const notices: string[] = []
  bloc.stream.listen((s) => {
    if (s instanceof SportCartNoticeState) notices.push(s.text)
  })
  app()
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h'))
  })
  await slipReady()
  tap('5')
  tap('0')
  await waitFor(() => expect(screen.getByTestId('sport-cart-place').textContent).toBe('投注 可赢:75.00'))
  gateway.placeAnswer = new BaseData<SportDoplaceMultibet[]>(2, '赔率已变更', null)
  const place = screen.getByTestId('sport-cart-place')
  fireEvent.click(place)
  fireEvent.click(place)
  await waitFor(() => expect(notices).toHaveLength(1))
  // Refused within the second: the member's next tap is a placing of its own.
  fireEvent.click(place)
  await waitFor(() => expect(notices).toHaveLength(2))
  expect(gateway.placed).toHaveLength(2)
})

it('hands every wallet reading to the app-wide balance, whose sport figure the header shows with its refresh', async () => {
  const balance = new BalanceBloc()
  const added: unknown[] = []
  vi.spyOn(balance, 'add').mockImplementation((e) => void added.push(e))
  const refreshSport = vi.fn()
  configureKitServices({
    balanceSource: {
      current: () => ({ type: 'sport', status: 'finish', balance: '1000.00' }),
      listen: () => () => {},
      refreshGame: () => {},
      refreshSport,
      isLogin: () => true,
      memberBalanceText: () => '0.00',
      isCurrencyUSDT: () => false,
      showRMBIcon: () => false,
      isDarkMode: () => false,
      mineTabIndex: () => -1,
      jumpToTab: () => {},
    },
  })
  try {
    app(balance)
    await act(async () => {
      void cart.addDisplay(SportApiType.aty, item(1, 'h'))
    })
    await waitFor(() =>
      expect(added.find((e) => e instanceof BalanceSportUpdateResultEvent)).toMatchObject({
        sportType: 'aty',
        balance: '1000.00',
      }),
    )
    const header = screen.getByTestId('sport-cart-balance')
    fireEvent.click(within(header).getByRole('button', { name: '余额 1000.00' }))
    expect(refreshSport).toHaveBeenCalledTimes(1)
  } finally {
    configureKitServices({ balanceSource: null })
    vi.restoreAllMocks()
    await balance.close()
  }
})

it('switches to parlay and dims the button for two lines of one match', async () => {
  app()
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h'))
  })
  await screen.findByText('单注投注')
  // While the sheet that an add opened shows, further adds are dropped: close it, add, reopen.
  await act(async () => overlay.closeAll('sportCart'))
  await act(async () => {
    expect(await cart.addDisplay(SportApiType.aty, item(1, 'a'))).toBe(true)
    void sportCartSheets().showCart()
  })
  await screen.findByText('单注投注')
  tap('加入串关')
  await screen.findByText('串投投注')
  await screen.findByText('不符合串关规则(同场比赛),请删除不符合规则的项目')
  expect(screen.getByTestId('sport-cart-place').className).toMatch(/placeDim/)
})

it('while the wallet is unknown a typed stake stores 0; a stake kept from before says the wallet is short', async () => {
  // No app-wide balance to start from and no answer from the wallet: the slip's balance is "--", which
  // the selection list hears from the full status the page asks for after it opens (before that
  // nothing is capped).
  gateway.main = null
  gateway.balancePending = true
  const put = vi.spyOn(SportCartNormalContentBloc.prototype, 'put')
  app()
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h'))
  })
  await screen.findByText('单注投注')
  await waitFor(() => expect(screen.getByText('限额10.0 - 5000.0')).toBeTruthy())
  await waitFor(() => expect(put.mock.calls.some(([changes]) => changes?.balance === '--')).toBe(true))
  await act(async () => {})
  tap('5')
  await waitFor(() => expect(cart.displays[0].money.stakeText).toBe('0'))
  expect(screen.getByRole('textbox', { name: '请输入本金' }).textContent).toMatch(/^0/)
  act(() => bloc.add(new SportCartAmountUpdateEvent(cart.displays[0], null, '5')))
  await waitFor(() => expect(screen.getByTestId('sport-cart-place').textContent).toBe('钱包余额不足，请前往充值'))
})

it('leads a short wallet to the deposit page only while the sheet stays open', async () => {
  const push = vi.spyOn(router, 'push').mockImplementation(async () => undefined)
  try {
    gateway.balanceFails = true
    app()
    await act(async () => {
      void cart.addDisplay(SportApiType.aty, item(1, 'h'))
    })
    await waitFor(() => expect(screen.getByText('限额10.0 - 5000.0')).toBeTruthy())
    // A stake kept from before the wallet became unknown: typing now would store "0".
    act(() => bloc.add(new SportCartAmountUpdateEvent(cart.displays[0], null, '5')))
    await waitFor(() => expect(screen.getByTestId('sport-cart-place').textContent).toBe('钱包余额不足，请前往充值'))
    fireEvent.click(screen.getByTestId('sport-cart-place'))
    act(() => overlay.closeAll('sportCart'))
    await new Promise((r) => setTimeout(r, 1200))
    expect(push).not.toHaveBeenCalled()
  } finally {
    push.mockRestore()
  }
})

it('a sheet closed before its first tick counts as shown: its timer stops and the next add only grows the slip', async () => {
  // No frame is drawn, so the first tick waits for its fallback while the sheet closes.
  const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0)
  try {
    app()
    await act(async () => {
      void cart.addDisplay(SportApiType.aty, item(1, 'h'))
    })
    await screen.findByText('单注投注')
    await act(async () => overlay.closeAll('sportCart'))
    const process = cart.processes.get(SportApiType.aty.name)
    expect([process?.shown, process?.refreshing]).toEqual([true, false])
    await act(async () => {
      expect(await cart.addDisplay(SportApiType.aty, item(2, 'h'))).toBe(true)
    })
    expect(screen.queryByText('单注投注')).toBeNull()
    expect(cart.displays).toHaveLength(2)
  } finally {
    frame.mockRestore()
  }
})

it('opens the rule explanation of the first explainable line and collapses it for good', async () => {
  configureSportCartPorts({
    cart: {
      contain: (source, line) => cart.contain(source, line),
      isParlay: () => cart.parlay,
      allowdInstructions: (line) => cart.allowdInstructions(line),
      instructionsDisplay: () => cart.instructionsDisplay,
    },
  })
  app()
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h', { had: '1' }))
  })
  await screen.findByText('单注投注')
  await screen.findByText('收起')
  tap('收起')
  await waitFor(() => expect(screen.queryByText('收起')).toBeNull())
  await screen.findByRole('button', { name: '玩法说明' })
  expect(instructionsRoom(800, 24, 0)).toBe(150)
  expect(instructionsRoom(700, 24, 34)).toBe(42)
})

it("keeps the win's red where it reads on the white panel and darkens the draw's green only as far as 4.5:1", () => {
  const white = () => [255, 255, 255] as const
  expect(['win', 'halfWin', 'draw', 'defeat'].map((k) => instructionsRunInk(k as 'win', white))).toEqual([
    '#CF2F22',
    '#CF2F22',
    '#608120',
    undefined,
  ])
  // On a dark panel both read as they are.
  expect(instructionsRunInk('draw', () => [0x1c, 0x1c, 0x1e])).toBe('#99CC33')
})

/** Adds `more` while the sheet is closed, then opens it again, as the slip button does. */
async function reopenWith(...more: Parameters<typeof item>[]) {
  await act(async () => overlay.closeAll('sportCart'))
  await act(async () => {
    for (const args of more) expect(await cart.addDisplay(SportApiType.aty, item(...args))).toBe(true)
    // The member comes back later: what the slip reported meanwhile reached no sheet.
    await new Promise((r) => setTimeout(r, 300))
    void sportCartSheets().showCart()
  })
}

it('reopened with two picks of one match in parlay, it names the rule and a tap says it, not the stake', async () => {
  app()
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h'))
  })
  await screen.findByText('单注投注')
  tap('加入串关')
  await screen.findByText('串投投注')
  await reopenWith([1, 'a'])
  await screen.findByText('不符合串关规则(同场比赛),请删除不符合规则的项目')
  // Ticks while the sheet stays open report nothing new; the line stays.
  await act(() => new Promise((r) => setTimeout(r, 400)))
  expect(screen.getByText('不符合串关规则(同场比赛),请删除不符合规则的项目')).toBeTruthy()
  const place = screen.getByTestId('sport-cart-place')
  expect([place.className, place.getAttribute('aria-disabled')]).toEqual([expect.stringMatching(/placeDim/), 'true'])
  // The lines name the rule too; the toast adds one more.
  const named = () => screen.queryAllByText('不符合串关规则(同场比赛)').length
  const before = named()
  fireEvent.click(place)
  await waitFor(() => expect(named()).toBe(before + 1))
  expect(screen.queryByText('未设置投注金额')).toBeNull()
})

it('each opening builds new, empty regions that the slip fills 100 ms later; a close stops its refresh', async () => {
  app()
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h'))
  })
  await screen.findByText('单注投注')
  tap('加入串关')
  await reopenWith([2, 'h'])
  await screen.findByText('2串1*1@6.25')
  await waitFor(() => expect(walletKnown).toBe(true))
  fireEvent.click(screen.getByRole('textbox', { name: '请输入本金' }))
  tap('2')
  tap('0')
  await screen.findByText('20')
  await act(async () => overlay.closeAll('sportCart'))
  const process = cart.processes.get(SportApiType.aty.name)
  expect(process?.refreshing).toBe(false)

  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  try {
    await act(async () => {
      void sportCartSheets().showCart()
    })
    // New holders: the mode and the stakes wait for the full status the page asks for.
    expect(screen.getByText('单注投注')).toBeTruthy()
    expect(screen.queryByText('20')).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(100))
    expect(screen.getByText('串投投注')).toBeTruthy()
    expect(screen.getAllByTestId('sport-cart-line')).toHaveLength(2)
    expect(screen.getByText('20')).toBeTruthy()
    expect(process?.refreshing).toBe(true)
  } finally {
    vi.useRealTimers()
  }
})

it('titles a parlay combo with its bet count and odds', async () => {
  app()
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h'))
  })
  await screen.findByText('单注投注')
  tap('加入串关')
  await reopenWith([2, 'h'])
  await screen.findByText('2串1*1@6.25')
})

it.each([
  ['3.5', 1, '2串1*1@3.5'],
  ['3.452', 3, '2串1*3@3.452'],
  ['', 0, '2串1'],
  [null, null, '2串1'],
])('a combo with odds %s and count %s is titled %s, the odds as the source wrote them', (odds, count, title) => {
  const combo = new SportCombo(5000, odds, null, 10, '2', count)
  combo.comboName = '2串1'
  expect(comboTitle(combo)).toBe(title)
})

it('the pad follows the tapped stake field, not the card; removing the line being staked closes the pad', async () => {
  app()
  await act(async () => {
    void cart.addDisplay(SportApiType.aty, item(1, 'h'))
  })
  await screen.findByText('单注投注')
  await reopenWith([2, 'h'])
  const pads = () => screen.queryAllByRole('button', { name: 'MAX' }).length
  const cards = () => screen.getAllByTestId('sport-cart-line')
  const padUnder = (i: number) => cards()[i].parentElement?.textContent?.includes('MAX') ?? false
  await waitFor(() => expect(cards()).toHaveLength(2))
  // The first line's entry is open as the sheet opens.
  expect(padUnder(0)).toBe(true)
  // A card tap marks its line as edited and leaves the pad where the focus is.
  fireEvent.click(cards()[1])
  expect(cart.displays[1].editing).toBe(true)
  expect(padUnder(0)).toBe(true)
  expect(pads()).toBe(1)
  fireEvent.click(cards()[0])
  expect([cart.displays[0].editing, cart.displays[1].editing]).toEqual([true, false])
  // A tap on the second stake box's heading (its limits) opens that field's pad; the limits come
  // with each line's ticket.
  await waitFor(() => expect(screen.getAllByText('限额10.0 - 5000.0').length).toBeGreaterThan(1))
  fireEvent.click(screen.getAllByText('限额10.0 - 5000.0')[1])
  await waitFor(() => expect(padUnder(1)).toBe(true))
  expect(pads()).toBe(1)
  // Clearing the other line's stake empties it and leaves the pad where it is.
  act(() => bloc.add(new SportCartAmountUpdateEvent(cart.displays[0], null, '50')))
  fireEvent.click(await screen.findByRole('button', { name: '清除' }))
  await waitFor(() => expect(cart.displays[0].money.stakeText).toBeNull())
  expect(padUnder(1)).toBe(true)
  fireEvent.click(within(cards()[1]).getByRole('button', { name: '删除' }))
  await waitFor(() => expect(cards()).toHaveLength(1))
  expect(pads()).toBe(0)
})

it.each([
  [10, 5000, '限额10.0 - 5000.0'],
  [10.55, 12.5, '限额10.55 - 12.5'],
  [0, 0, ''],
  [0, 300, '限额0.0 - 300.0'],
])('limits %d and %d read %j', (min, max, text) => {
  expect(limitText(min, max)).toBe(text)
})

it.each([
  ['', false],
  ['10', false],
  ['5000', false],
  ['5', true],
  ['5001', true],
  ['1x', true],
])('a stake of %j lies outside 10 - 5000: %s', (stake, outside) => {
  expect(stakeOutsideLimits(stake, 10, 5000)).toBe(outside)
})

const placed = (payout: number | null, status: SportCartBetstatusType | null, orderId: string | null) => {
  const bet = new SportDoplaceMultibet()
  bet.estimatedPayoutFullAmount = payout
  bet.betstatusType = status
  bet.orderId = orderId
  return bet
}

// A line the answered cases never read; the slip's own figure is for a bet whose answer was lost.
const anyLine = null as unknown as SportCartItemDisplay

it.each([
  ['the server payout in its number text', placed(172.5, SportCartBetstatusType.running, 'o1'), '172.5'],
  ['a refused bet without payout', placed(null, SportCartBetstatusType.failed, null), '0.0'],
  ['a bet the server names without payout', placed(null, SportCartBetstatusType.waiting, 'o1'), '0.0'],
  ['no placed bet', null, '0.0'],
])('a result line card shows %s: %j', (_, bet, text) => {
  expect(linePayoutText(anyLine, bet)).toBe(text)
})

it('a tap marks its line or combo as the one being edited and takes the mark from the others; a second tap clears it', () => {
  const [a, b, c] = [{ editing: false }, { editing: true }, { editing: false }]
  toggleEditing([a, b, c], a)
  expect([a, b, c].map((x) => x.editing)).toEqual([true, false, false])
  toggleEditing([a, b, c], a)
  expect([a, b, c].map((x) => x.editing)).toEqual([false, false, false])
})

it.each([
  // The default theme blue: a quarter leaves the white figures at 3.5:1.
  { header: [0x1b, 0x5f, 0xd9] as const, percent: 12 },
  // A dark navy keeps the quarter wash.
  { header: [0x07, 0x12, 0x67] as const, percent: 25 },
  // White figures that do not read on the header itself get no wash.
  { header: [0xff, 0xd7, 0x00] as const, percent: 0 },
])('the balance box washes $header with $percent % of the white main text', ({ header, percent }) => {
  expect(balanceWashPercent([255, 255, 255], header)).toBe(percent)
})

it('draws a line ahead out of sight and out of reach, asks the slip nothing, and is gone after that frame', async () => {
  const before = document.body.childElementCount
  const events = vi.spyOn(bloc, 'add')
  act(() => warmSportCartLine(bloc))
  const host = document.body.lastElementChild as HTMLElement
  expect(host.querySelector('[data-testid="sport-cart-line"]')).not.toBeNull()
  // The card, the stake field with its pad and the rule explanation, none of it reachable.
  expect(host.querySelectorAll('button[data-kind="append"]')).toHaveLength(10)
  expect(host.querySelector('[aria-label="玩法说明"]')).not.toBeNull()
  expect(host.getAttribute('aria-hidden')).toBe('true')
  expect(host.inert).toBe(true)
  expect(screen.queryByRole('textbox', { name: '请输入本金' })).toBeNull()
  await waitFor(() => expect(host.isConnected).toBe(false))
  expect(document.body.childElementCount).toBe(before)
  expect(events).not.toHaveBeenCalled()
})
