/*
 * Chooses the member-verification form by the tenant's login version and renders it under a
 * LoginVerificationBloc made for this page. The form's data arrives as the route's extra, is
 * checked once and then goes both to the form and to the back handler. A back attempt is refused
 * and passed to that data's callback as an empty object. With no usable data the page still
 * mounts, but shows an empty frame.
 */
import clsx from 'clsx'
import type { ReactNode } from 'react'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { usePopScope } from '@/platform/navigator/router_view'
import { LoginVerificationData } from '@/repository/sign_in_repository/login_verification_data'
import { TenantRepository } from '@/repository/tenant_repository/tenant_repository'
import { LoginVerificationBloc } from '../bloc/login_verification/login_verification_bloc'
import styles from './login_page.module.css'
import { LoginVerificationWidgetV5 } from './version_five/login_verification/login_verification_widget_v5'
import { LoginVerificationWidgetV4 } from './version_four/login_verification/login_verification_widget_v4'
import { LoginVerificationWidgetV1 } from './version_one/login_verification/login_verification_widget_v1'
import { LoginVerificationWidgetV6 } from './version_six/login_verification/login_verification_widget_v6'
import { LoginVerificationWidgetV3 } from './version_three/login_verification/login_verification_widget_v3'
import { LoginVerificationWidgetV2 } from './version_two/login_verification/login_verification_widget_v2'

/**
 * Each form is keyed on data.formKey, so data with a different key makes React mount a new form
 * instead of carrying the old one's local state over.
 */
function formOf(version: number, data: LoginVerificationData): ReactNode {
  switch (version) {
    case 1:
      return <LoginVerificationWidgetV1 key={data.formKey} data={data} />
    case 2:
      return <LoginVerificationWidgetV2 key={data.formKey} data={data} />
    case 3:
      return <LoginVerificationWidgetV3 key={data.formKey} data={data} />
    case 4:
      return <LoginVerificationWidgetV4 key={data.formKey} data={data} />
    case 5:
      return <LoginVerificationWidgetV5 key={data.formKey} data={data} />
    // Version 6 and any number without a case, such as 0 or 7, end here, so an unexpected config
    // value still gives a form.
    default:
      return <LoginVerificationWidgetV6 key={data.formKey} data={data} />
  }
}

/** The page of "/login/verification": the tenant's verification form over its holder. */
export function LoginVerificationPage({ extra }: { extra?: unknown }) {
  // The check is on the class: a plain object with the same fields counts as null.
  const data = extra instanceof LoginVerificationData ? extra : null
  // The system back gesture keeps the form: only its own controls close it.
  usePopScope({ canPop: false, onPopInvoked: () => void data?.callback({}) })
  return (
    <BlocProvider type={LoginVerificationBloc} create={() => new LoginVerificationBloc()}>
      <div className={clsx(styles.root, styles.screenHigh)}>
        {data != null && formOf(TenantRepository.instance.tenantConfig.loginVersion, data)}
      </div>
    </BlocProvider>
  )
}
