import { expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { UpdateData } from '@/repository/network_repository/models/update_data'
import { UpdateBloc, type UpdateBlocDeps } from './update_bloc'
import { CheckUpdateEvent, CheckUpdateNewVersionEvent } from './update_event'
import { UpdateState } from './update_state'

function offer(version: string, forceUpdate = 0): UpdateData {
  return UpdateData.fromJson({ version, forceUpdate, type: 1, signType: 'outLink', labelType: '1' })
}

function deps(answer: BaseData<UpdateData>): UpdateBlocDeps {
  return { appVersion: () => '1.2.3', checkUpdate: async () => answer }
}

/** What the root's listener is told by each emitted state, with the flag. */
const told = (states: readonly UpdateState[]) =>
  states.map((s) => {
    const n = s.notice
    const said =
      n == null ? 'none' : n.kind === 'toast' ? `toast:${n.text}` : `offer:${n.data.version}:${n.dismissible}`
    return [said, s.hasNewVersion]
  })

test.each([
  ['a newer version offers a dismissible dialog', new BaseData(0, '', offer('1.2.10')), 'offer:1.2.10:true', true],
  ['a forced update cannot be dismissed', new BaseData(0, '', offer('2.0', 1)), 'offer:2.0:false', true],
  ['the same version only says so', new BaseData(0, '', offer('1.2.3.0')), 'toast:已是最新版本', false],
  [
    'a failed request says "已是最新版本" and keeps the flag',
    new BaseData<UpdateData>(-1, '', null),
    'toast:已是最新版本',
    false,
  ],
])('%s', async (_, answer, said, flag) => {
  const { states } = await runBlocTest({
    build: () => new UpdateBloc(deps(answer)),
    act: (b) => b.add(new CheckUpdateEvent()),
  })
  expect(told(states)).toStrictEqual([[said, flag]])
})

test('every check reaches the listener, also one finding what the last one found', async () => {
  const { states } = await runBlocTest({
    build: () => new UpdateBloc(deps(new BaseData(0, '', offer('1.3')))),
    seed: () => new UpdateState(true, '1.3'),
    act: async (b) => {
      b.add(new CheckUpdateEvent())
      await new Promise((resolve) => setTimeout(resolve, 0))
      b.add(new CheckUpdateEvent())
    },
  })
  expect(told(states)).toStrictEqual([
    ['offer:1.3:true', true],
    ['offer:1.3:true', true],
  ])
})

test('a reported version sets the flag and tells nothing', async () => {
  const { states } = await runBlocTest({
    build: () => new UpdateBloc(deps(new BaseData<UpdateData>(0, '', null))),
    act: (b) => b.add(new CheckUpdateNewVersionEvent('9.9')),
  })
  expect(states).toStrictEqual([new UpdateState(true, '9.9')])
})

test.each([
  ['an older server version', false, '1.2.3', '1.0', false, '1.2.3'],
  ['a second offer of another version while the flag is set', true, '1.3', '1.4', true, '1.3'],
  ['a first offer', false, '1.2.3', '1.4', true, '1.4'],
])('%s: the version changes only with the flag', async (_, flag, before, offered, nextFlag, version) => {
  const { states } = await runBlocTest({
    build: () => new UpdateBloc(deps(new BaseData(0, '', offer(offered)))),
    seed: () => new UpdateState(flag, before),
    act: (b) => b.add(new CheckUpdateEvent()),
  })
  expect(states.map((s) => [s.hasNewVersion, s.version])).toStrictEqual([[nextFlag, version]])
})
