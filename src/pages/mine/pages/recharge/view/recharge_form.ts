import { createContext, type RefObject, useContext } from 'react'
import type { PullToRefreshWidgetState } from '@/widgets/pull_to_refresh_widget'
import type { RechargeImageVerificationMainTextFiledState } from '../widgets/recharge_image_verification/recharge_image_verification_text_filed'

/** The page's handles on the two views the holder cannot draw: the pull refresh and the captcha. */
export class RechargeViewKeys {
  readonly refreshKey: RefObject<PullToRefreshWidgetState | null> = { current: null }
  readonly captchaFieldKey: RefObject<RechargeImageVerificationMainTextFiledState | null> = { current: null }
}

export const RechargeViewKeysContext = createContext<RechargeViewKeys | null>(null)

export function useRechargeViewKeys(): RechargeViewKeys {
  const keys = useContext(RechargeViewKeysContext)
  if (keys == null) throw new Error('RechargeViewKeys is not provided')
  return keys
}
