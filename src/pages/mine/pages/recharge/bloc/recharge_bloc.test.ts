/*
 * Drives the deposit page's holder through `runBlocTest` with in-memory dependencies, then checks
 * the emitted states, the recorded requests and the outcomes told to the page. `fake` supplies
 * dependencies that succeed by default, and a test overrides those it cares about. The loading and
 * selection tests start from tabs and let the holder fetch its lists, while the order tests start
 * from `withChannel`, a model with a pay type and channel already picked. Timers of zero length
 * between events let pending promise chains settle, so one step has finished before the next is
 * added.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import type { QueryMap } from '@/platform/http/http_types'
import { connectPort, disconnectPort } from '@/platform/port/port'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { RecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import { RechargeAccountChannelModel } from '@/repository/network_repository/models/finance/recharge_account_channel_model'
import { RechargeExchangeModel } from '@/repository/network_repository/models/finance/recharge_exchange_model'
import { RechargeOnlinePayModel } from '@/repository/network_repository/models/finance/recharge_online_pay_model'
import { RechargePayTypeV2Model } from '@/repository/network_repository/models/finance/recharge_pay_type_v2_model'
import { RechargeTransferModel } from '@/repository/network_repository/models/finance/recharge_transfer_model'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { noticePort } from '@/utils/notice_port'
import { RechargeBloc, type RechargeBlocDeps } from './recharge_bloc'
import {
  RechargeDataEvent,
  RechargeRefreshDataEvent,
  RechargeSectionFourUpdateEvent,
  RechargeSectionOneSelectedEvent,
  RechargeSectionSixUpdateEvent,
  RechargeSectionThreeSelectedEvent,
  RechargeSubmitEvent,
  RechargeTabSelectedEvent,
} from './recharge_event'
import { RechargeModel, RechargeSectionFourModel, tenantRechargeTabs } from './recharge_model'
import {
  RechargeDataState,
  RechargeInitial,
  type RechargeOutcome,
  type RechargeState,
  SubmitPhase,
} from './recharge_state'

/**
 * Builds the pay type answer from bare codes, using the code as the name too. A group left out
 * becomes an empty list, and an empty group is what makes its tab drop out.
 */
const payTypes = (groups: Partial<Record<'virtualPay' | 'onlinePay' | 'tranPay', string[]>>) =>
  RechargePayTypeV2Model.fromJson({
    virtualPay: (groups.virtualPay ?? []).map((code) => ({ code, name: code, bankFlag: '2' })),
    onlinePay: (groups.onlinePay ?? []).map((code) => ({ code, name: code, bankFlag: '0' })),
    tranPay: (groups.tranPay ?? []).map((code) => ({ code, name: code, bankFlag: '1' })),
  })

const channel = (json: Record<string, unknown>) => RechargeAccountChannelModel.fromJson(json)

interface Fake {
  deps: RechargeBlocDeps
  calls: string[]
  /** Answers held back until released, by "channels:CODE". */
  hold: Map<string, () => void>
}

/**
 * A null `answer` turns the pay type request into a failed one, which the order tests can use
 * because they load nothing. `overrides` are spread last and so replace the defaults. `held` names
 * the channel requests whose answers wait for a release.
 */
function fake(
  answer: RechargePayTypeV2Model | null,
  overrides: Partial<RechargeBlocDeps> = {},
  held: readonly string[] = [],
): Fake {
  const calls: string[] = []
  const hold = new Map<string, () => void>()
  // The release function enters `hold` while the promise is being built, so it exists once the
  // request has been made and not before. A test has to let the request start first, or its
  // optional call on the map does nothing.
  const wait = (key: string) =>
    held.includes(key) ? new Promise<void>((resolve) => hold.set(key, resolve)) : Promise.resolve()
  const deps: RechargeBlocDeps = {
    getPayTypesV2: async () => (answer == null ? new BaseData<never>(500, 'down', null) : new BaseData(0, '', answer)),
    getExchangeList: async (code) => {
      calls.push(`exchange:${code}`)
      // The site is named after the code asked for, which lets a test tell whose list is on show:
      // USDT gives USDT-site.
      return new BaseData(0, '', [RechargeExchangeModel.fromJson({ name: `${code}-site`, jumpUrl: '' })])
    },
    getAccountsChannels: async (code, type) => {
      // Recorded before the wait, so `calls` holds the order in which requests were made, not the
      // order in which they were answered.
      calls.push(`channels:${code}:${type}`)
      await wait(`channels:${code}`)
      return new BaseData(0, '', [
        channel({ id: 1, name: `${code}-1`, mode: 1 }),
        channel({ id: 2, name: `${code}-2` }),
      ])
    },
    // A yes without data is a placed order that gives the page nothing to open, so tests that look
    // only at the fields sent can leave it as it is.
    transfer: async () => ({ kind: 'yes', code: 0, data: null }),
    onlinePay: async () => ({ kind: 'yes', code: 0, data: null }),
    pendingOrders: async () => null,
    updateSystemConfig: async () => {},
    activityNotices: async () => [],
    rechargeMarquee: async () => [false, ''],
    enableImage: () => false,
    currency: () => 'CNY',
    ...overrides,
  }
  return { deps, calls, hold }
}

const allTabs = () => new RechargeModel({ options: tenantRechargeTabs(['数字货币', '在线充值', '转账汇款']) })
const titles = (s: RechargeState) => s.model.options.map((o) => o.title)
/**
 * While the pay types are pending, notice and poster updates keep the state a `RechargeInitial`.
 * The first data state is therefore the one the pay type answer brought.
 */
const firstData = (states: RechargeState[]) => {
  const state = states.find((s) => s instanceof RechargeDataState)
  if (state == null) throw new Error('no data state')
  return state
}
/**
 * Returns the model alone; tests that need the form read the last state themselves.
 */
const last = (states: RechargeState[]) => {
  const state = states.at(-1)
  if (state == null) throw new Error('no state')
  return state.model
}

describe('loading the pay types', () => {
  // Rows give the groups answered, the tabs left and the requests made. With USDT and BANK both
  // offered, requests go out for USDT alone, since its tab comes first and BANK waits until its
  // own tab is opened. With no group filled, loading stops before any exchange or channel request.
  test.each([
    [{ onlinePay: ['ALIPAY'] }, ['在线充值'], ['exchange:ALIPAY', 'channels:ALIPAY:2']],
    [{ virtualPay: ['USDT'], tranPay: ['BANK'] }, ['数字货币', '转账汇款'], ['exchange:USDT', 'channels:USDT:3']],
    [{}, [], []],
  ])('tabs without pay types drop out (%j)', async (groups, tabs, calls) => {
    const f = fake(payTypes(groups))
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, allTabs()),
      act: (b) => b.add(new RechargeDataEvent()),
    })
    expect(titles(firstData(states))).toEqual(tabs)
    expect(f.calls).toEqual(calls)
  })

  test('a failed answer leaves the skeleton as it was; the notice line and the configuration are read', async () => {
    let configRead = 0
    const { states } = await runBlocTest({
      build: () =>
        new RechargeBloc(
          fake(null, {
            rechargeMarquee: async () => [true, '首充  送\n 好礼'],
            updateSystemConfig: async () => {
              configRead += 1
            },
          }).deps,
          allTabs(),
        ),
      act: (b) => b.add(new RechargeDataEvent()),
    })
    // The notice changes the form but not the model, and the holder keeps `RechargeInitial` for as
    // long as the model is the same object. The run of two spaces and the line break with its
    // space each shrink to one space.
    expect(states.every((s) => s instanceof RechargeInitial)).toBe(true)
    expect(states.at(-1)?.form.notice).toEqual({ loading: false, text: '首充 送 好礼' })
    expect(configRead).toBe(1)
  })

  test.each([
    ['due posters are handed to the page once', [NoticeInfo.fromJson({ id: 7, title: '首充' })], [[7]]],
    ['no poster asks for nothing', [], []],
  ])('opening: %s', async (_, notices, shown) => {
    const f = fake(payTypes({ tranPay: ['BANK'] }), { activityNotices: async () => notices })
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, allTabs()),
      act: (b) => b.add(new RechargeDataEvent()),
    })
    // An outcome stays in the form through later states, so the same object turns up many times.
    // The set folds those by identity, and a poster told twice would show as two entries.
    const told = [...new Set(states.map((s) => s.form.outcome))].filter((o) => o?.kind === 'activity')
    expect(told.map((o) => (o?.kind === 'activity' ? o.notices.map((n) => n.id) : null))).toEqual(shown)
  })

  // Index 2 with one tab left becomes min(2, 0) = 0. The last check but one shows that `isCache`,
  // raised when the pay type is picked, is lowered once the channels arrive.
  test('the first channel is selected with the amount block shown again; the index points into the tabs left', async () => {
    const f = fake(payTypes({ onlinePay: ['ALIPAY'] }))
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, allTabs().copyWith({ currentIndex: 2 })),
      act: (b) => b.add(new RechargeDataEvent()),
    })
    const model = last(states)
    expect(model.currentIndex).toBe(0)
    expect(model.sectionThreeModel.sectionThreeItem?.name).toBe('ALIPAY-1')
    expect(model.sectionSixModel.isCache).toBe(false)
    expect(model.sectionTwoModel.sectionTwoItems.map((s) => s.name)).toEqual(['ALIPAY-site'])
  })

  // The tap on index 1 must leave no trace after the pull, because a reload sets the remembered
  // indexes to 0 and picks the first pay type. Opening the page does not touch `refreshed`, so 1
  // stands for the pull alone.
  test('a pull reloads, resets the remembered indexes and says when it is over', async () => {
    const f = fake(payTypes({ tranPay: ['BANK', 'ALI'] }))
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, new RechargeModel({ options: tenantRechargeTabs(['转账汇款']) })),
      act: async (b) => {
        b.add(new RechargeDataEvent())
        b.add(new RechargeSectionOneSelectedEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeRefreshDataEvent())
      },
    })
    expect(last(states).sectionOneModel.sectionOneTranPaySelectedIndex).toBe(0)
    expect(last(states).sectionOneModel.sectionOneItem?.code).toBe('BANK')
    expect(states.at(-1)?.form.refreshed).toBe(1)
  })
})

describe('selection', () => {
  // The transfer tab opens on BANK, and the tap on index 1 moves it to ALI and remembers 1 for
  // that tab. USDT is loaded on the other tab, and going back picks index 1 again, hence the
  // second request for ALI and none for BANK.
  test('a tab comes back with the pay type last tapped there, and with the name and amount cleared', async () => {
    const f = fake(payTypes({ virtualPay: ['USDT'], tranPay: ['BANK', 'ALI'] }))
    const { states } = await runBlocTest({
      build: () =>
        new RechargeBloc(f.deps, new RechargeModel({ options: tenantRechargeTabs(['转账汇款', '数字货币']) })),
      act: async (b) => {
        b.add(new RechargeDataEvent())
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionOneSelectedEvent(1))
        b.add(new RechargeSectionFourUpdateEvent('张三'))
        b.add(new RechargeSectionSixUpdateEvent('500', '', '', ''))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeTabSelectedEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeTabSelectedEvent(0))
      },
    })
    const model = last(states)
    expect(model.sectionOneModel.sectionOneItem?.code).toBe('ALI')
    expect([model.sectionFourModel.rechargePerson, model.sectionSixModel.money]).toEqual(['', ''])
    expect(f.calls.filter((c) => c.startsWith('channels'))).toEqual([
      'channels:BANK:1',
      'channels:ALI:1',
      'channels:USDT:3',
      'channels:ALI:1',
    ])
  })

  // A's channel request is held while B is selected and answered. Releasing A last is the point of
  // the test: without the check on the selected pay type, A's list would overwrite B's.
  test('a late channel answer for a pay type no longer selected is dropped', async () => {
    const f = fake(payTypes({ tranPay: ['A', 'B'] }), {}, ['channels:A'])
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, new RechargeModel({ options: tenantRechargeTabs(['转账汇款']) })),
      act: async (b) => {
        b.add(new RechargeDataEvent())
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionOneSelectedEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        f.hold.get('channels:A')?.()
      },
    })
    expect(last(states).sectionThreeModel.sectionThreeItems.map((c) => c.name)).toEqual(['B-1', 'B-2'])
  })

  test('returning to a pay type shows its cached exchange sites at once; a channel tap out of range keeps the channel', async () => {
    const f = fake(payTypes({ virtualPay: ['USDT', 'ETH'] }))
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, new RechargeModel({ options: tenantRechargeTabs(['数字货币']) })),
      act: async (b) => {
        b.add(new RechargeDataEvent())
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionOneSelectedEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        b.add(new RechargeSectionOneSelectedEvent(0))
        await new Promise((r) => setTimeout(r, 0))
        // The list holds two channels, so index 9 finds none. The index is stored as tapped, while
        // the channel picked earlier stays selected.
        b.add(new RechargeSectionThreeSelectedEvent(9))
      },
    })
    // USDT is selected twice in this run. Searching after the first ETH state skips the opening
    // visit, and `isCache` still being true picks a state from before the new channel answer, when
    // the sites come from the cache.
    const eth = states.findIndex((s) => s.model.sectionOneModel.sectionOneItem?.code === 'ETH')
    const tap = states.find(
      (s, i) => i > eth && s.model.sectionOneModel.sectionOneItem?.code === 'USDT' && s.model.sectionSixModel.isCache,
    )
    expect(tap?.model.sectionTwoModel.sectionTwoItems.map((s) => s.name)).toEqual(['USDT-site'])
    const model = last(states)
    expect([model.sectionThreeModel.sectionThreeSelectedIndex, model.sectionThreeModel.sectionThreeItem?.name]).toEqual(
      [9, 'USDT-1'],
    )
  })
})

describe('the form in the holder', () => {
  // Edits as the member makes them, on a channel capped at 5000: a key appends to what the input
  // shows after the last edit ("⌫" deletes its last character), a longer chunk is a paste.
  // → what the input shows, the line under it, and the amount the order sends.
  test.each([
    [['5', '0', '0'], '500', '', '500'],
    [['1', '0', '0', '.', '5', '0'], '100.50', '充值金额只能为整数', null],
    [['1', '0', '0', '.', '5', '0', '⌫', '⌫', '⌫'], '100', '', '100'],
    [['１', '０', '０'], '100', '', '100'],
    [[' 100'], '100', '', '100'],
    [['100元'], '', '', null],
    // A key that makes the text no number empties the input; the next key starts again.
    [['1', 'e', '3'], '3', '', '3'],
    [['99999999999'], '5000', '金额最高限额5000.0', '5000'],
    [['6', '0', '0', '0', '0'], '5000', '金额最高限额5000.0', '5000'],
  ])('%j shows %j (%j) and sends %j', async (edits, shown, note, sent) => {
    // Collects the fields of the orders sent, so an empty array at the end proves that nothing
    // left.
    const fields: QueryMap[] = []
    const f = fake(null, {
      transfer: async (form) => {
        fields.push(form)
        return { kind: 'yes', code: 0, data: null }
      },
    })
    const { states } = await runBlocTest({
      build: () =>
        new RechargeBloc(f.deps, withChannel({ id: 9, mode: 1, bankFlag: 0, maxAmountPerOrder: 5000 }, 'ALI', '')),
      act: async (b) => {
        for (const edit of edits) {
          // The next edit builds on what the holder shows, not on the raw keys. With the cap of
          // 5000, typing 6, 0, 0, 0 makes 6000, which is shown as 5000; one more 0 makes 50000 and
          // ends at 5000 again.
          const before = b.state.model.sectionSixModel.moneyText
          b.add(new RechargeSectionSixUpdateEvent(edit === '⌫' ? before.slice(0, -1) : before + edit, '', '', ''))
          // The handler must have stored the corrected text before the next turn of the loop reads
          // it.
          await new Promise((r) => setTimeout(r, 0))
        }
        const six = b.state.model.sectionSixModel
        expect([six.moneyText, six.moneyNote]).toEqual([shown, note])
        // Checked before the submit event, since that event empties the inputs. The button and the
        // order have to agree: it is enabled exactly in the rows that send an amount.
        expect(b.submitEnabled(false)).toBe(sent != null)
        b.add(new RechargeSubmitEvent())
      },
    })
    expect(fields.map((x) => x.amount)).toEqual(sent == null ? [] : [sent])
    // An emptied input is refused with the words of an empty one.
    if (sent == null)
      expect(outcomes(states).at(-1)).toMatchObject({ kind: 'problems', messages: [note === '' ? '请输入金额' : note] })
  })

  test('a name that is not Chinese gives both messages, in order; nothing is sent, and the tap still empties the inputs', async () => {
    const f = fake(null)
    const named = withChannel({ id: 9, mode: 1, bankFlag: 1 })
    // The name's validator shows its own message at once; the form's follows it.
    const validator: string[] = []
    // Catches what the validator shows through the shared notice port. The port is disconnected
    // after the run, so later tests do not write into this array.
    connectPort(noticePort, { toast: (text) => validator.push(text) })
    const { states } = await runBlocTest({
      build: () =>
        new RechargeBloc(f.deps, named.copyWith({ sectionFourModel: new RechargeSectionFourModel('Zhang') })),
      act: (b) => b.add(new RechargeSubmitEvent()),
    })
    disconnectPort(noticePort)
    expect(validator).toEqual(['请输入中文姓名'])
    // The second message arrives as an outcome of the form, apart from the validator's toast.
    // `afterCheck` is passed on from the submit plan.
    expect(outcomes(states)).toEqual([
      expect.objectContaining({ kind: 'problems', messages: ['请输入正确的存款人姓名'], afterCheck: true }),
    ])
    // Hides the helper of the same name inside this test, because the reset counter sits on the
    // form and the helper returns just the model.
    const last = states.at(-1)
    expect([
      last?.model.sectionFourModel.rechargePerson,
      last?.model.sectionSixModel.moneyText,
      last?.form.resets,
    ]).toEqual(['', '', 1])
  })
})

/**
 * Lists the outcomes in the order they were told. States after an outcome carry the same object
 * and are skipped by identity, while two equal outcomes told one after the other are separate
 * objects and count as two.
 */
function outcomes(states: RechargeState[]): RechargeOutcome[] {
  const seen: RechargeOutcome[] = []
  for (const s of states) if (s.form.outcome != null && s.form.outcome !== seen.at(-1)) seen.push(s.form.outcome)
  return seen
}

/**
 * Gives a model on which a submit can run at once: pay type, channel and amount are set directly
 * and `isCache` is off. The default amount is 500; passing an empty one leaves the typing to the
 * test.
 */
function withChannel(c: Record<string, unknown>, code = 'ALI', money = '500') {
  const base = new RechargeModel({ options: tenantRechargeTabs(['转账汇款']) })
  return base.copyWith({
    sectionOneModel: base.sectionOneModel.copyWith({ sectionOneItem: payTypes({ tranPay: [code] }).tranPay[0] }),
    sectionThreeModel: base.sectionThreeModel.copyWith({ sectionThreeItem: channel(c) }),
    sectionSixModel: base.sectionSixModel.copyWith({ money, isCache: false }),
  })
}

describe('submitting', () => {
  // Runs a single tap on the given model and returns the outcomes next to the states, for tests
  // that also check the emptied inputs or the phase.
  async function submit(f: Fake, model: RechargeModel) {
    const { states } = await runBlocTest({
      build: () => new RechargeBloc(f.deps, model),
      act: (b) => b.add(new RechargeSubmitEvent()),
    })
    return { states, told: outcomes(states) }
  }

  test('a placed transfer order opens the order page with the layout of its channel; the inputs are emptied', async () => {
    const f = fake(null, {
      transfer: async () => ({
        kind: 'yes',
        code: 0,
        data: RechargeTransferModel.fromJson({ orderNo: 'D1', amount: 500 }),
      }),
    })
    const { states, told } = await submit(f, withChannel({ id: 9, mode: 1, bankFlag: 0 }))
    const open = told.at(-1)
    // The kind is asserted by itself first, because the narrowing below would otherwise skip its
    // checks in silence when another outcome was told.
    expect(open?.kind).toBe('openOrder')
    if (open?.kind === 'openOrder')
      expect([open.detail.detailType, open.detail.transferModel.bankFlag]).toEqual(['other', '0'])
    expect(states.at(-1)?.model.sectionSixModel.money).toBe('')
    expect(states.at(-1)?.form.phase).toBe(SubmitPhase.done)
  })

  // The server's message is passed through unchanged for this code, and 10007 alone sets
  // `bindCard`.
  test("a refusal is the server's no; code 10007 asks for a bank card", async () => {
    const f = fake(null, { transfer: async () => ({ kind: 'no', code: 10007, message: '请先绑定银行卡' }) })
    const { told } = await submit(f, withChannel({ id: 9, mode: 1, bankFlag: 0 }))
    expect(told).toEqual([expect.objectContaining({ kind: 'refused', message: '请先绑定银行卡', bindCard: true })])
  })

  // The channel has mode 1, which for another pay type would open the order page, so this holds
  // the proxy-pay branch in first place. The model's amount is 500, yet the order goes out with 0.
  test('a proxy-pay order opens the passphrase dialog, not the order page', async () => {
    const sent: QueryMap[] = []
    const f = fake(null, {
      transfer: async (fields) => {
        sent.push(fields)
        return { kind: 'yes', code: 0, data: RechargeTransferModel.fromJson({ orderNo: 'P1' }) }
      },
    })
    const { told } = await submit(f, withChannel({ id: 9, mode: 1 }, 'ProxyPay'))
    expect(sent).toEqual([{ amount: 0, payType: 'ProxyPay', accountType: 0, remark: '' }])
    expect(told.map((t) => t.kind)).toEqual(['proxyPay'])
  })

  // View type 0 opens the address, 1 opens an order, and any other value, here 2, ends the order
  // without telling the page anything.
  test.each([
    [0, 'openPayment'],
    [1, 'openOrder'],
    [2, null],
  ])('an online payment with view type %s', async (viewType, kind) => {
    // For view type 1 the `url` field carries the order itself as JSON text instead of an address.
    const url = viewType === 1 ? JSON.stringify({ orderNo: 'O1', account: 'acc' }) : 'https://pay.example/1'
    const f = fake(null, {
      onlinePay: async () => ({ kind: 'yes', code: 0, data: RechargeOnlinePayModel.fromJson({ url, wakeApp: '' }) }),
    })
    const { told } = await submit(f, withChannel({ id: 9, mode: 2, viewType }))
    expect(told.map((t) => t.kind)).toEqual(kind == null ? [] : [kind])
  })
})

describe('an order whose answer was lost', () => {
  // The defaults match the pay type and amount that `withChannel` sends. `earlier` differs from
  // the plain record by its number alone, so D1 and D7 can be told apart by nothing but their ids.
  const record = (over: Record<string, unknown> = {}) =>
    RecordEntity.fromJson({ orderNo: 'D7', amount: 500, status: 1, payType: 'ALI', createTime: 1_000_000, ...over })
  const earlier = record({ orderNo: 'D1' })

  /** The pending orders read in turn (null: unreadable), the first just before the order left. */
  function lostFake(reads: (RecordEntity[] | null)[]) {
    const sent: QueryMap[] = []
    let asked = 0
    const f = fake(null, {
      transfer: async (fields) => {
        sent.push(fields)
        return { kind: 'unknown' }
      },
      // An exhausted queue reads as null, the same as an unreadable list, so a test may list just
      // the reads that matter. `asked` is handed out as a function because the count is wanted
      // after the run.
      pendingOrders: async () => {
        asked += 1
        return reads.shift() ?? null
      },
    })
    return { f, sent, asked: () => asked }
  }

  // Each tap submits the same pay type, channel and amount, which makes the second and later taps
  // repeats of the lost order. The amount has to be typed again because a submit empties the
  // inputs.
  async function run(f: Fake, taps: number) {
    return runBlocTest({
      build: () => new RechargeBloc(f.deps, withChannel({ id: 9, mode: 1, bankFlag: 0 })),
      act: async (b) => {
        for (let i = 0; i < taps; i++) {
          // The member types the same amount again before each tap.
          b.add(new RechargeSectionSixUpdateEvent('500', '', '', ''))
          b.add(new RechargeSubmitEvent())
          await new Promise((r) => setTimeout(r, 0))
        }
      },
    })
  }

  // The first read, D1 alone, is taken before the order leaves. The second holds D7 and D1, and D7
  // is the one not listed before, so it is named as the lost order after exactly two reads.
  test('is looked up at once and the member is led to the order that was not there before it left', async () => {
    const { f, sent, asked } = lostFake([[earlier], [record(), earlier]])
    const { states } = await run(f, 1)
    expect([sent.length, asked()]).toEqual([1, 2])
    expect(outcomes(states).map((o) => (o.kind === 'lostOrderFound' ? o.record.orderNo : o.kind))).toEqual(['D7'])
    expect(states.some((s) => s.form.phase === SubmitPhase.unknown)).toBe(true)
    expect(states.at(-1)?.form.phase).toBe(SubmitPhase.done)
  })

  // D1 is in the read before and in the read after, so the first tap ends unknown. The second
  // tap's look-up finds nothing new and lets the order go; its answer is lost too, which gives the
  // second unknown outcome.
  test('an identical order from before it left is never named as this one', async () => {
    // Listed before, and listed after: nothing new; the repeat learns the list holds nothing new and sends.
    const { f, sent } = lostFake([[earlier], [earlier], [earlier]])
    const { states } = await run(f, 2)
    expect(sent).toHaveLength(2)
    expect(outcomes(states).map((o) => o.kind)).toEqual(['lostOrderUnknown', 'lostOrderUnknown'])
  })

  // The null read before sending means there is no list to compare with. D7 matches the order, but
  // it might have been there already, so neither look-up may claim it and the repeat is held back.
  test('with no list read before it left, an order like it cannot tell: it stays unknown, and nothing is sent again', async () => {
    const { f, sent } = lostFake([null, [record()], [record()]])
    const { states } = await run(f, 2)
    expect(sent).toHaveLength(1)
    expect(outcomes(states).map((o) => o.kind)).toEqual(['lostOrderUnknown', 'lostOrderUnknown'])
  })

  // The list was empty before the order left and unreadable right after, which leaves it unknown.
  // The second tap's look-up sees D7, so the member is led there and `sent` stays at one.
  test('a repeat found by its look-up sends nothing and leads to the order', async () => {
    const { f, sent } = lostFake([[], null, [record()]])
    const { states } = await run(f, 2)
    expect(sent).toHaveLength(1)
    expect(outcomes(states).map((o) => o.kind)).toEqual(['lostOrderUnknown', 'lostOrderFound'])
  })

  // Reads in order: empty before sending, unreadable after it, unreadable again at the second tap,
  // then empty at the third. That last one clears the way, and the final empty read is the list
  // taken before the new order leaves.
  test('not found: the member is told where to check, and a repeat looks it up again before anything goes', async () => {
    const { f, sent } = lostFake([[], null, null, [], []])
    const { states } = await run(f, 3)
    // The first repeat still cannot know; the second learns the list does not hold it and sends.
    expect(sent).toHaveLength(2)
    expect(outcomes(states).map((o) => o.kind)).toEqual(['lostOrderUnknown', 'lostOrderUnknown', 'lostOrderUnknown'])
  })

  // The transfer is held open to keep the phase at sending. The amount is typed again before the
  // second tap, so an empty input cannot be what stops it.
  test('a tap while the order is on its way sends nothing more', async () => {
    let release: () => void = () => {}
    const sent: QueryMap[] = []
    const f = fake(null, {
      transfer: (fields) => {
        sent.push(fields)
        return new Promise((resolve) => {
          // Set when the transfer is called, which is why the test waits a turn before it taps
          // again and releases at the very end.
          release = () => resolve({ kind: 'yes', code: 0, data: null })
        })
      },
    })
    await runBlocTest({
      build: () => new RechargeBloc(f.deps, withChannel({ id: 9, mode: 1, bankFlag: 0 })),
      act: async (b) => {
        b.add(new RechargeSubmitEvent())
        await new Promise((r) => setTimeout(r, 0))
        expect(b.submitEnabled(false)).toBe(false)
        b.add(new RechargeSectionSixUpdateEvent('500', '', '', ''))
        b.add(new RechargeSubmitEvent())
        await new Promise((r) => setTimeout(r, 0))
        release()
      },
    })
    expect(sent).toHaveLength(1)
  })
})
