/*
 * Exercises the display objects for list selections and slip lines: identity keys, sides, locks,
 * slip membership, odds trends and line errors. The slips, the login prompt and the session are
 * reached through ports, which are filled with recording doubles before each test and disconnected
 * afterwards. The doubles read shared variables at call time, so a test can change the source, the
 * login or the slip state midway. Odds history is shared between display objects, so it is reset
 * before each test and the clock is faked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { disconnectPort } from '@/platform/port/port'
import { OddSet, Sel } from '@/repository/network_repository/models/sport/odd_set'
import { Matche } from '@/repository/network_repository/models/sport/sport_stream_data'
import { SportApiType } from './sport_api_type'
import { configureSportCartPorts, type SportCartJcPort, type SportCartPort, SportCartPorts } from './sport_cart_port'
import { SportComparisonType, SportTeamNoneType, SportTeamOutcomeType } from './sport_enums'
import { SportCartItemDisplay, SportItemDisplayInterface, SportStreamItemDisplay } from './sport_item_display'
import { SportOddChange } from './sport_odd_change'

/** A slip double that records what reaches it. */
function fakeCart() {
  const fake = {
    calls: [] as string[],
    keys: new Set<string>(),
    parlay: false,
    shown: null as SportItemDisplayInterface | null,
  }
  const port: SportCartPort = {
    // The source is ignored; membership rests on the identity key alone.
    contain: (_: SportApiType, item: SportItemDisplayInterface) => fake.keys.has(item.primitKey),
    // Records the call and keeps the key, so `contain` answers true for the item afterwards.
    addDisplay: async (source: SportApiType, item: SportItemDisplayInterface) => {
      fake.calls.push(`add ${source.name} ${item.primitKey}`)
      fake.keys.add(item.primitKey)
      return true
    },
    // Answers false although the call is recorded, which shows that removeCart passes on the
    // slip's answer. The key stays in the set.
    removeDisplay: async (source: SportApiType, item: SportItemDisplayInterface) => {
      fake.calls.push(`remove ${source.name} ${item.primitKey}`)
      return false
    },
    cleanAll: () => {},
    // Read on each call, so setting fake.parlay or fake.shown later takes effect at once.
    isParlay: () => fake.parlay,
    allowdInstructions: () => true,
    instructionsDisplay: () => fake.shown,
  }
  return { fake, port }
}

const jcCalls: string[] = []
const jc: SportCartJcPort = {
  // Always true, so a selection counts as selected on the jingcai source without being added
  // first.
  contain: () => true,
  addDisplay: async (item) => {
    jcCalls.push(`add ${item.primitKey}`)
    return true
  },
  removeDisplay: async () => true,
  cleanAll: () => {},
}

let cart: ReturnType<typeof fakeCart>['fake']
let prompts = 0
let loggedIn = true
let source = SportApiType.aty

/**
 * The live score has sca 2 and sc 0, which the slip-line tests read as home 2, away 0.
 */
const matche = Matche.fromJson({ spc: 1, mac: 123, mo: { sc: 0, sca: 2 } })
/**
 * Defaults come first, so a test overrides just the fields it names; mae 0 leaves the market open.
 */
const market = (json: Record<string, unknown> = {}) => OddSet.fromJson({ bea: 5, mae: 0, ui: 'ui_3', ...json })
const sel = (json: Record<string, unknown> = {}) => Sel.fromJson({ ke: 'h', wa: 9, pr: '1.85', ...json })
const display = (oddSet: OddSet | null = market(), s: Sel | null = sel()) =>
  new SportItemDisplayInterface(matche, oddSet, s)

beforeEach(() => {
  // Installed before anything can start a timer, so that the 600-second clear can be triggered by
  // hand.
  vi.useFakeTimers()
  // Prices are remembered by identity, and most tests use the same one; without this, an earlier
  // price would show up as a trend.
  SportOddChange.reset()
  const made = fakeCart()
  cart = made.fake
  prompts = 0
  loggedIn = true
  source = SportApiType.aty
  // Emptied in place because the jingcai double holds on to this very array.
  jcCalls.length = 0
  configureSportCartPorts({
    cart: made.port,
    cartJc: jc,
    loginPrompt: { showLoginTips: () => prompts++ },
    session: { isLogin: () => loggedIn, currentSource: () => source },
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  disconnectPort(SportCartPorts.cart)
  disconnectPort(SportCartPorts.cartJc)
  disconnectPort(SportCartPorts.loginPrompt)
  disconnectPort(SportCartPorts.session)
})

describe('identity keys', () => {
  it('joins the parts with "#" and writes an absent part as "null"', () => {
    const item = display(OddSet.fromJson({ bea: 5 }), sel())
    expect(item.oddSet?.oddsId).toBe('null')
    // The parts are sport, match, odds id, bet type, selection key and selection id. The outright
    // key below drops the odds id and the selection key, leaving 1#123#5#9.
    expect(item.primitKey).toBe('1#123#null#5#h#9')
    expect(item.outrightPrimitKey).toBe('1#123#5#9')
    expect(new SportItemDisplayInterface(matche, null, null).primitKey).toBe('1#123#null#null#null#null')
  })
})

describe('sides', () => {
  // For ui_4 a two-part score decides: 2:1 is home, 1-1 a draw, 1/3 away. "1:2:3 客" is no such
  // score, so the word 客 decides instead. For ui_1, teb 2 wins over the text 主.
  it.each([
    ['ui_4', { kea: '2:1' }, SportTeamOutcomeType.home],
    ['ui_4', { kea: '1-1' }, SportTeamOutcomeType.draw],
    ['ui_4', { kea: '1/3' }, SportTeamOutcomeType.away],
    ['ui_4', { kea: '3' }, SportTeamNoneType.none],
    ['ui_4', { kea: '1:2:3 客' }, SportTeamOutcomeType.away],
    ['ui_1', { teb: 2, kea: '主' }, SportTeamOutcomeType.away],
    ['ui_1', { kea: '客队' }, SportTeamOutcomeType.away],
    ['ui_2', { kea: '大 (2.5)' }, SportComparisonType.bigger],
    ['ui_6', { teb: 7 }, SportTeamNoneType.none],
  ])('%s with %j is %s', (uiType, json, side) => {
    // toBe checks identity, so the shared side member itself must come back, not an equal copy.
    expect(display(market({ ui: uiType }), Sel.fromJson(json)).teamType).toBe(side)
  })
})

describe('lock and slip state', () => {
  // Market state 2 locks whatever the price. A price that counts as zero locks only when a key
  // name is present, which is why '' is open alone but locked with 主. 1e400 overflows to infinity
  // and locks.
  it.each([
    [{ pr: '-1.5' }, {}, true],
    [{ pr: '', kea: '主' }, {}, true],
    [{ pr: '' }, {}, false],
    [{ pr: '1.85' }, {}, false],
    [{ pr: '1.85' }, { mae: 2 }, true],
    // A number without end is never offered.
    [{ pr: 'NaN' }, {}, true],
    [{ pr: 'Infinity' }, {}, true],
    [{ pr: '-2.5' }, {}, true],
    [{ pr: '1e400' }, {}, true],
    // A text that reads as no number counts as "0.00": the key name decides, as for an empty price.
    [{ pr: '1.85abc' }, {}, false],
    [{ pr: '1.85abc', kea: '主' }, {}, true],
    [{ pr: '1,85' }, {}, false],
    [{ pr: '0.001', kea: '主' }, {}, true],
    [{ pr: ' 1.85 ' }, {}, false],
  ])('selection %j on market %j locked: %s', (s, m, locked) => {
    expect(display(market(m), Sel.fromJson(s)).isLock).toBe(locked)
  })

  it('a locked selection in the normal slip is not selected; on the jingcai source the lock is not asked', () => {
    const locked = display(market({ mae: 2 }))
    // The key is placed in the slip so that the false below can come only from the lock.
    cart.keys.add(locked.primitKey)
    expect(locked.selected).toBe(false)
    source = SportApiType.jcty
    // The item is still locked, but on this source only the jingcai slip is asked.
    expect(locked.selected).toBe(true)
  })
})

describe('adding and removing', () => {
  it('signed out: the login prompt shows, nothing reaches a slip and the answer is false', async () => {
    loggedIn = false
    expect(await display().addCart()).toBe(false)
    expect(prompts).toBe(1)
    expect(cart.calls).toEqual([])
  })

  it('goes to the slip of the current source, or to the jingcai slip', async () => {
    expect(await display().addCart()).toBe(true)
    // Without a market the answer is false before any slip is reached; the recorded calls below
    // hold no second add.
    expect(await display(null).addCart()).toBe(false)
    expect(await display().removeCart()).toBe(false)
    source = SportApiType.jcty
    expect(await display().addCart()).toBe(true)
    expect(cart.calls).toEqual(['add aty 1#123#null#5#h#9', 'remove aty 1#123#null#5#h#9'])
    expect(jcCalls).toEqual(['add 1#123#null#5#h#9'])
  })

  it('an unconnected slip fails clearly', () => {
    // Disconnected on purpose: asking for the state must then throw rather than report an
    // unselected item.
    disconnectPort(SportCartPorts.cart)
    expect(() => display().selected).toThrow('SportCartPort.contain is not configured')
  })
})

describe('odds trend', () => {
  // Each display is a new object with the same identity, so its price is compared with the one
  // seen just before. The steps depend on their order.
  it('1.80 then 1.90 rises; after the 600 s clear it is equal; an unparsable price then falls', () => {
    expect(display(market(), sel({ pr: '1.80' })).trend).toBe('equal')
    const risen = display(market(), sel({ pr: '1.90' }))
    expect([risen.trend, risen.trendThemeTextType, risen.trendColor]).toEqual(['rise', 'red', '#F44336'])
    // The clear forgets 1.90, so the next 1.90 has nothing to compare with. After that, x counts
    // as 0 and falls, and 1.90 rises again from 0.
    vi.advanceTimersByTime(600_000)
    expect(display(market(), sel({ pr: '1.90' })).trend).toBe('equal')
    expect(display(market(), sel({ pr: 'x' })).trend).toBe('fall')
    // A price with a number in front is still no number: it counts as 0 too.
    expect(display(market(), sel({ pr: ' 1.90 ' })).trend).toBe('rise')
    expect(display(market(), sel({ pr: '1.9x' })).trend).toBe('fall')
  })
})

describe('slip lines', () => {
  it('keeps the heavier error and clears on null', () => {
    const line = new SportCartItemDisplay(false, matche, market(), sel())
    line.error = { message: 'a', weight: 5 }
    // Weight 2 cannot replace weight 5, so a minor notice does not hide a serious one; only null
    // removes it.
    line.error = { message: 'b', weight: 2 }
    expect(line.error?.message).toBe('a')
    line.error = null
    expect(line.error).toBeNull()
    expect([line.status, line.parlay, line.money.max]).toEqual(['inProgress', false, 0])
  })

  it('takes the live score of the match until a ticket reports one', () => {
    const line = new SportCartItemDisplay(false, matche, market(), sel())
    expect(line.getScoreHome2Away()).toEqual([2, 0])
    // Asking for the ticket score alone does not fall back to the live score, so both sides are
    // null here.
    expect(line.getScoreHome2Away({ origin: 'tickets' })).toEqual([null, null])
    // Once a ticket has reported, its score replaces the live one as a whole: the away side stays
    // null and is not filled with the live 0.
    line.setTicketsScoreHome2Away({ home: 1, away: null })
    expect(line.getScoreHome2Away()).toEqual([1, null])
  })

  it('shows the rule explanation of the shown line only, never on parlay or jingcai', () => {
    const line = new SportCartItemDisplay(false, matche, market(), sel())
    expect(line.showInstructions).toBe(false)
    cart.shown = line
    expect(line.showInstructions).toBe(true)
    cart.parlay = true
    // Null means that the explanation does not apply, whereas false means that it applies but is
    // not shown for this line.
    expect(line.showInstructions).toBeNull()
    source = SportApiType.jcty
    expect(line.showInstructions).toBeNull()
  })

  it('a list selection writes its match, market, selection and outright flag', () => {
    // The fourth constructor argument is the outright flag, written under the key champion.
    const json = new SportStreamItemDisplay(matche, market(), sel(), true).toJson()
    expect(Object.keys(json)).toEqual(['matche', 'oddSet', 'sel', 'champion'])
    expect(json.champion).toBe(true)
  })
})
