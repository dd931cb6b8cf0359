import { describe, expect, it } from 'vitest'
import { runBlocTest } from '@/platform/bloc/bloc_testing'
import { AreaCode } from '@/repository/network_repository/models/area_code'
import { BaseData } from '@/repository/network_repository/models/base_data'
import { captureNotices } from '@/test/notice_capture'
import { BindTelegramBloc, BindTelegramSubmitEvent, BindTelegramToastState } from '../bind_telegram/bind_telegram_bloc'
import {
  type BindPhoneAreaListState,
  BindPhoneAreaTappedEvent,
  BindPhoneBloc,
  BindPhoneNoticeState,
  BindPhoneSendCodeEvent,
  BindPhoneSendCodeSuccessState,
  type BindPhoneState,
  BindPhoneSubmitEvent,
} from './bind_phone_bloc'

// A validator's own message, shown at once and before anything the page is told.
const notices = captureNotices()

/**
 * What the member is shown, in order: a validator's own message, then a notice as its texts shown
 * in turn, joined by " then " (with "close" when it leaves; after the validator's when it waits
 * for it), a sent code as "code".
 */
const told = (states: readonly BindPhoneState[]) => {
  const page = states.map((s) =>
    s instanceof BindPhoneNoticeState
      ? `${s.afterCheck ? 'then ' : ''}${s.texts.join(' then ')}${s.close ? ' close' : ''}`
      : s instanceof BindPhoneSendCodeSuccessState
        ? 'code'
        : '?',
  )
  const shown = [...notices.take(), ...page]
  return shown.reduce<string[]>(
    (out, t) => (t.startsWith('then ') ? [...out.slice(0, -1), `${out.at(-1)} ${t}`] : [...out, t]),
    [],
  )
}

function phoneRig(smsSwitch: number | null, bind = new BaseData<unknown>(1, '', null), area: AreaCode | null = null) {
  const sent: unknown[] = []
  const effects: string[] = []
  const bloc = () =>
    new BindPhoneBloc({
      smsSwitch: () => smsSwitch,
      areaCodes: async () => area,
      sendSms: async (form) => {
        sent.push(form)
        return new BaseData(1, '', 'ok')
      },
      bindPhone: async (phone, dialCode, smsCode) => {
        sent.push({ phone, dialCode, smsCode })
        return bind
      },
      phoneBound: (phone, dialCode) => effects.push(`${dialCode} ${phone}`),
    })
  return { sent, effects, bloc }
}

describe('phone binding', () => {
  it('sends the code without "+", says so and counts down on every success; a refused number sends nothing', async () => {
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
    expect(told(states)).toEqual(['短信验证码已发送', 'code', '短信验证码已发送', 'code'])
    const refused = phoneRig(1)
    const quiet = await runBlocTest({
      build: refused.bloc,
      act: (b) => b.add(new BindPhoneSendCodeEvent('123', '+86')),
    })
    expect([told(quiet.states), refused.sent]).toEqual([['请输入8-16位手机号码'], []])
  })

  it.each([
    [1, '1234567', '1234', ['请输入8-16位手机号码 then 您输入的手机号不合法']],
    [1, '91234567', '123', ['请输入4-8位数字验证码 then 请输入验证码']],
    [1, '91234567', null, ['请输入验证码']],
  ])('with smsSwitch %d refuses %j / %j', async (sms, phone, code, shown) => {
    const r = phoneRig(sms)
    const { states } = await runBlocTest({
      build: r.bloc,
      act: (b) => b.add(new BindPhoneSubmitEvent(phone, '+86', code)),
    })
    expect([told(states), r.sent]).toEqual([shown, []])
  })

  it("shows the server's refusal and stays", async () => {
    const r = phoneRig(0, new BaseData<unknown>(3001, '手机号已被绑定', null))
    const { states } = await runBlocTest({
      build: r.bloc,
      act: (b) => b.add(new BindPhoneSubmitEvent('91234567', '+86', null)),
    })
    expect([told(states), r.effects]).toEqual([['手机号已被绑定'], []])
  })

  it('binds without a code when the tenant asks for none, stores the phone and closes', async () => {
    const r = phoneRig(0)
    const { states } = await runBlocTest({
      build: r.bloc,
      act: (b) => b.add(new BindPhoneSubmitEvent('91234567', '+852', null)),
    })
    expect([r.sent, r.effects, told(states)]).toEqual([
      [{ phone: '91234567', dialCode: '852', smsCode: null }],
      ['852 91234567'],
      ['绑定成功 close'],
    ])
  })
})

describe('phone binding dialling codes', () => {
  it.each([
    ['the loaded list', AreaCode.fromJson({ default: '86', list: [{ code: '86' }, { code: '852' }] }), ['86', '852']],
    ['an empty picker when none could be loaded', null, []],
  ])('every tap opens the picker with %s', async (_, area, codes) => {
    const r = phoneRig(1, undefined, area)
    const { states } = await runBlocTest({
      build: r.bloc,
      act: async (b) => {
        b.add(new BindPhoneAreaTappedEvent())
        b.add(new BindPhoneAreaTappedEvent())
      },
    })
    expect(states).toHaveLength(2)
    for (const s of states) expect((s as BindPhoneAreaListState).list.map((a) => a.code)).toEqual(codes)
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
