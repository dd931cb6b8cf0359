import { LoginLogoWidget } from '../../widgets/login_logo_widget'
import { type EntryType, layoutThreeSlideMs } from '../../widgets/login_page_view'
import { LoginCornerLogoLayout } from '../login_layout_frame'
import { LoginForgetPasswordThreeWidget } from './login_forget_password_three_widget'
import { LoginHomeThreeWidget } from './login_home_three_widget'
import { LoginLoginThreeWidget } from './login_login_three_widget'
import { LoginRegisterThreeWidget } from './login_register_three_widget'

const panes = [
  <LoginHomeThreeWidget key="h" />,
  <LoginLoginThreeWidget key="l" />,
  <LoginRegisterThreeWidget key="r" />,
  <LoginForgetPasswordThreeWidget key="f" />,
]

/** Login layout 3: a home pane first, the logo at the top left. */
export function LoginVersionThreeWidget({ entry }: { entry: EntryType }) {
  return (
    <LoginCornerLogoLayout
      entry={entry}
      keepAlive
      slideMs={layoutThreeSlideMs}
      panes={panes}
      logo={<LoginLogoWidget />}
    />
  )
}
