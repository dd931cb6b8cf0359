/*
 * Draws a sign-in form as one column inside a LoginPanel of height 572, under a back control. It
 * holds no state of its own: a single useLoginAction result feeds the fields and supplies the
 * handler of every control.
 */
import clsx from 'clsx'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { useLoginAction } from '../../action/login_action'
import { LoginPanel } from '../../widgets/login_panel'
import { BottomMenu, BuildBack, CustomerTips } from '../../widgets/login_version_widgets'
import { LoginFormFields, LoginSignInButton } from '../login_pane_parts'
import styles from '../login_panes.module.css'

/** The sign-in pane of login layout 3. */
export function LoginLoginThreeWidget() {
  // The same object goes to LoginFormFields and to the button, so signIn and the inputs share one
  // source.
  const action = useLoginAction()
  const _repo = SignInRepository.instance
  return (
    <LoginPanel height={572}>
      <div className={clsx(styles.pad25, styles.backLine)}>
        <BuildBack onTap={action.goHome} />
      </div>
      <div className={styles.g18} />
      <div className={clsx(styles.column, styles.inset25)}>
        <LoginFormFields action={action} rowGap={10} />
        <div className={styles.g18} />
        <LoginSignInButton onPressed={action.signIn} />
        <div className={styles.g14} />
        <BottomMenu onLeft={action.goMain} onRight={action.goForgetPassword} />
        <div className={styles.g28} />
        <CustomerTips onCustomer={action.goCustomer} />
      </div>
    </LoginPanel>
  )
}
