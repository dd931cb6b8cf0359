/*
 * Frames a password recovery that runs in steps. useForgetPwdAction owns the progress: its top
 * widget, step pages and step button come from one object, while this component only places them
 * and adds a customer-service button that stays the same at every step.
 */
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useForgetPwdAction } from '../../action/login_forget_pwd_action'
import { LoginStepButton } from '../login_pane_parts'
import styles from '../login_panes.module.css'
import { BuildSignAppBar } from './widgets'

/** The password-recovery pane of login layout 2. */
export function LoginForgetPasswordTwoWidget() {
  // goBack comes from here too, so the title bar's back control acts on the same recovery.
  const action = useForgetPwdAction()
  return (
    <div className={styles.page}>
      <BuildSignAppBar showAction={false} showBackAction backEvent={() => action.goBack()} />
      <div className={styles.body2}>
        {action.topWidget}
        <div className={styles.g20} />
        <div className={styles.box150}>{action.stepPages}</div>
        <div className={styles.g16} />
        <LoginStepButton button={action.stepButton} />
        <div className={styles.g10} />
        <ThemeColorButton
          text="在线客服"
          height={46}
          radius={12}
          bgColor="var(--theme-color-second-bg)"
          type="mainTheme"
          fontSize={14}
          fontWeight={500}
          onPressed={action.goCustomer}
        />
      </div>
    </div>
  )
}
