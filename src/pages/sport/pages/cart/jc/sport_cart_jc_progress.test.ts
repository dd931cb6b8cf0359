/*
 * Runs the jingcai slip process against fake services and records what its callbacks report. The
 * tests build a process, put picks on the slip, let the delayed rebuild settle and then compare
 * the combos, the requests sent and the recorded failures or updates. The recorders are shared
 * variables that are reset before each test, so a process must be created inside a test. The
 * placing tests separate a refusal, which may be sent again, from an answer that never came, which
 * holds its lines until the order is found.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { BaseData } from '@/repository/network_repository/models/base_data'
import type { SportCombo } from '@/repository/sport_repository/bet/sport_batch_ticket'
import { SportCartBetstatusType } from '@/repository/sport_repository/bet/sport_cart_betstatus'
import { type FakeServices, fakeServices, pick, restoreServices, settle } from '@/test/jc_cart_kit'
import { moneyAnswer, moneyWires } from '@/test/money_answers'
import { SportCartUnconfirmed, unconfirmedToast } from '../sport_cart_unconfirmed'
import { isComboSelected, multiLegCombos } from './sport_cart_jc_combos'
import { type SportCartJcCallbacks, SportCartJcProgress } from './sport_cart_jc_progress'

let fake: FakeServices
let failures: string[]
let placed: number
let empties: number
/**
 * One entry per result callback: the parlay flag, then the statuses or bets handed over.
 */
let updates: [boolean, unknown][]
let unknowns: number
// Follow-ups at once instead of every 5 s.
let unconfirmed: SportCartUnconfirmed

/**
 * Reads `fake.services` at the moment of the call, so a test that swaps services must do so before
 * calling this.
 */
function process(): SportCartJcProgress {
  const callbacks: SportCartJcCallbacks = {
    onUpdateDisplays: () => {},
    onUpdateCombos: () => {},
    onDisplaysEmpty: () => empties++,
    onPlaceFailed: (_m, _c, message) => failures.push(message),
    onResultUpdate: (parlay, _m, _c, statuses) => updates.push([parlay, statuses]),
    onPlaced: () => placed++,
    onPlaceUnknown: () => unknowns++,
    // Recorded in the same list as result updates, so a test sees a found order and its later
    // statuses in the order they arrived.
    onPlaceSettled: (_m, _c, bets) => updates.push([true, bets]),
  }
  const p = new SportCartJcProgress(callbacks, fake.services, unconfirmed)
  // Enough to pass the balance check in most placings here; an amount above 1000 is refused.
  p.balance = '1000'
  return p
}

/**
 * Picks are added one after another and each must be accepted. The final settle lets the delayed
 * refresh run, without which `combos` would still be empty.
 */
async function withPicks(...picks: ReturnType<typeof pick>[]): Promise<SportCartJcProgress> {
  const p = process()
  for (const item of picks) expect(await p.addDisplay(item)).toBeNull()
  await settle()
  return p
}

/**
 * Turns each pass into title, bet count and selection, such as '2关:5:on', so that one comparison
 * covers all three.
 */
const view = (combos: SportCombo[]) =>
  combos.map((c) => `${c.jcComboType?.title}:${c.betCount}:${isComboSelected(c) ? 'on' : 'off'}`)

beforeEach(() => {
  fake = fakeServices()
  failures = []
  updates = []
  placed = 0
  empties = 0
  unknowns = 0
  unconfirmed = new SportCartUnconfirmed({ set: (fn) => setTimeout(fn, 0), clear: (h) => clearTimeout(h) })
})
afterEach(restoreServices)

describe('adding and removing', () => {
  test('a repeated selection, a ninth match and the selection limit are refused', async () => {
    const p = await withPicks(...Array.from({ length: 8 }, (_, i) => pick(`m${i}`, 'h')))
    // The duplicate test comes before the limits, so a full slip still names the repeated
    // selection as the reason.
    expect((await p.addDisplay(pick('m0', 'h')))?.message).toBe('该玩法已添加进购物车')
    expect((await p.addDisplay(pick('m8', 'h')))?.message).toBe('超过最大比赛场数 8')
    expect(p.displaysMap.size).toBe(8)
    // A second line on a known match is fine with eight matches present, because that limit counts
    // matches, not lines.
    expect(await p.addDisplay(pick('m0', 'd'))).toBeNull()
    expect(p.displaysMap.get('m0')).toHaveLength(2)
  })

  test('removing the last line reports the empty slip', async () => {
    const p = await withPicks(pick('a', 'h'), pick('a', 'd'))
    expect(await p.removeDisplay(pick('a', 'h'))).toBe(true)
    // One line of the match is left, so nothing is reported yet. The second removal reports once,
    // and the third finds no line and returns false.
    expect(empties).toBe(0)
    expect(await p.removeDisplay(pick('a', 'd'))).toBe(true)
    expect(empties).toBe(1)
    expect(await p.removeDisplay(pick('a', 'd'))).toBe(false)
  })
})

describe('pass types', () => {
  test('one match with two lines gives only the single, selected', async () => {
    const p = await withPicks(pick('a', 'h'), pick('a', 'd'))
    expect(view(p.combos)).toEqual(['单关:1:on'])
    // The member tries to switch off the only pass there is; it stays on.
    p.updateComboSelected(p.combos[0], false)
    expect(view(p.combos)).toEqual(['单关:1:on'])
  })

  test('member choices survive rebuilds; automatic ones follow the slip', async () => {
    const p = await withPicks(pick('a', 'a1'), pick('a', 'a2'), pick('b', 'b1'), pick('c', 'c1'))
    // With 2, 1 and 1 lines, 2关 has 2×1 + 2×1 + 1×1 = 5 bets and 3关 has 2×1×1 = 2. Without a
    // member's choice the longest pass is on.
    expect(view(p.combos)).toEqual(['单关:1:off', '2关:5:off', '3关:2:on'])
    p.updateComboSelected(p.combos[1], true)
    expect(view(p.combos)).toEqual(['单关:1:off', '2关:5:on', '3关:2:on'])
    await p.addDisplay(pick('d', 'd1'))
    await settle()
    // The fourth match gives 9 pairs, 7 triples and 2 fourfolds. 2关 stays on because the member
    // chose it; 3关 was on automatically and gives way to 4关.
    expect(view(p.combos)).toEqual(['单关:1:off', '2关:9:on', '3关:7:off', '4关:2:on'])
    p.updateComboSelected(p.combos[3], false)
    await p.addDisplay(pick('d', 'd2'))
    await settle()
    // The second line on d doubles the fourfolds from 2 to 4, and the member's "off" survives that
    // rebuild.
    expect(view(p.combos).at(-1)).toBe('4关:4:off')
    // Taking away three matches leaves only the two lines of a, where 单关 is the one pass possible
    // and comes on despite having been off.
    for (const match of ['b', 'c', 'd']) await p.removeMatch({ matchId: match })
    await settle()
    expect(view(p.combos)).toEqual(['单关:1:on'])
  })

  test('odds take the best price per market of each match', () => {
    const map = new Map([
      ['a', [pick('a', 'h', '2.0'), pick('a', 'd', '2.5')]],
      ['b', [pick('b', 'h', '3.0')]],
      ['c', [pick('c', 'h', '1.5')]],
    ])
    // The best prices are 2.5, 3.0 and 1.5, and 2.5 × 3.0 × 1.5 = 11.25 is expected for both
    // passes.
    expect(multiLegCombos(map as never).map((c) => c.odds)).toEqual(['11.25', '11.25'])
    // A line without an odds id still counts with its price: 11.25 × 2.0 = 22.5, now for three
    // passes.
    const noId = pick('d', 'h', '2.0')
    Object.assign(noId.oddSet ?? {}, { oddsId: null })
    map.set('d', [noId])
    expect(multiLegCombos(map as never).map((c) => c.odds)).toEqual(['22.5', '22.5', '22.5'])
  })

  test('eight matches of three lines are counted at once', () => {
    const map = new Map(
      Array.from({ length: 8 }, (_, i) => [`m${i}`, ['h', 'd', 'a'].map((k) => pick(`m${i}`, k))]),
    ) as never
    // Choosing k of 8 matches with 3 lines each gives C(8,k) × 3^k bets: 28 × 9 = 252 for pairs,
    // up to 3^8 = 6561 for all eight.
    expect(multiLegCombos(map).map((c) => c.betCount)).toEqual([252, 1512, 5670, 13608, 20412, 17496, 6561])
  })
})

describe('placing', () => {
  // '0' reads as 0, and the other two are no whole number and count as 0 too, so the first check
  // of doPlace stops all three.
  test.each([['0'], [''], ['x']])('multiple %j is refused with nothing sent', async (multiple) => {
    const p = await withPicks(pick('a', 'h'))
    p.multiple = multiple
    await p.doPlace(0, 2)
    expect(failures).toEqual(['未选择倍数'])
    expect(fake.sent).toEqual([])
  })

  test('2关 with multiple 3 sends one combination entry', async () => {
    const p = await withPicks(pick('a', 'h'), pick('b', 'h'))
    p.multiple = '3'
    await p.doPlace(6, 12)
    expect(failures).toEqual([])
    expect(placed).toBe(1)
    const [[request]] = fake.sent
    expect(request.bet_matches).toHaveLength(2)
    // The stake is for one bet, 2 × 3 = 6; the number of bets travels separately in bet_count.
    expect(request.bet_combos).toEqual([{ stake: '6', comboPrice: '4.0', bet_count: 1, combo_type: 'Doubles' }])
    expect(request.oddsOption).toBe(1)
  })

  test('placed bets are followed by their own order ids until the process goes', async () => {
    const p = await withPicks(pick('a', 'h'), pick('b', 'h'))
    fake.answer = new BaseData(1, 'ok', [{ code: 1, orderId: 'o1' }])
    await p.doPlace(2, 4)
    await settle()
    // The status is asked for the id from the placing's own answer.
    expect(fake.statusAsks).toEqual(['o1'])
    const [[parlay, statuses]] = updates
    expect(parlay).toBe(true)
    expect(statuses).toMatchObject([{ orderId: 'o1', process: '待确认', betstatusType: { name: 'waiting' } }])
    expect(p.watchers).toHaveLength(1)
    // Disposing must stop and drop the watcher even though the order is still waiting.
    p.dispose()
    expect(p.watchers).toHaveLength(0)
  })

  test('a placing whose answer never came shows "确认中", holds the lines, and takes the order booked since it left', async () => {
    const p = await withPicks(pick('a', 'h'), pick('b', 'h'))
    // Code -1 without data stands for an answer that never came.
    fake.answer = new BaseData<Record<string, unknown>[]>(-1, '', null)
    // The same combination placed earlier is open when this one leaves: it is never this one.
    const earlier = { id: 'o1', parlayData: [{ matchId: 'a' }, { matchId: 'b' }] }
    // Set before doPlace because the open orders are read just before the request leaves; o1 must
    // be in that reading to be ruled out later.
    fake.openOrders = new BaseData(0, null, { page: { records: [earlier] } })
    await p.doPlace(2, 4)
    // From here the open orders cannot be read, so the outcome stays unknown and the second tap
    // meets the held lines.
    fake.openOrders = new BaseData<Record<string, unknown>>(-1, '', null)
    expect([failures, placed, unknowns]).toEqual([[], 0, 1])
    await p.doPlace(2, 4)
    expect(failures).toEqual([unconfirmedToast])
    expect(fake.sent).toHaveLength(1)
    // Three orders to choose from: o1 was there before the placing, x is on another match, so only
    // o9 can be the lost one.
    fake.openOrders = new BaseData(0, null, {
      page: {
        records: [{ id: 'o9', parlayData: [{ matchId: 'a' }, { matchId: 'b' }] }, earlier, { id: 'x', matchId: 'z' }],
      },
    })
    await new Promise((r) => setTimeout(r, 20))
    expect(fake.statusAsks).toEqual(['o9'])
    expect(updates[0][1]).toMatchObject([{ orderId: 'o9' }])
  })

  test.each(moneyWires)(
    'a placing answered by %s ends %s: a second tap sends again only after a refusal',
    async (wire, outcome) => {
      const p = await withPicks(pick('a', 'h'), pick('b', 'h'))
      fake.answer = await moneyAnswer<Record<string, unknown>[]>(wire)
      fake.openOrders = new BaseData<Record<string, unknown>>(-1, '', null)
      await p.doPlace(2, 4)
      // Exactly one of the two is reported: a refusal as a failure, anything else as unknown in
      // this first placing.
      expect([failures.length, unknowns]).toEqual(outcome === 'no' ? [1, 0] : [0, 1])
      await p.doPlace(2, 4)
      // After a refusal the lines are free and the second tap sends again; otherwise they are held
      // and it stops before sending.
      expect(fake.sent).toHaveLength(outcome === 'no' ? 2 : 1)
    },
  )

  test('a placing the open orders do not show is unconfirmed, never failed, and its lines stay refused', async () => {
    const p = await withPicks(pick('a', 'h'), pick('b', 'h'))
    fake.answer = new BaseData<Record<string, unknown>[]>(-1, '', null)
    await p.doPlace(2, 4)
    await vi.waitFor(() =>
      expect(updates.at(-1)?.[1]).toMatchObject([{ betstatusType: SportCartBetstatusType.unconfirmed }]),
    )
    // The next answer would be a success, which shows that the held lines stop the placing before
    // it is sent: one request in all and nothing placed.
    fake.answer = new BaseData(1, 'ok', [{ code: 1, orderId: 'o1' }])
    await p.doPlace(2, 4)
    expect([fake.sent.length, placed]).toEqual([1, 0])
    expect(failures.at(-1)).toBe(unconfirmedToast)
  })

  test('singles: one request per line with its position and stake', async () => {
    const p = await withPicks(pick('a', 'h'), pick('b', 'h'))
    // 单关 is first in the list, so once it is on the slip goes out as singles, even with 2关 still
    // selected.
    p.updateComboSelected(p.combos[0], true)
    p.multiple = '2'
    fake.accept = false
    await p.doPlace(0, 8)
    const [bets] = fake.sent
    // The stake is 2 × 2 = 4 for each line, and refusing changed odds gives option 0.
    expect(bets.map((b) => [b.sort, b.stake, b.oddsOption, b.isComboAcceptAnyOdds])).toEqual([
      [0, '4', 0, false],
      [1, '4', 0, false],
    ])
  })

  // Checks of the slip read as they stand; a failure of the placing itself in its text form, after a
  // toast of the server's own words when it refused.
  test('limits and answers', async () => {
    const p = await withPicks(pick('a', 'a1'), pick('a', 'a2'), pick('b', 'b1'), pick('c', 'c1'))
    p.updateComboSelected(p.combos[1], true)
    p.multiple = '15'
    await p.doPlace(210, 0)
    // 5 pairs and 2 triples make 7 bets, and 7 × 2 × 15 = 210 is over the limit of 200.
    expect(failures.pop()).toBe('Exception: 200.0 投注金额超过最大限制')
    await p.doPlace(2000, 0)
    // 2000 is above the balance of 1000; this check runs before the stake limit, so the slip's 210
    // is not reached.
    expect(failures.pop()).toBe('余额不足')
    // 7 × 2 × 10 = 140 passes the limit, so this time the request leaves and the server's answer
    // decides.
    p.multiple = '10'
    fake.answer = new BaseData<Record<string, unknown>[]>(14, '钱包余额不够', null)
    await p.doPlace(140, 0)
    expect([fake.toasts.pop(), failures.pop()]).toEqual([
      '钱包余额不够',
      'Exception: 执行 _doParlay 时出错: Exception: 余额不足',
    ])
    fake.answer = new BaseData<Record<string, unknown>[]>(0, '关闭', null)
    p.updateComboSelected(p.combos[0], true)
    p.multiple = '101'
    await p.doPlace(0, 0)
    // For singles the limit applies per line: 2 × 101 = 202 is over 200.
    expect(failures.pop()).toBe('Exception: 单笔投注金额超过最大限制')
    p.multiple = '1'
    await p.doPlace(0, 0)
    // With a code other than 14 the server's message is used in the failure text as well as in the
    // toast.
    expect([fake.toasts.pop(), failures.pop()]).toEqual(['关闭', 'Exception: 执行 _doSingle 时出错: Exception: 关闭'])
  })
})

describe('the wallet', () => {
  test('each appearance moves the money in once before its first reading; a refresh meanwhile waits for that reading', async () => {
    const asks: boolean[] = []
    // Replaced by each transfer with the function that ends it, so the test decides when the money
    // has arrived.
    let moved: () => void = () => {}
    fake.services = {
      ...fake.services,
      balance: (transfer) => {
        asks.push(transfer)
        if (!transfer) return Promise.resolve('1000.00')
        return new Promise((resolve) => {
          moved = () => resolve('1000.00')
        })
      },
    }
    const p = process()
    p.balance = null
    p.appear('88.00')
    expect(p.balance).toBe('88.00')
    await settle()
    // The member taps the header's refresh while the money is on its way.
    const tapped = p.refreshBalance()
    await settle()
    // The refresh joined the pending transfer and asked nothing itself.
    expect(asks).toEqual([true])
    moved()
    await tapped
    expect(p.balance).toBe('1000.00')
    await p.refreshBalance()
    // Once the transfer is done, a refresh only reads.
    expect(asks).toEqual([true, false])
    p.disappear()
    p.appear()
    await settle()
    moved()
    await settle()
    // Appearing again starts over with a transfer, because the flag is cleared.
    expect(asks).toEqual([true, false, true])
    p.dispose()
  })
})
