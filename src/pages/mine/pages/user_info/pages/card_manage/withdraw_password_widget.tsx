import clsx from 'clsx'
import { useRef, useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { BlocListener, BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { assetUrl } from '@/widgets/asset_url'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { readableTone } from '@/widgets/readable_ink'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { CardManageBloc, CardManagePostUnbindEvent, unbindPasswordRefusal } from './card_manage_bloc'
import styles from './withdraw_password_widget.module.css'

/**
 * "忘记密码 " is red (#F44336) where that reads as its 10-unit text on the box, else the nearest darker
 * shade that does: on white the red itself falls short (3.7:1).
 */
export function forgotPasswordColor(
  box: readonly [number, number, number] = [
    AppTheme.colorSecondBg.red,
    AppTheme.colorSecondBg.green,
    AppTheme.colorSecondBg.blue,
  ],
): string {
  return readableTone([0xf4, 0x43, 0x36], box, 4.5, 1000)
}

/**
 * Asks for the withdraw password before an account is unbound. The page's holder checks it and
 * sends the request; the dialog closes once the holder took the password.
 */
export function WithdrawPasswordWidget({ id, bloc }: { id: string; bloc: CardManageBloc }) {
  const close = useDialogClose()
  return (
    <BlocProvider type={CardManageBloc} value={bloc}>
      <BlocListener
        type={CardManageBloc}
        listenWhen={(previous, next) => next.passwordTaken != null && next.passwordTaken !== previous.passwordTaken}
        listener={() => {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
          close()
        }}
      >
        <PasswordForm id={id} bloc={bloc} />
      </BlocListener>
    </BlocProvider>
  )
}

function PasswordForm({ id, bloc }: { id: string; bloc: CardManageBloc }) {
  const close = useDialogClose()
  const field = useRef<CommonTextFieldState>(null)
  // The holder's own rule decides when "提交" is enabled.
  const [valid, setValid] = useState(false)
  const confirm = () => bloc.add(new CardManagePostUnbindEvent(id, field.current?.getText() ?? ''))
  return (
    <div className={styles.root} data-testid="unbind-password-dialog">
      <div className={styles.box}>
        <div className={styles.title}>提现密码</div>
        <CommonTextField
          ref={field}
          hintText="请输入提现密码"
          keyboardType="number"
          maxLength={6}
          obscureText
          onChanged={(text) => setValid(unbindPasswordRefusal(text) == null)}
        />
        <div className={styles.tipRow}>
          <span className={styles.tipText}>为了您的账户安全，请输入提现密码</span>
          <button
            type="button"
            className={styles.forgot}
            style={{ color: forgotPasswordColor() }}
            onClick={() => void router.push('/mine/customer')}
          >
            忘记密码{' '}
          </button>
        </div>
        <ThemeColorButton
          className={clsx(styles.submit)}
          text="提交"
          height={40}
          fontSize={14}
          fontWeight={500}
          enable={valid}
          onPressed={confirm}
        />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img alt="" src={assetUrl('assets/common/icon_common_dialog_close.png')} />
      </button>
    </div>
  )
}
