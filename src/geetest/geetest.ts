import { GeetestPlatform } from './geetest_platform_interface'
import { VerifyResult } from './verify_result'

export const Geetest = {
  /** Runs the captcha for the id; nothing when the platform answers nothing. */
  async verifyWithCaptcha(captchaId: string): Promise<VerifyResult | null> {
    const answer = await GeetestPlatform.instance.verifyWithCaptcha(captchaId)
    return answer == null ? null : VerifyResult.fromJson(answer)
  },
}

export const CaptchaUtils = {
  startGeetestWithCaptchaId(captchaId: string): Promise<VerifyResult | null> {
    return Geetest.verifyWithCaptcha(captchaId)
  },
}
