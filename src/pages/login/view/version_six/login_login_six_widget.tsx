import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useLoginAction } from '../../action/login_action'
import { BottomBoardBar, LoginModelWidget, NavAppBar, Tap, TopLogoBar } from '../../widgets/login_version_widgets'
import styles from '../login_panes.module.css'

/** The sign-in pane of login layout 6: a whole page between its top bar and bottom picture. */
export function LoginLoginSixWidget() {
  const action = useLoginAction()
  const repo = SignInRepository.instance
  return (
    <div className={styles.page6}>
      <NavAppBar onClose={action.goMain} onCustomer={action.goCustomer} />
      <div className={styles.g30} />
      <div className={styles.scroll6}>
        <TopLogoBar />
        <div className={styles.g16} />
        <ThemeText text="登录" fontSize={17} fontWeight={700} />
        <div className={styles.g20} />
        {action.inputs}
        <div className={styles.g16} />
        {action.imageVer}
        <div className={styles.row}>
          {action.accountStatus ? action.rememberWidget : <span />}
          <Tap onTap={action.goForgetPassword}>
            <ThemeText text="忘记账号或密码" fontSize={12} decoration="underline" />
          </Tap>
          <LoginModelWidget isAccount={action.accountStatus} onTap={action.updateAccountStatus} />
        </div>
        <div className={styles.g20} />
        <ThemeColorButton
          text="登录"
          height={48}
          radius={12}
          bgColor={repo.signInHomeLoginButtonColor}
          type={repo.signInHomeLoginButtonTextType}
          fontSize={14}
          fontWeight={500}
          onPressed={action.signIn}
        />
        <div className={styles.g38} />
        {action.bottomMenuWidget}
        <div className={styles.g16} />
      </div>
      <BottomBoardBar />
    </div>
  )
}
