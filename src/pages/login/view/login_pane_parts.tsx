// The parts the sign-in and recovery panes of several layouts share.
import type { ReactNode } from 'react'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import type { ThemeTextType } from '@/widgets/theme/theme_text'
import { LoginModelWidget } from '../widgets/login_version_widgets'
import styles from './login_panes.module.css'

/** The recovery step's button ("下一步" / "确认") in the theme colour, or the given colours. */
export function LoginStepButton({
  button,
  bgColor = 'var(--theme-color-main-theme)',
  type = 'mainThemeText',
}: {
  button: { readonly title: string; readonly onTap: () => void }
  bgColor?: string
  type?: ThemeTextType
}) {
  return (
    <ThemeColorButton
      text={button.title}
      height={46}
      radius={12}
      bgColor={bgColor}
      type={type}
      fontSize={14}
      fontWeight={500}
      onPressed={button.onTap}
    />
  )
}

/** "登录" in the tenant's sign-in button colours. */
export function LoginSignInButton({ onPressed }: { onPressed: () => void }) {
  const repo = SignInRepository.instance
  return (
    <ThemeColorButton
      text="登录"
      height={48}
      radius={12}
      bgColor={repo.signInHomeLoginButtonColor}
      type={repo.signInHomeLoginButtonTextType}
      fontSize={14}
      fontWeight={500}
      onPressed={onPressed}
    />
  )
}

/**
 * The sign-in fields, the image check and the row of remember-me, `middle` and the account/phone
 * switch; `rowGap` is the layout's space between the image check and that row.
 */
export function LoginFormFields({
  action,
  middle,
  rowGap,
}: {
  action: {
    readonly inputs: ReactNode
    readonly imageVer: ReactNode
    readonly accountStatus: boolean
    readonly rememberWidget: ReactNode
    readonly updateAccountStatus: () => void
  }
  middle?: ReactNode
  rowGap?: 10 | 20
}) {
  return (
    <>
      {action.inputs}
      <div className={styles.g16} />
      {action.imageVer}
      {rowGap != null && <div className={rowGap === 10 ? styles.g10 : styles.g20} />}
      <div className={styles.row}>
        {action.accountStatus ? action.rememberWidget : <span />}
        {middle}
        <LoginModelWidget isAccount={action.accountStatus} onTap={action.updateAccountStatus} />
      </div>
    </>
  )
}
