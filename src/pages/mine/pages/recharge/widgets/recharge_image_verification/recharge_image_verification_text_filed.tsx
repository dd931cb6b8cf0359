import { type Ref, useImperativeHandle, useRef } from 'react'
import { captchaImageSource } from '@/pages/login/widgets/image_verification_textfiled/image_verification_textfiled'
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { useAfterLayout } from '@/utils/status_bar_manager'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { useThrottle } from '@/widgets/use_throttle'
import {
  RechargeImageVerifacationTextfiledBloc,
  RechargeImageVerificationLoadingState,
  RechargeImageVerificationRefreshState,
  RechargeImageVerificationTextFiledRefreshEvent,
} from './recharge_image_verifacation_textfiled_bloc'
import styles from './recharge_image_verification_text_filed.module.css'

/** What the deposit page reaches through the field's ref. */
export interface RechargeImageVerificationMainTextFiledState {
  /** The typed code; empty while no input is shown. */
  readonly currentVerificationCode: string
  /** The key of the captcha shown last. */
  readonly captchaKey: string
  clearCaptchaKey(): void
  /** Empties the input, when there is one. */
  setEmpty(): void
  refreshImageVerify(): void
}

export interface RechargeImageVerificationTextFiledProps {
  onChanged: (text: string) => void
  ref?: Ref<RechargeImageVerificationMainTextFiledState>
  /** The captcha service (tests). */
  create?: () => RechargeImageVerifacationTextfiledBloc
}

/** The deposit page's image-captcha input; it fetches a captcha when first shown. */
export function RechargeImageVerificationTextFiled({ create, ...props }: RechargeImageVerificationTextFiledProps) {
  return (
    <BlocProvider
      type={RechargeImageVerifacationTextfiledBloc}
      create={() => create?.() ?? new RechargeImageVerifacationTextfiledBloc()}
    >
      <FieldView {...props} />
    </BlocProvider>
  )
}

function FieldView({ onChanged, ref }: Omit<RechargeImageVerificationTextFiledProps, 'create'>) {
  const bloc = useBloc(RechargeImageVerifacationTextfiledBloc)
  const state = useBlocState(RechargeImageVerifacationTextfiledBloc)
  const field = useRef<CommonTextFieldState>(null)
  const captchaKey = useRef('')
  // What the page was told last: a refresh replaces the input, so a typed code it still holds is gone.
  const reported = useRef('')
  const report = (text: string) => {
    reported.current = text
    onChanged(text)
  }
  const refresh = () => bloc.add(new RechargeImageVerificationTextFiledRefreshEvent())
  const tap = useThrottle(refresh)
  // Every new field asks for one captcha once its first frame is on screen.
  useAfterLayout(refresh)
  useImperativeHandle(ref, () => ({
    get currentVerificationCode() {
      return field.current?.getText() ?? ''
    },
    get captchaKey() {
      return captchaKey.current
    },
    clearCaptchaKey: () => {
      captchaKey.current = ''
    },
    setEmpty: () => {
      if (field.current == null) return
      field.current.setText('')
      reported.current = ''
    },
    refreshImageVerify: refresh,
  }))
  return (
    <BlocListener
      type={RechargeImageVerifacationTextfiledBloc}
      listener={(s) => {
        if (s instanceof RechargeImageVerificationRefreshState) captchaKey.current = s.captchaCode.captchaKey ?? ''
        if (s instanceof RechargeImageVerificationLoadingState && reported.current !== '') report('')
      }}
    >
      {state instanceof RechargeImageVerificationRefreshState ? (
        <CommonTextField
          ref={field}
          height={40}
          hintText="请输入图形验证码"
          fontSize={13}
          radius={7.5}
          borderWidth={0}
          padding={14}
          onChanged={report}
          verificationWidget={
            // A plain tap: each one brings a new captcha.
            <button type="button" className={styles.picture} onClick={refresh} aria-label="换一张">
              <img src={captchaImageSource(state.captchaCode.img)} alt="图形验证码" />
            </button>
          }
        />
      ) : state instanceof RechargeImageVerificationLoadingState ? (
        // After a failed fetch the box stays; a tap on it asks again.
        <button type="button" className={styles.placeholder} onClick={tap} aria-label="加载图形验证码" />
      ) : (
        <span className={styles.empty} />
      )}
    </BlocListener>
  )
}
