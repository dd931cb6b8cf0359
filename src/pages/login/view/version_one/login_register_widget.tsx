/*
 * Builds the registration pane from blocks that useRegisterAction has prepared, with the create
 * button last. Sizes and the back row's visibility come from SignInRepository.
 */
import { dh } from '@/platform/screen/screen'
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { cssVars } from '@/widgets/css_vars'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useRegisterAction } from '../../action/login_register_action'
import { LoginPanel } from '../../widgets/login_panel'
import { BuildBack, loginVersion } from '../../widgets/login_version_widgets'
import styles from '../login_panes.module.css'

/** The registration pane of login layouts 1, 4 and 5. */
export function LoginRegisterWidget() {
  const action = useRegisterAction()
  const repo = SignInRepository.instance
  // Layout 5 needs a fixed 20px inside its box. The others add the device's bottom inset to 50px,
  // so an inset of 34px gives 84px and keeps the button above the system's gesture area.
  const bottom = loginVersion() === 5 ? '20px' : 'calc(50px + env(safe-area-inset-bottom))'
  // The back row follows a repository flag, not the layout number as in the sign-in pane.
  // ruleWidget is a function and has to be called, while the other blocks are ready nodes.
  return (
    <LoginPanel height={repo.signInIframeHeight}>
      {!repo.signInHideBackStatus && (
        <div className={styles.backRow} style={cssVars({ paddingTop: dh(repo.signInTopDistance) })}>
          <BuildBack backString="返回登录" onTap={action.goHome} />
        </div>
      )}
      <div className={styles.column} style={cssVars({ paddingBottom: bottom })}>
        {action.accountBlock}
        {action.rows}
        {action.imageVer}
        {action.ruleWidget()}
        <div className={styles.g15} />
        <ThemeColorButton
          text="创建账户"
          height={40}
          radius={repo.signInInputRadius}
          fontSize={14}
          fontWeight={500}
          onPressed={action.register}
        />
      </div>
    </LoginPanel>
  )
}
