/*
 * Drives the account-centre bloc with fake server calls and checks both the calls made and the
 * states emitted. The first group covers which calls a layout version triggers and how failed or
 * empty answers are treated. The second covers the VIP entries, where the growth entry depends on
 * the bloc still holding a VIP record. Timers of 0 ms between events let the pending promise
 * chains finish, so the order of events and answers is fixed.
 */
import { describe, expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { NoticeInfo } from '@/repository/network_repository/models/notice_info'
import { PersonConfigMenu } from '@/repository/network_repository/models/user/person_config_menu'
import { VipInfo } from '@/repository/network_repository/models/user/vip/vip_info'
import { UserVipGrowthValueParameterModel } from '../pages/user_vip/models/user_vip_growth_value_parameter_model'
import { MineBloc, type MineBlocDeps } from './mine_bloc'
import { MineGetDataEvent, MineVipEnterEvent, MineVipGrowthValueEnterEvent } from './mine_event'
import { MineBannerState, MineConfigMenuState, MineOpenState, MineVipDataState } from './mine_state'

const vip = VipInfo.fromJson({ level: 2, currentGrowth: 100, nextLevelGrowth: 400 })
const banner = NoticeInfo.fromJson({ id: 1, listPic: 'https://img.test/a_size750x300_.png' })
const menu = PersonConfigMenu.fromJson({ settingValue: '官网', settingDesc: 'https://example.test' })

/**
 * Builds deps that log their name when called and then answer. An answer left out falls back to a
 * success with one record, so a test names only the answer it wants to differ. Each call returns a
 * fresh `calls` array, so cases do not see each other's log.
 */
function fakeDeps(
  answers: { banners?: BaseData<NoticeInfo[]>; menus?: BaseData<PersonConfigMenu[]>; vip?: BaseData<VipInfo> } = {},
) {
  const calls: string[] = []
  const deps: MineBlocDeps = {
    banners: async () => {
      calls.push('banners')
      return answers.banners ?? new BaseData(1, '', [banner])
    },
    configMenus: async () => {
      calls.push('menus')
      return answers.menus ?? new BaseData(1, '', [menu])
    },
    vipInfo: async () => {
      calls.push('vip')
      return answers.vip ?? new BaseData(1, '', vip)
    },
    refreshUser: async () => {
      calls.push('user')
    },
  }
  return { deps, calls }
}

describe('MineGetDataEvent', () => {
  // Versions 1 and 5 load banners, versions 1, 2 and 5 load menus, and the VIP record is loaded
  // for every version, even an unlisted one such as 9. 'user' comes first because `getData` starts
  // the refresh before it enters `layoutData`, although it awaits the refresh last.
  test.each([
    [1, ['user', 'banners', 'menus', 'vip'], [MineBannerState, MineConfigMenuState, MineVipDataState]],
    [5, ['user', 'banners', 'menus', 'vip'], [MineBannerState, MineConfigMenuState, MineVipDataState]],
    [2, ['user', 'menus', 'vip'], [MineConfigMenuState, MineVipDataState]],
    [3, ['user', 'vip'], [MineVipDataState]],
    [4, ['user', 'vip'], [MineVipDataState]],
    [9, ['user', 'vip'], [MineVipDataState]],
  ])('layout %i refreshes the member record and calls %j in order', async (version, expectedCalls, kinds) => {
    const { deps, calls } = fakeDeps()
    const { states } = await runBlocTest({
      build: () => new MineBloc(deps),
      act: (b) => b.add(new MineGetDataEvent(version)),
    })
    expect(calls).toEqual(expectedCalls)
    // Comparing constructors checks the kind and order of the states, not their contents.
    expect(states.map((s) => s.constructor)).toEqual(kinds)
  })

  test('a failed banner call emits nothing for it and the later calls still run', async () => {
    // The failure arrives as an answer with code -1, not as a rejection. `layoutData` therefore
    // skips the banner state and simply goes on to the menus and the VIP record.
    const { deps, calls } = fakeDeps({ banners: new BaseData<NoticeInfo[]>(-1, '网络异常', null) })
    const { states } = await runBlocTest({
      build: () => new MineBloc(deps),
      act: (b) => b.add(new MineGetDataEvent(1)),
    })
    expect(calls).toEqual(['user', 'banners', 'menus', 'vip'])
    expect(states.map((s) => s.constructor)).toEqual([MineConfigMenuState, MineVipDataState])
  })

  test('success without lists gives empty lists; a VIP success without data gives no state', async () => {
    // Codes 0 and 1 both count as success here. For banners and menus a null list becomes `[]` and
    // is still emitted, while the VIP branch also requires data, so three calls give two states.
    const { deps } = fakeDeps({
      banners: new BaseData<NoticeInfo[]>(0, '', null),
      menus: new BaseData<PersonConfigMenu[]>(1, '', null),
      vip: new BaseData<VipInfo>(1, '', null),
    })
    const { states } = await runBlocTest({
      build: () => new MineBloc(deps),
      act: (b) => b.add(new MineGetDataEvent(5)),
    })
    expect(states).toHaveLength(2)
    expect((states[0] as MineBannerState).banners).toEqual([])
    expect((states[1] as MineConfigMenuState).menus).toEqual([])
  })
})

// The pages the holder asks the page to open, as [path, extra].
const opened = (states: readonly unknown[]) =>
  states.filter((s) => s instanceof MineOpenState).map((s) => [s.path, s.extra])

describe('VIP entries', () => {
  test('the VIP entry pushes the VIP centre', async () => {
    const { deps } = fakeDeps()
    const { states } = await runBlocTest({
      build: () => new MineBloc(deps),
      act: (b) => b.add(new MineVipEnterEvent()),
    })
    expect(opened(states)).toEqual([['/mine/userVipPage', undefined]])
  })

  test('the growth entry does nothing before the VIP record, then opens the history without a welfare table', async () => {
    // This VIP answer succeeds without data, so the bloc never stores a record during the first
    // run and the growth event has nothing to open, whichever event finishes first.
    const { deps } = fakeDeps({ vip: new BaseData<VipInfo>(1, '', null) })
    const before = await runBlocTest({
      build: () => new MineBloc(deps),
      act: async (b) => {
        b.add(new MineVipGrowthValueEnterEvent())
        b.add(new MineGetDataEvent(3))
      },
    })
    expect(opened(before.states)).toEqual([])

    const loaded = fakeDeps()
    const after = await runBlocTest({
      build: () => new MineBloc(loaded.deps),
      act: async (b) => {
        b.add(new MineGetDataEvent(3))
        // The fakes resolve in microtasks, so one timer turn is enough for the load to finish.
        // Without this wait the growth event could meet a bloc that has no VIP record yet and emit
        // nothing.
        await new Promise((r) => setTimeout(r, 0))
        b.add(new MineVipGrowthValueEnterEvent())
      },
    })
    // The record comes from the loaded state, and the null second argument is the absent welfare
    // table.
    expect(opened(after.states)).toEqual([['/mine/growthValuePage', new UserVipGrowthValueParameterModel(vip, null)]])
  })

  test('a banner state arriving after the VIP record leaves the growth entry without effect until the record comes again', async () => {
    // Replaced by the resolver of the blocked VIP call below, so the test decides when that answer
    // arrives.
    let releaseVip: () => void = () => {}
    let second = false
    const deps: MineBlocDeps = {
      ...fakeDeps().deps,
      vipInfo: async () => {
        // The flag is read when the call is made: the first load passes straight through, and the
        // second waits for `releaseVip`.
        if (second) await new Promise<void>((r) => (releaseVip = r))
        return new BaseData(1, '', vip)
      },
    }
    const { states } = await runBlocTest({
      build: () => new MineBloc(deps),
      act: async (b) => {
        b.add(new MineGetDataEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        second = true
        // The second load emits its banner and menu states, each of which clears the stored VIP
        // record, and then hangs on the VIP call.
        b.add(new MineGetDataEvent(1))
        await new Promise((r) => setTimeout(r, 0))
        // Falls into the gap without a record and must be ignored. It has to be handled while the
        // load is still pending; if it were queued behind the load, it would find the new record
        // and open the page as well.
        b.add(new MineVipGrowthValueEnterEvent())
        await new Promise((r) => setTimeout(r, 0))
        // Lets the second VIP answer through, which stores the record again before the next growth
        // event.
        releaseVip()
        await new Promise((r) => setTimeout(r, 0))
        b.add(new MineVipGrowthValueEnterEvent())
      },
    })
    // Two growth events give one open state. The two checks after it show that this state directly
    // follows the new VIP state, so it belongs to the second event.
    expect(opened(states)).toHaveLength(1)
    expect(states.at(-1)).toBeInstanceOf(MineOpenState)
    expect(states.at(-2)).toBeInstanceOf(MineVipDataState)
  })
})
