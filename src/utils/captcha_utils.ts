import { ConfigApi } from '@/repository/network_repository/api/config_api'
import { apiRequest } from '@/repository/network_repository/handler/error_handler'
import type { CaptchaCode } from '@/repository/network_repository/models/captcha_code'
import { RetrofitSource } from '@/repository/network_repository/source/retrofit_source'

/** The server's image captcha. */
export const CaptchaUtils = {
  /** A new image captcha; null when the call failed (its toast already shown). */
  async startImage(): Promise<CaptchaCode | null> {
    const answer = await apiRequest(() => RetrofitSource.getApi(ConfigApi).getVerificationCode('image', 'android'))
    return answer.data ?? null
  },
}
