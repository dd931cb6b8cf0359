/*
 * Runs the password change bloc against fake dependencies that write what they do into one shared
 * list, so a single comparison checks both which steps ran and their order. Toasts and the move to
 * the login form are added to the same list by a stream listener, between the calls that surround
 * them. Only the validator is real: it gets a fixed rule and shows its message through the notice
 * port, which is connected for the length of one submission.
 */
import { describe, expect, it, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { connectPort, disconnectPort } from '@/platform/port/port'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { StringExtension } from '@/utils/extension/text_validators'
import { noticePort } from '@/utils/notice_port'
import {
  ResetPasswordBloc,
  type ResetPasswordDeps,
  ResetPasswordOpenedEvent,
  ResetPasswordSignedOutState,
  ResetPasswordSubmitEvent,
  ResetPasswordToastState,
} from './reset_password_bloc'

/**
 * Members in `over` replace the recording ones entirely, since they are spread last, so a replaced
 * `send` no longer writes 'send' to the list. `tips` is the message the rule gives on a mismatch;
 * null makes the refusal silent.
 */
function deps(over: Partial<ResetPasswordDeps> = {}, tips: string | null = '密码只能是小写字母和数字') {
  const calls: string[] = []
  const d = {
    loadPasswordRule: vi.fn(async () => void calls.push('rule')),
    // With this rule 'new123' passes and 'ABC' fails, because capitals are outside the allowed
    // set.
    isPasswordValid: (t: string) =>
      StringExtension.isPasswordValid(t, {}, { rule: () => /^[a-z0-9]+$/, tips: () => tips }),
    encrypt: (t: string) => `rsa(${t})`,
    send: vi.fn((_raw: string, _next: string) => {
      // Code 1 is one of the two codes, 0 and 1, that the bloc takes as success.
      calls.push('send')
      return Promise.resolve(new BaseData<unknown>(1, '', null))
    }),
    remember: vi.fn(async (account: string | null, password: string) => {
      calls.push(`remember ${account} ${password}`)
    }),
    account: () => 'demo',
    signOut: vi.fn(() => calls.push('signOut')),
    clearSport: vi.fn(() => calls.push('clearSport')),
    ...over,
  }
  return { d, calls }
}

// Runs one submission; the toasts the page is told of join the calls, in order.
async function submit(d: ResetPasswordDeps, old: string, next: string, confirm: string, calls: string[] = []) {
  // A validator shows its own message; it joins the calls as the page's would.
  connectPort(noticePort, { toast: (text) => calls.push(`toast ${text}`) })
  // Built before the run so that the listener is attached before the event is added. The expected
  // order, with the toast ahead of 'signOut', relies on each state reaching the listener before
  // the handler's next step.
  const bloc = new ResetPasswordBloc(d)
  const stop = bloc.stream.listen((s) => {
    if (s instanceof ResetPasswordToastState) calls.push(`toast ${s.text}`)
    if (s instanceof ResetPasswordSignedOutState) calls.push('to login')
  })
  await runBlocTest({ build: () => bloc, act: (b) => b.add(new ResetPasswordSubmitEvent(old, next, confirm)) })
  stop()
  disconnectPort(noticePort)
  return calls
}

describe('ResetPasswordBloc', () => {
  it('sends both passwords encrypted, then remembers, tells, signs out, sends to the login form and drops the sport session, in order', async () => {
    const { d, calls } = deps()
    await submit(d, 'old123', 'new123', 'new123', calls)
    expect(d.send).toHaveBeenCalledWith('rsa(old123)', 'rsa(new123)')
    expect(calls).toEqual([
      'send',
      'remember demo new123',
      'toast 修改登录密码成功，请重新登录',
      'signOut',
      'to login',
      'clearSport',
    ])
  })

  it('without a member record only the new password is remembered', async () => {
    // The null account is still handed to `remember`, which appears in the list as the word null;
    // leaving the stored account alone is the job of the default dependency.
    const { d, calls } = deps({ account: () => null })
    await submit(d, 'old123', 'new123', 'new123', calls)
    expect(calls.slice(0, 2)).toEqual(['send', 'remember null new123'])
  })

  it.each<[string, string, string, string | null, string | null]>([
    ['old123', 'ABC', 'ABC', '密码只能是小写字母和数字', '密码只能是小写字母和数字'],
    // A server rule without tips refuses without a word.
    ['old123', 'ABC', 'ABC', null, null],
    ['new123', 'new123', 'other1', '两次密码输入不一致', null],
    ['same12', 'same12', 'same12', '新密码和旧密码不能相同！', null],
  ])('old %j, new %j, confirm %j is refused before any request: %j', async (old, next, confirm, text, tips) => {
    // The list filled by these dependencies is not passed on, so `told` holds toasts alone and the
    // mock itself shows that nothing was sent. In the third row the old and new passwords are
    // equal too, yet the mismatch text is expected: the confirmation is compared first.
    const { d } = deps({}, tips)
    const told = await submit(d, old, next, confirm)
    expect(d.send).not.toHaveBeenCalled()
    expect(told).toEqual(text == null ? [] : [`toast ${text}`])
  })

  it('a refused change stores nothing and keeps the member signed in', async () => {
    // 2006 is neither 0 nor 1, so the handler returns before `remember`, without a toast of its
    // own. This `send` records nothing, which is why even a request that was made leaves the list
    // empty.
    const { d, calls } = deps({ send: async () => new BaseData<unknown>(2006, '原密码错误', null) })
    await submit(d, 'old123', 'new123', 'new123', calls)
    expect(calls).toEqual([])
  })

  it('opening asks the password rule and tells the page nothing', async () => {
    const { d, calls } = deps()
    const { states } = await runBlocTest({
      build: () => new ResetPasswordBloc(d),
      act: (b) => b.add(new ResetPasswordOpenedEvent()),
    })
    // The bloc's initial state is not among the collected states, so an empty list means nothing
    // was emitted.
    expect([calls, states]).toEqual([['rule'], []])
  })
})
