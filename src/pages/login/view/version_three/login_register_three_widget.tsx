/*
 * Draws a registration form inside a LoginPanel of height 570 without keeping form state itself.
 * useRegisterAction hands over ready-made pieces, which are placed here in a fixed order, and its
 * register handler runs from the button at the end.
 */
import clsx from 'clsx'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { useRegisterAction } from '../../action/login_register_action'
import { LoginPanel } from '../../widgets/login_panel'
import { BuildBack, isDarkMode } from '../../widgets/login_version_widgets'
import styles from '../login_panes.module.css'

/** The registration pane of login layout 3. */
export function LoginRegisterThreeWidget() {
  const action = useRegisterAction()
  // Drives both the button's background and its text type, which must change together: main theme
  // colour with 'mainThemeText' when dark, #FFF100 with 'mainTheme' otherwise.
  const dark = isDarkMode()
  return (
    <LoginPanel height={570}>
      <div className={styles.pad15}>
        <BuildBack onTap={action.goHome} />
      </div>
      <div className={styles.g18} />
      <div className={clsx(styles.column, styles.inset15)}>
        {action.accountBlock}
        {action.rows}
        <div className={styles.g16} />
        {action.imageVer}
        {action.ruleWidget()}
        <ThemeColorButton
          text="创建账户"
          height={50}
          radius={12}
          bgColor={dark ? 'var(--theme-color-main-theme)' : '#FFF100'}
          type={dark ? 'mainThemeText' : 'mainTheme'}
          fontSize={14}
          fontWeight={500}
          onPressed={action.register}
        />
      </div>
    </LoginPanel>
  )
}
