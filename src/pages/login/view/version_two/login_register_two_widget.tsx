/*
 * Draws registration as a whole page: account block, member details, rules, the register button
 * and three secondary buttons. useRegisterAction supplies the form pieces and the handlers; this
 * component only decides where the first configured row goes. The back control and the 登录 label
 * both lead to goLogin.
 */
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useRegisterAction } from '../../action/login_register_action'
import styles from '../login_panes.module.css'
import { BuildLoginBottom, BuildSignAppBar } from './widgets'

/** The registration pane of login layout 2. */
export function LoginRegisterTwoWidget() {
  const action = useRegisterAction()
  // With a confirmation entry, the first configured row joins the account block (under the password).
  const moved = action.containRePaw ? action.rows.slice(0, 1) : []
  // Complements the slice above so that no row is lost or drawn twice: rows [a, b, c] give [a] and
  // [b, c] with a confirmation entry, [] and [a, b, c] without one. Empty rows give two empty
  // lists.
  const rest = action.containRePaw ? action.rows.slice(1) : action.rows
  return (
    <div className={styles.page}>
      <BuildSignAppBar showBackAction showBackWithText backEvent={action.goLogin} loginEvent={action.goLogin} />
      <div className={styles.body2}>
        {action.accountBlock}
        {moved}
        <div className={styles.g15} />
        <ThemeText text="会员资料" type="secondText" fontSize={14} />
        <div className={styles.g10} />
        {rest}
        {action.imageVer}
        {action.ruleWidget('start')}
        <div className={styles.g20} />
        <ThemeColorButton
          text="立即注册"
          height={42}
          radius={12}
          bgColor="var(--theme-color-main-theme)"
          fontSize={14}
          fontWeight={500}
          onPressed={action.register}
        />
        <div className={styles.g15} />
        {(
          [
            ['已有账号，直接登录', action.goLogin],
            ['在线客服', action.goCustomer],
            ['先去逛逛', action.goMain],
          ] as const
        ).map(([title, onTap]) => (
          <div key={title} className={styles.stack}>
            <BuildLoginBottom title={title} onTap={onTap} />
            <div className={styles.g15} />
          </div>
        ))}
      </div>
    </div>
  )
}
