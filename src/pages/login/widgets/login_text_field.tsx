/*
 * Wraps the common text field with the tenant's sign-in colours, radius and icons. Values passed
 * by the caller win over the tenant's, and layout 5 brings its own text colours and a transparent
 * border.
 */
import type { Ref } from 'react'
import { SignInRepository, ThemeColor } from '@/repository/sign_in_repository/sign_in_respository'
import { CommonTextField, type CommonTextFieldState, type KeyboardType } from '@/widgets/common_text_field'
import { loginVersion, SignInInputPrefix } from './login_version_widgets'

export interface LoginTextFieldProps {
  hintText: string
  inputRef: Ref<CommonTextFieldState>
  /**
   * Handed to the common field as its `inputStatus`.
   */
  asciiOnly?: boolean
  keyboardType?: KeyboardType
  obscureText?: boolean
  /**
   * Give `prefixText` as well where layout 2 is possible: SignInInputPrefix shows the label there
   * and the icon in the other layouts.
   */
  prefixIcon?: string
  prefixText?: string
  verificationWidget?: React.ReactNode
  bgColor?: string
  /**
   * When absent, layout 5 gets a transparent border and the other layouts leave the choice to the
   * common field.
   */
  borderColor?: string
  maxLength?: number
  className?: string
}

/** One input of the login panes, styled for the tenant's login layout. */
export function LoginTextField({
  hintText,
  inputRef,
  asciiOnly = false,
  keyboardType,
  obscureText = false,
  prefixIcon = '',
  prefixText = '',
  verificationWidget,
  bgColor,
  borderColor,
  maxLength,
  className,
}: LoginTextFieldProps) {
  const repo = SignInRepository.instance
  const five = loginVersion() === 5
  // Either value is enough; with both empty no prefix is passed.
  const hasPrefix = prefixIcon !== '' || prefixText !== ''
  return (
    <CommonTextField
      ref={inputRef}
      className={className}
      height={40}
      maxLines={1}
      fontSize={13}
      padding={14}
      borderWidth={1}
      hintText={hintText}
      keyboardType={keyboardType}
      obscureText={obscureText}
      inputStatus={asciiOnly}
      maxLength={maxLength}
      bgColor={bgColor ?? repo.signInInputBgColor}
      radius={repo.signInInputRadius}
      borderColor={borderColor ?? (five ? 'transparent' : undefined)}
      hintColor={five ? ThemeColor.mainText : undefined}
      textColor={five ? ThemeColor.mainText : undefined}
      cursorColor={five ? ThemeColor.mainText : undefined}
      eyeOffIcon={repo.signInInputPasswordShowIcon}
      eyeOnIcon={repo.signInInputPasswordHideIcon}
      prefix={hasPrefix ? <SignInInputPrefix icon={prefixIcon} label={prefixText} /> : undefined}
      verificationWidget={verificationWidget}
    />
  )
}
