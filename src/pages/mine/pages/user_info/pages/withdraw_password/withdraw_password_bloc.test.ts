import { describe, expect, it, test } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { configureNotice } from '@/utils/notice_port'
import { editState, PasswordSubmittedEvent, WithdrawPasswordBloc } from './withdraw_password_bloc'

const toasts: string[] = []
configureNotice({ toast: (t) => toasts.push(t) })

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
  const run = (answer: BaseData<string>) => {
    const sent: Record<string, string>[] = []
    const effects: string[] = []
    toasts.length = 0
    return runBlocTest({
      build: () =>
        new WithdrawPasswordBloc({
          encrypt: async (t) => `rsa(${t})`,
          updateWithdrawPwd: async (form) => {
            sent.push(form)
            return answer
          },
          markPasswordSet: () => effects.push('set'),
          close: () => effects.push('close'),
        }),
      act: (b) => b.add(new PasswordSubmittedEvent('2468', '2468')),
    }).then(() => ({ sent, effects }))
  }

  it('sends both entries encrypted, marks the member and closes on success', async () => {
    const { sent, effects } = await run(new BaseData(1, '', 'ok'))
    expect(sent).toEqual([{ withdrawPwd: 'rsa(2468)', withdrawPassword: 'rsa(2468)' }])
    expect([effects, toasts]).toEqual([['set', 'close'], ['设置成功']])
  })

  it.each([
    ['提现密码已设置', '提现密码已设置'],
    ['', '设置失败'],
  ])('stays open on a refusal "%s" and says %s', async (message, toast) => {
    const { effects } = await run(new BaseData<string>(3109, message, null))
    expect([effects, toasts]).toEqual([[], [toast]])
  })
})
