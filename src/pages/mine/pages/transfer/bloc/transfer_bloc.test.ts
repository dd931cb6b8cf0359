/*
 * Runs the transfer bloc against in-memory fakes and checks the states it emits and the calls it
 * makes, in order. The cases cover balance queries, transfers between the centre wallet and a game
 * wallet, recalls, the mode switch and the P2P entry. The largest group deals with a transfer
 * whose answer is lost: the bloc must settle it from the conversion records and must not send the
 * money twice. Most cases load the balances first, because the source wallet's balance caps the
 * amount.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData, CallFailure } from '@/repository/network_repository/models/base_data'
import { FundingRecordEntity } from '@/repository/network_repository/models/finance/funding_record_entity'
import {
  TransferAllPlatformBalanceModel,
  TransferGameBalanceModel,
} from '@/repository/network_repository/models/finance/transfer_all_platform_balance_model'
import { TransferReclaimLiveAmountModel } from '@/repository/network_repository/models/finance/transfer_reclaim_live_amount_model'
import { moneyAnswer, moneyWires } from '@/test/money_answers'
import { centreWallet } from '../models/transfer_model'
import { TransferBloc, type TransferBlocDeps } from './transfer_bloc'
import {
  TransferIsSwitchEvent,
  TransferLeftClickEvent,
  TransferOpenP2pEvent,
  TransferPriceUpdateEvent,
  TransferQueryAllPlatformBalanceEvent,
  TransferReclaimLiveAmountEvent,
  TransferRightClickEvent,
  TransferSubmitEvent,
} from './transfer_event'
import {
  TransferIsExpandedState,
  TransferIsSwitchState,
  TransferNoticeState,
  TransferPriceUpdateState,
  TransferQueryAllPlatformBalanceState,
  TransferRefreshFailedState,
  TransferRefreshLoadingState,
  type TransferState,
} from './transfer_state'

/**
 * Its balance of 120.5 is the cap when money leaves this wallet.
 */
const pg = { platformCode: 'PG', platformName: 'PG电子', balance: 120.5, sort: 0 }

/**
 * Builds dependencies that succeed at once and log game and user calls into `calls`. `code`
 * changes the answer to a transfer, a recall and a mode change, but not to a balance query, which
 * has its own queue.
 */
function fakes(answers: { balance?: BaseData<TransferAllPlatformBalanceModel>[]; code?: number } = {}) {
  const calls: string[] = []
  const toasts: string[] = []
  // Copied because `shift` empties the queue, and the caller's array should stay whole.
  const balanceAnswers = [...(answers.balance ?? [])]
  // Despite its name it answers with the chosen code, so `code: 3002` turns it into a refusal.
  const ok = <T>(data: T | null = null) => Promise.resolve(new BaseData<T>(answers.code ?? 1, 'm', data))
  const deps: TransferBlocDeps = {
    game: () => ({
      queryAllPlatformBalance: () => {
        calls.push('balance')
        // Queued answers go out first; once they run out, a centre balance of 500 with the PG
        // wallet is served.
        const next =
          balanceAnswers.shift() ??
          new BaseData(1, '', TransferAllPlatformBalanceModel.fromJson({ balance: 500, freeze: 0, gameBalance: [pg] }))
        return Promise.resolve(next)
      },
      manualTransfer: (type, code, amount) => {
        calls.push(`transfer ${type} ${code} ${amount}`)
        return ok()
      },
      reclaimLiveAmount: () => {
        calls.push('recall')
        return ok(new TransferReclaimLiveAmountModel({ balance: '620.50' }))
      },
    }),
    user: () => ({
      updateTransferType: (on) => {
        calls.push(`mode ${on}`)
        return ok()
      },
    }),
    request: (call) => call(),
    openP2p: () => false,
    loadWithdrawConfig: async () => false,
    hasWithdrawPwd: () => true,
    nextFrame: () => Promise.resolve(),
    // Reads well but holds no record, and is not logged, so the plain cases can compare `calls`
    // without record lookups.
    conversions: () => Promise.resolve(new BaseData(1, '', FundingRecordEntity.fromJson({ records: [] }))),
    // Resolves at once, so pauses between lookups cost the tests no real time.
    wait: () => Promise.resolve(),
  }
  return { deps, calls, toasts }
}

/**
 * Keeps the texts of both toast kinds in order and marks the "resolved" kind with a prefix, so a
 * test can tell a late outcome from a direct one.
 */
const toastsOf = (states: readonly TransferState[]) =>
  states.flatMap((s) =>
    s instanceof TransferNoticeState && (s.notice.kind === 'toast' || s.notice.kind === 'resolved')
      ? [`${s.notice.kind === 'resolved' ? 'resolved ' : ''}${s.notice.text}`]
      : [],
  )

const names = (states: readonly object[]) => states.map((s) => s.constructor.name)

describe('balances', () => {
  test.each([
    [undefined, true],
    [false, false],
  ])(
    'an answer with transferType %s shows the mode %s without telling the server, the grid collapsed',
    async (mode, on) => {
      const answer = TransferAllPlatformBalanceModel.fromJson({ balance: 1, transferType: mode, gameBalance: [] })
      const f = fakes({ balance: [new BaseData(1, '', answer)] })
      const { states } = await runBlocTest({
        build: () => new TransferBloc(f.deps),
        act: (b) => b.add(new TransferQueryAllPlatformBalanceEvent()),
      })
      // The order matters: the loading state comes first, and the mode is applied after the
      // balances and the collapse.
      expect(names(states)).toEqual([
        TransferRefreshLoadingState.name,
        TransferQueryAllPlatformBalanceState.name,
        TransferIsExpandedState.name,
        TransferIsSwitchState.name,
      ])
      expect(states.at(-1)?.model.isSwitch).toBe(on)
      // A "mode" entry here would mean the server was told a mode it had just sent.
      expect(f.calls).toEqual(['balance'])
    },
  )

  test('a failed query ends its loading state', async () => {
    const f = fakes({ balance: [new BaseData<TransferAllPlatformBalanceModel>(500, 'x', null)] })
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: (b) => b.add(new TransferQueryAllPlatformBalanceEvent()),
    })
    // The failed state takes the place of the answer, and neither the grid nor the mode state
    // follows it.
    expect(names(states)).toEqual([TransferRefreshLoadingState.name, TransferRefreshFailedState.name])
  })

  test('a second query started while the first is out decides the balances shown', async () => {
    let release: (() => void) | null = null
    const slow = new Promise<void>((r) => {
      release = r
    })
    const f = fakes()
    const first = TransferAllPlatformBalanceModel.fromJson({ balance: 1, gameBalance: [] })
    const deps: TransferBlocDeps = {
      ...f.deps,
      game: () => ({
        ...f.deps.game(),
        queryAllPlatformBalance: async () => {
          // `release` doubles as the mark of the first call: that call clears it and waits, while
          // the second finds null and answers at once with 2.
          if (release != null) {
            const go = slow
            release = null
            await go
            return new BaseData(1, '', first)
          }
          return new BaseData(1, '', TransferAllPlatformBalanceModel.fromJson({ balance: 2, gameBalance: [] }))
        },
      }),
    }
    const { states } = await runBlocTest({
      build: () => new TransferBloc(deps),
      act: async (b) => {
        // Taken before the events are added, because the first query sets `release` to null.
        const releaseFirst = release as unknown as () => void
        b.add(new TransferQueryAllPlatformBalanceEvent())
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        releaseFirst()
      },
    })
    const answers = states.filter((s) => s instanceof TransferQueryAllPlatformBalanceState)
    // The first answer, with balance 1, arrives last and must leave no state behind.
    expect(answers.map((s) => s.model.allPlatformBalanceModel?.balance)).toEqual([2])
  })
})

describe('manual transfers', () => {
  const game = TransferGameBalanceModel.fromJson(pg)

  test('into a game wallet sends type 1 with its code and the amount as typed, then empties the price and reloads', async () => {
    const f = fakes()
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        // Lets the balances arrive before a wallet is picked and an amount typed, as the cap comes
        // from them.
        await Promise.resolve()
        b.add(new TransferRightClickEvent(game))
        b.add(new TransferPriceUpdateEvent('100.50'))
        b.add(new TransferSubmitEvent())
      },
    })
    // The amount travels as text, so "100.50" keeps its last zero; a detour through a number would
    // make it 100.5.
    expect(f.calls).toEqual(['balance', 'transfer 1 PG 100.50', 'balance'])
    expect(toastsOf(states)).toEqual(['转账成功'])
    expect(states.at(-1)?.model.price).toBe('')
    // The reload after the transfer turns the refresh icon like any balance query.
    const afterToast = states.slice(states.findIndex((s) => toastsOf([s]).length > 0))
    expect(names(afterToast)).toEqual([
      TransferNoticeState.name,
      TransferPriceUpdateState.name,
      TransferRefreshLoadingState.name,
      TransferQueryAllPlatformBalanceState.name,
      TransferIsExpandedState.name,
      TransferIsSwitchState.name,
    ])
  })

  test('out of a game wallet sends type 2 with that wallet’s code; an amount of three decimals sends nothing', async () => {
    const f = fakes()
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        // The left side is the source and the right side the target, so this pair moves money from
        // PG to the centre wallet.
        b.add(new TransferLeftClickEvent(game))
        b.add(new TransferRightClickEvent(centreWallet(500)))
        b.add(new TransferPriceUpdateEvent('1.234'))
        b.add(new TransferSubmitEvent())
        // Above the wallet's balance the amount becomes the balance, and the field shows it.
        b.add(new TransferPriceUpdateEvent('120.51'))
        b.add(new TransferSubmitEvent())
      },
    })
    // The first submit is stopped at 1.234. The second was typed as 120.51, over the 120.5 in PG,
    // so the capped amount is sent.
    expect(f.calls.filter((c) => c.startsWith('transfer'))).toEqual(['transfer 2 PG 120.5'])
    expect(toastsOf(states)).toEqual(['转账金额只能输入数字，最多两位小数', '转账成功'])
  })

  test('a recall keeps the price and reloads; a refused one says so', async () => {
    const f = fakes()
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        b.add(new TransferPriceUpdateEvent('30'))
        b.add(new TransferReclaimLiveAmountEvent())
      },
    })
    expect(f.calls).toEqual(['balance', 'recall', 'balance'])
    expect(toastsOf(states)).toEqual(['一键回收成功'])
    expect(names(states.slice(states.findIndex((s) => toastsOf([s]).length > 0)).slice(0, 3))).toEqual([
      TransferNoticeState.name,
      TransferRefreshLoadingState.name,
      TransferQueryAllPlatformBalanceState.name,
    ])
    expect(states.at(-1)?.model.price).toBe('30')
    // Even a refused recall is followed by a balance query, so the shown balances do not rest on
    // the answer alone.
    const refused = fakes({ code: 3002 })
    const no = await runBlocTest({
      build: () => new TransferBloc(refused.deps),
      act: (b) => b.add(new TransferReclaimLiveAmountEvent()),
    })
    expect(toastsOf(no.states)).toEqual(['一键回收失败'])
    expect(refused.calls).toEqual(['recall', 'balance'])
    // Code -1 is no refusal: the money may have moved, so the text says the result is unknown
    // instead of failed.
    const lost = fakes({ code: -1 })
    const unknown = await runBlocTest({
      build: () => new TransferBloc(lost.deps),
      act: (b) => b.add(new TransferReclaimLiveAmountEvent()),
    })
    expect(toastsOf(unknown.states)).toEqual(['一键回收结果未知，正在重新读取余额'])
  })

  test.each(moneyWires)('a recall answered by %s ends %s and reads the balances again', async (wire, outcome) => {
    const answer = await moneyAnswer<TransferReclaimLiveAmountModel>(wire)
    const f = fakes()
    const deps: TransferBlocDeps = {
      ...f.deps,
      game: () => ({ ...f.deps.game(), reclaimLiveAmount: async () => answer }),
    }
    const { states } = await runBlocTest({
      build: () => new TransferBloc(deps),
      act: (b) => b.add(new TransferReclaimLiveAmountEvent()),
    })
    expect(toastsOf(states)).toEqual([outcome === 'no' ? '一键回收失败' : '一键回收结果未知，正在重新读取余额'])
    // The replaced recall does not log itself, so the single entry is the reload that follows it.
    expect(f.calls).toEqual(['balance'])
  })

  test('a mode change tells the server first; a refused one keeps the switch where it was', async () => {
    const f = fakes({ code: 500 })
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: (b) => b.add(new TransferIsSwitchEvent(false, true)),
    })
    // The one state is the notice; no switch state may come before the server's answer, or the
    // switch would jump and fall back.
    expect([f.calls, toastsOf(states), states.length]).toEqual([['mode false'], ['转账模式转换失败'], 1])
    const accepted = fakes()
    const done = await runBlocTest({
      build: () => new TransferBloc(accepted.deps),
      act: (b) => b.add(new TransferIsSwitchEvent(false, true)),
    })
    expect(done.states.map((s) => s.model.isSwitch)).toEqual([false])
  })
})

test('the grid collapses after each answer', async () => {
  const f = fakes()
  const { states } = await runBlocTest({
    build: () => new TransferBloc(f.deps),
    // Seeded as expanded, taken from a spare bloc's first model, so that the collapse is a visible
    // change.
    seed: () => new TransferIsExpandedState(new TransferBloc(f.deps).state.model.copyWith({ isExpanded: true })),
    act: (b) => b.add(new TransferQueryAllPlatformBalanceEvent()),
  })
  expect(states.at(-1)?.model.isExpanded).toBe(false)
})

describe('a transfer whose answer is lost', () => {
  const game = TransferGameBalanceModel.fromJson(pg)
  const balances = (centre: number) =>
    new BaseData(1, '', TransferAllPlatformBalanceModel.fromJson({ balance: centre, freeze: 0, gameBalance: [pg] }))
  const sentAt = 1_767_000_000_000
  // By default this record matches the transfer sent below: PG, type 1, amount 100. In these cases
  // statuses 1 and 3 settle it as done and status 2 as failed.
  const conversion = (fields: Record<string, unknown> = {}) => ({
    orderNo: 'T1',
    platformCode: 'PG',
    transferType: 1,
    amount: 100,
    status: 1,
    createTime: sentAt + 200,
    ...fields,
  })
  // With one page in total, a single read covers the whole list.
  const listed = (...records: Record<string, unknown>[]) =>
    new BaseData(1, '', FundingRecordEntity.fromJson({ records, pages: 1 }))
  // A read that failed says nothing about the transfer, unlike `listed()`, which reads well and
  // shows that no record is there.
  const unreadable = new BaseData<FundingRecordEntity>(-1, '', null)

  /**
   * The centre wallet reads `centreAfter` after the send, as another tab may leave it; the
   * conversions read `before` just before the send, then `records` in turn (the last one repeats).
   */
  function lostRig(
    centreAfter: number,
    answer = new BaseData<unknown>(-1, '', null),
    records: BaseData<FundingRecordEntity>[] = [listed()],
    before = listed(),
  ) {
    // The first query, before the send, reads 500, and the next three read `centreAfter`. A fifth
    // would fall back to the default of 500.
    const f = fakes({ balance: [balances(500), balances(centreAfter), balances(centreAfter), balances(centreAfter)] })
    const reads = [before, ...records]
    const deps: TransferBlocDeps = {
      ...f.deps,
      game: () => ({
        ...f.deps.game(),
        manualTransfer: (type, code, amount) => {
          f.calls.push(`transfer ${type} ${code} ${amount}`)
          return Promise.resolve(answer)
        },
      }),
      conversions: (query) => {
        f.calls.push(`records ${query.dateType} ${query.filter} ${query.current}`)
        // Shifts while more than one read is left, so `before` serves the lookup ahead of the send
        // and the last entry repeats for later ones.
        return Promise.resolve((reads.length > 1 ? reads.shift() : reads[0]) ?? unreadable)
      },
    }
    return { f, deps }
  }

  // Loads the balances, enters 100 into PG and submits `taps` times on one bloc, so a second tap
  // meets whatever the first one left.
  async function send(deps: TransferBlocDeps, taps: number) {
    return runBlocTest({
      build: () => new TransferBloc(deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        b.add(new TransferRightClickEvent(game))
        b.add(new TransferPriceUpdateEvent('100'))
        for (let i = 0; i < taps; i++) {
          b.add(new TransferSubmitEvent())
          // A timer fires after the pending promise callbacks, so the send and its lookups, all on
          // promises here, run out before the next tap.
          await new Promise((resolve) => setTimeout(resolve, 0))
        }
      },
    })
  }

  const sends = (calls: readonly string[]) => calls.filter((c) => c.startsWith('transfer'))
  const last = (states: readonly TransferState[]) => [states.at(-1)?.model.phase, states.at(-1)?.model.price]

  test('stays pending while its record is not found, even with the centre wallet down by the amount', async () => {
    // Another tab moved 100 out meanwhile: the balances alone would pass for this transfer, and
    // the same transfer made earlier is listed, as it was before this one left.
    const earlier = conversion({ orderNo: 'T0', createTime: sentAt - 60_000 })
    // The centre wallet falls from 500 to 400, exactly the amount sent. The order T0 was listed
    // before the send, so finding it again proves nothing about the new transfer.
    const { f, deps } = lostRig(400, undefined, [unreadable, listed(earlier), listed(earlier)], listed(earlier))
    const { states } = await send(deps, 1)
    expect(sends(f.calls)).toEqual(['transfer 1 PG 100'])
    // One read before the send and three after it; then the automatic lookup gives up.
    expect(f.calls.filter((c) => c.startsWith('records'))).toEqual([
      'records 2 0 1',
      'records 2 0 1',
      'records 2 0 1',
      'records 2 0 1',
    ])
    expect(toastsOf(states)).toEqual([])
    // The amount stays in the field while the outcome is open, so the form still shows what may
    // have left.
    expect(last(states)).toEqual(['unknown', '100'])
  })

  test('is done once its record shows it booked: the amount empties and a second tap sends nothing', async () => {
    // The first lookup after the send cannot be read, and the next finds the record, so one failed
    // read must not end the search.
    const { f, deps } = lostRig(400, undefined, [unreadable, listed(conversion({ status: 3 }))])
    const { states } = await send(deps, 2)
    expect(sends(f.calls)).toEqual(['transfer 1 PG 100'])
    // The second toast comes from the second tap, which finds the price emptied and stops at the
    // amount check.
    expect(toastsOf(states)).toEqual(['resolved 转账成功', '请输入有效转账金额'])
    expect(last(states)).toEqual(['done', ''])
  })

  test('a record that shows it failed frees the form with the amount as sent', async () => {
    const { f, deps } = lostRig(500, undefined, [listed(conversion({ status: 2 }))])
    const { states } = await send(deps, 1)
    expect(sends(f.calls)).toHaveLength(1)
    expect(toastsOf(states)).toEqual(['resolved 转账100未成功（转出失败），金额未转出'])
    // A failed transfer returns to idle, where the same 100 can be submitted again without typing.
    expect(last(states)).toEqual(['idle', '100'])
  })

  test('the member’s tap looks it up again: a list that holds no such transfer frees the form, without sending', async () => {
    // Three unreadable lists use up the automatic lookups; the fourth, read on the second tap, is
    // readable and empty. That tap only looks up: sending again would take a further one.
    const { f, deps } = lostRig(400, undefined, [unreadable, unreadable, unreadable, listed()])
    // Which calls bring the loading overlay, whose closing closes every toast on screen.
    const loading: boolean[] = []
    const { states } = await send(
      {
        ...deps,
        request: (call, options) => {
          loading.push(options?.showLoading === true)
          return call()
        },
      },
      2,
    )
    expect(sends(f.calls)).toHaveLength(1)
    // One before the send, three automatic ones and one for the second tap.
    expect(f.calls.filter((c) => c.startsWith('records'))).toHaveLength(5)
    expect(toastsOf(states)).toEqual(['resolved 未查到转账100的记录，金额未转出，可重新转账'])
    expect(last(states)).toEqual(['idle', '100'])
    // The balances read after the outcome is told leaves its toast on screen.
    expect(loading.at(-1)).toBe(false)
  })

  test.each(moneyWires)(
    'answered by %s, it ends %s: a second tap sends again only after a refusal',
    async (wire, outcome) => {
      // The records are unreadable before and after the send, so the answer itself has to decide
      // between idle and unknown.
      const { f, deps } = lostRig(500, await moneyAnswer(wire), [unreadable], unreadable)
      const { states } = await send(deps, 2)
      // After a refusal the form is free and the second tap sends. In the other outcomes that tap
      // must not send, since the first transfer may have gone through.
      expect(sends(f.calls)).toHaveLength(outcome === 'no' ? 2 : 1)
      expect(states.at(-1)?.model.phase).toBe(outcome === 'no' ? 'idle' : 'unknown')
    },
  )

  test('a refusal stays a refusal when another tab has moved the money meanwhile', async () => {
    // The refusal is final although the centre wallet then reads 400: a drop of exactly 100 must
    // not turn it into a success.
    const refused = new BaseData<unknown>(3005, '中心钱包余额不足', null)
    const { f, deps } = lostRig(400, refused)
    const { states } = await send(deps, 1)
    expect(toastsOf(states)).toEqual([])
    expect(last(states)).toEqual(['idle', '100'])
    // Only the read just before it left: a refusal is not followed up.
    expect(f.calls.filter((c) => c.startsWith('records'))).toEqual(['records 2 0 1'])
    // The balances are still read again, so the change made elsewhere shows up.
    expect(states.at(-1)?.model.allPlatformBalanceModel?.balance).toBe(400)
  })

  test('an HTTP 500 envelope is unknown and settled by the record', async () => {
    // Unlike the plain refusal with code 3005, this answer carries a `CallFailure`, and the bloc
    // goes on to look for the record instead of ending the transfer.
    const serverBusy = new BaseData<unknown>(500, '系统繁忙', null, new CallFailure('status', 500, true))
    const { deps } = lostRig(400, serverBusy, [listed(conversion())])
    const { states } = await send(deps, 1)
    expect(toastsOf(states)).toEqual(['resolved 转账成功'])
    expect(last(states)).toEqual(['done', ''])
  })
})

describe('the amount', () => {
  const game = TransferGameBalanceModel.fromJson(pg)

  // typed text → the text the field shows → the amount sent (null: nothing is sent)
  test.each([
    ['100', '100', '100'],
    ['100.50', '100.50', '100.50'],
    ['12.', '12.', null],
    ['600', '500.0', '500.0'],
    ['0.001', '0.001', null],
    ['1.234', '1.234', null],
    ['1e3', '1e3', null],
    ['-5', '-5', null],
    ['0', '0', null],
  ])('typed %j shows %j and sends %j', async (typed, shown, sent) => {
    const f = fakes()
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        b.add(new TransferRightClickEvent(game))
        b.add(new TransferPriceUpdateEvent(typed))
        // Read right after `add` with no await, so the price event has to be handled
        // synchronously.
        expect(b.state.model.price).toBe(shown)
        b.add(new TransferSubmitEvent())
      },
    })
    const transfers = f.calls.filter((c) => c.startsWith('transfer'))
    expect(transfers).toEqual(sent == null ? [] : [`transfer 1 PG ${sent}`])
    // An amount that is not sent must say why, with exactly one toast.
    if (sent == null) expect(toastsOf(states)).toHaveLength(1)
  })

  test('typed key by key over the bound, every key is answered with the capped price for the field', async () => {
    const f = fakes({
      balance: [new BaseData(1, '', TransferAllPlatformBalanceModel.fromJson({ balance: 2367, gameBalance: [pg] }))],
    })
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        // The field holds what the last answer wrote into it, plus the key.
        let field = ''
        // The fourth key makes 9999, which is capped to "2367.0". The next key makes "2367.09",
        // again over the bound, and is capped to the same text.
        for (const key of '99999999') {
          b.add(new TransferPriceUpdateEvent(field + key))
          await Promise.resolve()
          field = b.state.model.price
        }
      },
    })
    const prices = states.filter((s) => s instanceof TransferPriceUpdateState).map((s) => s.model.price)
    // Eight keys give eight states, the last five equal. Dropping the repeats as unchanged would
    // leave "2367.09" standing in the field.
    expect(prices).toEqual(['9', '99', '999', '2367.0', '2367.0', '2367.0', '2367.0', '2367.0'])
  })

  test('a refresh leaves the holder’s amount as it was, also when the balances cannot be read', async () => {
    const failedRead = new BaseData<TransferAllPlatformBalanceModel>(-1, '', null)
    const f = fakes({
      balance: [
        new BaseData(1, '', TransferAllPlatformBalanceModel.fromJson({ balance: 500, gameBalance: [pg] })),
        failedRead,
      ],
    })
    const { states } = await runBlocTest({
      build: () => new TransferBloc(f.deps),
      act: async (b) => {
        b.add(new TransferQueryAllPlatformBalanceEvent())
        await Promise.resolve()
        b.add(new TransferRightClickEvent(game))
        b.add(new TransferPriceUpdateEvent('100'))
        b.add(new TransferQueryAllPlatformBalanceEvent())
      },
    })
    expect(states.at(-1)).toBeInstanceOf(TransferRefreshFailedState)
    // The failed state carries the model on, so the typed 100 outlives both the reload and its
    // failure.
    expect(states.at(-1)?.model.price).toBe('100')
  })
})

test.each([
  [true, true, 'p2p'],
  [true, false, 'setWithdrawPassword'],
  [false, true, null],
])('the fast transfer with P2P %s and a withdraw password %s leads to %s', async (open, password, kind) => {
  const f = fakes()
  const { states } = await runBlocTest({
    build: () => new TransferBloc({ ...f.deps, openP2p: () => open, hasWithdrawPwd: () => password }),
    act: (b) => b.add(new TransferOpenP2pEvent()),
  })
  // With P2P closed nothing is emitted, not even a notice; with it open, a missing withdraw
  // password leads to setting one first.
  expect(states.map((s) => (s instanceof TransferNoticeState ? s.notice.kind : null))).toEqual(
    kind == null ? [] : [kind],
  )
})

test('in a fresh session the balances read the withdraw configuration too, and the summary gets “P2P转账”', async () => {
  const f = fakes()
  let open = false
  const loadWithdrawConfig = async () => {
    // The configuration answers after the balances.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // `openP2p` turns true only now, after the balances were shown, so the bloc has to ask it
    // again once the configuration is in.
    open = true
    return true
  }
  const { states } = await runBlocTest({
    build: () => new TransferBloc({ ...f.deps, openP2p: () => open, loadWithdrawConfig }),
    act: (b) => b.add(new TransferQueryAllPlatformBalanceEvent()),
  })
  // Taken from the last state: the summary must be rebuilt after the configuration arrives, or it
  // would stay at the two wallets.
  const summary = states.at(-1)?.model.sectionOneModel.items.map((item) => item.name)
  expect(summary).toEqual(['中心钱包', '锁定钱包', 'P2P转账'])
})
