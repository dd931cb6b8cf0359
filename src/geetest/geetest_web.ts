import { WebPlugin } from '@capacitor/core'
import { Dialog } from 'antd-mobile'

// The vendor captcha is not part of this client. In the browser a plain dialog stands in for it:
// confirming gives a result of our own making that the local stand-in accepts; closing it answers
// as the vendor component does when the member closes the captcha.
const closedTips = '-14460 用户关闭了验证'

function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}

export class GeetestWeb extends WebPlugin {
  async verifyWithCaptcha(options: { captchaId: string }): Promise<Record<string, unknown>> {
    const confirmed = await Dialog.confirm({
      title: '安全验证',
      content: '请点击“验证”完成安全验证',
      confirmText: '验证',
      cancelText: '取消',
    })
    if (!confirmed) return { isSuccess: false, errorTips: closedTips }
    return {
      isSuccess: true,
      captchaId: options.captchaId,
      lotNumber: randomHex(16),
      passToken: randomHex(32),
      genTime: String(Math.floor(Date.now() / 1000)),
      captchaOutput: randomHex(24),
    }
  }
}
