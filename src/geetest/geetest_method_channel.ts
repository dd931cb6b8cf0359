import { registerPlugin, WebPlugin } from '@capacitor/core'
import { isJsonMap } from '@/utils/json_reader'
import type { GeetestPlatformApi } from './geetest_platform_interface'

interface GeetestPlugin {
  verifyWithCaptcha(options: { captchaId: string }): Promise<Record<string, unknown> | null | undefined>
}

/** The browser has no captcha component: it answers nothing, so the server's answer passes unchanged. */
export class GeetestWeb extends WebPlugin implements GeetestPlugin {
  async verifyWithCaptcha(): Promise<null> {
    return null
  }
}

const Geetest = registerPlugin<GeetestPlugin>('geetest', { web: () => new GeetestWeb() })

/** The "geetest" channel: method "verifyWithCaptcha" with {"captchaId": id}. */
export class MethodChannelGeetest implements GeetestPlatformApi {
  constructor(private readonly plugin: GeetestPlugin = Geetest) {}

  async verifyWithCaptcha(captchaId: string): Promise<Record<string, unknown> | null> {
    const answer: unknown = await this.plugin.verifyWithCaptcha({ captchaId })
    return isJsonMap(answer) ? answer : null
  }
}
