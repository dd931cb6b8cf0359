/*
 * Shows the recovery steps in a panel of fixed height with the step button coloured for the theme.
 * It takes the same useForgetPwdAction as the other layouts, so the flow itself isn't repeated
 * here.
 */
import clsx from 'clsx'
import { useForgetPwdAction } from '../../action/login_forget_pwd_action'
import { LoginPanel } from '../../widgets/login_panel'
import { BuildBack, CustomerTips, isDarkMode } from '../../widgets/login_version_widgets'
import { LoginStepButton } from '../login_pane_parts'
import styles from '../login_panes.module.css'

/** The password-recovery pane of login layout 3. */
export function LoginForgetPasswordThreeWidget() {
  const action = useForgetPwdAction()
  // In dark mode the button gets the same colours LoginStepButton has by default. Light mode swaps
  // them for a fixed yellow with theme-coloured text, so that background doesn't follow the theme.
  const dark = isDarkMode()
  return (
    <LoginPanel height={570}>
      <div className={clsx(styles.column, styles.inset25, styles.top20)}>
        {/* Outside layout 1 the back row stands centred above the step texts. */}
        <div className={styles.topColumn}>
          <BuildBack onTap={() => action.goBack(false)} />
          {action.topWidget}
        </div>
        <div className={styles.g20} />
        {action.stepPages}
        <div className={styles.g16} />
        <LoginStepButton
          button={action.stepButton}
          bgColor={dark ? 'var(--theme-color-main-theme)' : '#FFF100'}
          type={dark ? 'mainThemeText' : 'mainTheme'}
        />
        <div className={styles.g10} />
        <CustomerTips onCustomer={action.goCustomer} />
        <div className={styles.g15} />
      </div>
    </LoginPanel>
  )
}
