/*
 * Puts the shared sign-in fields, the sign-in button, the bottom menu and the customer tips into
 * one panel. useLoginAction provides both the nodes and the handlers, and its whole result goes to
 * LoginFormFields, which picks out the members it needs.
 */
import { dh } from '@/platform/screen/screen'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { cssVars } from '@/widgets/css_vars'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useLoginAction } from '../../action/login_action'
import { LoginPanel } from '../../widgets/login_panel'
import { BuildBack, CustomerTips, loginVersion } from '../../widgets/login_version_widgets'
import { LoginFormFields } from '../login_pane_parts'
import styles from '../login_panes.module.css'

/** The sign-in pane of login layouts 1, 4 and 5. */
export function LoginLoginWidget() {
  const action = useLoginAction()
  const repo = SignInRepository.instance
  // Of the three layouts using this pane, 4 has a home pane to return to, so it alone gets the
  // back row. LoginFormFields receives no rowGap or middle, so no spacer follows the image check
  // and its row holds just the remember-me slot and the switch.
  return (
    <LoginPanel height={repo.signInIframeHeight}>
      {loginVersion() === 4 && (
        <div className={styles.backRow} style={cssVars({ paddingTop: dh(repo.signInTopDistance) })}>
          <BuildBack backString="返回注册" onTap={action.goHome} />
        </div>
      )}
      <div className={styles.column}>
        <LoginFormFields action={action} />
        <div className={styles.g18} />
        <ThemeColorButton
          text="登录"
          height={40}
          radius={repo.signInInputRadius}
          fontSize={14}
          fontWeight={500}
          onPressed={action.signIn}
        />
        <div className={styles.g50} />
        {action.bottomMenuWidget}
        <div className={styles.g10} />
        <CustomerTips onCustomer={action.goCustomer} />
        <div className={styles.g10} />
      </div>
    </LoginPanel>
  )
}
