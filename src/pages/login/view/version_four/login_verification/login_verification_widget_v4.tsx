/*
 * Fixes the shared form's version at 4; the data passes through as it came from the page.
 */
import type { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { LoginVerificationForm } from '../../../widgets/login_verification_form'

/** The member-verification form of login version 4. */
export function LoginVerificationWidgetV4({ data }: { data: LoginVerificationData }) {
  return <LoginVerificationForm data={data} version={4} />
}
