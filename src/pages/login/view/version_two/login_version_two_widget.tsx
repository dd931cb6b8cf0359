import { type EntryType, LoginPageView, useLoginPageIndex } from '../../widgets/login_page_view'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordTwoWidget } from './login_forget_password_two_widget'
import { LoginLoginTwoWidget } from './login_login_two_widget'
import { LoginRegisterTwoWidget } from './login_register_two_widget'

/** Login layout 2: whole-page panes, each with its own title bar. */
export function LoginVersionTwoWidget({ entry }: { entry: EntryType }) {
  const [index, listener] = useLoginPageIndex(entry, false)
  return (
    <div className={styles.plain}>
      {listener}
      <LoginPageView
        index={index}
        keepAlive
        pages={[
          <LoginLoginTwoWidget key="l" />,
          <LoginRegisterTwoWidget key="r" />,
          <LoginForgetPasswordTwoWidget key="f" />,
        ]}
      />
    </div>
  )
}
