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

function deps(answer: BaseData<UpdateData>, log: string[]): UpdateBlocDeps {
  return {
    appVersion: () => '1.2.3',
    checkUpdate: async () => answer,
    toast: (text) => log.push(`toast:${text}`),
    dialogs: { showUpdateDialog: (data, dismissible) => log.push(`dialog:${data.version}:${dismissible}`) },
  }
}

test.each([
  ['a newer version opens a dismissible dialog', offer('1.2.10'), ['dialog:1.2.10:true'], true],
  ['a forced update cannot be dismissed', offer('2.0', 1), ['dialog:2.0:false'], true],
  ['the same version only says so', offer('1.2.3.0'), ['toast:已是最新版本'], false],
])('%s', async (_, data, expected, flag) => {
  const log: string[] = []
  const { states } = await runBlocTest({
    build: () => new UpdateBloc(deps(new BaseData(0, '', data), log)),
    act: (b) => b.add(new CheckUpdateEvent()),
  })
  expect(log).toStrictEqual(expected)
  expect(states.map((s) => s.hasNewVersion)).toStrictEqual(flag ? [true] : [])
})

test('a failed request toasts "已是最新版本" and keeps the state', async () => {
  const log: string[] = []
  const { states } = await runBlocTest({
    build: () => new UpdateBloc(deps(new BaseData<UpdateData>(-1, '', null), log)),
    act: (b) => b.add(new CheckUpdateEvent()),
  })
  expect([log, states]).toStrictEqual([['toast:已是最新版本'], []])
})

test('a second check finding the same version emits nothing but shows the dialog again', async () => {
  const log: string[] = []
  const { states } = await runBlocTest({
    build: () => new UpdateBloc(deps(new BaseData(0, '', offer('1.3')), log)),
    seed: () => new UpdateState(true, '1.3'),
    act: (b) => b.add(new CheckUpdateEvent()),
  })
  expect([log, states]).toStrictEqual([['dialog:1.3:true'], []])
})

test('a reported version sets the flag', async () => {
  const { states } = await runBlocTest({
    build: () => new UpdateBloc(deps(new BaseData<UpdateData>(0, '', null), [])),
    act: (b) => b.add(new CheckUpdateNewVersionEvent('9.9')),
  })
  expect(states).toStrictEqual([new UpdateState(true, '9.9')])
})
