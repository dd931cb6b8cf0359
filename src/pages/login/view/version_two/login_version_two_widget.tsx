/*
 * Binds three panes to the shared LoginLayoutFrame, handing it the entry and a constant
 * description of the layout.
 */
import type { EntryType } from '../../widgets/login_page_view'
import { type LoginLayout, LoginLayoutFrame } from '../login_layout_frame'
import styles from '../login_layouts.module.css'
import { LoginForgetPasswordTwoWidget } from './login_forget_password_two_widget'
import { LoginLoginTwoWidget } from './login_login_two_widget'
import { LoginRegisterTwoWidget } from './login_register_two_widget'

/**
 * home: false goes with panes that start at sign-in and hold no home pane. Defined outside the
 * component, the object keeps its identity across renders.
 */
const layout: LoginLayout = { className: styles.plain, background: false, home: false, keepAlive: true }

/** Login layout 2: whole-page panes, each with its own title bar. */
export function LoginVersionTwoWidget({ entry }: { entry: EntryType }) {
  return (
    <LoginLayoutFrame
      entry={entry}
      layout={layout}
      panes={[
        <LoginLoginTwoWidget key="l" />,
        <LoginRegisterTwoWidget key="r" />,
        <LoginForgetPasswordTwoWidget key="f" />,
      ]}
    />
  )
}
