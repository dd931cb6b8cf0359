/*
 * Drives the version check through its events with a fixed answer and compares two results: what
 * the member was told, and which states were emitted. The two can differ, because a notice goes
 * out on each check by hand while a state is emitted only when its flag changes.
 */
import { expect, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { UpdateData } from '@/repository/network_repository/models/update_data'
import { UpdateBloc } from './update_bloc'
import { CheckUpdateEvent, CheckUpdateNewVersionEvent } from './update_event'
import type { UpdateNotice } from './update_notice_port'
import { UpdateState } from './update_state'

function offer(version: string, forceUpdate = 0): UpdateData {
  return UpdateData.fromJson({ version, forceUpdate, type: 1, signType: 'outLink', labelType: '1' })
}

/** A holder over a fixed answer, and what it told the member, as "toast:…" or "offer:version:dismissible". */
function holder(answer: BaseData<UpdateData>) {
  const said: string[] = []
  const notify = (n: UpdateNotice) =>
    said.push(n.kind === 'toast' ? `toast:${n.text}` : `offer:${n.data.version}:${n.dismissible}`)
  // The application counts as version 1.2.3 throughout, so the offered versions below are measured
  // against that.
  return { said, build: () => new UpdateBloc({ appVersion: () => '1.2.3', checkUpdate: async () => answer, notify }) }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

test.each([
  ['a newer version offers a dismissible dialog', new BaseData(0, '', offer('1.2.10')), 'offer:1.2.10:true', [true]],
  ['a forced update cannot be dismissed', new BaseData(0, '', offer('2.0', 1)), 'offer:2.0:false', [true]],
  [
    'the same version only says so and changes no state',
    new BaseData(0, '', offer('1.2.3.0')),
    'toast:已是最新版本',
    [],
  ],
  [
    'a failed request says "已是最新版本" and changes no state',
    new BaseData<UpdateData>(-1, '', null),
    'toast:已是最新版本',
    [],
  ],
])('%s', async (_, answer, said, flags) => {
  const h = holder(answer)
  const { states } = await runBlocTest({ build: h.build, act: (b) => b.add(new CheckUpdateEvent()) })
  expect([h.said, states.map((s) => s.hasNewVersion)]).toStrictEqual([[said], flags])
})

test('a second check finding the version already flagged shows the dialog again but emits nothing', async () => {
  const h = holder(new BaseData(0, '', offer('1.3')))
  const { states } = await runBlocTest({
    build: h.build,
    act: async (b) => {
      b.add(new CheckUpdateEvent())
      // Lets the first check finish, so the second one starts with the flag already set.
      await settle()
      b.add(new CheckUpdateEvent())
    },
  })
  expect([h.said, states]).toStrictEqual([['offer:1.3:true', 'offer:1.3:true'], [new UpdateState(true, '1.3')]])
})

test('the version changes only with the flag: a reported version while flagged keeps the first one', async () => {
  // This answer is never asked for: a reported version goes straight into the state and shows no
  // notice.
  const h = holder(new BaseData<UpdateData>(0, '', null))
  const { states } = await runBlocTest({
    build: h.build,
    act: (b) => {
      b.add(new CheckUpdateNewVersionEvent('9.9'))
      b.add(new CheckUpdateNewVersionEvent('10.0'))
    },
  })
  expect([h.said, states]).toStrictEqual([[], [new UpdateState(true, '9.9')]])
})
