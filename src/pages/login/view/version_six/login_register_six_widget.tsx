/*
 * Presents registration as a whole page, using the same useRegisterAction as the pane of layouts
 * 1, 4 and 5 but in another arrangement. The rule block follows the create button here, where that
 * pane puts it before.
 */
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useRegisterAction } from '../../action/login_register_action'
import { BottomBoardBar, NavAppBar, Tap, TopLogoBar } from '../../widgets/login_version_widgets'
import styles from '../login_panes.module.css'

/** The registration pane of login layout 6. */
export function LoginRegisterSixWidget() {
  const action = useRegisterAction()
  // There are two ways out to goMain, the bar's close control and the left text link, while the
  // right link calls goLogin. The button's height is fixed at 48, but its corner radius is the
  // tenant's input radius, so it follows a change made for the input fields.
  return (
    <div className={styles.page6}>
      <NavAppBar onClose={action.goMain} onCustomer={action.goCustomer} />
      <div className={styles.g30} />
      <div className={styles.scroll6}>
        <TopLogoBar />
        <div className={styles.g16} />
        <ThemeText text="注册" fontSize={17} fontWeight={700} />
        <div className={styles.g20} />
        {action.accountBlock}
        {action.rows}
        {action.imageVer}
        <ThemeColorButton
          text="创建账户"
          height={48}
          radius={SignInRepository.instance.signInInputRadius}
          fontSize={14}
          fontWeight={500}
          onPressed={action.register}
        />
        <div className={styles.g15} />
        {action.ruleWidget()}
        <div className={styles.row}>
          <Tap onTap={action.goMain}>
            <ThemeText text="先去逛逛" fontSize={12} />
          </Tap>
          <Tap onTap={action.goLogin}>
            <ThemeText text="已有账号?" type="mainTheme" fontSize={12} />
          </Tap>
        </div>
        <div className={styles.g16} />
      </div>
      <BottomBoardBar />
    </div>
  )
}
