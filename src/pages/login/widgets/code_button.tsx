import { BlocListener } from '@/platform/bloc/bloc_react'
import { bus } from '@/utils/event_utils'
import { LoginPageBloc } from '../bloc/login_page_bloc'
import { LoginSignUpEmailVerificationChange, LoginSignUpPhoneVerificationChange } from '../bloc/login_page_state'
import { TimerButton } from './timer_button/timer_button'

/**
 * A code button that starts its countdown when the login holder reports a code sent: any SMS code
 * of the page starts every SMS button on screen, an e-mail code the e-mail button.
 */
export function LoginCodeButton(props: {
  eventName: string
  kind?: 'sms' | 'email'
  radiusStatus: boolean
  isFirst: boolean
  onTap: () => void
}) {
  const { eventName, kind = 'sms' } = props
  return (
    <BlocListener
      type={LoginPageBloc}
      listener={(state) => {
        const sent =
          kind === 'sms'
            ? state instanceof LoginSignUpPhoneVerificationChange
            : state instanceof LoginSignUpEmailVerificationChange
        if (sent) bus.emit(eventName)
      }}
    >
      <TimerButton
        eventName={eventName}
        radiusStatus={props.radiusStatus}
        isFirst={props.isFirst}
        onTap={props.onTap}
      />
    </BlocListener>
  )
}
