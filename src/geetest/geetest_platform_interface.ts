import { MethodChannelGeetest } from './geetest_method_channel'

/** The platform side of the captcha: shows the captcha for an id and answers its result map. */
export interface GeetestPlatformApi {
  verifyWithCaptcha(captchaId: string): Promise<Record<string, unknown> | null>
}

export class GeetestPlatform {
  private static current: GeetestPlatformApi | null = null

  /** The method-channel implementation unless another was installed. */
  static get instance(): GeetestPlatformApi {
    GeetestPlatform.current ??= new MethodChannelGeetest()
    return GeetestPlatform.current
  }

  static set instance(platform: GeetestPlatformApi) {
    GeetestPlatform.current = platform
  }
}
