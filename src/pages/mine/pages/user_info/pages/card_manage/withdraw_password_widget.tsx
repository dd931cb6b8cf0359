import clsx from 'clsx'
import { useRef, useState } from 'react'
import { useDialogClose } from '@/dialog/common_dialog'
import { BlocProvider } from '@/platform/bloc/bloc_react'
import { router } from '@/platform/navigator/navigator'
import { AppTheme } from '@/repository/tenant_repository/app_theme'
import { RSAEncrypt } from '@/utils/encrypt/rsa_encrypt'
import { createLogger } from '@/utils/logger/logger'
import { assetUrl } from '@/widgets/asset_url'
import { CommonTextField, type CommonTextFieldState } from '@/widgets/common_text_field'
import { readableTone } from '@/widgets/readable_ink'
import { ThemeColorButton } from '@/widgets/theme/theme_color_button'
import { toast } from '@/widgets/toast/toast'
import { CardManageBloc, CardManagePostUnbindEvent } from './card_manage_bloc'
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

const passwordDigits = /^\d+$/

/** A withdraw password the dialog takes: 4 to 6 characters, digits only. */
export function validUnbindPassword(text: string): boolean {
  return text.length >= 4 && text.length <= 6 && passwordDigits.test(text)
}

const log = createLogger('WithdrawPasswordWidget')

/**
 * Asks for the withdraw password before an account is unbound: the password goes to the page's
 * holder encrypted and the dialog closes at once; the page shows the server's answer.
 */
export function WithdrawPasswordWidget({ id, bloc }: { id: string; bloc: CardManageBloc }) {
  return (
    <BlocProvider type={CardManageBloc} value={bloc}>
      <PasswordForm id={id} bloc={bloc} />
    </BlocProvider>
  )
}

function PasswordForm({ id, bloc }: { id: string; bloc: CardManageBloc }) {
  const close = useDialogClose()
  const field = useRef<CommonTextFieldState>(null)
  const [valid, setValid] = useState(false)
  // One unbinding per dialog: a second tap while the password is encrypted sends nothing more.
  const sending = useRef(false)
  const confirm = async () => {
    const text = field.current?.getText() ?? ''
    if (!validUnbindPassword(text)) {
      toast('请输入正确的提现密码:4-6位数字')
      return
    }
    if (sending.current) return
    sending.current = true
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    let encrypted: string
    try {
      encrypted = await RSAEncrypt.encryption(text)
    } catch (error) {
      sending.current = false
      log.warn('withdraw password not encrypted', error)
      return
    }
    bloc.add(new CardManagePostUnbindEvent(id, encrypted))
    close()
  }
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
          onChanged={(text) => {
            const next = validUnbindPassword(text)
            if (next !== valid) setValid(next)
          }}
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
          onPressed={() => void confirm()}
        />
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img alt="" src={assetUrl('assets/common/icon_common_dialog_close.png')} />
      </button>
    </div>
  )
}
