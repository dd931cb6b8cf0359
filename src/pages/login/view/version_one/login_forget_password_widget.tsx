/*
 * Stacks the back control, the step's header, the step pages and the step button in a scrolling
 * panel. useForgetPwdAction supplies the parts that change with the step, SignInRepository the
 * measurements.
 */
import clsx from 'clsx'
import { dh } from '@/platform/screen/screen'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { cssVars } from '@/widgets/css_vars'
import { useForgetPwdAction } from '../../action/login_forget_pwd_action'
import { LoginPanel } from '../../widgets/login_panel'
import { BuildBack, CustomerTips, loginVersion } from '../../widgets/login_version_widgets'
import { LoginStepButton } from '../login_pane_parts'
import styles from '../login_panes.module.css'

/** The password-recovery pane of login layouts 1, 4 and 5. */
export function LoginForgetPasswordWidget() {
  const action = useForgetPwdAction()
  const repo = SignInRepository.instance
  // Layout 1 lays the back control and header out with topStack; layouts 4 and 5 use topColumn.
  const one = loginVersion() === 1
  // A null or undefined height becomes 460. goBack gets the repository's flag here, where the
  // recovery panes of layouts 3 and 6 pass false.
  return (
    <LoginPanel height={repo.signInIframeHeight ?? 460} scrolls={true}>
      <div className={clsx(styles.column, styles.forget)} style={cssVars({ paddingTop: dh(repo.signInTopDistance) })}>
        <div className={one ? styles.topStack : styles.topColumn}>
          <BuildBack onTap={() => action.goBack(repo.signInOutRootStatus)} />
          {action.topWidget}
        </div>
        <div className={styles.g20} />
        {action.stepPages}
        <div className={styles.g16} />
        <LoginStepButton button={action.stepButton} />
        <div className={styles.g10} />
        <CustomerTips onCustomer={action.goCustomer} />
      </div>
    </LoginPanel>
  )
}
