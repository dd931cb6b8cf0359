import { describe, expect, it, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import {
  editState,
  PasswordSubmittedEvent,
  WithdrawPasswordBloc,
  WithdrawPasswordOutcomeState,
} from './withdraw_password_bloc'

test.each([
  ['123', '123', false, true, ''],
  ['1234', '1234', true, true, ''],
  ['1234', '1235', true, false, '两次输入密码不一致'],
  ['123456', '1234567', true, false, '两次输入密码不一致'],
  ['1234567', '1234567', true, false, '请输入正确的提现密码:4-6位数字'],
])('%j and %j: enabled %s, matching %s, %j', (a, b, isEnable, isMatch, errorText) => {
  expect(editState(a, b)).toMatchObject({ isEnable, isMatch, errorText })
})

describe('submitting', () => {
  const run = (answer: BaseData<string>, entries: [string, string] = ['2468', '2468']) => {
    const sent: Record<string, string>[] = []
    const effects: string[] = []
    return runBlocTest({
      build: () =>
        new WithdrawPasswordBloc({
          encrypt: async (t) => `rsa(${t})`,
          updateWithdrawPwd: async (form) => {
            sent.push(form)
            return answer
          },
          markPasswordSet: () => effects.push('set'),
        }),
      act: (b) => b.add(new PasswordSubmittedEvent(...entries)),
    }).then(({ states }) => ({
      sent,
      effects,
      outcomes: states.flatMap((s) => (s instanceof WithdrawPasswordOutcomeState ? [[s.done, s.text]] : [])),
    }))
  }

  it('sends both entries encrypted, marks the member and closes on success', async () => {
    const { sent, effects, outcomes } = await run(new BaseData(1, '', 'ok'))
    expect(sent).toEqual([{ withdrawPwd: 'rsa(2468)', withdrawPassword: 'rsa(2468)' }])
    expect([effects, outcomes]).toEqual([['set'], [[true, '设置成功']]])
  })

  it.each([
    ['提现密码已设置', '提现密码已设置'],
    ['', '设置失败'],
  ])('stays open on a refusal "%s" and says %s', async (message, toast) => {
    const { effects, outcomes } = await run(new BaseData<string>(3109, message, null))
    expect([effects, outcomes]).toEqual([[], [[false, toast]]])
  })

  it('sends nothing for entries that differ, and says so', async () => {
    const { sent, outcomes } = await run(new BaseData(1, '', 'ok'), ['2468', '2469'])
    expect([sent, outcomes]).toEqual([[], [[false, '两次输入密码不一致']]])
  })
})
