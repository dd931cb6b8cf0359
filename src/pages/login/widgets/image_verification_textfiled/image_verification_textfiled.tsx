/*
 * Combines a text input with a captcha picture and lets an owning form read both through a ref. A
 * provider gives each row its own bloc; mounting the row, tapping the picture or calling
 * refreshImageVerify adds the same refresh event. The state that answers it supplies the new
 * picture to CaptchaPicture and the matching key to the view, so that the typed code and the key
 * can be submitted together.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react'
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/platform/bloc/bloc_react'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { useThrottle } from '@/widgets/use_throttle'
import styles from './image_verification_textfiled.module.css'
import {
  ImageVerificationLoadingState,
  ImageVerificationRefreshState,
  ImageVerificationTextFiledBloc,
  ImageVerificationTextFiledRefreshEvent,
} from './image_verification_textfiled_bloc'

/** What the owning form reads when it submits. */
export interface ImageVerificationMainTextFiledState {
  readonly currentVerificationCode: string
  /**
   * Belongs to the captcha last received; empty until one has arrived.
   */
  readonly captchaKey: string
  refreshImageVerify(): void
}

export interface ImageVerificationTextFiledProps {
  prefix?: ReactNode
  borderRadius?: number
  bgColor?: string
  hintColor?: string
  textColor?: string
  borderColor?: string
  ref?: Ref<ImageVerificationMainTextFiledState>
}

/** The picture of a captcha: the Base64 text after the last comma, as a data address. */
export function captchaImageSource(img: string | null): string {
  // Without a comma lastIndexOf gives -1, and adding 1 keeps the whole text;
  // 'data:image/jpeg;base64,AAAA' is cut to 'AAAA'. Null gives an address with no data.
  const data = (img ?? '').slice((img ?? '').lastIndexOf(',') + 1)
  return `data:image/png;base64,${data}`
}

/** An image-captcha input row: the picture at its end renews on a tap. */
export function ImageVerificationTextFiled(props: ImageVerificationTextFiledProps) {
  return (
    <BlocProvider type={ImageVerificationTextFiledBloc} create={() => new ImageVerificationTextFiledBloc()}>
      <ImageVerificationView {...props} />
    </BlocProvider>
  )
}

function ImageVerificationView({
  prefix,
  borderRadius,
  bgColor,
  hintColor,
  textColor,
  borderColor,
  ref,
}: ImageVerificationTextFiledProps) {
  const bloc = useBloc(ImageVerificationTextFiledBloc)
  const field = useRef<CommonTextFieldState>(null)
  const captchaKey = useRef('')
  const [style] = useStyle({ borderRadius, bgColor, hintColor, textColor, borderColor })
  // The getters read the refs at the time of access, so an owner holding the handle sees the
  // latest text and key, not those of the last render.
  useImperativeHandle(ref, () => ({
    get currentVerificationCode() {
      return field.current?.getText() ?? ''
    },
    get captchaKey() {
      return captchaKey.current
    },
    refreshImageVerify: () => bloc.add(new ImageVerificationTextFiledRefreshEvent()),
  }))
  useEffect(() => bloc.add(new ImageVerificationTextFiledRefreshEvent()), [bloc])
  return (
    <BlocListener
      type={ImageVerificationTextFiledBloc}
      listener={(s) => {
        // The key changes only when a new captcha arrives, so during loading the previous one is
        // still returned.
        if (s instanceof ImageVerificationRefreshState) captchaKey.current = s.captchaCode.captchaKey ?? ''
      }}
    >
      <CommonTextField
        ref={field}
        height={40}
        prefix={prefix}
        hintText="请输入图形验证码"
        hintColor={style.hintColor}
        fontSize={13}
        radius={style.borderRadius}
        borderWidth={1}
        borderColor={style.borderColor}
        padding={14}
        textColor={style.textColor}
        bgColor={style.bgColor}
        verificationWidget={<CaptchaPicture />}
      />
    </BlocListener>
  )
}

// Resolved once, when the row is first shown.
function useStyle(given: Omit<ImageVerificationTextFiledProps, 'ref' | 'prefix'>) {
  const resolved = useRef<ReturnType<typeof resolveStyle> | null>(null)
  // Later changes to the colour or radius props have no effect on a mounted row; a new mount is
  // needed to apply them.
  resolved.current ??= resolveStyle(given)
  return [resolved.current] as const
}

function resolveStyle(given: Omit<ImageVerificationTextFiledProps, 'ref' | 'prefix'>) {
  const repo = SignInRepository.instance
  // A given prop wins over the repository's value even when it is 0 or an empty string, since ??
  // replaces only null and undefined.
  return {
    borderRadius: given.borderRadius ?? repo.signInInputRadius,
    bgColor: given.bgColor ?? repo.signInInputBgColor,
    hintColor: given.hintColor ?? repo.signInInputHintColor,
    textColor: given.textColor ?? repo.signInInputHintColor,
    borderColor: given.borderColor ?? repo.signInInputBorderColor,
  }
}

function CaptchaPicture() {
  const bloc = useBloc(ImageVerificationTextFiledBloc)
  const state = useBlocState(ImageVerificationTextFiledBloc)
  const tap = useThrottle(() => bloc.add(new ImageVerificationTextFiledRefreshEvent()))
  // The placeholder is no button, so the picture cannot be tapped again while one is loading.
  if (state instanceof ImageVerificationLoadingState) return <span className={styles.placeholder} aria-busy="true" />
  if (!(state instanceof ImageVerificationRefreshState)) return null
  return (
    <button type="button" className={styles.picture} onClick={tap} aria-label="换一张">
      <img src={captchaImageSource(state.captchaCode.img)} alt="图形验证码" />
    </button>
  )
}
