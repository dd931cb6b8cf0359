/*
 * Drives ActivityBloc through its events and compares the states it emits, the API calls it makes
 * and the callbacks it uses. A fake API that answers code 0 unless overridden and a set of fake
 * member facts go in through the bloc's dependencies, so no network or session is needed. Where
 * the order of answers matters, a test holds a promise open and releases it itself. The error
 * handler's configuration and the maintenance flag are module-wide, so tests that depend on them
 * set them first.
 */
import { describe, expect, test, vi } from 'vitest'
import { blocTest, runBlocTest } from '@/platform/bloc/bloc_testing'
import { HttpError, HttpResponse, RequestOptions } from '@/platform/http/http_types'
import type { ActivityApi } from '@/repository/network_repository/api/activity_api'
import { configureErrorHandler, MaintainState } from '@/repository/network_repository/handler/error_handler'
import { Benefit } from '@/repository/network_repository/models/activity/benefit'
import { BenefitsCenterDetails } from '@/repository/network_repository/models/activity/benefits_center_details'
import { ExcitingTaskType } from '@/repository/network_repository/models/activity/exciting_task_type'
import { SimpleBalance } from '@/repository/network_repository/models/activity/simple_balance'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { answered, quiet, transport } from '@/test/money_answers'
import {
  ActivityBloc,
  type ActivityBlocDeps,
  CLAIM_PENDING_MESSAGE,
  isTransportFailure,
  NETWORK_FAILURE_MESSAGE,
} from './activity_bloc'
import {
  EventApplyTask,
  EventGetAllBenefit,
  EventGetBenefit,
  EventGetBenefitsCenterDetails,
  EventGetExcitingTasksBySpecificType,
  EventGetExcitingTaskTypes,
  EventGetPromotionalActivitiesBySpecificType,
  EventGetPromotionalActivityTypes,
  EventGoPlayGame,
  EventLoadBalance,
} from './activity_event'
import {
  StateActivityNotice,
  StateGetBenefitList,
  StateGetBenefitsCenterDetails,
  StateGetExcitingTasksBySpecificType,
  StateGetExcitingTaskTypes,
  StateGetPromotionalActivitiesBySpecificType,
  StateGetPromotionalActivityTypes,
  StateGoPlayGame,
  StateLoadBalance,
  StateTaskApplied,
} from './activity_state'

/**
 * The last two types have a count of 0 and null and appear in no expected list below. 代理任务 is
 * expected for agents and for signed-out visitors, but not for a signed-in member who is no agent.
 */
const types = [
  { id: 1, typeName: '新手任务', count: 3 },
  { id: 2, typeName: '代理任务', count: 2 },
  { id: 3, typeName: '周常任务', count: 0 },
  { id: 4, typeName: '无数', count: null },
].map(ExcitingTaskType.fromJson)

function fakeApi(overrides: Partial<ActivityApi> = {}): ActivityApi & { calls: string[] } {
  const calls: string[] = []
  // Notes the call by name and answers code 0, with null data unless some is given.
  const answer = <T = never>(name: string, data: T | null = null) => {
    calls.push(name)
    return Promise.resolve(new BaseData<T>(0, 'ok', data))
  }
  // An override replaces the whole method, so an overridden call is missing from calls unless the
  // override notes it itself.
  const api = {
    calls,
    getPromotionalActivityTypes: () => answer('typeList', []),
    getPromotionalActivitiesBySpecificType: (q) => answer(`list:${JSON.stringify(q)}`, []),
    activityClick: () => answer('click'),
    getGetExcitingTaskTypes: () => answer('getTypeList', types),
    // The signed-in variants are noted under other names than the plain ones, which lets a test
    // see which of the two was asked.
    getGetExcitingTaskTypesIfLoggedIn: () => answer('types', types),
    getExcitingTasksBySpecificType: (id, current, size) => answer(`getMissionList:${id}/${current}/${size}`),
    getExcitingTasksBySpecificTypeIfLoggedIn: (id, current, size) => answer(`list:${id}/${current}/${size}`),
    applyTask: () => answer('apply'),
    getBenefitList: () => answer('getWeal', []),
    getBenefit: (id, type) => answer(`receiveAward:${id}/${type}`, ''),
    getAllBenefit: () => answer('receiveAll'),
    getBenefitsCenterDetails: () => answer('wealReword'),
    getSimpleBalance: () => answer('gameOut'),
    ...overrides,
  } satisfies ActivityApi & { calls: string[] }
  return api
}

/**
 * The member is signed out and no agent by default. The unclaimed array and the centre object are
 * passed in by the test and changed in place, so it can read them after the run.
 */
function deps(
  api: ActivityApi,
  member: { login?: boolean; agent?: boolean } = {},
  unclaimed: number[] = [],
  centre: { reads: number } = { reads: 0 },
): ActivityBlocDeps {
  return {
    api: () => api,
    isLogin: () => member.login === true,
    isAgent: () => member.agent === true,
    account: () => (member.login === true ? 'demo' : ''),
    // Joining goes through the same fake API, so an applyTask override sees the hall id.
    applyTask: (hallId) => api.applyTask(hallId),
    unclaimedLoaded: (count) => void unclaimed.push(count),
    centreBalanceChanged: () => {
      centre.reads++
    },
  }
}

describe('ActivityBloc', () => {
  test.each([
    ['a loaded total hands its waiting count to the badge', 0, [3]],
    ['a failed one hands nothing on', 500, []],
  ])('benefits totals: %s', async (_, code, counts) => {
    configureErrorHandler({ sessionToken: () => null, toast: () => {} })
    const unclaimed: number[] = []
    // Both rows answer with the same totals, so the code alone decides: with 0 the badge is handed
    // 3, with 500 nothing, although the data is there.
    const api = fakeApi({
      getBenefitsCenterDetails: async () =>
        new BaseData(code, '', BenefitsCenterDetails.fromJson({ unReceivedNum: 3, receivedNum: 1 })),
    })
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api, { login: true }, unclaimed)),
      act: (b) => b.add(new EventGetBenefitsCenterDetails()),
    })
    // The state is emitted in both cases, so the page learns of a failed read as well; just the
    // badge callback is held back.
    expect([states.map((s) => s.constructor), unclaimed]).toEqual([[StateGetBenefitsCenterDetails], counts])
  })

  test.each([
    [false, false, ['getTypeList', 'getMissionList:7/2/20'], ['新手任务', '代理任务']],
    [true, false, ['types', 'list:7/2/20'], ['新手任务']],
    [true, true, ['types', 'list:7/2/20'], ['新手任务', '代理任务']],
  ])('signed in %s, agent %s: the task calls and the visible types', async (login, agent, calls, names) => {
    const api = fakeApi()
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api, { login, agent })),
      // The three numbers are the type, the page and the page size, and come back in the noted
      // call as "7/2/20".
      act: (bloc) => {
        bloc.add(new EventGetExcitingTaskTypes())
        bloc.add(new EventGetExcitingTasksBySpecificType(7, 2, 20))
      },
    })
    expect(api.calls).toEqual(calls)
    const typeState = states.find((s) => s instanceof StateGetExcitingTaskTypes)
    expect(typeState?.response.code).toBe(0)
    expect(typeState?.response.data?.map((t) => t.typeName)).toEqual(names)
    // The state carries the type it was asked for, so a list can tell whether the answer is its
    // own.
    expect(states.some((s) => s instanceof StateGetExcitingTasksBySpecificType && s.type === 7)).toBe(true)
  })

  test('the promotions list is asked with the type, no pop-ups and the account', async () => {
    const api = fakeApi()
    await runBlocTest({
      build: () => new ActivityBloc(deps(api, { login: true })),
      act: (bloc) => bloc.add(new EventGetPromotionalActivitiesBySpecificType(2)),
    })
    // The query is compared as JSON text, so its keys must come in this order, and isPopup must be
    // sent as false and not left out.
    expect(api.calls).toEqual([`list:${JSON.stringify({ type: 2, isPopup: false, username: 'demo' })}`])
  })

  test('a call without any answer becomes an error state instead of silence', async () => {
    // The member is signed out here, so the plain task-types call is the one that has to fail.
    const api = fakeApi({
      getPromotionalActivityTypes: () => Promise.reject(new Error('offline')),
      getPromotionalActivitiesBySpecificType: () => Promise.reject(new Error('offline')),
      getGetExcitingTaskTypes: () => Promise.reject(new Error('offline')),
    })
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api)),
      act: (bloc) => {
        bloc.add(new EventGetPromotionalActivityTypes())
        bloc.add(new EventGetPromotionalActivitiesBySpecificType(3))
        bloc.add(new EventGetExcitingTaskTypes())
      },
    })
    expect(states).toHaveLength(3)
    for (const s of states) {
      // The check narrows the type so that response can be read below, and names the class when
      // some other state turns up.
      if (
        !(
          s instanceof StateGetPromotionalActivityTypes ||
          s instanceof StateGetPromotionalActivitiesBySpecificType ||
          s instanceof StateGetExcitingTaskTypes
        )
      ) {
        throw new Error(`unexpected ${s.constructor.name}`)
      }
      // Code -1 with the fixed message marks a call that got no answer; isTransportFailure must
      // recognise that pair as the bloc builds it.
      expect(s.response.code).toBe(-1)
      expect(s.response.message).toBe(NETWORK_FAILURE_MESSAGE)
      expect(isTransportFailure(s.response)).toBe(true)
    }
  })

  test("a server's refusal of the promotion types is passed on as it came, not as a lost call", async () => {
    const api = fakeApi({
      getPromotionalActivityTypes: () => Promise.resolve(new BaseData<never>(500, '系统繁忙', null)),
    })
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api)),
      act: (bloc) => bloc.add(new EventGetPromotionalActivityTypes()),
    })
    // The code, message and null data arrive untouched, so the page can show the server's own
    // words instead of the network message.
    const answer = (states[0] as StateGetPromotionalActivityTypes).response
    expect([answer.code, answer.message, answer.data]).toEqual([500, '系统繁忙', null])
    expect(isTransportFailure(answer)).toBe(false)
  })

  test('a maintenance answer (609) to a direct call opens the maintenance page', async () => {
    const opened: unknown[] = []
    // push returns the new length, 1 for the first call, so the fake answers true as a page that
    // did open would.
    configureErrorHandler({ openMaintainPage: (data) => opened.push(data) > 0 })
    // The flag outlives a test, so it is cleared before the call and again at the end; otherwise
    // the page could count as already open.
    MaintainState.isShowing = false
    const requestOptions = new RequestOptions(
      { baseUrl: 'http://api.test', connectTimeout: 1, sendTimeout: 1, receiveTimeout: 1 },
      { path: '/x' },
    )
    // The maintenance answer arrives as a rejected call whose response holds the usual envelope;
    // the page is to get just the inner data object.
    const maintenance = new HttpError({
      type: 'badResponse',
      requestOptions,
      response: new HttpResponse({
        requestOptions,
        statusCode: 609,
        statusMessage: '',
        headers: new Map([['x-custom-check', '1']]),
        data: { code: 609, message: '维护中', data: { title: '平台维护公告' } },
      }),
    })
    const api = fakeApi({ getPromotionalActivityTypes: () => Promise.reject(maintenance) })
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api)),
      act: (bloc) => bloc.add(new EventGetPromotionalActivityTypes()),
    })
    expect(opened).toEqual([{ title: '平台维护公告' }])
    // No network toast over the maintenance page.
    expect(states).toEqual([expect.any(StateGetPromotionalActivityTypes)])
    // The state still comes, so the page is not left waiting, but with an empty message instead of
    // NETWORK_FAILURE_MESSAGE.
    expect((states[0] as StateGetPromotionalActivityTypes).response.message).toBe('')
    MaintainState.isShowing = false
  })

  test('a server error on the task types arrives as code 0 without types', async () => {
    const api = fakeApi({
      getGetExcitingTaskTypes: () => Promise.resolve(new BaseData<ExcitingTaskType[]>(500, 'busy', null)),
    })
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api)),
      act: (bloc) => bloc.add(new EventGetExcitingTaskTypes()),
    })
    expect(states).toHaveLength(1)
    const [only] = states
    // Unlike the promotion types, a refused read of the task types does not keep its 500. Null
    // data is the only sign of it, so a reader of this state must not rely on the code.
    expect(only instanceof StateGetExcitingTaskTypes && [only.response.code, only.response.data]).toEqual([0, null])
  })

  test('a second tap on a reward whose claim is out sends no second claim', async () => {
    let release: () => void = () => undefined
    // The executor runs at once, so release is the real resolver before any claim is sent. Inside
    // this test the name hides the imported answered helper.
    const answered = new Promise<void>((resolve) => {
      release = resolve
    })
    const sent: string[] = []
    const api = fakeApi({
      getBenefit: async (id) => {
        sent.push(id)
        // The id is noted before the wait, so sent shows claims that have left but have no answer
        // yet.
        await answered
        return new BaseData(0, '', '领取成功')
      },
    })
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api, { login: true })),
      act: async (bloc) => {
        bloc.add(new EventGetBenefit('300', '1'))
        bloc.add(new EventGetBenefit('300', '1'))
        bloc.add(new EventGetBenefit('301', '1'))
        // The repeated 300 is dropped while 301 goes out, so the guard works per reward and not
        // for claiming as a whole.
        await vi.waitFor(() => expect(sent).toEqual(['300', '301']))
        release()
        // Two reads of the rewards show that both claims were carried through to their reload.
        await vi.waitFor(() => expect(api.calls.filter((c) => c === 'getWeal')).toHaveLength(2))
        bloc.add(new EventGetBenefit('300', '1'))
        // Once its claim is settled the same reward can be claimed again, so the guard must be
        // lifted after the answer.
        await vi.waitFor(() => expect(sent).toEqual(['300', '301', '300']))
      },
    })
    expect(states.some((s) => s instanceof StateGetBenefitList)).toBe(true)
  })

  // Puts a matcher in place of the state's stamp, so that deep equality accepts whatever number
  // the bloc's own state holds.
  const stamped = <T extends object>(state: T): T => Object.assign(state, { stamp: expect.any(Number) })

  blocTest('a claim that succeeds reloads the rewards, their totals and the balance, once', {
    build: () => {
      configureErrorHandler({ sessionToken: () => null, toast: () => {} })
      const api = fakeApi({
        getBenefitList: async () => new BaseData(0, '', []),
        getBenefitsCenterDetails: async () => new BaseData(0, '', BenefitsCenterDetails.fromJson({ unReceivedNum: 0 })),
        getSimpleBalance: async () => new BaseData(0, '', SimpleBalance.fromJson({ balance: '12.00' })),
      })
      return new ActivityBloc(deps(api, { login: true }))
    },
    act: (bloc) => bloc.add(new EventGetBenefit('300', '1')),
    // The order is part of the check: the balance goes to loading and then to its figure before
    // the rewards and their totals arrive. A second reload would add states to this list.
    expect: () => [
      stamped(new StateLoadBalance(true, null)),
      stamped(new StateLoadBalance(false, '12.00')),
      new StateGetBenefitList(new BaseData(0, '', [])),
      new StateGetBenefitsCenterDetails(new BaseData(0, '', BenefitsCenterDetails.fromJson({ unReceivedNum: 0 }))),
    ],
  })

  test('a claim granted or unanswered reloads the rewards, totals and balance once; a refusal only hands its message to the page', async () => {
    configureErrorHandler({ sessionToken: () => null, toast: () => {} })
    // getBenefit looks at this variable when it is called, so changing it sets the result of the
    // next claim on the same bloc.
    let outcome: 'yes' | 'no' | 'lost' = 'yes'
    const api = fakeApi({
      getBenefit: () =>
        outcome === 'lost'
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve(
              outcome === 'no' ? new BaseData<string>(3002, '该福利不可领取', null) : new BaseData(0, '', '领取成功'),
            ),
    })
    const d = deps(api, { login: true })
    // Counts the reads of the rewards, the totals and the balance, in that order, so [1, 1, 1]
    // means one full reload.
    const reloads = () => ['getWeal', 'wealReword', 'gameOut'].map((name) => api.calls.filter((c) => c === name).length)
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(d),
      act: async (bloc) => {
        bloc.add(new EventGetBenefit('300', '1'))
        await vi.waitFor(() => expect(reloads()).toEqual([1, 1, 1]))
        // Claiming everything uses the default answer with code 0 and must cause the same single
        // reload as one reward does.
        bloc.add(EventGetAllBenefit.instance)
        await vi.waitFor(() => expect(reloads()).toEqual([2, 2, 2]))
        outcome = 'no'
        bloc.add(new EventGetBenefit('300', '1'))
        await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(StateActivityNotice))
        // A refusal changed nothing on the server, so the counts stay at 2 and the notice is its
        // only effect.
        expect(reloads()).toEqual([2, 2, 2])
        outcome = 'lost'
        bloc.add(new EventGetBenefit('300', '1'))
        // Two equal events in a row must give two states, so that a second tap on the play button
        // is not swallowed as a repeat.
        bloc.add(new EventGoPlayGame())
        bloc.add(new EventGoPlayGame())
      },
    })
    // Three reloads for four claims: the granted one, the claim of everything and the lost one. A
    // lost claim may have been booked, so it reloads like a granted one.
    expect(reloads()).toEqual([3, 3, 3])
    expect(states.filter((s) => s instanceof StateGetBenefitList)).toHaveLength(3)
    expect(states.filter((s) => s instanceof StateGoPlayGame)).toHaveLength(2)
    // The lost one is pending; the rewards read again no longer list it, so they cannot say more.
    expect(states.flatMap((s) => (s instanceof StateActivityNotice ? [s.text] : []))).toEqual([
      '该福利不可领取',
      CLAIM_PENDING_MESSAGE,
      '领取结果请以福利记录为准',
    ])
  })

  describe('a claim whose answer tells nothing', () => {
    // In the cases below a status of 2 in the rewards read afterwards means the claim went
    // through, and 1 means the reward can still be claimed.
    const reward = (status: number) => Benefit.fromJson({ id: 300, type: 1, status, rewordAmount: 8 })
    const notices = (states: readonly unknown[]) =>
      states.flatMap((s) => (s instanceof StateActivityNotice ? [s.text] : []))
    // Three failures that leave open whether the claim was booked: no connection, a server error
    // in the usual envelope and a gateway's HTML page. None of them may be treated as a refusal,
    // as the ordinary answer with code 3002 is.
    const wires: [string, () => Promise<never>][] = [
      ['a cut', () => Promise.reject(transport('connectionError'))],
      [
        'an HTTP 500 envelope',
        () => Promise.reject(answered(500, { code: 500, message: '系统繁忙' }, [['x-custom-check', '1']])),
      ],
      ['a gateway page', () => Promise.reject(answered(502, '<html>502</html>', [['content-type', 'text/html']]))],
    ]
    // the reward's status in the rewards read after it → what the member is told after "being confirmed"
    test.each([
      [2, '领取成功'],
      [1, '领取未完成，可再次领取'],
    ])('read with status %s: %s', async (status, outcome) => {
      configureErrorHandler(quiet)
      // Each failure gets an API and a bloc of its own, so a claim left pending by one cannot
      // affect the next.
      for (const [, wire] of wires) {
        const api = fakeApi({ getBenefit: wire, getBenefitList: async () => new BaseData(0, '', [reward(status)]) })
        const { states } = await runBlocTest({
          build: () => new ActivityBloc(deps(api, { login: true })),
          act: (bloc) => bloc.add(new EventGetBenefit('300', '1')),
        })
        // The member first hears that the claim is being confirmed; the outcome follows from the
        // rewards read after it, not from the failed answer.
        expect(notices(states)).toEqual([CLAIM_PENDING_MESSAGE, outcome])
      }
    })

    test('while the rewards cannot be read it stays pending, and a second tap reads them instead of claiming', async () => {
      configureErrorHandler(quiet)
      const sent: string[] = []
      // While this is false the rewards read answers code -1 without data, so it cannot settle the
      // open claim.
      let readable = false
      const api = fakeApi({
        getBenefit: (id) => {
          sent.push(id)
          return Promise.reject(transport('receiveTimeout'))
        },
        getAllBenefit: () => Promise.reject(transport('connectionError')),
        getBenefitList: async () =>
          readable ? new BaseData(0, '', [reward(2)]) : new BaseData<Benefit[]>(-1, '', null),
      })
      const { states } = await runBlocTest({
        build: () => new ActivityBloc(deps(api, { login: true })),
        act: async (bloc) => {
          bloc.add(new EventGetBenefit('300', '1'))
          // The lost claim and the failed read after it must be over before the rewards become
          // readable, or the first tap would already be settled.
          await new Promise((r) => setTimeout(r, 5))
          readable = true
          // The claim is still open, so this tap must read the rewards, which now show status 2,
          // and must not claim a second time.
          bloc.add(new EventGetBenefit('300', '1'))
          await new Promise((r) => setTimeout(r, 5))
          bloc.add(EventGetAllBenefit.instance)
        },
      })
      // One id in sent for two taps is the point of the test: a claim that may have been booked is
      // not sent again.
      expect(sent).toEqual(['300'])
      // The first success can come only after the rewards became readable. The last two entries
      // belong to the claim of everything, which is lost as well and then confirmed by the same
      // read.
      expect(notices(states)).toEqual([
        CLAIM_PENDING_MESSAGE,
        CLAIM_PENDING_MESSAGE,
        '领取成功',
        CLAIM_PENDING_MESSAGE,
        '领取成功',
      ])
    })
  })

  // Reduces the balance states to pairs of loading flag and balance. flatMap removes one array
  // level, so the doubled brackets keep each pair whole.
  const balanceStates = (states: readonly unknown[]) =>
    states.flatMap((s) => (s instanceof StateLoadBalance ? [[s.loading, s.balance]] : []))

  // A refused read and a lost one both end with loading false and a null balance, so the page is
  // not left in its loading state.
  test.each([
    ['an answer', () => Promise.resolve(new BaseData(0, '', SimpleBalance.fromJson({ balance: '88.50' }))), '88.50'],
    ['an error answer', () => Promise.resolve(new BaseData<SimpleBalance>(500, 'busy', null)), null],
    ['no answer', () => Promise.reject(new Error('offline')), null],
  ])('the centre balance after %s: loading, then the balance or none', async (_, getSimpleBalance, balance) => {
    const api = fakeApi({ getSimpleBalance })
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api, { login: true })),
      act: (bloc) => bloc.add(new EventLoadBalance()),
    })
    expect(balanceStates(states)).toEqual([
      [true, null],
      [false, balance],
    ])
  })

  test('the balance is not asked while signed out, nor again while it is out', async () => {
    let release: () => void = () => undefined
    const answered = new Promise<void>((resolve) => {
      release = resolve
    })
    let asked = 0
    const api = fakeApi({
      getSimpleBalance: async () => {
        asked += 1
        await answered
        return new BaseData(0, '', SimpleBalance.fromJson({ balance: '1.00' }))
      },
    })
    const signedOut = await runBlocTest({
      build: () => new ActivityBloc(deps(api)),
      act: (bloc) => bloc.add(new EventLoadBalance()),
    })
    // Signed out, the event leaves no trace at all, not even a loading state.
    expect([asked, signedOut.states]).toEqual([0, []])
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api, { login: true })),
      act: async (bloc) => {
        bloc.add(new EventLoadBalance())
        bloc.add(new EventLoadBalance())
        // This passes on the first request already; that the second event was dropped shows in the
        // states at the end, where it would add another pair.
        await vi.waitFor(() => expect(asked).toBe(1))
        release()
        // The next event may be added only when loading is over, since until then it would be
        // dropped like the second one.
        await vi.waitFor(() => expect(bloc.state instanceof StateLoadBalance && bloc.state.loading).toBe(false))
        bloc.add(new EventLoadBalance())
        await vi.waitFor(() => expect(asked).toBe(2))
      },
    })
    // The second loading state carries null again: the earlier 1.00 is not kept while a new figure
    // is read.
    expect(balanceStates(states)).toEqual([
      [true, null],
      [false, '1.00'],
      [true, null],
      [false, '1.00'],
    ])
  })

  test('a claim answered while a balance read is out reads it once more, and has the app-wide figure read again', async () => {
    configureErrorHandler({ sessionToken: () => null, toast: () => {} })
    let release: () => void = () => undefined
    let booked = false
    const reads: string[] = []
    const api = fakeApi({
      getSimpleBalance: async () => {
        // The first read left before the claim was booked and answers after it.
        const figure = booked ? '2361.80' : '2343.00'
        // The figure is fixed before the wait, so the held first read still answers 2343.00 after
        // the claim has been booked.
        reads.push(figure)
        // Only the first read is held; the repeat answers at once with 2361.80.
        if (reads.length === 1) await new Promise<void>((resolve) => (release = resolve))
        return new BaseData(0, '', SimpleBalance.fromJson({ balance: figure }))
      },
      getBenefit: async () => {
        booked = true
        return new BaseData(0, '', '领取成功')
      },
    })
    const centre = { reads: 0 }
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api, { login: true }, [], centre)),
      act: async (bloc) => {
        bloc.add(new EventLoadBalance())
        await vi.waitFor(() => expect(reads).toHaveLength(1))
        bloc.add(new EventGetBenefit('300', '1'))
        // The claim has to be answered while the first read is still out, so the test waits for
        // the callback before it lets that read go.
        await vi.waitFor(() => expect(centre.reads).toBe(1))
        release()
        // The second read comes from the bloc itself; the test adds no further balance event.
        await vi.waitFor(() => expect(reads).toHaveLength(2))
      },
    })
    // The stale 2343.00 may show for a moment, but the last state must hold the figure read after
    // the claim.
    expect(balanceStates(states).at(-1)).toEqual([false, '2361.80'])
    // The centre figure is refreshed once per claim, although the bloc read its own balance twice.
    expect(centre.reads).toBe(1)
  })

  // Code 0 means joined; another code, here 3001, still emits a state so that the list can stop
  // waiting.
  test.each([
    [0, true],
    [3001, false],
  ])('joining a task answered with code %s tells its list whether it joined', async (code, applied) => {
    const sent: string[] = []
    const api = fakeApi({
      applyTask: (hallId) => {
        sent.push(hallId)
        return Promise.resolve(new BaseData<unknown>(code, code === 0 ? '' : '已参与', null))
      },
    })
    const { states } = await runBlocTest({
      build: () => new ActivityBloc(deps(api, { login: true })),
      act: (bloc) => bloc.add(new EventApplyTask(7, 'h1')),
    })
    // Just the hall id goes to the server; the 7 stays with the bloc and returns in the state to
    // name the list concerned.
    expect(sent).toEqual(['h1'])
    expect(states.map((s) => s instanceof StateTaskApplied && [s.type, s.applied])).toEqual([[7, applied]])
  })
})
