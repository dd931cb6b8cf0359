import { beforeEach, describe, expect, it, vi } from 'vitest'
import { LoginVerification } from '@/repository/network_repository/models/login_verification'
import { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { configureNotice } from '@/utils/notice_port'
import { checkVerificationAnswers, LoginVerificationBloc } from './login_verification_bloc'
import { LoginVerificationConnectEvent } from './login_verification_event'
import { LoginVerificationInitial } from './login_verification_state'

const toasts: string[] = []
beforeEach(() => {
  toasts.length = 0
  configureNotice({ toast: (t) => toasts.push(t) })
})

const data = (keys: string[], num: number, callback = async () => {}) =>
  new LoginVerificationData(
    callback,
    keys.map((key) => new LoginVerification({ key, value: '1' })),
    '',
    num,
  )
const deps = (enableImage = false, usdt = false) => ({
  enableImage: () => enableImage,
  isCurrencyUSDT: () => usdt,
  toast: (t: string) => toasts.push(t),
})

describe('verification answers', () => {
  it.each<[string, string[], number, Record<string, string>, boolean, string | null, boolean?, boolean?]>([
    ['nothing asked of an empty form', [], 0, { dialCode: '', code: '', captchaKey: '' }, true, null],
    ['the dialling code alone meets a count of 1', ['phone'], 1, { phone: '', dialCode: '86' }, true, null],
    [
      'dialling code and captcha count, one short of 4',
      ['qq'],
      4,
      { qq: '', dialCode: '86', code: 'ab12', captchaKey: 'k' },
      false,
      '请至少输入4项内容',
      true,
    ],
    ['a seven-digit phone', ['phone'], 1, { phone: '1380013' }, false, '请输入8-16位手机号码'],
    [
      'phone and real name both wrong: only the phone',
      ['phone', 'realName'],
      1,
      { phone: '1', realName: 'x' },
      false,
      '请输入8-16位手机号码',
    ],
    ['captcha on and empty', ['qq'], 0, { qq: '12345678', code: '' }, false, '请输入图形验证码', true],
    ['a USDT wallet of ten characters', ['cardNo'], 1, { cardNo: 'T-abc-1234' }, true, null, false, true],
    ['a card of ten digits otherwise', ['cardNo'], 1, { cardNo: '1234567890' }, false, '银行卡号长度为11-19位'],
    ['a key outside the table adds nothing', ['other'], 1, { other: '' }, false, '请至少输入1项内容'],
  ])('%s', (_, keys, num, answers, passes, message, image = false, usdt = false) => {
    const answer = checkVerificationAnswers(data(keys, num), answers, deps(image, usdt))
    expect(answer == null).toBe(passes)
    // A field's validator shows its own message; the holder shows the check's.
    const shown = [...toasts, ...(answer?.message == null ? [] : [answer.message])]
    expect(shown).toEqual(message == null ? [] : [message])
  })

  it('a passing confirm hands over only the non-empty answers; closing tells the repository', async () => {
    const callback = vi.fn(async () => {})
    const closed = vi.fn()
    const bloc = new LoginVerificationBloc({ ...deps(), closed })
    bloc.add(
      new LoginVerificationConnectEvent(data(['realName', 'phone'], 1, callback), {
        realName: '张三',
        phone: '',
        dialCode: '86',
        code: '',
        captchaKey: '',
      }),
    )
    await bloc.close()
    expect(callback).toHaveBeenCalledWith({ realName: '张三', dialCode: '86' })
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('a refused confirm keeps the call and toasts the message each time, staying in its one state', async () => {
    const callback = vi.fn(async () => {})
    const bloc = new LoginVerificationBloc({ ...deps(), closed: () => {} })
    const states: unknown[] = []
    bloc.stream.listen((s) => states.push(s))
    const confirm = () =>
      bloc.add(new LoginVerificationConnectEvent(data(['phone'], 2, callback), { phone: '', dialCode: '86' }))
    confirm()
    confirm()
    await bloc.close()
    expect(callback).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请至少输入2项内容', '请至少输入2项内容'])
    expect([states, bloc.state instanceof LoginVerificationInitial]).toEqual([[], true])
  })
})
