/*
 * Lays password recovery out as a whole page with its own title and step indicator in place of the
 * action's topWidget. useForgetPwdAction drives the step number, the step's content and the button
 * together.
 */
import { ThemeText } from '@/widgets/theme/theme_text'
import { StepIndicator, useForgetPwdAction } from '../../action/login_forget_pwd_action'
import { BottomBoardBar, CustomerTips, NavAppBar, TopLogoBar } from '../../widgets/login_version_widgets'
import { LoginStepButton } from '../login_pane_parts'
import styles from '../login_panes.module.css'

/** The password-recovery pane of login layout 6. */
export function LoginForgetPasswordSixWidget() {
  // The action's step counts from 0 and the indicator from 1, so step 0 is passed as 1.
  const action = useForgetPwdAction()
  // Both bars sit inside the scroll6 div here, unlike in this layout's sign-in and registration
  // panes, where they stand outside it.
  return (
    <div className={styles.page6}>
      <div className={styles.scroll6}>
        <NavAppBar onClose={() => action.goBack(false)} onCustomer={action.goCustomer} />
        <div className={styles.g50} />
        <TopLogoBar />
        <div className={styles.g16} />
        <ThemeText text="忘记密码" fontSize={17} fontWeight={700} />
        <div className={styles.g20} />
        <StepIndicator step={action.step + 1} />
        <div className={styles.g20} />
        <div className={styles.box200}>{action.stepPages}</div>
        <div className={styles.g16} />
        <LoginStepButton button={action.stepButton} />
        <div className={styles.g10} />
        <CustomerTips onCustomer={action.goCustomer} />
        <div className={styles.g50} />
        <BottomBoardBar />
      </div>
    </div>
  )
}
