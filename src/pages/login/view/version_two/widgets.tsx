/*
 * Supplies the title bar and the secondary button that the layout-2 panes share. Both are
 * stateless: each pane passes its own handlers, and the bar turns a label into a tap target only
 * where it was given one.
 */
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { ThemeText } from '@/widgets/theme/theme_text'
import { VqAppBar } from '@/widgets/vq_app_bar'
import { Tap } from '../../widgets/login_version_widgets'

/** The title bar of the layout-2 panes: "登录/" and "注册" on the right. */
export function BuildSignAppBar({
  backEvent,
  loginEvent,
  registerEvent,
  showAction = true,
  showBackAction = false,
  showBackWithText = false,
}: {
  backEvent?: () => void
  loginEvent?: () => void
  registerEvent?: () => void
  showAction?: boolean
  showBackAction?: boolean
  showBackWithText?: boolean
}) {
  // Without a handler the text is drawn bare and takes no taps. The sign-in pane passes only
  // registerEvent, hence 登录/ is plain there and 注册 is tappable; the registration pane passes only
  // loginEvent and gets the reverse.
  const label = (text: string, onTap?: () => void) => {
    const node = <ThemeText text={text} fontSize={16} fontWeight={700} color="var(--theme-color-main-text)" />
    return onTap == null ? node : <Tap onTap={onTap}>{node}</Tap>
  }
  return (
    <VqAppBar
      bgColor="var(--theme-color-main-theme)"
      showBackAction={showBackAction}
      showBackWithText={showBackWithText}
      backEvent={backEvent}
      rightWidget={
        showAction ? (
          <span>
            {label('登录/', loginEvent)}
            {label('注册', registerEvent)}
          </span>
        ) : undefined
      }
    />
  )
}

/** The secondary buttons under the layout-2 forms. */
export function BuildLoginBottom({ onTap, title }: { onTap: () => void; title: string }) {
  return (
    <ThemeColorButton
      text={title}
      height={42}
      radius={12}
      bgColor="var(--theme-color-second-bg)"
      type="mainTheme"
      fontSize={14}
      fontWeight={500}
      onPressed={onTap}
    />
  )
}
