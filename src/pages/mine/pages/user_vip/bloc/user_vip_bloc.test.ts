/*
 * Tests the VIP centre's two blocs along with the growth ratio and the change-type labels. Faked
 * dependencies write each call to a log, so a test can compare both the order of requests and the
 * states that come out. Most bloc tests compare state classes, since the payloads come from the
 * shared fixtures. The last two tables call plain functions and need no bloc.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { VipGrowthValueModel } from '@/repository/network_repository/models/user/vip/vip_growth_value_model'
import { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import { VipWelafareModel } from '@/repository/network_repository/models/user/vip/vip_welafare_model'
import { UserVipChangeType } from '../models/user_vip_change_type'
import { UserVipGrowthValueParameterModel } from '../models/user_vip_growth_value_parameter_model'
import { growthRatio } from '../models/vip_growth'
import type { UserVipDeps } from './user_vip_api'
import { UserVipBloc } from './user_vip_bloc'
import {
  UserVipDetailDataEvent,
  UserVipGrowthValueDetailPageEvent,
  UserVipRefreshEvent,
  UserWelfareDataEvent,
} from './user_vip_event'
import { UserVipGrowthBloc } from './user_vip_growth_bloc'
import { UserVipGrowthValueEvent, UserVipGrowthValueWelfareEvent } from './user_vip_growth_event'
import { UserVipGrowthPrivilegesState } from './user_vip_growth_state'
import {
  UserVipDetailDataState,
  UserVipNoticeState,
  UserVipRefreshedState,
  UserVipWelfareDataState,
} from './user_vip_state'

/**
 * Level 1 is the value that later shows up in the log as "level 1".
 */
const vip = VipInfo.fromJson({ level: 1, currentGrowth: 10, nextLevelGrowth: 100 })
/**
 * Two levels and one description; the privileges test expects exactly these back as a list length
 * of 2 and the same HTML text.
 */
const welfare = VipWelafareModel.fromJson({
  levelList: [{ level: 0 }, { level: 1 }],
  vipConfig: { otherDesc: '<p>规则</p>', demoteCycle: 30 },
})

/**
 * Anything in over replaces the default function whole, including its logging, so an overridden
 * call leaves no trace in the log.
 */
function fakeDeps(over: Partial<UserVipDeps> = {}) {
  const log: string[] = []
  const deps: UserVipDeps = {
    welfare: async () => {
      log.push('welfare')
      return new BaseData(1, '', welfare)
    },
    vipInfo: async () => {
      log.push('vip')
      return new BaseData(1, '', vip)
    },
    growthValue: async () => {
      log.push('growth')
      return new BaseData(1, '', VipGrowthValueModel.fromJson({ recordList: [], totalGrowth: 5 }))
    },
    levelLearnt: (level) => void log.push(`level ${level}`),
    ...over,
  }
  return { deps, log }
}

describe('UserVipBloc', () => {
  test('the first loads emit the welfare table and the VIP record; failures emit nothing', async () => {
    const ok = fakeDeps()
    const { states } = await runBlocTest({
      build: () => new UserVipBloc(ok.deps),
      act: (b) => {
        b.add(new UserWelfareDataEvent())
        b.add(new UserVipDetailDataEvent())
      },
    })
    // Compares constructors only, which fixes the kind and order of the states but not their
    // contents.
    expect(states.map((s) => s.constructor)).toEqual([UserVipWelfareDataState, UserVipDetailDataState])

    // Two ways to fail: an error code, and a success code whose data is null. Neither may emit a
    // state.
    const failed = fakeDeps({
      welfare: async () => new BaseData<VipWelafareModel>(500, '错误', null),
      vipInfo: async () => new BaseData<VipInfo>(1, '', null),
    })
    const none = await runBlocTest({
      build: () => new UserVipBloc(failed.deps),
      act: (b) => {
        b.add(new UserWelfareDataEvent())
        b.add(new UserVipDetailDataEvent())
      },
    })
    // Both loads are overridden and don't log, so an empty log here shows that levelLearnt wasn't
    // called for a record that never arrived.
    expect([none.states, failed.log]).toEqual([[], []])
  })

  test('the pull-down loads welfare first, then the VIP record (its level kept for the member), then ends the pull', async () => {
    const { deps, log } = fakeDeps()
    const { states } = await runBlocTest({
      build: () => new UserVipBloc(deps),
      act: (b) => b.add(new UserVipRefreshEvent()),
    })
    // The log proves the sequence: the VIP request starts after the welfare one, and its level is
    // passed on afterwards. The refreshed state must come last, because it ends the pull.
    expect([log, states.map((s) => s.constructor)]).toEqual([
      ['welfare', 'vip', 'level 1'],
      [UserVipWelfareDataState, UserVipDetailDataState, UserVipRefreshedState],
    ])
  })

  // Either record missing is enough for the toast; the page opens only when both are there.
  test.each([
    [null, welfare, 'toast:数据有误'],
    [vip, null, 'toast:数据有误'],
    [vip, welfare, 'push:/mine/growthValuePage:vip+welfare'],
  ])('the growth entry with %o and %o', async (v, w, expected) => {
    const { deps } = fakeDeps()
    const { states } = await runBlocTest({
      build: () => new UserVipBloc(deps),
      act: (b) => {
        b.add(new UserVipGrowthValueDetailPageEvent(v, w))
        b.add(new UserVipGrowthValueDetailPageEvent(v, w))
      },
    })
    // A second tap is told again.
    const told = states.map((s) => {
      // A state of the wrong kind becomes "?", which matches no expected text and fails the
      // comparison.
      if (!(s instanceof UserVipNoticeState)) return '?'
      const n = s.notice
      if (n.kind === 'toast') return `toast:${n.text}`
      // Checked by identity, so the pushed page must receive the very objects the event carried,
      // not copies.
      const handed =
        n.extra instanceof UserVipGrowthValueParameterModel && n.extra.vipInfo === v && n.extra.welfare === w
      return `push:${n.path}:${handed ? 'vip+welfare' : '?'}`
    })
    // The same event is added twice and must be answered twice, so equal notices may not be
    // swallowed as duplicates.
    expect(told).toEqual([expected, expected])
  })
})

describe('UserVipGrowthBloc', () => {
  test('the history arrives as a state; each privileges tap is a state with the level list and the promotion text', async () => {
    const { deps } = fakeDeps()
    const { states } = await runBlocTest({
      build: () => new UserVipGrowthBloc(deps),
      act: (b) => {
        // Added first but expected last: its handler waits for a request, while the privileges
        // taps answer without one.
        b.add(new UserVipGrowthValueEvent())
        b.add(new UserVipGrowthValueWelfareEvent(welfare))
        b.add(new UserVipGrowthValueWelfareEvent(welfare))
        // An empty welfare record must still open, with no levels and an empty text instead of a
        // failure.
        b.add(new UserVipGrowthValueWelfareEvent(VipWelafareModel.fromJson({})))
      },
    })
    // The taps answer at once, the history after its request; the same tap twice opens twice.
    expect(
      states.map((s) =>
        s instanceof UserVipGrowthPrivilegesState ? [s.levelList.length, s.otherDesc] : s.constructor.name,
      ),
    ).toEqual([[2, '<p>规则</p>'], [2, '<p>规则</p>'], [0, ''], 'UserVipGrowthValueState'])
  })
})

// The ratio stays between 0 and 1: 10 of 100 gives 0.1, 1500 of 1000 is capped at 1, and -20 of
// 100 is raised to 0. A missing current value counts as 0, and a next value that is null, zero or
// negative gives 0 rather than a division result. toBe tells 0 from -0, so the zero rows need a
// plain 0.
test.each([
  [10, 100, 0.1],
  [null, 1000, 0],
  [3, null, 0],
  [3, 0, 0],
  [3, -5, 0],
  [1500, 1000, 1],
  [-20, 100, 0],
])('growthRatio(%o, %o) is %o', (current, next, ratio) => expect(growthRatio(current, next)).toBe(ratio))

// Values 9 and 0 must both read 充值, so the label alone doesn't tell them apart.
test.each([
  [3, '系统修改'],
  [9, '充值'],
  [0, '充值'],
  [5, '绑定银行卡'],
])('UserVipChangeType.fromValue(%i) reads %s', (value, label) =>
  expect(UserVipChangeType.fromValue(value).label).toBe(label),
)
