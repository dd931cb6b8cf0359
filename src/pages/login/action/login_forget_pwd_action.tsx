/*
 * Drives password recovery in three steps: the user name, the bound phone number, then the code
 * with the new password. The buttons only add events to LoginPageBloc; the step changes when the
 * bloc answers with LoginForgetPageChange. The phone number and user name that the bloc reports
 * are kept in a ref, and the later steps work from that report, so they send nothing before it has
 * arrived. The two indicator components just draw the step they are given.
 */
import clsx from 'clsx'
import { type ReactNode, useRef, useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import type { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import { SignInInputType, SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { bus } from '@/utils/event_utils'
import type { CommonTextFieldState } from '@/widgets/common_text_field'
import { CircularProgressLoading } from '@/widgets/common_widgets'
import { cssVars } from '@/widgets/css_vars'
import { loadSvgImageWithColorMapper } from '@/widgets/svg/svg_widget'
import { ThemeText } from '@/widgets/theme/theme_text'
import { LoginPageBloc } from '../bloc/login_page_bloc'
import {
  LoginCustomerEvent,
  LoginForgetGetPhoneNumberEvent,
  LoginForgetPasswordIndexEvent,
  LoginGoHomeEvent,
  LoginGoLoginEvent,
  LoginGoVerificationEvent,
  LoginPasswordResetEvent,
  LoginPhoneNumberVerificationRequestEvent,
} from '../bloc/login_page_event'
import {
  LoginForgetPageChange,
  LoginForgetWidgetType,
  LoginPhoneNumMessageChange,
  LoginReplacePasswordPhoneNumberState,
  LoginSignUpPhoneVerificationChange,
} from '../bloc/login_page_state'
import { LoginTextField } from '../widgets/login_text_field'
import { TimerButton } from '../widgets/timer_button/timer_button'
import { useBlocListenerEffect } from '../widgets/use_login_state'
import styles from './login_forget_pwd_action.module.css'

/**
 * The listener emits this name on the bus and the timer button receives the same name as a prop.
 * Both have to use one constant, or the button would no longer be matched with the signal.
 */
const EVENT_NAME = 'forgetTimer'

/** The recovery pane's steps, inputs and events, shared by the four pane variants. */
export function useForgetPwdAction() {
  const bloc = useBloc(LoginPageBloc)
  const account = useRef<CommonTextFieldState>(null)
  const code = useRef<CommonTextFieldState>(null)
  const password = useRef<CommonTextFieldState>(null)
  // The last phone number and user name reported by the bloc, null until the first report. Being a
  // ref, it is up to date for the next tap without waiting for a render. resetEvent,
  // accountDataNext and submit do nothing while it is null.
  const phoneData = useRef<{ phoneNumber: PhoneNumber; username: string } | null>(null)
  // Counts from 0 and doubles as the position in pages: 0 is the account, 1 the phone number, 2
  // the code and new password.
  const [step, setStep] = useState<number>(0)
  const [shownPhone, setShownPhone] = useState<PhoneNumber | null>(null)
  const repo = SignInRepository.instance

  useBlocListenerEffect((state) => {
    // This is the state class that resetEvent hands to its request, so the signal follows the
    // bloc's answer and not the tap itself.
    if (state instanceof LoginSignUpPhoneVerificationChange) bus.emit(EVENT_NAME)
    if (state instanceof LoginPhoneNumMessageChange || state instanceof LoginReplacePasswordPhoneNumberState) {
      phoneData.current = { phoneNumber: state.phoneNumber, username: state.username }
    }
    // Only this state changes the number on the screen. LoginReplacePasswordPhoneNumberState
    // replaces just the data used for later requests and leaves the display as it was.
    if (state instanceof LoginPhoneNumMessageChange) setShownPhone(state.phoneNumber)
    // The value of forgetType is used directly as the step, so the numbering of the types must
    // match the order of pages.
    if (state instanceof LoginForgetPageChange) setStep(state.forgetType)
  })

  const text = (ref: { current: CommonTextFieldState | null }) => ref.current?.getText() ?? ''
  // Requests a code for the number the bloc reported; the member does not type a number anywhere
  // in this pane.
  const resetEvent = () => {
    const data = phoneData.current
    if (data == null) return
    bloc.add(
      new LoginPhoneNumberVerificationRequestEvent(data.phoneNumber, '4', new LoginSignUpPhoneVerificationChange()),
    )
  }
  // Sends the user name as it stands in the input, even when it is empty. The page does not move
  // until the bloc answers.
  const accountNext = () => bloc.add(new LoginForgetGetPhoneNumberEvent(text(account)))
  // Number and user name come from the same report, so they still belong together if the account
  // input has been edited since.
  const accountDataNext = () => {
    const data = phoneData.current
    if (data != null) bloc.add(new LoginGoVerificationEvent(data.phoneNumber, data.username))
  }
  // Takes the user name from the report and reads only the code and the new password from the
  // inputs. The password goes before the code in the event, the reverse of their order on the
  // page; both are strings, so the compiler would not notice a swap.
  const submit = () => {
    const data = phoneData.current
    if (data == null) return
    bloc.add(
      new LoginPasswordResetEvent(
        data.username,
        text(password),
        text(code),
        data.phoneNumber.dialCode,
        data.phoneNumber.phone,
      ),
    )
  }
  const goLogin = () => bloc.add(new LoginGoLoginEvent())
  // From step 2 this asks the bloc for type 1, and from step 1 for type 0. At step 0 it leaves the
  // pane, for the home pane by default or for sign-in when rootStatus is false; above step 0
  // rootStatus has no effect.
  const goBack = (rootStatus = true) => {
    if (step > 0) bloc.add(new LoginForgetPasswordIndexEvent(LoginForgetWidgetType.fromValue(step - 1)))
    else if (rootStatus) bloc.add(new LoginGoHomeEvent())
    else goLogin()
  }

  const checkColors: ReadonlyMap<number, string> = new Map([
    [0xff4c9dec, repo.signInHomeLoginButtonColor],
    [0xffffffff, repo.signInForgetCheckStrokeColor],
  ])
  // All three pages are rendered whatever the step is, and the step reaches the style sheet as
  // --step. Texts typed on one page therefore survive moving to another, and submit can still read
  // its inputs through their refs.
  const pages: ReactNode[] = [
    <div key="account">
      <LoginTextField
        hintText="请输入用户名"
        inputRef={account}
        prefixIcon={repo.signInputPrefixName(SignInInputType.account)}
        prefixText="用户账号"
      />
    </div>,
    <div key="verification" className={styles.verification}>
      {shownPhone == null ? (
        <CircularProgressLoading />
      ) : (
        <>
          <div className={styles.sendTo}>
            <span className={styles.check}>
              {loadSvgImageWithColorMapper(checkColors, 'assets/common/icon_home_check_box_selected.svg', {
                height: '100%',
              })}
            </span>
            <ThemeText text="将验证码发送到绑定的手机号码" fontSize={11} type={repo.signInHomeTextType} />
          </div>
          <ThemeText
            text={`+${shownPhone.dialCode} ${shownPhone.phone}`}
            fontSize={16}
            type={repo.signInHomeTextType}
          />
        </>
      )}
    </div>,
    <div key="password">
      <LoginTextField
        hintText="请输入手机验证码"
        inputRef={code}
        prefixIcon={repo.signInputPrefixName(SignInInputType.phoneVerCode)}
        prefixText="验证码"
        verificationWidget={
          <TimerButton
            eventName={EVENT_NAME}
            radiusStatus={repo.signInInputPhoneButtonRadiusStatus}
            isFirst={false}
            onTap={resetEvent}
          />
        }
      />
      <div className={styles.gap20} />
      <LoginTextField
        hintText="请输入密码"
        inputRef={password}
        obscureText
        prefixIcon={repo.signInputPrefixName(SignInInputType.password)}
        prefixText="密码"
      />
    </div>,
  ]
  // Any step other than 0 and 1 gets the submit button, so a further page would need its own
  // branch here as well as an entry in pages and in the label lists.
  const stepButton =
    step === 0
      ? { title: '下一步', onTap: accountNext }
      : step === 1
        ? { title: '下一步', onTap: accountDataNext }
        : { title: '确认', onTap: submit }

  return {
    step,
    stepPages: (
      <div className={styles.stepPages} data-testid="step-pages">
        <div className={styles.track} style={cssVars({ '--step': step })}>
          {pages.map((page, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three steps are fixed
            <div key={i} className={styles.stepPage}>
              {page}
            </div>
          ))}
        </div>
      </div>
    ),
    stepButton,
    topWidget: <StepTexts step={step} />,
    goBack,
    goLogin,
    goCustomer: () => bloc.add(new LoginCustomerEvent()),
  }
}

function StepTexts({ step }: { step: number }) {
  const repo = SignInRepository.instance
  // The current step counts as reached: at step 1 the first two labels take the tip colour and the
  // third takes the other one.
  const color = (i: number) => (i <= step ? repo.signInForgetTopTipTextColor : repo.signInLoginCustomerTipsColor)
  return (
    <div className={styles.top}>
      <ThemeText text="找回密码" fontSize={15} fontWeight={700} type={repo.signInHomeTextType} />
      <div className={styles.gap15} />
      <div>
        {['输入用户名 > ', '接收验证码 > ', '修改密码'].map((t, i) => (
          <ThemeText key={t} text={t} fontSize={12} fontWeight={700} color={color(i)} />
        ))}
      </div>
    </div>
  )
}

/** The layout-6 step indicator: three numbered circles joined by lines. */
export function StepIndicator({ step }: { step: number }) {
  const labels = ['输入用户名', '接收验证码', '修改密码']
  // The comparison is strict, so step acts here as the number of lit circles: 1 lights the first
  // circle, 2 lights two circles and the first line, 3 lights everything. For the lines, on(0) and
  // on(9) merely pick the lit and the unlit colour, as 9 lies beyond these steps.
  const on = (i: number) => (i < step ? 'var(--theme-color-main-theme)' : 'var(--theme-color-second-text)')
  return (
    <div className={styles.steps}>
      {/* Each line runs from one circle's edge to the next: W/6 + h to W/2 - h, W/2 + h to 5W/6 - h. */}
      <span
        className={clsx(styles.line, styles.lineFirst)}
        style={cssVars({ '--line-color': step >= 2 ? on(0) : on(9) })}
        data-testid="step-line"
        aria-hidden="true"
      />
      <span
        className={clsx(styles.line, styles.lineSecond)}
        style={cssVars({ '--line-color': step >= 3 ? on(0) : on(9) })}
        data-testid="step-line"
        aria-hidden="true"
      />
      {labels.map((label, i) => (
        <div key={label} className={styles.stepColumn}>
          <span className={styles.circle} style={cssVars({ '--step-color': on(i) })}>
            <ThemeText text={String(i + 1)} fontSize={14} fontWeight={700} type="mainThemeText" />
          </span>
          <ThemeText text={label} fontSize={14} color={on(i)} textAlign="center" />
        </div>
      ))}
    </div>
  )
}
