import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useLoginAction } from '../../action/login_action'
import { LoginPanel } from '../../widgets/login_panel'
import { BottomMenu, BuildBack, CustomerTips, LoginModelWidget } from '../../widgets/login_version_widgets'
import styles from '../login_panes.module.css'

/** The sign-in pane of login layout 3. */
export function LoginLoginThreeWidget() {
  const action = useLoginAction()
  const repo = SignInRepository.instance
  return (
    <LoginPanel height={572}>
      <div className={styles.pad25}>
        <BuildBack onTap={action.goHome} />
      </div>
      <div className={styles.g18} />
      <div className={styles.column}>
        {action.inputs}
        <div className={styles.g16} />
        {action.imageVer}
        <div className={styles.row}>
          {action.accountStatus ? action.rememberWidget : <span />}
          <LoginModelWidget isAccount={action.accountStatus} onTap={action.updateAccountStatus} />
        </div>
        <div className={styles.g10} />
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
        <div className={styles.g14} />
        <BottomMenu onLeft={action.goMain} onRight={action.goForgetPassword} />
        <div className={styles.g28} />
        <CustomerTips onCustomer={action.goCustomer} />
      </div>
    </LoginPanel>
  )
}
