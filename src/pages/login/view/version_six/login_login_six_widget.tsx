/*
 * Arranges the shared sign-in fields and button as a whole page, with the bars outside the scroll6
 * div. All taps lead to handlers from useLoginAction: closing goes to goMain, the underlined link
 * to goForgetPassword and the button to signIn.
 */
import { SignInRepository } from '@/repository/sign_in_repository/sign_in_respository'
import { ThemeText } from '@/widgets/theme/theme_text'
import { useLoginAction } from '../../action/login_action'
import { BottomBoardBar, NavAppBar, Tap, TopLogoBar } from '../../widgets/login_version_widgets'
import { LoginFormFields, LoginSignInButton } from '../login_pane_parts'
import styles from '../login_panes.module.css'

/** The sign-in pane of login layout 6: a whole page between its top bar and bottom picture. */
export function LoginLoginSixWidget() {
  const action = useLoginAction()
  const _repo = SignInRepository.instance
  // rowGap 20 selects the g20 spacer; leaving it out would drop the spacer altogether. The
  // recovery link travels as middle, so it lands between the remember-me slot and the
  // account/phone switch. That slot keeps an empty span in phone mode, so the link stays the
  // second of three items.
  return (
    <div className={styles.page6}>
      <NavAppBar onClose={action.goMain} onCustomer={action.goCustomer} />
      <div className={styles.g30} />
      <div className={styles.scroll6}>
        <TopLogoBar />
        <div className={styles.g16} />
        <ThemeText text="登录" fontSize={17} fontWeight={700} />
        <div className={styles.g20} />
        <LoginFormFields
          action={action}
          rowGap={20}
          middle={
            <Tap onTap={action.goForgetPassword}>
              <ThemeText text="忘记账号或密码" fontSize={12} decoration="underline" />
            </Tap>
          }
        />
        <div className={styles.g18} />
        <LoginSignInButton onPressed={action.signIn} />
        <div className={styles.g38} />
        {action.bottomMenuWidget}
        <div className={styles.g16} />
      </div>
      <BottomBoardBar />
    </div>
  )
}
