import { registerPlugin } from '@capacitor/core'
import { isJsonMap } from '@/utils/json_reader'
import type { GeetestPlatformApi } from './geetest_platform_interface'

interface GeetestPlugin {
  verifyWithCaptcha(options: { captchaId: string }): Promise<Record<string, unknown> | null | undefined>
}

// The browser has no vendor captcha: its web side is a plain verification dialog of our own.
const Geetest = registerPlugin<GeetestPlugin>('geetest', {
  web: () => import('./geetest_web').then((m) => new m.GeetestWeb()),
})

/** The "geetest" channel: method "verifyWithCaptcha" with {"captchaId": id}. */
export class MethodChannelGeetest implements GeetestPlatformApi {
  constructor(private readonly plugin: GeetestPlugin = Geetest) {}

  async verifyWithCaptcha(captchaId: string): Promise<Record<string, unknown> | null> {
    const answer: unknown = await this.plugin.verifyWithCaptcha({ captchaId })
    return isJsonMap(answer) ? answer : null
  }
}
