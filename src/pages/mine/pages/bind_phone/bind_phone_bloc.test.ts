import { beforeEach, describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { configureNotice } from '@/utils/notice_port'
import { BindTelegramBloc, BindTelegramSubmitEvent, BindTelegramToastState } from '../bind_telegram/bind_telegram_bloc'
import {
  BindPhoneBloc,
  BindPhoneSendCodeEvent,
  BindPhoneSendCodeSuccessState,
  BindPhoneSubmitEvent,
} from './bind_phone_bloc'

const toasts: string[] = []
configureNotice({ toast: (t) => toasts.push(t) })
beforeEach(() => {
  toasts.length = 0
})

function phoneRig(smsSwitch: number | null) {
  const sent: unknown[] = []
  const effects: string[] = []
  const bloc = () =>
    new BindPhoneBloc({
      smsSwitch: () => smsSwitch,
      sendSms: async (form) => {
        sent.push(form)
        return new BaseData(1, '', 'ok')
      },
      bindPhone: async (phone, dialCode, smsCode) => {
        sent.push({ phone, dialCode, smsCode })
        return new BaseData(1, '', null)
      },
      phoneBound: (phone, dialCode) => effects.push(`${dialCode} ${phone}`),
      close: () => effects.push('close'),
    })
  return { sent, effects, bloc }
}

describe('phone binding', () => {
  it('sends the code without "+" and counts down on every success', async () => {
    const r = phoneRig(1)
    const { states } = await runBlocTest({
      build: r.bloc,
      act: async (b) => {
        b.add(new BindPhoneSendCodeEvent('91234567', '+852'))
        await new Promise((resolve) => setTimeout(resolve, 0))
        b.add(new BindPhoneSendCodeEvent('91234567', '+852'))
      },
    })
    expect(r.sent).toEqual([
      { type: '5', dialCode: '852', phone: '91234567' },
      { type: '5', dialCode: '852', phone: '91234567' },
    ])
    expect(states.filter((s) => s instanceof BindPhoneSendCodeSuccessState)).toHaveLength(2)
  })

  it.each([
    [1, '1234567', '1234', ['请输入8-16位手机号码', '您输入的手机号不合法']],
    [1, '91234567', '123', ['请输入4-8位数字验证码', '请输入验证码']],
    [1, '91234567', null, ['请输入验证码']],
  ])('with smsSwitch %d refuses %j / %j', async (sms, phone, code, shown) => {
    const r = phoneRig(sms)
    await runBlocTest({ build: r.bloc, act: (b) => b.add(new BindPhoneSubmitEvent(phone, '+86', code)) })
    expect([toasts, r.sent]).toEqual([shown, []])
  })

  it('binds without a code when the tenant asks for none, stores the phone and closes', async () => {
    const r = phoneRig(0)
    await runBlocTest({ build: r.bloc, act: (b) => b.add(new BindPhoneSubmitEvent('91234567', '+852', null)) })
    expect([r.sent, r.effects, toasts]).toEqual([
      [{ phone: '91234567', dialCode: '852', smsCode: null }],
      ['852 91234567', 'close'],
      ['绑定成功'],
    ])
  })
})

describe('Telegram binding', () => {
  it.each([
    ['ab cd', '请勿输入空格'],
    ['abcd', '请输入不少于5位的字符'],
    ['_abcde', '只允许使用 a-z、0-9 和下划线'],
    ['abcde_', '只允许使用 a-z、0-9 和下划线'],
    ['ab__cde', '只允许使用 a-z、0-9 和下划线'],
    ['ab-cde', '只允许使用 a-z、0-9 和下划线'],
    ['Ab_Cde9', '绑定成功'],
  ])('%j: %s', async (name, toast) => {
    const bound: string[] = []
    const { states } = await runBlocTest({
      build: () =>
        new BindTelegramBloc({
          bindTelegram: async () => new BaseData(1, '', null),
          telegramBound: (t) => bound.push(t),
        }),
      act: (b) => b.add(new BindTelegramSubmitEvent(name)),
    })
    // The page is told the text, and to leave after a success.
    const told = states.filter((s) => s instanceof BindTelegramToastState).map((s) => [s.text, s.close])
    expect(told).toEqual([[toast, toast === '绑定成功']])
    expect(bound).toEqual(toast === '绑定成功' ? [name] : [])
  })
})
