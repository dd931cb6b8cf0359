import { afterEach, expect, it } from 'vitest'
import { Geetest } from './geetest'
import { MethodChannelGeetest } from './geetest_method_channel'
import { GeetestPlatform } from './geetest_platform_interface'

afterEach(() => {
  GeetestPlatform.instance = new MethodChannelGeetest()
})

it('reads the channel answer; a missing "isSuccess" is false, no answer is nothing', async () => {
  GeetestPlatform.instance = { verifyWithCaptcha: async (id) => ({ captchaId: id, lotNumber: 'l1' }) }
  const result = await Geetest.verifyWithCaptcha('c1')
  expect([result?.isSuccess, result?.captchaId, result?.lotNumber, result?.passToken]).toEqual([
    false,
    'c1',
    'l1',
    null,
  ])
  GeetestPlatform.instance = new MethodChannelGeetest({ verifyWithCaptcha: async () => null })
  expect(await Geetest.verifyWithCaptcha('c1')).toBeNull()
})
