/*
 * Checks what the SMS protection bloc tells its dialog and when it calls the server. Faked
 * dependencies record the calls, and the emitted states are turned into their texts for
 * comparison. The cases cover codes that are too short, both switch directions and a server
 * refusal.
 */
import { describe, expect, it, vi } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import {
  VerifySmsBloc,
  type VerifySmsDeps,
  VerifySmsNoticeState,
  VerifySmsStatusEvent,
  VerifySuccessState,
} from './verify_sms_bloc'

/**
 * The code parameter sets only the switch request's answer: 1 stands for success, while 500 plays
 * the refusal. Sending a code always succeeds.
 */
function deps(code = 1) {
  return {
    sendCode: vi.fn(async () => new BaseData<unknown>(1, '', null)),
    switchProtection: vi.fn(async (_: string) => new BaseData<unknown>(code, '', null)),
    protectionSet: vi.fn(),
    now: () => 0,
  } satisfies VerifySmsDeps
}

// What the dialog is told: each toast of a refusal, or the switch's way.
const told = (states: unknown[]) =>
  states.map((s) =>
    s instanceof VerifySmsNoticeState ? s.text : s instanceof VerifySuccessState ? s.message : String(s),
  )

describe('VerifySmsBloc', () => {
  it.each<[string, boolean, string[], boolean]>([
    ['', true, ['请输入正确的验证码'], false],
    ['12345', true, ['请输入正确的验证码'], false],
    ['123456', true, ['提现保护已开启'], true],
    ['123456', false, ['提现保护已关闭'], true],
  ])('code %j, switching on %s: told %j, sent %s', async (code, on, texts, sent) => {
    const d = deps()
    const { states } = await runBlocTest({
      build: () => new VerifySmsBloc(d),
      act: (b) => b.add(new VerifySmsStatusEvent(code, on)),
    })
    // Five digits are still refused and six go through, which pins the length limit from both
    // sides.
    expect(told(states)).toEqual(texts)
    expect(d.switchProtection.mock.calls.length > 0).toBe(sent)
    // The record must get the side asked for, so switching off has to pass false.
    if (sent) expect(d.protectionSet).toHaveBeenCalledWith(on)
  })

  it('the same short code twice is refused twice; a server no says nothing here and sets nothing', async () => {
    const short = await runBlocTest({
      build: () => new VerifySmsBloc(deps()),
      act: (b) => {
        b.add(new VerifySmsStatusEvent('1', true))
        b.add(new VerifySmsStatusEvent('1', true))
      },
    })
    // Two texts are expected because each notice carries its own stamp; states that compared equal
    // by text could be merged into one.
    expect(told(short.states)).toEqual(['请输入正确的验证码', '请输入正确的验证码'])

    const refused = deps(500)
    const no = await runBlocTest({
      build: () => new VerifySmsBloc(refused),
      act: (b) => b.add(new VerifySmsStatusEvent('123456', true)),
    })
    expect(no.states).toEqual([])
    expect(refused.protectionSet).not.toHaveBeenCalled()
  })
})
