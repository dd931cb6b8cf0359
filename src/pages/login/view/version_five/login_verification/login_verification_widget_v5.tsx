/*
 * Fixes the shared form's version at 5, so the page has nothing but the data to pass.
 */
import type { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { LoginVerificationForm } from '../../../widgets/login_verification_form'

/** The member-verification form of login version 5. */
export function LoginVerificationWidgetV5({ data }: { data: LoginVerificationData }) {
  return <LoginVerificationForm data={data} version={5} />
}
