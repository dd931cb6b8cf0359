/*
 * Drives the captcha field through its ref, its buttons and its input, with a scripted list of
 * captcha answers in place of the service. Each test renders through field, lets the first fetch
 * finish with settle, then acts and compares three things: how many fetches ran, which key is
 * held, and what the page was told. The order matters, since the input does not exist until a
 * captcha has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, test } from 'vitest'
import { CaptchaCode } from '@/repository/network_repository/models/captcha_code'
import { setupWidgetTests } from '@/test/widget_testing'
import { RechargeImageVerifacationTextfiledBloc } from './recharge_image_verifacation_textfiled_bloc'
import {
  type RechargeImageVerificationMainTextFiledState,
  RechargeImageVerificationTextFiled,
} from './recharge_image_verification_text_filed'

setupWidgetTests()

/**
 * The frame comes first because the field fetches only after its first frame. The microtask turns
 * then let the fetch and the bloc's events run through, and act applies the resulting renders.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })
}

/**
 * Answers are served in order, and a call past the end of the list gives null, which counts as a
 * failed fetch. The count is returned as a function because a plain number would be frozen at its
 * value right after render.
 */
function field(answers: (CaptchaCode | null)[]) {
  const ref = createRef<RechargeImageVerificationMainTextFiledState>()
  const typed: string[] = []
  let calls = 0
  render(
    <RechargeImageVerificationTextFiled
      ref={ref}
      onChanged={(t) => typed.push(t)}
      create={() => new RechargeImageVerifacationTextfiledBloc(async () => answers[calls++] ?? null)}
    />,
  )
  return { ref, typed, calls: () => calls }
}

describe('the deposit captcha field', () => {
  test('asks for its captcha only once its first frame is drawn, showing nothing before', async () => {
    const { calls } = field([CaptchaCode.fromJson({ img: 'AAAA', captchaKey: 'K1' })])
    expect([calls(), screen.queryByPlaceholderText('请输入图形验证码')]).toEqual([0, null])
    await settle()
    expect(calls()).toBe(1)
    screen.getByAltText('图形验证码')
  })

  test.each([
    ['data:image/png;base64,AAAA', 'K1', 'K1'],
    ['AAAA', null, ''],
  ])('shows the picture of %j and keeps its key (%j gives %j)', async (img, key, kept) => {
    // A full data address is used as it is and bare base64 gets the prefix, so both rows end with
    // the same src. A null key is held as an empty string.
    const { ref } = field([CaptchaCode.fromJson({ img, captchaKey: key })])
    await settle()
    expect(screen.getByAltText('图形验证码').getAttribute('src')).toBe('data:image/png;base64,AAAA')
    expect(ref.current?.captchaKey).toBe(kept)
  })

  test('a tap on the picture fetches a new captcha, and a refresh empties what was typed and tells the page', async () => {
    const { ref, typed, calls } = field([
      CaptchaCode.fromJson({ img: 'AAAA', captchaKey: 'K1' }),
      CaptchaCode.fromJson({ img: 'BBBB', captchaKey: 'K2' }),
      CaptchaCode.fromJson({ img: 'CCCC', captchaKey: 'K4' }),
    ])
    await settle()
    fireEvent.change(screen.getByPlaceholderText('请输入图形验证码'), { target: { value: 'ab12' } })
    expect([typed, ref.current?.currentVerificationCode]).toEqual([['ab12'], 'ab12'])
    fireEvent.click(screen.getByRole('button', { name: '换一张' }))
    await settle()
    expect([calls(), ref.current?.captchaKey, ref.current?.currentVerificationCode]).toEqual([2, 'K2', ''])
    // The page no longer holds the code typed for the old picture.
    expect(typed).toEqual(['ab12', ''])
    // A tap on the new picture right away brings yet another one.
    fireEvent.click(screen.getByRole('button', { name: '换一张' }))
    await settle()
    // The third fetch adds no second '' to typed: the page was already told the input is empty,
    // and the field reports a clearing only if the last report was not empty.
    expect([calls(), ref.current?.captchaKey, typed]).toEqual([3, 'K4', ['ab12', '']])
  })

  test('emptied by the page, the field tells it nothing more when its next picture loads', async () => {
    const { ref, typed } = field([
      CaptchaCode.fromJson({ img: 'AAAA', captchaKey: 'K1' }),
      CaptchaCode.fromJson({ img: 'BBBB', captchaKey: 'K2' }),
    ])
    await settle()
    fireEvent.change(screen.getByPlaceholderText('请输入图形验证码'), { target: { value: '77' } })
    // setEmpty clears the input and the field's memory of its last report without calling
    // onChanged. That is why typed still ends at '77' after the next load.
    act(() => ref.current?.setEmpty())
    act(() => ref.current?.refreshImageVerify())
    await settle()
    expect([typed, ref.current?.captchaKey]).toEqual([['77'], 'K2'])
  })

  test('a failed fetch keeps the loading box, where emptying does nothing and a tap asks again', async () => {
    const { ref, calls } = field([null, CaptchaCode.fromJson({ img: 'AAAA', captchaKey: 'K3' })])
    await settle()
    // No input is mounted in the loading box, so this call has to return quietly. The tap that
    // follows takes the second answer, which brings key K3.
    act(() => ref.current?.setEmpty())
    fireEvent.click(screen.getByRole('button', { name: '加载图形验证码' }))
    await settle()
    expect([calls(), ref.current?.captchaKey]).toEqual([2, 'K3'])
  })
})
