import { fireEvent, screen, waitFor } from '@testing-library/react'
import { Dialog } from 'antd-mobile'
import { afterEach, expect, it } from 'vitest'
import { GeetestWeb } from './geetest_web'

afterEach(async () => {
  Dialog.clear()
  await waitFor(() => expect(screen.queryByText('安全验证')).toBeNull())
})

it.each([
  ['验证', { isSuccess: true, captchaId: 'cid-1' }],
  ['取消', { isSuccess: false, errorTips: '-14460 用户关闭了验证' }],
])('the verification dialog answers %s', async (button, expected) => {
  const answer = new GeetestWeb().verifyWithCaptcha({ captchaId: 'cid-1' })
  await waitFor(() => expect(screen.getByText('安全验证')).toBeTruthy())
  fireEvent.click(screen.getByText(button))
  const result = await answer
  expect(result).toMatchObject(expected)
  if (result.isSuccess === true) {
    expect(['lotNumber', 'passToken', 'genTime', 'captchaOutput'].every((k) => typeof result[k] === 'string')).toBe(
      true,
    )
  }
})
