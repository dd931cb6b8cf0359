/*
 * Builds the sign-in form as React nodes plus callbacks, so a pane only has to place them. Typed
 * texts stay inside the input widgets and are read through refs when an action runs; of the form's
 * values only the account or phone mode is React state here. What the member does goes out as
 * events added to LoginPageBloc, and the bloc's states come back through two listeners, one
 * refreshing the captcha image and one filling in the remembered sign-in.
 */
import { type ReactNode, useRef, useState } from 'react'
import { useBloc } from '@/platform/bloc/bloc_react'
import { PhoneNumber } from '@/repository/network_repository/models/phone_number'
import { SignInInputType, SignInRepository, ThemeColor } from '@/repository/sign_in_repository/sign_in_respository'
import type { CommonTextFieldState } from '@/widgets/common_text_field'
import { ThemeText } from '@/widgets/theme/theme_text'
import { toast } from '@/widgets/toast/toast'
import { useOnce } from '@/widgets/use_last_state'
import { LoginPageBloc } from '../bloc/login_page_bloc'
import {
  LoginCustomerEvent,
  LoginEvent,
  LoginForgetPasswordEvent,
  LoginGoHomeEvent,
  LoginGoMainEvent,
  LoginGoRegisterEvent,
  LoginPhoneNumberVerificationRequestEvent,
  LoginRememberedAskedEvent,
} from '../bloc/login_page_event'
import {
  LoginCaptchaForm,
  LoginCaptchaRefusedState,
  LoginRememberedState,
  LoginSignUpPhoneVerificationChange,
} from '../bloc/login_page_state'
import { AreaCodeButton, type AreaCodeButtonState } from '../widgets/area_button/area_code_button'
import { LoginCodeButton } from '../widgets/code_button'
import type { ImageVerificationMainTextFiledState } from '../widgets/image_verification_textfiled/image_verification_textfiled'
import { LoginTextField } from '../widgets/login_text_field'
import {
  BottomMenu,
  BuildImageVerification,
  CheckBox,
  loginVersion,
  Tap,
  useLiveSystemConfig,
} from '../widgets/login_version_widgets'
import { useBlocListenerEffect } from '../widgets/use_login_state'
import styles from './login_action.module.css'

const EVENT_NAME = 'verificationKey'

/** The sign-in pane's inputs, flags and events, shared by the four pane variants. */
export function useLoginAction() {
  const bloc = useBloc(LoginPageBloc)
  useLiveSystemConfig()
  // These refs may be null: account and password belong to the account mode, area, phone and
  // smsCode to the phone mode, and only one mode is rendered at a time. Code that reads them needs
  // a fallback.
  const account = useRef<CommonTextFieldState>(null)
  const password = useRef<CommonTextFieldState>(null)
  const area = useRef<AreaCodeButtonState>(null)
  const phone = useRef<CommonTextFieldState>(null)
  const smsCode = useRef<CommonTextFieldState>(null)
  const captcha = useRef<ImageVerificationMainTextFiledState>(null)
  // A ref and not state, because RememberControl flips it and signIn reads it only when the event
  // is built; a tap on the box need not render the whole form again.
  const remember = useRef(true)
  const [accountStatus, setAccountStatus] = useState(true)

  useBlocListenerEffect((state) => {
    // The registration form's refusals arrive as the same state class, so the form has to be
    // compared too; otherwise a refusal there would also refresh this image.
    if (state instanceof LoginCaptchaRefusedState && state.form === LoginCaptchaForm.login) {
      captcha.current?.refreshImageVerify()
    }
  })

  // Fills the remembered sign-in once, into the account inputs if they are shown by then.
  useBlocListenerEffect((state) => {
    if (!(state instanceof LoginRememberedState)) return
    // The refs are read inside the frame callback, not before it, so the fill meets the inputs
    // that exist by then. If the account inputs are not shown, both refs are null and nothing is
    // written.
    requestAnimationFrame(() => {
      // What the member typed meanwhile is never overwritten.
      const fill = (field: CommonTextFieldState | null, value: string | null) => {
        // Each field is judged on its own. With a stored account and password and a user name
        // already being typed, the account stays as typed while the still empty password is
        // filled; a null stored value writes nothing.
        if (field != null && value != null && field.getText() === '') field.setText(value)
      }
      fill(account.current, state.account)
      fill(password.current, state.password)
    })
  })
  useOnce(() => bloc.add(new LoginRememberedAskedEvent()))

  // A missing field reads as '', just like an empty one, so signIn can ask for the texts of both
  // modes without looking at the current one.
  const text = (ref: { current: CommonTextFieldState | null }) => ref.current?.getText() ?? ''
  const repo = SignInRepository.instance
  const v = loginVersion()

  // An empty number ends in a toast and no event is added. Otherwise the dial code and the number
  // travel together as one PhoneNumber.
  const sendVerification = () => {
    const number = text(phone)
    if (number === '') return toast('请输入手机号码')
    // The request falls back to '86' when the area button gives no dial code. In signIn the
    // fallback is '' instead, because that event is also sent from the account mode, where no area
    // button is rendered.
    const dialCode = area.current?.dialCode ?? '86'
    bloc.add(
      new LoginPhoneNumberVerificationRequestEvent(
        new PhoneNumber({ dialCode, phone: number }),
        '2',
        new LoginSignUpPhoneVerificationChange(),
      ),
    )
  }

  // Gathers the values of both modes into one event and checks nothing itself; isAccountLogin
  // tells the receiver which set counts. If the phone mode was never opened, phone, smsCode and
  // dialCode go out as ''.
  const signIn = () => {
    const c = captcha.current
    bloc.add(
      new LoginEvent({
        username: text(account),
        password: text(password),
        code: c?.currentVerificationCode ?? '',
        captchaKey: c?.captchaKey ?? '',
        phone: text(phone),
        smsCode: text(smsCode),
        dialCode: area.current?.dialCode ?? '',
        isAccountLogin: accountStatus,
        isRemember: remember.current,
      }),
    )
  }

  const inputs: ReactNode = accountStatus ? (
    <>
      <LoginTextField
        hintText="请输入用户名"
        inputRef={account}
        prefixIcon={repo.signInputPrefixName(SignInInputType.account)}
        prefixText={v === 2 ? '账号' : '用户账号'}
      />
      <div className={styles.gap16} />
      <LoginTextField
        hintText="请输入密码"
        inputRef={password}
        obscureText
        asciiOnly
        prefixIcon={repo.signInputPrefixName(SignInInputType.password)}
        prefixText={v === 2 ? '密码' : '登录密码'}
      />
    </>
  ) : (
    <>
      <div className={styles.phoneRow}>
        <AreaCodeButton
          ref={area}
          bgColor={repo.signInInputBgColor}
          radius={repo.signInInputRadius}
          borderColor={v === 5 ? 'transparent' : undefined}
          textColor={v === 5 ? ThemeColor.mainText : undefined}
        />
        <LoginTextField className={styles.grow} hintText="请输入手机号码" inputRef={phone} keyboardType="number" />
      </div>
      <div className={styles.gap16} />
      <LoginTextField
        hintText="请输入手机验证码"
        inputRef={smsCode}
        asciiOnly
        prefixIcon={repo.signInputPrefixName(SignInInputType.phoneVerCode)}
        verificationWidget={
          <LoginCodeButton
            eventName={EVENT_NAME}
            radiusStatus={repo.signInInputPhoneButtonRadiusStatus}
            isFirst
            onTap={sendVerification}
          />
        }
      />
    </>
  )

  const goRegister = () => bloc.add(new LoginGoRegisterEvent())
  const goForgetPassword = () => bloc.add(new LoginForgetPasswordEvent())
  const goMain = () => bloc.add(new LoginGoMainEvent())
  const goCustomer = () => bloc.add(new LoginCustomerEvent())
  const goHome = () => bloc.add(new LoginGoHomeEvent())

  return {
    accountStatus,
    // Takes no target mode: each call flips the current one. The updater form works on the newest
    // value, so two calls before a render go from true to false and back to true.
    updateAccountStatus: () => setAccountStatus((s) => !s),
    inputs,
    imageVer: <BuildImageVerification captchaRef={captcha} />,
    rememberWidget: <RememberControl flag={remember} />,
    bottomMenuWidget: <LoginBottomLinks goMain={goMain} goForgetPassword={goForgetPassword} goRegister={goRegister} />,
    signIn,
    goRegister,
    goForgetPassword,
    goMain,
    goCustomer,
    goHome,
  }
}

/**
 * The choice is held twice: signIn reads the ref, while the local state only makes the box redraw.
 * The state starts from the ref, so a box that is mounted again shows the last choice instead of
 * going back to checked.
 */
function RememberControl({ flag }: { flag: { current: boolean } }) {
  const [on, setOn] = useState(flag.current)
  return (
    <span className={styles.remember}>
      <CheckBox
        checked={on}
        label="记住密码"
        onTap={() => {
          // The ref changes first and the state copies it, which keeps the two equal. A second tap
          // before the redraw still toggles correctly, since the ref already holds the new value.
          flag.current = !flag.current
          setOn(flag.current)
        }}
      />
      <ThemeText text="记住密码" fontSize={12} type={SignInRepository.instance.signInHomeTextType} />
    </span>
  )
}

/**
 * The links depend on the layout: 5 offers browsing and password recovery, 6 offers browsing and
 * registration, and the others get BottomMenu with browsing on the left and recovery on the right.
 * Only layout 6 uses goRegister here.
 */
function LoginBottomLinks(props: { goMain: () => void; goForgetPassword: () => void; goRegister: () => void }) {
  const v = loginVersion()
  if (v === 5 || v === 6) {
    return (
      <div className={styles.ends}>
        <Tap onTap={props.goMain}>
          <ThemeText text="先去逛逛" type={v === 5 ? 'mainThemeText' : 'normalText'} fontSize={12} />
        </Tap>
        {v === 5 ? (
          <Tap onTap={props.goForgetPassword}>
            <ThemeText text="忘记密码" type="mainThemeText" fontSize={12} />
          </Tap>
        ) : (
          <Tap onTap={props.goRegister}>
            <ThemeText text="还未有账号?快来注册!" type="mainTheme" fontSize={12} />
          </Tap>
        )}
      </div>
    )
  }
  return <BottomMenu onLeft={props.goMain} onRight={props.goForgetPassword} />
}
