/*
 * Draws sign-in as a whole page: title bar, inputs, sign-in button and a list of secondary
 * buttons. useLoginAction holds the state, and its accountStatus tells the two sign-in modes
 * apart; the page reads it for the remember/forgot row and for the caption of the mode switch.
 */
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useLoginAction } from '../../action/login_action'
import { smsSwitchOn, Tap } from '../../widgets/login_version_widgets'
import styles from '../login_panes.module.css'
import { BuildLoginBottom, BuildSignAppBar } from './widgets'

/** The sign-in pane of login layout 2: a whole page with its own title bar. */
export function LoginLoginTwoWidget() {
  const action = useLoginAction()
  // The titles serve as React keys further down, so no two entries may share one.
  const buttons: [string, () => void][] = [['立即注册', action.goRegister]]
  // The caption names the other mode, not the present one: with accountStatus true it reads 手机号登录.
  // With the SMS switch off the entry is left out, and three buttons remain instead of four.
  if (smsSwitchOn()) buttons.push([action.accountStatus ? '手机号登录' : '账号登录', action.updateAccountStatus])
  buttons.push(['在线客服', action.goCustomer], ['先去逛逛', action.goMain])
  return (
    <div className={styles.page}>
      <BuildSignAppBar registerEvent={action.goRegister} />
      <div className={styles.body2}>
        {action.inputs}
        <div className={styles.g16} />
        {action.imageVer}
        <div className={styles.g10} />
        {action.accountStatus && (
          <div className={styles.row}>
            {action.rememberWidget}
            <Tap onTap={action.goForgetPassword}>
              <ThemeText text="忘记密码" type="secondText" fontSize={12} />
            </Tap>
          </div>
        )}
        <div className={styles.g18} />
        <ThemeColorButton
          text="登录"
          height={42}
          radius={12}
          bgColor="var(--theme-color-main-theme)"
          fontSize={14}
          fontWeight={500}
          onPressed={action.signIn}
        />
        <div className={styles.g15} />
        {buttons.map(([title, onTap]) => (
          <div key={title} className={styles.stack}>
            <BuildLoginBottom title={title} onTap={onTap} />
            <div className={styles.g15} />
          </div>
        ))}
      </div>
    </div>
  )
}
