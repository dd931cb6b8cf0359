import { createContext, type RefObject, useContext } from 'react'
import { ConfigRepository } from '@/repository/config_repository/config_repository'
import type { CommonTextFieldState } from '@/widgets/common_text_field'
import type { PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import type { ThemeColorButtonState } from '@/widgets/theme/theme_color_button'
import type { RechargeModel } from '../bloc/recharge_model'
import { captchaRequired, isProxyPay } from '../bloc/recharge_submit'
import type { RechargeImageVerificationMainTextFiledState } from '../widgets/recharge_image_verification/recharge_image_verification_text_filed'
import { isSubmitEnabled } from './recharge_amount_rules'

/** The page's handles on its inputs: they are read and written only through these. */
export class RechargeForm {
  readonly refreshKey: RefObject<PullToRefreshWidgetState | null> = { current: null }
  readonly nameFieldKey: RefObject<CommonTextFieldState | null> = { current: null }
  readonly cardFieldKey: RefObject<CommonTextFieldState | null> = { current: null }
  readonly amountFieldKey: RefObject<CommonTextFieldState | null> = { current: null }
  readonly noteFieldKey: RefObject<CommonTextFieldState | null> = { current: null }
  readonly captchaFieldKey: RefObject<RechargeImageVerificationMainTextFiledState | null> = { current: null }
  readonly submitButtonKey: RefObject<ThemeColorButtonState | null> = { current: null }
  /** The inputs must be cleared at the next chance (after a tab, pay type, channel, refresh or submit tap). */
  needReset = false

  constructor(
    private readonly enableImage: () => boolean = () => ConfigRepository.intance.systemConfig?.enableImage === true,
  ) {}

  /** Empties the inputs without telling the model, renews the captcha and disables the button. */
  resetState(): void {
    if (!this.needReset) return
    this.nameFieldKey.current?.clear()
    this.cardFieldKey.current?.clear()
    this.amountFieldKey.current?.clear()
    this.noteFieldKey.current?.clear()
    const captcha = this.captchaFieldKey.current
    if (captcha != null) {
      captcha.clearCaptchaKey()
      captcha.setEmpty()
      captcha.refreshImageVerify()
    }
    this.submitButtonKey.current?.setEnable(false)
    this.needReset = false
  }

  captchaShown(model: RechargeModel): boolean {
    return captchaRequired(model.sectionThreeModel.sectionThreeItem, this.enableImage())
  }

  checkSubmitEnable(model: RechargeModel): void {
    this.submitButtonKey.current?.setEnable(
      isSubmitEnabled({
        proxyPay: isProxyPay(model.sectionOneModel.sectionOneItem),
        channel: model.sectionThreeModel.sectionThreeItem,
        captchaShown: this.captchaShown(model),
        amount: this.amountFieldKey.current?.getText() ?? '',
        name: this.nameFieldKey.current?.getText() ?? '',
        card: this.cardFieldKey.current?.getText() ?? '',
        captcha: this.captchaFieldKey.current?.currentVerificationCode ?? '',
      }),
    )
  }
}

export const RechargeFormContext = createContext<RechargeForm | null>(null)

export function useRechargeForm(): RechargeForm {
  const form = useContext(RechargeFormContext)
  if (form == null) throw new Error('RechargeForm is not provided')
  return form
}
