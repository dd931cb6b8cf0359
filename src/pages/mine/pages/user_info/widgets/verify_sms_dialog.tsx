/*
 * Asks for a code sent to the bound phone and uses it to switch the withdraw SMS protection on or
 * off. Sending and confirming are events to the bloc, and the single listener turns the returned
 * states into toasts, the start of the countdown, or the closing of the dialog. A request that the
 * server refuses emits no state, so the dialog stays open with the code still in place. The caller
 * learns the new position through onVerified, only after success.
 */
import { PasscodeInput } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { BlocListener, BlocProvider, useBloc } from '@/platform/bloc/bloc_react'
import { UserRepsitory } from '@/repository/user_repository/user_repository'
import { CountdownTextWidget, type CountdownTextWidgetState } from '@/widgets/game/countdown_text_widget'
import { toast } from '@/widgets/toast/toast'
import { phoneLine } from '../bloc/user_info_items'
import {
  VerifySendCodeSuccessState,
  VerifySendSmsCodeEvent,
  VerifySmsBloc,
  VerifySmsNoticeState,
  VerifySmsStatusEvent,
  VerifySuccessState,
} from './verify_sms_bloc'
import { defaultVerifySmsDeps } from './verify_sms_deps'
import styles from './verify_sms_dialog.module.css'

function createBloc(): VerifySmsBloc {
  return new VerifySmsBloc(defaultVerifySmsDeps())
}

/** Switches the withdraw SMS protection with a code sent to the bound phone. */
export function VerifySmsDialog({ isOpen, onVerified }: { isOpen: boolean; onVerified: (on: boolean) => void }) {
  return (
    <BlocProvider type={VerifySmsBloc} create={createBloc}>
      <VerifySmsView isOpen={isOpen} onVerified={onVerified} />
    </BlocProvider>
  )
}

function VerifySmsView({ isOpen, onVerified }: { isOpen: boolean; onVerified: (on: boolean) => void }) {
  const bloc = useBloc(VerifySmsBloc)
  const close = useDialogClose()
  const [code, setCode] = useState('')
  // The countdown lives inside its widget; this handle lets the listener start it from outside.
  const countdown = useRef<CountdownTextWidgetState>(null)
  const codeBox = useRef<HTMLDivElement>(null)
  // The entry's own input takes the phone keyboard with its done key; the entry offers no such props.
  useEffect(() => {
    // PasscodeInput renders its input itself, so the attributes are set on the DOM node after
    // mount. If no input is found, the optional calls simply do nothing.
    const input = codeBox.current?.querySelector('input')
    input?.setAttribute('inputmode', 'tel')
    input?.setAttribute('enterkeyhint', 'done')
  }, [])
  // The same line as the security page: "+", the dialling code, then the masked number.
  const phone = phoneLine(UserRepsitory.instance.userData)
  // Sends whatever has been typed so far; the bloc, not this view, refuses a code shorter than six
  // digits.
  const submit = () => bloc.add(new VerifySmsStatusEvent(code, isOpen))
  return (
    <BlocListener
      type={VerifySmsBloc}
      listener={(state) => {
        if (state instanceof VerifySmsNoticeState) {
          toast(state.text)
        } else if (state instanceof VerifySendCodeSuccessState) {
          toast('短信验证码已发送')
          // Started on the success state and not on the tap, so a failed send leaves the member
          // free to try again at once.
          countdown.current?.sendSuccess()
        } else if (state instanceof VerifySuccessState) {
          toast(state.message)
          // The page is told before the dialog closes, so its switch takes the new position.
          // Closing with ✕ skips this call and the switch stays as it was.
          onVerified(state.isOpen)
          close()
        }
      }}
    >
      <div className={styles.root} data-testid="verify-sms-dialog">
        <div className={styles.titleBar}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            ✕
          </button>
          <span className={styles.title}>{isOpen ? '开启短信验证' : '关闭短信验证'}</span>
          <button type="button" className={styles.sure} onClick={submit}>
            确定
          </button>
        </div>
        <div className={styles.hint}>验证码会发送到手机号：</div>
        <div className={styles.phone}>
          <span data-testid="verify-sms-phone">{phone}</span>
          <CountdownTextWidget ref={countdown} onSend={() => bloc.add(new VerifySendSmsCodeEvent())} />
        </div>
        <div ref={codeBox} className={styles.code}>
          <PasscodeInput length={6} plain seperated caret={false} value={code} onChange={setCode} />
        </div>
      </div>
    </BlocListener>
  )
}
